// The pairing game's replies as the screens keep them. They arrive loosely typed (counts as
// numbers or numeric text, lists that may be missing); each is read once here.
import { listOf, numberOf, recordOf, rowsOf, textOf } from '@/common/loose'

/** One prize of a pairing box's pool (`previewList`). */
export interface DdpPrize {
  /** Sent as `awardId` when a game ends with this prize. */
  id: string
  imageUrl: string
  name: string
  refPrice: string
  levelStr: string
  /** Pairs a game must reach before this prize can be taken. */
  pCount: number
}

/** The game record of `_ddp2Game`. */
export interface DdpGameRecord {
  /** 1 colour pick, 2 board; 0 while nothing is loaded. */
  step: number
  currentRound: number
  /** Cells in play: the numbered cells above this count are hidden. */
  roundCardNum: number
  pCount: number
  canSendPackCount: number
}

export type UnpackStatus = 'step0' | 'step1' | 'step2' | 'step3'

/** A pack of the stack or a card on the grid or in the stock of pairs. */
export interface UnpackCard {
  id: string
  status: UnpackStatus
  /** Grid cell 0 to 8, row by row. */
  position: number
  /** Place in the stack. */
  unpackCardIndex: number
  img: string
  /** Presentation classes, shared with the backend. */
  class: string[]
  /** -1 on packs the board adds itself. */
  index: number
}

/** The reply of the "send_card" operation. */
export interface DdpUnpackResult {
  unpackList: UnpackCard[]
  sendCardNum: number
  luckyPos: number[]
  /** Groups of indexes into `unpackList`. */
  threeInRowPos: number[][]
  /** Pairs of grid cells. */
  pongPos: number[][]
}

export interface DdpGameState {
  game: DdpGameRecord
  unpackList: UnpackCard[]
  /** 0 to 8, or -1 for none. */
  selectLuckyColorIndex: number
}

const STATUSES: readonly UnpackStatus[] = ['step0', 'step1', 'step2', 'step3']

export function readPrize(value: unknown): DdpPrize {
  const row = recordOf(value)
  return {
    id: textOf(row.id),
    imageUrl: textOf(row.imageUrl),
    name: textOf(row.name),
    refPrice: textOf(row.refPrice),
    levelStr: textOf(row.levelStr),
    pCount: numberOf(row.pCount),
  }
}

export const readPrizes = (list: unknown): DdpPrize[] => rowsOf(list).map(readPrize)

export function readGameRecord(value: unknown): DdpGameRecord {
  const row = recordOf(value)
  return {
    step: numberOf(row.step),
    currentRound: numberOf(row.currentRound),
    roundCardNum: row.roundCardNum === undefined ? 9 : numberOf(row.roundCardNum),
    pCount: numberOf(row.pCount),
    canSendPackCount: numberOf(row.canSendPackCount),
  }
}

export function readUnpackCard(value: unknown, at: number): UnpackCard {
  const row = recordOf(value)
  const status = textOf(row.status) as UnpackStatus
  return {
    id: textOf(row.id) || `card-${at}`,
    status: STATUSES.includes(status) ? status : 'step0',
    position: numberOf(row.position),
    unpackCardIndex: numberOf(row.unpackCardIndex),
    img: textOf(row.img),
    class: listOf(row.class).map(textOf).filter((name) => name !== ''),
    index: row.index === undefined ? 0 : numberOf(row.index),
  }
}

export const readUnpackList = (list: unknown): UnpackCard[] => rowsOf(list).map(readUnpackCard)

const numbers = (list: unknown) => listOf(list).map(numberOf)
const groups = (list: unknown) => listOf(list).filter(Array.isArray).map(numbers)

export function readGameState(data: unknown): DdpGameState {
  const row = recordOf(data)
  return {
    game: readGameRecord(row.game),
    unpackList: readUnpackList(row.unpackList),
    selectLuckyColorIndex: textOf(row.selectLuckyColorIndex) === '' ? -1 : numberOf(row.selectLuckyColorIndex),
  }
}

export function readUnpackResult(data: unknown): DdpUnpackResult {
  const row = recordOf(data)
  return {
    unpackList: readUnpackList(row.unpackList),
    sendCardNum: numberOf(row.sendCardNum),
    luckyPos: numbers(row.luckyPos),
    threeInRowPos: groups(row.threeInRowPos),
    pongPos: groups(row.pongPos),
  }
}
