/*
 * Exercises the prize cabinet through its endpoints: the three lists, locking, the exchanges for
 * cards and zov, and the item trace. Each test starts from reset state, a frozen clock and a
 * signed-in test account, so the seeded counts described below are exact starting points. Requests
 * go through `get` and `post`; `rows` and `wallet` then reduce the outcome to values that are easy
 * to compare. Expected numbers are worked out from the seed, so changing the seed means
 * recalculating them.
 */
import { advanceClock, freezeClock, giveCabinet, pay, signIn } from '../hooks'
import { HOUR_MS } from '../shop/time'
import { resetState, state } from '../state'
import { callApi } from '../testing'

// The test account's seeded cabinet (seed/cabinet.ts), the latest arrivals first:
// 305 ×12 (box 3 "F", 1 card, 9 zov), 103 ×3 (box 1 "D", 5 cards, 29 zov; two pieces' card
// week ends in 12 h), 104 ×2 (box 1 "E", 2 cards, 14 zov), 100 ×1 (box 1 "A", locked, no
// cards, 299 zov), 2503 ×2 (room 25 "C", 6 cards, 34 zov), 306 ×1 (box 3 "G", card week over,
// 4 zov). Wallet: 1000 zov, 12 云星卡.

type Fields = Record<string, string>

let token: string

beforeEach(() => {
  resetState()
  // Card weeks run by the clock. Freezing it keeps the two pieces that end in 12 h exactly 12 h
  // away until a test calls `advanceClock`.
  freezeClock(Date.now())
  token = signIn().userinfo.token
})

const get = (path: string, fields: Fields = {}, as = token) => callApi('GET', path, fields, { token: as })
const post = (path: string, fields: Fields, as = token) => callApi('POST', path, fields, { token: as })
/**
 * Builds the `goodsInfo` text from [id, num] pairs. Both may be numbers or strings, so a test can
 * send ids typed either way, or a malformed count.
 */
const picks = (...list: [number | string, number | string][]) => JSON.stringify(list.map(([id, num]) => ({ num, id })))
/**
 * Copies the wallet of user 1, the test account, so a value read earlier does not change when an
 * exchange updates the stored one.
 */
const wallet = () => ({ ...state.shop.wallets.get(1) })
/**
 * Cuts each list row to [goods_id, allNum, score, nearNum, isLocked]. Tests refer to these
 * positions, for example index 4 for the lock.
 */
const rows = async (path: string, fields?: Fields) =>
  ((await get(path, fields)).data.datas as { goods_id: number; allNum: number; score: number; nearNum: number; isLocked: number }[]).map(
    ({ goods_id, allNum, score, nearNum, isLocked }) => [goods_id, allNum, score, nearNum, isLocked],
  )

const GOODS = ['/user/lockerList', { type: '0' }] as const
const CARDS = ['/wish/lockerList', {}] as const
const ZOV = ['/user/getPointsList', {}] as const

