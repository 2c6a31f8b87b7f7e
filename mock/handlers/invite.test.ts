/*
 * These tests check the rebate log, the summary figures and the list of invited friends for the
 * seeded account, with a fresh account as the empty case. The clock is frozen after each reset, so
 * a rebate changes from held back to paid only when a test advances it. Several figures are worked
 * out again from the stored book or compared between endpoints, because the same paid total
 * appears in more than one reply.
 */
import { advanceClock, freezeClock, signIn } from '../hooks'
import { commissionOf, HOLD_BACK_MS, levelOf } from '../invite/book'
import { createUser } from '../accounts'
import { now } from '../clock'
import { resetState, state } from '../state'
import { callApi } from '../testing'
import { artwork } from '../artwork'

type Row = Record<string, unknown>

let token = ''
/**
 * The default for `as` is read at call time, so it picks up the token that beforeEach has just
 * set.
 */
const get = (path: string, fields: Record<string, string> = {}, as = token) => callApi('GET', path, fields, { token: as })
const page = async (pageNo: number, as = token) =>
  (await get('/invite2/consumeList', { page: String(pageNo) }, as)).data as { data: Row[]; current_page: number; last_page: number }

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
  token = signIn().userinfo.token
})

describe('the rebate log', () => {
  it('lists 23 rebates newest first over three pages; held-back ones show no time, paid ones their day', async () => {
    const pages = [await page(1), await page(2), await page(3)]
    // With ten rows a page, 23 rebates fill two pages and leave three on the last.
    expect(pages.map((p) => [p.current_page, p.last_page, p.data.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 3],
    ])
    const rows = pages.flatMap((p) => p.data)
    // The four newest rebates are younger than the hold-back time, so they carry status "0" and an
    // empty time; the fifth is the first paid one.
    expect(rows.slice(0, 4).map((row) => [row.status, row.settled_time_text])).toEqual(Array(4).fill(['0', '']))
    expect(rows[4]).toMatchObject({ status: '1', settled_time_text: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })
    // toEqual fails on an extra field too, so this fixes the whole shape of a row.
    for (const row of rows) expect(row).toEqual({ avatar: expect.any(String), nickname: expect.any(String), consume: expect.stringMatching(/^\d+\.\d\d$/), commission: expect.any(Number), status: expect.any(String), settled_time_text: expect.any(String) })
    // One friend has no picture of their own.
    expect(rows.some((row) => row.avatar === '')).toBe(true)
  })

  it('pays a held-back rebate once a day has passed', async () => {
    const newest = (await page(1)).data[0]
    // Moving by the full hold-back time is enough even for the newest rebate, since one exactly
    // that old counts as paid.
    advanceClock(HOLD_BACK_MS)
    expect((await page(1)).data[0]).toMatchObject({ nickname: newest.nickname, status: '1' })
  })

  it('another account has an empty log and zero figures; no login answers 401', async () => {
    const other = signIn('13900000001').userinfo.token
    // An empty log still reports one page, not zero.
    expect(await page(1, other)).toMatchObject({ data: [], current_page: 1, last_page: 1 })
    expect((await get('/invite2/index', {}, other)).data).toMatchObject({ all_commission: 0, today_commission: 0, today_consume: '0.00', vip_name: '青铜推广员', commission_rate: '3%' })
    for (const path of ['/invite2/index', '/invite2/consumeList', '/invite2/inviteUserData']) {
      expect(await get(path, { page: '1' }, '')).toMatchObject({ code: 401 })
    }
  })
})

describe('the figures', () => {
  it('add up the rebates: received = paid ones, today = those of today; level and rate follow the total', async () => {
    const { data } = await get('/invite2/index')
    const book = state.invites.get(1)!
    // The paid rule is written out here instead of calling the handler's helper, so the sum is an
    // independent check.
    const paid = book.rebates.filter((rebate) => now() - rebate.at >= HOLD_BACK_MS)
    expect(data.all_commission).toBe(paid.reduce((sum, rebate) => sum + rebate.commission, 0))
    const level = levelOf(data.all_commission)
    expect([data.vip_name, data.commission_rate]).toEqual([level.name, `${level.rate}%`])
    expect(data.share).toEqual({ title: expect.any(String), summary: expect.any(String), image: '/img/share/invite.png' })
    expect(data.poster).toBe('/img/invite/100001.svg')
    expect(artwork('invite/100001.svg')).toContain('邀请码 YD100001')
  })

  it('a rebate is its rate\'s share of the spending, in zov', () => {
    // 2990 cents at 5% is 149.5, rounded to 150; 29900 at 8% is exactly 2392.
    expect(commissionOf(2990, 5)).toBe(150)
    expect(commissionOf(29900, 8)).toBe(2392)
  })
})

describe('the invited friends', () => {
  it('lists the seeded friends and an account that signed up with the code, newest first', async () => {
    // The code is given in lower case and still finds the owner of YD100001. The new account joins
    // six seeded friends, making seven.
    createUser('13900000002', 'yd100001', now())
    const { data } = await get('/invite2/inviteUserData')
    expect(data.invite_user_count).toBe(7)
    expect(data.invite_user_list[0]).toEqual({ avatar: '', nickname: '云朵用户0002', crate_time: expect.any(String), commission: 0, userType: '新用户' })
    const summary = await get('/invite2/index')
    expect(data.all_commission).toBe(summary.data.all_commission)
    const perFriend = data.invite_user_list.reduce((sum: number, friend: Row) => sum + (friend.commission as number), 0)
    // The friends' commissions must add up to the paid total that the summary also gives.
    expect(perFriend).toBe(data.all_commission)
  })
})
