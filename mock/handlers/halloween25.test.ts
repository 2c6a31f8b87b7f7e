/*
 * These tests drive the refining campaign through its endpoints: props are put in, cards are
 * flipped and a cycle is ended, each step checked by reading the info reply again. Before each
 * test the state is rebuilt, the clock is frozen and two people are signed in, so one can act
 * while the other shows that nothing leaked across. The short helpers act as the first person
 * unless given another token. Prizes are also looked up directly in the shared state, in the
 * cabinet rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { endCampaign, freezeClock, signIn } from '../hooks'
import { CAMPAIGN_ENDED_MSG } from '../campaign/ended'
import { CANNOT_END, FLIP_SHORT, PROP_SHORT } from '../halloween25/refining'
import { resetState, state, TEST_ACCOUNT } from '../state'
import { callApi } from '../testing'

let tester: string
let other: string

beforeEach(() => {
  resetState()
  // Date.UTC counts months from zero, so 9 is October and the clock stands at 04:00 UTC on 31
  // October 2025.
  freezeClock(Date.UTC(2025, 9, 31, 4))
  tester = signIn().userinfo.token
  other = signIn('13900000161').userinfo.token
})

const info = async (token = tester) => (await callApi('GET', '/halloween25/info', {}, { token })).data
const putIn = (key_index: string, token = tester) => callApi('POST', '/halloween25/putIn', { key_index }, { token })
const turnOver = (token = tester) => callApi('POST', '/halloween25/turnOver', {}, { token })
const roundEnd = (token = tester) => callApi('POST', '/halloween25/roundEnd', {}, { token })
/**
 * A cabinet row holds only a goods id, so the name comes from the goods table; an id missing there
 * gives undefined, which is why the flip test calls startsWith with `?.`.
 */
const cabinetNames = (userId: number) =>
  state.shop.cabinet.filter((row) => row.userId === userId).map((row) => state.shop.goods.get(row.goodsId)?.name)

describe('refining campaign', () => {
  it('starts each person with props, one flip ready and the level short of one put-in', async () => {
    const data = await info()
    expect(data.propList.map((prop: { count: number; status: boolean }) => [prop.count, prop.status])).toEqual([
      [6, true],
      [2, true],
      [0, false],
    ])
    expect(data.progressBar).toMatchObject({ min: 0, max: 100, value: 100, percent: 100 })
    expect(data.level).toMatchObject({ percent: 90, canEnd: false })
    expect(data.level.goodsList).toHaveLength(4)
  })

  it('puts a prop in, moving both bars past 100 on the upper one, and refuses a prop the person lacks', async () => {
    expect(await putIn('1')).toMatchObject({ code: 200, msg: '投入成功' })
    const data = await info()
    expect(data.propList[0].count).toBe(5)
    // One put-in lifts the upper bar from 100 to 120, so its percent may exceed the bar's max, and
    // the level from 90 to 100, which turns canEnd on.
    expect(data.progressBar.percent).toBe(120)
    expect(data.level).toMatchObject({ percent: 100, canEnd: true })
    expect(await putIn('3')).toMatchObject({ code: 400, msg: PROP_SHORT })
    expect((await info(other)).propList[0].count).toBe(6)
  })

  it('flips while the refining value lasts, each prize into the cabinet and the log', async () => {
    const me = state.users.find((user) => user.mobile === TEST_ACCOUNT.mobile)!
    const flipped = await turnOver()
    expect(flipped.code).toBe(200)
    expect(flipped.data.image).toMatch(/^\/img\/goods\/934\d\.svg$/)
    // The starting value of 100 covers one flip; the first call used it up.
    expect(await turnOver()).toMatchObject({ code: 400, msg: FLIP_SHORT })
    const log = (await callApi('GET', '/halloween25/log', { page: '1' }, { token: tester })).data
    expect(log.data[0]).toMatchObject({ type: '翻牌' })
    expect(cabinetNames(me.id).some((name) => name?.startsWith('万圣'))).toBe(true)
  })

  it('ends a cycle only once the level is full, giving its first goods and the next level', async () => {
    // At 90 percent the level is still short, so the put-in on the next line is what makes the
    // second roundEnd succeed.
    expect(await roundEnd()).toMatchObject({ code: 400, msg: CANNOT_END })
    await putIn('1')
    const ended = await roundEnd()
    expect(ended).toMatchObject({ code: 200, data: { name: '万圣云朵兔手办' } })
    const data = await info()
    expect(data.level).toMatchObject({ percent: 0, canEnd: false })
    expect(data.level.goodsList[0].title).toBe('万圣魔法师大手办')
  })

  it('refuses every endpoint once the campaign has ended', async () => {
    endCampaign('halloween25')
    // The array is built in full before the loop starts, so these calls run one after another,
    // with the campaign already ended.
    for (const reply of [await callApi('GET', '/halloween25/info', {}, { token: tester }), await putIn('1'), await turnOver(), await roundEnd()]) {
      expect(reply).toMatchObject({ code: 400, msg: CAMPAIGN_ENDED_MSG })
    }
  })
})
