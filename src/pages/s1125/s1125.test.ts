/*
 * Drives the turntable campaign page through the shell with its API replaced by spies, covering
 * friend help, the wheel, the controls while logged out and the props. A case sets its replies and
 * login state, opens the page with an optional query, and then checks the DOM, the toasts, the
 * recorded calls and the page stack. Going to another page and back makes the page load its state
 * again, which is how the lasting effects of the help popup are checked. The login flag and the
 * mocks are shared between cases and are set back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { useUserStore } from '@/store/user'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = {
    _s1125Info: vi.fn(),
    _s1125TurntableDraw: vi.fn(),
    _s1125SignReward: vi.fn(),
    _s1125HelpInfo: vi.fn(),
    _s1125Help: vi.fn(),
    _errLog: vi.fn(),
  }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { resetLoginReady, resolveLogin } = await import('@/common/loginReady')
const { default: S1125 } = await import('./s1125.vue')

const PATH = 'pages/s1125/s1125'
const shell = useShell({ [PATH]: S1125 })
const platform = usePlatformFake()
const api = vi.mocked($api)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
/**
 * Lists the routes from the bottom page to the top one, so comparing the whole list also catches a
 * page opened twice.
 */
const stack = () => getCurrentPages().map((page) => page.route)
const screen = () => shell.page(PATH)

/**
 * Builds a successful state reply. One prop is held twice and the other not at all, which gives
 * the exchange buttons both of their states. Fields in `more` override the defaults.
 */
const state = (times: number | string, more: Record<string, unknown> = {}) =>
  reply({
    code: 200,
    msg: '',
    data: {
      taskList: [{ type: 'SIGN', title: '每日签到', desc: '签到后领取', status: '1', sign: 'S1125-SIGN' }],
      keysInfo: [
        { image: '/img/prop/1.png', title: '星星熊兑换券', num: 2 },
        { image: '/img/prop/2.png', title: '云朵兔兑换券', num: 0 },
      ],
      poster: '/img/poster/1125.svg',
      times,
      shareInfo: { title: '快来帮我助力', path: 'pages/s1125/s1125?uid=7&sign=HP7', imageUrl: '/img/share.png' },
      turntableAwardImage: '/img/image/s1125/turntable_award.png',
      ...more,
    },
  })
/**
 * The uid and sign differ from the '7' and 'HP7' used in the queries, so a help sent with the
 * query's values instead of the reply's fails its check.
 */
const invitation = (canHelpFlag: unknown = 1) => reply({ code: 200, msg: '', data: { canHelpFlag, uid: '70', sign: 'REPLY-SIGN' } })
const answer = (code: number, msg: string) => reply({ code, msg, data: null })

/**
 * Sets the store flag and also resolves the login wait; beforeEach undoes both.
 */
function logIn() {
  useUserStore().updateLoginStatus(true)
  resolveLogin()
}

beforeEach(() => {
  vi.resetAllMocks()
  resetLoginReady()
  useUserStore().updateLoginStatus(false)
  api._s1125Info.mockResolvedValue(state(3))
  api._s1125HelpInfo.mockResolvedValue(invitation())
  api._errLog.mockResolvedValue(answer(200, ''))
})
// Runs even when the wheel case fails halfway, so later cases do not inherit a faked setTimeout.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The login comes before the opening, so the first load already finds the user logged in.
 */
async function open(query = '', { loggedIn = true } = {}) {
  if (loggedIn) logIn()
  await shell.open(`/${PATH}${query}`, { over: '/pages/index/index' })
  await settle()
}

/**
 * Covers the page with another one and returns to it, which triggers one more state load.
 */
async function showAgain() {
  await navigateTo({ url: '/pages/index/presale' })
  await settle()
  await navigateBack()
  await settle()
}

const helpPopup = () => document.querySelector<HTMLElement>('[aria-label="好友助力"]')
/**
 * True when the popup is in the DOM and not hidden, as a closed popup can remain there with
 * display none.
 */
const helpShown = () => {
  const popup = helpPopup()
  return popup !== null && popup.style.display !== 'none'
}
const helpButton = () => document.querySelector<HTMLButtonElement>('.s1125-help__button')!
const click = async (element: Element | null) => {
  ;(element as HTMLElement).click()
  await settle()
}
/**
 * Picks the first Vant overlay that is not hidden by its inline style. With no popup open there is
 * nothing to pick and the click throws.
 */
const tapOverlay = async () => click(document.querySelector('.van-overlay:not([style*="display: none"])'))
const button = (name: string) => screen().get(`button[aria-label="${name}"]`).element

