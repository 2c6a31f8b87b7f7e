/*
 * Checks that values survive the round trip through JSON, that the app's prefixed entries stay
 * apart from others on the origin, and that a refused write is still readable. Cleaning up
 * restores the spy and empties the browser store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync, storageSizeKb } from './storage'

afterEach(() => {
  vi.restoreAllMocks()
  localStorage.clear()
})

describe('stored values', () => {
  it.each([
    ['a text', 'tok_123'],
    ['an empty text', ''],
    ['a number', 269],
    ['zero', 0],
    ['false', false],
    ['a record', { id_code: '10086', invite_dialog: 'invite_new', nested: { list: [1, '2'] } }],
    ['a list', ['盲盒', '一番赏']],
  ])('come back as they went in: %s', (_, value) => {
    setStorageSync('key', value)
    expect(getStorageSync('key')).toEqual(value)
  })

  it('answer an empty text for a key never stored, removed, or holding broken JSON', () => {
    expect(getStorageSync('never')).toBe('')
    setStorageSync('gone', 'x')
    removeStorageSync('gone')
    expect(getStorageSync('gone')).toBe('')
    // Written raw under the module's prefix, since `setStorageSync` would turn the text into valid
    // JSON.
    localStorage.setItem('yd:broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
  })

  it('keep the app to its own entries on a shared origin', () => {
    localStorage.setItem('token', 'another app')
    setStorageSync('token', 'ours')
    expect(getStorageSync('token')).toBe('ours')
    clearStorageSync()
    expect(getStorageSync('token')).toBe('')
    expect(localStorage.getItem('token')).toBe('another app')
  })

  it('hold the newest value when the browser refuses to store it', () => {
    setStorageSync('SearchHistory', ['old'])
    // Only `setItem` is replaced; `removeItem` still works and drops the stored `['old']`, which
    // would otherwise be read before the value in memory.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    setStorageSync('SearchHistory', ['old', 'new'])
    expect(getStorageSync('SearchHistory')).toEqual(['old', 'new'])
  })

  it('are measured in whole kilobytes, counting only the app entries', () => {
    expect(storageSizeKb()).toBe(0)
    localStorage.setItem('other', 'x'.repeat(4096))
    // Stored as key `yd:k` (4) and quoted text (602): 606 characters at 2 bytes make 1212, about
    // 1.18 KB, rounded up to 2.
    setStorageSync('k', 'x'.repeat(600))
    expect(storageSizeKb()).toBe(2)
  })
})
