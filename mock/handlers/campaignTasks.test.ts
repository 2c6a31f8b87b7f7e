/*
 * Follows the task lists of two campaigns from their state endpoints to the claiming of rewards. A
 * task's status goes from "0" (open) to "1" (ready to claim) to "2" (done), moved by real actions
 * such as the daily sign-in or a paid order, or by the setCampaignTask lever. The key-card
 * campaign claims by the sign found in its task list, the turntable campaign by a fixed endpoint,
 * so tests of the first must read the list before they claim. The clock is frozen, and moving it
 * one day on shows what lapses overnight.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SHIYI_SIGN } from '../campaign/logs'
import { advanceClock, endCampaign, freezeClock, pay, setCampaignTask, signIn } from '../hooks'
import { DAY_MS } from '../shop/time'
import { resetState } from '../state'
import { callApi } from '../testing'

const NEWCOMER = '13900000125'
let tester: string
let newcomer: string

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
  tester = signIn().userinfo.token
  newcomer = signIn(NEWCOMER).userinfo.token
})

/**
 * Claiming in the key-card campaign goes through this GET helper too, although it changes state.
 */
const get = (path: string, fields: Record<string, string> = {}, token = tester) => callApi('GET', path, fields, { token })
const post = (path: string, fields: Record<string, string> = {}, token = tester) => callApi('POST', path, fields, { token })

/**
 * Names the fields the helpers read; the index signature lets tests reach others, such as
 * showRule, without listing them.
 */
interface TaskRow {
  type: string
  status: string
  statusText: string
  sign: string
  [field: string]: unknown
}
/**
 * A refused request has null data, so this throws for an ended campaign or a missing login. Tests
 * of those cases call the endpoint directly.
 */
const tasksOf = async (campaign: 'shiyi' | 's1125', token = tester) => (await get(`/${campaign}/info`, {}, token)).data.taskList as TaskRow[]
const statuses = async (campaign: 'shiyi' | 's1125', token = tester) => (await tasksOf(campaign, token)).map((task) => [task.type, task.status])
/**
 * Reads the list anew on each call, so the status is current and the sign is the one valid on the
 * clock's present day.
 */
const signTask = async (token = tester) => (await tasksOf('shiyi', token)).find((task) => task.type === 'SIGN')!

