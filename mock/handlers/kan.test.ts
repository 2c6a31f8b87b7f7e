/*
 * These tests follow a bargaining round from start to purchase: an owner opens a round on a goods,
 * friends cut its price, and the owner buys at the price reached or at the floor, depending on the
 * goods type. Two people are signed in before each test on a frozen clock, and extra helpers sign
 * in when needed. Time moves only through advanceClock, which is how rounds and buying windows run
 * out. After an action the tests usually read the round's detail again, because that reply gathers
 * its status, price and countdown.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advanceClock, freezeClock, pay, setKanTask, signIn } from '../hooks'
import { BUY_WINDOW_MS, FIRST_KAN_GOODS_ID, ROUND_MS } from '../kan/seed'
import { rowsOf } from '../shop/cabinet'
import { resetState, SECOND_ACCOUNT, state } from '../state'
import { callApi } from '../testing'

let owner: string
let friend: string

beforeEach(() => {
  resetState()
  // Countdowns are compared as exact numbers, such as 1200 seconds, so the clock must not run
  // during a test.
  freezeClock(Date.now())
  owner = signIn('13900000001').userinfo.token
  friend = signIn(SECOND_ACCOUNT.mobile).userinfo.token
})

const CUT_AND_BUY = String(FIRST_KAN_GOODS_ID) // 星星熊限定毛绒公仔, type "2", five helpers
const PLAIN = String(FIRST_KAN_GOODS_ID + 7) // 叮当鸭收纳盒, type "1", three helpers

const api = (method: string, path: string, fields: Record<string, string>, token = owner) => callApi(method, path, fields, { token })
const start = (id = CUT_AND_BUY, token = owner) => api('GET', '/kan/createRound', { id }, token)
/**
 * A round is found either by goods id, for the caller's own round, or by its number, for anyone's;
 * the one not given is sent as an empty text.
 */
const detail = (fields: { id?: string; no?: string }, token = owner) => api('GET', '/kan/detail', { id: fields.id ?? '', no: fields.no ?? '' }, token)
/**
 * Cuts come from the friend by default, because an owner may not cut their own round.
 */
const cut = (no: string, token = friend) => api('POST', '/kan/kan', { no }, token)
/**
 * `n` must be a single digit to keep the number at 11 digits: helper(1) is 13900000101, a
 * different account from the owner's 13900000001.
 */
const helper = (n: number) => signIn(`1390000010${n}`).userinfo.token

/**
 * Opens a round as the owner and takes its number from the detail, looked up by goods id. The
 * check on the start reply makes a refused start fail here and not later with an odd number.
 */
async function startedNo(id = CUT_AND_BUY): Promise<string> {
  expect(await start(id)).toMatchObject({ code: 200, msg: '创建成功', data: { status: 'success' } })
  return (await detail({ id })).data.roundInfo.no
}

describe('goods and rounds lists', () => {
  it('pages the goods five at a time with the period, leaving out goods the user has a round on', async () => {
    const first = await api('GET', '/kan/list', { page: '1' })
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2, actTime: expect.stringMatching(/^活动时间：\d\d月\d\d日/) })
    expect(first.data.data[0]).toEqual({
      id: FIRST_KAN_GOODS_ID, image: `/img/goods/${FIRST_KAN_GOODS_ID}.svg`, title: expect.stringContaining('星星熊限定毛绒公仔'),
      name: '星星熊限定毛绒公仔', origin_price: '199.00', price: '19.90', stock: 20, type: '2',
    })
    await startedNo()
    const after = await api('GET', '/kan/list', { page: '1' })
    expect(after.data.data.map((goods: { id: number }) => goods.id)).not.toContain(FIRST_KAN_GOODS_ID)
    // The seeded test account already has two rounds.
    const seeded = await api('GET', '/kan/list', { page: '2' }, signIn().userinfo.token)
    // The two goods with rounds are missing from the total, so six remain, and at five a page the
    // second page holds one.
    expect(seeded.data).toMatchObject({ last_page: 2, total: 6 })
  })

  it("lists the user's rounds, newest first, with the countdown as whole numbers", async () => {
    const rows = (await api('GET', '/kan/joinList', {}, signIn().userinfo.token)).data
    expect(rows.map((row: { actStatus: string; buyStatus: string }) => [row.actStatus, row.buyStatus])).toEqual([
      ['end', 'noBuy'],
      ['success', 'canBuy'],
    ])
    // 1200 seconds is exactly the 20 minutes shown in the countdown. This round has reached its
    // floor, so the time counted is what is left for buying.
    expect(rows[1]).toMatchObject({ progressPercent: 100, roundInfo: { remain_price: '0.00', buy_end_countdown: 1200 }, countdown: { hours: 0, minutes: 20, seconds: 0 } })
    await startedNo()
    // A round just started has its full 24 hours, given as 24 hours and not as a day.
    expect((await api('GET', '/kan/joinList', {})).data[0]).toMatchObject({
      id: FIRST_KAN_GOODS_ID, actStatus: 'countdown', buyStatus: 'canBuy', progressPercent: 0, countdown: { hours: 24, minutes: 0, seconds: 0 },
    })
  })

  it('needs a login for the rounds, the detail and every action', async () => {
    // The fields are empty, so a 401 also shows that the login is checked before the missing
    // number or id.
    for (const [method, path] of [['GET', '/kan/joinList'], ['GET', '/kan/detail'], ['GET', '/kan/createRound'], ['POST', '/kan/kan'], ['POST', '/kan/buy'], ['GET', '/kan/taskList'], ['POST', '/kan/subscribe']])
      expect(await api(method, path, {}, '')).toMatchObject({ code: 401 })
  })
})

