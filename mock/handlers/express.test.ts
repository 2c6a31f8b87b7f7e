/*
 * Sends shipping requests for goods and cards through callApi and then reads the shop state
 * directly, to see that pieces, cards, orders and shipments move together. A free shipment takes
 * its goods at once. One that costs freight leaves them in place, opens an order, and takes them
 * when pay() settles it; a cancelled, expired or failed order takes nothing. Each test starts from
 * freshly seeded state with the clock frozen and the test account signed in, so the expected
 * numbers are differences from the seed.
 */
import { advanceClock, freezeClock, pay, setShipping, setWallet, signIn } from '../hooks'
import { payPage } from '../payPage'
import { TEST_SHIPMENTS } from '../seed/shipments'
import { PAY_TIMEOUT_MS } from '../shop/orders'
import { resetState, state } from '../state'
import { callApi } from '../testing'

// The test account's seeded cabinet (seed/cabinet.ts): 103 ×3, 104 ×2, 305 ×12, 100 ×1 locked;
// address 1 (云朵, the default) and 2; 12 云星卡; the seeded shipment records. Freight 8.00 below
// 3 goods or 30 cards.

type Fields = Record<string, string>

let token: string

beforeEach(() => {
  resetState()
  // Time moves only where a test advances it, so a freight order cannot run out while a test is
  // working.
  freezeClock(Date.now())
  token = signIn().userinfo.token
})

/**
 * Turns [goods id, count] pairs into the request's JSON text: picks([103, 2]) gives
 * [{"num":2,"id":103}].
 */
const picks = (...list: [number, number][]) => JSON.stringify(list.map(([id, num]) => ({ num, id })))
/**
 * The default request is valid but holds only two pieces, one below the free count of 3, so it
 * costs 8.00 unless a test overrides the goods or the terms. The given fields are spread last and
 * win.
 */
const shipGoods = (fields: Fields, as = token) =>
  callApi('POST', '/express/create', { goodsInfo: picks([103, 2]), addId: '1', memo: '', payType: 'alipay_2', ...fields }, { token: as })
const shipCards = (fields: Fields, as = token) =>
  callApi('POST', '/wish/express', { num: '30', addId: '1', memo: '', payType: 'alipay_2', ...fields }, { token: as })
/**
 * A row that is gone counts as 0 pieces. The user id is fixed to the test account, whoever sent
 * the request.
 */
const held = (goodsId: number) => state.shop.cabinet.find((row) => row.userId === 1 && row.goodsId === goodsId)?.num ?? 0
const cards = () => state.shop.wallets.get(1)?.cardNum
const shipment = (orderSign: string) => state.shop.shipments.find((candidate) => candidate.orderSign === orderSign)
/**
 * Reads the order details back out of the alipay_2 order string, which is a URL-encoded query with
 * JSON in biz_content. It does not fit the other pay methods, whose orderInfo has another form.
 */
const biz = (orderInfo: string) => JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '{}')

describe('a free goods shipment', () => {
  it('is applied for at once: the pieces leave the cabinet and the shipment is recorded', async () => {
    const memo = '周末送货 & 请放门口'
    // 2 + 1 pieces reach the free count of 3, so the reply has type 0 and no orderId, and no order
    // is opened. One piece of each kind is left: 3 - 2 and 2 - 1.
    const reply = await shipGoods({ goodsInfo: picks([103, 2], [104, 1]), memo })
    expect(reply).toEqual({ code: 200, msg: '申请成功', data: { type: 0, payType: 'alipay_2', orderInfo: '', orderSign: expect.stringMatching(/^FH\d{14}$/) } })
    expect([held(103), held(104)]).toEqual([1, 1])
    expect(state.shop.orders).toHaveLength(0)
    expect(shipment(reply.data.orderSign)).toMatchObject({
      userId: 1, kind: 'goods', status: '2', freightCents: 0, memo, orderId: null,
      goods: [{ goodsId: 103, num: 2 }, { goodsId: 104, num: 1 }],
      address: { name: '云朵', mobile: '13800138000', provinceName: '广东省', cityName: '深圳市', countyName: '南山区', address: '科技园南区8栋1203' },
    })
  })

  it('takes the last pieces of a row off the list', async () => {
    await shipGoods({ goodsInfo: picks([103, 3]) })
    const list = (await callApi('GET', '/user/lockerList', { type: '0' }, { token })).data.datas
    expect(list.map((row: { goods_id: number }) => row.goods_id)).not.toContain(103)
  })
})

