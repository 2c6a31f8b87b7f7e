/*
 * Plays a whole matching-card game over the API, from buying it on the box page to the prize in
 * the cabinet. The calls have a fixed order: pay for the order, pick a colour, start, then deal
 * and move on for three rounds, and ask for the award after the last deal. The helpers boughtGame
 * and started bring a test to a given point of that path. The sign from the paid order identifies
 * the game in each later call. Tests read state directly for what no reply shows, such as the
 * prize pool.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freezeClock, pay, signIn } from '../hooks'
import { resetState, state } from '../state'
import { callApi } from '../testing'

type Fields = Record<string, string>
/**
 * The tests below rely on pIndex: 0 marks a card without a partner, and the two cards of a pair
 * share a number above 0 within their round. Position counts from 1 in a round.
 */
type Card = { status: string; class: string[]; position: number; pIndex: number; round: number; unpackCardIndex: number; img: string }

let token: string

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
  token = signIn().userinfo.token
})

/**
 * Passing an empty string as the second argument asks as a visitor without a login.
 */
const detail = (boxId = '40', as = token) => callApi('GET', '/ddp/detail', { roundNo: '', boxId }, { token: as })
const round = (sign: string, reload = '0') => callApi('GET', '/ddp/round', { sign, reload }, { token })
/**
 * The colour is counted from 1 here but from 0 in the round reply: picking "3" reads back as
 * selectedColorIndex 2.
 */
const operate = (sign: string, action: string, colorIndex = '0', turn = '0') => callApi('GET', '/ddp/operate', { action, sign, colorIndex, round: turn }, { token })
const cabinet = async () => (await callApi('GET', '/user/lockerList', { type: '0' }, { token })).data.datas as { goods_id: number }[]

/** A game bought on the box page as the purchase sheet orders it, paid; the order's result. */
async function boughtGame(boxId = '40', fields: Fields = {}) {
  // The overrides are spread last, so a test can replace a field of the standard order.
  const created = await callApi(
    'POST',
    '/order/create',
    {
      payMethods: 'alipay_2', ntId: boxId, num: '1', userCouponId: '0', gold: '0', payType: '1', type: '0', points: '0',
      isMagic: '0', pcNo: '', isInfinite: '0', lzNo: '', isDdp: '1', ddpGameSign: '', ...fields,
    },
    { token },
  )
  // Hands a refusal back instead of failing, so tests can check why a game can't be bought.
  if (created.code !== 200) return created
  expect(pay(created.data.orderId, 'pay')).toMatchObject({ ok: true })
  // The game isn't in the payment's reply; it is fetched by order id once the order is paid.
  return callApi('GET', '/order/getDismantle', { id: String(created.data.orderId) }, { token })
}

/**
 * Stops right after the start: the cards are fixed, but no round has been dealt yet.
 */
async function started(colour = '2') {
  const { data } = await boughtGame()
  expect(await operate(data.sign, 'select_color', colour, '1')).toMatchObject({ code: 200 })
  const start = await operate(data.sign, 'start_ddp')
  expect(start).toMatchObject({ code: 200 })
  return { sign: data.sign as string, start: start.data as { game: Record<string, number>; unpackList: Card[]; rewardCount: number } }
}

describe('the box', () => {
  it('shows the box, its ladder of ten with chances, and is listed nowhere in the shop', async () => {
    const reply = await detail('40', '')
    expect(reply).toMatchObject({ code: 200, data: { name: '星星熊经典对对碰', price: '10.00', payType: 'alipay_2', unfinishedRound: { boxId: '', roundSign: '' } } })
    expect(reply.data.previewList).toHaveLength(10)
    expect(reply.data.previewList[0]).toEqual({ imageUrl: '/img/goods/4001.svg', name: '星星熊贴纸', refPrice: '3.90', levelStr: 'I赏', probability: '18.00%' })
    // The box can be opened by its number even though the shop's own list doesn't hold it.
    expect(state.shop.boxes.some((box) => box.id === 40)).toBe(false)
    expect(await detail('32')).toMatchObject({ code: 400, msg: '商品不存在' })
  })

  it('pages its draw log by lastPage, the latest game first', async () => {
    // Fourteen seeded games, numbered from the latest down: page 1 holds 14 to 5 and page 2 the
    // remaining 4. No token is sent, so the log is open to visitors.
    const first = await callApi('GET', '/ddp/log', { boxId: '40', page: '1' })
    const second = await callApi('GET', '/ddp/log', { boxId: '40', page: '2' })
    expect(first.data.lastPage).toBe(2)
    expect(first.data.list).toHaveLength(10)
    expect(first.data.list[0]).toMatchObject({ index: 14, pong_count: expect.any(Number), nickname: expect.any(String) })
    expect(second.data.list.map((row: { index: number }) => row.index)).toEqual([4, 3, 2, 1])
  })
})

