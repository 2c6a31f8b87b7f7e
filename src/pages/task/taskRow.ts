// What each daily task row shows and where its go button leads. Rows lead only to the screens
// named here: a task type the client does not know leads nowhere, whatever the row says.
import type { DailyTask } from '@/common/api/pointsTypes'
import { isOn, sameNumber, textOf } from '@/common/loose'

export type TaskButton =
  | { kind: 'done'; text: '已完成' }
  | { kind: 'claim'; text: '领取' }
  | { kind: 'go'; text: string }

/** Exactly one button a row: claimed first, then claimable, else the task's own go button. */
export function taskButton(task: DailyTask): TaskButton {
  if (isOn(task.isFinished)) return { kind: 'done', text: '已完成' }
  if (isOn(task.status)) return { kind: 'claim', text: '领取' }
  return { kind: 'go', text: textOf(task.btnStr) }
}

/** "(1/3)", without blanks. */
export function progressText(task: DailyTask): string {
  return `(${textOf(task.nowTimes)}/${textOf(task.times)})`
}

export type TaskDestination = {
  type: 'page' | 'tab'
  path: string
}

const DESTINATIONS: readonly [type: number, destination: TaskDestination][] = [
  [2, { type: 'page', path: '/pages/sign/sign' }],
  [3, { type: 'tab', path: '/pages/index/index' }],
]

/** Where a task of this type is done; null for a type that leads nowhere. */
export function taskDestination(type: unknown): TaskDestination | null {
  return DESTINATIONS.find(([known]) => sameNumber(type, known))?.[1] ?? null
}
