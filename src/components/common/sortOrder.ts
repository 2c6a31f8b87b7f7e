// A sort bar's orders and its range box (the bar is components/common/sortBar.vue): each tap
// moves an order one step round NONE → ASC → DESC, the arrows show where it stands, and the
// range box keeps two digit-only texts until "确定" or "重置" tells them.
import { ref } from 'vue'

/** A sort bar's order. */
export type SortOrder = 'NONE' | 'ASC' | 'DESC'

/** One order button of a sort bar: `key` names it in what the bar tells. */
export interface SortColumn {
  key: string
  name: string
}

/** What a sort bar tells: each order by its column's key, and the range as typed. */
export interface SortChoice {
  orders: Record<string, SortOrder>
  min: string
  max: string
}

const NEXT: Record<SortOrder, SortOrder> = { NONE: 'ASC', ASC: 'DESC', DESC: 'NONE' }

/** NONE → ASC → DESC → NONE. */
export function nextSort(order: SortOrder): SortOrder {
  return NEXT[order]
}

/** Which of the two arrows is dark: the up one for ASC, the down one for DESC, neither for NONE. */
export function sortArrows(order: SortOrder): { up: boolean; down: boolean } {
  return { up: order === 'ASC', down: order === 'DESC' }
}

/** A range side as the number keyboard gives it: digits only, at most six. */
export function rangeText(typed: string): string {
  return typed.replace(/\D+/g, '').slice(0, 6)
}

/**
 * The range box of a sort bar: its two texts, whether it is open, and its "确定" and "重置",
 * each of which closes it and calls `tell` so the bar reports everything as it stands.
 */
export function useRangeBox(tell: () => void) {
  const min = ref('')
  const max = ref('')
  const open = ref(false)

  function typed(side: 'min' | 'max', event: Event) {
    const input = event.target as HTMLInputElement
    const box = side === 'min' ? min : max
    box.value = rangeText(input.value)
    // Letters a web keyboard lets through never stay in the box.
    if (input.value !== box.value) input.value = box.value
  }

  function toggle() {
    open.value = !open.value
  }

  function confirm() {
    open.value = false
    tell()
  }

  function reset() {
    min.value = ''
    max.value = ''
    open.value = false
    tell()
  }

  return { min, max, open, typed, toggle, confirm, reset }
}
