// The pairing game's leaderboard and card turntable as their screens keep them. The replies
// arrive loosely typed (places and counts as numbers or numeric text, lists that may be missing
// or short); each is read once here.
import { isOn, listOf, numberOf, recordOf, rowsOf, textOf } from '@/common/loose'

/** A prize of the leaderboard's strip; its place is its position in the list. */
export interface RankPrize {
  image: string
  name: string
}

/** One place of the leaderboard. An empty record has place 0 and no count. */
export interface RankEntry {
  rank: number
  avatar: string
  nickname: string
  /** Cards collected, as sent; empty on an empty record. */
  all_num: string
  isCurrentUser: boolean
  /** Only on the user's own record: the line under the count. */
  tips: string
}

export interface RankBoard {
  prizeList: RankPrize[]
  /** Always three: first, second and third place, empty records where the reply has none. */
  topThree: RankEntry[]
  rankList: RankEntry[]
  myRank: RankEntry
}

/** One of the eight cells of the card turntable. */
export interface TurntableCell {
  image: string
  title: string
}

export interface TurntableLogRow {
  avatar: string
  nickname: string
  awardName: string
}

export interface TurntableInfo {
  awardList: TurntableCell[]
  gameCard: number
  barrageList: string[]
  logList: TurntableLogRow[]
}

/** One draw of `_ddp2StartTurntable`: the won cell and its prize. */
export interface TurntableDraw {
  /** The cell 0 to 7, clockwise from the top middle; -1 when the reply names no cell. */
  index: number
  image: string
  title: string
}

export const PODIUM_PLACES = 3
export const WHEEL_CELLS = 8

export function readRankEntry(value: unknown): RankEntry {
  const row = recordOf(value)
  return {
    rank: numberOf(row.rank),
    avatar: textOf(row.avatar),
    nickname: textOf(row.nickname),
    all_num: textOf(row.all_num),
    isCurrentUser: isOn(row.isCurrentUser),
    tips: textOf(row.tips),
  }
}

export const emptyRankEntry = (): RankEntry => readRankEntry({})

export const emptyRankBoard = (): RankBoard => readRankBoard({})

export function readRankBoard(data: unknown): RankBoard {
  const reply = recordOf(data)
  const topThree = listOf(reply.topThree).slice(0, PODIUM_PLACES).map(readRankEntry)
  while (topThree.length < PODIUM_PLACES) topThree.push(emptyRankEntry())
  return {
    prizeList: rowsOf(reply.prizeList).map((row) => ({ image: textOf(row.image), name: textOf(row.name) })),
    topThree,
    rankList: rowsOf(reply.rankList).map(readRankEntry),
    myRank: readRankEntry(reply.myRank),
  }
}

export function readTurntableInfo(data: unknown): TurntableInfo {
  const reply = recordOf(data)
  return {
    awardList: rowsOf(reply.awardList).map((row) => ({ image: textOf(row.image), title: textOf(row.title) })),
    gameCard: numberOf(reply.gameCard),
    barrageList: listOf(reply.barrageList).map(textOf).filter((text) => text !== ''),
    logList: rowsOf(reply.logList).map((row) => ({ avatar: textOf(row.avatar), nickname: textOf(row.nickname), awardName: textOf(row.awardName) })),
  }
}

function cellOf(value: unknown): number {
  const given = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
  const index = given ? Number(value) : NaN
  return Number.isInteger(index) && index >= 0 && index < WHEEL_CELLS ? index : -1
}

export function readDraws(data: unknown): TurntableDraw[] {
  return rowsOf(data).map((row) => ({ index: cellOf(row.index), image: textOf(row.image), title: textOf(row.title) }))
}
