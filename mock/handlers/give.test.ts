/*
 * These tests drive the "/give/..." endpoints end to end: a giver sends cabinet goods, and a
 * friend or a third account views, accepts or tries to cancel the gift. Small request helpers take
 * an optional token that decides who is asking, and nearly every check compares what the cabinets
 * hold before and after. A gift is known by the sign that giving returns, and the later calls pass
 * it on. Each test starts from reset state and a frozen clock, so time passes only where a test
 * advances it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advanceClock, freezeClock, setUserFlags, signIn } from '../hooks'
import { DAY_MS, HOUR_MS } from '../shop/time'
import { resetState, state, TEST_ACCOUNT } from '../state'
import { callApi } from '../testing'

// The test account's seeded cabinet (seed/cabinet.ts): 103 ×3 (two of them leave the 云星卡 tab
// within the day), 104 ×2, 305 ×12, 100 ×1 locked. The friend is a fresh account.

const FRIEND = '13900000077'
/**
 * Both hold login tokens, not user ids. They are taken anew for each test because the state they
 * belong to is reset.
 */
let giver: string
let friend: string

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
  // Giving checks this flag before it reads the picks, so without '1' here the gifts below would
  // be refused for missing verification.
  setUserFlags(TEST_ACCOUNT.mobile, { real_name_flag: '1' })
  giver = signIn().userinfo.token
  friend = signIn(FRIEND).userinfo.token
})

/**
 * Takes [goods id, count] pairs and returns the JSON text the endpoint expects: picks([103, 2])
 * gives [{"num":2,"id":103}].
 */
const picks = (...list: [number, number][]) => JSON.stringify(list.map(([id, num]) => ({ num, id })))
/**
 * goodsInfo is passed on as raw text, which lets a test send a malformed value as well.
 */
const give = (goodsInfo: string, code = '', as = giver) => callApi('POST', '/give/give', { goodsInfo, code }, { token: as })
const details = (sign: string, as = giver) => callApi('GET', '/give/details', { sign }, { token: as })
const accept = (sign: string, code: string, as = friend) => callApi('POST', '/give/accept', { sign, code }, { token: as })
const cancel = (sign: string, as = giver) => callApi('POST', '/give/cancel', { sign }, { token: as })
const giveList = (type: string, as = giver, page = '1') => callApi('GET', '/give/list', { type, page }, { token: as })
/**
 * The type argument chooses the endpoint: '0' reads the whole cabinet, and anything else the 云星卡
 * tab. The type field that is sent stays '0' in both cases.
 */
const lockerList = async (as = giver, type = '0') =>
  (await callApi('GET', type === '0' ? '/user/lockerList' : '/wish/lockerList', { type: '0' }, { token: as })).data.datas as {
    goods_id: number
    allNum: number
    nearNum: number
  }[]
/**
 * A goods without a row counts as 0, so one given away completely and one never owned read the
 * same.
 */
const held = async (goodsId: number, as = giver) => (await lockerList(as)).find((row) => row.goods_id === goodsId)?.allNum ?? 0

/**
 * Makes a gift that must succeed and returns its sign. With the default picks the giver keeps 3 -
 * 2 = 1 of 103 and 2 - 1 = 1 of 104, which later tests rely on.
 */
async function gift(goodsInfo = picks([103, 2], [104, 1]), code = 'abc') {
  const reply = await give(goodsInfo, code)
  expect(reply).toMatchObject({ code: 200, data: { sign: expect.stringMatching(/^ZS\d{14}$/) } })
  return reply.data.sign as string
}

describe('giving', () => {
  it('takes the pieces out of the giver\'s cabinet at once', async () => {
    await gift()
    // Nobody has accepted yet: the pieces leave when the gift is made, so they cannot be given
    // twice.
    expect([await held(103), await held(104)]).toEqual([1, 1])
  })

  // The first three cases put a valid pick of 103 before the bad one. If picks were applied one by
  // one, 103 would drop to 2 before the refusal. The last case is valid JSON but an object instead
  // of a list.
  it.each([
    ['a pick of a locked row', picks([103, 1], [100, 1]), '物品已锁定，无法赠送'],
    ['more pieces than held', picks([103, 1], [104, 3]), '物品数量不足'],
    ['a goods nobody has', picks([103, 1], [999999, 1]), '物品不存在'],
    ['nothing picked', '[]', '请选择需要赠送的物品'],
    ['a broken goodsInfo', '{"id":103}', '参数错误'],
  ])('is refused as a whole for %s: nothing moves', async (_case, goodsInfo, msg) => {
    expect(await give(goodsInfo)).toEqual({ code: 400, msg, data: null })
    expect([await held(103), await held(104), state.shop.gifts.length]).toEqual([3, 2, 0])
  })

  it('needs a passed real-name verification and a pass code of at most 20 characters', async () => {
    setUserFlags(TEST_ACCOUNT.mobile, { real_name_flag: '0' })
    expect(await give(picks([103, 1]))).toMatchObject({ code: 400, msg: '请先完成实名认证' })
    setUserFlags(TEST_ACCOUNT.mobile, { real_name_flag: '1' })
    expect(await give(picks([103, 1]), '口'.repeat(21))).toMatchObject({ code: 400, msg: '口令不能超过20个字' })
    // Exactly 20 characters still pass and 21 do not, so the limit is inclusive.
    expect(await give(picks([103, 1]), '口'.repeat(20))).toMatchObject({ code: 200 })
  })

  it('answers 401 without a login', async () => {
    // An empty string does not trigger the default parameter, so this request really goes out
    // without the giver's token.
    expect(await give(picks([103, 1]), '', '')).toMatchObject({ code: 401 })
  })
})

