/*
 * Checks the wheel's run on fake time: the order of the cells, the lengthening waits, the handover
 * at the end and the silence after its scope stops. `runTo` starts a run inside an effect scope
 * and returns the log that the run fills, so a test moves the clock first and reads the log
 * afterwards. The fake clock drives both the timers and `Date.now()`, so the noted times can be
 * compared with computed ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, watch } from 'vue'
import { usePageTimers } from '@/common/usePageTimers'
import { stepDelay, useWheelRun, wheelSequence } from './wheelRun'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** Runs the wheel to `index` and notes every lit cell with its time from the start. */
function runTo(index: number) {
  const scope = effectScope()
  const lit: [number, number][] = []
  // Stays -1 until the run hands over, since 0 could be a real time.
  let stoppedAt = -1
  const start = Date.now()
  const wheel = scope.run(() => useWheelRun(usePageTimers()))!
  scope.run(() => watch(wheel.activeIndex, (cell) => lit.push([cell, Date.now() - start]), { flush: 'sync' }))
  wheel.start(index, () => (stoppedAt = Date.now() - start))
  return { scope, wheel, lit, stopped: () => stoppedAt }
}

describe('wheel run', () => {
  it.each([
    [0, 25, 3968, 4468],
    [7, 32, 5134, 5634],
  ])('to cell %i takes %i steps, stops at about %i ms and hands over 500 ms later', async (index, steps, stopMs, popupMs) => {
    // For cell 0 the 25 waits add up to 4268 ms. The last cell is lit before the final wait of 300
    // ms, so at 3968 ms, and the popup follows at 4468 ms.
    const sequence = wheelSequence(index)
    expect(sequence).toHaveLength(steps)
    expect(sequence.slice(0, 8)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    expect(sequence.at(-1)).toBe(index)

    const { wheel, lit, stopped } = runTo(index)
    expect(wheel.running.value).toBe(true)
    await vi.runAllTimersAsync()
    // Cell 0 is lit at the start and by the first step: the watcher sees the change from step 2.
    expect(lit.map(([cell]) => cell)).toEqual(sequence.slice(1))
    const [lastCell, stoppedMs] = lit.at(-1)!
    expect(lastCell).toBe(index)
    // Timers count whole milliseconds: the fractions of 24 or 31 waits are lost.
    expect(Math.abs(stoppedMs - stopMs)).toBeLessThanOrEqual(20)
    expect(Math.abs(stopped() - popupMs)).toBeLessThanOrEqual(20)
    // Exact, unlike the two checks above: the final wait of 300 ms and the popup delay of 200 ms
    // are whole numbers.
    expect(stopped() - stoppedMs).toBe(500)
    expect(wheel.running.value).toBe(false)
  })

  it('waits longer at every step, from about 100 ms to 300 ms', () => {
    const waits = Array.from({ length: 25 }, (_, n) => stepDelay(n + 1, 25))
    // 100 + 200 × (1 / 25)² = 100.32.
    expect(waits[0]).toBeCloseTo(100.32)
    expect(waits.at(-1)).toBe(300)
    expect(waits.every((wait, n) => n === 0 || wait > waits[n - 1])).toBe(true)
  })

  it('does nothing more once its owner is gone', async () => {
    const { scope, lit, stopped } = runTo(3)
    await vi.advanceTimersByTimeAsync(1000)
    const seen = lit.length
    scope.stop()
    await vi.runAllTimersAsync()
    expect(lit).toHaveLength(seen)
    expect(stopped()).toBe(-1)
  })
})
