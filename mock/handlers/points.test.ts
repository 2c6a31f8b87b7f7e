/*
 * Drives sign-in, daily tasks, the mall and the 欧Y值 log through callApi, and checks the replies
 * together with the wallet, stock and cabinet behind them. Two accounts share the tests: the
 * tester has a seeded streak, log and balance of 500, while the newcomer starts from nothing, so
 * its amounts can be added up from zero. Situations that would take days or many purchases are set
 * up with the hooks, and advanceClock moves the frozen time. The parts feed one another: signing
 * in finishes a task, a paid order counts towards two, and each reward reaches the log.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advanceClock, finishTask, freezeClock, pay, setWallet, signedDays, signIn } from '../hooks'
import { walletOf } from '../shop/people'
import { DAY_MS } from '../shop/time'
import { resetState, state, TEST_ACCOUNT } from '../state'
import { callApi } from '../testing'

/**
 * After a reset this account has no 欧Y值, no streak and no task progress.
 */
const NEWCOMER = '13900000088'
let tester: string
let newcomer: string

// The accounts sign in after the reset, so their tokens belong to the fresh state. With the clock
// frozen, a test can't cross midnight halfway and change its day by accident.
beforeEach(() => {
  resetState()
  freezeClock(Date.now())
  tester = signIn().userinfo.token
  newcomer = signIn(NEWCOMER).userinfo.token
})

/**
 * The default token is read at each call, not when the helper is defined, so it is the one the
 * latest beforeEach stored.
 */
const get = (path: string, fields: Record<string, string> = {}, token = tester) => callApi('GET', path, fields, { token })
const post = (path: string, fields: Record<string, string> = {}, token = tester) => callApi('POST', path, fields, { token })
/**
 * Reads the wallet directly, past the endpoints. The account must already exist, as the lookup has
 * no fallback.
 */
const oyOf = (mobile: string) => walletOf(state.users.find((user) => user.mobile === mobile)!.id).oy
const doneCards = async (token = tester) => ((await get('/sign/info', {}, token)).data.awardList as { finished: boolean }[]).filter((card) => card.finished).length

describe('sign-in', () => {
  it('shows the seeded streak, signs in once for today with the day\'s reward and refuses a second time', async () => {
    const before = (await get('/sign/info')).data
    // todaySignStatus true means that today's sign-in is still to be done; it turns false
    // afterwards.
    expect(before).toMatchObject({ signDays: '2', todaySignStatus: true })
    expect(before.awardList).toHaveLength(7)
    expect(before.awardList[0]).toEqual({ finished: true, awardImage2: '/img/sign-oy.svg', name2: '欧Y值×5' })
    expect(await doneCards()).toBe(2)

    expect(await get('/sign/sign')).toEqual({ code: 200, msg: '签到成功', data: { image2: '/img/sign-oy.svg', title: '欧Y值×10' } })
    // The third day's reward is 10, so 500 becomes 510, and the refused second attempt below must
    // leave it there.
    expect(oyOf(TEST_ACCOUNT.mobile)).toBe(510)
    expect((await get('/sign/info')).data).toMatchObject({ signDays: '3', todaySignStatus: false })
    expect(await doneCards()).toBe(3)

    expect(await get('/sign/sign')).toEqual({ code: 400, msg: '今日已签到，明天再来吧', data: null })
    expect(oyOf(TEST_ACCOUNT.mobile)).toBe(510)
  })

  // The columns are days signed, whether the run reaches yesterday, cards done, streak shown and
  // the next reward. A missed day takes the streak back to 0. After a full cycle the streak still
  // reads 7, but the cards are cleared and the reward returns to the first day's 5.
  it.each([
    ['a new account', 0, false, 0, '0', '欧Y值×5'],
    ['three days and a missed one', 3, false, 0, '0', '欧Y值×5'],
    ['six days up to yesterday', 6, true, 6, '6', '欧Y值×50'],
    ['a full cycle up to yesterday', 7, true, 0, '7', '欧Y值×5'],
  ])('after %s: cards done, streak and the next reward follow the cycle', async (_case, days, upToYesterday, done, streak, reward) => {
    // The lever leaves a run that ends yesterday, which is why one more day on the clock is enough
    // to break it.
    if (days > 0) signedDays(NEWCOMER, days)
    // A missed day: the streak ended the day before yesterday.
    if (!upToYesterday && days > 0) advanceClock(DAY_MS)
    // Cards and streak are read before signing, because the sign-in itself changes both.
    expect(await doneCards(newcomer)).toBe(done)
    expect((await get('/sign/info', {}, newcomer)).data.signDays).toBe(streak)
    expect((await get('/sign/sign', {}, newcomer)).data.title).toBe(reward)
  })

  // The counterpart of the full-cycle case above: on the day of the seventh sign-in all 7 cards
  // stay done, and only the next day shows 0.
  it('finishes the seventh card and keeps the cycle done for the rest of that day', async () => {
    signedDays(NEWCOMER, 6)
    await get('/sign/sign', {}, newcomer)
    expect(await doneCards(newcomer)).toBe(7)
    expect((await get('/sign/info', {}, newcomer)).data.signDays).toBe('7')
  })
})

