// What the 拼车 screens derive from the room replies: their links and the room record they keep.
// Kept apart from the screens so the rules can be tested without them.
import { listOf, recordOf, textOf } from '@/common/loose'
import type { GrandPrize, Id, RoomRecord, RuleBlock } from '@/components/pcbox/types'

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
