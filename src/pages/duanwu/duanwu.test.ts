/*
 * Drives the zongzi page through the test shell with a mocked api and fake timers. A game goes
 * from the start button through an 1100 ms sheet animation to six cards, and 400 ms after a pick
 * the draw is sent; `eat` walks that whole path. The prop popup is tested apart from it: choosing
 * a number of sets, the shortage messages and the exchange. Page state comes from `_duanwuInfo`,
 * so a test that needs other values must set that mock before the page loads or reloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// Both the default export and `$api` are the same object, so a mock set through one is seen by
// code that imports the other.
vi.mock('@/common/api', () => {
  const api = { _duanwuInfo: vi.fn(), _duanwuDraw: vi.fn(), _duanwuExchange: vi.fn(), _duanwuLog: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: ZongziScreen } = await import('./duanwu.vue')

const PATH = 'pages/duanwu/duanwu'
const shell = useShell({ [PATH]: ZongziScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const screen = () => shell.page(PATH)

/**
 * These counts allow 3, 2 and 1 sets in turn, so the locked last prop is the one that limits the
 * exchange to a single set.
 */
const PROPS = [
  { name: '粽叶', image: '/p1.png', count: 3, exchangeNum: 1, lock: false },
  { name: '糯米', image: '/p2.png', count: 5, exchangeNum: 2, lock: false },
  { name: '龙舟桨', image: '/p3.png', count: 1, exchangeNum: 1, lock: true },
]
/**
 * `fields` goes last and so replaces the defaults, such as `points` or the whole `propList`.
 */
const state = (fields: Record<string, unknown> = {}) =>
  reply({ code: 200, msg: '', data: { points: 2, progress: { left: -200 }, propList: PROPS, actTimes: 4, ...fields } })
const won = () => reply({ code: 200, msg: '', data: { image: '/prize.png', title: '粽子×1' } })
const refused = (msg: string) => reply<any>({ code: 400, msg, data: null })

beforeEach(() => {
  // The reset also drops the mocks' answers, so the usual ones have to be set again after it.
  vi.resetAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  api._duanwuInfo.mockResolvedValue(state())
  api._duanwuDraw.mockResolvedValue(won())
  api._duanwuExchange.mockResolvedValue(reply({ code: 200, msg: '兑换成功', data: null }))
})
afterEach(() => vi.useRealTimers())

async function openScreen() {
  // Opened over the index page, which gives `navigateBack` a page to return to.
  await shell.open(`/${PATH}`, { over: '/pages/index/index' })
  await settle()
}
const click = async (element: Element | null | undefined) => {
  ;(element as HTMLElement).click()
  await settle()
}
const start = () => click(screen().get('button[aria-label="开始吃粽子"]').element)
const dialog = (label: string) => {
  // Looks in the whole document, not just in the page's own markup. A card that is in the markup
  // but hidden with `display: none` counts as closed.
  const card = document.querySelector(`[role="dialog"][aria-label="${label}"]`) as HTMLElement | null
  return card !== null && card.style.display !== 'none' ? card : null
}
/**
 * Empty while the pick is closed, so a tap on `cards()[0]` then fails in `click`.
 */
const cards = () => [...(dialog('选一个粽子')?.querySelectorAll('[data-testid="award-open-card"]') ?? [])]
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
/** Start, let the sheet play, pick the first card and let it turn. */
async function eat() {
  // 1100 ms for the sheet, then 400 ms for the card to turn; the draw is sent at the end of the
  // second wait.
  await start()
  await wait(1100)
  await click(cards()[0])
  await wait(400)
}