describe('friend help', () => {
  it.each([
    ['uid only', '?uid=7', false],
    ['sign only', '?sign=HP7', false],
    ['an empty uid', '?uid=&sign=HP7', false],
    ['both', '?uid=7&sign=HP7', true],
  ])('with %s in the query asks for the invitation after the load: %s', async (_, query, asks) => {
    await open(query)
    // useFriendHelp keeps a target when uid and sign are both non-empty. With '?uid=&sign=HP7' the
    // uid is an empty string, so no target is set and no invitation is asked for.
    expect(api._s1125HelpInfo.mock.calls.length > 0).toBe(asks)
    if (asks) expect(api._s1125HelpInfo).toHaveBeenCalledWith('7', 'HP7')
    expect(helpShown()).toBe(asks)
  })

  it('helps with the invitation\'s own uid and sign, toasts msg whatever the code, and closes on 200 for good', async () => {
    await open('?uid=7&sign=HP7')
    api._s1125Help.mockResolvedValueOnce(answer(400, '今日已为该好友助力')).mockResolvedValueOnce(answer(200, '助力成功'))
    await click(helpButton())
    expect(api._s1125Help).toHaveBeenCalledWith('70', 'REPLY-SIGN')
    expect(toasts()).toEqual(['今日已为该好友助力'])
    // A refused help leaves the popup open, so the friend can try again.
    expect(helpShown()).toBe(true)

    await click(helpButton())
    expect(toasts()).toEqual(['今日已为该好友助力', '助力成功'])
    expect(helpShown()).toBe(false)

    // Neither a later load nor a spin's reload asks again.
    const asked = api._s1125HelpInfo.mock.calls.length
    const loads = api._s1125Info.mock.calls.length
    await showAgain()
    expect(api._s1125Info).toHaveBeenCalledTimes(loads + 1)
    // Closing cleared the target, so showHelpDialog returns before it sends anything, even though
    // the state was loaded again.
    expect(api._s1125HelpInfo).toHaveBeenCalledTimes(asked)
  })

  it('sends one help per tap sequence', async () => {
    await open('?uid=7&sign=HP7')
    const pending = held<ApiReply<unknown>>()
    api._s1125Help.mockReturnValue(pending.promise)
    await click(helpButton())
    await click(helpButton())
    expect(api._s1125Help).toHaveBeenCalledTimes(1)
    pending.resolve(answer(400, '好友今日助力已满'))
    await settle()
    // The refusal has released the guard, so this tap sends the second request.
    await click(helpButton())
    expect(api._s1125Help).toHaveBeenCalledTimes(2)
  })

  it('a mask tap closes it and clears the target: no later load asks, and a late invitation opens nothing', async () => {
    await open('?uid=7&sign=HP7')
    const late = held<ApiReply<unknown>>()
    // Opening the page has already shown the popup with the first invitation. This holds the
    // second question, asked by the next load, so that the popup can be closed while it is out.
    api._s1125HelpInfo.mockReturnValueOnce(late.promise)
    await showAgain()
    await tapOverlay()
    expect(helpShown()).toBe(false)
    // The reply is a valid invitation, but the target is null by now and no longer the one asked
    // for, so showHelpDialog drops it.
    late.resolve(invitation())
    await settle()
    expect(helpShown()).toBe(false)
    const asked = api._s1125HelpInfo.mock.calls.length
    await showAgain()
    expect(api._s1125HelpInfo).toHaveBeenCalledTimes(asked)
  })

  it('a refused invitation opens nothing and keeps the target for the next load', async () => {
    api._s1125HelpInfo.mockResolvedValue(answer(400, '助力信息不存在'))
    await open('?uid=7&sign=HP7')
    expect(helpShown()).toBe(false)
    expect(toasts()).toEqual([])
    // The refusal returned before touching the target, so the next load asks with the same uid and
    // sign and now gets an invitation.
    api._s1125HelpInfo.mockResolvedValue(invitation())
    await showAgain()
    expect(helpShown()).toBe(true)
  })

  it('a friend who may not help sees the inactive button, which sends nothing', async () => {
    // The flag comes as the text '0', which JavaScript treats as true, so it has to be read by
    // value.
    api._s1125HelpInfo.mockResolvedValue(invitation('0'))
    await open('?uid=7&sign=HP7')
    expect(helpButton().disabled).toBe(true)
    expect(helpButton().querySelector('img')!.getAttribute('src')).toMatch(/help_btn_disabled\.png$/)
    // A disabled button does not react to a click, so no request goes out.
    await click(helpButton())
    expect(api._s1125Help).not.toHaveBeenCalled()
  })

  it('a friend logged out is sent to one login screen; the invitation opens once the login is done', async () => {
    api._s1125Info.mockResolvedValue(answer(401, '请先登录'))
    await open('?uid=7&sign=HP7', { loggedIn: false })
    expect(stack()).toEqual(['pages/index/index', PATH, 'pages/login/login'])
    expect(helpShown()).toBe(false)
    // The new state and the login must both be in place before going back, because returning is
    // what loads the state again. The target from the query has survived the login screen, so that
    // load opens the invitation.
    api._s1125Info.mockResolvedValue(state(0))
    logIn()
    await navigateBack()
    await settle()
    expect(stack()).toEqual(['pages/index/index', PATH])
    expect(helpShown()).toBe(true)
  })
})

