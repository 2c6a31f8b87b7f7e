// The user's last search keywords, newest first, kept in local storage under `SearchHistory`.
import { searchHistoryAt } from '@/common/searchHistory'

export const SEARCH_HISTORY_KEY = 'SearchHistory'

export const { getSearchHistory, addSearchHistory, clearSearchHistory } = searchHistoryAt(SEARCH_HISTORY_KEY)
