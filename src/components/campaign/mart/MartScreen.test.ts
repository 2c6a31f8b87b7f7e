/*
 * Mounts the two campaign mart pages in a page harness with the api module mocked, and checks what
 * they draw, request and toast. A test sets the replies it needs, calls open(), which navigates
 * and waits for the page to settle, then taps by selector and reads the DOM, the recorded calls
 * and the platform fake. The mocks, the shell and the platform fake are shared by all tests, and
 * beforeEach puts the default replies back. A reply has to be set before the step that triggers
 * its request, or the page receives the earlier one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// Vitest hoists this call above the imports, so the factory builds its spies itself instead of
// using variables of the file. The same object stands under both export names, so a page meets the
// same spies whichever one it imports.
vi.mock('@/common/api', () => {
  const api = { _halloweenIndex: vi.fn(), _wuyi25MartIndex: vi.fn(), _halloweenList: vi.fn(), _halloweenExchange: vi.fn() }
  return { default: api, $api: api }
})

/**
 * These imports run in the written order, once the mock is registered, so the spies picked out
 * below are the very functions the pages call.
 */
const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: NewYearMart } = await import('@/pages/halloween/halloween.vue')
const { default: MayDayMart } = await import('@/pages/wuyi25/mart.vue')

const NEW_YEAR = 'pages/halloween/halloween'
const MAY_DAY = 'pages/wuyi25/mart'
type MartPath = typeof NEW_YEAR | typeof MAY_DAY

/**
 * The keys are routes without a leading slash; open() adds the slash when it navigates.
 */
const shell = useShell({ [NEW_YEAR]: NewYearMart, [MAY_DAY]: MayDayMart })
const platform = usePlatformFake()
const header = vi.mocked($api._halloweenIndex)
const mayDayHeader = vi.mocked($api._wuyi25MartIndex)
const goodsPage = vi.mocked($api._halloweenList)
const exchange = vi.mocked($api._halloweenExchange)

