// The detail page's two one-second countdowns. The round countdown runs whenever a reply leaves
// time on the round (also under an hour, when the backend sends a field as 0, and again after it
// once reached zero); at zero it stops and asks for the detail once. The buy-end countdown is
// restarted by every reply and asks for the detail one tick after it shows "0分0秒". Neither rests
// while the page is covered; both stop when it closes.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { KanCountdown } from '@/common/api/kanTypes'
import { secondsLeft, tickCountdown } from '@/components/kan/countdown'
import type { PageTimers, TimerId } from '@/common/usePageTimers'

export interface RoundCountdowns {
  countdown: ShallowRef<KanCountdown>
  buyEndCountdown: Ref<number>
  /** A detail reply came: take its values and start or restart the timers. */
  take: (countdown: KanCountdown, buyEndSeconds: number) => void
}

export function useRoundCountdowns(timers: PageTimers, reload: () => void): RoundCountdowns {
  const countdown = shallowRef<KanCountdown>({ hours: '0', minutes: '0', seconds: '0' })
  const buyEndCountdown = ref(0)
  let roundTimer: TimerId | undefined
  let buyEndTimer: TimerId | undefined

  function tickRound() {
    const next = tickCountdown(countdown.value)
    if (next !== null) {
      countdown.value = next
      return
    }
    timers.clear(roundTimer)
    roundTimer = undefined
    reload()
  }

  function tickBuyEnd() {
    if (buyEndCountdown.value > 0) {
      buyEndCountdown.value -= 1
      return
    }
    timers.clear(buyEndTimer)
    buyEndTimer = undefined
    reload()
  }

  function take(next: KanCountdown, buyEndSeconds: number) {
    // A running timer goes on counting the new values.
    countdown.value = next
    if (roundTimer === undefined && secondsLeft(next) > 0) roundTimer = timers.setInterval(tickRound, 1000)
    timers.clear(buyEndTimer)
    buyEndTimer = undefined
    buyEndCountdown.value = buyEndSeconds
    if (buyEndSeconds > 0) buyEndTimer = timers.setInterval(tickBuyEnd, 1000)
  }

  return { countdown, buyEndCountdown, take }
}
