// The card turntable's run: the light goes round the eight cells three times and on to the won
// cell, each step a little slower, then the prize popup follows.
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'
import { WHEEL_CELLS } from '@/common/api/ddpRankTypes'
import type { PageTimers } from '@/common/usePageTimers'

export const WHEEL_LAPS = 3
/** The first step's wait; the last step waits this plus SLOWDOWN_MS. */
export const FIRST_STEP_MS = 100
export const SLOWDOWN_MS = 200
/** From the end of the last step's wait to the prize popup. */
export const POPUP_DELAY_MS = 200

/** Cells lit one after the other: three full laps from cell 0, then cells 0 to `index`. */
export function wheelSequence(index: number): number[] {
  const lap = Array.from({ length: WHEEL_CELLS }, (_, cell) => cell)
  return [...Array.from({ length: WHEEL_LAPS }, () => lap).flat(), ...lap.slice(0, index + 1)]
}

/** The wait after step `step` (counted from 1) of `total`: from about 100 ms up to 300 ms. */
export function stepDelay(step: number, total: number): number {
  return FIRST_STEP_MS + SLOWDOWN_MS * (step / total) ** 2
}

/**
 * The lit cell and the run that moves it. The delays are the page's timers, so a run stops with
 * its page; `running` stays set from the first step until the run hands over to `onStopped`.
 */
export function useWheelRun(timers: PageTimers) {
  const activeIndex = ref(0)
  const running = ref(false)
  let run = 0

  function start(index: number, onStopped: () => void): void {
    const mine = ++run
    const sequence = wheelSequence(index)
    const total = sequence.length
    const step = (n: number) => {
      if (mine !== run) return
      activeIndex.value = sequence[n - 1]
      if (n < total) {
        timers.setTimeout(() => step(n + 1), stepDelay(n, total))
        return
      }
      timers.setTimeout(() => {
        timers.setTimeout(() => {
          if (mine !== run) return
          running.value = false
          onStopped()
        }, POPUP_DELAY_MS)
      }, stepDelay(total, total))
    }
    running.value = true
    activeIndex.value = 0
    step(1)
  }

  if (getCurrentScope()) onScopeDispose(() => void run++)

  return { activeIndex: readonly(activeIndex), running: readonly(running), start }
}