describe('a round', () => {
  it('detail: no round on the goods, then the owner view, then the friend view by its number', async () => {
    expect((await detail({ id: CUT_AND_BUY })).data).toMatchObject({ noRound: true, roundInfo: { no: '' }, countdown: { hours: 0, minutes: 0, seconds: 0 } })
    const no = await startedNo()
    // Nobody has cut yet, so the current price is still the original 199.00.
    expect((await detail({ id: CUT_AND_BUY })).data).toMatchObject({
      noRound: false, isAssistUser: false, actStatus: 'countdown', buyStatus: 'canBuy', actEnd: false, currentPrice: '199.00', subscribeFlag: false,
      share: { title: expect.stringContaining('星星熊限定毛绒公仔'), image: `/img/goods/${FIRST_KAN_GOODS_ID}.svg` },
    })
    // The same detail path turns into the friend view because the caller is not the round's owner.
    expect((await detail({ no }, friend)).data).toMatchObject({ isAssistUser: true, assistStatus: 'canAssist', roundUser: { name: expect.any(String) } })
    expect(await detail({ no: 'KJ-unknown' })).toMatchObject({ code: 400, msg: '砍价不存在' })
  })

  it('one round a goods; cut-and-buy goods start only when the condition is met', async () => {
    await startedNo()
    expect(await start()).toMatchObject({ code: 400, msg: '活动期间内，每件商品仅可以发起一次砍价' })
    // The condition is set for the second account only. An empty status is refused with the same
    // message as 0, while 2 has its own, and the task list passes the status on unchanged.
    for (const [status, msg] of [[0, '不满足发起砍价条件'], [2, '超出购买限制'], ['', '不满足发起砍价条件']] as const) {
      setKanTask(status, SECOND_ACCOUNT.mobile)
      expect((await api('GET', '/kan/taskList', {}, friend)).data[0]).toMatchObject({ status, tagData: { title: '随砍随买商品说明' } })
      expect(await start(CUT_AND_BUY, friend)).toMatchObject({ code: 400, msg })
    }
    // A plain goods asks for no condition.
    expect(await start(PLAIN, friend)).toMatchObject({ code: 200 })
  })

  it('friends cut once each, the last helper reaches the floor, the log lists them newest first', async () => {
    const no = await startedNo(PLAIN)
    expect(await cut(no, owner)).toMatchObject({ code: 400, msg: '不能帮自己砍价哦' })
    const first = await cut(no)
    expect(first).toMatchObject({ code: 200, data: { status: 'success', award_name: expect.stringMatching(/^成功帮好友砍掉\d+\.\d\d元$/) } })
    expect(await cut(no)).toMatchObject({ code: 400, msg: '您已经帮好友砍过了' })
    expect((await detail({ no }, friend)).data).toMatchObject({ assistStatus: 'assisted', assistCount: 1 })
    // The first friend's cut plus these two make the three helpers this goods needs.
    await cut(no, helper(1))
    await cut(no, helper(2))
    // The last cut lands exactly on the floor whatever the earlier ones took: 44.10 off leaves
    // 4.90. The buying window opens at that moment, so the whole of it is left.
    expect((await detail({ no })).data).toMatchObject({
      actStatus: 'success', buyStatus: 'canBuy', actEnd: true, progressPercent: 100, currentPrice: '4.90',
      roundInfo: { kan_price: '44.10', remain_price: '0.00', buy_end_countdown: BUY_WINDOW_MS / 1000 },
    })
    // A cut after the floor is answered with code 200 and status "end", not with an error.
    expect((await cut(no, helper(3))).data).toMatchObject({ status: 'end' })
    const log = (await api('GET', '/kan/log', { no, page: '1' })).data
    expect(log).toMatchObject({ current_page: 1, last_page: 1, total: 3 })
    // Newest first puts the first cut last. Its title is the award text without the opening words
    // addressed to the helper.
    expect(log.data.at(-1)).toMatchObject({ name: '云朵好友号', title: first.data.award_name.replace('成功帮好友', '') })
    expect((await api('GET', '/kan/log', { no: '', page: '1' })).data.data).toEqual([])
  })

  it('runs out on the business clock; a helper cuts three rounds a day', async () => {
    const rounds = []
    // Four different owners are needed, since one person may start only one round on a goods.
    for (let i = 1; i <= 4; i++) {
      const token = helper(i)
      expect(await api('GET', '/kan/createRound', { id: PLAIN }, token)).toMatchObject({ code: 200 })
      rounds.push((await detail({ id: PLAIN }, token)).data.roundInfo.no)
    }
    // The limit is counted per helper across rounds: three cuts on three rounds succeed, and the
    // fourth fails although that round has had no cut.
    for (const no of rounds.slice(0, 3)) expect((await cut(no)).data.status).toBe('success')
    expect((await cut(rounds[3])).data).toMatchObject({ status: 'fail' })
    advanceClock(ROUND_MS)
    expect((await detail({ no: rounds[3] })).data).toMatchObject({ actStatus: 'end', buyStatus: 'noBuy', countdown: { hours: 0, minutes: 0, seconds: 0 } })
    // The owner has made no cuts today, so this "end" comes from the round having run out and not
    // from the daily limit.
    expect((await cut(rounds[3], owner)).data).toMatchObject({ status: 'end' })
  })
})

