// The tree campaigns' state and strike replies, read from the loose backend data.
import { numberOf, recordOf, textOf } from '@/common/loose'

/** The kinds of strike: 1 small (a friend's help), 2 (99 元 of credit), 3 big (917 元). */
export type StrikeKind = 1 | 2 | 3
export const STRIKE_KINDS: readonly StrikeKind[] = [1, 2, 3]

/** Credit a strike of kind 2 and of kind 3 spends, in 元 as the backend counts it. */
export const STRIKE_COST: Readonly<Record<2 | 3, number>> = { 2: 99, 3: 917 }

export interface TreeState {
  actTime: string
  kan1Count: number
  /** Spend credit left, in 元. */
  payAmount: number
  /** Percent, 0 to 100. */
  progress: number
  helpTimes: string
  /** moon: the tree's energy. */
  treeProgress: string
  /** moon25: the willow's stage, "1", "2" or "3". */
  level: string
  /** moon25: the rules, as rich text still to be sanitised. */
  ruleHtml: string
}

export const emptyTreeState = (): TreeState => ({
  actTime: '',
  kan1Count: 0,
  payAmount: 0,
  progress: 0,
  helpTimes: '',
  treeProgress: '',
  level: '',
  ruleHtml: '',
})

const percent = (value: unknown) => Math.min(100, Math.max(0, numberOf(value)))

export function readTreeState(data: unknown): TreeState {
  const row = recordOf(data)
  return {
    actTime: textOf(row.actTime),
    kan1Count: Math.max(0, numberOf(row.kan1Count)),
    payAmount: numberOf(row.payAmount),
    progress: percent(row.progress),
    helpTimes: textOf(row.helpTimes),
    treeProgress: textOf(row.treeProgress),
    level: textOf(row.level),
    ruleHtml: textOf(row.ruleHtml),
  }
}

export interface StrikeReply {
  title: string
  /** The tree's progress after the strike; 100 is a finished tree. */
  progress: number
}

export function readStrikeReply(data: unknown): StrikeReply {
  const row = recordOf(data)
  return { title: textOf(row.title), progress: numberOf(row.progress) }
}
