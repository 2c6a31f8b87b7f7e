// One unpack: packs are opened onto the empty cells of the grid, one card each. A card of the
// lucky colour earns a pack, so does every line of three cards of one colour (rows, columns,
// diagonals); cards of one colour then leave the grid two by two as pairs. A grid of nine
// different colours (全家福) earns FULL_HOUSE_PACKS packs and is cleared. Colours come from a
// deck seeded by the game's sign, so the same game always deals the same cards.

import { fail } from '../reply.ts'
import { generator } from '../shop/rng.ts'
import { inStock, onGrid, packRows, type UnpackCardRow } from './cards.ts'
import { COLOURS, GRID_CELLS } from './games.ts'
import type { DdpCard, DdpGame } from './types.ts'

export const FULL_HOUSE_PACKS = 20

const LINES = [
  [0, 1, 2], [3, 4, 5], [6, 7, 8],
  [0, 3, 6], [1, 4, 7], [2, 5, 8],
  [0, 4, 8], [2, 4, 6],
]

export interface UnpackResult {
  unpackList: UnpackCardRow[]
  sendCardNum: number
  luckyPos: number[]
  /** Groups of indexes into `unpackList`. */
  threeInRowPos: number[][]
  /** Pairs of grid cells. */
  pongPos: number[][]
  /** What the unpack earned besides its pairs (not told to the board: it reloads the game). */
  fullHouse: boolean
}

/** The colour of the game's card number `no`: scripted first, else the game's own deck. */
function colourOf(game: DdpGame, no: number): number {
  const scripted = game.scripted.shift()
  if (scripted !== undefined) return scripted
  return Math.floor(generator(`ddp2:${game.sign}:${no}`)() * COLOURS)
}

export function unpack(game: DdpGame): UnpackResult {
  if (game.step !== 2) fail(400, '请先选择幸运色')
  if (game.packs <= 0) fail(400, '卡包已用完，请购买卡包')
  const empty = game.cells.flatMap((card, position) => (card === null ? [position] : []))
  const sendCardNum = Math.min(empty.length, game.packs)
  // The list shows the stock and the grid as they were, then the stack as the deal leaves it;
  // the board adds the packs it sees earned.
  const shown = [...game.paired.map(inStock), ...game.cells.filter((card): card is DdpCard => card !== null).map(onGrid)]
  const dealt: DdpCard[] = empty.slice(0, sendCardNum).map((position) => {
    game.dealt += 1
    const card = { no: game.dealt, colour: colourOf(game, game.dealt), position }
    game.cells[position] = card
    return card
  })
  game.packs -= sendCardNum
  const unpackList = [...shown, ...packRows(game, 1, dealt)]
  const indexOf = (position: number) => unpackList.findIndex((row) => row.position === position && row.status !== 'step3')

  const luckyPos = dealt.filter((card) => card.colour === game.luckyColour).map((card) => card.position)
  const threeInRowPos = LINES.filter((line) => {
    const [a, b, c] = line.map((position) => game.cells[position])
    return a !== null && b !== null && c !== null && a.colour === b.colour && b.colour === c.colour
  }).map((line) => line.map(indexOf))
  game.packs += luckyPos.length + threeInRowPos.length

  const onBoard = game.cells.filter((card): card is DdpCard => card !== null)
  const fullHouse = onBoard.length === GRID_CELLS && new Set(onBoard.map((card) => card.colour)).size === GRID_CELLS
  const pongPos: number[][] = []
  if (fullHouse) {
    game.fullHouses += 1
    game.packs += FULL_HOUSE_PACKS
    game.cells.fill(null)
  } else {
    // Cards pair up in the order of their cells; an odd one of a colour stays.
    const waiting = new Map<number, DdpCard>()
    for (const card of onBoard) {
      const mate = waiting.get(card.colour)
      if (mate === undefined) {
        waiting.set(card.colour, card)
        continue
      }
      waiting.delete(card.colour)
      pongPos.push([mate.position, card.position])
      for (const paired of [mate, card]) {
        game.paired.push(paired)
        game.cells[paired.position] = null
      }
    }
    game.pCount += pongPos.length
  }
  return { unpackList, sendCardNum, luckyPos, threeInRowPos, pongPos, fullHouse }
}
