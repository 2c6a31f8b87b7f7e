/*
 * Plays single games on the board through the load, operate and end endpoints. A game is made
 * directly with `createGame`, without an order; `started` then picks the lucky colour and scripts
 * the coming cards, so cells, pairs and earned packs can be worked out by hand. Most checks read
 * the unpack reply first and then load the game again, to see that the stored pairs and packs
 * agree. The helpers share `token` and `userId`, which belong to the current state and must be
 * replaced after a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { addPacks, createGame, findGame } from '../ddp2/games'
import { freezeClock, scriptDdpDeal, signIn } from '../hooks'
import { resetState, SECOND_ACCOUNT } from '../state'
import { callApi } from '../testing'

// Colours are ids 1 to 9 on the wire (colorIndex, the scripting lever) and indexes 0 to 8 in
// selectLuckyColorIndex. The lucky colour below is id 9; the cells fill in order 0 to 8.

let token: string
/**
 * Needed beside the token because `createGame` is called directly and takes the owner's id.
 */
let userId: number

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
  const login = signIn()
  token = login.userinfo.token
  userId = login.userinfo.id
})

/**
 * One card of `unpackList`. In these tests `step0` marks cards in the stack or about to be dealt,
 * `step2` cards lying on the grid, and `step3` cards a pair has taken off.
 */
type Row = { status: string; position: number; img: string; class: string[]; unpackCardIndex: number }

/**
 * `reload` is fixed because the handler doesn't read it.
 */
const load = (sign: string, as = token) => callApi('GET', '/ddp2/game', { sign, reload: '0' }, { token: as })
/**
 * `colorIndex` and `round` matter to `select_color` alone; the zeros are fillers for an unpack.
 */
const operate = (sign: string, action: string, colorIndex = '0', round = '0') =>
  callApi('GET', '/ddp2/operate', { action, sign, colorIndex, round }, { token })
const unpack = (sign: string) => operate(sign, 'send_card')
const end = (sign: string, awardId: string) => callApi('POST', '/ddp2/end', { sign, awardId }, { token })
const cabinet = async () => (await callApi('GET', '/user/lockerList', { type: '0' }, { token })).data.datas as { goods_id: number; allNum: number }[]

/** A game on box 32 with its lucky colour picked and its first cards scripted. */
async function started(packs: number, colours: number[] = [], lucky = 9) {
  // The pick must succeed before any unpack, since a game on step 1 refuses to deal. `colours`
  // holds ids in the order the cards will fall.
  const { sign } = createGame(userId, 32, packs)
  expect(await operate(sign, 'select_color', String(lucky), '1')).toMatchObject({ code: 200 })
  scriptDdpDeal(colours)
  return sign
}

describe('game load and colour pick', () => {
  it('shows a new game on the colour pick with its packs in the stack', async () => {
    const { sign } = createGame(userId, 32, 3)
    const reply = await load(sign)
    expect(reply.data).toMatchObject({ game: { step: 1, currentRound: 1, roundCardNum: 9, pCount: 0, canSendPackCount: 3 }, selectLuckyColorIndex: -1 })
    // Three packs give three stack cards, numbered from 1.
    expect((reply.data.unpackList as Row[]).map((row) => [row.status, row.unpackCardIndex])).toEqual([['step0', 1], ['step0', 2], ['step0', 3]])
  })

  it('keeps the picked colour and moves the game to the board', async () => {
    const sign = await started(3, [], 4)
    expect((await load(sign)).data).toMatchObject({ game: { step: 2 }, selectLuckyColorIndex: 3 })
    // The first pick moved the game to step 2, and a pick is accepted on step 1 alone, so the
    // colour can't be changed.
    expect(await operate(sign, 'select_color', '5', '1')).toMatchObject({ code: 400, msg: '幸运色已选择' })
  })

  // Each row has one wrong value. The range is 1 to 9, so 0 and 10 test both edges; the last row
  // has a valid colour but not the game's current round 1.
  it.each([
    ['no colour', '0', '1', '请选择一个幸运色'],
    ['a colour past nine', '10', '1', '请选择一个幸运色'],
    ['another round', '3', '2', '游戏轮次已变化，请刷新后重试'],
  ])('refuses a pick with %s', async (_, colour, round, msg) => {
    const { sign } = createGame(userId, 32, 3)
    expect(await operate(sign, 'select_color', colour, round)).toMatchObject({ code: 400, msg })
    expect((await load(sign)).data.game.step).toBe(1)
  })

  it('refuses somebody else\'s game and unknown signs', async () => {
    const { sign } = createGame(userId, 32, 3)
    const friend = signIn(SECOND_ACCOUNT.mobile).userinfo.token
    for (const reply of [await load(sign, friend), await load('DG0000'), await load('')]) expect(reply).toMatchObject({ code: 400, msg: '游戏不存在' })
  })
})

