/*
 * Checks the flag of useBusy at chosen moments between an action's start, its settling and the end
 * of a hold. Replies are promises that a test settles by hand, and the hold runs on fake time, so
 * nothing here waits for the real clock. The fake timers go in before each test and come out after
 * it, which keeps a hold left pending by one test out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useBusy } from './useBusy'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** An action that settles when the test says. */
function deferred<T>() {
  // The Promise constructor runs its executor synchronously, so both functions are assigned before
  // the object is returned; `!` tells the compiler so.
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('busy flag', () => {
  it('runs one action at a time: a tap while busy calls nothing and gets undefined', async () => {
    const { busy, run } = useBusy()
    const reply = deferred<string>()
    const second = vi.fn()
    const first = run(() => reply.promise)
    expect(busy.value).toBe(true)
    expect(await run(second)).toBeUndefined()
    expect(second).not.toHaveBeenCalled()
    reply.resolve('ok')
    expect(await first).toBe('ok')
    expect(busy.value).toBe(false)
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('network'))],
    ['throws', () => {
      throw new Error('broken')
    }],
  ])('is released when the action %s', async (_, action) => {
    const { busy, run } = useBusy()
    // `run` is async, so a synchronous throw reaches the caller as a rejection, just like a
    // rejected promise.
    await expect(run(action)).rejects.toThrow()
    expect(busy.value).toBe(false)
    expect(await run(() => 'again')).toBe('again')
  })

  it('holds the flag for holdMs after the reply, or until released earlier', async () => {
    const { busy, run, release } = useBusy({ holdMs: 3000 })
    await run(async () => 'order')
    // The hold counts from the moment the action settled, here at once: busy at 2999 ms, free at
    // 3000.
    await vi.advanceTimersByTimeAsync(2999)
    expect(busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(busy.value).toBe(false)

    await run(async () => 'order')
    release()
    expect(busy.value).toBe(false)
  })

  it('does not let an action released early free the flag of the next one', async () => {
    const { busy, run, release } = useBusy()
    const firstReply = deferred<void>()
    const secondReply = deferred<void>()
    const first = run(() => firstReply.promise)
    // The first run holds number 1, this release moves the holder to 2 and the next run takes 3,
    // so the first one's late settle(1) no longer matches and leaves the flag alone.
    release()
    const second = run(() => secondReply.promise)
    firstReply.resolve()
    await first
    expect(busy.value).toBe(true)
    secondReply.resolve()
    await second
    expect(busy.value).toBe(false)
  })

  it('drops its hold timer with its scope', async () => {
    const scope = effectScope()
    const busy = scope.run(() => useBusy({ holdMs: 3000 }))!
    await busy.run(async () => undefined)
    // The one pending timer is the hold armed when the action settled; stopping the scope calls
    // `release`, which clears it.
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
