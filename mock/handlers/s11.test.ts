/*
 * Drives the goods-bargain endpoints through callApi and checks replies, progress, log and cabinet
 * together. Each test starts from a reset state, a frozen clock and two signed-in people, so
 * progress made by one can be compared with the other. Bargains spend chances and fill an item's
 * bar, and a full bar makes the item claimable once. The last test ends the campaign and expects
 * the same endpoints to refuse.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { endCampaign, freezeClock, signIn } from '../hooks'
import { CAMPAIGN_ENDED_MSG } from '../campaign/ended'
import { NO_CHANCES, NOT_BARGAINING, NOT_READY, UNKNOWN_GOODS } from '../s11/bargain'
import { resetState, state, TEST_ACCOUNT } from '../state'
import { callApi } from '../testing'

let tester: string
let other: string

beforeEach(() => {
  resetState()
  // Months count from 0 in Date.UTC, so 10 is November: this is 2025-11-11, noon in UTC+8.
  freezeClock(Date.UTC(2025, 10, 11, 4))
  tester = signIn().userinfo.token
  other = signIn('13900000171').userinfo.token
})

const info = async (token = tester) => (await callApi('GET', '/s11/info', {}, { token })).data
const kan = (sign: string, token = tester) => callApi('POST', '/s11/kan', { sign }, { token })
const get = (sign: string, token = tester) => callApi('POST', '/s11/get', { sign }, { token })
const cabinetNames = (userId: number) =>
  state.shop.cabinet.filter((row) => row.userId === userId).map((row) => state.shop.goods.get(row.goodsId)?.name)

describe('goods-bargain campaign', () => {
  it('starts each person with chances, one item a bargain short, one ready and one far off, bars by position', async () => {
    const data = await info()
    expect(data.count).toBe(5)
    // The expected positions fit 495 times the missing share, rounded down: 80 of 100 gives 99, a
    // full bar 0, and 20 of 200 gives 445.5, cut to 445.
    expect(data.list.map((row: { status: number; now: number; max: number; position: number }) => [row.status, row.now, row.max, row.position])).toEqual([
      [0, 80, 100, 99],
      [1, 100, 100, 0],
      [0, 20, 200, 445],
    ])
  })

  it('completes an item with the bargain that fills its bar, logs it, and then refuses more on it', async () => {
    const done = await kan('s11_a')
    expect(done).toMatchObject({ code: 200, data: { status: '1', title: '双11云朵兔手办' } })
    const data = await info()
    expect(data.count).toBe(4)
    expect(data.list[0]).toMatchObject({ status: 1, now: 100, position: 0 })
    expect(await kan('s11_a')).toMatchObject({ code: 400, msg: NOT_BARGAINING })
    expect((await kan('s11_c')).data.status).toBe('0')
    const log = (await callApi('GET', '/s11/log', { page: '1' }, { token: tester })).data
    // The bargain on s11_c came last, so its item heads the log, above the one that completed
    // s11_a.
    expect(log.data[0]).toMatchObject({ title: '双11泡泡鲸抱枕' })
    // Progress is kept per person: the other user's first item is still open.
    expect((await info(other)).list[0].status).toBe(0)
  })

  it('refuses a bargain without chances and an unknown sign', async () => {
    // s11_c is far enough from full to take all five starting chances without completing, so the
    // sixth refusal is about chances and not about a finished item.
    for (let i = 0; i < 5; i++) expect((await kan('s11_c')).code).toBe(200)
    expect(await kan('s11_c')).toMatchObject({ code: 400, msg: NO_CHANCES })
    expect(await kan('nope')).toMatchObject({ code: 400, msg: UNKNOWN_GOODS })
  })

  it('claims only a ready item, once, into the cabinet', async () => {
    const me = state.users.find((user) => user.mobile === TEST_ACCOUNT.mobile)!
    expect(await get('s11_a')).toMatchObject({ code: 400, msg: NOT_READY })
    expect(await get('s11_b')).toMatchObject({ code: 200, data: { title: '双11星星熊挂件' } })
    // A claimed item gets the same refusal as one whose bar is not yet full; only status 2 tells
    // them apart.
    expect(await get('s11_b')).toMatchObject({ code: 400, msg: NOT_READY })
    expect((await info()).list[1].status).toBe(2)
    expect(cabinetNames(me.id)).toContain('双11星星熊挂件')
  })

  it('refuses every endpoint once the campaign has ended', async () => {
    endCampaign('s11')
    for (const reply of [await callApi('GET', '/s11/info', {}, { token: tester }), await kan('s11_a'), await get('s11_b')]) {
      expect(reply).toMatchObject({ code: 400, msg: CAMPAIGN_ENDED_MSG })
    }
  })
})
