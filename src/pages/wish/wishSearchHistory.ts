// The wish mall's searched texts, newest first, at most ten, under `wishSearchHistory`: apart
// from the shop's own search history.
import { searchHistoryAt } from '@/common/searchHistory'

export const WISH_SEARCH_HISTORY_KEY = 'wishSearchHistory'

export const { getSearchHistory, addSearchHistory, clearSearchHistory } = searchHistoryAt(WISH_SEARCH_HISTORY_KEY)
