/*
 * Drives the card screen through clicks and faked replies, and reads the result from the rendered
 * page. Each test starts with a default state reply and faked timers; tests that need other data
 * replace the reply before opening the screen. Held replies keep a request in flight so that
 * second taps and leftovers can be observed, and the clock is moved by hand through the 500 ms
 * between a refresh reply and its new deal. Purchases reload the state afterwards, while a refresh
 * uses its own reply, and the call counts pin that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// The default and the named export are one object, so the screen and the tests share the same
// mocks whichever of the two is imported.
vi.mock('@/common/api', () => {
  const api = { _wuyi25Info: vi.fn(), _wuyi25PurchaseCard: vi.fn(), _wuyi25Refresh: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: CrystalScreen } = await import('./home.vue')

const PATH = 'pages/wuyi25/home'
const shell = useShell({ [PATH]: CrystalScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const screen = () => shell.page(PATH)

type Card = Partial<{ turnFlag: boolean; canBuy: boolean; image: string; i: number; sign: string; buyBtnImg0: string; buyBtnImg1: string }>
/**
 * The overrides are spread last and win: card(7, { sign: 'N7' }) has i 7 but sign N7 instead of
 * S7.
 */
const card = (i: number, fields: Card = {}) => ({ turnFlag: true, canBuy: true, image: `/card${i}.png`, i, sign: `S${i}`, ...fields })
/**
 * The default deal has one card of each kind: face up and buyable, face up and inactive, face
 * down.
 */
const state = (fields: Record<string, unknown> = {}) =>
  reply({
    code: 200,
    msg: '',
    data: {
      freeFlag: true,
      propList: [{ image: '/p.png', name: '五一徽章', count: 2 }],
      cardList: [card(0), card(1, { canBuy: false }), card(2, { turnFlag: false })],
      propNum: 100,
      buyBtnImg0: '/top_off.png',
      buyBtnImg1: '/top_on.png',
      refreshBtnImg0: '/refresh_free.png',
      refreshBtnImg1: '/refresh_paid.png',
      ...fields,
    },
  })
const ok = (data: unknown) => reply<any>({ code: 200, msg: '', data })
const refused = (msg: string) => reply<any>({ code: 400, msg, data: null })

beforeEach(() => {
  // Drops call counts and replies left by the previous test, so the default state reply has to be
  // set after it.
  vi.resetAllMocks()
  // Only these four are faked. Promises still run by themselves, so replies can arrive while the
  // 500 ms wait stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  api._wuyi25Info.mockResolvedValue(state())
})
afterEach(() => vi.useRealTimers())

async function openScreen() {
  await shell.open(`/${PATH}`, { over: '/pages/index/index' })
  await settle()
}
/**
 * Returns without waiting, so two calls in a row land before any reply is handled. The quick-tap
 * tests depend on this; tap() waits after its click.
 */
const click = (selector: string) => (screen().get(selector).element as HTMLElement).click()
async function tap(selector: string) {
  click(selector)
  await settle()
}
/** Each card: face up or down, and its button ("on"/"off" with its picture, or none). */
const cards = () =>
  screen()
    .findAll('[data-testid="card"]')
    .map((cell) => {
      const up = cell.get('.wuyi25__plate').classes('wuyi25__plate--up') ? 'up' : 'down'
      const on = cell.find('button.wuyi25__buy')
      const off = cell.find('.wuyi25__buy--off')
      const button = on.exists() ? `on ${on.get('img').attributes('src')}` : off.exists() ? `off ${off.get('img').attributes('src')}` : 'none'
      return `${up} ${button}`
    })
const BUY = 'button[aria-label="购买卡牌"]'
const REFRESH = '.wuyi25__refresh'
const refreshPicture = () => screen().get(`${REFRESH} img`).attributes('src')
const dialogText = (label: string) => {
  // Searches the whole document, not just the screen's own tree. A dialog that is absent and one
  // hidden with display: none both give an empty text.
  const dialog = document.querySelector(`[role="dialog"][aria-label="${label}"]`) as HTMLElement | null
  return dialog && dialog.style.display !== 'none' ? (dialog.textContent ?? '').trim() : ''
}

