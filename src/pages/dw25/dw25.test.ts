/*
 * Plays the ring toss in the test shell with a mocked api, and checks the way between the game and
 * its prize-rules page. The game loads its state only once the login is resolved, so `openGame`
 * opens the page, resolves the login and waits. A toss then runs in stages: the reply starts the
 * ring and reloads the count, 500 ms later the prize opens, and after another 500 ms the ring is
 * back at rest. `later` moves the shared fake clock through those stages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { NETWORK_FAILED } from '@/common/reply'
import { ENDED_TITLE } from '@/components/campaign/useCampaignScreen'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _dw25Info: vi.fn(), _dw25Draw: vi.fn(), _dw25Log: vi.fn(), _errLog: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { resetLoginReady, resolveLogin } = await import('@/common/loginReady')
const { default: RingToss } = await import('./dw25.vue')
const { default: AwardList } = await import('./awardList.vue')

const GAME = 'pages/dw25/dw25'
const RULES = 'pages/dw25/awardList'
/**
 * Both pages are registered, as the navigation tests move from one to the other.
 */
const shell = useShell({ [GAME]: RingToss, [RULES]: AwardList })
const platform = usePlatformFake()
const api = vi.mocked($api)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const game = () => shell.page(GAME)
const prompts = () => platform.ui.showModal.calls.map(([options]) => options)
const stack = () => getCurrentPages().map((page) => page.route)

/**
 * `more` overrides the defaults, for example to set `isEnd` on a reply that still has code 200.
 */
const state = (propNum: number, more: Record<string, unknown> = {}) =>
  reply({ code: 200, msg: '', data: { propNum, isEnd: false, bgmInfo: { bgmUrl: '', bgmFlag: 0, bgmStartFlag: 0 }, ...more } })
const prize = reply({ code: 200, msg: '', data: { image: '/img/prize.png', title: '端午香囊挂件' } })
const refused = (msg: string) => reply({ code: 400, msg, data: null })

beforeEach(() => {
  // `Date` moves along with the timers, so times read from the clock and times waited for agree.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.resetAllMocks()
  // Takes back the login of the test before, so that every test starts with it still pending.
  resetLoginReady()
  api._dw25Info.mockResolvedValue(state(2))
  api._dw25Draw.mockResolvedValue(prize)
  api._errLog.mockResolvedValue(reply({ code: 200, msg: '', data: null }))
})
afterEach(() => vi.useRealTimers())

async function openGame(over?: string) {
  // Without `over` the game is the first page, with nothing underneath.
  await shell.open(`/${GAME}`, over ? { over } : undefined)
  resolveLogin()
  await settle()
}
const quan = () => game().get('[data-testid="quan"]').classes()
const tap = async () => {
  await game().get('button[aria-label="开始套圈"]').trigger('click')
  await settle()
}
const later = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
/**
 * Searches the text of the whole body, so it finds the prize wherever the popup is rendered.
 */
const prizeShown = () => document.body.textContent?.includes('端午香囊挂件') ?? false

