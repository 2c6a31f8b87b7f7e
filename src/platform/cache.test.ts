import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearCache, getCacheSize, listCacheEntries } from './cache'
import { getStorageSync, setStorageSync } from './storage'

/** A Cache Storage holding one cache with one reply of `bytes` bytes. */
function cacheStorageWith(bytes: number) {
  const names = new Set(['pictures'])
  const reply = { blob: async () => new Blob(['x'.repeat(bytes)]) }
  return {
    keys: async () => [...names],
    open: async () => ({ keys: async () => ['/img/a.png'], match: async () => reply }),
    delete: async (name: string) => names.delete(name),
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('the web cache', () => {
  it('counts the stored values but the login token, in UTF-8 bytes of key and text', async () => {
    expect(await getCacheSize()).toBe(0)
    setStorageSync('token', 'a-long-login-token')
    expect(await getCacheSize()).toBe(0)
    // "yd:SearchHistory" (16) + '["盲盒"]' (4 + 2 × 3)
    setStorageSync('SearchHistory', ['盲盒'])
    expect(await getCacheSize()).toBe(26)
    localStorage.setItem('another-app', 'x'.repeat(100))
    expect(await getCacheSize()).toBe(26)
  })

  it('clearing keeps the login and other apps\' entries', async () => {
    setStorageSync('token', 'tok')
    setStorageSync('SearchHistory', ['盲盒'])
    setStorageSync('mobile', '13800138000')
    localStorage.setItem('another-app', 'x')
    await clearCache()
    expect(getStorageSync('token')).toBe('tok')
    expect(getStorageSync('SearchHistory')).toBe('')
    expect(getStorageSync('mobile')).toBe('')
    expect(localStorage.getItem('another-app')).toBe('x')
    expect(await getCacheSize()).toBe(0)
  })

  it('adds the Cache Storage when the browser has one, and empties it too', async () => {
    vi.stubGlobal('caches', cacheStorageWith(300))
    expect(await getCacheSize()).toBe(300)
    await clearCache()
    expect(await getCacheSize()).toBe(0)
  })

  it('lists the stored values as one folder whose removal clears them, the token kept', async () => {
    expect(await listCacheEntries()).toEqual([])
    setStorageSync('token', 'tok')
    expect(await listCacheEntries()).toEqual([])
    setStorageSync('isShowConsumerReminder', 1)
    const entries = await listCacheEntries()
    expect(entries.map(({ name, isDirectory }) => ({ name, isDirectory }))).toEqual([{ name: 'storage', isDirectory: true }])
    await entries[0].remove()
    expect(getStorageSync('isShowConsumerReminder')).toBe('')
    expect(getStorageSync('token')).toBe('tok')
  })
})