describe('start and pick', () => {
  // Number, numeric string, empty string and negative value must all count as no chance left.
  it.each([[0], ['0'], [''], [-1]])('refuses a start with points %j: toast, no animation, no popup', async (points) => {
    api._duanwuInfo.mockResolvedValue(state({ points }))
    await openScreen()
    await start()
    expect(toasts()).toEqual(['暂无吃粽子次数'])
    expect(screen().find('[data-testid="zongzi-animation"]').exists()).toBe(false)
    // Well past the 1100 ms of the sheet, so a popup that was merely late would show up here.
    await wait(2000)
    expect(dialog('选一个粽子')).toBeNull()
  })

  it('plays the 12-frame 750 × 972 sheet for 1100 ms, ignoring taps meanwhile, then opens the pick once', async () => {
    await openScreen()
    expect(screen().find('[data-testid="zongzi-still"]').exists()).toBe(true)
    await start()
    await start()
    const sheet = screen().get('[data-testid="zongzi-animation"]').element as HTMLElement
    expect(sheet.style.backgroundImage).toContain('duanwu/frame.png')
    expect([sheet.style.getPropertyValue('--count'), sheet.style.animationTimingFunction]).toEqual(['12', 'steps(12)'])
    // Twelve frames of 750 lie side by side: 12 × 750 = 9000.
    expect(sheet.style.getPropertyValue('--sheet-width')).toContain('9000')
    // 1099 ms and then 1 more pin the opening to exactly 1100 ms.
    await wait(1099)
    expect(dialog('选一个粽子')).toBeNull()
    await wait(1)
    expect(cards()).toHaveLength(6)
    expect(screen().find('[data-testid="zongzi-still"]').exists()).toBe(true)
    await click(cards()[0])
    // The second card is tapped while the first is still turning and must not lead to a second
    // draw.
    await click(cards()[1])
    await wait(400)
    expect(api._duanwuDraw).toHaveBeenCalledTimes(1)
  })

  it('fades the cards in row by row and a tap while fading picks at once', async () => {
    await openScreen()
    await start()
    await wait(1100)
    const delays = cards().map((card) => (card as HTMLElement).style.animationDelay)
    // Column by column in the markup, two a column: top row 0, 0.2, 0.4 s, bottom 0.6, 0.8, 1 s.
    expect(delays).toEqual(['0ms', '600ms', '200ms', '800ms', '400ms', '1000ms'])
    // This card's fade would begin only after 800 ms, so the tap comes before it has started to
    // appear.
    await click(cards()[3])
    expect(cards()[3].className).toContain('award-open__card--turning')
    expect(dialog('选一个粽子')?.querySelector('.award-open--picked')).not.toBeNull()
    await wait(399)
    expect(api._duanwuDraw).not.toHaveBeenCalled()
    await wait(1)
    expect(dialog('选一个粽子')).toBeNull()
    expect(api._duanwuDraw).toHaveBeenCalledTimes(1)
  })
})

describe('draw', () => {
  it('draws under "加载中...", reloads the state and shows the prize', async () => {
    // A reply held open keeps the page in its loading state long enough to look at it.
    const draw = held<ReturnType<typeof won>>()
    api._duanwuDraw.mockReturnValue(draw.promise as never)
    await openScreen()
    await eat()
    expect(platform.ui.loading).toMatchObject({ title: '加载中...' })
    draw.resolve(won())
    await settle()
    expect(platform.ui.loading).toBeNull()
    // One load on opening and one after the draw.
    expect(api._duanwuInfo).toHaveBeenCalledTimes(2)
    expect(dialog('获得奖品')?.textContent).toContain('粽子×1')
  })

  it.each([
    ['a refusal', () => Promise.resolve(refused('暂无吃粽子次数')), '暂无吃粽子次数'],
    ['no reply', () => Promise.reject(new Error('timeout')), '网络异常，请稍后重试'],
  ])('after %s: loading hidden, state reloaded, toast, no prize, and the next pick draws again', async (_case, fails, toast) => {
    // Only the first draw fails; the second falls back to the usual prize. The failure is passed
    // as a function so that the rejected promise is made when the page asks for it, not before
    // anything handles it.
    api._duanwuDraw.mockImplementationOnce(fails as never)
    await openScreen()
    await eat()
    expect(platform.ui.loading).toBeNull()
    expect(toasts()).toEqual([toast])
    expect(api._duanwuInfo).toHaveBeenCalledTimes(2)
    expect(dialog('获得奖品')).toBeNull()
    await eat()
    expect(api._duanwuDraw).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['during the start', 500, false],
    ['during the pick', 1100, true],
  ])('a page closed %s draws nothing; covered it carries on', async (_case, at, pick) => {
    // The first half closes the page, at 500 ms into the sheet or with a card just tapped. Either
    // would have led on to the pick or the draw within the 2000 ms that follow.
    await openScreen()
    await start()
    await wait(at)
    if (pick) await click(cards()[0])
    await navigateBack()
    await wait(2000)
    expect(api._duanwuDraw).not.toHaveBeenCalled()

    await shell.open(`/${PATH}`, { over: '/pages/index/index' })
    await settle()
    await start()
    // Here the page is only covered, not closed: the sheet runs out underneath and the six cards
    // are there on return.
    await navigateTo({ url: '/pages/duanwu/log' })
    await wait(1100)
    await navigateBack()
    await settle()
    expect(cards()).toHaveLength(6)
  })
})

