/*
 * Checks the two ways a wait for a frame can end, by a drawn frame or by the time limit. Timers
 * are faked and requestAnimationFrame only collects its callbacks, so each test moves frames and
 * time by hand and looks in between whether the promise has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FRAME_WAIT_LIMIT_MS, frameService } from './frame'

describe('waiting for the next frame in a browser', () => {
  let frames: FrameRequestCallback[] = []
  beforeEach(() => {
    vi.useFakeTimers()
    frames = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  const watch = (promise: Promise<void>) => {
    let done = false
    void promise.then(() => (done = true))
    return async () => {
      await Promise.resolve()
      return done
    }
  }

  it('goes on in a task after the frame is drawn, not inside the frame', async () => {
    const done = watch(frameService.web.afterNextPaint())
    expect(await done()).toBe(false)
    // Running the collected callbacks only queues a zero-delay timeout, so the promise stays
    // pending until the timers are advanced.
    frames.forEach((frame) => frame(0))
    expect(await done()).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(await done()).toBe(true)
  })

  it('goes on after the limit on a hidden page, which draws no frames', async () => {
    const done = watch(frameService.web.afterNextPaint())
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_LIMIT_MS - 1)
    expect(await done()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await done()).toBe(true)
  })
})
