/*
 * Checks a search history at two levels: the functions `searchHistoryAt` binds to one key, and the
 * screen state `useSearchHistory` builds on them. The table cases seed storage directly, make a
 * call, then compare what it returned. Reading the raw key as well catches a list that was
 * returned but never saved.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { searchHistoryAt, SHOP_SEARCH_HISTORY, useSearchHistory, WISH_SEARCH_HISTORY } from './searchHistory'

/**
 * In a seeded list w1 is the newest entry; added one by one, as in the first case, w1 ends up the
 * oldest.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i + 1}`)
const { addSearchHistory, clearSearchHistory, getSearchHistory } = searchHistoryAt(SHOP_SEARCH_HISTORY)

describe('search history', () => {
  it('eleven different searches leave the ten newest, newest first, under the shop\'s key alone', () => {
    setStorageSync(WISH_SEARCH_HISTORY, ['盲盒'])
    let list: string[] = []
    // Before the eleventh call the list runs w10 to w1. The cut to nine leaves w10 to w2, and w11
    // in front makes ten.
    for (const word of words(11)) list = addSearchHistory(word)
    expect(list).toEqual(['w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2'])
    expect(getSearchHistory()).toEqual(list)
    expect(getStorageSync(SHOP_SEARCH_HISTORY)).toEqual(list)
    expect(getStorageSync(WISH_SEARCH_HISTORY)).toEqual(['盲盒'])
  })

  // Stored lists are newest first: "w1" is the newest entry, the last one the oldest.
  it.each([
    ['full list, the tenth entry again: first, all 10 kept', words(10), 'w10', ['w10', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9']],
    ['full list, the third entry again: first, the tenth drops out', words(10), 'w3', ['w3', 'w1', 'w2', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9']],
    ['full list, a new keyword: first, the tenth drops out', words(10), 'new', ['new', ...words(9)]],
    ['five entries, the third again: first, all 5 kept', words(5), 'w3', ['w3', 'w1', 'w2', 'w4', 'w5']],
    ['the newest again: nothing moves', words(3), 'w1', ['w1', 'w2', 'w3']],
    ['the same text twice leaves one, at the front', ['abc', 'x'], 'abc', ['abc', 'x']],
    ['empty history', [], '星星熊', ['星星熊']],
    ['an empty search is no entry', ['abc'], '', ['abc']],
    ['nor is a search of blanks', ['abc'], '  ', ['abc']],
    ['an empty entry stored earlier is dropped', ['', 'abc'], '熊', ['熊', 'abc']],
  ])('%s', (_case, stored, keyword, expected) => {
    setStorageSync(SHOP_SEARCH_HISTORY, stored)
    // Adding w3 to a full list: the cut drops w10, taking w3 out leaves eight, and the new w3
    // makes nine. Adding w10 keeps ten, since the cut already removed the old one.
    expect(addSearchHistory(keyword)).toEqual(expected)
    expect(getStorageSync(SHOP_SEARCH_HISTORY)).toEqual(expected)
  })

  it.each([
    ['absent', undefined],
    ['an empty text', ''],
    ['not a list', { w1: true }],
    ['a list with entries that are not texts', ['a', 3, null, 'b']],
  ])('a stored value that is %s reads as the texts it holds', (_case, stored) => {
    // The absent case writes nothing, so it holds only while no earlier list is left under this
    // key.
    if (stored !== undefined) setStorageSync(SHOP_SEARCH_HISTORY, stored)
    const expected = Array.isArray(stored) ? ['a', 'b'] : []
    expect(getSearchHistory()).toEqual(expected)
    expect(addSearchHistory('熊')).toEqual(['熊', ...expected])
  })

  it('clearing stores an empty list', () => {
    addSearchHistory('熊')
    clearSearchHistory()
    // Read raw, because `getSearchHistory` would also answer [] for an absent key.
    expect(getStorageSync(SHOP_SEARCH_HISTORY)).toEqual([])
    expect(getSearchHistory()).toEqual([])
  })
})

describe('a screen\'s search history', () => {
  it('shows what was stored; `add` stores at once but leaves the shown list to the screen; `clear` empties both', () => {
    setStorageSync(WISH_SEARCH_HISTORY, ['熊'])
    const history = useSearchHistory(WISH_SEARCH_HISTORY)
    expect(history.shown.value).toEqual(['熊'])
    expect(history.add('鲸')).toEqual(['鲸', '熊'])
    // `shown` is filled once, when the history is made, so only the screen or `clear` changes it.
    expect(history.shown.value).toEqual(['熊'])
    expect(getStorageSync(WISH_SEARCH_HISTORY)).toEqual(['鲸', '熊'])
    history.clear()
    expect(history.shown.value).toEqual([])
    expect(getStorageSync(WISH_SEARCH_HISTORY)).toEqual([])
  })
})