describe('the grid', () => {
  it.each<[string, Card[], string[]]>([
    ['a deal with no card face up shows no buy button', [card(0, { turnFlag: false }), card(1, { turnFlag: false })], ['down none', 'down none']],
    [
      'the top-level pictures when the rows carry none; canBuy false is inactive',
      [card(0), card(1, { canBuy: false }), card(2, { turnFlag: false })],
      ['up on /top_on.png', 'up off /top_off.png', 'down none'],
    ],
    [
      'the row’s own pictures first',
      [card(0, { buyBtnImg1: '/row_on.png' }), card(1, { canBuy: false, buyBtnImg0: '/row_off.png' })],
      ['up on /row_on.png', 'up off /row_off.png'],
    ],
  ])('%s', async (_name, list, expected) => {
    // Has to come before openScreen(), which triggers the state request.
    api._wuyi25Info.mockResolvedValue(state({ cardList: list }))
    await openScreen()
    expect(cards()).toEqual(expected)
  })

  it('shows the stones, the note, three columns and the prop list', async () => {
    await openScreen()
    expect(screen().text()).toContain('晶石数量:100')
    expect(screen().text()).toContain('*注意: 点击刷新后, 本轮显示的水晶卡牌将被新一轮覆盖,后续不可返回并进行购买')
    expect(refreshPicture()).toBe('/refresh_free.png')
    ;(screen().get('button[aria-label="我的道具"]').element as HTMLElement).click()
    await settle()
    expect(dialogText('我的道具')).toContain('五一徽章 * 2')
  })

  it('an inactive button ignores taps', async () => {
    await openScreen()
    ;(screen().get('.wuyi25__buy--off').element as HTMLElement).click()
    await settle()
    expect(api._wuyi25PurchaseCard).not.toHaveBeenCalled()
  })
})

describe('a purchase', () => {
  it('two quick taps send one; success shows the reply’s prop, never an earlier one, and reloads', async () => {
    await openScreen()
    // Holding the reply keeps the first purchase in flight while the second tap arrives.
    const out = held<ApiReply>()
    api._wuyi25PurchaseCard.mockReturnValueOnce(out.promise)
    click(BUY)
    click(BUY)
    await settle()
    expect(api._wuyi25PurchaseCard).toHaveBeenCalledTimes(1)
    // The sign and i of card(0), the one card in the default deal with an active button.
    expect(api._wuyi25PurchaseCard).toHaveBeenCalledWith('S0', 0)
    out.resolve(ok({ image: '/won.png', name: '劳动勋章' }))
    await settle()
    expect(dialogText('获得道具')).toBe('劳动勋章')
    // One load on opening and one after the purchase.
    expect(api._wuyi25Info).toHaveBeenCalledTimes(2)

    // A second purchase: while it is out the popup holds nothing of the first.
    const second = held<ApiReply>()
    api._wuyi25PurchaseCard.mockReturnValueOnce(second.promise)
    await tap(BUY)
    // Checked before the second reply arrives: a picture still here would be the first purchase's
    // prop.
    expect(document.querySelector('.prop-dialog__picture')).toBeNull()
    second.resolve(ok({ image: '/won2.png', name: '幸运星' }))
    await settle()
    expect(dialogText('获得道具')).toBe('幸运星')
  })

  it.each<[string, () => Promise<ApiReply>, string]>([
    ['a refusal toasts its msg', () => Promise.resolve(refused('晶石数量不足')), '晶石数量不足'],
    ['no reply frees the button with a toast', () => Promise.reject(new Error('offline')), '网络异常，请稍后重试'],
  ])('%s; the cards stay and the next tap is sent', async (_name, answer, message) => {
    await openScreen()
    // The second answer is a refusal too, which is enough to show that the tap was sent.
    api._wuyi25PurchaseCard.mockImplementationOnce(answer).mockResolvedValueOnce(refused('again'))
    await tap(BUY)
    expect(toasts()).toEqual([message])
    expect(cards()[0]).toBe('up on /top_on.png')
    await tap(BUY)
    expect(api._wuyi25PurchaseCard).toHaveBeenCalledTimes(2)
  })
})