describe('the key-card campaign\'s tasks', () => {
  it('come with the state: every type of the popup, texts by status, rule icons and the invite slots with their bar', async () => {
    const state = (await get('/shiyi/info')).data
    expect(state.sign).toBe(SHIYI_SIGN)
    expect(state.keysInfo).toContainEqual({ image: '/img/image/year25/key_le.png', title: '“樂”卡×0', num: 0 })
    const tasks = state.taskList as TaskRow[]
    expect(tasks.map((task) => [task.type, task.status, task.statusText, task.showRule])).toEqual([
      ['SIGN', '0', '去签到', true],
      ['SHARE', '0', '去邀请', true],
      ['PAY', '0', '去购买', false],
      ['PC', '0', '去拼车', false],
      ['ZHUANFA', '0', '去转发', false],
      ['SCORE', '0', '进行中', true],
    ])
    // One friend of three fills the first slot: 1 / 3 rounds to 33%, and the two empty strings are
    // the open slots.
    expect(tasks[1]).toMatchObject({
      showInvite: true,
      inviteInfo: { user: ['/img/avatar/12.svg', '', ''] },
      showProgress: true,
      progressInfo: { start: '0人', end: '3人', now: '1人', progress: '33%' },
    })
    expect(tasks[4].title).toBe('')
    // A claim sends nothing but the sign, so two tasks sharing one could not be told apart.
    expect(new Set(tasks.map((task) => task.sign)).size).toBe(tasks.length)
  })

  it('is signed in through the daily sign-in and claimed once by the task\'s sign, for one "樂" card', async () => {
    // The same sign is refused before the sign-in and accepted after it: what changes is the
    // task's status, not its sign.
    expect(await get('/shiyi/finish', { sign: (await signTask()).sign })).toEqual({ code: 400, msg: '任务未完成', data: null })
    await get('/sign/sign')
    const task = await signTask()
    expect([task.status, task.statusText]).toEqual(['1', '领取'])
    expect(await get('/shiyi/finish', { sign: task.sign })).toEqual({ code: 200, msg: '领取成功', data: null })
    // The second claim is refused, and the card count checked below stays at one.
    expect(await get('/shiyi/finish', { sign: task.sign })).toEqual({ code: 400, msg: '奖励已领取', data: null })
    expect([(await signTask()).status, (await signTask()).statusText]).toEqual(['2', '已领取'])
    expect((await get('/shiyi/info')).data.keysInfo).toContainEqual(expect.objectContaining({ title: '“樂”卡×1', num: 1 }))
  })

  it('refuses a sign it does not know, and yesterday\'s list the next day', async () => {
    await get('/sign/sign')
    const yesterdays = (await signTask()).sign
    expect(await get('/shiyi/finish', { sign: 'SHIYI-SIGN-19700101' })).toMatchObject({ code: 400, msg: '任务不存在' })
    // A request without a sign is handled as an empty one and gets the same refusal as an unknown
    // sign.
    expect(await get('/shiyi/finish', {})).toMatchObject({ code: 400, msg: '任务不存在' })
    // The reward was ready but left unclaimed. After a day its sign is no longer known and the
    // task is open again, so an unclaimed reward doesn't carry over.
    advanceClock(DAY_MS)
    expect(await get('/shiyi/finish', { sign: yesterdays })).toMatchObject({ code: 400, msg: '任务不存在' })
    expect((await signTask()).status).toBe('0')
  })

  it('finishes the purchase and group-room tasks with a paid group-room order of the day', async () => {
    const fields = { payMethods: 'alipay_2', ntId: '25000', num: '1', userCouponId: '0', gold: '0', payType: '1', type: '0', isMagic: '1', pcNo: '125', isInfinite: '0', lzNo: '', points: '0', isDdp: '0', ddpGameSign: '' }
    const order = await post('/order/create', fields, newcomer)
    // Creating the order isn't enough; both tasks stay open until it is paid. The slice takes the
    // third and fourth entries, PAY and PC in this campaign.
    expect((await statuses('shiyi', newcomer)).slice(2, 4)).toEqual([['PAY', '0'], ['PC', '0']])
    pay(order.data.orderId, 'pay')
    // These two go straight from "0" to "2" without a claim request.
    expect((await statuses('shiyi', newcomer)).slice(2, 4)).toEqual([['PAY', '2'], ['PC', '2']])
    // Here PAY and PC aren't neighbours in the list, so they are filtered out by type instead of
    // sliced.
    expect((await statuses('s1125', newcomer)).filter(([type]) => type === 'PAY' || type === 'PC')).toEqual([['PAY', '2'], ['PC', '2']])
    // The test account bought nothing.
    expect((await statuses('shiyi')).slice(2, 4)).toEqual([['PAY', '0'], ['PC', '0']])
  })

  it('keeps each user\'s claims apart', async () => {
    await get('/sign/sign')
    await get('/sign/sign', {}, newcomer)
    // Both users have signed in but one claims, so the other's task must stay at "1" and the card
    // count at 0.
    await get('/shiyi/finish', { sign: (await signTask()).sign })
    expect((await signTask(newcomer)).status).toBe('1')
    expect((await get('/shiyi/info', {}, newcomer)).data.keysInfo).toContainEqual(expect.objectContaining({ title: '“樂”卡×0', num: 0 }))
  })
})

