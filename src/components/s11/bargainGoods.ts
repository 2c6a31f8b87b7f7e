// The goods of the bargain campaign as the page uses them, read loosely from the state reply.
import { numberOf, rowsOf, textOf } from '@/common/loose'

/** Width of the bar's track in design units; `position` pushes the fill out of it to the left. */
export const BAR_TRACK = 494

export interface BargainGoods {
  sign: string
  /** 0 bargaining, 1 ready to claim, 2 claimed. */
  status: number
  name: string
  image: string
  now: string
  max: string
  position: number
}

export function readGoods(list: unknown): BargainGoods[] {
  return rowsOf(list).map((row) => ({
    sign: textOf(row.sign),
    status: numberOf(row.status),
    name: textOf(row.name),
    image: textOf(row.image),
    now: textOf(row.now),
    max: textOf(row.max),
    position: numberOf(row.position),
  }))
}

/** The place `step` away from `at` in a list of `length`, wrapping at both ends; null for none. */
export function wrapIndex(at: number | null, step: number, length: number): number | null {
  if (at === null || length <= 0) return null
  return (((at + step) % length) + length) % length
}