describe('the pass code', () => {
  it('is told to the giver only; the receiver learns that there is one', async () => {
    const sign = await gift(picks([103, 2]), 'abc')
    expect((await details(sign)).data).toMatchObject({ isGiver: true, sign, status: '0', statusStr: '待领取', code: 'abc', haveCode: true })
    expect((await details(sign, friend)).data).toMatchObject({ isGiver: false, sign, status: '0', code: '', haveCode: true })
    // Nowhere in the receiver's replies, also not once it is accepted.
    await accept(sign, 'abc')
    // Searching the whole serialized reply catches the code under any field name, not just in
    // `code`.
    for (const reply of [await details(sign, friend), await giveList('1', friend)]) expect(JSON.stringify(reply)).not.toContain('abc')
  })

  it('a wrong code is refused with its message and moves nothing; the right one moves every piece', async () => {
    const sign = await gift()
    expect(await accept(sign, 'abd')).toEqual({ code: 400, msg: '口令错误，请重新输入', data: null })
    // When a code is set, leaving it out counts as a wrong code and gets the same message.
    expect(await accept(sign, '')).toMatchObject({ code: 400, msg: '口令错误，请重新输入' })
    expect([await held(103, friend), await held(104, friend)]).toEqual([0, 0])
    // The two refusals left the gift open, so the same sign can still be accepted.
    expect(await accept(sign, 'abc')).toEqual({ code: 200, msg: '领取成功', data: null })
    expect([await held(103, friend), await held(104, friend)]).toEqual([2, 1])
    // Accepting takes nothing more from the giver, whose pieces had already gone when the gift was
    // made.
    expect([await held(103), await held(104)]).toEqual([1, 1])
  })

  it('a gift without a code is accepted with any text', async () => {
    const sign = await gift(picks([305, 3]), '')
    expect((await details(sign, friend)).data).toMatchObject({ code: '', haveCode: false })
    expect(await accept(sign, 'whatever')).toMatchObject({ code: 200 })
    expect(await held(305, friend)).toBe(3)
  })
})

