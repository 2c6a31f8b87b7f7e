// The check-in calendar's replies as its screen keeps them, read once here from their loose form.
import { recordOf, rowsOf, textOf } from '@/common/loose'

/**
 * `status`: "-1" closed, "0" task open, "1" ready to sign, "2" signed, "3" the final award.
 * `btn_status`: "0" shows the number, "1" today, "2" a missed day open to repair.
 */
export interface Sd24Day {
  day: string
  date: string
  status: string
  btn_status: string
  name: string
  award_name: string
  process: string
  max_count: string
  /** Offsets of the marker and of the fill, as the server sends them. */
  position1: unknown
  position2: unknown
}

export interface Sd24Info {
  list: Sd24Day[]
  ctnCount: string
  actTime: string
  ruleItem1: string
  ruleItem2: string
  ruleItem3: string
  todayStatus: string
  repairSignDate: string
}

/** A sign's or the final award's prize; `type` "sure" needs nothing more, any other is claimed through customer service. */
export interface Sd24Award {
  image: string
  name: string
  type: string
}

export const emptySd24Award = (): Sd24Award => ({ image: '', name: '', type: '' })

function readDay(row: Record<string, unknown>): Sd24Day {
  return {
    day: textOf(row.day),
    date: textOf(row.date),
    status: textOf(row.status),
    btn_status: textOf(row.btn_status),
    name: textOf(row.name),
    award_name: textOf(row.award_name),
    process: textOf(row.process),
    max_count: textOf(row.max_count),
    position1: row.position1,
    position2: row.position2,
  }
}

export function readSd24Info(data: unknown): Sd24Info {
  const reply = recordOf(data)
  return {
    list: rowsOf(reply.list).map(readDay),
    ctnCount: textOf(reply.ctnCount),
    actTime: textOf(reply.actTime),
    ruleItem1: textOf(reply.ruleItem1),
    ruleItem2: textOf(reply.ruleItem2),
    ruleItem3: textOf(reply.ruleItem3),
    todayStatus: textOf(reply.todayStatus),
    repairSignDate: textOf(reply.repairSignDate),
  }
}

export function readSd24Award(data: unknown): Sd24Award {
  const award = recordOf(recordOf(data).award)
  return { image: textOf(award.image), name: textOf(award.name), type: textOf(award.type) }
}
