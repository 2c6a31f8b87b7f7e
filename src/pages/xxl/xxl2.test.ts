/*
 * Drives the card draw page through its loading, its draw button and its popup, with both API
 * calls mocked and the page opened over the home tab. Loading fills the bar, the sign and the
 * number of card backs; a draw sends that sign and brings a hand that the popup and the panel show
 * together. Most checks therefore read the panel's picture addresses after a tap. Replies are set
 * before the step that triggers them, and `held` keeps one open where the timing matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _xxlInfo: vi.fn(), _xxlDraw: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: CardDrawScreen } = await import('./xxl2.vue')

const XXL = 'pages/xxl/xxl2'
const shell = useShell({ [XXL]: CardDrawScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
const screen = () => shell.page(XXL)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
/**
 * Keeps the first argument of each modal call, which is the options object with its title and
 * buttons.
 */
const prompts = () => platform.ui.showModal.calls.map(([options]) => options)
const stack = () => router.getCurrentPages().map((page) => page.route)

const BACK = '/img/image/xxl5/card_back.png'
const face = (n: number) => `/img/image/xxl5/card_${n}.png`
const event = (fields: Record<string, unknown> = {}) => ({
  awardCount: 3,
  sign: 'XXL24&03',
  progress: { progress: 244, start: '0次', end: '8次', desc: '再翻4次可得限定卡' },
  share: { image: '/img/share/xxl.png', title: '消消乐', path: '/pages/xxl/xxl2' },
  ...fields,
})
const info = (fields: Record<string, unknown> = {}) => reply({ code: 200, msg: '', data: event(fields) })
/**
 * Cards arrive with `isShow: false`, so a new hand is drawn as backs although each card already
 * carries its face. `hand()` without numbers is an accepted draw with an empty list.
 */
const hand = (...faces: number[]) => reply({ code: 200, msg: '翻牌成功', data: { awardInfo: faces.map((n) => ({ image: face(n), isShow: false })) } })

beforeEach(() => {
  vi.resetAllMocks()
  // Set again before each test because the reset above removes it. Tests that need another event
  // replace it before opening the page.
  api._xxlInfo.mockResolvedValue(info())
})

async function openScreen() {
  await shell.open(`/${XXL}`, { over: '/pages/index/index' })
  await settle()
}

/**
 * Reads the cards in panel order, so a comparison checks the count, the order and which of them
 * are turned.
 */
const panel = () => screen().findAll('.xxl__card img').map((img) => img.attributes('src'))
const popupOpen = () => {
  const popup = screen().find('.xxl-award')
  // A popup that was never rendered and one that is rendered but hidden both count as closed.
  return popup.exists() && popup.isVisible()
}
const popupButtons = () => screen().findAll('.xxl-award__button').map((button) => button.attributes('aria-label'))
const ended = () => screen().find('[data-testid="campaign-ended"]').exists()
/**
 * Finds the control by its accessible label. `get` throws when no element has that label, so a tap
 * also proves the control is there.
 */
const tap = async (label: string) => {
  ;(screen().get(`[aria-label="${label}"]`).element as HTMLElement).click()
  await settle()
}

