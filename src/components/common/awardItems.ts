// The rules of the prizes of the last purchase as the reveal and the award list show them: which
// cards are turned, which can be picked, and what a conversion into zov sends. Every function
// returns a new list (items copied where they change), so a screen can write it back whole.
import { isOn, sameNumber, textOf } from '@/common/loose'
import type { AwardItem } from '@/store/types'

export interface GoodsPick {
  id: AwardItem['id']
  num: number
}

/** Turned over: set to true by the reveal, or sent as 1 by the backend. */
export function isRevealed(item: AwardItem): boolean {
  return item.type === true || sameNumber(item.type, 1)
}

/** Revealed and not yet converted: the award list may select it. */
export function isSelectable(item: AwardItem): boolean {
  return isRevealed(item) && !item.used
}

export function allRevealed(list: readonly AwardItem[]): boolean {
  return list.every(isRevealed)
}

/** Turns one card; a card already face up is left as it is. */
export function turnCard(list: readonly AwardItem[], index: number): AwardItem[] {
  return list.map((item, at) => (at === index && !isRevealed(item) ? { ...item, type: true } : item))
}

export function turnAll(list: readonly AwardItem[]): AwardItem[] {
  return list.map((item) => (item.type === true ? item : { ...item, type: true }))
}

/** "全选" (checked true) or "取消" (false): only what may be selected changes. */
export function selectAll(list: readonly AwardItem[], checked: boolean): AwardItem[] {
  return list.map((item) => (isSelectable(item) && Boolean(item.checked) !== checked ? { ...item, checked } : item))
}

/** A tap on a cell: face-down and converted prizes ignore it. */
export function toggleChecked(list: readonly AwardItem[], index: number): AwardItem[] {
  return list.map((item, at) => (at === index && isSelectable(item) ? { ...item, checked: !item.checked } : item))
}

export interface SelectionState {
  /** At least one prize is selected. */
  isSelected: boolean
  /** At least one prize can be selected, and every one that can is. */
  isSelectAll: boolean
}

export function selectionState(list: readonly AwardItem[]): SelectionState {
  const selectable = list.filter(isSelectable)
  return {
    isSelected: list.some((item) => isSelectable(item) && item.checked),
    isSelectAll: selectable.length > 0 && selectable.every((item) => item.checked),
  }
}

const idKey = (id: AwardItem['id']) => {
  const n = Number(id)
  return String(id).trim() !== '' && Number.isFinite(n) ? String(n) : String(id)
}

/**
 * The selected prizes grouped by id, one entry per id with how many were selected, in ascending
 * numeric id order; each entry is written with `id` first, then `num`.
 */
export function goodsPicks(list: readonly AwardItem[]): GoodsPick[] {
  const picks = new Map<string, GoodsPick>()
  for (const item of list) {
    if (!isSelectable(item) || !item.checked) continue
    const key = idKey(item.id)
    const pick = picks.get(key)
    if (pick) pick.num += 1
    else picks.set(key, { id: item.id, num: 1 })
  }
  return [...picks.values()].sort((a, b) => Number(a.id) - Number(b.id))
}

/** The request field `goodsInfo` of a conversion. */
export function goodsInfoText(list: readonly AwardItem[]): string {
  return JSON.stringify(goodsPicks(list).map(({ id, num }) => ({ id, num })))
}

/** After a conversion went through: the selected prizes are converted and deselected. */
export function markConverted(list: readonly AwardItem[]): AwardItem[] {
  return list.map((item) => (isSelectable(item) && item.checked ? { ...item, used: true, checked: false } : item))
}

/** The value line of a revealed prize in the award list. */
export function valueLine(item: AwardItem): string {
  if (item.used) return isOn(item.canExchange) ? '无法转换' : '已转换'
  return `${item.score ?? 0}Y`
}

/** The colour family of a grade's tag: the bonus prize and the top grades stand out. */
export function levelTone(level: unknown): 'sp' | 'a' | 'b' | 'c' | 'd' | 'other' {
  const grade = textOf(level).trim().toUpperCase()
  if (grade === 'SP') return 'sp'
  if (grade === 'A' || grade === 'B' || grade === 'C' || grade === 'D') return grade.toLowerCase() as 'a' | 'b' | 'c' | 'd'
  return 'other'
}

/** The 欧Y值 the purchase earned: carried by the first prize only. */
export function earnedOy(list: readonly AwardItem[]): string {
  const value = list[0]?.allScore
  return value === undefined || value === null ? '0' : String(value)
}
