/*
 * Drives the pairing box page and the orders that feed it through `callApi`, checking replies and,
 * where a reply can't show the effect, the records in `state`. Each test starts from rebuilt
 * state, a frozen clock and a new sign-in. The order tests follow one path: `packOrder` creates
 * the order, `pay` settles it, and `result` reads which game it created or topped up. Games that
 * must already exist come from `leaveDdpGame`, and a test ends one by writing `endedAt` on the
 * record `findGame` returns.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findGame } from '../ddp2/games'
import { advanceClock, freezeClock, leaveDdpGame, pay, signIn } from '../hooks'
import { PAY_TIMEOUT_MS } from '../shop/orders'
import { resetState, SECOND_ACCOUNT, state } from '../state'
import { callApi } from '../testing'

type Fields = Record<string, string>

/**
 * The helpers name this as a default parameter, which is evaluated at each call, so they pick up
 * the token of the running test.
 */
let token: string

// The sign-in comes last, so the token is issued on the rebuilt state and at the frozen time.
beforeEach(() => {
  resetState()
  freezeClock(Date.now())
  token = signIn().userinfo.token
})

/**
 * Passing an empty string as `as` asks as a visitor who isn't signed in.
 */
const detail = (boxId = '32', as = token) => callApi('GET', '/ddp2/detail', { roundNo: '', boxId }, { token: as })
/**
 * Sent without a token, since the log handler asks for no user.
 */
const log = (page: string, boxId = '32') => callApi('GET', '/ddp2/log', { boxId, page })
/**
 * The defaults buy one pack of box 32 for a new game, because `ddpGameSign` is empty. `fields` is
 * spread last, so a test names only what differs.
 */
const packOrder = (fields: Fields = {}, as = token) =>
  callApi(
    'POST',
    '/order/create',
    {
      payMethods: 'alipay_2', ntId: '32', num: '1', userCouponId: '0', gold: '0', payType: '1', type: '0', points: '0',
      isMagic: '0', pcNo: '', isInfinite: '0', lzNo: '', isDdp: '1', ddpGameSign: '', ...fields,
    },
    { token: as },
  )
const result = async (orderId: number) => (await callApi('GET', '/order/getDismantle', { id: String(orderId) }, { token })).data

/** A paid order of `num` packs; its result. */
async function paidPacks(fields: Fields = {}) {
  // The creation is checked before paying, so a refused order fails here and not later on a
  // missing `orderId`.
  const created = await packOrder(fields)
  expect(created).toMatchObject({ code: 200 })
  expect(pay(created.data.orderId, 'pay')).toMatchObject({ ok: true })
  return result(created.data.orderId)
}

describe('the box', () => {
  it('shows its picture, price, prize ladder and pay method; nobody signed in has no game to resume', async () => {
    const reply = await detail('32', '')
    // Expected values are read from the box record, so the test follows the seed data instead of
    // repeating it.
    const box = state.shop.boxes.find((candidate) => candidate.id === 32)!
    expect(reply).toMatchObject({
      code: 200,
      data: { bannerImages: [box.mainImage], name: box.name, payType: box.payMethods, unfinishedRound: { boxId: '', roundSign: '' } },
    })
    expect(reply.data.price).toMatch(/^\d+\.\d{2}$/)
    const ladder = reply.data.previewList as { id: number; pCount: number; levelStr: string; refPrice: string; imageUrl: string }[]
    // Compared with a sorted copy of itself: the ladder must rise by pairs needed, and equal
    // neighbours would still pass.
    expect(ladder.map((prize) => prize.pCount)).toEqual([...ladder.map((prize) => prize.pCount)].sort((a, b) => a - b))
    expect(ladder[0]).toMatchObject({ id: expect.any(Number), levelStr: expect.stringMatching(/赏$/), refPrice: expect.stringMatching(/^\d+\.\d{2}$/) })
  })

  it('names the unfinished game, also one on another box, until there is none', async () => {
    expect((await detail()).data.unfinishedRound).toEqual({ boxId: '', roundSign: '' })
    // The two endpoints report "no game" differently: the box page succeeds with empty strings,
    // this one answers 400.
    expect(await callApi('GET', '/ddp2/notFinishedGame', {}, { token })).toMatchObject({ code: 400 })

    // The open game is looked up by user and not by box, so a game on box 33 must also show on the
    // page of box 32.
    const sign = leaveDdpGame({ boxId: 33, colour: 4 })
    expect((await detail('32')).data.unfinishedRound).toEqual({ boxId: 33, roundSign: sign })
    expect(await callApi('GET', '/ddp2/notFinishedGame', {}, { token })).toMatchObject({ code: 200, data: { boxId: 33, roundSign: sign } })
    // Colour id 4 is stored as index 3. The 3 packs are what the lever gives when no number is
    // passed.
    expect(findGame(sign)).toMatchObject({ step: 2, luckyColour: 3, packs: 3 })

    // The other account has none.
    const other = signIn(SECOND_ACCOUNT.mobile).userinfo.token
    expect((await detail('32', other)).data.unfinishedRound.boxId).toBe('')
  })

  // Both endpoints resolve the box through the same check, which turns away an id that finds
  // nothing and a box whose `isGift` isn't 7.
  it.each([['a set box', '2'], ['an unknown box', '999'], ['no box', '']])('refuses %s', async (_, boxId) => {
    expect(await detail(boxId)).toMatchObject({ code: 400, msg: '商品不存在' })
    expect(await log('1', boxId)).toMatchObject({ code: 400 })
  })
})

