/*
 * Exercises the treasure boxes: opening one takes flags from the person's points and puts a prize
 * into the cabinet and the log. Every test begins with a reset state, so each signed-in user holds
 * the starting points. Balances are read back through the info endpoint, which lets the tests show
 * that another user and a refused draw leave them untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { endCampaign, freezeClock, signIn } from '../hooks'
import { CAMPAIGN_ENDED_MSG } from '../campaign/ended'
import { FLAGS_SHORT, NO_SUCH_BOX, START_POINTS } from '../shiyi24/boxes'
import { resetState, state } from '../state'
import { callApi } from '../testing'

let tester: string
let other: string

beforeEach(() => {
  resetState()
  // Month 9 is October when counted from 0, so this is 2024-10-01, noon in UTC+8.
  freezeClock(Date.UTC(2024, 9, 1, 4))
  tester = signIn().userinfo.token
  other = signIn('13900000162').userinfo.token
})

const points = async (token = tester) => (await callApi('GET', '/shiyi24/info', {}, { token })).data.points
const draw = (index: string, token = tester) => callApi('POST', '/shiyi24/draw', { index }, { token })
const log = async (token = tester) => (await callApi('GET', '/shiyi24/log', { page: '1' }, { token })).data
/**
 * Counts the rows of all users, so it is only meaningful as a difference between two readings.
 */
const cabinetCount = () => state.shop.cabinet.length

describe('treasure-box campaign', () => {
  it('takes each box its own flags, per person, with the prize in the cabinet and the log', async () => {
    expect(await points()).toBe(START_POINTS)
    const before = cabinetCount()
    const opened = await draw('2')
    expect(opened.code).toBe(200)
    expect(opened.data).toEqual({ image: expect.stringMatching(/^\/img\/goods\/\d+\.svg$/), title: expect.any(String) })
    expect(await draw('3')).toMatchObject({ code: 200 })
    // Box 2 costs 50 flags and box 3 costs 8.
    expect(await points()).toBe(START_POINTS - 50 - 8)
    expect(await points(other)).toBe(START_POINTS)
    expect(cabinetCount()).toBe(before + 2)
    // The log is newest first: row 0 is box 3, and row 1 is the earlier opening of box 2.
    expect((await log()).data[1]).toMatchObject({ points: 50, title: opened.data.title })
  })

  it('refuses a box beyond the flags held and a box that does not exist, taking nothing', async () => {
    // Box 1 exists but costs more than the starting points, so it gets a different message from
    // box 4.
    expect(await draw('1')).toMatchObject({ code: 400, msg: FLAGS_SHORT })
    expect(await draw('4')).toMatchObject({ code: 400, msg: NO_SUCH_BOX })
    // Plain objects inherit a constructor property, so a bare lookup by index would find something
    // here. The name must count as no box.
    expect(await draw('constructor')).toMatchObject({ code: 400, msg: NO_SUCH_BOX })
    expect(await points()).toBe(START_POINTS)
  })

  it('lists three pools with odds as text', async () => {
    const { data } = await callApi('GET', '/shiyi24/awardList', {}, { token: tester })
    for (const list of [data.awardList1, data.awardList2, data.awardList3]) {
      expect(list.length).toBeGreaterThan(0)
      // toEqual admits no further fields, and the odds must be whole percentages.
      expect(list[0]).toEqual({ image: expect.any(String), name: expect.any(String), rate: expect.stringMatching(/^\d+%$/) })
    }
  })

  it('refuses every endpoint once the campaign has ended', async () => {
    endCampaign('shiyi24')
    for (const reply of [await callApi('GET', '/shiyi24/info', {}, { token: tester }), await draw('3')]) {
      expect(reply).toMatchObject({ code: 400, msg: CAMPAIGN_ENDED_MSG })
    }
  })
})
