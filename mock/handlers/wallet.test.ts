/*
 * Calls the wallet endpoints through callApi and compares the replies with each other and with the
 * shop state. Each test starts from a reset state with a frozen clock and the test account signed
 * in, and the fixed figures, such as a balance of 200.00 with 100.00 of it withdrawable, come from
 * that account's starting wallet. Steps that no endpoint here performs, such as paying an order or
 * settling a withdrawal, go through the hooks. Lists are read one page at a time or gathered whole
 * with the paging helper.
 */
import { advanceClock, freezeClock, pay, signIn, testHooks } from '../hooks'
import { resetState, state } from '../state'
import { callApi } from '../testing'

type Row = Record<string, unknown>

let token = ''
/**
 * The default token is read at each call, after beforeEach has set it; passing an empty string
 * makes a request without a login.
 */
const get = (path: string, fields: Record<string, string> = {}, as = token) => callApi('GET', path, fields, { token: as })
/**
 * The page number is spread in last, so it wins over a page given in the fields.
 */
const page = async (path: string, pageNo: number, fields: Record<string, string> = {}, as = token) =>
  (await get(path, { ...fields, page: String(pageNo) }, as)).data as { data: Row[]; current_page: number; last_page: number }
/** Every row of a paged list, page by page up to its last. */
async function everything(path: string, fields: Record<string, string> = {}, as = token): Promise<Row[]> {
  // The first page tells how many there are. An empty list reports one page, so the loop does not
  // run and the result is an empty array.
  const first = await page(path, 1, fields, as)
  const rows = [...first.data]
  for (let at = 2; at <= first.last_page; at++) rows.push(...(await page(path, at, fields, as)).data)
  return rows
}
/**
 * A copy, so a value read earlier does not change with later requests. Its amounts are whole
 * cents.
 */
const wallet = (userId = 1) => ({ ...state.shop.wallets.get(userId) })
const maxRefund = async (as = token) => (await get('/recharge/refundInfo', {}, as)).data.maxRefundAmount
const refund = (amount: string, as = token) => get('/recharge/refund', { amount }, as)

beforeEach(() => {
  // Signing in comes last so that the token belongs to the fresh state and to the frozen time.
  resetState()
  freezeClock(Date.now())
  token = signIn().userinfo.token
})