describe('states', () => {
  it('an accepted gift can be neither accepted again nor cancelled', async () => {
    const sign = await gift()
    await accept(sign, 'abc')
    // A third account with the right code shows that the refusal comes from the gift's state, not
    // from who asks or what was typed.
    const third = signIn('13900000078').userinfo.token
    expect(await accept(sign, 'abc', third)).toMatchObject({ code: 400, msg: '礼物已被领取' })
    expect(await cancel(sign)).toMatchObject({ code: 400, msg: '礼物已被领取，无法取消' })
    expect((await details(sign)).data).toMatchObject({ status: '1', statusStr: '已领取' })
    expect(await held(103, third)).toBe(0)
  })

  it('cancel puts the pieces back with their own ages, and the gift can no longer be accepted', async () => {
    // Taken before giving, so the row can be compared as a whole after the cancellation.
    const before = await lockerList(giver, '1')
    // All three pieces go, so the two that are close to leaving the tab are certainly among them.
    const sign = await gift(picks([103, 3]))
    expect(await held(103)).toBe(0)
    expect(await cancel(sign)).toEqual({ code: 200, msg: '取消成功', data: null })
    expect(await held(103)).toBe(3)
    // The two pieces about to leave the 云星卡 tab are still about to leave it.
    expect((await lockerList(giver, '1')).find((row) => row.goods_id === 103)).toEqual(before.find((row) => row.goods_id === 103))
    expect(await accept(sign, 'abc')).toMatchObject({ code: 400, msg: '赠送已被取消' })
    expect(await cancel(sign)).toMatchObject({ code: 400, msg: '赠送已被取消' })
    expect((await details(sign, friend)).data).toMatchObject({ status: '2', statusStr: '已取消' })
  })

  it('only the giver may cancel, and the giver cannot accept their own gift', async () => {
    const sign = await gift()
    expect(await cancel(sign, friend)).toMatchObject({ code: 400, msg: '无权取消该赠送' })
    // The code is correct here, so only the identity of the asker can cause the refusal.
    expect(await accept(sign, 'abc', giver)).toMatchObject({ code: 400, msg: '不能领取自己赠送的礼物' })
    expect((await details(sign)).data.status).toBe('0')
  })

  it('a gift nobody accepted goes back to the giver after a day', async () => {
    const sign = await gift(picks([104, 2]))
    // After 23 hours the gift is still open and the pieces are still out.
    advanceClock(DAY_MS - HOUR_MS)
    expect(await held(104)).toBe(0)
    // Now exactly 24 hours have passed, and that is already enough to expire the gift.
    advanceClock(HOUR_MS)
    // Any shop endpoint brings the clock up to date, the cabinet's list among them.
    expect(await held(104)).toBe(2)
    expect((await details(sign)).data).toMatchObject({ status: '3', statusStr: '已过期' })
    // Accepting an expired gift answers with the text for a cancelled one, although details tells
    // the two apart as '3' and '2'.
    expect(await accept(sign, 'abc')).toMatchObject({ code: 400, msg: '赠送已被取消' })
  })

  it('an unknown sign is refused', async () => {
    // Details, accept and cancel all find the gift through the same lookup, hence the one message
    // for all three.
    for (const reply of [await details('ZS0'), await accept('ZS0', ''), await cancel('ZS0')]) expect(reply).toMatchObject({ code: 400, msg: '赠送不存在' })
  })
})

describe('the gift lists', () => {
  it('sent and received rows name the other side once there is one', async () => {
    const open = await gift(picks([305, 1]), '')
    // The clock stands still between the two gifts, so their creation times are equal. The one
    // made later must come first all the same.
    const taken = await gift(picks([103, 2]), 'abc')
    await accept(taken, 'abc')
    const sent = (await giveList('0')).data
    expect(sent).toMatchObject({ current_page: 1, last_page: 1 })
    // Signing in again is a way to read the account's public id_code, which the rows show for the
    // other side.
    const friendCode = signIn(FRIEND).userinfo.id_code
    expect(sent.data).toEqual([
      {
        sign: taken,
        status: '1',
        statusStr: '已领取',
        goods_info: [{ image: expect.stringMatching(/^\/img\//), title: expect.any(String), num: 2 }],
        create_time_text: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
        userInfo: { status: true, id_code: friendCode },
      },
      expect.objectContaining({ sign: open, statusStr: '待领取', userInfo: { status: false, id_code: '' } }),
    ])
    const received = (await giveList('1', friend)).data.data
    // In the received list the other side is the giver, so the row carries the giver's id_code.
    expect(received).toEqual([expect.objectContaining({ sign: taken, userInfo: { status: true, id_code: signIn().userinfo.id_code } })])
    expect((await giveList('1')).data.data).toEqual([])
  })

  it('pages ten gifts at a time, the newest first', async () => {
    const signs: string[] = []
    // Twelve gifts of one piece use up exactly the 12 seeded pieces of 305 and spill two rows onto
    // a second page.
    for (let i = 0; i < 12; i++) {
      signs.push(await gift(picks([305, 1]), ''))
      // Gives every gift its own creation time, one second apart.
      advanceClock(1000)
    }
    const first = (await giveList('0')).data
    const second = (await giveList('0', giver, '2')).data
    expect([first.data.length, second.data.length, first.last_page]).toEqual([10, 2, 2])
    // `reverse` changes `signs` in place, which does no harm because nothing reads it afterwards.
    expect([...first.data, ...second.data].map((row: { sign: string }) => row.sign)).toEqual(signs.reverse())
    expect(await giveList('2')).toMatchObject({ code: 400, msg: '参数错误' })
  })
})

describe('the receiver\'s cabinet', () => {
  it('notes where accepted pieces came from in the item trace', async () => {
    const sign = await gift(picks([104, 1]), '')
    await accept(sign, '')
    const trace = (await callApi('GET', '/wish/getStockTraceLog', { goodsId: '104', page: '1' }, { token: friend })).data
    // The source is the giver's nickname followed by 赠送, and the gift's sign takes the place of an
    // order number.
    expect(trace).toMatchObject({ stockNum: 1, data: [{ num: 1, source: '云朵测试号赠送', orderNo: sign }] })
  })
})
