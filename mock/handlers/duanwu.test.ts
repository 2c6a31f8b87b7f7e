/*
 * Drives the zongzi endpoints through callApi and checks what a person holds before and after.
 * State is reset and two people sign in ahead of each test, so every test begins with the full
 * starting allowance, and what one token spends can be compared with the other account. The last
 * test asks no endpoint and inspects the drawn frame sheet as text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freezeClock, signIn } from '../hooks'
import { CAMPAIGN_ENDED_MSG, endCampaign } from '../campaign/ended'
import { campaignPicture } from '../campaignArtwork'
import { NO_CHANCE, PROPS_SHORT } from '../duanwu/zongzi'
import { resetState } from '../state'
import { callApi } from '../testing'

let tester: string
let other: string

beforeEach(() => {
  resetState()
  // Months count from zero here, so this is 1 June 2025, 04:00 UTC.
  freezeClock(Date.UTC(2025, 5, 1, 4))
  tester = signIn().userinfo.token
  other = signIn('13900000161').userinfo.token
})

const info = async (token = tester) => (await callApi('GET', '/duan_wu/info', {}, { token })).data
const draw = (token = tester) => callApi('POST', '/duan_wu/draw', {}, { token })
const exchange = (count: string, token = tester) => callApi('POST', '/duan_wu/exchange', { count }, { token })
const counts = (data: { propList: { count: number }[] }) => data.propList.map((prop) => prop.count)

describe('zongzi campaign', () => {
  it('starts each person with chances, a part-filled bar and props for one set, one of them locked', async () => {
    const data = await info()
    expect(data).toMatchObject({ points: 3, actTimes: 0 })
    expect(data.progress.left).toBeLessThan(0)
    expect(data.progress.left).toBeGreaterThan(-527)
    expect(data.propList.map((prop: { name: string; exchangeNum: number; lock: boolean }) => [prop.name, prop.exchangeNum, prop.lock])).toEqual([
      ['粽叶', 1, false],
      ['糯米', 2, false],
      ['红枣', 1, false],
      ['龙舟桨', 1, true],
    ])
  })

  it('spends one chance a draw per person, logs it and refuses once none are left', async () => {
    // Three draws use up the three starting chances, so the fourth is the first to be refused.
    for (let at = 0; at < 3; at++) expect(await draw()).toMatchObject({ code: 200, data: { title: expect.stringContaining('×1') } })
    expect(await draw()).toMatchObject({ code: 400, msg: NO_CHANCE })
    expect((await info()).points).toBe(0)
    expect((await info(other)).points).toBe(3)
    const log = await callApi('GET', '/duan_wu/log', { page: '1' }, { token: tester })
    expect(log.data.data.length).toBeGreaterThanOrEqual(3)
  })

  it('exchanges whole sets only, counting the places', async () => {
    const before = counts(await info())
    // Two sets would need 2, 4, 2 and 2 props. Neither refusal may take anything: the counts read
    // at the end are exactly one set below those read before them.
    expect(await exchange('2')).toMatchObject({ code: 400, msg: PROPS_SHORT })
    expect(await exchange('0')).toMatchObject({ code: 400 })
    expect(await exchange('1')).toMatchObject({ code: 200, msg: '兑换成功' })
    const after = await info()
    expect(counts(after)).toEqual([before[0] - 1, before[1] - 2, before[2] - 1, before[3] - 1])
    expect(after.actTimes).toBe(1)
  })

  it('refuses every endpoint once the campaign has ended', async () => {
    endCampaign('duan_wu')
    // Chances and one set of props are still there, so these refusals come from the ended campaign
    // alone.
    for (const reply of [await callApi('GET', '/duan_wu/info', {}, { token: tester }), await draw(), await exchange('1')]) {
      expect(reply).toMatchObject({ code: 400, msg: CAMPAIGN_ENDED_MSG })
    }
  })

  it('draws the sheet of twelve 750 × 972 frames, with no frame numbers', () => {
    const sheet = campaignPicture('image/duanwu/frame.png') ?? ''
    expect(sheet).toContain('width="9000" height="972"')
    expect(sheet.match(/<g transform="translate\(\d+ 0\)">/g)).toHaveLength(12)
    expect(sheet).not.toContain('<text')
    // The looser pattern finds the same twelve, so no frame sits at a negative, fractional or
    // vertical offset.
    expect(sheet.match(/<g transform="translate\(/g)).toHaveLength(12)
  })
})
