/*
 * Runs one set of tests over four wheel pages that share markup and behaviour, then a few written
 * for the heart wheel. Each entry of `ROWS` carries a page's route, mocks, texts and links, and
 * the shared tests go through the row instead of naming a page's calls. No reply is preset: a test
 * queues its states and prizes, then opens the page. Timers are faked, so a spin moves on only
 * when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = {
    _moon24TurntableInfo: vi.fn(),
    _moon24TurntableDraw: vi.fn(),
    _sd24Turntable: vi.fn(),
    _sd24TurntableDraw: vi.fn(),
    _wuyiInfo: vi.fn(),
    _wuyiDraw: vi.fn(),
  }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const pages = {
  'pages/moon/turntable': (await import('./moon/turntable.vue')).default,
  'pages/moon25/turntable': (await import('./moon25/turntable.vue')).default,
  'pages/christmas/turntable': (await import('./christmas/turntable.vue')).default,
  'pages/wuyi/wuyi': (await import('./wuyi/wuyi.vue')).default,
}
type Page = keyof typeof pages

const shell = useShell(pages)
const platform = usePlatformFake()
const api = vi.mocked($api)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const stack = () => getCurrentPages().map((page) => page.route)

interface PageRow {
  page: Page
  info: typeof api._wuyiInfo
  draw: typeof api._wuyiDraw
  /** The count text for 3 chances (hearts). */
  countText: (points: string) => string
  rules: string | null
  log: string
  logLabel: string
}

/**
 * The first two rows use the same pair of mocks, which works because the mocks are reset before
 * each test.
 */
const ROWS: PageRow[] = [
  { page: 'pages/moon/turntable', info: api._moon24TurntableInfo, draw: api._moon24TurntableDraw, countText: (n) => `可参与 ${n} 次`, rules: null, log: 'pages/moon/log', logLabel: '转盘记录' },
  { page: 'pages/moon25/turntable', info: api._moon24TurntableInfo, draw: api._moon24TurntableDraw, countText: (n) => `剩余抽奖次数： ${n}`, rules: null, log: 'pages/moon25/log', logLabel: '转盘记录' },
  { page: 'pages/christmas/turntable', info: api._sd24Turntable, draw: api._sd24TurntableDraw, countText: (n) => `可抽奖 ${n} 次`, rules: 'pages/help/web?id=32', log: 'pages/christmas/turntableLog', logLabel: '转盘记录' },
  { page: 'pages/wuyi/wuyi', info: api._wuyiInfo, draw: api._wuyiDraw, countText: (n) => `消耗 200 小心心 我的小心心:${n}`, rules: 'pages/help/web?id=20', log: 'pages/wuyi/log', logLabel: '中奖记录' },
]

/**
 * One rate comes without a percent sign and one with it; the pool test expects both unchanged.
 */
const pool = [
  { image: '/img/goods/1.svg', name: '云朵兔徽章', rate: '2' },
  { image: '', name: '泡泡鲸贴纸', rate: '97.5%' },
]
/**
 * `more` is spread last, so it can replace any field before it. The overlay picture is sent for
 * every wheel, which the overlay test relies on.
 */
const state = (points: number | string, more: Record<string, unknown> = {}) =>
  reply({ code: 200, msg: '', data: { points, awardList: pool, turntableAwardImage: '/img/image/x/turntable_face.png', turntableAwardFg: '/img/image/act520/turntable_fg.png', ...more } })
const won = (rotate: number, title = '星星熊毛绒挂件', image = '/img/goods/7.svg') => reply({ code: 200, msg: '抽奖成功', data: { rotate, image, title } })

