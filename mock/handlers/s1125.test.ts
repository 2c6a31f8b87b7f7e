/*
 * Checks friend help and the wheel from the side of several signed-in users. A friend's help is
 * posted with the inviter's uid and sign, and its effect is then read from the inviter's info: a
 * draw, a filled slot and a progress text. The wheel spends such draws, here earned through the
 * sign-in task, and its prize must match the award log. State is reset and the clock frozen before
 * each test, since help is counted per day.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freezeClock, setCampaignTask, signIn } from '../hooks'
import { resetState } from '../state'
import { callApi } from '../testing'

let inviter: string
let friend: string
let other: string
const FRIEND = '13900001125'

beforeEach(() => {
  resetState()
  // A frozen clock keeps a test that runs near midnight from spreading its helps over two days.
  freezeClock(Date.now())
  inviter = signIn().userinfo.token
  friend = signIn(FRIEND).userinfo.token
  other = signIn('13900001126').userinfo.token
})

const get = (path: string, fields: Record<string, string>, token: string) => callApi('GET', path, fields, { token })
const post = (path: string, fields: Record<string, string>, token: string) => callApi('POST', path, fields, { token })
const info = async (token = inviter) => (await get('/s1125/info', {}, token)).data
/**
 * The defaults are the inviter's own invitation: user 1 with sign HP1.
 */
const invitation = (token: string, uid = '1', sign = 'HP1') => get('/s1125/helpInfo', { uid, sign }, token)

describe('friend help', () => {
  it('lets a friend help once a day: the inviter gains a draw and the friend in a slot', async () => {
    expect(await invitation(friend)).toMatchObject({ code: 200, data: { canHelpFlag: 1, uid: 1, sign: 'HP1' } })
    expect(await post('/s1125/help', { uid: '1', sign: 'HP1' }, friend)).toMatchObject({ code: 200, msg: '助力成功' })
    const state = await info()
    expect(state.times).toBe(1)
    const share = state.taskList.find((task: { type: string }) => task.type === 'SHARE')
    // Slots not yet taken are falsy entries in the list, so they are filtered out before counting.
    // One friend of three also explains the 33% below.
    expect(share.inviteInfo.user.filter(Boolean)).toHaveLength(1)
    expect(share.progressInfo.progress).toBe('33%')
    expect((await invitation(friend)).data.canHelpFlag).toBe(0)
    expect(await post('/s1125/help', { uid: '1', sign: 'HP1' }, friend)).toMatchObject({ code: 400, msg: '今日已为该好友助力' })
    expect((await info()).times).toBe(1)
  })

  // Tokens are passed as functions because the table is built before beforeEach has signed anyone
  // in.
  it.each([
    ['the inviter himself', () => inviter, '1', 'HP1', 200, '不能为自己助力'],
    ['a sign of another user', () => friend, '1', 'HP2', 400, '助力信息不存在'],
    ['an unknown user', () => friend, '999', 'HP999', 400, '助力信息不存在'],
  ])('refuses %s', async (_, token, uid, sign, infoCode, msg) => {
    // Inviters may open their own invitation and get 200 with the help flag at 0, while a uid and
    // sign that do not belong together are refused already on opening. Posting the help fails in
    // both cases.
    const reply = await invitation(token(), uid, sign)
    expect(reply.code).toBe(infoCode)
    if (infoCode === 200) expect(reply.data.canHelpFlag).toBe(0)
    expect(await post('/s1125/help', { uid, sign }, token())).toMatchObject({ code: 400, msg })
  })

  it('takes three friends a day', async () => {
    const tokens = [friend, other, signIn('13900001127').userinfo.token]
    for (const token of tokens) expect((await post('/s1125/help', { uid: '1', sign: 'HP1' }, token)).code).toBe(200)
    // The fourth friend has not helped before, so the refusal can only come from the inviter's
    // full day, and its message differs from that for a repeated help.
    const late = signIn('13900001128').userinfo.token
    expect((await invitation(late)).data.canHelpFlag).toBe(0)
    expect(await post('/s1125/help', { uid: '1', sign: 'HP1' }, late)).toMatchObject({ code: 400, msg: '好友今日助力已满' })
  })
})

describe('the wheel', () => {
  it('spends a draw, lands in the middle of a cell and writes the log; without draws it refuses', async () => {
    expect(await post('/s1125/turntableDraw', {}, inviter)).toMatchObject({ code: 400, msg: '抽奖次数不足' })
    // Puts the sign-in task in the state from which its reward can be claimed. The claim gives the
    // single draw that the spin uses up, hence 0 times afterwards.
    setCampaignTask('s1125', 'SIGN', '1')
    await post('/s1125/signReward', {}, inviter)
    const reply = await post('/s1125/turntableDraw', {}, inviter)
    expect(reply.code).toBe(200)
    // 1800 is five full turns, a cell spans 45 degrees and 22.5 is half of one. For example,
    // 1957.5 leaves 135 after the subtractions, a multiple of 45, so the wheel stops mid-cell.
    expect((reply.data.rotate - 1800 - 22.5) % 45).toBe(0)
    expect((await info()).times).toBe(0)
    const log = await get('/s1125/awardLog', { page: '1' }, inviter)
    expect(log.data.data[0].title).toBe(reply.data.title)
  })

  it('holds props at 0 and above', async () => {
    // The test account starts with two of the first prop; a freshly signed-in friend has none of
    // any.
    expect((await info()).keysInfo.map((prop: { num: number }) => prop.num)).toEqual([2, 0, 0])
    expect((await info(friend)).keysInfo.map((prop: { num: number }) => prop.num)).toEqual([0, 0, 0])
  })
})
