/*
 * Joins the set-box page to its real purchase sheet and checks that a buyer can recover after a
 * failed quote. The first tap on a count opens the purchase with a quote that fails. From there
 * either the sheet's buy button or another tap on the count must ask again, and an order may go
 * out only after a quote has arrived. Call counts of the quote and order requests carry the proof.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { apiReply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// The page with its real purchase sheet: a quote that fails must not leave the buy button dead.
vi.mock('@/common/api', () => {
  // The real sheet makes requests of its own, so the mock covers more than the quote: creating and
  // cancelling orders and fetching results.
  const api = { _getGoodsInfo: vi.fn(), _joinQueue: vi.fn(), _orderInfo: vi.fn(), _orderCreate: vi.fn(), _getDismantle: vi.fn(), _cancelOrder: vi.fn() }
  return { default: api, $api: api }
})
vi.mock('swiper/vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    Swiper: defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) }),
    SwiperSlide: defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) }),
  }
})

const { default: $api } = await import('@/common/api')
const { useUserStore } = await import('@/store/user')
const { default: SetBoxPage } = await import('./details.vue')

const shell = useShell({ 'pages/index/details': SetBoxPage })
const platform = usePlatformFake()
const orderInfo = vi.mocked($api._orderInfo)
const orderCreate = vi.mocked($api._orderCreate)

const inTurn = {
  ntId: 2001, no: 1, allNo: 1, noList: [1], queueNo: 1, nowStock: 30, allStock: 37, price: '29.90',
  payType: 'alipay_2', isLogin: true, defaultTime: 5000, list: [],
  queueInfo: { isJoin: true, ttl: 90, isShow: null, list: [], listFrontLen: 0, avatarList: [] },
}
/**
 * A quote without coupons, score or points, so nothing can be deducted from the 29.90.
 */
const QUOTE = apiReply({ code: 200, msg: '', data: { coupons: [], coupons2: [], score: '0.00', points: 0, notice: [], money: '29.90' } })
/**
 * Builds a reply whose body is not the usual code, msg and data object, as when a server in
 * between answers with an HTML page. The cast is needed because the body is a bare string.
 */
const raw = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} }) as ApiReply

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks forgets calls but keeps replies queued with the Once variants. The reset
  // drops those too, so a leftover failure cannot reach the next test.
  orderInfo.mockReset()
  useUserStore().setLoginStatus(true)
  vi.mocked($api._getGoodsInfo).mockResolvedValue(apiReply({ code: 200, msg: '', data: inTurn }))
  vi.mocked($api._getDismantle).mockResolvedValue(apiReply({ code: 200, msg: '', data: [] }))
  // A refused order is enough, since the tests check only whether and how often one is requested.
  orderCreate.mockResolvedValue(apiReply({ code: 400, msg: '库存不足', data: null }))
})

const page = () => shell.page('pages/index/details')
const buyButton = () => page().get('button[aria-label="确认购买"]')

async function tap(selector: string) {
  await page().get(selector).trigger('click')
  await settle()
}

describe('a failed quote, then buy again', () => {
  // The two HTML bodies carry no usable msg and get the general text, even the one with status
  // 200. A JSON refusal shows its own msg, and a rejected request shows the network text.
  it.each<[string, () => void, string]>([
    ['an HTTP 500 error page', () => orderInfo.mockResolvedValueOnce(raw(500, '<html>500 Internal Server Error</html>')), '获取订单信息失败，请稍后重试'],
    ['a reply that is not JSON', () => orderInfo.mockResolvedValueOnce(raw(200, '<html>502 Bad Gateway</html>')), '获取订单信息失败，请稍后重试'],
    ['code 500', () => orderInfo.mockResolvedValueOnce(apiReply({ code: 500, msg: '服务器繁忙，请稍后再试', data: null })), '服务器繁忙，请稍后再试'],
    ['a dropped connection', () => orderInfo.mockRejectedValueOnce({ errMsg: 'request:fail Failed to fetch' }), '网络异常，请稍后重试'],
  ])('after %s the buy button asks for the quote again, and buys once it is in', async (_, fail, toast) => {
    await shell.open('/pages/index/details?id=2', { over: '/pages/index/index' })
    await settle()
    fail()
    await tap('button[aria-label="购买1次"]')
    expect(platform.ui.toasts.map((t) => t.title)).toEqual([toast])
    // The failed quote must not leave the button disabled, or the retry below could never start.
    expect(buyButton().attributes('disabled')).toBeUndefined()
    await tap('.purchase__agree')

    // The backend is healthy again: the tap asks, and waits for the answer with the button greyed.
    const quote = held<ApiReply>()
    orderInfo.mockReturnValueOnce(quote.promise)
    await tap('button[aria-label="确认购买"]')
    expect(orderInfo).toHaveBeenCalledTimes(2)
    // Asks again for the same purchase: one draw of box 2, with the id still the string from the
    // page's query.
    expect(orderInfo).toHaveBeenLastCalledWith(1, '2')
    expect(orderCreate).not.toHaveBeenCalled()
    expect(buyButton().attributes('disabled')).toBeDefined()
    quote.resolve(QUOTE)
    await settle()

    // With the quote in, this tap creates the order. The quote count stays at 2, so buying does
    // not ask a third time.
    await tap('button[aria-label="确认购买"]')
    expect(orderCreate).toHaveBeenCalledTimes(1)
    expect(orderInfo).toHaveBeenCalledTimes(2)
  })

  it('a tap on a count after a failed quote asks again as well', async () => {
    await shell.open('/pages/index/details?id=2', { over: '/pages/index/index' })
    await settle()
    orderInfo.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    await tap('button[aria-label="购买1次"]')
    orderInfo.mockResolvedValueOnce(QUOTE)
    // The retry comes from the page's count button this time. Two quotes in all show that the
    // later buy tap used the second one and did not ask again.
    await tap('button[aria-label="购买1次"]')
    await tap('.purchase__agree')
    await tap('button[aria-label="确认购买"]')
    expect(orderInfo).toHaveBeenCalledTimes(2)
    expect(orderCreate).toHaveBeenCalledTimes(1)
  })
})
