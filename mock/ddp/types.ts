// Records of the first version of the pairing game 对对碰. Its boxes are sold like any box (the
// order side finds them by id) but no list of the shop shows them: they are reached by the page
// path alone. The backend fixes a game's whole course when it starts: every card of every round,
// the cell it lands in and the pair it belongs to; the board plays it back round by round.

import type { BoxRecord } from '../shop/types.ts'

/** One prize of a first-version box, in ladder order: a game with N pairs takes prize N. */
export interface FirstDdpPrize {
  goodsId: number
  levelStr: string
  /** The chance as display text ("12.50%"). */
  probability: string
}

export interface FirstDdpBox extends BoxRecord {
  pool: FirstDdpPrize[]
}

/** One card of a game's course. */
export interface FirstDdpCard {
  round: number
  /** The board cell, 1 to 9 row by row. */
  position: number
  /** 0 without a partner, else the pair's number within its round (1, 2, ...). */
  pIndex: number
  /** 0 to 8: the face. */
  face: number
}

export interface FirstDdpGame {
  id: number
  sign: string
  /** An account, or a simulated shopper (negative) for the seeded history. */
  userId: number
  boxId: number
  /** 0 the colour pick, 3 the wish cards, 6 the board. */
  step: 0 | 3 | 6
  /** 0 to 5; -1 until picked. */
  luckyColour: number
  /** The wish cards' colours (0 to 5), dealt with the lucky colour. */
  wishCards: number[]
  /** Wish cards of the lucky colour: card slots on top of the six basic ones. */
  rewardCount: number
  allRound: number
  /** Cards a round deals (the card slots): 6 + `rewardCount`, at most 9; 0 until the game starts. */
  roundCardNum: number
  currentRound: number
  /** Rounds dealt so far; the current round is dealt once this reaches it. */
  dealtRounds: number
  /** The whole course, in dealing order; empty until the game starts. */
  cards: FirstDdpCard[]
  createdAt: number
  endedAt: number | null
  /** The goods taken at the end. */
  prizeId: number | null
}

export interface DdpState {
  boxes: FirstDdpBox[]
  /** Every game, oldest first. */
  games: FirstDdpGame[]
  nextGameId: number
}