describe('daily tasks', () => {
  const tasks = async (token = tester) => (await get('/daily_task/info', {}, token)).data as { taskList: any[]; time: number }
  // A claim carries the `time` of the list it was made from. Without one given, the current list
  // is fetched first, so only a test that passes its own time can send a stale one.
  const claim = async (taskId: number, token = tester, time?: number) =>
    post('/daily_task/finish', { taskId: String(taskId), time: String(time ?? (await tasks(token)).time) }, token)

  it('lists the day\'s tasks with their progress, types and go buttons', async () => {
    const { taskList, time } = await tasks(newcomer)
    expect(typeof time).toBe('number')
    expect(taskList.map((task) => [task.id, task.type, task.title, task.nowTimes, task.times, task.status, task.isFinished, task.btnStr, task.awardContent])).toEqual([
      [1, '2', '每日签到', 0, 1, false, false, '去签到', '欧Y值+10'],
      [2, '3', '购买任意盲盒', 0, 1, false, false, '去购买', '欧Y值+20'],
      [3, '3', '累计抽赏10发', 0, 10, false, false, '去抽赏', '欧Y值+50'],
      [4, '5', '邀请好友注册', 0, 1, false, false, '去邀请', '欧Y值+30'],
    ])
  })

  it('is finished by signing in; its reward is claimed once and lands in the 欧Y值 log', async () => {
    expect(await claim(1, newcomer)).toEqual({ code: 400, msg: '任务未完成，完成后再来领取吧', data: null })
    await get('/sign/sign', {}, newcomer)
    // `status` says the goal is reached, `isFinished` that the reward has been claimed; between
    // the two the task is ready to claim.
    expect((await tasks(newcomer)).taskList[0]).toMatchObject({ nowTimes: 1, status: true, isFinished: false })

    // The score is the balance after the claim, 5 for the first sign-in plus 10 for the task;
    // `gained` is the task's part alone.
    expect(await claim(1, newcomer)).toEqual({ code: 200, msg: '领取成功，欧Y值+10', data: { score: 15, gained: 10 } })
    expect((await tasks(newcomer)).taskList[0]).toMatchObject({ status: true, isFinished: true })
    expect(await claim(1, newcomer)).toMatchObject({ code: 400, msg: '奖励已领取' })
    expect(oyOf(NEWCOMER)).toBe(15)
    // Both entries were made at the same frozen time, so newest first has to follow from the order
    // they were written in, not from the time alone.
    const log = (await get('/user/scoreShopLog', { page: '1', pageSize: '15' }, newcomer)).data.data
    expect(log.map((row: { title: string; score: number }) => [row.title, row.score])).toEqual([
      ['完成任务：每日签到', 10],
      ['第1天签到', 5],
    ])
  })

  it('counts paid purchases and their draws', async () => {
    const { ntId, pcNo } = { ntId: '25000', pcNo: '125' }
    const fields = { payMethods: 'alipay_2', ntId, num: '2', userCouponId: '0', gold: '0', payType: '1', type: '0', isMagic: '1', pcNo, isInfinite: '0', lzNo: '', points: '0', isDdp: '0', ddpGameSign: '' }
    const order = await post('/order/create', fields, newcomer)
    // An unpaid order counts for nothing yet.
    expect((await tasks(newcomer)).taskList[1]).toMatchObject({ nowTimes: 0, status: false })
    pay(order.data.orderId, 'pay')
    // The one order of two draws completes the purchase task, 1 of 1, but brings the draw task
    // only to 2 of 10.
    const [, bought, draws] = (await tasks(newcomer)).taskList
    expect([bought.nowTimes, bought.status, draws.nowTimes, draws.status]).toEqual([1, true, 2, false])
    expect(await claim(2, newcomer)).toMatchObject({ code: 200 })
    // The purchase's own 欧Y值 (one a yuan of 19.80) and the reward, both in the log.
    expect(oyOf(NEWCOMER)).toBe(19 + 20)
    // The reward was claimed after the purchase was paid, so its 20 stands above the purchase's
    // 19. The 0.80 of the 19.80 yuan earns nothing.
    const log = (await get('/user/scoreShopLog', { page: '1', pageSize: '15' }, newcomer)).data.data
    expect(log.map((row: { title: string; score: number }) => row.score)).toEqual([20, 19])
    expect(log[1].title).toBe(`购买${state.shop.boxes.find((box) => box.id === 25)!.name}`)
  })

  it('takes progress from the finishTask lever, capped at the goal', async () => {
    finishTask(NEWCOMER, 3, 4)
    expect((await tasks(newcomer)).taskList[2]).toMatchObject({ nowTimes: 4, status: false })
    // Without a count the lever takes the task to its goal, 10, and no further than that.
    finishTask(NEWCOMER, 3)
    expect((await tasks(newcomer)).taskList[2]).toMatchObject({ nowTimes: 10, status: true })
  })

  // The claims are wrapped in functions because this table is built before beforeEach has signed
  // anyone in; they must run inside the test to find a token. The list's time is in seconds, so
  // 86400 less is the day before.
  it.each([
    ['an unknown task', () => claim(99, newcomer), '任务不存在'],
    ['a list of another day', async () => claim(4, newcomer, (await tasks(newcomer)).time - 86400), '任务已更新，请刷新后再领取'],
  ])('refuses %s', async (_case, send, msg) => {
    // Task 4 is completed first, so the stale list is refused for its time and not for an
    // unfinished goal.
    finishTask(NEWCOMER, 4)
    expect(await send()).toEqual({ code: 400, msg, data: null })
    expect(oyOf(NEWCOMER)).toBe(0)
  })

  // The sign-in and the claim both belong to the day before, so neither may show in the new day's
  // list.
  it('starts a new day with nothing claimed and the progress counted again', async () => {
    await get('/sign/sign', {}, newcomer)
    await claim(1, newcomer)
    advanceClock(DAY_MS)
    expect((await tasks(newcomer)).taskList[0]).toMatchObject({ nowTimes: 0, status: false, isFinished: false })
  })
})

