// The bargaining game's hours-minutes-seconds countdowns: shown as sent until the first tick,
// then written back as two-digit texts. The lists hide a countdown that has a field 0 or "0"
// (the text "00" is a tick's own and shows).
import type { CountdownField, KanCountdown } from '@/common/api/kanTypes'

const ZERO_FIELDS = new Set<CountdownField>([0, '0', ''])

/** A countdown that the lists do not show: a field is 0, "0" or missing. */
export function isHiddenCountdown(countdown: KanCountdown): boolean {
  return ZERO_FIELDS.has(countdown.hours) || ZERO_FIELDS.has(countdown.minutes) || ZERO_FIELDS.has(countdown.seconds)
}

function whole(value: CountdownField): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function secondsLeft(countdown: KanCountdown): number {
  return whole(countdown.hours) * 3600 + whole(countdown.minutes) * 60 + whole(countdown.seconds)
}

const two = (n: number) => String(n).padStart(2, '0')

/** One second less, as two-digit texts; null when all three were already 0. */
export function tickCountdown(countdown: KanCountdown): KanCountdown | null {
  let hours = whole(countdown.hours)
  let minutes = whole(countdown.minutes)
  let seconds = whole(countdown.seconds)
  if (seconds > 0) seconds -= 1
  else if (minutes > 0) {
    seconds = 59
    minutes -= 1
  } else if (hours > 0) {
    seconds = 59
    minutes = 59
    hours -= 1
  } else return null
  return { hours: two(hours), minutes: two(minutes), seconds: two(seconds) }
}

export const countdownText = (countdown: KanCountdown) => `${countdown.hours}:${countdown.minutes}:${countdown.seconds}`