// A reset also removes replies and queued `Once` values, so an unused one cannot reach the next
// test. A call without a reply gives `undefined`.
beforeEach(() => {
  vi.resetAllMocks()
  // Only these timers and `Date` are faked. Promise callbacks still run, so a reply can reach the
  // screen without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(row: PageRow) {
  await shell.open(`/${row.page}`, { over: '/pages/index/index' })
  await settle()
  return shell.page(row.page)
}

const screen = (row: PageRow) => shell.page(row.page)
/**
 * The empty count needs this on both sides: `可参与 ${n} 次` with an empty `n` holds two spaces in a
 * row, which become one.
 */
const spaced = (text: string) => text.replace(/\s+/g, ' ').trim()
const countText = (row: PageRow) => spaced(screen(row).get('.campaign-turntable__count').text())
/**
 * Reads the inline style, which names the target angle and the duration at once; the test DOM
 * animates nothing in between.
 */
const pointer = (row: PageRow) => (screen(row).get('[data-testid="turntable-pointer"]').element as HTMLElement).style
const tap = async (row: PageRow, selector: string) => {
  ;(screen(row).get(selector).element as HTMLElement).click()
  await settle()
}
const tapButton = async (row: PageRow, label: string) => tap(row, `button[aria-label="${label}"]`)
const dialog = (row: PageRow, label: string) => screen(row).find(`[role="dialog"][aria-label="${label}"]`)
/**
 * `isVisible()` throws on a missing element, so `exists()` has to come first. A closed dialog may
 * be absent or merely hidden.
 */
const shown = (row: PageRow, label: string) => dialog(row, label).exists() && dialog(row, label).isVisible()

describe.each(ROWS)('$page', (row) => {
  // The price of one spin, so `enough` just allows it and `enough - 1` just fails: 200 and 199
  // hearts, or 1 and 0 chances.
  const enough = row.page === 'pages/wuyi/wuyi' ? 200 : 1

  it('loads the state on every show and shows the count, an empty one before the first reply', async () => {
    const first = held<ApiReply>()
    row.info.mockReturnValueOnce(first.promise).mockResolvedValue(state(2))
    await open(row)
    expect(countText(row)).toBe(spaced(row.countText('')))
    first.resolve(state(3))
    await settle()
    expect(countText(row)).toBe(row.countText('3'))
    expect(screen(row).get('.campaign-turntable__wheel').attributes('style')).toContain('/img/image/x/turntable_face.png')

    await navigateTo({ url: `/${row.log}` })
    await settle()
    await navigateBack()
    await settle()
    // One read for the first show and one for the return from the log, whose state of 2 replaces
    // the 3.
    expect(row.info).toHaveBeenCalledTimes(2)
    expect(countText(row)).toBe(row.countText('2'))
  })

  it('keeps its last state when a state call is refused, without a message', async () => {
    // The good state is used up by the first show. The refusal answers the return, and its null
    // data must not wipe the 3.
    row.info.mockResolvedValueOnce(state(3)).mockResolvedValue(reply({ code: 500, msg: '服务器繁忙', data: null }))
    await open(row)
    await navigateTo({ url: `/${row.log}` })
    await navigateBack()
    await settle()
    expect(countText(row)).toBe(row.countText('3'))
    expect(toasts()).toEqual([])
  })

  it('spins: the count drops at the reply, the pointer turns to the server\'s angle in 4 s, the prize shows 4 s later', async () => {
    row.info.mockResolvedValueOnce(state(enough)).mockResolvedValue(state(0))
    // Five full turns and 22.5 degrees: 5 × 360 + 22.5 = 1822.5. The page must use the whole
    // value, since the remainder alone would lose the turns.
    row.draw.mockResolvedValue(won(1822.5))
    await open(row)
    await tapButton(row, '开始抽奖')
    expect(pointer(row).transform).toBe('rotate(0deg)')
    // By 500 ms the draw has been sent and answered and the turn has begun. The dialog waits for
    // the 4000 ms below, the length of the transition.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(row.draw).toHaveBeenCalledTimes(1)
    expect(countText(row)).toBe(row.countText('0'))
    expect(pointer(row).transform).toBe('rotate(1822.5deg)')
    expect(pointer(row).transition).toBe('transform 4s ease-in-out')
    expect(shown(row, '获得奖品')).toBe(false)

    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    expect(shown(row, '获得奖品')).toBe(true)
    expect(dialog(row, '获得奖品').text()).toContain('星星熊毛绒挂件')
    expect(dialog(row, '获得奖品').find('img[src="/img/goods/7.svg"]').exists()).toBe(true)
  })

  it('refuses a tap with too few chances, and one before the first state, sending nothing', async () => {
    // The held reply leaves the page without any state at the first tap. The second tap meets a
    // state one short of the price.
    const first = held<ApiReply>()
    row.info.mockReturnValueOnce(first.promise)
    await open(row)
    await tapButton(row, '开始抽奖')
    first.resolve(state(enough - 1))
    await settle()
    await tapButton(row, '开始抽奖')
    // An accepted spin sends its draw within 500 ms, so after 1000 ms a wrongly accepted tap would
    // show.
    await vi.advanceTimersByTimeAsync(1000)
    const refusal = { 'pages/moon/turntable': '暂无抽奖机会', 'pages/moon25/turntable': '暂无抽奖机会', 'pages/christmas/turntable': '抽奖次数不足', 'pages/wuyi/wuyi': '小心心不足' }[row.page]
    expect(toasts()).toEqual([refusal, refusal])
    expect(row.draw).not.toHaveBeenCalled()
  })

  it('opens its log from the left bar button and its pool from the right, with the rates as sent', async () => {
    row.info.mockResolvedValue(state(3))
    await open(row)
    const bar = screen(row).findAll('.campaign-turntable__bar button').map((button) => button.attributes('aria-label'))
    expect(bar).toEqual([row.logLabel, '奖池'])
    await tapButton(row, '奖池')
    expect(shown(row, '奖池')).toBe(true)
    const lines = dialog(row, '奖池').findAll('[role="row"]').map((line) => line.findAll('[role="cell"], [role="columnheader"]').map((cell) => cell.text()))
    expect(lines).toEqual([['奖品', '中奖概率'], ['云朵兔徽章', '2'], ['泡泡鲸贴纸', '97.5%']])
    await tapButton(row, row.logLabel)
    expect(stack().at(-1)).toBe(row.log)
  })

  it(row.rules ? `opens its rules from the "活动规则" pill (${row.rules})` : 'has no rules pill', async () => {
    row.info.mockResolvedValue(state(3))
    await open(row)
    const pill = screen(row).findAll('.campaign-pill').filter((button) => button.text() === '活动规则')
    expect(pill).toHaveLength(row.rules ? 1 : 0)
    if (!row.rules) return
    ;(pill[0].element as HTMLElement).click()
    await settle()
    // `fullPath` keeps the query, which `stack()` leaves out; here the id matters, since both rule
    // links open the same route.
    expect(getCurrentPages().at(-1)?.fullPath).toBe(`/${row.rules}`)
  })
})

describe('the heart turntable', () => {
  // Taken by position, like `ROWS[0]` below, so reordering `ROWS` changes what these tests cover.
  const wuyi = ROWS[3]

  it('refuses 199 hearts with "小心心不足" and spins on 200', async () => {
    // 199 answers the opening, 200 the return from the log, and 0 any read after that.
    wuyi.info.mockResolvedValueOnce(state(199)).mockResolvedValueOnce(state(200)).mockResolvedValue(state(0))
    wuyi.draw.mockResolvedValue(won(90))
    await open(wuyi)
    await tapButton(wuyi, '开始抽奖')
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(['小心心不足'])
    expect(wuyi.draw).not.toHaveBeenCalled()

    await navigateTo({ url: '/pages/wuyi/log' })
    await navigateBack()
    await settle()
    await tapButton(wuyi, '开始抽奖')
    await vi.advanceTimersByTimeAsync(500)
    expect(wuyi.draw).toHaveBeenCalledTimes(1)
  })

  it('turns its overlay with the pointer', async () => {
    wuyi.info.mockResolvedValue(state(200))
    await open(wuyi)
    expect(screen(wuyi).find('[data-testid="turntable-pointer"] img[src="/img/image/act520/turntable_fg.png"]').exists()).toBe(true)
    // The other wheels carry no overlay, whatever their state sends.
    const moon = ROWS[0]
    // This state carries the overlay picture too, so a single image inside the pointer proves that
    // the page left it out.
    moon.info.mockResolvedValue(state(2))
    await open(moon)
    expect(screen(moon).findAll('[data-testid="turntable-pointer"] img')).toHaveLength(1)
  })

  it('opens the four rule lines from the heart line, and closes them with a tap on the mask', async () => {
    wuyi.info.mockResolvedValue(state(520))
    await open(wuyi)
    const line = screen(wuyi).get('.wuyi__hearts')
    expect(line.text()).toBe('我的小心心:520')
    ;(line.element as HTMLElement).click()
    await settle()
    expect(shown(wuyi, '小心心规则')).toBe(true)
    expect(dialog(wuyi, '小心心规则').findAll('p').map((p) => p.text())).toEqual([
      '活动期间内，玩家在“云朵盒趣-欧Y拼车”中抽出价值1000-2000（不包含2000，价值参照米仓）的赏品，可累计100条小心心；',
      '抽出价值2000及以上（价值参照米仓）的赏品，可累计200条小心心。',
      '小心心为本次活动专属道具，抽出相应价值的赏品后自动累计，使用小心心开启转盘后将扣除相应数量；于活动界面可见拥有小心心数量；',
      '玩家可消耗200条小心心开启一次转盘',
    ])
    // The dialog has no button of its own, so the tap on the mask below is what closes it.
    expect(dialog(wuyi, '小心心规则').find('button').exists()).toBe(false)
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    expect(shown(wuyi, '小心心规则')).toBe(false)
  })
})