const HOME = { id: 7, name: '云朵', mobile: '13800138000', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园8栋', is_default: '1' }
/**
 * By default a row can be exchanged: it is on sale, has stock 5 and needs 10 and 0 cards against
 * the 20 and 3 of headerOf(). The overrides are spread last, so a test names only the field that
 * matters to it.
 */
const goods = (sign: string, fields: Record<string, unknown> = {}) => ({
  sign,
  name: `年货${sign}`,
  image: `/img/${sign}.png`,
  feeText: '10张年货卡',
  stock: 5,
  saleStatus: true,
  saleTimeText: '1月5日10:00开抢',
  type: 'MS',
  candy: 10,
  yx_card_num: 0,
  needAddress: 1,
  ...fields,
})
const ok = (data: unknown) => reply({ code: 200, msg: '', data })
const headerOf = (fields: Record<string, unknown> = {}) =>
  ok({ candyNum: 20, yxCard: 3, actTime: '2025-01-01', address: HOME, notice: '<p>兑换须知</p>', ...fields })
/**
 * With the default page numbers, 1 of 1, the list is complete after its first page; paging tests
 * pass 1 and 2 to leave a second one to fetch.
 */
const pageOf = (rows: unknown[], current_page = 1, last_page = 1) => ok({ data: rows, current_page, last_page })

// Clearing wipes the recorded calls but keeps implementations, so a reply set by one test would
// reach the next if the defaults were not set again here.
beforeEach(() => {
  vi.clearAllMocks()
  header.mockResolvedValue(headerOf())
  mayDayHeader.mockResolvedValue(headerOf())
  goodsPage.mockResolvedValue(pageOf([goods('G1'), goods('G2', { type: 'HG' })]))
  exchange.mockResolvedValue(reply({ code: 200, msg: '', data: null }))
})

const screen = (path: MartPath = NEW_YEAR) => shell.page(path)
const toasts = () => platform.ui.toasts.map((toast) => [toast.title, toast.icon])
const prompts = () => platform.ui.showModal.calls.map(([options]) => [options.title, options.content])
/**
 * Settles the modal that is waiting, so it belongs after the tap that raised it. The two flags are
 * opposites, as the platform reports them.
 */
const answer = (confirm: boolean) => platform.ui.showModal.resolve({ confirm, cancel: !confirm })
const names = (path: MartPath = NEW_YEAR) => screen(path).findAll('.mart-card__name').map((name) => name.text())
/**
 * Existence is tested first because get() throws on a missing element; a sheet that is rendered
 * but hidden also counts as closed.
 */
const sheetOpen = () => screen().find('.exchange-sheet').exists() && screen().get('.exchange-sheet').isVisible()
/**
 * Calls the hooks of the page on top of the stack directly and does not wait, which lets a test
 * reach the bottom twice before any reply lands. The set is copied so that a hook changing it
 * cannot disturb the loop.
 */
const reachBottom = () => {
  for (const hook of [...router.pageStack.top()!.hooks.reachBottom]) hook()
}

async function open(path: MartPath = NEW_YEAR) {
  await shell.open(`/${path}`)
  await settle()
}
async function tap(selector: string, at = 0) {
  await screen().findAll(selector)[at].trigger('click')
  await settle()
}
/**
 * Stops at the confirmation modal: nothing is sent until the test calls answer().
 */
async function confirmInSheet() {
  await tap('.mart-card__button')
  await tap('.exchange-sheet__confirm')
}

describe('campaign mart: what it shows', () => {
  it('asks for the header and page 1 at once and draws the New-Year cards', async () => {
    // One row for each button state: exchangeable, sold out, and off sale with stock left.
    goodsPage.mockResolvedValue(
      pageOf([goods('G1'), goods('G2', { type: 'HG', stock: 0 }), goods('G3', { saleStatus: false })]),
    )
    await open()
    expect(header).toHaveBeenCalledTimes(1)
    // The second argument is the mart's act, which is undefined for the New-Year mart and 'wuyi25'
    // for the May-Day one.
    expect(goodsPage.mock.calls).toEqual([[1, undefined]])
    expect(screen().find('.mart__heading').exists()).toBe(false)
    expect(screen().get('.mart__period').text()).toBe('2025年1月1日至2025年1月15日')
    expect(screen().get('[data-testid="mart-balance"]').text()).toBe('已拥有年货卡：20张')
    expect(names()).toEqual(['年货G1', '年货G2', '年货G3'])
    const buttons = screen().findAll('.mart-card__button-picture').map((img) => img.attributes('src'))
    // The first digit follows the type and the second whether the row can be exchanged. G2 is HG
    // with stock 0, giving btn_1_0; G3 is MS with stock 5 but off sale, giving btn_2_0.
    expect(buttons).toEqual([
      expect.stringMatching(/image\/halloween\/btn_2_1\.png$/),
      expect.stringMatching(/image\/halloween\/btn_1_0\.png$/),
      expect.stringMatching(/image\/halloween\/btn_2_0\.png$/),
    ])
    const tags = screen().findAll('.mart-card__tag').map((img) => img.attributes('src'))
    expect(tags[1]).toMatch(/image\/yd25\/act2\/item_tag_2\.png$/)
    // Only G2 counts: being off sale, as G3 is, does not earn the sold-out mark.
    expect(screen().findAll('[data-testid="sold-out"]')).toHaveLength(1)
    // Off sale with stock: the stock above the sale time.
    const third = screen().findAll('.mart-card')[2].findAll('.mart-card__line').map((line) => line.text())
    expect(third).toEqual(['剩余数量：5', '1月5日10:00开抢'])
    // The button is a picture, so its label has to carry the reason it does nothing, and sold out
    // reads differently from not yet on sale.
    expect(screen().findAll('.mart-card__button').map((button) => button.attributes('aria-label'))).toEqual([
      '兑换年货G1',
      '已售罄',
      '暂未开售',
    ])
  })

  it('the May-Day mart names itself to the shared endpoints, heads its list with its name, has no period or balance line, and an HG card its sale time only while on sale', async () => {
    goodsPage.mockResolvedValue(pageOf([goods('G1', { type: 'HG' }), goods('G2', { type: 'HG', saleStatus: 0 })]))
    await open(MAY_DAY)
    // Each mart has its own header endpoint, while the goods list is shared and tells the marts
    // apart by the act.
    expect([header.mock.calls.length, mayDayHeader.mock.calls.length]).toEqual([0, 1])
    expect(goodsPage.mock.calls).toEqual([[1, 'wuyi25']])
    expect(screen(MAY_DAY).get('.mart__heading').text()).toBe('很哇塞的小卖部')
    expect(screen(MAY_DAY).find('.mart__period').exists()).toBe(false)
    expect(screen(MAY_DAY).find('[data-testid="mart-balance"]').exists()).toBe(false)
    const lines = screen(MAY_DAY).findAll('.mart-card').map((card) => card.findAll('.mart-card__line').map((line) => line.text()))
    // A line that cardLines() gives as null still renders as an empty element, hence two entries
    // per card. G1 is HG and on sale, so its sale time takes the upper line; G2 is HG and off
    // sale, so both stay empty.
    expect(lines).toEqual([['1月5日10:00开抢', ''], ['', '']])
    expect(screen(MAY_DAY).get('.mart-card__button-picture').attributes('src')).toMatch(/image\/wuyi25\/btn_1_1\.png$/)
  })

  it('a refused header toasts its msg, leaves the balance empty, and a later show does not retry', async () => {
    header.mockResolvedValue(reply({ code: 400, msg: '活动未开始', data: null }))
    await open()
    expect(toasts()).toEqual([['活动未开始', 'none']])
    expect(screen().get('[data-testid="mart-balance"]').text()).toBe('')
    // Leaving for another page and coming back makes the mart show again, the moment at which a
    // header that had loaded would be read anew.
    await router.navigateTo({ url: '/pages/halloween/log' })
    await router.navigateBack({ delta: 1 })
    await settle()
    expect(header).toHaveBeenCalledTimes(1)
  })

  it('back from the address book the header is read again and the sheet shows the new address', async () => {
    await open()
    // Set after open(), so the first read still gets HOME and only the read on return brings
    // address 8.
    header.mockResolvedValue(headerOf({ address: { ...HOME, id: 8, address: '新地址1号' } }))
    await tap('.mart-card__button')
    await tap('.address-block')
    expect(router.getCurrentPages().at(-1)?.route).toBe('pages/my/address/address')
    await router.navigateBack({ delta: 1 })
    await settle()
    expect(header).toHaveBeenCalledTimes(2)
    // Coming back refreshes the header alone; a list reload here would lose the pages already
    // appended.
    expect(goodsPage).toHaveBeenCalledTimes(1)
    expect(screen().get('.address-block__region').text()).toContain('新地址1号')
  })

  it('the notice reaches the sheet without anything that could run', async () => {
    header.mockResolvedValue(headerOf({ notice: '<p>须知</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>' }))
    await open()
    await tap('.mart-card__button')
    const notice = screen().get('.exchange-sheet__notice')
    expect(notice.text()).toContain('须知')
    // Looks at the markup and not the text, since handlers and link targets do not show in text().
    expect(notice.html()).not.toMatch(/onerror|<script|javascript:/)
  })

  // 740 units of a 375px window are 370px.
  it.each<[MartPath, number, string, number]>([
    [NEW_YEAR, 0, '云朵游园会-年货扫荡', 0],
    [NEW_YEAR, 185, '云朵游园会-年货扫荡', 0.5],
    [NEW_YEAR, 370, '云朵游园会-年货扫荡', 1],
    [MAY_DAY, 296, '', 0.8],
    [MAY_DAY, 299.7, '很哇塞的小卖部', 0.81],
    [MAY_DAY, 0, '', 0],
  ])('%s scrolled %ipx: title %j, fade %d', async (path, scrollTop, title, fade) => {
    await open(path)
    // scrollTop is in window pixels, and the fade is its share of 370: 185 gives 0.5 and 296 gives
    // 0.8. The May-Day title is still empty at 0.8 and present at 299.7, which is 0.81.
    for (const hook of [...router.pageStack.top()!.hooks.pageScroll]) hook({ scrollTop })
    await settle()
    const bar = screen(path).get('.top-bar')
    expect(bar.get('.top-bar__title').text()).toBe(title)
    // Takes the fourth number of the colour as its alpha. A fully opaque colour is serialised as
    // rgb() with three numbers, so a missing fourth one means 1.
    const alpha = Number(((bar.element as HTMLElement).style.background.match(/[\d.]+/g) ?? []).at(3) ?? 1)
    expect(alpha).toBeCloseTo(fade, 2)
  })
})

describe('campaign mart: detail overlay', () => {
  it('a tap on a card opens its details, the main picture standing in for missing ones; a tap closes it', async () => {
    // Only G1 brings pictures of its own, so opening G2 first shows the fallback, and opening G1
    // afterwards shows that the overlay follows the tapped row.
    goodsPage.mockResolvedValue(pageOf([goods('G1', { detailImages: ['/d1.png', '/d2.png'] }), goods('G2')]))
    await open()
    await tap('.mart-card', 1)
    const overlay = screen().get('.goods-detail')
    expect(overlay.get('.goods-detail__name').text()).toBe('年货G2')
    expect(overlay.get('.goods-detail__fee').text()).toBe('10张年货卡')
    expect(overlay.findAll('.goods-detail__picture').map((img) => img.attributes('src'))).toEqual(['/img/G2.png'])
    // A tap on the card body leads to the details only; the exchange sheet belongs to the button.
    expect(sheetOpen()).toBe(false)
    await tap('.goods-detail__back')
    expect(screen().find('.goods-detail').exists()).toBe(false)
    await tap('.mart-card', 0)
    expect(screen().findAll('.goods-detail__picture').map((img) => img.attributes('src'))).toEqual(['/d1.png', '/d2.png'])
  })
})

describe('campaign mart: the exchange', () => {
  it('confirmed: asks, exchanges with the sheet’s values, then reloads header and list and closes the sheet', async () => {
    await open()
    // The second row is used so that a sheet bound to the first row by mistake would send G1 and
    // fail.
    await tap('.mart-card__button', 1)
    expect(sheetOpen()).toBe(true)
    await screen().get('.exchange-sheet__memo').setValue('周末送')
    await tap('.exchange-sheet__confirm')
    expect(prompts()).toEqual([['提示', '是否确认兑换 年货G2']])
    // Has to be in place before answer(), because the reload starts as soon as the exchange
    // succeeds.
    goodsPage.mockResolvedValue(pageOf([goods('G2', { stock: 4 })]))
    answer(true)
    await settle()
    // The goods' sign, the id of the address from the header, the memo as typed, and the act,
    // undefined for this mart.
    expect(exchange.mock.calls).toEqual([['G2', 7, '周末送', undefined]])
    expect(toasts()).toEqual([['兑换成功', 'success']])
    expect(header).toHaveBeenCalledTimes(2)
    // The reload asks for page 1 again and its rows replace the old ones: G1 is gone from the
    // names below.
    expect(goodsPage.mock.calls).toEqual([[1, undefined], [1, undefined]])
    expect(names()).toEqual(['年货G2'])
    expect(sheetOpen()).toBe(false)
  })

  it('cancelled: nothing is sent and the sheet stays open', async () => {
    await open()
    await confirmInSheet()
    answer(false)
    await settle()
    expect(exchange).not.toHaveBeenCalled()
    expect(sheetOpen()).toBe(true)
  })

  it('refused: toasts msg, keeps the sheet open and reloads nothing', async () => {
    exchange.mockResolvedValue(reply({ code: 400, msg: '兑换次数已达上限', data: null }))
    await open()
    await confirmInSheet()
    answer(true)
    await settle()
    expect(toasts()).toEqual([['兑换次数已达上限', 'none']])
    expect(sheetOpen()).toBe(true)
    expect(header).toHaveBeenCalledTimes(1)
    expect(goodsPage).toHaveBeenCalledTimes(1)
    // The screen is usable again: a second confirm asks again.
    await tap('.exchange-sheet__confirm')
    // Two prompts in all: the refusal must release the guard that blocks confirms during a
    // request, or the sheet would be stuck until the page is reopened.
    expect(platform.ui.showModal.calls).toHaveLength(2)
  })

  it('while an exchange is out, further confirms do nothing: one request', async () => {
    // A reply the test releases by hand, which keeps the exchange in flight while the further
    // confirms are tapped.
    const pending = held<ApiReply>()
    exchange.mockReturnValue(pending.promise)
    await open()
    await confirmInSheet()
    answer(true)
    await settle()
    await tap('.exchange-sheet__confirm')
    await tap('.exchange-sheet__confirm')
    // The prompt count stays at one too, so the guard acts before the question and not merely
    // before the request.
    expect(platform.ui.showModal.calls).toHaveLength(1)
    expect(exchange).toHaveBeenCalledTimes(1)
    pending.resolve(reply({ code: 200, msg: '', data: null }))
    await settle()
    expect(toasts()).toEqual([['兑换成功', 'success']])
  })

  // The last column lists the expected toasts. The header holds 20 and 3, so needing 30 and 9
  // fails both checks, yet only the first is told; needing 10 and 9 passes the first and fails the
  // second.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[][]]>([
    ['sold out: nothing opens, nothing is said', { stock: 0 }, {}, []],
    ['not on sale: nothing opens, nothing is said', { saleStatus: false }, {}, []],
    ['short of both: only the 年货卡', { candy: 30, yx_card_num: 9 }, {}, [['年货卡数量不足', 'none']]],
    ['short of 云星卡', { yx_card_num: 9 }, {}, [['云星卡片数量不足', 'none']]],
  ])('%s', async (_, fields, headerFields, told) => {
    goodsPage.mockResolvedValue(pageOf([goods('G1', fields)]))
    header.mockResolvedValue(headerOf(headerFields))
    await open()
    await tap('.mart-card__button')
    expect(toasts()).toEqual(told)
    expect(sheetOpen()).toBe(false)
    // The button sits on a card that opens the details when tapped, so a refused tap must not fall
    // through to it.
    expect(screen().find('.goods-detail').exists()).toBe(false)
  })

  // The check refuses only when more is needed than held, and 0 is not more than 0.
  it('needing none of either card with none held, the sheet opens', async () => {
    goodsPage.mockResolvedValue(pageOf([goods('G1', { candy: 0, yx_card_num: 0 })]))
    header.mockResolvedValue(headerOf({ candyNum: 0, yxCard: 0 }))
    await open()
    await tap('.mart-card__button')
    expect(sheetOpen()).toBe(true)
  })

  it('checked again at the confirm: a balance spent meanwhile refuses before asking', async () => {
    await open()
    await tap('.mart-card__button')
    // The sheet was opened with 20 held. The visit to the log page makes the mart read its header
    // again, so the confirm compares 10 needed with 1 held.
    header.mockResolvedValue(headerOf({ candyNum: 1 }))
    await router.navigateTo({ url: '/pages/halloween/log' })
    await router.navigateBack({ delta: 1 })
    await settle()
    await tap('.exchange-sheet__confirm')
    expect(toasts()).toEqual([['年货卡数量不足', 'none']])
    expect(platform.ui.showModal.calls).toHaveLength(0)
    expect(sheetOpen()).toBe(true)
  })
})

