// Clearing the app's cache. Android's own clearing leaves the cache folder's entries, so there
// each entry is removed in turn, a folder with everything in it; an entry that cannot be
// removed is skipped. Elsewhere the platform clears its cache itself. Either way the user is
// told once, when the whole clear is done.
import { clearCache, listCacheEntries } from '@/platform/cache'
import { getSystemInfoSync } from '@/platform/system'

/**
 * Resolves once the cache is cleared. Rejects when the platform's clearing fails, when Android's
 * cache folder cannot be listed, or when not one of its entries could be removed.
 */
export async function clearAppCache(): Promise<void> {
  if (getSystemInfoSync().platform !== 'android') return clearCache()
  const entries = await listCacheEntries()
  let removed = 0
  for (const entry of entries) {
    try {
      await entry.remove()
      removed++
    } catch {
      /* the next entry may still go */
    }
  }
  if (entries.length > 0 && removed === 0) throw new Error('no cache entry could be removed')
}
