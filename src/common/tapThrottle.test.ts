/*
 * Drives the throttle by setting a fake clock to each tap time and noting when the action ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { throttleTaps } from './tapThrottle'

afterEach(() => {
  vi.useRealTimers()
})

describe('throttleTaps', () => {
  it.each([
    ['a burst of taps', [0, 10, 500, 999], [0]],
    ['a tap just as the window closes', [0, 1000], [0, 1000]],
    ['the window counted from the tap that ran, not from the dropped ones', [0, 900, 1500, 2400, 2500], [0, 1500, 2500]],
  ])('%s', (_, tapsAt, ranAt) => {
    vi.useFakeTimers({ now: 0 })
    const ran: number[] = []
    const tap = throttleTaps(() => ran.push(Date.now()), 1000)
    for (const at of tapsAt) {
      vi.setSystemTime(at)
      tap()
    }
    // Third case: 900 is dropped, 1500 runs, 2400 is only 900 ms later and dropped, 2500 is
    // exactly 1000 ms later and runs.
    expect(ran).toEqual(ranAt)
  })
})
