// Clearing the app's cache. Android's own clearing leaves the cache folder's entries, so there
// each entry is removed in turn: a folder with everything in it (which counts as a clearing),
// a plain file quietly; an entry that cannot be removed is skipped. Elsewhere the platform
// clears its cache itself.
import { clearCache, listCacheEntries } from '@/platform/cache'
import { getSystemInfoSync } from '@/platform/system'

/**
 * Runs `onCleared` after each clearing: once per folder removed on Android, once otherwise.
 * Rejects only when the platform's own clearing fails.
 */
export async function clearAppCache(onCleared: () => void): Promise<void> {
  if (getSystemInfoSync().platform !== 'android') {
    await clearCache()
    onCleared()
    return
  }
  let entries
  try {
    entries = await listCacheEntries()
  } catch {
    return
  }
  for (const entry of entries) {
    try {
      await entry.remove()
    } catch {
      continue
    }
    if (entry.isDirectory) onCleared()
  }
}
