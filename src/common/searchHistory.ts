// A list of searched texts kept in local storage, newest first, at most ten. The shop's search
// and the wish mall's search each keep one under a key of their own.
import { ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'

/** The shop's search history's key. */
export const SHOP_SEARCH_HISTORY = 'SearchHistory'
/** The wish mall's, apart from the shop's. */
export const WISH_SEARCH_HISTORY = 'wishSearchHistory'

/** Earlier texts kept when a new one is added: the list holds at most this many plus one. */
const KEPT_BEFORE_NEW = 9

export interface SearchHistory {
  /** The stored list; anything else found under the key (absent, empty, damaged) reads as none. */
  getSearchHistory(): string[]
  /**
   * Puts `text` first; an empty or blank text is no search and leaves the list. The earlier list
   * is cut to its first nine before the text is taken out of it, so a full list loses its oldest
   * entry even when the text was already in it.
   */
  addSearchHistory(text: string): string[]
  clearSearchHistory(): void
}

/** A text of nothing but blanks: searching it would only open an empty results view. */
export const isBlankSearch = (text: string) => text.trim() === ''

export function searchHistoryAt(key: string): SearchHistory {
  function getSearchHistory(): string[] {
    const stored = getStorageSync<unknown>(key)
    if (!Array.isArray(stored)) return []
    // An empty entry an earlier version stored would be a chip that searches nothing.
    return stored.filter((entry): entry is string => typeof entry === 'string' && !isBlankSearch(entry))
  }

  function addSearchHistory(text: string): string[] {
    if (isBlankSearch(text)) return getSearchHistory()
    const earlier = getSearchHistory()
      .slice(0, KEPT_BEFORE_NEW)
      .filter((entry) => entry !== text)
    const list = [text, ...earlier]
    setStorageSync(key, list)
    return list
  }

  function clearSearchHistory(): void {
    setStorageSync(key, [])
  }

  return { getSearchHistory, addSearchHistory, clearSearchHistory }
}

/**
 * A search screen's history: the list it shows (read when the screen is made), `add` that
 * stores a text and returns the new list for the screen to show when its search is done, and
 * `clear` that empties both at once.
 */
export function useSearchHistory(key: string) {
  const store = searchHistoryAt(key)
  const shown = ref<string[]>(store.getSearchHistory())

  function clear() {
    store.clearSearchHistory()
    shown.value = []
  }

  return { shown, add: store.addSearchHistory, clear }
}