describe('the three cabinet lists', () => {
  // The score depends on the tab: 0 on goods, cards per piece on 云星卡, zov per piece on zov. Goods
  // 103 therefore reads 0, 5 and 29. Only the card tab fills `nearNum`, here 2 for the pieces
  // whose week ends in 12 h.
  it.each([
    // [goods_id, allNum, score, nearNum, isLocked]
    ['goods', GOODS, [[305, 12, 0, 0, 0], [103, 3, 0, 0, 0], [104, 2, 0, 0, 0], [100, 1, 0, 0, 1], [2503, 2, 0, 0, 0], [306, 1, 0, 0, 0]]],
    // No top prize (it cannot become cards) and no piece past its week.
    ['云星卡', CARDS, [[305, 12, 1, 0, 0], [103, 3, 5, 2, 0], [104, 2, 2, 0, 0], [2503, 2, 6, 0, 0]]],
    ['zov', ZOV, [[305, 12, 9, 0, 0], [103, 3, 29, 0, 0], [104, 2, 14, 0, 0], [100, 1, 299, 0, 1], [2503, 2, 34, 0, 0], [306, 1, 4, 0, 0]]],
  ])('the %s tab lists what can become that', async (_, [path, fields], expected) => {
    expect(await rows(path, fields)).toEqual(expected)
  })

  it('sends one row shape, the default address and the shipping terms on every tab', async () => {
    const shipping = { expressAmount: 8, freeFeeNum: 3, wishFreeFeeNum: 30, payType: 'alipay_2' }
    const address = { id: 1, name: '云朵', province_name: '广东省', city_name: '深圳市', county_name: '南山区', is_default: '1' }
    const goods = (await get(...GOODS)).data
    expect(goods).toMatchObject({ ...shipping, address, notice: expect.stringContaining('3</span>件包邮') })
    expect(goods.confirmDialogContent).toMatch(/^<p>/)
    expect(goods).not.toHaveProperty('cardNum')
    // An exact match on the row of goods 103, so an extra or missing field fails the test as well
    // as a wrong value.
    expect(goods.datas[1]).toEqual({
      goods_id: 103, image: state.shop.goods.get(103)?.image, name: expect.stringContaining('亚克力立牌'), allNum: 3, sendNum: 0, isLocked: 0, score: 0, nearNum: 0,
    })

    const cards = (await get(...CARDS)).data
    expect(cards).toMatchObject({ ...shipping, address, cardNum: 12, cardName: '云星卡', cardImage: '/img/image/yxcard.png' })
    expect(cards).not.toHaveProperty('confirmDialogContent')
    expect((await get(...ZOV)).data).toMatchObject({ ...shipping, address, notice: expect.any(String) })
  })

  it('has no address to offer a user without one, and nothing in a new cabinet', async () => {
    const other = signIn('13912345678').userinfo.token
    expect((await get(...GOODS, other)).data).toMatchObject({ datas: [], address: null })
  })

  it("gives another account the test account's cabinet on request, once", async () => {
    const other = signIn('13912345678').userinfo.token
    giveCabinet('13912345678')
    expect((await get(...CARDS, other)).data.datas).toEqual((await get(...CARDS)).data.datas)
    expect(() => giveCabinet('13912345678')).toThrow()
  })

  it('drops pieces from the card tab once their week is over, and keeps them on the others', async () => {
    advanceClock(12 * HOUR_MS)
    // Exactly 12 h later the two pieces are already out, so the end of the week itself no longer
    // counts: 3 held minus 2 leaves 1 for cards, with none near its end.
    expect((await rows(...CARDS)).find(([id]) => id === 103)).toEqual([103, 1, 5, 0, 0])
    expect((await rows(...GOODS)).find(([id]) => id === 103)).toEqual([103, 3, 0, 0, 0])
  })

  it.each([
    ['GET', '/user/lockerList', { type: '0' }],
    ['GET', '/wish/lockerList', {}],
    ['GET', '/user/getPointsList', {}],
    ['POST', '/user/cabinetLock', { id: '103', isLocked: '1' }],
    ['POST', '/wish/exchangeCard', { goodsInfo: picks([103, 1]) }],
    ['POST', '/user/changePoints', { goodsInfo: picks([103, 1]) }],
    ['GET', '/wish/getStockTraceLog', { goodsId: '103', page: '1' }],
  ])('%s %s asks for a login', async (method, path, fields) => {
    // No token is passed. The other fields are well formed, so the login check alone must cause
    // the refusal.
    expect(await callApi(method, path, fields)).toEqual({ code: 401, msg: '请先登录', data: null })
  })

  it('knows only the locker type 0', async () => {
    expect(await get('/user/lockerList', { type: '1' })).toMatchObject({ code: 400, msg: '参数错误' })
  })
})

