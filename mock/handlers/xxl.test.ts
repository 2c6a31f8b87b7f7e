/*
 * Checks the card draw with two accounts: the test account, which already has four draws behind
 * it, and a newcomer without any. The newcomer is the default caller, so its bar, records and
 * daily limit count only what a test has drawn. Hands are random unless a test lines one up, which
 * is why most checks look at the number and form of the cards rather than at their faces.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { xxlPicture } from '../xxl/artwork'
import { advanceClock, endCampaign, freezeClock, nextXxlHand, signIn } from '../hooks'
import { resetState } from '../state'
import { callApi } from '../testing'

const NEWCOMER = '13900000151'
let tester: string
let newcomer: string

// Months count from 0 in Date.UTC, so 2 is March. The records show 04:00 UTC as 12:00, eight hours
// ahead.
beforeEach(() => {
  resetState()
  // Noon on the backend's clock, so the day's draws are all on one day.
  freezeClock(Date.UTC(2024, 2, 20, 4))
  tester = signIn().userinfo.token
  newcomer = signIn(NEWCOMER).userinfo.token
})

const info = (token = newcomer) => callApi('GET', '/xxl/info', { sign: '' }, { token })
/**
 * The default sign is that of the running event; a draw with any other is refused.
 */
const draw = (sign = 'XXL2403', token = newcomer) => callApi('POST', '/xxl/draw', { sign }, { token })
const log = (page: number, token = newcomer) => callApi('GET', '/xxl/log', { page: String(page) }, { token })

describe('card draw', () => {
  it('tells the event with its sign, three backs and the bar: the test account’s four draws fill half the track', async () => {
    const { code, data } = await info(tester)
    expect(code).toBe(200)
    // Eight draws fill the bar at 488, so one step is 61 and four draws stand at 4 × 61 = 244,
    // with four to go.
    expect(data).toMatchObject({ awardCount: 3, sign: 'XXL2403', progress: { progress: 244, start: '0次', end: '8次', desc: '再翻4次集满进度' } })
    expect(data.share.path).toBe('/pages/xxl/xxl2')
    expect((await info()).data.progress.progress).toBe(0)
  })

  it('deals three face-down cards a draw, moves the bar a step and lists the draw first in the records', async () => {
    const { code, data } = await draw()
    expect(code).toBe(200)
    expect(data.awardInfo).toHaveLength(3)
    for (const card of data.awardInfo) expect(card).toEqual({ image: expect.stringMatching(/^\/img\/image\/xxl5\/card_[1-9]\.png$/), isShow: false })
    expect((await info()).data.progress).toMatchObject({ progress: 61, desc: '再翻7次集满进度' })
    const records = (await log(1)).data
    expect(records).toMatchObject({ current_page: 1, last_page: 1 })
    // The record keeps the pictures of the cards just dealt but not their isShow flag, so it is
    // built from the reply.
    expect(records.data).toEqual([{ title: '翻牌获得3张卡牌', time: '2024-03-20 12:00', list: data.awardInfo.map(({ image }: { image: string }) => ({ image })) }])
  })

  it('deals the hand the lever lined up, none included, for that user only', async () => {
    nextXxlHand([], NEWCOMER)
    // The test account draws while the newcomer's empty hand is waiting; it gets the usual three
    // cards and does not use that hand up.
    expect((await draw('XXL2403', tester)).data.awardInfo).toHaveLength(3)
    expect((await draw()).data.awardInfo).toEqual([])
    // The cards come out in the order given, 9 before 1, and not sorted.
    nextXxlHand([9, 1])
    expect((await draw()).data.awardInfo.map((card: { image: string }) => card.image)).toEqual(['/img/image/xxl5/card_9.png', '/img/image/xxl5/card_1.png'])
    // A draw without cards still makes a record, under a title of its own.
    expect((await log(1)).data.data.map((row: { title: string }) => row.title)).toEqual(['翻牌获得2张卡牌', '翻牌未获得卡牌'])
  })

  it.each([
    ['another sign', () => draw('XXL2402'), '活动不存在或已经结束'],
    ['no sign', () => draw(''), '活动不存在或已经结束'],
  ])('refuses a draw with %s', async (_case, send, msg) => {
    expect(await send()).toMatchObject({ code: 400, msg })
  })

  it('takes ten draws a day, the bar full after eight, and more the next day', async () => {
    for (let i = 0; i < 10; i++) expect((await draw()).code).toBe(200)
    expect(await draw()).toMatchObject({ code: 400, msg: '今日翻牌次数已用完，明天再来吧' })
    // Ten draws would come to 610, but the bar stops at 488.
    expect((await info()).data.progress).toMatchObject({ progress: 488, desc: '进度已集满' })
    // A full day from noon lands on noon of the next day, which opens a new count of draws.
    advanceClock(24 * 60 * 60 * 1000)
    expect((await draw()).code).toBe(200)
    // Ten records a page.
    expect((await log(1)).data).toMatchObject({ last_page: 2, current_page: 1 })
    // Ten draws and the one of the next day make eleven records, so the second page holds one.
    expect((await log(2)).data.data).toHaveLength(1)
  })

  it('once ended, answers its state with an empty list under code 400 and refuses draws; the records stay', async () => {
    await draw()
    endCampaign('xxl')
    // The whole reply is compared, since an ended event answers with an empty list here and not
    // with null.
    expect(await info()).toEqual({ code: 400, msg: '活动已结束', data: [] })
    expect(await draw()).toMatchObject({ code: 400, msg: '活动已结束' })
    expect((await log(1)).data.data).toHaveLength(1)
  })

  it('needs a login', async () => {
    expect((await callApi('GET', '/xxl/info', { sign: '' })).code).toBe(401)
    expect((await callApi('POST', '/xxl/draw', { sign: 'XXL2403' })).code).toBe(401)
    expect((await callApi('GET', '/xxl/log', { page: '1' })).code).toBe(401)
  })

  it('draws its own pictures on the image host, and nothing for other names', () => {
    for (const file of ['top_image_1.jpg', 'banner2.png', 'award_bg.png', 'card_back.png', 'card_9.png', 'turn_btn.png', 'get_btn.png', 'log_btn.png', 'home_banner.png']) {
      expect(xxlPicture(`image/xxl5/${file}`)).toMatch(/^<svg /)
    }
    // Card faces run from 1 to 9, so 10 has no picture, and a path that leaves the folder has none
    // either.
    expect(xxlPicture('image/xxl5/card_10.png')).toBeUndefined()
    expect(xxlPicture('image/xxl5/../card_1.png')).toBeUndefined()
  })
})