describe('loading the event', () => {
  // [what the backend says, its reply, whether the event is over]
  const REPLIES: [string, ApiReply, boolean][] = [
    ['code 400 with an empty list', reply<any>({ code: 400, msg: '活动已结束', data: [] }), true],
    ['code 200 with an empty text', reply<any>({ code: 200, msg: '', data: '' }), true],
    ['code 400 with data', reply<any>({ code: 400, msg: '请稍后再试', data: event({ awardCount: 5 }) }), false],
    ['code 200 without data', reply<any>({ code: 200, msg: '', data: null }), false],
  ]
  // What the data is decides, not the code: an empty list or an empty text means the event is
  // over, even with code 200, while `null` or a filled object does not. The third case has code
  // 400 and an `awardCount` of 5, yet the panel must keep its three default backs, so refused data
  // is not applied.
  it.each(REPLIES)('%s', async (_case, answer, over) => {
    api._xxlInfo.mockResolvedValue(answer)
    await openScreen()
    expect(api._xxlInfo).toHaveBeenCalledWith('')
    expect(ended()).toBe(over)
    // An ended event gives exactly one prompt, with no cancel button; otherwise there must be
    // none.
    expect(prompts()).toEqual(over ? [expect.objectContaining({ title: '活动不存在或已经结束', showCancel: false })] : [])
    expect(toasts()).toEqual([])
    if (!over) {
      // The defaults: three backs and an empty bar.
      expect(panel()).toEqual([BACK, BACK, BACK])
      expect(screen().get('.xxl__fill').attributes('style')).toContain('width: 0%')
    }
  })

  it('an ended event lies under the mask, out of reach, until its prompt takes the user to the home tab', async () => {
    api._xxlInfo.mockResolvedValue(reply<any>({ code: 400, msg: '', data: [] }))
    await openScreen()
    // `inert` takes the screen under the mask out of clicking and focus, so only the prompt can be
    // answered.
    expect(screen().get('.campaign-frame__screen').attributes()).toHaveProperty('inert')
    // Answers the open prompt as confirmed. The stack must then hold the home tab alone, with the
    // draw page gone.
    platform.ui.showModal.resolve({ confirm: true, cancel: false })
    await settle()
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('draws the bar as the backend fills it: 244 of the 488 track is half', async () => {
    await openScreen()
    // The progress is a length on a 488 track, not a percentage: 244 / 488 = 0.5, which gives 50%.
    expect(screen().get('.xxl__fill').attributes('style')).toContain('width: 50%')
    expect(screen().get('.xxl__progress').text()).toBe('0次8次')
    expect(screen().get('.xxl__desc').text()).toBe('再翻4次可得限定卡')
  })

  it.each([
    [0, []],
    [2, [BACK, BACK]],
  ])('before a draw the panel shows awardCount %i as backs', async (count, backs) => {
    api._xxlInfo.mockResolvedValue(info({ awardCount: count }))
    await openScreen()
    // A count of 0 must give an empty panel and not fall back to the three default backs.
    expect(panel()).toEqual(backs)
  })

  it('loads once: coming back from the record page asks nothing again', async () => {
    await openScreen()
    await tap('活动记录')
    expect(stack()).toEqual(['pages/index/index', XXL, 'pages/xxl/log'])
    await router.navigateBack()
    await settle()
    // The draw page stays on the stack below the record page, so returning shows it again without
    // a second load.
    expect(api._xxlInfo).toHaveBeenCalledTimes(1)
  })

  it('opens the rules at notice 18', async () => {
    await openScreen()
    ;(screen().findAll('.campaign-pill').find((pill) => pill.text() === '活动规则')!.element as HTMLElement).click()
    await settle()
    expect(router.getCurrentPages().at(-1)?.fullPath).toBe('/pages/help/web?id=18')
  })
})

describe('drawing', () => {
  it('sends the event’s sign, opens the popup on the new hand and the panel follows every turn', async () => {
    api._xxlDraw.mockResolvedValue(hand(1, 2, 3))
    await openScreen()
    await tap('翻牌')
    expect(api._xxlDraw).toHaveBeenCalledWith('XXL24&03')
    expect(popupOpen()).toBe(true)
    // The hand has arrived, but all its cards are still face down, so the panel looks as it did
    // before the draw.
    expect(panel()).toEqual([BACK, BACK, BACK])

    await tap('翻开第2张卡牌')
    // The label counts cards from 1, so card 2 is the middle one. It turns on the panel too while
    // the popup is still open.
    expect(panel()).toEqual([BACK, face(2), BACK])
    await tap('全部翻开')
    expect(panel()).toEqual([face(1), face(2), face(3)])
    await tap('收下卡牌')
    expect(popupOpen()).toBe(false)
    // Closing the popup must not turn the cards back or clear them.
    expect(panel()).toEqual([face(1), face(2), face(3)])
    // The bar shows the last info reply: a draw does not reload it.
    expect(api._xxlInfo).toHaveBeenCalledTimes(1)
  })

  it('a second draw replaces the panel’s cards with new ones, face down', async () => {
    api._xxlDraw.mockResolvedValueOnce(hand(1, 2, 3)).mockResolvedValueOnce(hand(4, 5))
    await openScreen()
    await tap('翻牌')
    await tap('全部翻开')
    await tap('收下卡牌')
    await tap('翻牌')
    // Two backs, not three: the panel follows the size of the new hand, and no turned card of the
    // first one remains.
    expect(panel()).toEqual([BACK, BACK])
    // The flip-all button is back in place of the close button, so the popup's state also starts
    // afresh with each hand.
    expect(popupButtons()).toEqual(['全部翻开'])
  })

  it('a draw of no cards keeps the backs on the panel and opens an empty popup whose flip-all swaps for close', async () => {
    api._xxlDraw.mockResolvedValue(hand())
    await openScreen()
    await tap('翻牌')
    // An empty hand does not empty the panel, which goes on showing the backs counted by
    // `awardCount`.
    expect(panel()).toEqual([BACK, BACK, BACK])
    expect(popupOpen()).toBe(true)
    expect(screen().findAll('.xxl-award__frame')).toHaveLength(0)
    // With no card to turn, this tap is the only way to the close button, so it has to work on an
    // empty hand as well.
    await tap('全部翻开')
    expect(popupButtons()).toEqual(['收下卡牌'])
  })

  it('ignores taps while a draw is on its way, so the first hand is the one shown', async () => {
    const first = held<ApiReply>()
    // Were the second tap let through, it would get 7, 8, 9 at once, and the panel check at the
    // end would show which hand won.
    api._xxlDraw.mockReturnValueOnce(first.promise).mockResolvedValue(hand(7, 8, 9))
    await openScreen()
    await tap('翻牌')
    await tap('翻牌')
    expect(api._xxlDraw).toHaveBeenCalledTimes(1)
    first.resolve(hand(1, 2, 3))
    await settle()
    await tap('全部翻开')
    expect(panel()).toEqual([face(1), face(2), face(3)])
  })

  it.each([
    ['a refusal toasts its msg', () => api._xxlDraw.mockResolvedValue(reply<any>({ code: 400, msg: '今日翻牌次数已用完', data: null })), '今日翻牌次数已用完'],
    ['a lost request toasts the network', () => api._xxlDraw.mockRejectedValue(new Error('offline')), '网络异常，请稍后重试'],
  ])('%s, keeps the last hand on the panel and frees the button', async (_case, fail, text) => {
    api._xxlDraw.mockResolvedValueOnce(hand(1, 2))
    await openScreen()
    await tap('翻牌')
    await tap('全部翻开')
    await tap('收下卡牌')
    // Set after the first hand has been taken, so the draws from here on fail in the way the case
    // names.
    fail()
    await tap('翻牌')
    expect(toasts()).toEqual([text])
    expect(popupOpen()).toBe(false)
    expect(panel()).toEqual([face(1), face(2)])
    await tap('翻牌')
    // One accepted draw and two failed ones make three calls. The third can only happen if the
    // first failure released the button.
    expect(api._xxlDraw).toHaveBeenCalledTimes(3)
  })

  it('a hand arriving after the page closed opens nothing', async () => {
    const late = held<ApiReply>()
    api._xxlDraw.mockReturnValue(late.promise)
    await openScreen()
    await tap('翻牌')
    await router.navigateBack()
    await settle()
    // The reply resolves after its page has left the stack; it must neither raise a toast nor
    // change the stack.
    late.resolve(hand(1))
    await settle()
    expect(toasts()).toEqual([])
    expect(stack()).toEqual(['pages/index/index'])
  })
})