describe('locking', () => {
  it('locks and unlocks a row, and a locked row is neither shipped nor exchanged', async () => {
    expect(await post('/user/cabinetLock', { id: '103', isLocked: '1' })).toEqual({ code: 200, msg: '锁定成功', data: { isLocked: 1 } })
    expect((await rows(...ZOV)).find(([id]) => id === 103)?.[4]).toBe(1)
    // The same picks are refused by all three uses while the row is locked and accepted once it is
    // unlocked, which shows that the lock was the sole obstacle.
    const goodsInfo = picks([103, 1])
    expect(await post('/user/changePoints', { goodsInfo })).toMatchObject({ code: 400, msg: '物品已锁定，无法兑换' })
    expect(await post('/wish/exchangeCard', { goodsInfo })).toMatchObject({ code: 400, msg: '物品已锁定，无法兑换' })
    expect(await post('/express/create', { goodsInfo, addId: '1', memo: '', payType: 'alipay_2' })).toMatchObject({
      code: 400, msg: '物品已锁定，无法发货',
    })

    expect(await post('/user/cabinetLock', { id: '103', isLocked: '0' })).toEqual({ code: 200, msg: '解锁成功', data: { isLocked: 0 } })
    expect(await post('/user/changePoints', { goodsInfo })).toMatchObject({ code: 200 })
  })

  // '1e2' is a deliberate choice: `Number` would read it as 100, a goods the user does hold, so
  // only a digits-only check on the text turns it away.
  it.each([
    ['a goods the user does not hold', { id: '200', isLocked: '1' }, '物品不存在'],
    ['an id that is not a number', { id: '1e2', isLocked: '1' }, '参数错误'],
    ['a lock value other than "0" and "1"', { id: '103', isLocked: 'true' }, '参数错误'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await post('/user/cabinetLock', fields)).toEqual({ code: 400, msg, data: null })
  })

  it("cannot touch another user's row", async () => {
    const other = signIn('13912345678').userinfo.token
    expect(await post('/user/cabinetLock', { id: '100', isLocked: '0' }, other)).toMatchObject({ code: 400, msg: '物品不存在' })
    // Looks at the stored row itself: the owner's goods 100 must still be locked after the other
    // user's attempt.
    expect(state.shop.cabinet.find((row) => row.goodsId === 100)?.isLocked).toBe(1)
  })
})

describe('exchanges', () => {
  it('turns pieces into zov: 2 × 29 + 1 × 9, the ids as the lists typed them', async () => {
    const reply = await post('/user/changePoints', { goodsInfo: picks([103, 2], ['305', 1]) })
    // 2 × 29 + 1 × 9 = 67 gained, and the seeded 1000 zov become 1067. The id 305 is sent as text
    // and 103 as a number; both must work.
    expect(reply).toEqual({ code: 200, msg: '兑换成功', data: { points: 1067, gained: 67 } })
    expect(wallet().points).toBe(1067)
    expect((await rows(...ZOV)).slice(0, 2)).toEqual([[305, 11, 9, 0, 0], [103, 1, 29, 0, 0]])
  })

  it('turns pieces into 云星卡, those whose week ends first', async () => {
    const reply = await post('/wish/exchangeCard', { goodsInfo: picks([103, 2], [104, 2]) })
    // 2 × 5 + 2 × 2 = 14 cards gained, on top of the seeded 12, makes 26.
    expect(reply).toEqual({ code: 200, msg: '兑换成功', data: { cardNum: 26, gained: 14 } })
    expect((await get(...CARDS)).data.cardNum).toBe(26)
    // The two expiring pieces went: the one left has its whole week ahead.
    expect((await rows(...CARDS)).find(([id]) => id === 103)).toEqual([103, 1, 5, 0, 0])
    // Both pieces of goods 104 were exchanged, so its row must vanish from the list rather than
    // stay with a count of 0.
    expect((await rows(...GOODS)).map(([id]) => id)).not.toContain(104)
  })

  // The second entry prepares each case. Goods 100 has to be unlocked first, or the lock refusal
  // would hide the missing card value. After 12 h goods 103 still has 3 pieces but only 1 within
  // its week, so asking for 2 is too many.
  it.each([
    ['a top prize, which has no card value', () => post('/user/cabinetLock', { id: '100', isLocked: '0' }), picks([100, 1]), /^.+不可兑换云星卡$/],
    ['a piece past its week', () => {}, picks([306, 1]), '物品数量不足'],
    ['more pieces than are still within their week', () => advanceClock(12 * HOUR_MS), picks([103, 2]), '物品数量不足'],
  ])('will not make cards of %s', async (_, arrange, goodsInfo, msg) => {
    await arrange()
    expect(await post('/wish/exchangeCard', { goodsInfo })).toMatchObject({ code: 400, msg })
    expect(wallet().cardNum).toBe(12)
  })

  // All three endpoints must refuse a bad request before changing anything. Where a list mixes
  // picks, a valid one of goods 305 comes first, so taking pieces one by one without checking the
  // whole list would already have removed it.
  describe.each([
    ['/wish/exchangeCard'],
    ['/user/changePoints'],
    ['/express/transPoints'],
  ])('%s takes all or nothing', (path) => {
    it.each([
      ['a locked row among the picks', picks([305, 1], [100, 1])],
      ['more pieces than are held', picks([305, 1], [104, 3])],
      ['a goods not held', picks([305, 1], [200, 1])],
      ['a repeated id', picks([305, 1], [305, 1])],
      ['a count of 0', picks([305, 1], [104, 0])],
      ['a count that is not whole', picks([305, 1], [104, '1.5'])],
      ['an id that is no number', JSON.stringify([{ num: 1, id: 305 }, { num: 1, id: true }])],
      ['an empty list', '[]'],
      ['text that is no list', '{"num":1,"id":305}'],
      ['text that is no JSON', 'num=1&id=305'],
    ])('refusing %s', async (_, goodsInfo) => {
      // Cabinet and wallet are turned into text because they are changed in place; a kept
      // reference would compare equal to itself even after a change.
      const before = JSON.stringify({ cabinet: state.shop.cabinet, wallet: wallet() })
      expect(await post(path, { goodsInfo })).toMatchObject({ code: 400, data: null })
      expect(JSON.stringify({ cabinet: state.shop.cabinet, wallet: wallet() })).toBe(before)
    })
  })
})