describe('freight', () => {
  // The count compared with the free limit is the sum over all rows: 3 + 1 pieces stay below 5 and
  // cost 800 cents, 3 + 2 reach it and cost nothing. An undefined amount leaves the seeded 8.00 in
  // force.
  it.each([
    // [pieces, free count, freight in yuan, cents due]
    [[[103, 2]], 3, undefined, 800],
    [[[103, 2], [104, 1]], 3, undefined, 0],
    [[[103, 3], [104, 1]], 5, undefined, 800],
    [[[103, 3], [104, 2]], 5, undefined, 0],
    [[[103, 1]], 3, 12.5, 1250],
    [[[103, 1]], 3, 0.3, 30],
  ] as [[number, number][], number, number | undefined, number][])(
    'goods %j with free shipping from %i and freight %s cost %i cents',
    async (list, freeFeeNum, expressAmount, cents) => {
      setShipping({ freeFeeNum, expressAmount })
      const reply = await shipGoods({ goodsInfo: picks(...list) })
      expect(reply.code).toBe(200)
      expect(shipment(reply.data.orderSign)?.freightCents).toBe(cents)
      // The amount is rebuilt from whole cents, so 1250 must read 12.50 and 30 must read 0.30,
      // with both decimals present.
      if (cents > 0) expect(biz(reply.data.orderInfo).total_amount).toBe(`${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`)
      else expect(reply.data.type).toBe(0)
    },
  )

  it('reports the terms it ships by in the lists', async () => {
    setShipping({ freeFeeNum: 5, expressAmount: 12.5, payType: 'wap_alipay' })
    expect((await callApi('GET', '/user/lockerList', { type: '0' }, { token })).data).toMatchObject({
      expressAmount: 12.5, freeFeeNum: 5, wishFreeFeeNum: 30, payType: 'wap_alipay',
    })
  })

  // The form of orderInfo depends on the pay method: an object with an app link, an order string,
  // or the address of the payment page. The method is also kept on the order.
  it.each([
    ['alipay', { pay_type: 'alipay', qr_code: expect.stringMatching(/^alipays:\/\/platformapi\/startapp\?/) }],
    ['alipay_2', expect.stringContaining('biz_content=')],
    ['wap_alipay', expect.stringMatching(/^https:\/\/pay\.yunduo\.example\/__fake\/pay\?orderId=\d+$/)],
  ])('is handed over by %s, the way the purchase road pays', async (payType, orderInfo) => {
    const reply = await shipGoods({ payType })
    expect(reply).toMatchObject({ code: 200, data: { type: 1, payType, orderInfo, orderId: expect.any(Number) } })
    expect(state.shop.orders.at(-1)).toMatchObject({ id: reply.data.orderId, kind: 'freight', amountCents: 800, payMethods: payType })
  })

  it('takes the pieces only once it is paid', async () => {
    const { data } = await shipGoods({})
    expect(biz(data.orderInfo)).toMatchObject({ out_trade_no: String(data.orderId), total_amount: '8.00' })
    expect(held(103)).toBe(3)
    // Status 1 means the shipment is waiting for its freight. It is already linked to the order,
    // but the cabinet still holds all three pieces.
    expect(shipment(data.orderSign)).toMatchObject({ status: '1', orderId: data.orderId, freightCents: 800 })

    const page = payPage(new URLSearchParams({ orderId: String(data.orderId) }))
    expect(page.body).toContain(`发货运费 ${data.orderSign}`)
    expect(page.body).toContain('¥8.00')

    expect(pay(data.orderId, 'pay')).toEqual({ ok: true, msg: '支付完成', status: 'paid' })
    expect(held(103)).toBe(1)
    expect(shipment(data.orderSign)).toMatchObject({ status: '2', appliedAt: expect.any(Number) })
    // Paying a second time must not take the pieces again: the count stays at 1.
    expect(pay(data.orderId, 'pay')).toMatchObject({ ok: false, msg: '订单已支付' })
    expect(held(103)).toBe(1)
  })

  it.each<[string, (orderId: number) => void]>([
    ['cancelled on the payment page', (orderId) => pay(orderId, 'cancel')],
    ['not paid in time', () => advanceClock(PAY_TIMEOUT_MS)],
  ])('%s, leaves the cabinet as it was and the shipment cancelled', async (_, end) => {
    const { data } = await shipGoods({})
    end(data.orderId)
    await callApi('GET', '/user/lockerList', { type: '0' }, { token })
    expect(shipment(data.orderSign)?.status).toBe('5')
    // An order that has ended cannot be paid afterwards; otherwise the two pieces would leave the
    // cabinet for a cancelled shipment.
    expect(pay(data.orderId, 'pay').ok).toBe(false)
    expect(held(103)).toBe(3)
  })

  it('fails to be paid when its pieces were exchanged in the meantime, and takes nothing', async () => {
    // Two pieces cost freight, so nothing is set aside while the order waits, and the exchange
    // below can use up both pieces of 104. The payment then fails as a whole: 103 stays at 3
    // although that row alone could have been served.
    const { data } = await shipGoods({ goodsInfo: picks([103, 1], [104, 1]) })
    await callApi('POST', '/user/changePoints', { goodsInfo: picks([104, 2]) }, { token })
    expect(pay(data.orderId, 'pay')).toMatchObject({ ok: false, msg: '物品数量不足', status: 'cancelled' })
    expect(held(103)).toBe(3)
    expect(shipment(data.orderSign)?.status).toBe('5')
  })
})

