// Test levers of the pairing game.

import { COLOURS, unfinishedGameOf } from './games.ts'

/**
 * The next cards of the user's running game take these colours (ids 1 to 9, as the board
 * names them), before the game's own deck.
 */
export function scriptDeal(userId: number, colourIds: readonly number[]): string {
  const game = unfinishedGameOf(userId)
  if (game === undefined) throw new Error('the user has no running pairing game')
  for (const id of colourIds) {
    if (!Number.isInteger(id) || id < 1 || id > COLOURS) throw new Error('colours are ids 1 to 9')
  }
  game.scripted.push(...colourIds.map((id) => id - 1))
  return game.sign
}
