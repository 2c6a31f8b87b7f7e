import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageEntry, PageHooks } from '@/platform/pageStack'
import { usePaging, type Paging, type PagingReply, type UsePagingOptions } from './usePaging'

type Row = { id: string }

/** A backend of `pages` pages of two rows; each reply takes `delays[page]` ms (100 unless given). */
function backend(lastPage: number | string, delays: Record<number, number> = {}) {
  const asked: number[] = []
  const fetch = (page: number): Promise<PagingReply<Row>> => {
    asked.push(page)
    const version = asked.length
    return new Promise((resolve) =>
      setTimeout(
        () =>
          resolve({
            data: {
              code: 200,
              msg: '',
              // Page numbers may come as text.
              data: {
                data: [{ id: `${page}a#${version}` }, { id: `${page}b#${version}` }],
                current_page: String(page) as unknown as number,
                last_page: lastPage as number,
              },
            },
          }),
        delays[page] ?? 100,
      ),
    )
  }
  return { fetch, asked }
}

function pageHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] }
}

/** Mounts a list screen using the paging with `options`; `reachBottom()` plays the page's event. */
function listScreen(options: UsePagingOptions<Row>) {
  const hooks = pageHooks()
  const page = { hooks } as unknown as PageEntry
  let paging!: Paging<Row>
  const Screen = defineComponent({
    setup() {
      paging = usePaging(options)
      return () => h('ul', paging.list.value.map((row) => h('li', { key: row.id }, row.id)))
    },
  })
  const wrapper = mount(Screen, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  const reachBottom = () => hooks.reachBottom.forEach((hook) => hook())
  return { wrapper, paging: () => paging, reachBottom, hooks }
}

const ids = (paging: Paging<Row>) => paging.list.value.map((row) => row.id.split('#')[0])
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

let platform: PlatformFake
beforeEach(() => {
  vi.useFakeTimers()
  platform = installPlatformFake()
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatformFake()
})

describe('paging', () => {
  it('replaces with page 1, appends the next page at the bottom and stops past last_page', async () => {
    const api = backend('3')
    const s = listScreen({ fetch: api.fetch, loadOnReachBottom: true, immediate: true })
    await wait(100)
    expect(ids(s.paging())).toEqual(['1a', '1b'])
    for (let i = 0; i < 4; i++) {
      s.reachBottom()
      await wait(100)
    }
    expect(api.asked).toEqual([1, 2, 3])
    expect(ids(s.paging())).toEqual(['1a', '1b', '2a', '2b', '3a', '3b'])
    expect(s.paging().finished.value).toBe(true)

    void s.paging().refresh()
    await wait(100)
    expect(ids(s.paging())).toEqual(['1a', '1b'])
    expect(s.paging().finished.value).toBe(false)
  })

  it('ignores a second bottom-reach while a page loads', async () => {
    const api = backend(5)
    const s = listScreen({ fetch: api.fetch, loadOnReachBottom: true, immediate: true })
    s.reachBottom()
    await wait(100)
    s.reachBottom()
    s.reachBottom()
    await wait(50)
    s.reachBottom()
    expect(s.paging().loading.value).toBe(true)
    await wait(100)
    expect(api.asked).toEqual([1, 2])
    expect(ids(s.paging())).toEqual(['1a', '1b', '2a', '2b'])
    expect(s.paging().loading.value).toBe(false)
  })

  it('drops a page that a newer reload has overtaken', async () => {
    // Page 2 is slow; the reload asked after it answers first.
    const api = backend(5, { 2: 500, 1: 100 })
    const s = listScreen({ fetch: api.fetch, loadOnReachBottom: true, immediate: true })
    await wait(100)
    s.reachBottom()
    await wait(50)
    void s.paging().refresh()
    await wait(100)
    expect(ids(s.paging())).toEqual(['1a', '1b'])
    await wait(400)
    expect(ids(s.paging())).toEqual(['1a', '1b'])
    expect(s.paging().currentPage.value).toBe(1)
    s.reachBottom()
    await wait(500)
    expect(api.asked).toEqual([1, 2, 1, 2])
    expect(ids(s.paging())).toEqual(['1a', '1b', '2a', '2b'])
  })

  it('keeps only the newest of two reloads', async () => {
    const api = backend(5, { 1: 300 })
    const s = listScreen({ fetch: api.fetch })
    void s.paging().refresh()
    await wait(200)
    void s.paging().refresh()
    await wait(300)
    expect(s.paging().list.value.map((row) => row.id)).toEqual(['1a#2', '1b#2'])
  })

  it('changes nothing when a reply comes after the screen is gone', async () => {
    const api = backend(5)
    const s = listScreen({ fetch: api.fetch, immediate: true })
    const paging = s.paging()
    s.wrapper.unmount()
    await wait(100)
    expect(paging.list.value).toEqual([])
    expect(s.hooks.reachBottom).toEqual([])
  })
})

describe('paging failures', () => {
  const refused = () => Promise.resolve({ data: { code: 400, msg: '参数错误', data: null } }) as unknown as Promise<PagingReply<Row>>

  it.each([
    ['shows the message', false, ['参数错误']],
    ['stays quiet when silent', true, []],
  ])('on a refused page %s and stays usable', async (_, silent, toasts) => {
    const s = listScreen({ fetch: refused, silent })
    expect(await s.paging().refresh()).toBe(false)
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(s.paging().error.value).toBe('参数错误')
    expect(s.paging().loading.value).toBe(false)
  })

  it('releases loading when the request fails, and the next bottom-reach asks again', async () => {
    const fetch = vi.fn<(page: number) => Promise<PagingReply<Row>>>().mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    fetch.mockResolvedValue({ data: { code: 200, msg: '', data: { data: [{ id: 'x' }], current_page: 1, last_page: 1 } } })
    const s = listScreen({ fetch, loadOnReachBottom: true })
    expect(await s.paging().refresh()).toBe(false)
    expect(s.paging().loading.value).toBe(false)
    expect(s.paging().error.value).toBe('request:fail timeout')
    s.reachBottom()
    await flushPromises()
    expect(fetch.mock.calls).toEqual([[1], [1]])
    expect(ids(s.paging())).toEqual(['x'])
    expect(s.paging().finished.value).toBe(true)
  })
})