describe('欧Y商城', () => {
  const mall = async (page: string, token = tester) => (await get('/user/scoreShop', { page, pageSize: '10' }, token)).data
  const buy = (id: number, token = tester) => post('/user/scoreShopBuy', { id: String(id) }, token)

  it('lists its goods over two pages with the balance and the rule lines', async () => {
    const first = await mall('1')
    expect(first).toMatchObject({ current_page: 1, last_page: 2, score: 500 })
    expect(first.data).toHaveLength(10)
    expect(first.data[0]).toEqual({ id: 1, image: '/img/goods/306.svg', name: state.shop.goods.get(306)!.name, stock: 99, score: 10 })
    expect(first.rule).toEqual(expect.arrayContaining([expect.stringContaining('欧Y值')]))
    // 14 goods in all: 10 on the first page and 4 on the second.
    expect((await mall('2')).data).toHaveLength(4)
  })

  it('exchanges an item: the price leaves the balance, a piece leaves the stock and goes into the cabinet', async () => {
    // The tester is user 1. No cabinet row for the goods counts as 0 pieces held.
    const held = () => state.shop.cabinet.find((row) => row.userId === 1 && row.goodsId === 1103)?.num ?? 0
    const heldBefore = held()
    // Item 7 costs 120, so 500 becomes 380, and its stock goes from 20 to 19.
    expect(await buy(7)).toEqual({ code: 200, msg: '兑换成功，商品已放入盒柜', data: { score: 380 } })
    expect(held()).toBe(heldBefore + 1)
    expect((await mall('1')).data[6]).toMatchObject({ id: 7, stock: 19 })
    expect((await mall('1')).score).toBe(380)
  })

  // Each case fails for its own reason: item 13 costs more than the 500 held, item 4 has no stock
  // and 99 isn't in the list.
  it.each([
    ['too few 欧Y值', 13, '欧Y值不足'],
    ['an item sold out', 4, '商品库存不足'],
    ['an unknown item', 99, '商品不存在'],
  ])('refuses %s and changes nothing', async (_case, id, msg) => {
    expect(await buy(id)).toEqual({ code: 400, msg, data: null })
    expect(oyOf(TEST_ACCOUNT.mobile)).toBe(500)
  })

  // The edge of the balance check: 120 held against a price of 120 must pass and leave 0.
  it('takes exactly the balance when the price equals it', async () => {
    setWallet(NEWCOMER, { oy: 120 })
    expect(await buy(7, newcomer)).toMatchObject({ code: 200, data: { score: 0 } })
  })
})

describe('欧Y值 log', () => {
  const log = async (page: string, token = tester) => (await get('/user/scoreShopLog', { page, pageSize: '15' }, token)).data

  it('holds the seeded history over two pages, newest first, adding up to the balance', async () => {
    const first = await log('1')
    const second = await log('2')
    expect(first).toMatchObject({ current_page: 1, last_page: 2, score: 500 })
    expect(first.data[0]).toMatchObject({ title: expect.stringMatching(/^兑换/), score: -60, create_time_text: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })
    const rows = [...first.data, ...second.data]
    // The seeded entries have to add up to the seeded balance. A change to one without the other
    // breaks this sum.
    expect(rows.reduce((sum: number, row: { score: number }) => sum + row.score, 0)).toBe(500)
    const times = rows.map((row: { create_time_text: string }) => row.create_time_text)
    // Year-first, zero-padded texts sort as the times themselves do, so a plain text sort is
    // enough to check the order.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('grows with an exchange and a sign-in, the newest first', async () => {
    await post('/user/scoreShopBuy', { id: '1' })
    // One second apart, the two entries get different times, and the sign-in is plainly the newer.
    advanceClock(1000)
    await get('/sign/sign')
    const top = (await log('1')).data.slice(0, 2)
    expect(top.map((row: { title: string; score: number }) => [row.title, row.score])).toEqual([
      ['第3天签到', 10],
      [`兑换${state.points.mall[0].name}`, -10],
    ])
  })
})