describe('the wheel', () => {
  // An empty text and the text '0' both have to count as no draws, although '0' is truthy. The
  // label still shows the value as it came.
  it.each([0, '', '0'])('with times %j only toasts 抽奖次数不足', async (times) => {
    api._s1125Info.mockResolvedValue(state(times))
    await open()
    expect(screen().get('.s1125__times').text()).toBe(`剩余次数：${times}`)
    await click(button('开始抽奖'))
    expect(toasts()).toEqual(['抽奖次数不足'])
    expect(api._s1125TurntableDraw).not.toHaveBeenCalled()
  })

  it('a tap before any state counts as no draws', async () => {
    // This reply is never resolved, so the page stays without a state for the whole case.
    api._s1125Info.mockReturnValue(held<ApiReply<unknown>>().promise)
    await open()
    expect(screen().get('.s1125__times').text()).toBe('剩余次数：')
    await click(button('开始抽奖'))
    expect(toasts()).toEqual(['抽奖次数不足'])
  })

  it('spins to the reply\'s angle, reloads at the reply and shows the prize, without a picture when none came', async () => {
    // Fakes just the two timeout functions, so the spin can be moved forward by hand while
    // promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    api._s1125TurntableDraw.mockResolvedValue(reply({ code: 200, msg: '', data: { rotate: 1822.5, image: '', title: '双11星星熊徽章' } }))
    const loads = api._s1125Info.mock.calls.length
    await click(button('开始抽奖'))
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(api._s1125TurntableDraw).toHaveBeenCalledTimes(1)
    expect(api._s1125Info).toHaveBeenCalledTimes(loads + 1)
    // The angle is applied as it came: 1822.5 is five full turns, 1800, plus 22.5. Reducing it to
    // 22.5 would lose the turns.
    expect((screen().get('[data-testid="turntable-pointer"]').element as HTMLElement).style.transform).toBe('rotate(1822.5deg)')
    // The draw and the reload were checked early in the spin; the prize is looked for after this
    // longer step.
    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    expect(document.querySelector('.s1125-award__name')!.textContent).toBe('双11星星熊徽章')
    expect(document.querySelector('.s1125-award__picture')).toBeNull()
  })
})

describe('logged out, per control', () => {
  // Runs after the outer beforeEach, so the mocks already have their default replies when the page
  // opens.
  beforeEach(async () => {
    await open('', { loggedIn: false })
    // The load's own login screen: each control below starts from the campaign again.
    await navigateBack()
    await settle()
  })

  it.each([
    ['the draw', () => button('开始抽奖')],
    ['the prop popup', () => button('我的道具')],
  ])('%s starts the login flow and does nothing else', async (_, control) => {
    api._s1125Info.mockResolvedValue(state(3))
    // The control is a function because the case table is built before any page is mounted, so the
    // button has to be looked up here.
    await click(control())
    expect(stack()).toEqual(['pages/index/index', PATH, 'pages/login/login'])
    expect(api._s1125TurntableDraw).not.toHaveBeenCalled()
    // The button that opens the popup has the same label, so the role is needed to match the
    // dialog alone.
    expect(document.querySelector('[aria-label="我的道具"][role="dialog"]')).toBeNull()
  })

  it('the prop rules and the rules notice work without a login', async () => {
    await click(button('道具规则'))
    expect(document.querySelector('.s1125-prop-rule__picture')).not.toBeNull()
    expect(stack()).toEqual(['pages/index/index', PATH])
    await click(document.querySelector('.s1125-prop-rule__close'))
    await click(screen().findAll('button').find((candidate) => candidate.text() === '活动规则')!.element)
    expect(stack()).toEqual(['pages/index/index', PATH, 'pages/help/web'])
    // Page options hold query values as text, so the id is '46' and not a number.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '46' })
  })
})

describe('props', () => {
  it('exchange through customer service only with one held; the log opens from the popup', async () => {
    await open()
    await click(button('我的道具'))
    const exchanges = [...document.querySelectorAll<HTMLButtonElement>('.s1125-props__exchange')]
    // The buttons follow the order of keysInfo: the prop held twice can be exchanged, the one held
    // 0 times cannot.
    expect(exchanges.map((exchange) => [exchange.disabled, exchange.querySelector('img')!.getAttribute('src')!.split('/').at(-1)])).toEqual([
      [false, 'exchange_btn.png'],
      [true, 'exchange_btn_disabled.png'],
    ])
    await click(exchanges[1])
    expect(stack()).toEqual(['pages/index/index', PATH])
    await click(exchanges[0])
    expect(stack()).toEqual(['pages/index/index', PATH, 'pages/my/kefu/kefu'])
    await navigateBack()
    await settle()
    // The popup's link can still be found after coming back from customer service, without opening
    // the popup again.
    await click([...document.querySelectorAll('.s1125-props__link')].find((link) => link.textContent === '中奖记录')!)
    expect(stack()).toEqual(['pages/index/index', PATH, 'pages/s1125/log'])
  })
})
