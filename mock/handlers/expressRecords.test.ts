/*
 * Follows shipments through the list and details endpoints, from application through parcels to
 * fully sent. The tests create shipments with a real request, move them on with pay() and
 * sendParcel(), and read the result back through the API. Statuses run from 1 (freight waiting,
 * not listed) to 2 (applied for), 8 (partly sent) and 3 (all sent), with 5 for a cancelled one.
 * State is reset, the clock frozen and the test account signed in before each test, so new
 * shipments come on top of the seeded records.
 */
import { freezeClock, giveCabinet, pay, sendParcel, setShipping, signIn } from '../hooks'
import { TEST_SHIPMENTS } from '../seed/shipments'
import { resetState } from '../state'
import { callApi } from '../testing'

// The test account (user 1) has the seeded records (seed/shipments.ts) and the seeded cabinet:
// 103 ×3, 104 ×2, 305 ×12; address 1 is its default. Freight 8.00 below 3 goods.

type Row = { orderSign: string; goodsInfo: { image: string; title: string; num: number }[]; status: string }

let token: string

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
  token = signIn().userinfo.token
})

const picks = (...list: [number, number][]) => JSON.stringify(list.map(([id, num]) => ({ num, id })))
/**
 * Returns only the reply's data, which is null for a refused request, so callers must ask for
 * something that can be shipped.
 */
const ship = async (goods: [number, number][], fields: Record<string, string> = {}, as = token) =>
  (await callApi('POST', '/express/create', { goodsInfo: picks(...goods), addId: '1', memo: '', payType: 'alipay_2', ...fields }, { token: as })).data
const list = (page: string, as = token) => callApi('GET', '/express/list', { page }, { token: as })
const details = (orderSign: string, as = token) => callApi('GET', '/express/details', { orderSign }, { token: as })
const statuses = async () => ((await list('1')).data.data as Row[]).map((row) => row.status)

describe('the shipment list', () => {
  it("shows the test account's seeded records, the newest first, with goods, cards and state", async () => {
    const reply = await list('1')
    expect(reply).toMatchObject({ code: 200, data: { current_page: 1, last_page: 1, per_page: 10, total: TEST_SHIPMENTS.length, notice: expect.any(String) } })
    const rows = reply.data.data as Row[]
    // The five statuses, newest first, are relied on again by the details test below, which names
    // the same records by position.
    expect(rows.map((row) => row.status)).toEqual(['2', '8', '3', '5', '3'])
    expect(rows.every((row) => /^FH\d{14}$/.test(row.orderSign))).toBe(true)
    expect(rows[1].goodsInfo).toEqual([
      { image: '/img/goods/203.svg', title: expect.any(String), num: 1 },
      { image: '/img/goods/603.svg', title: expect.any(String), num: 1 },
      { image: '/img/goods/706.svg', title: expect.any(String), num: 1 },
    ])
    expect(rows[1].goodsInfo.every((item) => item.title !== '')).toBe(true)
    // A card shipment has no goods rows; its cards appear as a single item with the card picture
    // and their count.
    expect(rows[2].goodsInfo).toEqual([{ image: '/img/image/yxcard.png', title: '云星卡', num: 30 }])
  })

  it('takes a shipment in once it is applied for or given up, not while its freight waits', async () => {
    // Three pieces ship free and are listed at once. The other two hold one piece each, so they
    // wait for freight and stay off the list until their order is paid or cancelled.
    const free = await ship([[103, 2], [104, 1]])
    const paid = await ship([[305, 1]])
    const dropped = await ship([[305, 1]])
    const signs = async () => ((await list('1')).data.data as Row[]).map((row) => row.orderSign)
    expect((await signs()).slice(0, 1)).toEqual([free.orderSign])
    expect(await signs()).not.toContain(paid.orderSign)

    pay(paid.orderId, 'pay')
    pay(dropped.orderId, 'cancel')
    // The order follows creation, not payment: the shipment created last comes first, although it
    // was the last to leave the waiting state and was never paid.
    expect((await signs()).slice(0, 3)).toEqual([dropped.orderSign, paid.orderSign, free.orderSign])
    expect((await statuses()).slice(0, 3)).toEqual(['5', '2', '2'])
  })

  it('pages ten at a time; a page past the end is empty and a page that is no number is page 1', async () => {
    const mobile = '13912345678'
    const other = signIn(mobile).userinfo.token
    giveCabinet(mobile)
    const address = await callApi('POST', '/address/add', {
      name: '别人', mobile, provinceName: '北京市', cityName: '北京市', countyName: '朝阳区', address: '建国路88号', isDefault: '1',
    }, { token: other })
    // An empty list still reports one page, so last_page does not drop to 0.
    expect((await list('1', other)).data).toMatchObject({ data: [], current_page: 1, last_page: 1, total: 0 })

    // With a free count of 1 each single piece ships without freight and becomes a record at once,
    // so no order has to be paid.
    setShipping({ freeFeeNum: 1 })
    const signs: string[] = []
    // Shipped one after another, so signs runs from oldest to newest. Page 1 then holds signs[11]
    // down to signs[2], and page 2 the remaining signs[1] and signs[0].
    for (let i = 0; i < 12; i++) signs.push((await ship([[305, 1]], { addId: String(address.data.id) }, other)).orderSign)
    const page = async (n: string) => (await list(n, other)).data
    expect(await page('1')).toMatchObject({ current_page: 1, last_page: 2, total: 12 })
    expect((await page('1')).data.map((row: Row) => row.orderSign)).toEqual(signs.slice(2).reverse())
    expect((await page('2')).data.map((row: Row) => row.orderSign)).toEqual([signs[1], signs[0]])
    // A page past the end keeps the number asked for and is not moved back to the last page.
    expect(await page('3')).toMatchObject({ data: [], current_page: 3, last_page: 2 })
    expect((await page('abc')).current_page).toBe(1)
    // Nobody else's records come along.
    expect((await list('1')).data.total).toBe(TEST_SHIPMENTS.length)
  })
})