describe('buying a game', () => {
  it('a paid order hands back the new game, which the box offers to resume until it ends', async () => {
    const result = await boughtGame()
    expect(result.data).toEqual({ sign: expect.stringMatching(/^DD\d+$/), game: { step: 0 }, reload: 0 })
    // Box 41 is asked for, yet the reply points to the game in box 40: an unfinished game is
    // reported, and blocks a purchase, across boxes.
    expect((await detail('41')).data.unfinishedRound).toEqual({ boxId: 40, roundSign: result.data.sign })
    expect(await boughtGame('41')).toMatchObject({ code: 400, msg: '您有未完成的游戏，请先完成' })
  })

  it('refuses packs for a running game: the first version sells whole games only', async () => {
    const { data } = await boughtGame()
    // The sign of a real running game is sent, and the order is still refused, as if that game
    // were unknown.
    expect(await boughtGame('41', { ddpGameSign: data.sign })).toMatchObject({ code: 400, msg: '游戏不存在' })
  })
})

describe('a game', () => {
  it('the colour deals the wish cards; the start fixes rounds of 6 cards plus the slots won, the same when asked again', async () => {
    const { data } = await boughtGame()
    expect(await operate(data.sign, 'start_ddp')).toMatchObject({ code: 400, msg: '请先选择幸运色' })
    // Colour 7 is out of range; the refused pick doesn't prevent a valid one afterwards.
    expect(await operate(data.sign, 'select_color', '7', '1')).toMatchObject({ code: 400, msg: '请选择一个幸运色' })
    const picked = await operate(data.sign, 'select_color', '3', '1')
    expect(picked.data.revealCards).toHaveLength(3)
    // A wish card wins an extra slot when it shows the chosen colour, so the count can be
    // recomputed from the pictures.
    expect(picked.data.rewardCount).toBe(picked.data.revealCards.filter((card: { img: string }) => card.img === '/img/ddp-card-3.svg').length)
    expect((await round(data.sign)).data).toMatchObject({ game: { step: 3 }, selectedColorIndex: 2 })

    const start = await operate(data.sign, 'start_ddp')
    // With three wish cards a round has 6 to 9 cards. One match gives 7 a round, 21 in the whole
    // game.
    const slots = 6 + picked.data.rewardCount
    expect(start.data.game).toEqual({ step: 6, currentRound: 1, allRound: 3, roundCardNum: slots, pCount: 0, sendPackCount: 0 })
    const cards = start.data.unpackList as Card[]
    // This number runs through the entire list from 1, while the position checked below starts
    // again in each round.
    expect(cards.map((card) => card.unpackCardIndex)).toEqual(cards.map((_, at) => at + 1))
    for (const turn of [1, 2, 3]) {
      const inRound = cards.filter((card) => card.round === turn)
      expect(inRound.map((card) => card.position)).toEqual(Array.from({ length: slots }, (_, at) => at + 1))
      // Both cards of a pair show one face; no other two cards of the round do.
      const faces = new Map<string, number[]>()
      // Groups the round's pair numbers by picture, so a face shown by three cards or by two pairs
      // would be found.
      for (const card of inRound) faces.set(card.img, [...(faces.get(card.img) ?? []), card.pIndex])
      // A face seen once must have pair number 0; a face seen twice must have the same number
      // above 0 on both cards.
      const alike = [...faces.values()].map((pIndexes) => (pIndexes.length === 1 ? pIndexes[0] === 0 : pIndexes.length === 2 && pIndexes[0] === pIndexes[1] && pIndexes[0] > 0))
      expect(alike.every(Boolean)).toBe(true)
    }
    // Starting again returns the same cards, so a page that reloads can't get a new deal.
    expect((await operate(data.sign, 'start_ddp')).data).toEqual(start.data)
  })

  it('rounds go dealt, then on; the last one ends with the prize the pairs reach, into the cabinet', async () => {
    const { sign, start } = await started()
    // Pairs count over all three rounds, and each puts two cards with a number above 0 in the
    // list, hence the halving.
    const pairs = start.unpackList.filter((card) => card.pIndex > 0).length / 2
    expect(await operate(sign, 'next_round')).toMatchObject({ code: 400, msg: '请先发牌' })
    expect(await operate(sign, 'show_award')).toMatchObject({ code: 400, msg: '游戏尚未结束' })
    // Two passes for a game of three rounds: the third is dealt after the loop, because moving on
    // from it is refused.
    for (const turn of [1, 2]) {
      expect(await operate(sign, 'send_card')).toMatchObject({ code: 200 })
      // A board that replays the round deals nothing new.
      expect(await operate(sign, 'send_card')).toMatchObject({ code: 200 })
      expect(await operate(sign, 'next_round')).toMatchObject({ code: 200 })
      expect((await round(sign, '1')).data.game.currentRound).toBe(turn + 1)
    }
    await operate(sign, 'send_card')
    expect(await operate(sign, 'next_round')).toMatchObject({ code: 400, msg: '已是最后一轮' })
    const award = await operate(sign, 'show_award')
    // The number of pairs picks the prize, and 9 is the last of ten steps: no pairs give the first
    // prize, 12 pairs still give step 9.
    const prize = state.ddp.boxes[0].pool[Math.min(pairs, 9)]
    expect(award).toMatchObject({ code: 200, data: { award: { image: `/img/goods/${prize.goodsId}.svg`, name: expect.any(String) } } })
    // Asking again repeats the same prize without granting it twice; the cabinet check below
    // expects a single row.
    expect((await operate(sign, 'show_award')).data).toEqual(award.data)
    expect((await cabinet()).filter((row) => row.goods_id === prize.goodsId)).toHaveLength(1)
    expect(await round(sign)).toMatchObject({ code: 400, msg: '游戏已结束' })
    // The finished game joins the 14 seeded ones as number 15, with the pairs counted from the
    // start reply.
    expect((await callApi('GET', '/ddp/log', { boxId: '40', page: '1' })).data.list[0]).toMatchObject({ index: 15, pong_count: pairs })
  })

  it('a resumed game shows the cards of dealt rounds where the board left them', async () => {
    const { sign, start } = await started()
    await operate(sign, 'send_card')
    const { data } = await round(sign, '1')
    const slots = start.game.roundCardNum
    // Counts cards, not rounds: one dealt round of 7 cards gives 7.
    expect(data.game).toMatchObject({ currentRound: 1, sendPackCount: slots })
    const cards = data.unpackList as Card[]
    for (const card of cards.filter((entry) => entry.round === 1)) {
      // The class names count cells from 0, so the card at position 1 carries the suffix 0.
      const cell = card.position - 1
      expect([card.status, card.class]).toEqual(['step3', card.pIndex > 0 ? [`unpack-peng-animation-${cell}`, 'is-flipped'] : [`unpack-cake-item-${cell}`, 'is-flipped']])
    }
    // Cards not yet dealt are numbered anew from 1: with 7 to a round, the 14 left run from 1 to
    // 14, not from 8 to 21 as in the start reply.
    expect(cards.filter((card) => card.round > 1).map((card) => [card.status, card.unpackCardIndex])).toEqual(
      Array.from({ length: slots * 2 }, (_, at) => ['step0', at + 1]),
    )
    // Covers the dealt round alone, unlike the total that decides the prize.
    expect(data.game.pCount).toBe(cards.filter((card) => card.round === 1 && card.pIndex > 0).length / 2)
  })

  it('is nobody else\'s', async () => {
    const { sign } = await started()
    // Another user with a valid login gets the answer for a game that doesn't exist, so the reply
    // doesn't reveal that the sign is in use.
    const other = signIn('13900000001').userinfo.token
    expect(await callApi('GET', '/ddp/round', { sign, reload: '0' }, { token: other })).toMatchObject({ code: 400, msg: '游戏不存在' })
  })
})
