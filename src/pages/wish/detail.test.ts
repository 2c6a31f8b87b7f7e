/*
 * Drives the wish goods detail through a mocked api, from its first request to the synthesis, its
 * result and the way back to the mall. openDetail sets the goods reply and opens the screen; tap
 * and confirmSynthesis then act as the user would, and the tests read the DOM, the toasts, the
 * page stack and the recorded api calls. All tests share the two api mocks and getItem, so
 * beforeEach clears their calls and sets the default replies again. A reply has to be in place
 * before the step that asks for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ApiReply } from '@/common/http'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// vi.mock is hoisted above the imports, so the factory builds its mocks inside itself. Both export
// names give the same object, so a caller through either one reaches the same two mocks.
vi.mock('@/common/api', () => {
  const api = { _wishGoodsDetail: vi.fn(), _wishExchangeGoods: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { offerCardRefresh } = await import('@/components/wish/mallCardRefresh')
const { default: DetailScreen } = await import('./detail.vue')

const DETAIL = 'pages/wish/detail'
const MALL = 'pages/wish/wish'
const getItem = vi.fn(async () => undefined)
// The mall home as the detail meets it: a page below that offers its card refresh.
const MallStandIn = defineComponent({
  setup() {
    // Runs when the page is set up, so a card refresh can be offered only in tests that put this
    // page on the stack.
    offerCardRefresh(getItem)
    return () => h('p', 'mall')
  },
})

const shell = useShell({ [DETAIL]: DetailScreen, [MALL]: MallStandIn })
const platform = usePlatformFake()
const detail = vi.mocked($api._wishGoodsDetail)
const exchange = vi.mocked($api._wishExchangeGoods)

const HOME = { id: 7, name: '云朵', mobile: '13800138000', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园8栋', is_default: '1' }
/**
 * A fresh object per call, by default one that can be exchanged: 12 cards against a price of 5, 40
 * in stock, on sale. The given fields are spread last and override these, so a test names just
 * what makes its case different.
 */
const goods = (fields: Record<string, unknown> = {}) => ({
  sign: 'WG0001',
  name: '星星熊毛绒挂件',
  image: '/img/goods/8001.svg',
  score: 5,
  stock: 40,
  sale_flag: true,
  sale_time: '',
  tag: { status: 1, title: '库存充足', color: '#874FFF' },
  banner: ['/img/goods/8001.svg', '/img/image/wish/detail_banner.png'],
  limit: '每次合成1件',
  details: ['/img/goods/8001.svg', '/img/image/wish/detail_intro.png'],
  myCardNum: 12,
  needAddress: 0,
  feeText: '5张云星卡',
  bottomNotice: '',
  notice: '<p>合成须知一</p>',
  address: HOME,
  rule: [{ title: '/img/image/wish/rule_title_1.png', list: ['规则一', '规则二'] }],
  ...fields,
})
const ok = (data: unknown) => reply({ code: 200, msg: '', data })
/**
 * A refusal is a reply that arrives with code 400; a lost connection is a rejected promise. The
 * screen treats them differently, so the tests keep them apart.
 */
const refused = (msg: string) => reply({ code: 400, msg, data: null })

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps what a mock answers. The two replies below are
  // therefore set anew, or one test's refusal would carry over into the next.
  vi.clearAllMocks()
  detail.mockResolvedValue(ok(goods()))
  exchange.mockResolvedValue(reply({ code: 200, msg: '合成成功', data: null }))
})

const screen = () => shell.page(DETAIL)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const routes = () => router.getCurrentPages().map((page) => page.route)
/**
 * Asks exists first because get throws when nothing matches. A sheet that is in the DOM but hidden
 * counts as closed.
 */
const sheetOpen = () => screen().find('.exchange-sheet').exists() && screen().get('.exchange-sheet').isVisible()
const resultText = () => screen().get('.synthesis-result__where').text()

async function openDetail(fields: Record<string, unknown> = {}, over?: string) {
  // Set before opening, since the screen asks during load. The same reply then serves the later
  // reads too, until a test sets another.
  detail.mockResolvedValue(ok(goods(fields)))
  await shell.open(`/${DETAIL}?sign=WG0001`, over ? { over } : undefined)
  await settle()
}

async function tap(selector: string) {
  await screen().get(selector).trigger('click')
  await settle()
}