describe('the item trace', () => {
  const trace = (goodsId: string, page = '1') => get('/wish/getStockTraceLog', { goodsId, page })

  it('lists where the pieces came from, the latest first, ten a page, with what is held now', async () => {
    const first = (await trace('305')).data
    // Eleven trace lines at ten a page make two pages. The total counts lines, while `stockNum`
    // counts pieces held, hence 11 against 12.
    expect(first).toMatchObject({
      current_page: 1, last_page: 2, total: 11, image: state.shop.goods.get(305)?.image, name: expect.stringContaining('钥匙扣'), stockNum: 12,
    })
    expect(first.data).toHaveLength(10)
    expect(first.data[0]).toEqual({
      create_time_text: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      num: 1,
      source: '橘子猫森林野餐一番赏 第1套',
      goodsName: first.name,
      orderNo: expect.stringMatching(/^YD\d{14}$/),
    })
    const second = (await trace('305', '2')).data
    // The eleventh line is the oldest and alone on page 2. A page past the end gives an empty
    // list, not an error.
    expect(second.data).toEqual([expect.objectContaining({ num: 2 })])
    expect((await trace('305', '3')).data.data).toEqual([])
  })

  it('keeps the lines when pieces leave, and shows the count left', async () => {
    // Goods 103 arrived in lots of 2 and then 1. Exchanging two pieces leaves 1 in stock, but both
    // lines keep their original counts because the trace records arrivals.
    await post('/user/changePoints', { goodsInfo: picks([103, 2]) })
    const after = (await trace('103')).data
    expect(after.stockNum).toBe(1)
    expect(after.data.map((line: { num: number }) => line.num)).toEqual([1, 2])
  })

  it('names the order that won a prize bought just now', async () => {
    // Follows a purchase in order: join the queue of set 2001, create the order, pay, then read
    // the award. Which goods is won is not known beforehand, so its id comes from the award reply.
    await post('/user/queue', { ntId: '2001', sudo: '0' })
    const order = (
      await post('/order/create', {
        payMethods: 'alipay_2', ntId: '2001', num: '1', userCouponId: '0', gold: '0', payType: '1', type: '0',
        isMagic: '0', pcNo: '', isInfinite: '0', lzNo: '', points: '0', isDdp: '0', ddpGameSign: '',
      })
    ).data
    pay(order.orderId, 'pay')
    const [award] = (await get('/order/getDismantle', { id: String(order.orderId) })).data
    // The purchase is the latest arrival of that goods, so its line is the first on page 1 even if
    // the user already held some.
    const line = (await trace(String(award.id))).data.data[0]
    expect(line).toMatchObject({ num: 1, source: expect.stringMatching(/一番赏 第1套$/), orderNo: order.orderSign })
  })

  it.each([
    ['a goods that does not exist', '999999'],
    ['an id that is not a number', 'abc'],
  ])('refuses %s', async (_, goodsId) => {
    // Text that is no number gets the same answer as an unknown goods, unlike locking, which
    // answers 参数错误 for a malformed id.
    expect(await trace(goodsId)).toEqual({ code: 400, msg: '物品不存在', data: null })
  })
})
