/*
 * These tests play the quiz-map campaign through its endpoints: opening a round on a square,
 * answering it or letting it run out, getting help from a friend, and then the wheel, synthesis
 * and claims. A round's sign links the calls that follow it, while the info endpoint shows the
 * owner's side of the same state. Time is frozen and moved by hand, so the countdown can be
 * checked to the second.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advanceClock, freezeClock, gq25FriendAnswers, setGq25, signIn } from '../hooks'
import { resetState } from '../state'
import { callApi } from '../testing'

let tester: string
let friend: string

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
  tester = signIn().userinfo.token
  friend = signIn('13900000125').userinfo.token
})

const get = (path: string, fields: Record<string, string> = {}, token = tester) => callApi('GET', path, fields, { token })
const post = (path: string, fields: Record<string, string> = {}, token = tester) => callApi('POST', path, fields, { token })
const info = async (token = tester) => (await get('/gq25/info', {}, token)).data

describe('rounds', () => {
  it('counts down on the clock; the status answers 200 only once the round is over', async () => {
    const round = (await post('/gq25/createRound', { index: '1' })).data
    expect(round).toMatchObject({ type: '1', endTime: 120 })
    expect((await info()).roundInfo.sign).toBe(round.sign)
    advanceClock(30_000)
    // `endTime` is the number of seconds left, not a moment in time: 120 - 30 = 90.
    expect((await info()).roundInfo.endTime).toBe(90)
    expect((await get('/gq25/roundStatus', { sign: round.sign })).code).not.toBe(200)
    // Brings the total to exactly 120 seconds, at which point the round already counts as over.
    advanceClock(90_000)
    expect(await get('/gq25/roundStatus', { sign: round.sign })).toMatchObject({ code: 200, data: { type: '3' } })
    const after = await info()
    expect(after.roundInfo.sign).toBe('')
    expect(after.mapList.find((square: { index: number }) => square.index === 1).status).toBe('2')
  })

  it('takes a chance per round, and refuses a second round or a done square', async () => {
    expect((await info()).prop2Count).toBe(2)
    const round = (await post('/gq25/createRound', { index: '2' })).data
    expect((await post('/gq25/createRound', { index: '3' })).code).toBe(400)
    expect(await info()).toMatchObject({ prop2Count: 1, useProp2Count: 2 })
    // A wrong answer closes the round. Without this the next request could be refused for the open
    // round and not for the finished square.
    await post('/gq25/answer', { sign: round.sign, answer: 'x' })
    expect((await post('/gq25/createRound', { index: '0' })).msg).toBe('该题已答过')
  })

  it('judges answers against the name and shows the hint once shared', async () => {
    const round = (await post('/gq25/createRound', { index: '4' })).data
    await post('/gq25/showTips', { sign: round.sign })
    const open = (await info()).roundInfo
    expect(open.helpTips).toBe(open.ip)
    // The share view returns an empty name, so `||` falls back to 'probe'. If the name ever
    // leaked, the answer would be right and the test would fail.
    const right = await post('/gq25/answer', { sign: round.sign, answer: (await get('/gq25/shareRound', { sign: round.sign })).data.name || 'probe' })
    // The share view never gives the name away, so the probe is wrong.
    expect(right.data).toMatchObject({ type: '3', name: '' })
    // A round takes one answer from its owner; once judged, it refuses another.
    expect((await post('/gq25/answer', { sign: round.sign, answer: 'again' })).code).toBe(400)
  })

  it('a friend answering right reports the help once to the owner', async () => {
    const round = (await post('/gq25/createRound', { index: '5' })).data
    expect((await get('/gq25/shareRound', { sign: round.sign }, friend)).data).toMatchObject({ sign: round.sign, endTime: 120, type: '1' })
    const reply = gq25FriendAnswers(true)
    expect(reply).toMatchObject({ type: '2' })
    expect(await get('/gq25/roundStatus', { sign: round.sign })).toMatchObject({ code: 200, data: { type: '2' } })
    expect((await info()).showHelpInfo).toMatchObject({ status: 1, type: '2', name: reply.name })
    // Reading the info uses up the report: the first read has status 1 and the next has 0. Another
    // info call before the first check would swallow it.
    expect((await info()).showHelpInfo.status).toBe(0)
  })
})

describe('wheel and props', () => {
  it('a spin takes a chance and adds props; synthesis and claims move the row', async () => {
    expect((await info()).prop1Count).toBe(2)
    const spin = await post('/gq25/turntableDraw')
    expect(spin.code).toBe(200)
    expect(spin.data.rotate).toBeGreaterThan(1800)
    // Fixed holdings make the rest independent of what the spin won. Four fragments pay for
    // exactly one synthesis, which leaves 0 fragments and 1 moon.
    setGq25({ prop1Count: 0, props: { moon_fragment_prop: 4, moon_prop: 0, award1_prop: 0, award2_prop: 0 } })
    expect((await post('/gq25/turntableDraw')).msg).toBe('抽奖次数不足')
    const row = (await info()).moonPropList[0]
    expect((await post('/gq25/hc', { id: String(row.hc[0].id) })).data.name).toBe(row.hc[0].name)
    expect((await info()).moonPropList[0]).toMatchObject({ moon_fragment_prop: 0, moon_prop: 1 })
    // The same option is refused now because the fragments are used up.
    expect((await post('/gq25/hc', { id: String(row.hc[0].id) })).code).toBe(400)
    expect((await post('/gq25/lq', { id: String(row.lq[3].id) })).code).toBe(400)
  })
})