describe('unpack', () => {
  // Nine of twelve packs fill the nine cells and 3 remain. Colour 1 falls on cells 0 and 6, which
  // makes one pair; the lucky 9 isn't dealt, so nothing is earned back.
  it('deals onto the empty cells, one pack a card, with the faces to turn', async () => {
    const sign = await started(12, [1, 2, 3, 4, 5, 6, 1, 7, 8])
    const reply = await unpack(sign)
    expect(reply.data).toMatchObject({ sendCardNum: 9, luckyPos: [], threeInRowPos: [], pongPos: [[0, 6]] })
    const dealt = (reply.data.unpackList as Row[]).slice(0, 9)
    expect(dealt.map((row) => [row.status, row.position, row.unpackCardIndex])).toEqual(Array.from({ length: 9 }, (_, i) => ['step0', i, i + 1]))
    expect(dealt[0].img).toBe('/img/ddp-card-1.svg')
    expect((await load(sign)).data.game).toMatchObject({ pCount: 1, canSendPackCount: 3 })
  })

  // The first unpack frees cells 0 and 6, so just two cards fall although 3 packs are left. Colour
  // 2 lands on cell 0 and pairs with the 2 lying on cell 1; colour 9 lands on cell 6 and is the
  // lucky one.
  it('fills only the cells the pairs left and shows the earlier cards where they lie', async () => {
    const sign = await started(12, [1, 2, 3, 4, 5, 6, 1, 7, 8, 2, 9])
    await unpack(sign)
    const second = await unpack(sign)
    expect(second.data).toMatchObject({ sendCardNum: 2, luckyPos: [6], pongPos: [[0, 1]] })
    const rows = second.data.unpackList as Row[]
    // Cells 0 and 6 appear twice in the list: here as the pair taken earlier, and below as `step0`
    // for the new cards landing there.
    expect(rows.filter((row) => row.status === 'step3').map((row) => row.position)).toEqual([0, 6])
    expect(rows.filter((row) => row.status === 'step2').map((row) => [row.position, row.class])).toContainEqual([1, ['unpack-cake-item-1', 'is-flipped']])
    expect(rows.filter((row) => row.status === 'step0').slice(0, 2).map((row) => row.position)).toEqual([0, 6])
  })

  // The pack sums read: 12 at the start, minus 9 dealt, plus what was earned. A lucky card or a
  // row of three gives 12 - 9 + 1 = 4. The full house also contains the lucky colour on cell 4, so
  // it gives 12 - 9 + 1 + 20 = 24, with no pairs. Three equal cards still count as one pair.
  it.each([
    // colours dealt, lucky id, expected reply, packs and pairs after (from 12 packs)
    ['a lucky card earns a pack', [9, 1, 2, 3, 4, 5, 6, 7, 1], 9, { luckyPos: [0] }, 12 - 9 + 1, 1],
    ['a row of three earns a pack', [1, 1, 1, 2, 3, 4, 5, 6, 7], 9, { threeInRowPos: [[0, 1, 2]], pongPos: [[0, 1]] }, 12 - 9 + 1, 1],
    ['a diagonal counts as a row', [1, 2, 3, 4, 1, 5, 6, 7, 1], 9, { threeInRowPos: [[0, 4, 8]] }, 12 - 9 + 1, 1],
    ['nine colours are a full house worth 20', [1, 2, 3, 4, 5, 6, 7, 8, 9], 5, { luckyPos: [4], pongPos: [] }, 12 - 9 + 1 + 20, 0],
  ])('%s', async (_, colours, lucky, expected, packs, pairs) => {
    const sign = await started(12, colours, lucky)
    expect((await unpack(sign)).data).toMatchObject(expected)
    expect((await load(sign)).data.game).toMatchObject({ canSendPackCount: packs, pCount: pairs })
  })

  // Nine different colours leave no pair to free a cell, so without the clearing the second unpack
  // would have nowhere to deal. Packs aren't the limit: 30 - 9 + 1 + 20 leaves 42.
  it('clears the grid after a full house, so the next unpack deals nine again', async () => {
    const sign = await started(30, [1, 2, 3, 4, 5, 6, 7, 8, 9])
    await unpack(sign)
    expect((await load(sign)).data.unpackList.filter((row: Row) => row.status === 'step2')).toEqual([])
    expect((await unpack(sign)).data.sendCardNum).toBe(9)
  })

  // Colours 1 and 2 neither pair nor match the lucky 9, so no pack is earned and the second unpack
  // finds none.
  it('deals no more cards than packs left, then refuses', async () => {
    const sign = await started(2, [1, 2])
    expect((await unpack(sign)).data.sendCardNum).toBe(2)
    expect(await unpack(sign)).toMatchObject({ code: 400, msg: '卡包已用完，请购买卡包' })
  })

  it('refuses an unpack before the colour is picked', async () => {
    const { sign } = createGame(userId, 32, 3)
    expect(await unpack(sign)).toMatchObject({ code: 400, msg: '请先选择幸运色' })
  })

  // No cards are scripted here, so the game's own deal is compared. The two runs follow one
  // another, each on a reset state.
  it('deals the same cards for the same game', async () => {
    const deal = async () => {
      resetState()
      const again = signIn().userinfo
      // The reset calls for a new sign-in, and `operate` and `unpack` read the shared token.
      token = again.token
      userId = again.id
      const { sign } = createGame(userId, 33, 9)
      await operate(sign, 'select_color', '1', '1')
      return (await unpack(sign)).data
    }
    expect(await deal()).toEqual(await deal())
  })

  it('takes a top-up into the running game', async () => {
    const sign = await started(1, [1])
    await unpack(sign)
    addPacks(sign, 5)
    // The single pack was used up, so the 5 added are all there is.
    expect((await load(sign)).data.game.canSendPackCount).toBe(5)
  })
})

