/*
 * Uses a loader that fails once and then succeeds: the first two callers share the failure, the
 * next two share one new load, and the last call reuses it.
 */
import { expect, it, vi } from 'vitest'
import { lazyModule } from './lazyModule'

it('shares one fetch between callers, and fetches again only after a failed one', async () => {
  const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code')
  const get = lazyModule(load)
  await expect(Promise.all([get(), get()])).rejects.toThrow('offline')
  expect(load).toHaveBeenCalledTimes(1)
  expect(await Promise.all([get(), get()])).toEqual(['code', 'code'])
  expect(await get()).toBe('code')
  expect(load).toHaveBeenCalledTimes(2)
})