describe('buying', () => {
  it('cut-and-buy: an "alipay_2" order at the price reached; paid, the goods is in the cabinet and the result', async () => {
    const no = await startedNo()
    // One cut moves the price off the original, so the order's amount can be told apart from the
    // goods' full price.
    await cut(no)
    const price = (await detail({ no })).data.currentPrice
    const order = await api('POST', '/kan/buy', { no })
    expect(order).toMatchObject({ code: 200, data: { payType: '1', payMethods: 'alipay_2', orderInfo: expect.stringContaining('out_trade_no') } })
    // orderInfo is in query-string form; URLSearchParams undoes the percent-encoding so the amount
    // can be found in the JSON of biz_content.
    expect(new URLSearchParams(order.data.orderInfo).get('biz_content')).toContain(`"total_amount":"${price}"`)
    const poll = () => api('GET', '/order/getDismantle', { id: String(order.data.orderId) })
    // An unpaid order polls as an empty list; the goods appear there only after the payment.
    expect((await poll()).data).toEqual([])
    expect(pay(order.data.orderId, 'pay')).toMatchObject({ ok: true })
    expect((await poll()).data).toEqual([expect.objectContaining({ id: FIRST_KAN_GOODS_ID, title: '星星熊限定毛绒公仔' })])
    const user = state.users.find((candidate) => candidate.mobile === '13900000001')!
    expect(rowsOf(user.id).map((row) => [row.goodsId, row.num])).toEqual([[FIRST_KAN_GOODS_ID, 1]])
    // Buying closes the round even though its time has not run out and the floor was not reached.
    expect((await detail({ no })).data).toMatchObject({ actStatus: 'end', buyStatus: 'buy' })
    expect(await api('POST', '/kan/buy', { no })).toMatchObject({ code: 400, msg: '您已购买该商品' })
  })

  it('refuses a plain goods before its floor, a friend, and a second payment of the same round', async () => {
    const no = await startedNo(PLAIN)
    expect(await api('POST', '/kan/buy', { no })).toMatchObject({ code: 400, msg: '砍到底价后才可购买' })
    expect(await api('POST', '/kan/buy', { no }, friend)).toMatchObject({ code: 400, msg: '只能购买自己发起的砍价' })
    const other = await startedNo()
    // Both orders are accepted because neither is paid yet. The limit of one purchase a round is
    // applied again at payment, so the second payment fails and its order is cancelled.
    const [a, b] = [await api('POST', '/kan/buy', { no: other }), await api('POST', '/kan/buy', { no: other })]
    expect(pay(a.data.orderId, 'pay')).toMatchObject({ ok: true })
    expect(pay(b.data.orderId, 'pay')).toMatchObject({ ok: false, msg: '您已购买该商品', status: 'cancelled' })
  })

  it('a plain goods may be bought within its window once at the floor, not after', async () => {
    const no = await startedNo(PLAIN)
    // Helpers 0, 1 and 2 bring the goods to its floor, which starts the buying window.
    for (let i = 0; i < 3; i++) await cut(no, helper(i))
    // Moving by exactly the window's length already closes it: the end moment no longer counts as
    // inside.
    advanceClock(BUY_WINDOW_MS)
    expect((await detail({ no })).data).toMatchObject({ actStatus: 'end', buyStatus: 'noBuy' })
    expect(await api('POST', '/kan/buy', { no })).toMatchObject({ code: 400, msg: '当前不可购买' })
  })
})

describe('subscriptions', () => {
  it("the owner subscribes with the push client id; the detail says so from then on", async () => {
    const no = await startedNo()
    // An empty client id is refused even for the owner.
    expect(await api('POST', '/kan/subscribe', { clientId: '', id: no })).toMatchObject({ code: 400 })
    expect(await api('POST', '/kan/subscribe', { clientId: 'cid-1', id: no }, friend)).toMatchObject({ code: 400, msg: '只能订阅自己发起的砍价' })
    expect(await api('POST', '/kan/subscribe', { clientId: 'cid-1', id: no })).toMatchObject({ code: 200, msg: '订阅成功' })
    expect((await detail({ no })).data.subscribeFlag).toBe(true)
    // The flag stays false in the friend's view, although the owner has subscribed to this same
    // round.
    expect((await detail({ no }, friend)).data.subscribeFlag).toBe(false)
  })
})