/** "立即合成", the tick and "确认信息并合成". */
async function confirmSynthesis() {
  // Works with the dialog already open as well: the tick is tapped just when it reads unticked, so
  // an agreement given earlier is not tapped a second time.
  await tap('.wish-detail__go')
  if (screen().get('.exchange-sheet__tick').attributes('aria-checked') === 'false') await tap('.exchange-sheet__agreement')
  await tap('.exchange-sheet__confirm')
}

describe('wish goods detail: what it shows', () => {
  it('asks for the goods by its sign on load and again on the first show, and shows it', async () => {
    await openDetail()
    // Two equal requests, one from load and one from the first show. The counts further down build
    // on this: 2 means no reload, 3 means one reload.
    expect(detail.mock.calls).toEqual([['WG0001'], ['WG0001']])
    expect(screen().get('h1').text()).toBe('好物详情')
    expect(screen().findAll('.wish-detail__banner').map((img) => img.attributes('src'))).toEqual(goods().banner)
    expect(screen().get('.wish-detail__name').text()).toBe('星星熊毛绒挂件')
    expect(screen().get('.wish-detail__price').text()).toBe('5张云星卡换取')
    expect(screen().get('.wish-detail__tag').text()).toBe('库存充足')
    expect(screen().get('.wish-detail__limit').text()).toBe('每次合成1件')
    expect(screen().find('.wish-detail__sale-time').exists()).toBe(false)
    expect(screen().findAll('.wish-detail__picture')).toHaveLength(2)
    expect(screen().findAll('.after-sale__line').map((line) => line.text())).toEqual(['规则一', '规则二'])
    expect(screen().findAll('.after-sale__end-line').map((line) => line.text())).toEqual([
      '*最终解释权归云朵盒趣所有',
      '*对于以上规则说明以及提示，请您认真阅读，参与即表示认可以上条款，感谢您的支持',
    ])
    expect(screen().get('.wish-detail__cards').text()).toBe('我的云星卡:12')
    expect(screen().get('.wish-detail__home').attributes('aria-label')).toBe('返回云好物商城')
  })

  it('a refused or failed detail leaves the screen empty and says nothing; "立即合成" then does nothing', async () => {
    // The two queued outcomes meet the two requests of one opening: the refusal answers the load,
    // the network error answers the show. Neither may leave goods or a toast behind.
    detail.mockResolvedValueOnce(refused('商品不存在')).mockRejectedValueOnce(new Error('offline'))
    await shell.open(`/${DETAIL}?sign=WG9`)
    await settle()
    expect(screen().find('.wish-detail__info').exists()).toBe(false)
    await tap('.wish-detail__go')
    expect(toasts()).toEqual([])
    expect(sheetOpen()).toBe(false)
  })

  it('only the newest detail reply fills the screen', async () => {
    const first = held<ApiReply>()
    // The load request gets the reply that is held back, the show request gets 30 cards at once.
    // When the older reply arrives afterwards with 1 card, it must be dropped, so the screen keeps
    // 30.
    detail.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok(goods({ myCardNum: 30 })))
    await shell.open(`/${DETAIL}?sign=WG0001`)
    await settle()
    first.resolve(ok(goods({ myCardNum: 1 })))
    await settle()
    expect(screen().get('.wish-detail__cards').text()).toBe('我的云星卡:30')
  })
})

