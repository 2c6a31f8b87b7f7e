/*
 * Follows the daily draws through joining, ending and listing, using the seeded draws. Ends are
 * reached by moving a frozen clock or, in the last test, by the `endActivity` lever.
 */
import { advanceClock, endActivity, freezeClock, signIn } from '../hooks'
import { DAY_MS, HOUR_MS } from '../shop/time'
import { resetState } from '../state'
import { callApi } from '../testing'

// Draw 1 runs for three more hours with 9 shoppers in it; draw 3 ended an hour ago.
const details = async (actId: string, token = '') => (await callApi('GET', '/activity/details', { actId }, { token })).data
/**
 * Keeps the ids in reply order, so the expectations check sorting as well as membership.
 */
const listIds = async (type: string) =>
  (await callApi('GET', '/activity/list', { type, page: '1' })).data.data.map((row: { id: number }) => row.id)

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
})

describe('daily draws', () => {
  it('takes a user in once, ends by the clock and picks the winners from those who joined', async () => {
    const { token, avatar } = signIn().userinfo
    expect(await callApi('POST', '/activity/join', { actId: '1' }, { token })).toEqual({ code: 200, msg: '参与成功', data: null })
    expect(await callApi('POST', '/activity/join', { actId: '1' }, { token })).toMatchObject({ code: 400 })
    const joined = await details('1', token)
    // Nine seeded shoppers plus this user make 10; the refused second join adds nothing.
    expect(joined).toMatchObject({ isJoin: true, isExp: 0, joinNum: 10, luckyUserNum: 0 })
    expect(joined.avatarList).toContain(avatar)

    advanceClock(3 * HOUR_MS)
    const ended = await details('1', token)
    expect(ended).toMatchObject({ isExp: 1, luckyUserNum: 3 })
    // Winners come grouped by award, so the lists are flattened before counting.
    const winners = ended.luckyUserInfo.flatMap((award: { list: { avatar: string }[] }) => award.list)
    expect(winners).toHaveLength(3)
    for (const winner of winners) expect(joined.avatarList).toContain(winner.avatar)
    expect(await callApi('POST', '/activity/join', { actId: '1' }, { token })).toEqual({ code: 400, msg: '活动已结束', data: null })
  })

  it('lists a draw under today until a day after its end, then under the past ones', async () => {
    expect(await listIds('0')).toEqual([3, 1, 2])
    // Draw 3 is now exactly 24 hours past its end and moves over. Draw 1 ended after three of
    // these 23 hours, so at 20 hours past it stays under today.
    advanceClock(DAY_MS - HOUR_MS)
    expect(await listIds('0')).toEqual([1, 2])
    expect((await listIds('1'))[0]).toBe(3)
    const past = (await callApi('GET', '/activity/list', { type: '1', page: '2' })).data
    expect(past).toMatchObject({ current_page: 2, last_page: 2 })
  })

  it('can be ended by a lever', async () => {
    // Nobody has joined draw 2, so ending it yields no winners.
    endActivity(2)
    expect(await details('2')).toMatchObject({ isExp: 1, joinNum: 0, luckyUserNum: 0 })
  })
})
