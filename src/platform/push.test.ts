/*
 * Checks that push messages set in the shell settings reach a listener as taps, once each, and
 * that the client id stays the same between calls. Delivery has two routes: a timer after
 * registering, and a settings change while someone listens.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { getClientId, onPushClick } from './push'
import { configureWebShell, resetWebShell, webShell } from './shell'

afterEach(() => {
  vi.useRealTimers()
  resetWebShell()
})

it('hands waiting taps to the app once it listens, each once', () => {
  vi.useFakeTimers()
  configureWebShell({ pushMessages: [{ path: '/pages/kan/detail?id=&no=100' }, { path: '' }] })
  const taps = vi.fn()
  const stop = onPushClick(taps)
  // Messages set before anyone listened wait for the zero-delay timer that onPushClick starts.
  vi.runAllTimers()
  expect(taps.mock.calls).toEqual([[{ path: '/pages/kan/detail?id=&no=100' }], [{ path: '' }]])
  expect(webShell.pushMessages).toEqual([])
  configureWebShell({ pushMessages: [{ path: '/pages/my/cabinet/cabinet' }] })
  // With a listener present, the settings change itself delivers, so no timer is run here.
  expect(taps).toHaveBeenCalledTimes(3)
  stop()
  configureWebShell({ pushMessages: [{ path: '/pages/index/index' }] })
  expect(taps).toHaveBeenCalledTimes(3)
})

it('keeps one made-up client id, or fails when the shell has no push service', async () => {
  const first = await getClientId()
  // 16 random bytes at two hex digits each make 32 digits.
  expect(first).toMatch(/^web[0-9a-f]{32}$/)
  await expect(getClientId()).resolves.toBe(first)
  configureWebShell({ pushAvailable: false })
  await expect(getClientId()).rejects.toMatchObject({ errCode: -1, errMsg: expect.stringContaining('fail') })
})
