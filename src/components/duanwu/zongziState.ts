// The zongzi campaign's state as the screen keeps it, and the prop popup's one chosen count of
// sets: a set takes `exchangeNum` of every prop, the locked ones included.
import { isOn, numberOf, recordOf, rowsOf, textOf } from '@/common/loose'

export const MAX_SETS = 99
export const EMPTY_BAR_LEFT = -527

export interface ZongziProp {
  name: string
  image: string
  count: number
  exchangeNum: number
  lock: boolean
}

export interface ZongziState {
  points: number | string
  actTimes: number | string
  progress: { left: number }
  propList: ZongziProp[]
}

export const startingState = (): ZongziState => ({ points: '', actTimes: '', progress: { left: EMPTY_BAR_LEFT }, propList: [] })

/** The state reply's `data`, taken over whole. */
export function readState(data: unknown): ZongziState {
  const reply = recordOf(data)
  const left = recordOf(reply.progress).left
  return {
    points: typeof reply.points === 'number' ? reply.points : textOf(reply.points),
    actTimes: typeof reply.actTimes === 'number' ? reply.actTimes : textOf(reply.actTimes),
    progress: { left: left === undefined || left === '' ? EMPTY_BAR_LEFT : numberOf(left) },
    propList: rowsOf(reply.propList).map((prop) => {
      const row = recordOf(prop)
      return { name: textOf(row.name), image: textOf(row.image), count: numberOf(row.count), exchangeNum: numberOf(row.exchangeNum), lock: isOn(row.lock) }
    }),
  }
}

/** Whether a start may go on: "0", "" or less have no chance. */
export const hasChance = (points: number | string) => numberOf(points) > 0

/** One more set: the new count, or the shortage toast of the first prop (in list order) that lacks. */
export function plusSet(props: readonly ZongziProp[], count: number): { count: number } | { short: string } | null {
  if (count >= MAX_SETS) return null
  const next = count + 1
  for (const prop of props) {
    const needed = prop.exchangeNum * next
    if (prop.count < needed) return { short: `${prop.name}数量缺${needed - prop.count}个` }
  }
  return { count: next }
}

export const minusSet = (count: number) => (count > 0 ? count - 1 : 0)
