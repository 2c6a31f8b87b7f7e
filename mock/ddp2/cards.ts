// A game as the board is told it: the game record and `unpackList`, the list of packs in the
// stack, cards on the grid and cards gone to the stock of pairs, with the presentation classes
// the board shares with the backend.

import type { DdpCard, DdpGame } from './types.ts'

export type UnpackStatus = 'step0' | 'step1' | 'step2' | 'step3'

export interface UnpackCardRow {
  id: number
  status: UnpackStatus
  position: number
  unpackCardIndex: number
  img: string
  class: string[]
  index: number
}

export interface GameRecordRow {
  step: number
  currentRound: number
  roundCardNum: number
  pCount: number
  canSendPackCount: number
}

/** Packs the stack is told about; the board draws no more than these. */
export const STACK_SHOWN = 20

export const cardFace = (colour: number) => `/img/ddp-card-${colour + 1}.svg`

export function gameRecordRow(game: DdpGame): GameRecordRow {
  return { step: game.step, currentRound: game.currentRound, roundCardNum: 9, pCount: game.pCount, canSendPackCount: game.packs }
}

export const onGrid = (card: DdpCard): UnpackCardRow => ({
  id: card.no,
  status: 'step2',
  position: card.position,
  unpackCardIndex: 0,
  img: cardFace(card.colour),
  class: [`unpack-cake-item-${card.position}`, 'is-flipped'],
  index: card.no,
})

export const inStock = (card: DdpCard): UnpackCardRow => ({
  id: card.no,
  status: 'step3',
  position: card.position,
  unpackCardIndex: 0,
  img: cardFace(card.colour),
  // As the board leaves a pair: face up, at the end of its flight to the stock.
  class: [`unpack-cake-item-${card.position}`, 'is-flipped', `unpack-peng-animation-${card.position}`, 'clear'],
  index: card.no,
})

/**
 * Packs of the stack, places counted from `firstPlace`. `toDeal` are the cards the next deal
 * takes out of them, in order: their packs come first and already know cell and face.
 */
export function packRows(game: DdpGame, firstPlace: number, toDeal: readonly DdpCard[] = []): UnpackCardRow[] {
  const rows: UnpackCardRow[] = toDeal.map((card, i) => ({
    id: card.no,
    status: 'step0',
    position: card.position,
    unpackCardIndex: firstPlace + i,
    img: cardFace(card.colour),
    class: [],
    index: card.no,
  }))
  const unknown = Math.min(game.packs, STACK_SHOWN - rows.length)
  for (let i = 0; i < unknown; i++) {
    const no = game.dealt + i + 1
    rows.push({ id: no, status: 'step0', position: -1, unpackCardIndex: firstPlace + rows.length, img: '', class: [], index: no })
  }
  return rows
}

/** The list a game load answers with: the stock of pairs, the grid, then the stack. */
export function loadedList(game: DdpGame): UnpackCardRow[] {
  const grid = game.cells.filter((card): card is DdpCard => card !== null)
  return [...game.paired.map(inStock), ...grid.map(onGrid), ...packRows(game, 1)]
}
