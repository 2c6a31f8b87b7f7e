/*
 * Drives the monster-shooting page through a page shell, with the API module mocked, and checks
 * what a user would see. A test sets its replies first, because opening the page already asks for
 * the state, then clicks real buttons and reads the result back from the DOM, the toasts and the
 * mock calls. Replies come from small builders, and the shared mocks return to their defaults
 * before each test. Tests that wait out the 400 ms after a draw reply must switch to fake timeouts
 * before the shot, since the helper that skips this time advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { NETWORK_FAILED } from '@/common/reply'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// Both export names give one object, so the page and the tests reach the same mocks whichever way
// the module is imported.
vi.mock('@/common/api', () => {
  const api = { _liuyiInfo: vi.fn(), _liuyiDraw: vi.fn(), _errLog: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: Liuyi } = await import('./liuyi.vue')

const PATH = 'pages/liuyi/liuyi'
const shell = useShell({ [PATH]: Liuyi })
const platform = usePlatformFake()
const api = vi.mocked($api)
const screen = () => shell.page(PATH)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)

/**
 * Points may be a number or a string; the string matters for '0', which is truthy in JavaScript
 * and would pass a bare truthiness test as a shot to spend.
 */
const progress = (points: number | string, now: number, left: number) => ({ points, now, max: 100, left })
/**
 * By default the first tab has 3 shots and the second none, so a test that shoots from the second
 * must pass its own state.
 */
const state = (first = progress(3, 20, -400), second = progress(0, 60, -200)) =>
  reply({ code: 200, msg: '', data: { progress1: first, progress2: second } })
const answer = (code: number, msg: string, data: unknown = null) => reply({ code, msg, data })
/**
 * The type picks the prize wording: '2' is expected to show the text for defeating the monster,
 * '1' the one for a random drop.
 */
const won = (type: string) => answer(200, '', { status: 1, type, title: '小怪兽毛绒公仔', image: '/img/goods/9612.svg' })

beforeEach(() => {
  // The reset drops implementations as well as recorded calls, so the defaults have to be set
  // after it. The draw gets no default: a test whose shot goes out supplies the reply.
  vi.resetAllMocks()
  api._liuyiInfo.mockResolvedValue(state())
  api._errLog.mockResolvedValue(answer(200, ''))
})
afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  // Opened over the index page, so that going back closes this page and leaves another one
  // showing.
  await shell.open(`/${PATH}`, { over: '/pages/index/index' })
  await settle()
}
const click = async (selector: string) => {
  ;(screen().get(selector).element as HTMLElement).click()
  await settle()
}
const shoot = () => click('button[aria-label="射击怪兽"]')
const tab = (n: 1 | 2) => click(`button[aria-label="第${n}只怪兽"]`)
/**
 * The tab is a zero-based index, -1 when none is marked, while the tab helper counts from 1: after
 * tab(2) this reads 1. The bar pattern also matches a lone "/", which is what empty counts would
 * leave.
 */
const shown = () => ({
  tab: screen().findAll('.liuyi__tab').findIndex((button) => button.classes('liuyi__tab--on')),
  points: screen().get('[data-testid="points"]').text(),
  bar: screen().text().match(/\d*\/\d*/)?.[0],
  left: (screen().get('[data-testid="bar-fill"]').element as HTMLElement).style.left,
})
const playing = () => screen().find('.frame-animation').exists()
/**
 * Searches the whole document, not just the page element, and treats a dialog that is present but
 * hidden by display: none as not shown.
 */
const prizeShown = () => {
  const element = document.querySelector<HTMLElement>('[aria-label="获得奖品"]')
  return element !== null && element.style.display !== 'none' ? element : null
}
/**
 * Advances past the 400 ms wait, then settles so that the reload it starts has its reply on
 * screen. Needs fake timeouts.
 */
const tail = async () => {
  await vi.advanceTimersByTimeAsync(400)
  await settle()
}

describe('tabs', () => {
  it('shows each tab with its own progress and lands on the first tab again on every show', async () => {
    await open()
    expect(shown()).toEqual({ tab: 0, points: '3', bar: '20/100', left: expect.stringContaining('* -400 / 100') })
    await tab(2)
    expect(shown()).toEqual({ tab: 1, points: '0', bar: '60/100', left: expect.stringContaining('* -200 / 100') })
    expect(api._liuyiInfo).toHaveBeenCalledTimes(1)
    // Covering the page and coming back counts as a new show: the state is asked for a second time
    // and the choice of the second tab is lost.
    await navigateTo({ url: '/pages/liuyi/log' })
    await settle()
    await navigateBack()
    await settle()
    expect(api._liuyiInfo).toHaveBeenCalledTimes(2)
    expect(shown().tab).toBe(0)
    expect(shown().points).toBe('3')
  })

  it('ignores a tab tap before the first state and keeps the counts empty after a refused state', async () => {
    api._liuyiInfo.mockResolvedValue(answer(500, '系统繁忙'))
    await open()
    await tab(2)
    expect(shown().tab).toBe(0)
    expect(shown().points).toBe('')
    await shoot()
    expect(toasts()).toEqual(['暂无射击次数'])
    expect(api._liuyiDraw).not.toHaveBeenCalled()
  })

  it.each([
    ['the first tab has none, the second has some', progress(0, 0, -506), progress(2, 0, -506), [true, false]],
    ['the first tab has some, the second none', progress(1, 0, -506), progress('0', 0, -506), [false, true]],
  ])('tests each tab by its own shots when %s', async (_, first, second, refused) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    api._liuyiInfo.mockResolvedValue(state(first, second))
    api._liuyiDraw.mockResolvedValue(answer(200, '', { status: 0 }))
    await open()
    // Here at is the zero-based index the draw call must receive and n the button number, so the
    // second monster is n = 2 and is drawn with 1.
    for (const [at, n] of [1, 2].entries()) {
      if (n === 2) await tab(2)
      // Calls add up over both rounds, so the round is judged by the difference; the toast list is
      // emptied for the same reason.
      const before = api._liuyiDraw.mock.calls.length
      platform.ui.toasts.length = 0
      await shoot()
      expect(api._liuyiDraw.mock.calls.length - before).toBe(refused[at] ? 0 : 1)
      expect(toasts()).toEqual(refused[at] ? ['暂无射击次数'] : [])
      if (!refused[at]) expect(api._liuyiDraw).toHaveBeenLastCalledWith(at)
      // An accepted shot must run out before the next round, or the page would still be busy and
      // ignore the tap.
      await tail()
    }
  })
})