describe('prop popup', () => {
  const openProps = () => click(screen().get('button[aria-label="我的道具"]').element)
  const popup = () => dialog('我的道具')!
  const plus = () => click(popup().querySelector('button[aria-label="增加兑换数量"]'))
  // The amounts shown for the chosen sets, `exchangeNum` × sets for each row. The locked prop has
  // no such step, so three props give two entries.
  const steps = () => [...popup().querySelectorAll('[data-testid="zongzi-step"]')].map((step) => step.textContent)
  const exchange = () => click(popup().querySelector('button[aria-label="兑换"]'))

  it('steps sets while every prop, locked or not, has enough, with the first shortage in list order', async () => {
    await openScreen()
    await openProps()
    expect(popup().textContent).toContain('已兑换4个名额')
    expect(popup().textContent).toContain('粽叶 * 3')
    await exchange()
    expect(toasts()).toEqual(['请选择兑换数量'])
    await plus()
    // One set takes 1 粽叶 and 2 糯米.
    expect(steps()).toEqual(['1', '2'])
    await plus()
    // Two sets need 2 龙舟桨 and 1 is held, so 1 is missing. The other two props would still suffice:
    // 2 of 3 and 4 of 5.
    expect(toasts().at(-1)).toBe('龙舟桨数量缺1个')
    expect(steps()).toEqual(['1', '2'])
    await click(popup().querySelector('button[aria-label="减少兑换数量"]'))
    // One tap more than there are sets, to show that the number stops at 0.
    await click(popup().querySelector('button[aria-label="减少兑换数量"]'))
    expect(steps()).toEqual(['0', '0'])
  })

  it.each([[true], [false]])('a prop held 0 times (locked: %s) fails the first set by its exchangeNum', async (lock) => {
    api._duanwuInfo.mockResolvedValue(state({ propList: [PROPS[0], { name: '红枣', image: '', count: 0, exchangeNum: 3, lock }] }))
    await openScreen()
    await openProps()
    await plus()
    // One set needs 3 and 0 are held, so 3 are missing, whether the prop is locked or not. 粽叶
    // comes first in the list but has enough.
    expect(toasts()).toEqual(['红枣数量缺3个'])
  })

  it('never goes past 99 sets', async () => {
    api._duanwuInfo.mockResolvedValue(state({ propList: [{ name: '粽叶', image: '', count: 500, exchangeNum: 1, lock: false }] }))
    await openScreen()
    await openProps()
    // The 500 held would cover every tap, so it is the limit of 99 that stops the count, and it
    // does so without a toast.
    for (let at = 0; at < 101; at++) await plus()
    expect(steps()).toEqual(['99'])
    expect(toasts()).toEqual([])
  })

  it('exchanges once per tap sequence, then shows 0 and the reloaded counts; a refusal keeps the count', async () => {
    const sent = held<any>()
    // The first exchange stays open until the test answers it; the second is refused.
    api._duanwuExchange.mockReturnValueOnce(sent.promise).mockResolvedValueOnce(refused('道具数量不足'))
    await openScreen()
    await openProps()
    await plus()
    await exchange()
    // Tapped again while the first exchange is still out: nothing more may be sent.
    await exchange()
    expect(api._duanwuExchange).toHaveBeenCalledTimes(1)
    expect(api._duanwuExchange).toHaveBeenCalledWith(1)
    // Has to be set before the reply goes out, because the page reloads its state once the
    // exchange succeeds.
    api._duanwuInfo.mockResolvedValue(state({ actTimes: 5, propList: [{ ...PROPS[0], count: 2 }, PROPS[1]] }))
    sent.resolve(reply({ code: 200, msg: '兑换成功', data: null }))
    await settle()
    expect(toasts()).toEqual(['兑换成功'])
    expect(steps()).toEqual(['0', '0'])
    expect(popup().textContent).toContain('已兑换5个名额')
    expect(popup().textContent).toContain('粽叶 * 2')
    await plus()
    await exchange()
    expect(toasts().at(-1)).toBe('道具数量不足')
    expect(steps()).toEqual(['1', '2'])
  })

  it('a lost exchange toasts and frees the button', async () => {
    api._duanwuExchange.mockRejectedValueOnce(new Error('timeout'))
    await openScreen()
    await openProps()
    await plus()
    await exchange()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    // The number of sets was kept after the failure, so the same button can send it again without
    // another tap on plus.
    await exchange()
    expect(api._duanwuExchange).toHaveBeenCalledTimes(2)
  })
})

describe('the screen', () => {
  it('draws the bar fill at progress.left and the chances, reloading on every show', async () => {
    await openScreen()
    expect((screen().get('[data-testid="zongzi-fill"]').element as HTMLElement).style.left).toContain('-200')
    expect(screen().get('[data-testid="zongzi-points"]').text()).toBe('2')
    expect(screen().text()).toContain('实付19.9元可获得一次吃粽子机会')
    await navigateTo({ url: '/pages/duanwu/log' })
    await navigateBack()
    await settle()
    // The second load comes from the page being shown again, with no draw or exchange in between.
    expect(api._duanwuInfo).toHaveBeenCalledTimes(2)
  })
})