describe('"立即合成": the refusals, first that applies wins', () => {
  // The order is stock, then cards, then sale. The first row fails all three (stock 0, 12 cards
  // against 300, not on sale) and still gives just the stock message; the fourth has 12 cards
  // against 88 and is not on sale, and gives the card message.
  it.each([
    ['sold out, unaffordable and not on sale', { stock: 0, score: 300, sale_flag: false }, '库存不足'],
    ['sold out as text', { stock: '0' }, '库存不足'],
    ['unaffordable', { score: 88 }, '云星卡不足'],
    ['unaffordable and not on sale', { score: 88, sale_flag: 0 }, '云星卡不足'],
    ['affordable and stocked but not on sale', { sale_flag: false, sale_time: '08月14日 20:00开售' }, '商品暂未开售'],
    ['not on sale, as the text "0"', { sale_flag: '0' }, '商品暂未开售'],
  ])('%s', async (_case, fields, refusal) => {
    await openDetail(fields)
    await tap('.wish-detail__go')
    expect(toasts()).toEqual([refusal])
    expect(sheetOpen()).toBe(false)
  })

  // With 5 cards and a price of 5 the exchange is allowed, so the balance may drop to exactly
  // zero. In the second row a text comparison would put '12' before '5' and refuse; as numbers 12
  // covers 5.
  it.each([
    ['a balance equal to the price', { myCardNum: 5 }],
    ['counts as numbers, not as texts', { myCardNum: '12', score: '5' }],
  ])('%s opens the exchange dialog', async (_case, fields) => {
    await openDetail(fields)
    await tap('.wish-detail__go')
    expect(toasts()).toEqual([])
    expect(sheetOpen()).toBe(true)
    expect(screen().get('.exchange-sheet__confirm').text()).toBe('确认信息并合成')
  })

  it('a goods not on sale shows when it opens, in red, in place of the stock label', async () => {
    await openDetail({ sale_flag: false, sale_time: '08月14日 20:00开售' })
    const saleTime = screen().get('.wish-detail__sale-time')
    expect(saleTime.text()).toBe('08月14日 20:00开售')
    expect(getComputedStyle(saleTime.element).color).toBe('rgb(255, 0, 0)')
    // The opening time and the stock label exclude each other, though the goods still has a tag in
    // its data.
    expect(screen().find('.wish-detail__tag').exists()).toBe(false)
  })
})

describe('synthesis', () => {
  it('a cabinet goods: sent with the sign, address id and memo; the result leads to the cabinet; the screen reloads', async () => {
    await openDetail()
    await confirmSynthesis()
    // 7 is the id of HOME, sent although needAddress is 0 here; the memo nobody typed goes as an
    // empty string.
    expect(exchange.mock.calls).toEqual([['WG0001', 7, '']])
    expect(sheetOpen()).toBe(false)
    expect(screen().get('.synthesis-result__title').text()).toBe('恭喜您合成成功')
    expect(screen().get('.synthesis-result__name').text()).toBe('星星熊毛绒挂件')
    expect(resultText()).toBe('赏品已放至盒柜')
    // Two reads from the opening and one after the synthesis, which brings the balance and stock
    // up to date.
    expect(detail).toHaveBeenCalledTimes(3)
    expect(platform.ui.loading).toBeNull()
    await tap('.synthesis-result__button--on')
    expect(routes()).toEqual([DETAIL, 'pages/my/cabinet/cabinet'])
  })

  it('a shipped goods: the result says it was applied for and leads to the shipment records', async () => {
    // needAddress decides both the wording of the result and where its button leads: 1 gives the
    // shipment records, 0 in the test above gives the cabinet.
    await openDetail({ needAddress: 1, bottomNotice: '合成成功后将自动为您申请发货' })
    await tap('.wish-detail__go')
    await screen().get('.exchange-sheet__memo').setValue('放门口')
    // Taps "立即合成" once more with the dialog already open, so the memo typed above has to survive
    // that tap to be sent.
    await confirmSynthesis()
    expect(exchange.mock.calls).toEqual([['WG0001', 7, '放门口']])
    expect(resultText()).toBe('赏品已申请发货')
    await tap('.synthesis-result__button--on')
    expect(routes().at(-1)).toBe('pages/my/express/express')
  })

  it('the right button closes the result; a tap on its mask does not', async () => {
    await openDetail()
    await confirmSynthesis()
    // The selector passes over masks hidden by an inline display: none, so the click lands on one
    // that is showing.
    await screen().get('.van-overlay:not([style*="display: none"])').trigger('click')
    await settle()
    expect(screen().get('.synthesis-result').isVisible()).toBe(true)
    // Both buttons share the base class, and the one that leads on also has --on; excluding that
    // leaves the closing one.
    await tap('.synthesis-result__button:not(.synthesis-result__button--on)')
    expect(screen().get('.synthesis-result').isVisible()).toBe(false)
  })

  it('refused by the backend: its msg, the dialog stays open with what was typed, nothing reloads', async () => {
    exchange.mockResolvedValue(refused('云星卡不足'))
    await openDetail({ needAddress: 1 })
    await tap('.wish-detail__go')
    await screen().get('.exchange-sheet__memo').setValue('放门口')
    await confirmSynthesis()
    expect(toasts()).toEqual(['云星卡不足'])
    expect(sheetOpen()).toBe(true)
    expect((screen().get('.exchange-sheet__memo').element as HTMLInputElement).value).toBe('放门口')
    // Still the two reads of the opening: a refused synthesis changed nothing, so there is nothing
    // to read again.
    expect(detail).toHaveBeenCalledTimes(2)
    expect(screen().find('.synthesis-result__box').exists()).toBe(false)
  })

  it('a lost connection is told, and the loading indicator goes away', async () => {
    exchange.mockRejectedValue(new Error('offline'))
    await openDetail()
    await confirmSynthesis()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    // The request rejects instead of replying, so the indicator must be taken down on the failure
    // path too.
    expect(platform.ui.loading).toBeNull()
    expect(sheetOpen()).toBe(true)
  })

  it('goes out once however fast the confirm is tapped; after a refusal it can be sent again', async () => {
    const first = held<ApiReply>()
    // Holding the reply keeps the first request under way while the next two taps arrive; both
    // must be ignored.
    exchange.mockReturnValueOnce(first.promise)
    await openDetail()
    await confirmSynthesis()
    await tap('.exchange-sheet__confirm')
    await tap('.exchange-sheet__confirm')
    expect(exchange).toHaveBeenCalledTimes(1)
    // The refusal ends the request and leaves the dialog open, so the next tap counts again. That
    // second request gets the default success reply from beforeEach.
    first.resolve(refused('系统繁忙'))
    await settle()
    await tap('.exchange-sheet__confirm')
    expect(exchange).toHaveBeenCalledTimes(2)
  })
})