describe('end', () => {
  // Box 32's ladder: 3201 needs 1 pair, 3202 two, 3203 three.
  async function withPairs(pairs: number) {
    // Fills the first `pairs * 2` cells with couples and the rest with colours used once. For 2
    // pairs that is 1, 1, 2, 2, 5, 6, 7, 8, 9. The single colours start above the paired ones, so
    // no extra pair arises.
    const colours = Array.from({ length: 9 }, (_, i) => (i < pairs * 2 ? Math.floor(i / 2) + 1 : i + 1))
    const sign = await started(9, colours)
    await unpack(sign)
    // Checks the setup itself, so a change in dealing fails here and not in the prize checks.
    expect((await load(sign)).data.game.pCount).toBe(pairs)
    return sign
  }

  it('puts the prize into the cabinet and refuses the sign from then on', async () => {
    const sign = await withPairs(2)
    expect(await end(sign, '3202')).toMatchObject({ code: 200, data: { name: '星星熊钥匙扣', image: '/img/goods/3202.svg' } })
    expect((await cabinet()).find((row) => row.goods_id === 3202)?.allNum).toBe(1)
    for (const reply of [await load(sign), await unpack(sign), await end(sign, '3201')]) expect(reply).toMatchObject({ code: 400, msg: '游戏已结束' })
    // Called directly and not through `callApi`, so the refusal arrives as a thrown error instead
    // of a 400 reply.
    expect(() => addPacks(sign, 1)).toThrow('游戏已结束')
    expect(findGame(sign)?.prizeId).toBe(3202)
  })

  // Prize 3203 needs three pairs and the game has two; 3301 isn't on box 32's ladder.
  it.each([
    ['a prize above the pairs', 2, '3203', '对碰3碰才可选择该奖品'],
    ['a prize of another box', 2, '3301', '奖品不存在'],
    ['no prize', 2, '', '请选择奖品'],
    ['no pair yet', 0, '3201', '请先拆包'],
  ])('refuses %s and keeps the game', async (_, pairs, awardId, msg) => {
    // `withPairs(0)` would deal nine different colours, a full house. The row without pairs needs
    // a game that has not been unpacked at all.
    const sign = pairs === 0 ? await started(3) : await withPairs(pairs)
    expect(await end(sign, awardId)).toMatchObject({ code: 400, msg })
    // A refused end must leave the game open, and an ended game would refuse this load.
    expect((await load(sign)).code).toBe(200)
  })
})
