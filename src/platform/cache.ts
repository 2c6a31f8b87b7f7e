// The app's cache: its size, clearing it, and (as Android shows it) its folder's entries.
// In a browser the cache is what the app can fetch or make again: the pictures picked for upload
// and the Cache Storage. The stored values are the app's own records (the login, a pending
// invite code, the push client id, the search histories, reminders already shown) and clearing
// the cache leaves every one of them; a kind of cache added later joins the list below.
import { listTempFiles, removeTempFile } from './image'
import { serviceSlot } from './service'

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

/** One kind of cached data, as the settings page measures and clears it. */
interface CachePart {
  /** Its folder's name in the Android-style listing. */
  name: string
  bytes(): Promise<number>
  clear(): Promise<void>
}

const pickedPictures: CachePart = {
  name: 'temp',
  bytes: async () => listTempFiles().reduce((sum, [, blob]) => sum + blob.size, 0),
  clear: async () => {
    for (const [path] of listTempFiles()) removeTempFile(path)
  },
}

function cacheStoragePart(store: CacheStorage, name: string): CachePart {
  return {
    name,
    bytes: () => cacheStorageBytes(store, name).catch(() => 0),
    clear: async () => {
      await store.delete(name)
    },
  }
}

/** Every kind of cached data there is now: an empty kind is left out. */
async function cacheParts(): Promise<CachePart[]> {
  const parts = listTempFiles().length ? [pickedPictures] : []
  const store = cacheStorage()
  if (store) for (const name of await store.keys()) parts.push(cacheStoragePart(store, name))
  return parts
}

const webCache: CacheService = {
  async getCacheSize() {
    let bytes = 0
    for (const part of await cacheParts()) bytes += await part.bytes()
    return bytes
  },
  async clearCache() {
    await Promise.all((await cacheParts()).map((part) => part.clear()))
  },
  async listCacheEntries() {
    return (await cacheParts()).map(({ name, clear }) => ({ name, isDirectory: true, remove: clear }))
  },
}

export const cacheService = serviceSlot<CacheService>(webCache)

export const getCacheSize = (): Promise<number> => cacheService.impl.getCacheSize()
export const clearCache = (): Promise<void> => cacheService.impl.clearCache()
export const listCacheEntries = (): Promise<CacheEntry[]> => cacheService.impl.listCacheEntries()
