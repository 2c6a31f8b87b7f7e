/*
 * Follows orders from quote through creation and payment to prizes, and on to turning prizes into
 * zov. Creating an order takes the coupon, balances and stock at once; paying draws the prizes,
 * while a time-out or cancellation must give everything back. Most tests therefore queue for a
 * turn with inTurn, create an order, move it on with pay or the clock, and compare the wallet,
 * coupons, stock and cabinet in the shared state. That state is reset and the clock frozen before
 * each test.
 */
import { advanceClock, freezeClock, nextDraw, pay, setWallet, signIn, timeoutNextOrder } from '../hooks'
import { handleRequest } from '../server'
import { PAY_TIMEOUT_MS } from '../shop/orders'
import { resetState, state } from '../state'
import { callApi, signedRequest } from '../testing'

// Box 2 (29.90 a draw) has an empty queue on every set, so a user who joins has the turn at once.
const SET = { boxId: '2', ntId: '2001', no: '1' }
/**
 * The pieces in the set before anything is drawn. Stock checks count down from it, and one more
 * than it is the order too large to accept.
 */
const FULL_STOCK = 37

type Fields = Record<string, string>

/**
 * A valid order for a single draw. The overrides are spread last, so a test names only the fields
 * it changes.
 */
const orderFields = (fields: Fields): Fields => ({
  payMethods: 'alipay_2', ntId: SET.ntId, num: '1', userCouponId: '0', gold: '0', payType: '1', type: '0',
  isMagic: '0', pcNo: '', isInfinite: '0', lzNo: '', points: '0', isDdp: '0', ddpGameSign: '', ...fields,
})
const create = (token: string, fields: Fields = {}) => callApi('POST', '/order/create', orderFields(fields), { token })
const dismantle = (token: string, id: number) => callApi('GET', '/order/getDismantle', { id: String(id) }, { token })
const box = async (token: string) => (await callApi('GET', '/goods/info', { boxId: SET.boxId, no: SET.no }, { token })).data
/**
 * Returns a copy, so a snapshot taken before a request does not change along with the wallet. User
 * 1 is the test account that signIn() uses by default.
 */
const wallet = () => ({ ...state.shop.wallets.get(1) })
const coupon = (id: number) => state.coupons.find((candidate) => candidate.id === id)?.status
// The test account's cabinet is seeded with other boxes' prizes; box 2's goods are 200–209.
const drawnRows = () => state.shop.cabinet.filter((row) => row.userId === 1 && Math.floor(row.goodsId / 100) === Number(SET.boxId))

/**
 * Signs in and joins the set's queue, without which order creation is refused.
 */
async function inTurn(ntId = SET.ntId) {
  const { token } = signIn().userinfo
  await callApi('POST', '/user/queue', { ntId, sudo: '0' }, { token })
  return token
}

beforeEach(() => {
  resetState()
  // Time stands still from here, so an order runs out only when a test moves the clock or uses the
  // time-out lever.
  freezeClock(Date.now())
})

