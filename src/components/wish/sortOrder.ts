// The sort bar's two orders ("云星卡" and "库存"): each tap moves one step round the cycle, and
// the arrows show where the order stands.
import type { SortOrder } from './types'

const NEXT: Record<SortOrder, SortOrder> = { NONE: 'ASC', ASC: 'DESC', DESC: 'NONE' }

/** NONE → ASC → DESC → NONE. */
export function nextSort(order: SortOrder): SortOrder {
  return NEXT[order]
}

/** Which of the two arrows is dark: the up one for ASC, the down one for DESC, neither for NONE. */
export function sortArrows(order: SortOrder): { up: boolean; down: boolean } {
  return { up: order === 'ASC', down: order === 'DESC' }
}

/** The order in words, for screen readers. */
export const SORT_WORDS: Record<SortOrder, string> = { NONE: '未排序', ASC: '从少到多', DESC: '从多到少' }

/** A range side as the number keyboard gives it: digits only, at most six. */
export function rangeText(typed: string): string {
  return typed.replace(/\D+/g, '').slice(0, 6)
}
