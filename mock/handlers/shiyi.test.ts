/*
 * Covers the key-card boxes: which slots are open for the cards held, and what an exchange takes
 * and gives. The helpers all read the same info reply and reduce it to slot states or card
 * balances, so each test can compare the picture before and after an exchange. An exchange names a
 * box by sign and a slot by index, spends one card, and shows up in the cabinet and in two logs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { CAMPAIGN_ENDED_MSG } from '../campaign/ended'
import { endCampaign, freezeClock, signIn } from '../hooks'
import { BOX_UNKNOWN, KEY_SHORT } from '../shiyi/keyCards'
import { resetState, state } from '../state'
import { callApi } from '../testing'

let tester: string

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
  tester = signIn().userinfo.token
})

const get = (path: string, fields: Record<string, string> = {}, token = tester) => callApi('GET', path, fields, { token })
interface Slot {
  titleList: string[]
  status: boolean
}
const info = async () => (await get('/shiyi/info')).data
/**
 * Reduces every box to pairs of joined slot titles and open flag. A slot with two titles reads as
 * one text, such as 万能/“金蛇”卡.
 */
const slots = async () => ((await info()).awardBoxList as { keys: Slot[] }[]).map((box) => box.keys.map((slot) => [slot.titleList.join('/'), slot.status]))
const balances = async () => ((await info()).keysInfo as { title: string }[]).map((key) => key.title)

describe('the key-card boxes', () => {
  it('draw open and closed slots by the cards held, a box without slots, and a prize list short of the last box', async () => {
    // The tester holds one “福” card and one universal card, so the “福” slot and the universal slot
    // of both boxes are open. The third box has no slots at all.
    expect(await slots()).toEqual([
      [['“福”卡', true], ['“禄”卡', false], ['万能/“金蛇”卡', true]],
      [['“寿”卡', false], ['“樂”卡', false], ['万能/“金蛇”卡', true]],
      [],
    ])
    // Within this test the name state means the info reply and hides the imported store.
    const state = await info()
    expect(state.awardListInfo).toHaveLength(2)
    expect(state.awardBoxList[0]).toMatchObject({ sign: 'SY25-BOX-1', bgImage: '/img/image/year25/box_frame_1.png', awardImage: '/img/image/year25/box_award_1.png' })
    expect(await balances()).toEqual(['“福”卡×1', '“禄”卡×0', '“寿”卡×0', '“樂”卡×0', '万能“金蛇”卡×1'])
  })

  it('exchange a held card for the box\'s prize into the cabinet, with a row in both logs, and close its slots', async () => {
    // The tester is the first user in the store; the cabinet check depends on that.
    const user = state.users[0].id
    expect(await get('/shiyi/exchangeAward', { sign: 'SY25-BOX-1', index: '0' })).toMatchObject({ code: 200, data: { image: '/img/goods/9251.svg', title: '金蛇云朵兔大娃' } })
    expect(state.shop.cabinet.find((row) => row.userId === user && row.goodsId === 9251)?.num).toBe(1)
    expect(await slots()).toEqual([
      [['“福”卡', false], ['“禄”卡', false], ['万能/“金蛇”卡', true]],
      [['“寿”卡', false], ['“樂”卡', false], ['万能/“金蛇”卡', true]],
      [],
    ])
    // The only “福” card is gone, so the same slot now lacks its key, although the universal card
    // is still held: it does not stand in for another slot's card.
    expect(await get('/shiyi/exchangeAward', { sign: 'SY25-BOX-1', index: '0' })).toMatchObject({ code: 400, msg: KEY_SHORT })
    // The universal card opens a slot in every box, and goes once.
    expect((await get('/shiyi/exchangeAward', { sign: 'SY25-BOX-2', index: '2' })).code).toBe(200)
    expect(await balances()).toEqual(['“福”卡×0', '“禄”卡×0', '“寿”卡×0', '“樂”卡×0', '万能“金蛇”卡×0'])
    // Both logs are asked for with the campaign's sign, which the info reply supplies.
    const propLog = (await get('/shiyi/propLog', { page: '1', sign: (await info()).sign })).data
    // Searching the serialized reply keeps the check independent of the row layout.
    expect(JSON.stringify(propLog)).toContain('兑换奖品消耗 万能“金蛇”卡×1')
    const awardLog = (await get('/shiyi/awardLog', { page: '1', sign: (await info()).sign })).data
    expect(JSON.stringify(awardLog)).toContain('寿喜橘子猫摆件')
  })

  it('spend a "樂" card earned by a task', async () => {
    // The daily sign-in must come first, as it is what fulfils the SIGN task that is then turned
    // in for a card.
    await get('/sign/sign')
    const task = ((await info()).taskList as { type: string; sign: string }[]).find((row) => row.type === 'SIGN')!
    await get('/shiyi/finish', { sign: task.sign })
    expect((await slots())[1][1]).toEqual(['“樂”卡', true])
    expect((await get('/shiyi/exchangeAward', { sign: 'SY25-BOX-2', index: '1' })).code).toBe(200)
    expect((await slots())[1][1]).toEqual(['“樂”卡', false])
  })

  // In order: an unknown box, an index past the three slots, a negative index, a box with an empty
  // slot list, and no index. All share one message; a missing index must not pass as slot 0.
  it.each([
    [{ sign: 'SY25-BOX-9', index: '0' }],
    [{ sign: 'SY25-BOX-1', index: '3' }],
    [{ sign: 'SY25-BOX-1', index: '-1' }],
    [{ sign: 'SY25-BOX-3', index: '0' }],
    [{ sign: 'SY25-BOX-1' }],
  ])('refuse an unknown box or slot %j', async (fields) => {
    expect(await get('/shiyi/exchangeAward', fields)).toMatchObject({ code: 400, msg: BOX_UNKNOWN })
  })

  it('refuse the exchange once the campaign has ended', async () => {
    endCampaign('shiyi')
    // The tester still holds the “福” card that makes this exchange succeed above, so the refusal
    // comes from the ended campaign.
    expect(await get('/shiyi/exchangeAward', { sign: 'SY25-BOX-1', index: '0' })).toMatchObject({ code: 400, msg: CAMPAIGN_ENDED_MSG })
  })
})