describe('shot', () => {
  it('plays from the tap until 400 ms after the reply, sends once for quick taps, then reloads and shows the prize', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    const out = held<ApiReply>()
    api._liuyiDraw.mockReturnValue(out.promise)
    await shoot()
    await shoot()
    expect(api._liuyiDraw).toHaveBeenCalledTimes(1)
    expect(playing()).toBe(true)
    expect(screen().find('[data-testid="monster-still"]').exists()).toBe(false)
    out.resolve(won('2'))
    await settle()
    // One millisecond short of the end the animation still runs and a further tap sends nothing;
    // the tail below then crosses the 400 ms mark.
    await vi.advanceTimersByTimeAsync(399)
    expect(playing()).toBe(true)
    expect(prizeShown()).toBeNull()
    await shoot()
    expect(api._liuyiDraw).toHaveBeenCalledTimes(1)
    await tail()
    expect(playing()).toBe(false)
    expect(api._liuyiInfo).toHaveBeenCalledTimes(2)
    expect(prizeShown()!.textContent).toContain('恭喜您击败怪兽获得奖品')
    expect(prizeShown()!.textContent).toContain('小怪兽毛绒公仔')
  })

  it('plays the shown monster sheet at its own size', async () => {
    api._liuyiInfo.mockResolvedValue(state(progress(1, 0, 0), progress(1, 0, 0)))
    // A reply that never comes keeps the animation on screen while its style is read, with no
    // timers to control.
    api._liuyiDraw.mockReturnValue(new Promise(() => {}))
    await open()
    await tab(2)
    await shoot()
    const style = (screen().get('.frame-animation').element as HTMLElement).style
    expect(style.height).toContain('* 734 / 100')
    expect(style.width).toContain('* 750 / 100')
    expect(style.backgroundImage).toContain('monster_2.png')
    expect(style.animationTimingFunction).toBe('steps(8)')
  })

  it('stays on the tab shown when the tail ends, a shot sent from the other counting for its own', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    api._liuyiInfo.mockResolvedValue(state(progress(3, 20, -400), progress(2, 0, -506)))
    await open()
    await tab(2)
    api._liuyiDraw.mockResolvedValue(answer(200, '', { status: 0 }))
    await shoot()
    expect(api._liuyiDraw).toHaveBeenCalledWith(1)
    // Changed between the shot and the end of its wait, so the 1 point and 20/100 seen below can
    // only come from the reload. That reload keeps the second tab, unlike a new show.
    api._liuyiInfo.mockResolvedValue(state(progress(3, 20, -400), progress(1, 20, -400)))
    await tail()
    expect(shown()).toMatchObject({ tab: 1, points: '1', bar: '20/100' })
    expect(prizeShown()).toBeNull()
  })

  // The outcomes are functions so that the rejected promise is created when the page asks for it,
  // not while the table is built, where nothing would handle it yet.
  it.each([
    ['a refusal', () => Promise.resolve(answer(400, '活动已结束')), '活动已结束'],
    ['no reply', () => Promise.reject(new Error('offline')), NETWORK_FAILED],
  ])('on %s toasts, stops the animation at once and frees the next shot', async (_, outcome, toast) => {
    await open()
    api._liuyiDraw.mockImplementationOnce(outcome as () => Promise<ApiReply>)
    await shoot()
    expect(toasts()).toEqual([toast])
    expect(playing()).toBe(false)
    // Still the one load from opening: a failed shot neither waits 400 ms nor reloads the state.
    expect(api._liuyiInfo).toHaveBeenCalledTimes(1)
    api._liuyiDraw.mockReturnValueOnce(new Promise(() => {}))
    await shoot()
    expect(api._liuyiDraw).toHaveBeenCalledTimes(2)
  })

  it('keeps the tail while the page is covered and drops it when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    api._liuyiDraw.mockResolvedValue(won('1'))
    await shoot()
    await navigateTo({ url: '/pages/liuyi/log' })
    await settle()
    // The wait ends while the log page is on top; the prize must still be there on return.
    await tail()
    await navigateBack()
    await settle()
    expect(prizeShown()!.textContent).toContain('恭喜您获得随机掉落奖品')
    ;(document.querySelector('[aria-label="获得奖品"] button[aria-label="关闭"]') as HTMLElement | null)?.click()
    await settle()
    // Starts a second wait, which the next step interrupts by closing the page. No fake timeout
    // may remain, and letting 400 ms pass must not add a load to the count taken just before.
    await shoot()
    await navigateBack()
    await settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
    expect(vi.getTimerCount()).toBe(0)
    const loads = api._liuyiInfo.mock.calls.length
    await tail()
    expect(api._liuyiInfo.mock.calls.length).toBe(loads)
  })
})
