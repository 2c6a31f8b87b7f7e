// The list page's one-second tick over the user's rounds: every running round counts down; one
// that stands at 00:00:00 asks for the rounds to be reloaded. A backend that still reports it
// running at zero after that reload is not asked again every second: each round asks once until
// it shows time left again.
import type { KanRound } from '@/common/api/kanTypes'
import { secondsLeft, tickCountdown } from '@/components/kan/countdown'

export interface RoundTick {
  rounds: KanRound[]
  /** A running round stood at zero: stop the tick and reload the rounds. */
  reload: boolean
}

const keyOf = (round: KanRound) => round.roundInfo.no || round.id

/** `askedAtZero` holds the rounds that have had their reload at zero; the tick keeps it up to date. */
export function tickRounds(rounds: readonly KanRound[], askedAtZero: Set<string>): RoundTick {
  let reload = false
  const next = rounds.map((round) => {
    if (round.actStatus !== 'countdown') return round
    const key = keyOf(round)
    const countdown = tickCountdown(round.countdown)
    if (countdown === null) {
      if (!askedAtZero.has(key)) {
        askedAtZero.add(key)
        reload = true
      }
      return round
    }
    if (secondsLeft(countdown) > 0) askedAtZero.delete(key)
    return { ...round, countdown }
  })
  return { rounds: next, reload }
}
