// The first pairing game's replies as its box page and board keep them. They arrive loosely
// typed (counts as numbers or text, lists that may be missing); each is read once here. The
// draw log's rows are the live game's.
import { isOn, listOf, numberOf, recordOf, rowsOf, textOf } from '@/common/loose'
import { readBoxDetail, type DdpBoxDetail } from './ddp2BoxTypes'
import type { UnpackStatus } from './ddp2Types'

/** One prize of the box's pool, in the order of the board's prize ladder. */
export interface DdpFirstPrize {
  imageUrl: string
  name: string
  refPrice: string
  levelStr: string
  /** The chance as display text. */
  probability: string
}

/** `_ddpDetail`. */
export interface DdpFirstBox extends Omit<DdpBoxDetail, 'previewList'> {
  previewList: DdpFirstPrize[]
}

/** The game record of `_ddpRound` and "start_ddp". */
export interface DdpFirstGame {
  /** 0 to 9; null until a game is loaded (no stage is shown). */
  step: number | null
  currentRound: number
  allRound: number
  /** Cards a round deals, also the open cells of the board (at most 9). */
  roundCardNum: number
  pCount: number
  sendPackCount: number
}

/** A card of the game's course, in dealing order. */
export interface DdpRoundCard {
  /** The client's own key: the course's place, which never changes within a game. */
  key: string
  status: UnpackStatus
  /** Display tags, shared with the backend. */
  class: string[]
  /** The board cell, 1 to 9 row by row. */
  position: number
  /** 0 without a partner; otherwise the pair's number within its round. */
  pIndex: number
  round: number
  /** Place in the pack pile. */
  unpackCardIndex: number
  img: string
}

export interface DdpWishCard {
  img: string
  revealed: boolean
}

export interface DdpRoundState {
  game: DdpFirstGame
  revealCards: DdpWishCard[]
  unpackList: DdpRoundCard[]
  rewardCount: number
  /** 0 to 5, -1 for none. */
  selectedColorIndex: number
}

export interface DdpAward {
  image: string
  name: string
}

const STATUSES: readonly UnpackStatus[] = ['step0', 'step1', 'step2', 'step3']

function readPrize(value: unknown): DdpFirstPrize {
  const row = recordOf(value)
  return {
    imageUrl: textOf(row.imageUrl),
    name: textOf(row.name),
    refPrice: textOf(row.refPrice),
    levelStr: textOf(row.levelStr),
    probability: textOf(row.probability),
  }
}

export function readFirstBox(data: unknown): DdpFirstBox {
  return { ...readBoxDetail(data), previewList: rowsOf(recordOf(data).previewList).map(readPrize) }
}

export function readFirstGame(value: unknown): DdpFirstGame {
  const row = recordOf(value)
  const step = textOf(row.step).trim()
  return {
    step: step === '' || !Number.isFinite(Number(step)) ? null : Number(step),
    currentRound: numberOf(row.currentRound),
    allRound: numberOf(row.allRound),
    roundCardNum: Math.min(9, Math.max(0, numberOf(row.roundCardNum))),
    pCount: numberOf(row.pCount),
    sendPackCount: numberOf(row.sendPackCount),
  }
}

function readCard(value: unknown, at: number): DdpRoundCard {
  const row = recordOf(value)
  const status = textOf(row.status) as UnpackStatus
  return {
    key: `card-${at}`,
    status: STATUSES.includes(status) ? status : 'step0',
    class: listOf(row.class).map(textOf).filter((name) => name !== ''),
    position: numberOf(row.position),
    pIndex: numberOf(row.pIndex),
    round: numberOf(row.round),
    unpackCardIndex: numberOf(row.unpackCardIndex),
    img: textOf(row.img),
  }
}

export const readRoundCards = (list: unknown): DdpRoundCard[] => rowsOf(list).map(readCard)

export function readWishCards(list: unknown): DdpWishCard[] {
  return rowsOf(list).map((row) => ({ img: textOf(row.img), revealed: isOn(row.revealed) }))
}

const colourIndexOf = (value: unknown) => (textOf(value).trim() === '' ? -1 : numberOf(value))

export function readRound(data: unknown): DdpRoundState {
  const row = recordOf(data)
  return {
    game: readFirstGame(row.game),
    revealCards: readWishCards(row.revealCards),
    unpackList: readRoundCards(row.unpackList),
    rewardCount: numberOf(row.rewardCount),
    selectedColorIndex: colourIndexOf(row.selectedColorIndex),
  }
}

/** The reply of "select_color". */
export function readColourPick(data: unknown): Pick<DdpRoundState, 'revealCards' | 'rewardCount'> {
  const row = recordOf(data)
  return { revealCards: readWishCards(row.revealCards), rewardCount: numberOf(row.rewardCount) }
}

/** The reply of "start_ddp". */
export function readStart(data: unknown): Pick<DdpRoundState, 'game' | 'unpackList' | 'rewardCount'> {
  const row = recordOf(data)
  return { game: readFirstGame(row.game), unpackList: readRoundCards(row.unpackList), rewardCount: numberOf(row.rewardCount) }
}

/** The reply of "show_award". */
export function readAward(data: unknown): DdpAward {
  const award = recordOf(recordOf(data).award)
  return { image: textOf(award.image), name: textOf(award.name) }
}
