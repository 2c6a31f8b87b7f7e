/*
 * Follows the queue of a set through "/user/queue", which joins it, and "/goods/info", which shows
 * it. No call ends a turn: the clock is frozen, the tests move it forward, and the next read shows
 * who has the turn by then. `listFrontLen` counts the people ahead of the user, and `ttl` gives
 * the seconds left of the user's own turn, 0 while still waiting.
 */
import { advanceClock, freezeClock, signIn } from '../hooks'
import { TURN_MS } from '../shop/queue'
import { resetState } from '../state'
import { callApi } from '../testing'

// Box 1's first set has a simulated shopper in turn from the start, for 20 s.
const BUSY_SET = '1001'
/**
 * Has to match the seeded shopper's turn, as the first test stops one second short of its end.
 */
const SHOPPER_TURN_MS = 20_000

/**
 * The outer code is 200 in both outcomes; data.code tells them apart, 0 for joined and 1 for a
 * question to confirm. Sudo 1 is that confirmation.
 */
const join = (token: string, ntId: string, sudo = '0') => callApi('POST', '/user/queue', { ntId, sudo }, { token })
const info = async (token: string, boxId: string, no: string) => (await callApi('GET', '/goods/info', { boxId, no }, { token })).data

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
})

describe('the queue of a set', () => {
  it('gives the turn to the next person when the turn before runs out on the clock', async () => {
    const { token } = signIn().userinfo
    expect(await join(token, BUSY_SET)).toMatchObject({ code: 200, data: { code: 0 } })

    let box = await info(token, '1', '1')
    expect(box).toMatchObject({ queueNo: 1, queueInfo: { isJoin: true, ttl: 0, listFrontLen: 1, isShow: null } })
    expect(box.queueInfo.list).toHaveLength(2)
    expect(box.queueInfo.avatarList).toEqual(box.queueInfo.list.map((entry: { avatar: string }) => entry.avatar))

    advanceClock(SHOPPER_TURN_MS - 1000)
    expect((await info(token, '1', '1')).queueInfo).toMatchObject({ isJoin: true, ttl: 0, listFrontLen: 1 })

    // Exactly at 20 s the shopper's turn is over and the user's begins with its full length.
    advanceClock(1000)
    expect((await info(token, '1', '1')).queueInfo).toMatchObject({ isJoin: true, ttl: TURN_MS / 1000, listFrontLen: 0 })

    advanceClock(TURN_MS - 1000)
    expect((await info(token, '1', '1')).queueInfo).toMatchObject({ ttl: 1, listFrontLen: 0 })

    // A turn that has run out takes the user out of the queue altogether, not back to its end.
    advanceClock(1000)
    box = await info(token, '1', '1')
    expect(box).toMatchObject({ queueNo: '', queueInfo: { isJoin: false, ttl: 0, listFrontLen: 0 } })
    // Another shopper came to the set meanwhile and now has the turn.
    expect(box.queueInfo.list).toHaveLength(1)
  })

  it('asks before moving a user to another set, and moves them with sudo 1', async () => {
    const { token } = signIn().userinfo
    await join(token, BUSY_SET)

    const asked = await join(token, '1002')
    expect(asked).toMatchObject({ code: 200, data: { code: 1, no: expect.stringContaining('第1套') } })
    // The question alone changes nothing: the user isn't in the second queue until the call with
    // sudo 1.
    expect((await info(token, '1', '2')).queueInfo.isJoin).toBe(false)

    expect(await join(token, '1002', '1')).toMatchObject({ code: 200, data: { code: 0 } })
    expect((await info(token, '1', '1')).queueInfo).toMatchObject({ isJoin: false, listFrontLen: 0 })
    // The second set's queue was empty: the turn is there at once.
    expect(await info(token, '1', '2')).toMatchObject({ queueNo: 2, queueInfo: { isJoin: true, ttl: TURN_MS / 1000 } })
  })

  it('shows the set the user queues at when the page asks for none', async () => {
    const { token } = signIn().userinfo
    await join(token, '1003')
    // Without a queue entry to go by, the empty number would say nothing about set 3.
    expect(await info(token, '1', '')).toMatchObject({ no: 3, queueNo: 3, ntId: 1003 })
  })

  // These are refused before any queue is joined, with no data in the reply.
  it.each([
    ['a set that is sold out', '8001', '该套已售罄'],
    ['a box that is not on sale yet', '22001', '商品尚未开售'],
    ['an unknown set', '99001', '商品不存在'],
  ])('refuses %s', async (_, ntId, msg) => {
    const { token } = signIn().userinfo
    expect(await join(token, ntId)).toEqual({ code: 400, msg, data: null })
  })
})