describe('shipment details', () => {
  it('follow a shipment from applied for, through a first parcel, to everything sent', async () => {
    const { orderSign } = await ship([[103, 2], [104, 1]], { memo: '请放门口' })
    // The whole reply is compared, so an added field fails here. Pictures are listed once per kind
    // of goods while noExpressNum counts pieces: two pictures, but 2 + 1 = 3 pieces.
    expect((await details(orderSign)).data).toEqual({
      status: '2',
      orderSign,
      payTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      payPrice: '0.00',
      name: '云朵',
      mobile: '13800138000',
      provinceName: '广东省',
      cityName: '深圳市',
      countyName: '南山区',
      address: '科技园南区8栋1203',
      memo: '请放门口',
      expressInfo: [],
      noExpressInfo: [{ image: '/img/goods/103.svg' }, { image: '/img/goods/104.svg' }],
      noExpressNum: 3,
    })

    // Sending one of the two 103 pieces leaves one of each kind. Both pictures therefore stay in
    // the unsent part while its count falls from 3 to 2.
    const first = sendParcel({ orderSign }, { goods: [{ goodsId: 103, num: 1 }] })
    expect((await details(orderSign)).data).toMatchObject({
      status: '8',
      expressInfo: [{ allNum: 1, express_type: first.expressType, express_no: first.expressNo, goods_info: [{ image: '/img/goods/103.svg' }] }],
      noExpressInfo: [{ image: '/img/goods/103.svg' }, { image: '/img/goods/104.svg' }],
      noExpressNum: 2,
    })

    // Without a goods list the parcel takes everything still unsent, here two pieces, which
    // completes the shipment.
    sendParcel({ orderSign }, { expressType: '京东快递', expressNo: 'JD0001' })
    const done = (await details(orderSign)).data
    expect(done).toMatchObject({ status: '3', noExpressInfo: [], noExpressNum: 0 })
    expect(done.expressInfo[1]).toEqual({ allNum: 2, express_type: '京东快递', express_no: 'JD0001', goods_info: [{ image: '/img/goods/103.svg' }, { image: '/img/goods/104.svg' }] })
  })

  it('tell freight, memo and what is still to come for the seeded records', async () => {
    const rows = (await list('1')).data.data as Row[]
    // Promise.all keeps the order of the rows, so the names match the statuses 2, 8, 3, 5 and 3 of
    // the seeded list.
    const [waiting, partly, cards, cancelled, sent] = await Promise.all(rows.map(async (row) => (await details(row.orderSign)).data))
    // One picture with a count of 2: both waiting pieces are the same goods.
    expect(waiting).toMatchObject({ status: '2', payPrice: '8.00', memo: '', expressInfo: [], noExpressNum: 2, noExpressInfo: [{ image: '/img/goods/803.svg' }] })
    expect(partly).toMatchObject({ status: '8', payPrice: '8.00', memo: '周末送货，请放门口快递柜', noExpressNum: 2 })
    expect(partly.expressInfo).toHaveLength(1)
    expect(partly.noExpressInfo).toHaveLength(2)
    expect(cards).toMatchObject({ status: '3', expressInfo: [{ allNum: 30, goods_info: [{ image: '/img/image/yxcard.png' }] }], noExpressNum: 0 })
    // Nothing was sent, yet nothing is reported as unsent either, because the details empty the
    // unsent part of a cancelled shipment.
    expect(cancelled).toMatchObject({ status: '5', expressInfo: [], noExpressInfo: [], noExpressNum: 0 })
    expect(sent).toMatchObject({ status: '3', payPrice: '0.00', memo: '', noExpressNum: 0 })
    expect(sent.expressInfo.map((parcel: { allNum: number }) => parcel.allNum)).toEqual([2, 1])
  })

  // The rows are functions because the token and the records exist only once beforeEach has run.
  // Another user's number gets the same answer as an unknown one, so the reply does not reveal
  // that the shipment exists.
  it.each<[string, () => Promise<{ orderSign: string; as: string }>]>([
    ['an unknown number', async () => ({ orderSign: 'FH20990101000001', as: token })],
    ['no number', async () => ({ orderSign: '', as: token })],
    ["another user's shipment", async () => ({ orderSign: ((await list('1')).data.data as Row[])[0].orderSign, as: signIn('13912345678').userinfo.token })],
  ])('refuse %s', async (_, ask) => {
    const { orderSign, as } = await ask()
    expect(await details(orderSign, as)).toEqual({ code: 400, msg: '发货订单不存在', data: null })
  })

  it('need a login, as the list does', async () => {
    expect(await list('1', '')).toMatchObject({ code: 401, msg: '请先登录' })
    expect(await details('FH1', '')).toMatchObject({ code: 401, msg: '请先登录' })
  })
})

