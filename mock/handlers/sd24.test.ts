/*
 * Plays the check-in calendar on a fixed day in December 2024, with one user who has a history and
 * one who has none. Signing, repairing and claiming go through the endpoints, and the calendar is
 * read again after each stage to see statuses and the running count move. Order matters
 * throughout: today must be signed before a missed day can be repaired, and the final award waits
 * for that repair to be signed too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { endCampaign, finishTodaysSd24Task, freezeClock, signIn } from '../hooks'
import { resetState } from '../state'
import { callApi } from '../testing'

const NEWCOMER = '13900000152'
let tester: string
let newcomer: string

beforeEach(() => {
  resetState()
  // 2024-12-24, noon in UTC+8.
  freezeClock(Date.UTC(2024, 11, 24, 4))
  tester = signIn().userinfo.token
  newcomer = signIn(NEWCOMER).userinfo.token
})

const info = async (token = tester) => (await callApi('GET', '/sd24/info', {}, { token })).data
const sign = (date: string, token = tester) => callApi('GET', '/sd24/sign', { date }, { token })
const repair = (date: string, token = tester) => callApi('GET', '/sd24/repair', { date }, { token })
const finalAward = (token = tester) => callApi('POST', '/sd24/getFinalAward', {}, { token })
const day = (list: { date: string }[], date: string) => list.find((row) => row.date === date)

describe('check-in calendar', () => {
  it('lays out fifteen days with a missed one, today ready to sign, closed days ahead and the final award last', async () => {
    const data = await info()
    expect(data.list).toHaveLength(15)
    // Each entry is status/btn_status. Row 6 is the 24th, so the rows run from the 18th to the
    // 31st, with the final award as the fifteenth. The missed day is row 2, the 20th.
    expect(data.list.map((row: { status: string; btn_status: string }) => `${row.status}/${row.btn_status}`)).toEqual([
      '2/0', '2/0', '0/2', '2/0', '2/0', '2/0', '1/1', '-1/0', '-1/0', '-1/0', '-1/0', '-1/0', '-1/0', '-1/0', '3/0',
    ])
    expect(data.list[6]).toMatchObject({ day: '24', date: '2024-12-24', process: 1, max_count: 1, position2: 0 })
    // The count is the unbroken run up to now: the 21st to the 23rd make 3, because the 20th is
    // missed. Signing today makes it 4, and closing the gap joins the 18th and 19th for 7.
    expect(data).toMatchObject({ ctnCount: 3, todayStatus: '0', repairSignDate: '' })
    expect(data.ruleItem3).toContain('<b>')
  })

  it('signs today, repairs the missed day and signs it, then gives the final award once', async () => {
    // A repair is refused as long as today is unsigned.
    expect((await repair('2024-12-20')).msg).toBe('请先完成今天的打卡任务')
    const signed = await sign('2024-12-24')
    expect(signed).toMatchObject({ code: 200, data: { award: { type: 'sure' } } })
    expect((await finalAward()).code).toBe(400)
    expect((await repair('2024-12-20')).code).toBe(200)
    // One repair runs at a time, and the refusal names the date already under way.
    expect((await repair('2024-12-19')).msg).toBe('当前正在进行2024-12-20的补卡任务')
    let data = await info()
    expect(data).toMatchObject({ todayStatus: '1', repairSignDate: '2024-12-20', ctnCount: 4 })
    expect(day(data.list, '2024-12-20')).toMatchObject({ status: '1', btn_status: '2' })
    // The repair only opened the day; signing that date is what completes it and clears
    // repairSignDate.
    expect((await sign('2024-12-20')).code).toBe(200)
    data = await info()
    expect(data).toMatchObject({ repairSignDate: '', ctnCount: 7 })
    const claimed = await finalAward()
    expect(claimed).toMatchObject({ code: 200, data: { award: { name: '圣诞麋鹿限定手办', type: 'kefu' } } })
    expect((await finalAward()).code).toBe(400)
    expect((await info()).list[14].status).toBe('2')
    const log = (await callApi('GET', '/sd24/log', { page: '1' }, { token: tester })).data.data
    // Newest first. A signed repair has its own text, apart from the daily one.
    expect(log.slice(0, 3).map((row: { text: string }) => row.text)).toEqual(['领取终极大奖', '补签打卡', '每日打卡'])
  })

  it('refuses a sign before the task is done, a past day without a repair, and a second sign', async () => {
    expect((await sign('2024-12-24', newcomer)).msg).toBe('请先完成打卡任务')
    // This hook takes the mobile number, not the token.
    finishTodaysSd24Task(NEWCOMER)
    expect((await sign('2024-12-24', newcomer)).code).toBe(200)
    expect((await sign('2024-12-24', newcomer)).msg).toBe('该日已打卡')
    // The newcomer never signed the 20th, but a past date needs a started repair before it can be
    // signed. The next line tries tomorrow, which has not opened yet.
    expect((await sign('2024-12-20', newcomer)).msg).toBe('请先开始补卡任务')
    expect((await sign('2024-12-25', newcomer)).msg).toBe('打卡尚未开始')
  })

  it('refuses everything once the campaign has ended', async () => {
    endCampaign('sd24')
    expect((await callApi('GET', '/sd24/info', {}, { token: tester })).code).toBe(400)
    expect((await sign('2024-12-24')).code).toBe(400)
  })
})
