/*
 * Checks when the update check opens its screen, using either the mock backend or hand-made
 * `fetch` replies, and reads the outcome from the page stack. The check remembers across calls
 * that it has opened the screen, so that memory, the backend state and the stack are all reset
 * before each test. Each test stubs `fetch` itself, and the stub is removed afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setLatestVersion } from '@mock/hooks'
import { fakeFetch } from '@mock/server'
import { resetState } from '@mock/state'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'
import { getCurrentPages, navigateBack, pageStack, reLaunch, setPageResolver } from '@/platform/router'
import { resetUpdateCheck, startUpdateCheck } from './update'

let platform: PlatformFake

beforeEach(async () => {
  platform = installPlatformFake()
  resetState()
  // Without this, a screen opened in one test would make the next automatic check answer `false`.
  resetUpdateCheck()
  setPageResolver(() => defineComponent({ render: () => h('div') }))
  await reLaunch({ url: '/pages/index/index' })
})
afterEach(() => {
  vi.unstubAllGlobals()
  resetPlatformFake()
})

const routes = () => getCurrentPages().map((page) => page.route)

describe('update check', () => {
  it('opens the update screen with the reply\'s fields when a newer version exists', async () => {
    vi.stubGlobal('fetch', fakeFetch)
    setLatestVersion('2.7.0', 270, '新增心愿商城 & 修复问题')
    expect(await startUpdateCheck()).toBe(true)
    // The check can answer before the page is on the stack, so the stack is awaited before it is
    // read.
    await pageStack.idle()
    expect(platform.update.checks).toBe(1)
    const [, update] = getCurrentPages()
    expect(update.route).toBe('pages/update/update')
    // Page options are text, so the number 270 arrives as "270"; the note's "&" and spaces must
    // survive the trip through the URL.
    expect(update.options).toEqual({
      version: '2.7.0',
      versionCode: '270',
      note: '新增心愿商城 & 修复问题',
      url: 'https://m.yunduo.example/download/yunduo-box.apk',
    })
  })

  it('opens the screen once per run; a check the user asks for may open it again once it is closed', async () => {
    vi.stubGlobal('fetch', fakeFetch)
    setLatestVersion('2.7.0')
    // Both simultaneous calls answer `true`, yet only one screen may end up on the stack.
    const [first, second] = await Promise.all([startUpdateCheck(), startUpdateCheck()])
    expect([first, second]).toEqual([true, true])
    expect(await startUpdateCheck()).toBe(false)
    expect(await startUpdateCheck({ userAsked: true })).toBe(false)
    await pageStack.idle()
    expect(routes()).toEqual(['pages/index/index', 'pages/update/update'])
    // Four calls but three checks: not every call starts its own.
    expect(platform.update.checks).toBe(3)

    await navigateBack()
    // Closing the screen does not re-arm the automatic check; only a request by the user opens it
    // again.
    expect(await startUpdateCheck()).toBe(false)
    expect(await startUpdateCheck({ userAsked: true })).toBe(true)
    await pageStack.idle()
    expect(routes()).toEqual(['pages/index/index', 'pages/update/update'])
  })

  // Stubs are wrapped in functions so that they run inside the test, after the setup. The text "0"
  // is truthy in JavaScript, so a bare truthiness test on the flag would open the screen.
  it.each([
    ['the current version is the newest', () => vi.stubGlobal('fetch', fakeFetch)],
    ['the network fails', () => vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))],
    ['the backend refuses', () => vi.stubGlobal('fetch', vi.fn(async () => Response.json({ code: 500, msg: '服务繁忙', data: null })))],
    ['the reply is not JSON', () => vi.stubGlobal('fetch', vi.fn(async () => new Response('<html>', { status: 502 })))],
    ['the flag comes as text "0"', () => vi.stubGlobal('fetch', vi.fn(async () => Response.json({ code: 200, msg: '', data: { update: '0', url: 'https://x.example/a.apk' } })))],
  ])('ends quietly when %s', async (_, arrange) => {
    arrange()
    expect(await startUpdateCheck()).toBe(false)
    await flushPromises()
    await pageStack.idle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(platform.ui.toasts).toEqual([])
  })
})
