// Synchronous key-value storage of JSON values, as the phone shell offers it.
// Keys are kept under a prefix so the app's entries never meet another app's on the same origin.

const PREFIX = 'yd:'

function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

// Storage can be missing or full (private windows); such values live for this session only.
const memory = new Map<string, string>()

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backing()?.getItem(PREFIX + key) ?? memory.get(key) ?? null
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const raw = JSON.stringify(value === undefined ? null : value)
  const store = backing()
  try {
    if (!store) throw new Error('no storage')
    store.setItem(PREFIX + key, raw)
    memory.delete(key)
  } catch {
    // Quota or disabled storage: keep the value for this session, and drop the older stored
    // value that would otherwise be read in its place.
    memory.set(key, raw)
    try {
      store?.removeItem(PREFIX + key)
    } catch {
      /* nothing readable is stored then */
    }
  }
}

export function removeStorageSync(key: string): void {
  memory.delete(key)
  backing()?.removeItem(PREFIX + key)
}

export function clearStorageSync(): void {
  memory.clear()
  const store = backing()
  if (!store) return
  for (const key of Object.keys(store)) if (key.startsWith(PREFIX)) store.removeItem(key)
}

/** Rough size of what the app keeps, in kilobytes. */
export function storageSizeKb(): number {
  const store = backing()
  if (!store) return 0
  let bytes = 0
  for (const key of Object.keys(store)) if (key.startsWith(PREFIX)) bytes += key.length + (store.getItem(key)?.length ?? 0)
  return Math.ceil((bytes * 2) / 1024)
}
