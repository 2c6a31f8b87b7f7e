import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearCache, getCacheSize, listCacheEntries } from './cache'
import { listTempFiles, removeTempFile } from './image'
import { getStorageSync, setStorageSync } from './storage'

// Vitest hoists this call above the imports, so cache.ts gets the same functions; the map is
// created inside the factory because variables of this module are not initialised when it runs.
vi.mock('./image', () => {
  const files = new Map<string, Blob>()
  return {
    listTempFiles: vi.fn(() => [...files]),
    removeTempFile: vi.fn((path: string) => files.delete(path)),
    addTempFile: (path: string, blob: Blob) => files.set(path, blob),
  }
})
const image = (await import('./image')) as unknown as { addTempFile(path: string, blob: Blob): void }

/** A Cache Storage holding one cache with one reply of `bytes` bytes. */
function cacheStorageWith(bytes: number) {
  // keys and delete share this set, so a deleted cache is gone from the next listing and its bytes
  // drop out of the size.
  const names = new Set(['pictures'])
  const reply = { blob: async () => new Blob(['x'.repeat(bytes)]) }
  return {
    keys: async () => [...names],
    open: async () => ({ keys: async () => ['/img/a.png'], match: async () => reply }),
    delete: async (name: string) => names.delete(name),
  }
}

// The app's own records: none of them is cache.
const RECORDS: Array<[string, unknown]> = [
  ['token', 'tok'],
  ['inviteCode', 'AB12'],
  ['pushClientId', 'cid-1'],
  ['mobile', '13800138000'],
  ['invite_dialog', 1],
  ['SearchHistory', ['盲盒']],
  ['wishSearchHistory', ['云朵']],
  ['isShowConsumerReminder', 1],
]

afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
  for (const [path] of listTempFiles()) removeTempFile(path)
})

describe('the web cache', () => {
  it('is the picked pictures and the Cache Storage: measured, listed as folders and cleared', async () => {
    expect(await getCacheSize()).toBe(0)
    expect(await listCacheEntries()).toEqual([])
    image.addTempFile('blob:a', new Blob(['x'.repeat(120)]))
    vi.stubGlobal('caches', cacheStorageWith(300))
    // 120 bytes of picked picture plus 300 in the one cached reply.
    expect(await getCacheSize()).toBe(420)
    expect((await listCacheEntries()).map(({ name, isDirectory }) => ({ name, isDirectory }))).toEqual([
      { name: 'temp', isDirectory: true },
      { name: 'pictures', isDirectory: true },
    ])
    await clearCache()
    expect(await getCacheSize()).toBe(0)
    expect(await listCacheEntries()).toEqual([])
  })

  it('leaves every stored record of the app, and neither counts nor lists them', async () => {
    for (const [key, value] of RECORDS) setStorageSync(key, value)
    image.addTempFile('blob:a', new Blob(['x'.repeat(10)]))
    expect(await getCacheSize()).toBe(10)
    await clearCache()
    // The list should already be empty here; removing whatever is still listed holds the records
    // to both ways of clearing.
    for (const entry of await listCacheEntries()) await entry.remove()
    expect(RECORDS.map(([key]) => [key, getStorageSync(key)])).toEqual(RECORDS)
    expect(await getCacheSize()).toBe(0)
  })

  it('one listed folder removes only its own part', async () => {
    image.addTempFile('blob:a', new Blob(['x'.repeat(50)]))
    vi.stubGlobal('caches', cacheStorageWith(300))
    // Picked pictures are listed ahead of the Cache Storage, so the first entry is "temp";
    // removing it takes 50 of the 350 bytes.
    const [temp] = await listCacheEntries()
    await temp.remove()
    expect(await getCacheSize()).toBe(300)
  })
})