describe('the ring toss', () => {
  it('loads after the login and shows the count on the start button', async () => {
    await shell.open(`/${GAME}`)
    // Everything pending has had its turn, and still no request may go out before the login.
    await settle()
    expect(api._dw25Info).not.toHaveBeenCalled()
    resolveLogin()
    await settle()
    expect(game().get('[data-testid="count"]').text()).toBe('(2)次')
  })

  it('with no chance a tap toasts "道具不足" and sends nothing', async () => {
    api._dw25Info.mockResolvedValue(state(0))
    await openGame()
    await tap()
    expect(toasts()).toEqual(['道具不足'])
    expect(api._dw25Draw).not.toHaveBeenCalled()
  })

  it('flies the ring at the reply, reloads the count, opens the prize and sends the ring back', async () => {
    await openGame()
    // Changed after the opening load: the page opened with 2 chances, and the 1 can come only from
    // the reload after the toss.
    api._dw25Info.mockResolvedValue(state(1))
    await tap()
    expect(quan()).toContain('quan-move-up')
    expect(game().get('[data-testid="count"]').text()).toBe('(1)次')
    expect(prizeShown()).toBe(false)
    await later(500)
    expect(prizeShown()).toBe(true)
    expect(quan()).toContain('quan-reset')
    await later(500)
    // With both classes gone the ring is ready to fly again; a class left over would keep the next
    // toss from starting its movement.
    expect(quan()).not.toContain('quan-reset')
    expect(quan()).not.toContain('quan-move-up')
  })

  it('ignores taps while a toss is out and for 500 ms after its reply', async () => {
    const out = held<ApiReply>()
    api._dw25Draw.mockReturnValueOnce(out.promise)
    await openGame()
    await tap()
    // A second tap while the first toss has no reply yet.
    await tap()
    expect(api._dw25Draw).toHaveBeenCalledTimes(1)
    out.resolve(prize)
    await settle()
    // The 500 ms count from the reply, not from the tap: at 499 ms a tap is still ignored, and 1
    // ms later it goes through.
    await later(499)
    await tap()
    expect(api._dw25Draw).toHaveBeenCalledTimes(1)
    await later(1)
    await tap()
    expect(api._dw25Draw).toHaveBeenCalledTimes(2)
  })

  // The last column is how long the test waits before the retry. After a lost request that is 0,
  // so the button has to be free straight away.
  it.each<[string, () => Promise<ApiReply>, string, number]>([
    ['a refusal toasts its message; a retry waits 500 ms', () => Promise.resolve(refused('今日次数已用完')), '今日次数已用完', 500],
    ['no reply frees the button at once', () => Promise.reject(new Error('offline')), NETWORK_FAILED, 0],
  ])('%s, and the ring stays', async (_, answer, message, wait) => {
    api._dw25Draw.mockImplementationOnce(answer)
    await openGame()
    await tap()
    expect(toasts()).toEqual([message])
    expect(quan()).not.toContain('quan-move-up')
    await later(wait)
    await tap()
    expect(api._dw25Draw).toHaveBeenCalledTimes(2)
  })

  it('keeps its timers while covered and stops them when it closes', async () => {
    await openGame()
    await tap()
    await navigateTo({ url: `/${RULES}` })
    await settle()
    // The prize opens although the rules page lies on top, so covering the game does not hold its
    // timers back.
    await later(500)
    expect(prizeShown()).toBe(true)
    await navigateBack()
    await settle()
    // Lets the ring return and the tap gap run out, so that the next toss is accepted.
    await later(1000)
    await tap()
    expect(quan()).toContain('quan-move-up')
    // Makes sure timers are really pending before the close; without this the 0 below would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await reLaunch({ url: `/${RULES}` })
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a 200 reply with isEnd lays the mask without a prompt', async () => {
    // Chances are left, so the mask comes from `isEnd` alone.
    api._dw25Info.mockResolvedValue(state(3, { isEnd: true }))
    await openGame()
    expect(game().find('[data-testid="campaign-ended"]').exists()).toBe(true)
    expect(prompts()).toEqual([])
  })

  it('a refused reload after a toss brings the mask and prompt; the prize opens all the same', async () => {
    await openGame()
    // Only the reload is refused. The draw itself still succeeds, which is why its prize has to
    // open behind the prompt.
    api._dw25Info.mockResolvedValue(refused('活动已结束'))
    await tap()
    expect(game().find('[data-testid="campaign-ended"]').exists()).toBe(true)
    expect(prompts()).toEqual([expect.objectContaining({ title: ENDED_TITLE, showCancel: false })])
    await later(500)
    expect(prizeShown()).toBe(true)
  })
})

describe('the prize-rules page', () => {
  it('sends nothing; its left button goes one page back to the game it came from', async () => {
    await openGame()
    await game().get('button[aria-label="奖品规则"]').trigger('click')
    await settle()
    expect(stack()).toEqual([GAME, RULES])
    // Still the single load from opening the game: the rules page added none.
    expect(api._dw25Info).toHaveBeenCalledTimes(1)
    await shell.page(RULES).get('button[aria-label="返回套圈"]').trigger('click')
    await settle()
    // The game underneath is reused, not opened a second time on top of the rules.
    expect(stack()).toEqual([GAME])
  })

  // Where the page directly below is not the game, or there is none, the rules page stays in the
  // stack and a new game goes on top of it.
  it.each<[string, string | undefined, string[]]>([
    ['opened first', undefined, [RULES, GAME]],
    ['opened over another page', 'pages/dw25/log', ['pages/dw25/log', RULES, GAME]],
  ])('%s, its left button opens a new game', async (_, over, after) => {
    await shell.open(`/${RULES}`, over ? { over: `/${over}` } : undefined)
    await settle()
    await shell.page(RULES).get('button[aria-label="返回套圈"]').trigger('click')
    await settle()
    expect(stack()).toEqual(after)
  })
})