describe('the turntable campaign\'s tasks', () => {
  it('come with the state, its poster, its share card and the draws the tasks gave', async () => {
    const state = (await get('/s1125/info')).data
    expect(state).toMatchObject({ poster: '/img/poster/1125.svg', times: 0, turntableAwardImage: '/img/image/s1125/turntable_face.png' })
    expect(state.keysInfo.map((prop: { num: number }) => prop.num)).toEqual([2, 0, 0])
    // The link carries the inviting user's id and a help sign made from it, so these values belong
    // to the test account, whose id is 1.
    expect(state.shareInfo).toEqual({ title: '快来帮我助力，一起抽大奖', path: 'pages/s1125/s1125?uid=1&sign=HP1', imageUrl: '/img/share/s1125.png' })
    expect((state.taskList as TaskRow[]).map((task) => task.type)).toEqual(['SIGN', 'PAY', 'SHEQUN', 'SHARE', 'ZHUANFA', 'PC'])
    // With no helper today the three slots are empty: 0 of 3 gives 0%.
    expect((state.taskList as TaskRow[])[3]).toMatchObject({ showInvite: true, inviteInfo: { user: ['', '', ''] }, progressInfo: { now: '0人', progress: '0%' } })
  })

  it('claims the sign-in reward once a day, for one draw', async () => {
    expect(await post('/s1125/signReward')).toEqual({ code: 400, msg: '任务未完成', data: null })
    await get('/sign/sign')
    expect(await post('/s1125/signReward')).toEqual({ code: 200, msg: '领取成功', data: null })
    expect(await post('/s1125/signReward')).toEqual({ code: 400, msg: '奖励已领取', data: null })
    const state = (await get('/s1125/info')).data
    // The draws are counted from claimed rewards, so one claim takes the number from 0 to 1.
    expect(state.times).toBe(1)
    expect(state.taskList[0].status).toBe('2')
    // The key-card campaign's sign-in task is its own.
    expect((await signTask()).status).toBe('1')
  })
})

describe('the setCampaignTask lever', () => {
  it('sets a task\'s status for the day; a claim still wins', async () => {
    // The newcomer never signed in, so the successful claim below rests on the lever alone.
    setCampaignTask('s1125', 'SIGN', '1', NEWCOMER)
    setCampaignTask('shiyi', 'SHARE', '2', NEWCOMER)
    expect((await statuses('s1125', newcomer))[0]).toEqual(['SIGN', '1'])
    expect((await statuses('shiyi', newcomer))[1]).toEqual(['SHARE', '2'])
    expect(await post('/s1125/signReward', {}, newcomer)).toMatchObject({ code: 200 })
    // Setting "1" again after the claim must not reopen the task, or the reward could be taken
    // twice in a day.
    setCampaignTask('s1125', 'SIGN', '1', NEWCOMER)
    expect((await statuses('s1125', newcomer))[0]).toEqual(['SIGN', '2'])
    // Both the lever's setting and the claim belong to one day, so the next day the task is back
    // at "0".
    advanceClock(DAY_MS)
    expect((await statuses('s1125', newcomer))[0]).toEqual(['SIGN', '0'])
  })

  it('names what it does not know', () => {
    expect(() => setCampaignTask('gq25', 'SIGN', '1')).toThrow('campaign')
    // SHEQUN is a task type of the turntable campaign, so a type is checked against the campaign
    // it is set for. A string given to toThrow has to appear somewhere in the message.
    expect(() => setCampaignTask('shiyi', 'SHEQUN', '1')).toThrow('SHEQUN')
    expect(() => setCampaignTask('shiyi', 'SIGN', '3')).toThrow('status')
  })
})

it('needs a login everywhere', async () => {
  for (const [method, path] of [['GET', '/shiyi/info'], ['GET', '/shiyi/finish'], ['GET', '/s1125/info'], ['POST', '/s1125/signReward']]) {
    expect(await callApi(method, path, {}, { token: '' })).toMatchObject({ code: 401 })
  }
})

it('refuses the state and the claims of an ended campaign, and only of that one', async () => {
  // Both steps come before the campaign ends: the sign-in makes the tasks ready, and the sign has
  // to be read while the state still answers. The same sign-in serves the other campaign's claim
  // in the last line.
  await get('/sign/sign')
  const sign = (await signTask()).sign
  endCampaign('shiyi')
  expect(await get('/shiyi/info')).toEqual({ code: 400, msg: '活动已结束', data: null })
  expect(await get('/shiyi/finish', { sign })).toEqual({ code: 400, msg: '活动已结束', data: null })
  expect(await post('/s1125/signReward')).toMatchObject({ code: 200 })
})
