// Each person's pairing-game cards: collected over the season (what the leaderboard ranks) and
// what is left of them for the card turntable.

import { endedGames } from '../ddp2/games.ts'
import { state } from '../state.ts'
import type { CardBook } from './types.ts'

/** Each pair of a game is two cards collected ("本轮对碰3碰，收集6张卡牌"), counted once it ends. */
const CARDS_PER_PAIR = 2

export function bookOf(personId: number): CardBook {
  const books = state.ddpCards.books
  let book = books.get(personId)
  if (book === undefined) {
    book = { collected: 0, spent: 0, draws: 0 }
    books.set(personId, book)
  }
  return book
}

/** Every card the person collected this season: in ended games and besides them. */
export function collectedOf(personId: number): number {
  const inGames = endedGames()
    .filter((game) => game.userId === personId)
    .reduce((sum, game) => sum + game.pCount * CARDS_PER_PAIR, 0)
  return (state.ddpCards.books.get(personId)?.collected ?? 0) + inGames
}

/** Cards left to spend on the turntable (`gameCard`). */
export function gameCardOf(personId: number): number {
  return Math.max(0, collectedOf(personId) - (state.ddpCards.books.get(personId)?.spent ?? 0))
}

/** Cards collected outside a game: the test lever. Answers the new balance. */
export function addCollected(personId: number, cards: number): number {
  if (!Number.isInteger(cards) || cards < 0) throw new Error('cards must be a whole number of 0 or more')
  bookOf(personId).collected += cards
  return gameCardOf(personId)
}