describe('balances and flow logs', () => {
  it('answers the balances, both rule texts and the kept recharge fields; nothing without a login', async () => {
    const info = await get('/recharge/info')
    expect(info).toMatchObject({ code: 200, data: { score: '200.00', points: 1000, payType: 'alipay_2' } })
    expect(info.data.scoreRule[0]).toEqual({ title: '什么是Y币', list: expect.any(Array) })
    expect(info.data.scoreRule.some((block: Row) => block.title === '')).toBe(true)
    expect(info.data.pointsRule.length).toBeGreaterThan(0)
    expect(info.data.list[0]).toEqual({ index: 0, type: '2', amount: '1000', send: '0' })
    // The fields satisfy every path in the list, so a 401 can only come from the missing login and
    // not be hidden by a complaint about a parameter.
    for (const path of ['/recharge/info', '/user/scoreLog', '/user/orderList', '/user/couponsList', '/recharge/refundInfo', '/recharge/refund']) {
      expect(await get(path, { page: '1', type: '0', amount: '1' }, '')).toMatchObject({ code: 401 })
    }
  })

  it('pages both logs newest first with signed amounts and their direction, and nothing past the end', async () => {
    const score = await page('/user/scoreLog', 1)
    // At ten rows a page, four pages mean 31 to 40 entries.
    expect(score.last_page).toBe(4)
    expect(score.data).toHaveLength(10)
    const points = await page('/user/pointsLog', 1)
    expect(points.last_page).toBe(2)
    const rows = [...(await everything('/user/scoreLog')), ...(await everything('/user/pointsLog'))]
    for (const row of rows) {
      // Y币 rows carry a text score and zov rows a numeric points, so whichever is present is
      // turned into a number.
      const amount = Number(row.score ?? row.points)
      expect(row.flowTo).toBe(amount < 0 ? 'OUT' : 'IN')
      expect(row.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    }
    expect(rows.find((row) => row.memo === '申请提现')).toMatchObject({ flowTo: 'OUT', score: expect.stringMatching(/^-\d+\.\d{2}$/) })
    expect(rows.find((row) => row.memo === '提现驳回退回')).toMatchObject({ flowTo: 'IN' })
    const times = (await everything('/user/scoreLog')).map((row) => String(row.createTime))
    // The times are fixed-width text from year to minute, so sorting them as text sorts them by
    // time. The copy is needed because sort works in place.
    expect([...times].sort().reverse()).toEqual(times)
    // A page past the end is answered as asked, with no rows, and is not pulled back to the last
    // page.
    expect(await page('/user/scoreLog', 5)).toMatchObject({ data: [], current_page: 5, last_page: 4 })
  })

  it('a new account has empty logs, records and history of one page each', async () => {
    const other = signIn('13912345678').userinfo.token
    for (const path of ['/user/scoreLog', '/user/pointsLog', '/user/orderList', '/recharge/refundLog']) {
      // An empty list still counts as one page, never zero.
      expect(await page(path, 1, {}, other)).toMatchObject({ data: [], current_page: 1, last_page: 1 })
    }
    expect(await maxRefund(other)).toBe('0.00')
  })
})

describe('purchase records', () => {
  it('lists the past purchases over two pages and puts a drawn order first, its prizes counted by goods', async () => {
    const before = await everything('/user/orderList')
    expect(before).toHaveLength(12)
    expect(before[0]).toEqual({
      orderSign: expect.stringMatching(/^YD\d{14}$/),
      boxType: '一番赏',
      boxName: expect.any(String),
      goodsList: [{ image: expect.stringMatching(/^\/img\/goods\/\d+\.svg$/), name: expect.any(String), num: 1 }],
      payPrice: expect.stringMatching(/^\d+\.\d{2}$/),
    })
    expect(before.some((row) => row.boxType === '拼车')).toBe(true)

    await callApi('POST', '/user/queue', { ntId: '2001', sudo: '0' }, { token })
    // Three draws, paid partly with 10 Y币 and 20 zov, so that both logs gain a line.
    const created = await callApi('POST', '/order/create', {
      payMethods: 'alipay_2', ntId: '2001', num: '3', userCouponId: '0', gold: '10', payType: '1', type: '0',
      isMagic: '0', pcNo: '', isInfinite: '0', lzNo: '', points: '20', isDdp: '0', ddpGameSign: '',
    }, { token })
    expect(created.code).toBe(200)
    // Y币 and zov are taken when the order is made; the record comes once it is drawn.
    const spent = (await page('/user/scoreLog', 1)).data[0]
    expect(spent).toMatchObject({ flowTo: 'OUT', score: '-10.00', memo: expect.stringContaining('×3') })
    expect((await page('/user/pointsLog', 1)).data[0]).toMatchObject({ flowTo: 'OUT', points: -20 })
    // An order that has been made but not paid leaves the records at 12, although its deductions
    // are already in the logs.
    expect(await everything('/user/orderList')).toHaveLength(12)

    // With the clock frozen, payment would otherwise fall at the same moment as the order.
    advanceClock(1000)
    pay(created.data.orderId, 'pay')
    const after = await everything('/user/orderList')
    expect(after).toHaveLength(13)
    const drawn = after[0] as { orderSign: string; goodsList: { num: number }[]; payPrice: string }
    expect(drawn.orderSign).toBe(created.data.orderSign)
    // 3 × 29.90 − 10.00 Y币 − 20 zov
    expect(drawn.payPrice).toBe('59.70')
    // Equal prizes share one row, so three draws may give fewer than three rows; only the sum of
    // num is certain.
    expect(drawn.goodsList.reduce((sum, goods) => sum + goods.num, 0)).toBe(3)
  })
})

describe('coupon wallet', () => {
  // The starting wallet holds six coupons: four unused, one used and one expired.
  it.each([
    ['0', [1, 2, 3, 4].length],
    ['1', 1],
    ['2', 1],
  ])('tab %s lists the coupons of its state', async (type, count) => {
    const rows = (await page('/user/couponsList', 1, { type })).data
    expect(rows).toHaveLength(count)
    // toEqual also fails on extra keys, so the owner and status of the stored coupon must stay out
    // of the reply.
    expect(rows[0]).toEqual({
      id: expect.any(Number),
      amount: expect.any(String),
      rule: expect.any(String),
      content: expect.any(String),
      boxType: expect.any(Number),
      exp_time_text: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      endDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    })
  })

  it('moves an unused coupon past its last day to the expired tab, and refuses an unknown tab', async () => {
    advanceClock(8 * 24 * 60 * 60 * 1000)
    // Signs in again so that the test does not depend on the first session lasting eight days.
    token = signIn().userinfo.token
    const ids = async (type: string) => (await page('/user/couponsList', 1, { type })).data.map((row) => row.id)
    // Coupon 4 has left this tab for the expired one. The rest are ordered by last day, which is
    // why 2 and 3 come before 1.
    expect(await ids('0')).toEqual([2, 3, 1])
    expect(await ids('2')).toEqual([4, 6])
    expect(await get('/user/couponsList', { type: '3', page: '1' })).toMatchObject({ code: 400, msg: '参数错误' })
  })
})

describe('withdrawal', () => {
  it('offers the withdrawable part of the balance, takes a request off it and lists it first as under review', async () => {
    expect(await get('/recharge/refundInfo')).toMatchObject({ code: 200, data: { maxRefundAmount: '100.00', noticeList: expect.any(Array) } })
    expect(await refund('30.50')).toEqual({ code: 200, msg: '申请成功', data: null })
    // The amount leaves the balance with the request, before any review: 20000 − 3050 = 16950
    // cents. The withdrawable part falls by the same sum, from 100.00 to 69.50.
    expect(wallet().scoreCents).toBe(16950)
    expect(await maxRefund()).toBe('69.50')
    const history = await page('/recharge/refundLog', 1)
    expect(history.last_page).toBe(2)
    expect(history.data[0]).toEqual({ amount: '30.50', status: '0', statusText: '审核中', createtime: expect.any(String), sign: expect.stringMatching(/^TX\d{8}\d{8}$/) })
    expect((await everything('/recharge/refundLog')).map((row) => row.statusText)).toContain('已驳回')
    expect((await page('/user/scoreLog', 1)).data[0]).toMatchObject({ memo: '申请提现', score: '-30.50', flowTo: 'OUT' })
  })

  it('never offers more than the balance holds', async () => {
    // Lowers the balance behind the logs' back to 40.00, below the 100.00 that would be
    // withdrawable; the smaller figure must win.
    state.shop.wallets.get(1)!.scoreCents = 4000
    expect(await maxRefund()).toBe('40.00')
  })

  // Covers a missing amount, bad formats, zero and too much. The last case is one cent over the
  // withdrawable 100.00 and well inside the balance of 200.00, so the balance alone is not the
  // limit.
  it.each([
    ['', '请输入提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['1.2.3', '请输入正确的提现金额'],
    ['-5', '请输入正确的提现金额'],
    ['12.345', '请输入正确的提现金额'],
    ['0.00', '提现金额需大于0'],
    ['100.01', '超出可提现金额'],
  ])('refuses the amount %j: %s, and takes nothing', async (amount, msg) => {
    expect(await refund(amount)).toEqual({ code: 400, msg, data: null })
    expect(wallet().scoreCents).toBe(20000)
    expect(await maxRefund()).toBe('100.00')
  })

  it('takes three requests a day and refuses a fourth until the next day', async () => {
    // Three requests of 1.00 stay far below the withdrawable 100.00, so only the daily count can
    // refuse the fourth.
    for (let i = 0; i < 3; i++) expect((await refund('1')).code).toBe(200)
    expect(await refund('1')).toMatchObject({ code: 400, msg: '每日最多可提现三次' })
    advanceClock(24 * 60 * 60 * 1000)
    expect((await refund('1')).code).toBe(200)
  })

  it('a refused request gives the amount back, withdrawable again; one paid out stays paid', async () => {
    await refund('50')
    expect(testHooks.settleWithdrawal({ result: 'refuse' })).toMatchObject({ status: '2' })
    // 20000 − 5000 + 5000: the refusal undoes the deduction made with the request.
    expect(wallet().scoreCents).toBe(20000)
    expect(await maxRefund()).toBe('100.00')
    expect((await page('/recharge/refundLog', 1)).data[0]).toMatchObject({ amount: '50.00', status: '2', statusText: '已驳回' })
    // The clock has not moved since the request, so the return has to be listed first even without
    // a later time.
    expect((await page('/user/scoreLog', 1)).data[0]).toMatchObject({ memo: '提现驳回退回', score: '50.00', flowTo: 'IN' })
    await refund('20')
    testHooks.settleWithdrawal({ result: 'pay' })
    expect((await page('/recharge/refundLog', 1)).data[0]).toMatchObject({ status: '1', statusText: '已到账' })
    // Paying out takes nothing more, since the 20.00 left with the request: 20000 − 2000 = 18000.
    expect(wallet().scoreCents).toBe(18000)
  })
})

describe('giveWallet lever', () => {
  it("gives another account the test account's wallet, once", async () => {
    const mobile = '13912345678'
    const other = signIn(mobile).userinfo.token
    testHooks.giveWallet({ mobile })
    // Page counts, purchases and the withdrawable sum must equal those the test account shows in
    // the tests above.
    expect((await page('/user/scoreLog', 1, {}, other)).last_page).toBe(4)
    expect(await everything('/user/orderList', {}, other)).toHaveLength(12)
    expect(await maxRefund(other)).toBe('100.00')
    for (const type of ['0', '1', '2']) expect((await page('/user/couponsList', 1, { type }, other)).data.length).toBeGreaterThan(0)
    // The second call meets the wallet the first one filled. It is wrapped in a function so that
    // expect can catch the error.
    expect(() => testHooks.giveWallet({ mobile })).toThrow('that wallet is not empty')
  })
})
