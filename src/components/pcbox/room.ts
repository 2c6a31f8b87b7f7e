// What the 拼车 parts draw from a room: the places bar, the seats and the buy buttons.
import { listOf, numberOf, textOf } from '@/common/loose'

/** The filled share of the places bar: places left over places in all, 0 to 1. */
export function placesShare(diffNum: unknown, maxNum: unknown): number {
  const all = numberOf(maxNum)
  if (all <= 0) return 0
  return Math.min(1, Math.max(0, numberOf(diffNum) / all))
}

export interface BuyButton {
  kind: 'all' | '10' | '5' | '1'
  /** The draws it buys. */
  count: number
  /** Fewer draws left than it buys: drawn faded, and a tap is ignored by the order preparation. */
  dimmed: boolean
  label: string
}

/** Left to right: all that is left, 10, 5 and 1. */
export function buyButtons(nowStock: unknown): BuyButton[] {
  const left = Math.max(0, Math.trunc(numberOf(nowStock)))
  return [
    { kind: 'all', count: left, dimmed: false, label: `全部购买${left}次` },
    ...([10, 5, 1] as const).map((n) => ({
      kind: String(n) as BuyButton['kind'],
      count: n,
      dimmed: left < n,
      label: `购买${n}次`,
    })),
  ]
}

export interface Seat {
  /** The participant's avatar; null for a free place. */
  avatar: string | null
}

export function seatsOf(joinUserList: unknown): Seat[] {
  return listOf(joinUserList).map((entry) => ({ avatar: textOf(entry) === '' ? null : textOf(entry) }))
}
