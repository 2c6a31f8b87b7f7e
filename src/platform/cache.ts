// The app's cache: its size, clearing it, and (as Android shows it) its folder's entries.
// In a browser the cache is the app's own cached data: its stored values but the login token
// (search history, the last number typed, reminders already shown), the Cache Storage and the
// pictures picked for upload. Clearing it never logs the user out.
import { listTempFiles, removeTempFile } from './image'
import { serviceSlot } from './service'
import { removeStorageSync, storageEntryBytes, storageKeys } from './storage'

export interface CacheEntry {
  name: string
  isDirectory: boolean
  /** Removes the entry, a folder with everything in it. */
  remove(): Promise<void>
}

export interface CacheService {
  /** Size of the cache in bytes. */
  getCacheSize(): Promise<number>
  clearCache(): Promise<void>
  /** The entries of the cache folder. */
  listCacheEntries(): Promise<CacheEntry[]>
}

const cacheStorage = (): CacheStorage | null => (typeof caches === 'undefined' ? null : caches)

async function cacheStorageBytes(store: CacheStorage, name: string): Promise<number> {
  const cache = await store.open(name)
  let bytes = 0
  for (const request of await cache.keys()) {
    const reply = await cache.match(request)
    if (reply) bytes += (await reply.blob()).size
  }
  return bytes
}

const tempBytes = () => listTempFiles().reduce((sum, [, blob]) => sum + blob.size, 0)
const clearTemp = async () => {
  for (const [path] of listTempFiles()) removeTempFile(path)
}

// The login is the user's, not the cache's.
const KEPT_KEYS: ReadonlySet<string> = new Set(['token'])
const cachedKeys = () => storageKeys().filter((key) => !KEPT_KEYS.has(key))
const storedBytes = () => cachedKeys().reduce((sum, key) => sum + storageEntryBytes(key), 0)
const clearStored = async () => {
  for (const key of cachedKeys()) removeStorageSync(key)
}

const webCache: CacheService = {
  async getCacheSize() {
    let bytes = tempBytes() + storedBytes()
    const store = cacheStorage()
    if (store) for (const name of await store.keys()) bytes += await cacheStorageBytes(store, name).catch(() => 0)
    return bytes
  },
  async clearCache() {
    await clearTemp()
    await clearStored()
    const store = cacheStorage()
    if (store) await Promise.all((await store.keys()).map((name) => store.delete(name)))
  },
  async listCacheEntries() {
    const entries: CacheEntry[] = []
    if (listTempFiles().length) entries.push({ name: 'temp', isDirectory: true, remove: clearTemp })
    if (cachedKeys().length) entries.push({ name: 'storage', isDirectory: true, remove: clearStored })
    const store = cacheStorage()
    if (store) {
      for (const name of await store.keys()) {
        entries.push({
          name,
          isDirectory: true,
          remove: async () => {
            await store.delete(name)
          },
        })
      }
    }
    return entries
  },
}

export const cacheService = serviceSlot<CacheService>(webCache)

export const getCacheSize = (): Promise<number> => cacheService.impl.getCacheSize()
export const clearCache = (): Promise<void> => cacheService.impl.clearCache()
export const listCacheEntries = (): Promise<CacheEntry[]> => cacheService.impl.listCacheEntries()
