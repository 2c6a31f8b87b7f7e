// Code fetched on first use: later callers share the one fetch, and a failed fetch (offline, a
// new release) is tried again by the next caller instead of failing for good.

export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () =>
    (pending ??= load().catch((err: unknown) => {
      pending = null
      throw err
    }))
}
