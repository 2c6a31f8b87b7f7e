// The wish mall home's rules that are not markup: which category a tab stands for, where the
// strip and the sort bar rest, how the top bar colours itself as the page scrolls.
import { textOf } from '@/common/loose'
import type { SortChoice, SortColumn } from '@/components/common/sortOrder'
import type { WishCategory, WishSort } from '@/components/wish/types'

/** Every category, as the list request sends it. */
export const ALL_CATEGORIES = 'ALL'

/** Design units from the top bar's lower edge down to the category strip, and from there to the sort bar. */
export const STRIP_OFFSET = 93
export const SORT_BAR_OFFSET = STRIP_OFFSET + 278

/** The sort bar's two orders, by card price and by stock. */
export const SORT_COLUMNS: SortColumn[] = [
  { key: 'cardSort', name: '云星卡' },
  { key: 'stockSort', name: '库存' },
]
export const SORT_WORDS = { ASC: '从少到多', DESC: '从多到少' }

/** The bar's choice as the list request reads it. */
export const wishSortOf = ({ orders, min, max }: SortChoice): WishSort => ({
  cardSort: orders.cardSort ?? 'NONE',
  stockSort: orders.stockSort ?? 'NONE',
  minCardNum: min,
  maxCardNum: max,
})

/** A sort change brings a page scrolled further than this (design units) back up... */
export const SORT_SCROLL_LIMIT = 270
/** ...to this offset in screen pixels, in this many ms. */
export const SORT_SCROLL_TO_PX = 270
export const SORT_SCROLL_MS = 300

/** The top bar's height below the status bar, in px. */
export const TOP_BAR_PX = 45

/** The id a tab sends: its own, or "ALL" when it has none. */
export function categoryIdOf(category: WishCategory): string | number {
  const id = category.id
  return id === null || id === undefined ? ALL_CATEGORIES : id
}

/** Ids compared loosely: 3 and "3" are one category. */
export function sameCategory(a: unknown, b: unknown): boolean {
  return textOf(a) === textOf(b)
}

export interface TopBarLook {
  background: string
  /** The bar is white and its arrow and icons dark. */
  isTop: boolean
}

/**
 * Past the status bar's height (px) the bar is white and dark-iconed; up to it, white fading in
 * with the scroll, its icons still light. Without a status bar, any scroll makes it white.
 */
export function topBarLook(scrollPx: number, statusBarPx: number): TopBarLook {
  if (scrollPx > statusBarPx) return { background: 'white', isTop: true }
  const fraction = statusBarPx > 0 ? Math.max(0, scrollPx) / statusBarPx : 0
  return { background: `rgba(255, 255, 255, ${fraction})`, isTop: false }
}
