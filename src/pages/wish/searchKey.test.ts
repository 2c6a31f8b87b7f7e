/*
 * Runs a table of texts through encodeSearchKey and compares each result with the exact key, so a
 * change in which characters are kept, or in the case of the hexadecimal digits, fails here.
 */
import { describe, expect, it } from 'vitest'
import { encodeSearchKey } from './searchKey'

describe('wish search key', () => {
  it.each([
    ['letters, digits and the kept marks', "Ab9-_.!~*'()", "Ab9-_.!~*'()"],
    ['a blank', '盲 盒', '%E7%9B%B2%20%E7%9B%92'],
    ['query and path marks', 'a&b=c/d?e#f+g', 'a%26b%3Dc%2Fd%3Fe%23f%2Bg'],
    ['a percent sign', '100%', '100%25'],
    ['markup', '<b>熊</b>', '%3Cb%3E%E7%86%8A%3C%2Fb%3E'],
    ['a character outside the basic plane', '🐻', '%F0%9F%90%BB'],
    ['half of a character pair', 'a\uD83D', 'a%EF%BF%BD'],
    ['nothing', '', ''],
  ])('%s', (_case, text, key) => {
    expect(encodeSearchKey(text)).toBe(key)
  })
})
