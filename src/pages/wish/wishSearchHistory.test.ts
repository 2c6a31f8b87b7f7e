/*
 * Checks the history both through its own functions and in the raw storage under its key, so the
 * returned list and the stored one are held to the same content. The table cases store a list, add
 * one text and read it back. The last test needs storage to hold nothing under the key when it
 * starts.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { addSearchHistory, clearSearchHistory, getSearchHistory, WISH_SEARCH_HISTORY_KEY } from './wishSearchHistory'

const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i + 1}`)

describe('wish search history', () => {
  it('eleven different searches leave the ten newest, newest first, under wishSearchHistory alone', () => {
    setStorageSync('SearchHistory', ['盲盒'])
    let list: string[] = []
    // Each call returns the whole list after the add, so the eleventh result shows w1 pushed out.
    for (const word of words(11)) list = addSearchHistory(word)
    expect(list).toEqual(['w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2'])
    expect(getStorageSync(WISH_SEARCH_HISTORY_KEY)).toEqual(list)
    expect(getStorageSync('SearchHistory')).toEqual(['盲盒'])
  })

  // Stored lists are newest first.
  it.each([
    ['a text among the first nine moves to the front; the tenth old entry drops out', words(10), 'w3', ['w3', 'w1', 'w2', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9']],
    ['the tenth entry again: to the front, ten in all', words(10), 'w10', ['w10', ...words(9)]],
    ['the same text twice leaves one, at the front', ['abc', 'x'], 'abc', ['abc', 'x']],
    ['an empty search is no entry', ['abc'], '', ['abc']],
    ['nor is a search of blanks', ['abc'], '  ', ['abc']],
    ['an empty entry stored earlier is dropped', ['', 'abc'], '熊', ['熊', 'abc']],
  ])('%s', (_case, stored, text, expected) => {
    setStorageSync(WISH_SEARCH_HISTORY_KEY, stored)
    expect(addSearchHistory(text)).toEqual(expected)
    // Reading again shows that the returned list is also the stored one.
    expect(getSearchHistory()).toEqual(expected)
  })

  it('reads nothing stored, an empty value or a damaged one as no history, and clears to an empty list', () => {
    expect(getSearchHistory()).toEqual([])
    setStorageSync(WISH_SEARCH_HISTORY_KEY, '')
    expect(getSearchHistory()).toEqual([])
    // An object is truthy, so a check for emptiness alone would let it through.
    setStorageSync(WISH_SEARCH_HISTORY_KEY, { a: 1 })
    expect(getSearchHistory()).toEqual([])
    addSearchHistory('熊')
    clearSearchHistory()
    expect(getStorageSync(WISH_SEARCH_HISTORY_KEY)).toEqual([])
  })
})
