// What the 拼车 screens derive from the room replies: links, the places bar, the seats and the
// buy buttons. Kept apart from the screens so the rules can be tested without them.
import { listOf, numberOf, recordOf, textOf } from '@/common/loose'
import type { GrandPrize, Id, RoomRecord, RuleBlock } from './types'

/** The room page of a tab row; without a room number the page takes the box's current room. */
export function roomUrl(row: { id: Id; no?: Id }): string {
  const id = encodeURIComponent(textOf(row.id))
  const no = textOf(row.no)
  return no === '' ? `/pages/pcbox/details?id=${id}` : `/pages/pcbox/details?no=${encodeURIComponent(no)}&id=${id}`
}

/** The odds page of a room. */
export function oddsUrl(boxId: Id, pcNo: Id): string {
  return `/pages/pcbox/award?id=${encodeURIComponent(textOf(boxId))}&no=${encodeURIComponent(textOf(pcNo))}`
}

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

const blocks = (value: unknown) => listOf(value) as RuleBlock[]

/** The record a room page holds before its first reply. */
export function emptyRoom(): RoomRecord {
  return { mustRead: [], pcRule: [] }
}

/** A room reply as the page keeps it: the lists it draws are always lists. */
export function roomRecordOf(data: unknown): RoomRecord {
  const record = recordOf(data)
  return {
    ...record,
    awardList: listOf(record.awardList) as GrandPrize[],
    joinUserList: listOf(record.joinUserList) as string[],
    mustRead: blocks(record.mustRead),
    pcRule: blocks(record.pcRule),
  }
}