describe('campaign mart: the goods pages', () => {
  it('reaching the bottom appends page 2; a second reach while it is out asks nothing; after the last nothing more', async () => {
    // Page 1 of 2, so reaching the bottom has something left to fetch.
    goodsPage.mockResolvedValueOnce(pageOf([goods('G1')], 1, 2))
    await open()
    const second = held<ApiReply>()
    goodsPage.mockReturnValueOnce(second.promise)
    reachBottom()
    reachBottom()
    // Checked before anything settles: the first reach sends its request at once, and the second
    // finds it pending and adds none.
    expect(goodsPage.mock.calls).toEqual([[1, undefined], [2, undefined]])
    second.resolve(pageOf([goods('G2')], 2, 2))
    await settle()
    expect(names()).toEqual(['年货G1', '年货G2'])
    // Page 2 of 2 has been taken in, so this reach must leave the call count at 2.
    reachBottom()
    await settle()
    expect(goodsPage).toHaveBeenCalledTimes(2)
  })

  it('a page asked for before a reset is dropped when it comes back after it', async () => {
    goodsPage.mockResolvedValueOnce(pageOf([goods('G1')], 1, 2))
    await open()
    const late = held<ApiReply>()
    goodsPage.mockReturnValueOnce(late.promise)
    reachBottom()
    // Queued after page 2 has taken the held promise, so this reply goes to the refresh, which
    // finishes first.
    goodsPage.mockResolvedValueOnce(pageOf([goods('G9')], 1, 1))
    router.startPullDownRefresh()
    await settle()
    // The older request answers last. Appending its row would put G2 of the former list behind G9.
    late.resolve(pageOf([goods('G2')], 2, 2))
    await settle()
    expect(names()).toEqual(['年货G9'])
  })

  it('an empty page 1 empties the list and shows the empty view; a refused page changes nothing', async () => {
    await open()
    goodsPage.mockResolvedValueOnce(reply({ code: 400, msg: '系统繁忙', data: null }))
    router.startPullDownRefresh()
    await settle()
    expect(names()).toEqual(['年货G1', '年货G2'])
    // Unlike a refused header, a refused goods page is not toasted, and the rows already drawn
    // stay.
    expect(toasts()).toEqual([])
    goodsPage.mockResolvedValueOnce(pageOf([]))
    router.startPullDownRefresh()
    await settle()
    expect(names()).toEqual([])
    expect(screen().find('img[alt="暂无商品"]').exists()).toBe(true)
  })

  it('the May-Day mart has no pull-down: pulling asks for nothing', async () => {
    await open(MAY_DAY)
    router.startPullDownRefresh()
    await settle()
    // The single call is the one made by open().
    expect(goodsPage).toHaveBeenCalledTimes(1)
  })
})
