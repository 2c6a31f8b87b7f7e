// A suggestion's name drawn in parts, the match in its own colour. The parts are texts for the
// template to print: nothing here is ever treated as markup.
import { listOf, textOf } from '@/common/loose'

/** What a suggestion row brings, loosely typed as it arrives: the name and its parts. */
export interface SuggestionHit {
  name?: unknown
  /** Before the match, the match, after the match. */
  highLight?: unknown
}

export interface HighlightPart {
  text: string
  /** The matched part (position 1 of `highLight`). */
  match: boolean
}

const MATCH_AT = 1

/** The non-empty parts in order; the plain name when the reply brought no usable parts. */
export function highlightParts(hit: SuggestionHit): HighlightPart[] {
  const raw = listOf(hit.highLight)
  const parts = raw.map((value, index) => ({ text: textOf(value), match: index === MATCH_AT })).filter((part) => part.text !== '')
  if (parts.length) return parts
  const name = textOf(hit.name)
  return name ? [{ text: name, match: false }] : []
}