describe('the draw log', () => {
  it('pages the ended games by page and lastPage, the latest first, numbered from the first', async () => {
    const first = (await log('1')).data
    const second = (await log('2')).data
    // Fourteen ended games at ten a page: 14 / 10 rounds up to 2, and the second page holds the
    // remaining 4.
    expect(first.lastPage).toBe(2)
    expect([first.list.length, second.list.length]).toEqual([10, 4])
    // Rows are numbered oldest first and then reversed, so the numbers run down across the page
    // border.
    expect([...first.list, ...second.list].map((row: { index: number }) => row.index)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    expect(first.list[0]).toEqual({
      image: expect.stringMatching(/^\/img\//), name: expect.any(String), avatar: expect.any(String), nickname: expect.any(String),
      pong_count: expect.any(Number), index: 14,
    })
    // Page 3 starts at offset 20, past the 14 rows. That is an empty list and no error, and
    // `lastPage` stays 2.
    expect((await log('3')).data).toEqual({ list: [], lastPage: 2 })
  })

  // Zero rows would give zero pages; the handler raises `lastPage` to at least 1.
  it('a box without ended games has one empty page', async () => {
    expect((await log('1', '24')).data).toEqual({ list: [], lastPage: 1 })
  })
})

describe('pack orders', () => {
  it('a paid order creates the game; its result names the sign only once paid', async () => {
    const created = await packOrder({ num: '5' })
    expect(created).toMatchObject({ code: 200, data: { payType: '1' } })
    // Before payment the result can already be read, but it names no game.
    expect(await result(created.data.orderId)).toEqual({ sign: '', game: null, reload: 0 })
    pay(created.data.orderId, 'pay')
    const paid = await result(created.data.orderId)
    expect(paid).toMatchObject({ sign: expect.stringMatching(/^DG/), game: { step: 1, canSendPackCount: 5 }, reload: 0 })
    expect(findGame(paid.sign)).toMatchObject({ userId: 1, boxId: 32, packs: 5, endedAt: null })
  })

  it('packs for the running game top it up; the result tells the board it stands on step 2', async () => {
    const sign = leaveDdpGame({ boxId: 32, packs: 2, colour: 1 })
    const paid = await paidPacks({ num: '10', ddpGameSign: sign })
    // 2 packs in the game plus 10 bought make 12. The colour was picked before, so the game stays
    // on step 2.
    expect(paid).toMatchObject({ sign, game: { step: 2, canSendPackCount: 12 }, reload: 1 })
    // A top-up must not open a second game beside the running one.
    expect(state.ddp2.games.filter((game) => game.userId === 1 && game.endedAt === null)).toHaveLength(1)
  })

  // The signs are functions because this table is built when tests are collected, before
  // `beforeEach` resets the state. Called inside the test, they create their game in the state
  // that test uses.
  it.each([
    ['an ended game', () => endedSign(), '游戏已结束'],
    ["somebody else's game", () => leaveDdpGame({ mobile: SECOND_ACCOUNT.mobile }), '游戏不存在'],
    ['an unknown sign', () => 'DG-nothing', '游戏不存在'],
    ['a game of another box', () => leaveDdpGame({ boxId: 33 }), '游戏不属于该盒子'],
  ])('refuses packs for %s', async (_, sign, msg) => {
    expect(await packOrder({ ddpGameSign: sign() })).toMatchObject({ code: 400, msg })
  })

  it('a new game waits until the unfinished one has ended', async () => {
    leaveDdpGame({ boxId: 33 })
    expect(await packOrder()).toMatchObject({ code: 400, msg: '您有未完成的游戏，请先完成' })
  })

  // The order is created while the game is still open, then the game is ended underneath it, so
  // the refusal can only come at payment. Afterwards the points must be back at 1000 and the packs
  // still at 3.
  it('packs paid after their game ended go nowhere: the order is cancelled and gives everything back', async () => {
    const sign = leaveDdpGame({ boxId: 32 })
    const created = await packOrder({ ddpGameSign: sign, points: '1' })
    findGame(sign)!.endedAt = Date.now()
    expect(pay(created.data.orderId, 'pay')).toMatchObject({ ok: false, msg: '游戏已结束', status: 'cancelled' })
    expect(state.shop.wallets.get(1)?.points).toBe(1000)
    expect(findGame(sign)?.packs).toBe(3)
  })

  it('an order left unpaid times out and creates nothing', async () => {
    const created = await packOrder()
    const games = state.ddp2.games.length
    // Moves on by exactly the timeout, so an order must already count as expired at that moment.
    advanceClock(PAY_TIMEOUT_MS)
    expect(await callApi('GET', '/order/getDismantle', { id: String(created.data.orderId) }, { token })).toMatchObject({ code: 403 })
    expect(state.ddp2.games).toHaveLength(games)
  })

  // Checks both mismatches: box 32 without the pack flag, then another box with it.
  it('a pairing box is only sold as packs, and packs only on a pairing box', async () => {
    expect(await packOrder({ isDdp: '0' })).toMatchObject({ code: 400, msg: '商品不存在' })
    expect(await packOrder({ ntId: '2001' })).toMatchObject({ code: 400, msg: '商品不存在' })
  })
})

/**
 * Writes `endedAt` directly, which ends the game without a pair dealt or a prize chosen.
 */
function endedSign(): string {
  const sign = leaveDdpGame({ boxId: 32 })
  findGame(sign)!.endedAt = Date.now()
  return sign
}
