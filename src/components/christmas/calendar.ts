// What the check-in calendar draws for a day, and its rule texts, as plain functions of the state.
import type { Sd24Day } from '@/common/api/sd24Types'

/** The one button under the day popup's progress row, or none. */
export type DayButton = 'goGet' | 'sign' | 'repairSign' | 'repair' | null

export function dayButtonOf(day: Pick<Sd24Day, 'status' | 'btn_status' | 'date'>, repairSignDate: string): DayButton {
  if (day.btn_status === '1') {
    if (day.status === '0') return 'goGet'
    if (day.status === '1') return 'sign'
    return null
  }
  if (day.btn_status === '2') {
    if (day.status === '1') return 'repairSign'
    // The repair under way: its task is still to be done.
    if (repairSignDate !== '' && day.date === repairSignDate) return 'goGet'
    if (day.status === '0') return 'repair'
  }
  return null
}

/** The day's picture by `status`: plain, signed or the final award. */
export function dayPictureOf(status: string): string {
  if (status === '2') return 'day_signed.png'
  if (status === '3') return 'day_final.png'
  return 'day_bg.png'
}

/** A rule text's lines: every ordinary space starts a new one. */
export const ruleLines = (text: string): string[] => text.split(' ')

/** An offset the server sends as a length in design units ("-175", -175 or "-175rpx"). */
export function offsetOf(value: unknown): number {
  const n = Number.parseFloat(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '')
  return Number.isFinite(n) ? n : 0
}
