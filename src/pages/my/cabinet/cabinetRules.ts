// The cabinet's rules without the screen: counts chosen per row, the totals, the `goodsInfo`
// every action sends, when shipping is free, the zov question and where the back arrow leads.
import { isOn, numberOf, recordOf, rowsOf } from '@/common/loose'
import { CARD_FREE_NUM } from '@/components/my/cabinet/shipping'
import type { CabinetItem, CabinetRow, CabinetTab } from '@/components/my/cabinet/types'

export const TAB_NAMES = ['商品', '云星卡', '兑换zov'] as const

/** Until the first full load answers. */
export const DEFAULT_EXPRESS_AMOUNT = 8
export const DEFAULT_FREE_FEE_NUM = 3
export const DEFAULT_PAY_TYPE = 'alipay_2'

export const isLocked = (row: CabinetItem) => isOn(row.isLocked)

/** The lock state a successful lock reply gives the row: its `isLocked` when it names one, else the state asked for. */
export function lockedAnswer(data: unknown, asked: '0' | '1'): CabinetItem['isLocked'] {
  const answer = recordOf(data).isLocked
  if (typeof answer === 'string') return answer.trim() === '' ? asked : answer
  return typeof answer === 'number' || typeof answer === 'boolean' ? answer : asked
}

// Sums of decimal yields carry binary noise (0.1 × 3); twelve digits are more than any yield has.
const exact = (n: number) => Number(n.toPrecision(12))

/** Text read as a whole number; what is not a number counts as 0. */
export function wholeNumber(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : value
  const n = text === '' ? NaN : Number(text)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

const clampCount = (n: number, allNum: number) => Math.min(Math.max(n, 0), Math.max(allNum, 0))

/** The rows of a list reply, with whole counts inside their bounds and locked rows at 0. */
export function cabinetRowsOf(datas: unknown): CabinetRow[] {
  return rowsOf<CabinetItem>(datas).map((item) => {
    const allNum = Math.max(wholeNumber(item.allNum), 0)
    const sendNum = isLocked(item) ? 0 : clampCount(wholeNumber(item.sendNum), allNum)
    return { ...item, allNum, sendNum }
  })
}

/** The count a typed text gives: clamped to 0..`allNum` (a negative count would spoil every total). */
export function typedCount(row: CabinetRow, text: string): number {
  if (isLocked(row)) return row.sendNum
  return clampCount(wholeNumber(text), row.allNum)
}

/** "+" and "-": nothing on a locked row, never past 0 or `allNum`. */
export function steppedCount(row: CabinetRow, delta: 1 | -1): number {
  if (isLocked(row)) return row.sendNum
  return clampCount(row.sendNum + delta, row.allNum)
}

/** "全选": every unlocked row fully chosen, locked rows at 0. */
export const selectAll = (rows: CabinetRow[]): CabinetRow[] =>
  rows.map((row) => ({ ...row, sendNum: isLocked(row) ? 0 : row.allNum }))

/** "取消": nothing chosen. */
export const selectNone = (rows: CabinetRow[]): CabinetRow[] => rows.map((row) => ({ ...row, sendNum: 0 }))

/**
 * A tap on the select control: "全选" (while `all`) chooses everything it can and then offers
 * "取消", also when nothing could be chosen; "取消" clears every count and offers "全选".
 */
export function toggleSelect(rows: CabinetRow[], all: boolean): { rows: CabinetRow[]; all: boolean } {
  return all ? { rows: selectAll(rows), all: false } : { rows: selectNone(rows), all: true }
}

/** After a count changed: true: the select control offers "全选"; false: every unlocked row is fully chosen, it offers "取消". */
export function offersSelectAll(rows: CabinetRow[]): boolean {
  return rows.length === 0 || rows.some((row) => !isLocked(row) && row.sendNum < row.allNum)
}

export const selectNum = (rows: CabinetRow[]) => rows.reduce((sum, row) => sum + row.sendNum, 0)

const yieldOf = (rows: CabinetRow[]) => exact(rows.reduce((sum, row) => sum + row.sendNum * numberOf(row.score), 0))

/** The yield of the chosen counts kept to two decimals, halves upwards. */
export const selectScore = (rows: CabinetRow[]) => Math.round(exact(yieldOf(rows) * 100)) / 100

/** The cards the chosen counts give on the card tab, with all their decimals; 0 on the other tabs. */
export const allYxCardNum = (rows: CabinetRow[], tab: CabinetTab) => (tab === 1 ? yieldOf(rows) : 0)

/**
 * The `goodsInfo` field: one {"num":n,"id":goods_id} per row whose count is above 0, in row
 * order, `id` keeping the type it came in. Shipping and the card exchange leave locked rows out.
 */
export function goodsInfo(rows: CabinetRow[], { skipLocked }: { skipLocked: boolean }): string {
  const picks = rows
    .filter((row) => row.sendNum > 0 && !(skipLocked && isLocked(row)))
    .map((row) => ({ num: row.sendNum, id: row.goods_id }))
  return JSON.stringify(picks)
}

/** Freight of a goods shipment: free from `freeFeeNum` pieces on; a threshold that is no number frees nothing. */
export function goodsFreight(pieces: number, freeFeeNum: unknown, defaultAmount: number | string): number | string {
  const threshold = typeof freeFeeNum === 'number' || typeof freeFeeNum === 'string' ? Number(freeFeeNum) : NaN
  return String(freeFeeNum).trim() !== '' && pieces >= threshold ? 0 : defaultAmount
}

/** Freight of a card shipment: free from 30 cards on. */
export const cardFreight = (cards: number, defaultAmount: number | string) => (cards >= CARD_FREE_NUM ? 0 : defaultAmount)

/** The zov question; numbers in their shortest decimal form (1.5, not 1.50). */
export const zovQuestion = (num: number, score: number) => `您是否确认消耗${num}件商品兑换${score}zov`

export const HOME_URL = '/pages/index/index'
export const MY_URL = '/pages/my/my/my'

/**
 * Where the back arrow leads, from the routes of the open pages (bottom first, the cabinet on
 * top): the home page when nothing is below, the my page above the wish goods detail (after a
 * synthesis), else one page back.
 */
export function backTarget(routes: string[]): { relaunch: string } | 'back' {
  if (routes.length <= 1) return { relaunch: HOME_URL }
  if (routes[routes.length - 2] === 'pages/wish/detail') return { relaunch: MY_URL }
  return 'back'
}