describe('a refresh', () => {
  // Carries no button pictures, so the /top_on.png expected after the refresh must come from the
  // first state reply. freeFlag false selects the paid refresh picture.
  const newDeal = ok({ cardList: [card(7, { sign: 'N7' }), card(8, { turnFlag: false, sign: 'N8' })], freeFlag: false, propNum: 70 })

  it('turns all cards down at once, lays the new deal 500 ms on, and ignores taps until then', async () => {
    await openScreen()
    const out = held<ApiReply>()
    api._wuyi25Refresh.mockReturnValueOnce(out.promise)
    click(REFRESH)
    click(REFRESH)
    await settle()
    out.resolve(newDeal)
    await settle()
    // The reply is in, but only the cards have turned. The stone count and the refresh picture
    // stay old until the new deal is laid.
    expect(cards()).toEqual(['down none', 'down none', 'down none'])
    expect(screen().text()).toContain('晶石数量:100')
    expect(refreshPicture()).toBe('/refresh_free.png')
    // This tap falls after the reply and before the new deal, so the button must stay locked
    // through the wait as well as the request.
    await tap(REFRESH)
    await vi.advanceTimersByTimeAsync(499)
    // The old deal has three cards and the new one two, so the length tells which is on screen at
    // 499 ms.
    expect(cards()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(api._wuyi25Refresh).toHaveBeenCalledTimes(1)
    expect(cards()).toEqual(['up on /top_on.png', 'down none'])
    expect(screen().text()).toContain('晶石数量:70')
    expect(refreshPicture()).toBe('/refresh_paid.png')
    // Still the one load from opening: the refresh fills the screen from its own reply.
    expect(api._wuyi25Info).toHaveBeenCalledTimes(1)
    await tap(REFRESH)
    expect(api._wuyi25Refresh).toHaveBeenCalledTimes(2)
  })

  it.each<[string, () => Promise<ApiReply>, string]>([
    ['a refusal', () => Promise.resolve(refused('晶石数量不足')), '晶石数量不足'],
    ['no reply', () => Promise.reject(new Error('offline')), '网络异常，请稍后重试'],
  ])('%s toasts, keeps the deal and frees the button', async (_name, answer, message) => {
    await openScreen()
    api._wuyi25Refresh.mockImplementationOnce(answer)
    await tap(REFRESH)
    expect(toasts()).toEqual([message])
    // The full deal is compared, so cards left face down after a failure would show up here.
    expect(cards()).toEqual(['up on /top_on.png', 'up off /top_off.png', 'down none'])
    api._wuyi25Refresh.mockResolvedValueOnce(newDeal)
    await tap(REFRESH)
    expect(api._wuyi25Refresh).toHaveBeenCalledTimes(2)
  })

  it('goes on while the page is covered, and stops when it closes', async () => {
    await openScreen()
    // A lasting reply rather than a single one, because this test refreshes twice.
    api._wuyi25Refresh.mockResolvedValue(newDeal)
    await tap(REFRESH)
    await navigateTo({ url: '/pages/wuyi25/mart' })
    await settle()
    // The wait runs out while the mart is on top, and the count is read before going back, so the
    // return's own reload cannot be what set it to 70.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(screen().text()).toContain('晶石数量:70')
    await navigateBack()
    await settle()

    await tap(REFRESH)
    // The one pending timer is the wait for the new deal; without this check, the zero below could
    // pass with nothing to cancel.
    expect(vi.getTimerCount()).toBe(1)
    await navigateBack()
    await settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
    // Closing the page must clear the wait, or it would fire for a screen that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the lifecycle', () => {
  it('coming back from the mart reloads the state', async () => {
    await openScreen()
    await tap('button[aria-label="去小卖部"]')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/wuyi25/mart')
    await navigateBack()
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(PATH)
    // One load on opening and one on the return.
    expect(api._wuyi25Info).toHaveBeenCalledTimes(2)
  })

  it('a failed first state call covers the screen, the bottom bar included, and prompts', async () => {
    api._wuyi25Info.mockResolvedValue(refused('活动已结束'))
    await openScreen()
    expect(screen().find('[data-testid="campaign-ended"]').exists()).toBe(true)
    expect(screen().get('.campaign-frame__screen').attributes()).toHaveProperty('inert')
    // The bottom bar must sit inside the inert element, as inert blocks taps and focus only for
    // what it contains.
    expect(screen().get('.campaign-frame__screen').find('.wuyi25__bottom').exists()).toBe(true)
    expect(platform.ui.showModal.calls.map(([options]) => options.title)).toEqual(['活动不存在或已经结束'])
  })
})
