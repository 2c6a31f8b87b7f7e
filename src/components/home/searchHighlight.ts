// A suggestion's name drawn in parts, the match in its own colour. The parts are texts for the
// template to print: nothing here is ever treated as markup.
import { listOf, textOf } from '@/common/loose'
import type { SearchHit } from './types'

export interface HighlightPart {
  text: string
  /** The matched part (position 1 of `highLight`). */
  match: boolean
}

const MATCH_AT = 1

/** The non-empty parts in order; the plain name when the reply brought no usable parts. */
export function highlightParts(hit: Pick<SearchHit, 'name' | 'highLight'>): HighlightPart[] {
  const raw = listOf(hit.highLight)
  const parts = raw.map((value, index) => ({ text: textOf(value), match: index === MATCH_AT })).filter((part) => part.text !== '')
  if (parts.length) return parts
  const name = textOf(hit.name)
  return name ? [{ text: name, match: false }] : []
}
