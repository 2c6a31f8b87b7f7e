// A list of searched texts kept in local storage, newest first, at most ten. The shop's search
// and the wish mall's search each keep one under a key of their own.
import { getStorageSync, setStorageSync } from '@/platform/storage'

/** Earlier texts kept when a new one is added: the list holds at most this many plus one. */
const KEPT_BEFORE_NEW = 9

export interface SearchHistory {
  /** The stored list; anything else found under the key (absent, empty, damaged) reads as none. */
  getSearchHistory(): string[]
  /**
   * Puts `text` first. The earlier list is cut to its first nine before the text is taken out of
   * it, so a full list loses its oldest entry even when the text was already in it.
   */
  addSearchHistory(text: string): string[]
  clearSearchHistory(): void
}

export function searchHistoryAt(key: string): SearchHistory {
  function getSearchHistory(): string[] {
    const stored = getStorageSync<unknown>(key)
    if (!Array.isArray(stored)) return []
    return stored.filter((entry): entry is string => typeof entry === 'string')
  }

  function addSearchHistory(text: string): string[] {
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
