// The games of the pairing game as the order side and the endpoints find them. The order side
// (a paid pack order) calls createGame for a new game and addPacks for a top-up; everything
// else here is read by the endpoints of the box page, the board, the leaderboard and the card
// turntable.

import { fail } from '../reply.ts'
import { compactDate } from '../shop/time.ts'
import { state } from '../state.ts'
import type { DdpGame } from './types.ts'

export const GRID_CELLS = 9
export const COLOURS = 9

/** A new game of `packs` packs on a pairing box, waiting for its lucky colour. */
export function createGame(userId: number, boxId: number, packs: number, at: number = Date.now()): DdpGame {
  const ddp2 = state.ddp2
  const id = ddp2.nextGameId++
  const game: DdpGame = {
    id,
    sign: `DG${compactDate(at)}${String(id).padStart(6, '0')}`,
    userId,
    boxId,
    step: 1,
    currentRound: 1,
    luckyColour: -1,
    packs,
    packsBought: packs,
    pCount: 0,
    cells: Array.from({ length: GRID_CELLS }, () => null),
    paired: [],
    dealt: 0,
    fullHouses: 0,
    scripted: [],
    createdAt: at,
    endedAt: null,
    prizeId: null,
  }
  ddp2.games.push(game)
  return game
}

export function findGame(sign: string | undefined): DdpGame | undefined {
  return sign === undefined || sign === '' ? undefined : state.ddp2.games.find((game) => game.sign === sign)
}

/**
 * The user's running game by its sign, or the refusal every game endpoint answers: an unknown
 * sign, somebody else's game and an ended game are all refused.
 */
export function openGameOf(userId: number, sign: string | undefined): DdpGame {
  const game = findGame(sign)
  if (game === undefined || game.userId !== userId) fail(400, '游戏不存在')
  if (game.endedAt !== null) fail(400, '游戏已结束')
  return game
}

/** The order side's check before it takes a top-up order for `sign` on `boxId`. */
export function checkTopUp(userId: number, boxId: number, sign: string): DdpGame {
  const game = openGameOf(userId, sign)
  if (game.boxId !== boxId) fail(400, '游戏不属于该盒子')
  return game
}

/** Packs of a paid top-up order; an ended or unknown game refuses them (ApiFailure). */
export function addPacks(sign: string, packs: number): DdpGame {
  const game = findGame(sign)
  if (game === undefined) fail(400, '游戏不存在')
  if (game.endedAt !== null) fail(400, '游戏已结束')
  game.packs += packs
  game.packsBought += packs
  return game
}

/** The user's game that is not ended yet (the latest one when there are several). */
export function unfinishedGameOf(userId: number): DdpGame | undefined {
  const running = state.ddp2.games.filter((game) => game.userId === userId && game.endedAt === null)
  return running.at(-1)
}

/** Ended games, oldest first; of one box when given. */
export function endedGames(boxId?: number): DdpGame[] {
  return state.ddp2.games.filter((game) => game.endedAt !== null && (boxId === undefined || game.boxId === boxId))
}