describe('an order from quote to prizes', () => {
  it('prices with the coupons and balances, draws on payment and leaves stock, cabinet, records and 欧Y值 behind', async () => {
    const token = await inTurn()
    const quote = await callApi('GET', '/order/orderInfo', { num: '5', boxId: SET.boxId }, { token })
    // Five draws at 29.90 make 149.50; the score is the wallet's 20000 cents written in 元.
    expect(quote.data).toMatchObject({ money: '149.50', score: '200.00', points: 1000, notice: expect.any(Array) })
    // 满200减20 needs a bigger order, the room coupon another box; used and expired ones are left out.
    expect(quote.data.coupons.map((c: { id: number }) => c.id)).toEqual([1, 2])
    expect(quote.data.coupons2.map((c: { id: number }) => c.id)).toEqual([3, 4])
    // The picker draws a validity line for each text it is given: one, the coupon's last day.
    for (const listed of [...quote.data.coupons, ...quote.data.coupons2]) {
      expect(listed).toMatchObject({ exp_time_text: '', endDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
    }

    // 149.50 − 10 (coupon) = 139.50; zov up to 70 % of it (97); 10 Y币; 32.50 left to pay.
    const created = await create(token, { num: '5', userCouponId: '2', points: '97', gold: '10' })
    expect(created).toMatchObject({ code: 200, data: { payType: '1', payMethods: 'alipay_2', pay_type: 'alipay_2', qr_code: '' } })
    const { orderId, orderInfo } = created.data
    // orderInfo is a query string whose biz_content is JSON, so it is decoded in two steps.
    const biz = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '{}')
    expect(biz).toMatchObject({ out_trade_no: String(orderId), total_amount: '32.50' })
    // Everything is taken when the order is created, before any payment: the coupon is marked
    // used, zov falls from 1000 to 903, the Y币 from 20000 to 19000 cents, and the stock by five.
    expect(coupon(2)).toBe(1)
    expect(wallet()).toMatchObject({ points: 903, scoreCents: 19000 })
    expect((await box(token)).nowStock).toBe(FULL_STOCK - 5)
    // An unpaid order answers 200 with an empty list, which tells the polling client to go on
    // waiting.
    expect(await dismantle(token, orderId)).toMatchObject({ code: 200, data: [] })

    // This has to come before pay, because the prizes are drawn while the payment is handled. It
    // fixes the first draw only; the other four are left to chance.
    nextDraw(['A'])
    expect(pay(orderId, 'pay')).toMatchObject({ ok: true, status: 'drawn' })
    const awards = (await dismantle(token, orderId)).data
    expect(awards).toHaveLength(5)
    expect(awards[0]).toEqual({
      id: 200, image: '/img/goods/200.svg', level: 'A', title: expect.stringContaining('限定大娃'),
      type: 0, score: expect.any(Number), allScore: 149, canExchange: 0,
    })

    const record = await box(token)
    // The stock is still down by five and not ten: payment does not take it a second time.
    expect(record.nowStock).toBe(FULL_STOCK - 5)
    const taken = record.list.reduce((sum: number, line: { allStock: number; nowStock: number }) => sum + line.allStock - line.nowStock, 0)
    expect(taken).toBe(5)
    expect(record.list[0]).toMatchObject({ level: 'A', nowStock: 0 })

    const cabinet = drawnRows()
    // A row can hold several pieces of the same goods, so the test adds up num and does not count
    // rows.
    expect(cabinet.reduce((sum, row) => sum + row.num, 0)).toBe(5)
    expect(new Set(cabinet.map((row) => row.goodsId))).toEqual(new Set(awards.map((a: { id: number }) => a.id)))

    const log = await callApi('GET', '/goods/orderLog', { ntId: SET.ntId, page: '1', type: 'undefined' })
    // The log has a row for each draw, not one for the order, and is readable without a token.
    expect(log.data.data).toHaveLength(5)
    expect(log.data.data.map((row: { nickname: string }) => row.nickname)).toEqual(Array(5).fill('云朵测试号'))
    // Both sides are sorted because the order of the log's rows is not what is being tested.
    expect(log.data.data.map((row: { type: string }) => row.type).sort()).toEqual(awards.map((a: { level: string }) => `${a.level}赏`).sort())
    // The gain is the whole 元 of the full price, 149 of 149.50, and not of the 32.50 left to pay
    // after coupon and balances.
    expect(wallet().oy).toBe(500 + 149)
  })

  it.each([
    ['4', 'alipay', { qr_code: expect.stringMatching(/^alipays:\/\/platformapi\/startapp\?/), orderInfo: '' }],
    ['2', 'alipay_2', { qr_code: '', orderInfo: expect.stringContaining('biz_content=') }],
    ['5', 'wap_alipay', { qr_code: '', orderInfo: expect.stringMatching(/^https:\/\/pay\.yunduo\.example\/__fake\/pay\?orderId=\d+$/) }],
  ])('box %s hands payment over by %s', async (boxId, payMethods, shape) => {
    // Set ids are built from the box, so box 4 gives 4001.
    const ntId = `${boxId}001`
    const token = await inTurn(ntId)
    expect((await callApi('GET', '/goods/info', { boxId, no: '1' }, { token })).data.payType).toBe(payMethods)
    expect((await create(token, { ntId, payMethods })).data).toMatchObject({ payType: '1', payMethods, ...shape })
  })

  // The second Host carries a path and a query, and the page is then expected on the fixed https
  // origin.
  it.each([
    ['localhost:5173', 'http://localhost:5173/__fake/pay?orderId='],
    ['evil.example/x?a=', 'https://pay.yunduo.example/__fake/pay?orderId='],
  ])('puts the web payment page on the origin the request came to (Host %s)', async (host, start) => {
    const token = await inTurn('5001')
    // orderFields still says alipay_2 here, yet the reply holds a web payment page, so the way of
    // paying follows the box and not this field. The Host is put in after signing.
    const request = signedRequest('POST', '/order/create', orderFields({ ntId: '5001' }), { token })
    const reply = JSON.parse((await handleRequest({ ...request, headers: { ...request.headers, host } })).body)
    expect(reply.data.orderInfo.startsWith(start)).toBe(true)
  })

  it('draws at once when coupon and balances leave nothing to pay', async () => {
    const token = await inTurn()
    // 29.90: 20 zov (70 % is 20.93) and 9.90 Y币.
    const created = await create(token, { points: '20', gold: '9.90' })
    // payType 2 marks an order with nothing left to pay. Its prize is there without any call to
    // pay.
    expect(created.data).toMatchObject({ payType: '2', orderInfo: '', qr_code: '' })
    expect((await dismantle(token, created.data.orderId)).data).toHaveLength(1)
  })
})

describe('an order that is not paid', () => {
  // Uses a coupon, zov, Y币 and stock together, so that expectEverythingBack has something of each
  // kind to find returned.
  async function pending() {
    const token = await inTurn()
    const { orderId } = (await create(token, { num: '3', userCouponId: '1', points: '20', gold: '5' })).data
    return { token, orderId: orderId as number }
  }

  async function expectEverythingBack(token: string) {
    expect(coupon(1)).toBe(0)
    // These are the test account's starting balances. The 欧Y值 stays at 500 because it is gained
    // only when prizes are drawn.
    expect(wallet()).toMatchObject({ points: 1000, scoreCents: 20000, oy: 500 })
    expect((await box(token)).nowStock).toBe(FULL_STOCK)
    expect(drawnRows()).toHaveLength(0)
  }

  // The lever acts on the next order and so must be pulled before it is created, while the clock
  // can only be moved afterwards; hence the two hooks.
  it.each<[string, { before: () => void; after: () => void }]>([
    ['when the time to pay runs out', { before: () => {}, after: () => advanceClock(PAY_TIMEOUT_MS) }],
    ['at once after the time-out lever', { before: () => timeoutNextOrder(), after: () => {} }],
  ])('times out %s: the poll answers 403 and everything comes back', async (_, { before, after }) => {
    before()
    const { token, orderId } = await pending()
    after()
    expect(await dismantle(token, orderId)).toEqual({ code: 403, msg: '支付超时', data: null })
    await expectEverythingBack(token)
    // A late payment must not draw, since the stock and balances have already been given back.
    expect(pay(orderId, 'pay')).toMatchObject({ ok: false, status: 'timeout' })
  })

  it('stays payable until its last second', async () => {
    const { token, orderId } = await pending()
    // With the case above this pins the limit: at PAY_TIMEOUT_MS exactly the order has run out,
    // one millisecond earlier it can still be paid.
    advanceClock(PAY_TIMEOUT_MS - 1)
    expect(await dismantle(token, orderId)).toMatchObject({ code: 200, data: [] })
    expect(pay(orderId, 'pay')).toMatchObject({ ok: true, status: 'drawn' })
  })

  it('is cancelled with the payment error and gives everything back', async () => {
    const { token, orderId } = await pending()
    const errMsg = 'requestPayment:fail cancel 支付未完成'
    expect(await callApi('GET', '/order/cancel', { id: String(orderId), errMsg }, { token })).toMatchObject({ code: 200 })
    expect(state.shop.orders.find((order) => order.id === orderId)).toMatchObject({ status: 'cancelled', errMsg })
    expect(await dismantle(token, orderId)).toMatchObject({ code: 400, msg: '订单已取消' })
    await expectEverythingBack(token)
  })

  it('cannot be cancelled once paid', async () => {
    const { token, orderId } = await pending()
    pay(orderId, 'pay')
    expect(await callApi('GET', '/order/cancel', { id: String(orderId), errMsg: '' }, { token })).toMatchObject({ code: 400 })
    // The refused cancellation leaves all three prizes in place.
    expect((await dismantle(token, orderId)).data).toHaveLength(3)
  })

  it("is nobody else's to see", async () => {
    const { orderId } = await pending()
    const other = signIn('13912345678').userinfo.token
    expect(await dismantle(other, orderId)).toMatchObject({ code: 400, msg: '订单不存在' })
  })
})

describe('refused orders change nothing', () => {
  // Each case changes one thing in an otherwise valid order for one draw at 29.90. Several sit
  // just past a limit: 70 % of the price is 20.93, so 21 zov is too much, and 29.91 Y币 is one cent
  // over. The optional third entry prepares the state; without it the balance of 200 would cover
  // the 10 Y币.
  it.each<[string, Fields, (() => void)?]>([
    ['more draws than are left', { num: String(FULL_STOCK + 1) }],
    ['a coupon whose minimum is not reached', { userCouponId: '3' }],
    ['a coupon for another kind of box', { userCouponId: '4' }],
    ['a used coupon', { userCouponId: '5' }],
    ['an expired coupon', { userCouponId: '6' }],
    ['zov above 70 % of the price', { points: '21' }],
    ['more Y币 than the balance', { gold: '10' }, () => setWallet(undefined, { score: 5 })],
    ['more Y币 than the price', { gold: '29.91' }],
    ['a malformed Y币 amount', { gold: '1e3' }],
    ['no draws', { num: '0' }],
    ['a room order for a set', { isMagic: '1', pcNo: '101' }],
  ])('%s', async (_, fields, arrange) => {
    const token = await inTurn()
    // Runs before the snapshot, so a wallet it changes counts as the starting point.
    arrange?.()
    const before = { wallet: wallet(), coupons: state.coupons.map((c) => c.status), stock: (await box(token)).nowStock }
    expect(await create(token, fields)).toMatchObject({ code: 400, data: null })
    expect({ wallet: wallet(), coupons: state.coupons.map((c) => c.status), stock: (await box(token)).nowStock }).toEqual(before)
    expect(state.shop.orders).toHaveLength(0)
  })

  it('refuses a user whose turn it is not, and a user who is not logged in', async () => {
    await inTurn()
    const other = signIn('13912345678').userinfo.token
    // The first user joined earlier and holds the turn, so this one waits behind.
    await callApi('POST', '/user/queue', { ntId: SET.ntId, sudo: '0' }, { token: other })
    expect(await create(other)).toEqual({ code: 400, msg: '还没轮到您，请先排队', data: null })
    expect(await create('')).toMatchObject({ code: 401, msg: '请先登录' })
  })
})

describe('/express/transPoints', () => {
  // No draw is fixed here, so the three prizes may include the same goods more than once.
  async function drawn() {
    const token = await inTurn()
    const { orderId } = (await create(token, { num: '3' })).data
    pay(orderId, 'pay')
    return { token, awards: (await dismantle(token, orderId)).data as { id: number; score: number }[] }
  }

  it('turns just-won prizes into zov and takes them out of the cabinet', async () => {
    const { token, awards } = await drawn()
    // The endpoint refuses a repeated id, so equal prizes are merged into one entry: ids 203, 203
    // and 207 become 203 with num 2 and 207 with num 1.
    const counts = new Map<number, number>()
    for (const award of awards) counts.set(award.id, (counts.get(award.id) ?? 0) + 1)
    const goodsInfo = JSON.stringify([...counts].map(([id, num]) => ({ id, num })))
    // A score belongs to a single piece, so adding it award by award also counts duplicates
    // correctly.
    const gained = awards.reduce((sum, award) => sum + award.score, 0)

    expect(await callApi('POST', '/express/transPoints', { goodsInfo }, { token })).toMatchObject({
      code: 200, msg: '操作成功', data: { gained, points: 1000 + gained },
    })
    expect(drawnRows()).toHaveLength(0)
    // The same prizes cannot be converted twice.
    expect(await callApi('POST', '/express/transPoints', { goodsInfo }, { token })).toMatchObject({ code: 400 })
    expect(wallet().points).toBe(1000 + gained)
  })

  // Three draws cannot give nine pieces of one goods. In the repeated id case each entry asks for
  // just one piece, so checking entries one by one could let both through where a single piece is
  // held.
  it.each([
    ['more pieces than the cabinet holds', (id: number) => `[{"id":${id},"num":9}]`],
    ['an empty list', () => '[]'],
    ['text that is not a list', () => '{"id":1}'],
    ['a repeated id', (id: number) => `[{"id":${id},"num":1},{"id":${id},"num":1}]`],
  ])('refuses %s without taking anything', async (_, goodsInfo) => {
    const { token, awards } = await drawn()
    // The whole cabinet is kept as text, other boxes' prizes included, because a mere reference
    // would change together with it.
    const cabinet = JSON.stringify(state.shop.cabinet)
    expect(await callApi('POST', '/express/transPoints', { goodsInfo: goodsInfo(awards[0].id) }, { token })).toMatchObject({ code: 400 })
    expect(JSON.stringify(state.shop.cabinet)).toBe(cabinet)
    expect(wallet().points).toBe(1000)
  })
})