describe('address from the address book', () => {
  it('no address: the dialog refuses; the book opens from the dialog; back on the screen the new default goes with the synthesis', async () => {
    await openDetail({ needAddress: 1, address: null })
    // Goes as far as the confirm button, where the missing address stops it before any request.
    // The dialog stays open with the agreement ticked, which is why a single tap on confirm is
    // enough at the end.
    await confirmSynthesis()
    expect(toasts()).toEqual(['请填写收货地址'])
    expect(exchange).not.toHaveBeenCalled()
    expect(screen().get('.address-block').text()).toBe('设置收货地址')
    await tap('.address-block')
    expect(routes()).toEqual([DETAIL, 'pages/my/address/address'])
    // The user sets a default in the book and comes back: the screen reads the detail again.
    detail.mockResolvedValue(ok(goods({ needAddress: 1, address: { ...HOME, id: 12 } })))
    // Going back shows the detail again, and showing it reads the goods again. The reply set just
    // above now carries address id 12, so that id has to reach the request in place of none.
    await router.navigateBack({ delta: 1 })
    await settle()
    expect(sheetOpen()).toBe(true)
    expect(screen().get('.address-block__region').text()).toBe('广东省深圳市南山区科技园8栋')
    await tap('.exchange-sheet__confirm')
    expect(exchange.mock.calls).toEqual([['WG0001', 12, '']])
  })
})

describe('the mall home below', () => {
  it('refreshes its card of this goods after a synthesis; the home icon goes back to it', async () => {
    // Opens the detail directly over the mall, whose setup has offered getItem by then.
    await openDetail({}, `/${MALL}`)
    await confirmSynthesis()
    expect(getItem.mock.calls).toEqual([['WG0001']])
    await tap('.wish-detail__home')
    // The mall is right below, so the icon goes back to it and the stack shrinks to one page; no
    // second mall is opened.
    expect(routes()).toEqual([MALL])
  })

  it('opened from the search page: no mall is asked, and the home icon puts a fresh mall in place of the detail', async () => {
    // Builds the stack mall, search, detail. A mall that has offered its refresh does exist, but
    // it is not the page directly below the detail, so getItem must stay uncalled.
    await shell.open(`/${MALL}`)
    await router.navigateTo({ url: '/pages/wish/search' })
    await router.navigateTo({ url: `/${DETAIL}?sign=WG0001` })
    await settle()
    await confirmSynthesis()
    expect(getItem).not.toHaveBeenCalled()
    await tap('.wish-detail__home')
    // The detail is replaced, not covered: there are still three pages, with the new mall in its
    // place and the search page beneath.
    expect(routes()).toEqual([MALL, 'pages/wish/search', MALL])
  })
})