describe('the sendParcel lever', () => {
  it('sends the newest waiting shipment of a user; refuses one whose freight waits and more than is left', async () => {
    // A single piece costs freight, and this one is never paid, so it stays in status 1 and no
    // parcel can be sent for it.
    const { orderSign: unpaid } = await ship([[305, 1]])
    expect(() => sendParcel({ orderSign: unpaid })).toThrow(/not waiting to be sent/)
    const { orderSign } = await ship([[305, 3]])
    // Three pieces were shipped, so four are too many, and 103 is not part of this shipment at
    // all. Both attempts must leave the shipment as it was, or the two parcels below would not
    // come out as expected.
    expect(() => sendParcel({ orderSign }, { goods: [{ goodsId: 305, num: 4 }] })).toThrow()
    expect(() => sendParcel({ orderSign }, { goods: [{ goodsId: 103, num: 1 }] })).toThrow()
    // Found by mobile number, the newest shipment that can be sent is chosen, ahead of the seeded
    // one that is also waiting. One of three pieces gives status 8.
    expect(sendParcel({ mobile: '13800138000' }, { goods: [{ goodsId: 305, num: 1 }] })).toMatchObject({ orderSign, status: '8' })
    // A partly sent shipment still counts as waiting, so the same one is found again and its last
    // two pieces go out. After that there is nothing left to send, and a further parcel throws.
    expect(sendParcel({ mobile: '13800138000' })).toMatchObject({ orderSign, status: '3' })
    expect(() => sendParcel({ orderSign })).toThrow()
  })
})
