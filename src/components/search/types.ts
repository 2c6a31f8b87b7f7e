// A live suggestion (and a search result) as "/goods/search" sends it: a box of the lists plus
// the parts of its name around the match.
import type { GoodsCard } from '@/components/home/types'

export interface SearchHit extends GoodsCard {
  /** Before the match, the match, after the match; loosely typed, as it arrives. */
  highLight?: unknown
}

/** Rows of a reply's `data` that can be drawn; anything else in the list is left out. */
export function hitsOf(data: unknown): SearchHit[] {
  if (!Array.isArray(data)) return []
  return data.filter((row): row is SearchHit => row !== null && typeof row === 'object' && !Array.isArray(row))
}
