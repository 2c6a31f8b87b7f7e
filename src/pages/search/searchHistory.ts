// The user's last search keywords, newest first, kept in local storage under `SearchHistory`.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const SEARCH_HISTORY_KEY = 'SearchHistory'
/** Earlier keywords kept when a new one is added: the list holds at most this many plus one. */
const KEPT_BEFORE_NEW = 9

/** The stored list; anything else found under the key (absent, empty, damaged) reads as none. */
export function getSearchHistory(): string[] {
  const stored = getStorageSync<unknown>(SEARCH_HISTORY_KEY)
  if (!Array.isArray(stored)) return []
  return stored.filter((entry): entry is string => typeof entry === 'string')
}

/**
 * Puts `keyword` first. The earlier list is cut to its first nine before the keyword is taken
 * out of it, so a full list loses its oldest entry even when the keyword was already in it.
 */
export function addSearchHistory(keyword: string): string[] {
  const earlier = getSearchHistory()
    .slice(0, KEPT_BEFORE_NEW)
    .filter((entry) => entry !== keyword)
  const list = [keyword, ...earlier]
  setStorageSync(SEARCH_HISTORY_KEY, list)
  return list
}

export function clearSearchHistory(): void {
  setStorageSync(SEARCH_HISTORY_KEY, [])
}
