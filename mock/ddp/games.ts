// The first version's boxes and games as the order side and the endpoints find them. A paid
// order creates a game (createFirstGame); the board then picks the lucky colour, starts the game
// (its course is fixed then), deals and moves on round by round, and takes the prize the game's
// pairs reach, which goes into the cabinet.

import { fail } from '../reply.ts'
import { generator } from '../shop/rng.ts'
import { intake } from '../shop/sales.ts'
import { compactDate } from '../shop/time.ts'
import { state } from '../state.ts'
import { ALL_ROUNDS, BASIC_SLOTS, MOST_SLOTS, pairsMade, planCourse } from './course.ts'
import type { FirstDdpBox, FirstDdpGame } from './types.ts'

export const COLOURS = 6
export const WISH_CARDS = 3

export function findFirstBox(id: number | string | undefined): FirstDdpBox | undefined {
  const wanted = Number(id)
  return Number.isInteger(wanted) ? state.ddp.boxes.find((box) => box.id === wanted) : undefined
}

export const isFirstBox = (id: number | string | undefined): boolean => findFirstBox(id) !== undefined

export function createFirstGame(userId: number, boxId: number, at: number): FirstDdpGame {
  const id = state.ddp.nextGameId++
  const game: FirstDdpGame = {
    id,
    sign: `DD${compactDate(at)}${String(id).padStart(6, '0')}`,
    userId,
    boxId,
    step: 0,
    luckyColour: -1,
    wishCards: [],
    rewardCount: 0,
    allRound: ALL_ROUNDS,
    roundCardNum: 0,
    currentRound: 1,
    dealtRounds: 0,
    cards: [],
    createdAt: at,
    endedAt: null,
    prizeId: null,
  }
  state.ddp.games.push(game)
  return game
}

export function findFirstGame(sign: string | undefined): FirstDdpGame | undefined {
  return sign === undefined || sign === '' ? undefined : state.ddp.games.find((game) => game.sign === sign)
}

/** The user's game by its sign; an unknown sign and somebody else's game are refused alike. */
export function ownFirstGame(userId: number, sign: string | undefined): FirstDdpGame {
  const game = findFirstGame(sign)
  if (game === undefined || game.userId !== userId) fail(400, '游戏不存在')
  return game
}

/** The user's game that is not ended yet (the latest one when there are several). */
export function unfinishedFirstGameOf(userId: number): FirstDdpGame | undefined {
  return state.ddp.games.filter((game) => game.userId === userId && game.endedAt === null).at(-1)
}

export function endedFirstGames(boxId: number): FirstDdpGame[] {
  return state.ddp.games.filter((game) => game.endedAt !== null && game.boxId === boxId)
}

export const pairsOf = (game: FirstDdpGame): number => pairsMade(game.cards, game.dealtRounds)
const roundDealt = (game: FirstDdpGame) => game.dealtRounds >= game.currentRound

function running(game: FirstDdpGame): void {
  if (game.endedAt !== null) fail(400, '游戏已结束')
}

/** The lucky colour (1 to 6 on the wire): the wish cards are dealt and counted against it. */
export function pickColour(game: FirstDdpGame, colourId: string | undefined, round: string | undefined): void {
  running(game)
  if (game.step !== 0) fail(400, '幸运色已选择')
  const colour = Number(colourId)
  if (!Number.isInteger(colour) || colour < 1 || colour > COLOURS) fail(400, '请选择一个幸运色')
  if (String(round ?? '') !== String(game.currentRound)) fail(400, '游戏轮次已变化，请刷新后重试')
  const random = generator(`ddp:wish:${game.sign}`)
  game.luckyColour = colour - 1
  game.wishCards = Array.from({ length: WISH_CARDS }, () => Math.floor(random() * COLOURS))
  game.rewardCount = game.wishCards.filter((card) => card === game.luckyColour).length
  game.step = 3
}

/**
 * Starts the game: the card slots and the whole course are fixed now. Asked again before the
 * first deal (a reply that never arrived), it answers the same game.
 */
export function startFirstGame(game: FirstDdpGame): void {
  running(game)
  if (game.step === 0) fail(400, '请先选择幸运色')
  if (game.step === 6) {
    if (game.dealtRounds > 0) fail(400, '游戏已开始')
    return
  }
  game.roundCardNum = Math.min(MOST_SLOTS, BASIC_SLOTS + game.rewardCount)
  game.cards = planCourse(game.sign, game.allRound, game.roundCardNum)
  game.step = 6
}

/** The current round is dealt; dealing it again (a board that replays it) changes nothing. */
export function dealRound(game: FirstDdpGame): void {
  running(game)
  if (game.step !== 6) fail(400, '请先开始游戏')
  game.dealtRounds = Math.max(game.dealtRounds, game.currentRound)
}

export function nextRound(game: FirstDdpGame): void {
  running(game)
  if (game.step !== 6 || !roundDealt(game)) fail(400, '请先发牌')
  if (game.currentRound >= game.allRound) fail(400, '已是最后一轮')
  game.currentRound += 1
}

/** The prize the pairs reach, into the cabinet; asked again, the same prize. */
export function showAward(game: FirstDdpGame, at: number): { image: string; name: string } {
  if (game.endedAt === null) {
    if (game.step !== 6 || game.currentRound < game.allRound || !roundDealt(game)) fail(400, '游戏尚未结束')
    const box = findFirstBox(game.boxId)
    const pool = box?.pool ?? []
    const prize = pool[Math.min(pairsOf(game), pool.length - 1)]
    if (prize === undefined) fail(400, '奖品不存在')
    game.endedAt = at
    game.prizeId = prize.goodsId
    intake(state.shop, game.userId, prize.goodsId, 1, at, { source: `${box?.name ?? '对对碰'} ${pairsOf(game)}碰`, orderNo: game.sign })
  }
  const goods = game.prizeId === null ? undefined : state.shop.goods.get(game.prizeId)
  return { image: goods?.image ?? '', name: goods?.name ?? '' }
}