describe('shipping 云星卡', () => {
  // 40 cards leave room on both sides of the free limit: 30 leaves 10, 29 leaves 11, and 41 is one
  // more than is held.
  beforeEach(() => setWallet(undefined, { cardNum: 40 }))

  it('is free from 30 cards and takes them at once', async () => {
    const reply = await shipCards({ num: '30', memo: '' })
    expect(reply).toMatchObject({ code: 200, msg: '申请成功', data: { type: 0, orderInfo: '' } })
    expect(cards()).toBe(10)
    expect(shipment(reply.data.orderSign)).toMatchObject({ kind: 'cards', cardNum: 30, goods: [], status: '2', freightCents: 0 })
  })

  it('costs freight below 30 and takes the cards once paid', async () => {
    const { data } = await shipCards({ num: '29', payType: 'wap_alipay' })
    expect(data).toMatchObject({ type: 1, payType: 'wap_alipay' })
    expect(cards()).toBe(40)
    pay(data.orderId, 'pay')
    expect(cards()).toBe(11)
    expect(payPage(new URLSearchParams({ orderId: String(data.orderId) })).body).toContain('已支付')
  })

  // Text that is not one to nine digits is refused as a wrong number. 0 passes that pattern and is
  // refused as an empty shipment; 41 passes both checks and fails against the 40 cards held.
  it.each([
    ['more cards than held', '41', '云星卡数量不足'],
    ['no cards', '0', '请输入发货数量'],
    ['a count that is not a number', 'abc', '请输入正确的数量'],
    ['a negative count', '-5', '请输入正确的数量'],
    ['a count that is not whole', '2.5', '请输入正确的数量'],
  ])('refuses %s', async (_, num, msg) => {
    expect(await shipCards({ num })).toEqual({ code: 400, msg, data: null })
    expect(cards()).toBe(40)
    expect(state.shop.shipments).toHaveLength(TEST_SHIPMENTS.length)
  })
})

describe('refused shipments change nothing', () => {
  let otherAddressId: string

  // The second user gets a real address, so the test below meets an existing id that belongs to
  // someone else, not merely an unknown one.
  beforeEach(async () => {
    const other = signIn('13912345678').userinfo.token
    const added = await callApi('POST', '/address/add', {
      name: '别人', mobile: '13912345678', provinceName: '北京市', cityName: '北京市', countyName: '朝阳区', address: '建国路88号', isDefault: '1',
    }, { token: other })
    otherAddressId = String(added.data.id)
  })

  // Each row spoils one field of the default request, which would otherwise succeed. The foreign
  // address is given as a function because the table is built before beforeEach has stored its id.
  it.each<[string, Fields | (() => Fields), string]>([
    ['a locked row among the picks', { goodsInfo: picks([103, 1], [100, 1]) }, '物品已锁定，无法发货'],
    ['more pieces than are held', { goodsInfo: picks([103, 1], [104, 3]) }, '物品数量不足'],
    ['nothing picked', { goodsInfo: '[]' }, '请选择需要发货的物品'],
    ['no address', { addId: '' }, '请先填写地址'],
    ['the address id 0', { addId: '0' }, '请先填写地址'],
    ["another user's address", () => ({ addId: otherAddressId }), '收货地址不存在'],
    ['an address id that is no number', { addId: '1 or 1=1' }, '收货地址不存在'],
    ['a memo above 100 characters', { memo: '备'.repeat(101) }, '备注不能超过100个字'],
    ['an unknown pay method', { payType: 'wechat' }, '不支持的支付方式'],
  ])('%s', async (_, fields, msg) => {
    // The cabinet is kept as text, since a reference to the array would also show changes made in
    // place and the comparison would prove nothing.
    const before = JSON.stringify(state.shop.cabinet)
    expect(await shipGoods(typeof fields === 'function' ? fields() : fields)).toEqual({ code: 400, msg, data: null })
    expect(JSON.stringify(state.shop.cabinet)).toBe(before)
    expect(state.shop.shipments).toHaveLength(TEST_SHIPMENTS.length)
    expect(state.shop.orders).toHaveLength(0)
  })

  // An empty string does not trigger the default parameter, so these calls really go out without
  // the test account's token.
  it('asks for a login', async () => {
    expect(await shipGoods({}, '')).toMatchObject({ code: 401 })
    expect(await shipCards({}, '')).toMatchObject({ code: 401 })
  })
})
