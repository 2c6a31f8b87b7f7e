// What the search bar takes and tells its screen. The home tab shows it in mode "index" (a field
// that opens the search page, and the sign-in icon); the search page in mode "search".
import type { ExtractPublicPropTypes, PropType } from 'vue'

export type SearchBarType = 'index' | 'search'

export const searchBarProps = {
  type: { type: String as PropType<SearchBarType>, default: 'index' },
  /** The field's starting text; read once, when the bar is created. */
  pKeywords: { type: String, default: '' },
} as const

export type SearchBarProps = ExtractPublicPropTypes<typeof searchBarProps>

export interface GotoSearchPayload {
  keywords: string
}

/** Events of mode "search": the back arrow, a chosen suggestion, the clear button. */
export interface SearchBarEmits {
  gotoBack: []
  gotoSearch: [payload: GotoSearchPayload]
  clearSearch: []
}
