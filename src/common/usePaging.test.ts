/*
 * Checks usePaging from the outside: a mounted list screen is given a fake backend, its
 * bottom-reach event is played, and the list, counters, flags and toasts are read after each step.
 * Delayed replies serve the tests about overlapping requests, scripted ones those about what a
 * reply contains, and promises settled by hand those about which reply lands first. Nearly all of
 * them also compare the page numbers asked for, since a wrong request may leave the list looking
 * right. The platform fake records the toasts and is installed anew for each test, together with
 * fake timers.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'
import { held } from '@/test/pageHarness'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageEntry, PageHooks } from '@/platform/pageStack'
import { usePaging, type Paging, type PagingReply, type UsePagingOptions } from './usePaging'

type Row = { id: string }

/** A backend of `pages` pages of two rows; each reply takes `delays[page]` ms (100 unless given). */
function backend(lastPage: number | string, delays: Record<number, number> = {}) {
  // Pages past `lastPage` would be answered with rows too, so this record is what proves that the
  // paging itself stops asking.
  const asked: number[] = []
  const fetch = (page: number): Promise<PagingReply<Row>> => {
    asked.push(page)
    // The running number of the request goes into the row ids, so two replies for the same page
    // can be told apart: page 1 asked a second time later gives `1a#2`.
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

/**
 * Builds new arrays on each call, so hooks registered by one screen are not played for another.
 */
function pageHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] }
}

/** Mounts a list screen using the paging with `options`; `reachBottom()` plays the page's event. */
function listScreen(options: UsePagingOptions<Row>) {
  const hooks = pageHooks()
  const page = { hooks } as unknown as PageEntry
  // Assigned in setup, which `mount` runs synchronously, so it is set by the time listScreen
  // returns.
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

/**
 * Drops the request number, `2a#4` becoming `2a`; ids without a `#` pass unchanged.
 */
const ids = (paging: Paging<Row>) => paging.list.value.map((row) => row.id.split('#')[0])
/**
 * Advancing the clock fires the reply timers; the flush then lets the promise chains behind them
 * finish before a test looks at the list.
 */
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
    // Four bottom-reaches with two pages left: the first two load pages 2 and 3, the others must
    // ask for nothing. `last_page` is the text '3' here, so the end has to be found from text as
    // well.
    for (let i = 0; i < 4; i++) {
      s.reachBottom()
      await wait(100)
    }
    expect(api.asked).toEqual([1, 2, 3])
    expect(ids(s.paging())).toEqual(['1a', '1b', '2a', '2b', '3a', '3b'])
    expect(s.paging().finished.value).toBe(true)

    // A reload works on a finished list too. It replaces the six rows with page 1, and as 1 is
    // below 3 the list is open again.
    void s.paging().refresh()
    await wait(100)
    expect(ids(s.paging())).toEqual(['1a', '1b'])
    expect(s.paging().finished.value).toBe(false)
  })

  it('ignores a second bottom-reach while a page loads', async () => {
    const api = backend(5)
    const s = listScreen({ fetch: api.fetch, loadOnReachBottom: true, immediate: true })
    // Page 1 is still on its way, so this bottom-reach must be ignored as well.
    s.reachBottom()
    await wait(100)
    // Page 2 is asked for at 100 ms and answered at 200. The call right after this one and the one
    // at 150 ms both fall in between and send nothing.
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
    // Page 2, asked for at 100 ms, lands at 600; the reload, asked for at 150, was answered at
    // 250. This wait runs to 650, so the stale page has arrived and must have left no trace.
    await wait(400)
    expect(ids(s.paging())).toEqual(['1a', '1b'])
    expect(s.paging().currentPage.value).toBe(1)
    // The dropped page did not move the counter, so page 2 is asked for again and not page 3.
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
    // Unlike a bottom-reach, a reload is not ignored while another loads: it takes over. The
    // earlier reply lands at 300 ms and is dropped, the later one at 500, so the rows carry `#2`.
    void s.paging().refresh()
    await wait(300)
    expect(s.paging().list.value.map((row) => row.id)).toEqual(['1a#2', '1b#2'])
  })

  it('changes nothing when a reply comes after the screen is gone', async () => {
    const api = backend(5)
    const s = listScreen({ fetch: api.fetch, immediate: true })
    const paging = s.paging()
    // Page 1 is still pending here and is answered at 100 ms, after the unmount; its two rows must
    // not reach the list.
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
    // A refused page makes `refresh` resolve to false instead of rejecting. `silent` holds back
    // the toast alone: the message is still kept in `error`.
    expect(await s.paging().refresh()).toBe(false)
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(s.paging().error.value).toBe('参数错误')
    expect(s.paging().loading.value).toBe(false)
  })

  it('releases loading when the request fails, and the next bottom-reach asks again', async () => {
    // The failure is a plain object with `errMsg` and not an Error, and its text must still end up
    // in `error`. The rejection is queued once, so later calls get the good reply set next.
    const fetch = vi.fn<(page: number) => Promise<PagingReply<Row>>>().mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    fetch.mockResolvedValue({ data: { code: 200, msg: '', data: { data: [{ id: 'x' }], current_page: 1, last_page: 1 } } })
    const s = listScreen({ fetch, loadOnReachBottom: true })
    expect(await s.paging().refresh()).toBe(false)
    expect(s.paging().loading.value).toBe(false)
    expect(s.paging().error.value).toBe('request:fail timeout')
    s.reachBottom()
    await flushPromises()
    // The failed request was not counted as a page, so the bottom-reach asks for page 1 again and
    // not for page 2.
    expect(fetch.mock.calls).toEqual([[1], [1]])
    expect(ids(s.paging())).toEqual(['x'])
    expect(s.paging().finished.value).toBe(true)
  })
})

type Body = PagingReply<Row>['data']
/** One reply of the backend: a body, or a request that fails with this value. */
type Answer = Body | { fails: unknown }

/** Page `page` of `last`, with `size` rows named `<page>a`, `<page>b`, ... */
const page = (current: number, last: number | string, size = 2): Body => ({
  code: 200,
  msg: '',
  data: {
    data: Array.from({ length: size }, (_, i) => ({ id: `${current}${'abcdefghij'[i]}` })),
    current_page: current,
    last_page: last as number,
  },
})
/**
 * Takes whatever `data` a case needs, even null or a page without rows, which the cast lets
 * through the types.
 */
const body = (code: number | string, data: unknown, msg = ''): Body => ({ code, msg, data }) as Body

/** A backend giving `answers` in the order they are asked for. */
function scripted(answers: Answer[]) {
  // Answers are used up in order. A request beyond the script gets undefined, but it is still
  // recorded in `mock.calls`, so the comparison of asked pages exposes it.
  const fetch = vi.fn<(page: number) => Promise<PagingReply<Row>>>()
  for (const answer of answers) {
    // One case scripts undefined as the body, and `in` on undefined would throw.
    if (answer && 'fails' in answer) fetch.mockRejectedValueOnce(answer.fails)
    else fetch.mockResolvedValueOnce({ data: answer })
  }
  return fetch
}

describe('paging, page by page', () => {
  // Each case loads page 1, then reaches the bottom once per remaining step; `sizes` is the
  // length of the list after each step. A reply bringing no page leaves list and counters alone,
  // so the next bottom asks for the same page; only `last_page` ends the list.
  it.each<[string, Answer[], { asked: number[]; sizes: number[]; finished: boolean }]>([
    // Empty pages
    ['code 200 without data', [page(1, 3), body(200, null, 'ok'), page(2, 3)], { asked: [1, 2, 2], sizes: [2, 2, 4], finished: false }],
    ['code 200 whose page has no row list', [page(1, 3), body(200, { current_page: 2, last_page: 0 }), page(2, 3)], { asked: [1, 2, 2], sizes: [2, 2, 4], finished: false }],
    ['code 200 whose rows are not a list', [page(1, 3), body(200, { data: null, current_page: 2, last_page: 3 }), page(2, 3)], { asked: [1, 2, 2], sizes: [2, 2, 4], finished: false }],
    ['a first page without data, then a good one', [body(200, null), page(1, 1)], { asked: [1, 1], sizes: [0, 2], finished: true }],
    ['an empty first page of one: an empty list, nothing more asked', [page(1, 1, 0)], { asked: [1], sizes: [0, 0, 0], finished: true }],
    ['an empty first page with last_page 0', [page(1, 0, 0)], { asked: [1], sizes: [0, 0], finished: true }],
    ['an empty middle page does not end the list', [page(1, 3), page(2, 3, 0), page(3, 3)], { asked: [1, 2, 3], sizes: [2, 2, 4, 4], finished: true }],
    // Short pages
    ['a short first page is not the last', [page(1, 3, 1), page(2, 3)], { asked: [1, 2], sizes: [1, 3], finished: false }],
    ['a short last page ends the list', [page(1, 2), page(2, 2, 1)], { asked: [1, 2], sizes: [2, 3, 3], finished: true }],
    // Failed pages
    ['code 500', [page(1, 3), body(500, null, '服务繁忙'), page(2, 3)], { asked: [1, 2, 2], sizes: [2, 2, 4], finished: false }],
    ['code "500" as text, with rows', [page(1, 3), { ...page(2, 3), code: '500' }, page(2, 3)], { asked: [1, 2, 2], sizes: [2, 2, 4], finished: false }],
    ['a reply without a body', [page(1, 3), undefined as unknown as Body, page(2, 3)], { asked: [1, 2, 2], sizes: [2, 2, 4], finished: false }],
    ['a time-out', [page(1, 3), { fails: { errMsg: 'request:fail timeout' } }, page(2, 3)], { asked: [1, 2, 2], sizes: [2, 2, 4], finished: false }],
    ['a dropped connection', [page(1, 3), { fails: new TypeError('Failed to fetch') }, page(2, 3)], { asked: [1, 2, 2], sizes: [2, 2, 4], finished: false }],
    ['a failed first page', [{ fails: new Error('offline') }, page(1, 2)], { asked: [1, 1], sizes: [0, 2], finished: false }],
    // The last page
    ['last_page 1', [page(1, 1)], { asked: [1], sizes: [2, 2, 2], finished: true }],
    ['last_page as text', [page(1, '2'), page(2, '2')], { asked: [1, 2], sizes: [2, 4, 4], finished: true }],
    ['a current_page past last_page', [page(1, 3), { ...page(2, 3), data: { ...page(2, 3).data, current_page: 4 } }], { asked: [1, 2], sizes: [2, 4, 4], finished: true }],
  ])('%s', async (_, answers, expected) => {
    const fetch = scripted(answers)
    const s = listScreen({ fetch, loadOnReachBottom: true, immediate: true, silent: true })
    const sizes: number[] = []
    // Traced for 'code 200 without data': step 0 shows page 1, size 2; step 1 asks for page 2,
    // gets no rows and stays at 2; step 2 asks for page 2 again and reaches 4. Asked is 1, 2, 2,
    // and the list is unfinished because 2 is below 3.
    for (let step = 0; step < expected.sizes.length; step++) {
      // Step 0 just waits for the load that `immediate` starts at mount.
      if (step > 0) s.reachBottom()
      await flushPromises()
      sizes.push(s.paging().list.value.length)
      // Checked after each step, because a flag left set would make the next bottom-reach do
      // nothing.
      expect(s.paging().loading.value).toBe(false)
    }
    expect(fetch.mock.calls.map(([asked]) => asked)).toEqual(expected.asked)
    expect(sizes).toEqual(expected.sizes)
    // The case with current_page 4 and last_page 3 must be finished too, so equality of the two
    // would not do as the test for the end.
    expect(s.paging().finished.value).toBe(expected.finished)
  })

  it.each<[string, Body, string[], string | null]>([
    ['a refused page toasts its msg', body(500, null, '服务繁忙'), ['服务繁忙'], '服务繁忙'],
    ['a code-200 page without rows says nothing', body(200, null, 'success'), [], 'success'],
  ])('%s unless silent', async (_, refusal, toasts, error) => {
    const s = listScreen({ fetch: scripted([page(1, 3), refusal]), loadOnReachBottom: true, immediate: true })
    await flushPromises()
    s.reachBottom()
    await flushPromises()
    // Both replies leave their msg in `error`, but only the one with a failure code is shown: a
    // toast saying 'success' would tell the user nothing about the lacking rows.
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(s.paging().error.value).toBe(error)
    // Page 2 brought nothing, so the counter stays on page 1 and the next bottom-reach can try
    // page 2 again.
    expect(s.paging().currentPage.value).toBe(1)
  })

  it('takes rows beside a failure code when told to ignore the code, and still skips a reply without rows', async () => {
    const fetch = scripted([{ ...page(1, 3), code: 500 }, body(500, null, '服务繁忙'), { ...page(2, 3), code: 401 }])
    // With `ignoreCode` the rows decide instead of the code: pages under 500 and 401 are taken,
    // while the reply whose data is null is skipped and its page asked for again, giving 1, 2, 2.
    const s = listScreen({ fetch, loadOnReachBottom: true, immediate: true, ignoreCode: true, silent: true })
    await flushPromises()
    expect(ids(s.paging())).toEqual(['1a', '1b'])
    s.reachBottom()
    await flushPromises()
    expect(ids(s.paging())).toEqual(['1a', '1b'])
    s.reachBottom()
    await flushPromises()
    expect(fetch.mock.calls).toEqual([[1], [2], [2]])
    expect(ids(s.paging())).toEqual(['1a', '1b', '2a', '2b'])
  })
})

describe('paging, a reload during a page', () => {
  // Page 2 is asked for, then the list is reloaded; whatever page 2 brings, and whenever it
  // lands, the list is the reload's page 1 and the next bottom asks for page 2 again.
  it.each<[string, 'before' | 'after', Answer]>([
    ['a good page', 'before', page(2, 3)],
    ['a good page', 'after', page(2, 3)],
    ['a refused page', 'after', body(500, null, '服务繁忙')],
    ['a page without rows', 'before', body(200, null)],
    ['a failed request', 'before', { fails: new Error('offline') }],
    ['a failed request', 'after', { fails: new Error('offline') }],
  ])('drops the stale reply: %s, landing %s the reload', async (_, lands, stale) => {
    // Both replies stay pending until the test settles them, so it decides which one lands first.
    const second = held<PagingReply<Row>>()
    const reload = held<PagingReply<Row>>()
    const fetch = vi.fn<(page: number) => Promise<PagingReply<Row>>>()
    // The queue follows the order of requests: page 1, the page 2 that goes stale, the reload,
    // then a fresh page 2. The last has three rows, so a `2c` in the list proves that they came
    // from the new request and not from the stale one with two.
    fetch.mockResolvedValueOnce({ data: page(1, 3) }).mockReturnValueOnce(second.promise).mockReturnValueOnce(reload.promise)
    fetch.mockResolvedValueOnce({ data: page(2, 3, 3) })
    const s = listScreen({ fetch, loadOnReachBottom: true, immediate: true })
    await flushPromises()
    s.reachBottom()
    // Called while page 2 is pending, which makes that request the stale one.
    const reloaded = s.paging().refresh()
    const landStale = async () => {
      if ('fails' in stale) second.reject(stale.fails)
      else second.resolve({ data: stale })
      await flushPromises()
    }
    if (lands === 'before') {
      await landStale()
      // The stale reply must not clear the flag, since the reload is still running, and the old
      // rows stay until the reload answers.
      expect(s.paging().loading.value).toBe(true)
      expect(ids(s.paging())).toEqual(['1a', '1b'])
    }
    // The row `1c` differs from the first load's `1a` and `1b`, so the check below can tell a
    // replaced list from an untouched one.
    reload.resolve({ data: { ...page(1, 3), data: { ...page(1, 3).data, data: [{ id: '1c' }] } } })
    expect(await reloaded).toBe(true)
    if (lands === 'after') await landStale()
    expect(ids(s.paging())).toEqual(['1c'])
    expect(s.paging().currentPage.value).toBe(1)
    expect(s.paging().error.value).toBeNull()
    expect(s.paging().loading.value).toBe(false)
    // This screen is not silent, so a stale refusal or failure that was still handled would show
    // up here as a toast.
    expect(platform.ui.toasts).toEqual([])
    s.reachBottom()
    await flushPromises()
    // The last request is for page 2: the stale page did not advance the counter, even where it
    // was a good one.
    expect(fetch.mock.calls).toEqual([[1], [2], [1], [2]])
    expect(ids(s.paging())).toEqual(['1c', '2a', '2b', '2c'])
  })
})

describe('paging past the last page and never the same page twice', () => {
  /** A backend of `last` pages that answers a page past the end as `pastEnd` says. */
  function ending(last: number, pastEnd: 'empty' | 'last page again', delayMs = 100) {
    const asked: number[] = []
    const fetch = (wanted: number): Promise<PagingReply<Row>> => {
      asked.push(wanted)
      // With one page in all, asking for page 2 gives either current_page 2 and no rows, or page 1
      // once more with `1a` and `1b`.
      const answered = wanted <= last ? page(wanted, last) : pastEnd === 'empty' ? page(wanted, last, 0) : page(last, last)
      return new Promise((resolve) => setTimeout(() => resolve({ data: answered }), delayMs))
    }
    return { fetch, asked }
  }

  it.each<[string, 'empty' | 'last page again', number[], string[]]>([
    ['an empty page past the end moves on to the next one', 'empty', [1, 2, 3], ['1a', '1b']],
    ['the last page answered again is not appended', 'last page again', [1, 2, 2], ['1a', '1b']],
  ])('%s', async (_, pastEnd, asked, shown) => {
    const api = ending(1, pastEnd)
    const s = listScreen({ fetch: api.fetch, loadOnReachBottom: true })
    // Nothing was loaded at mount, so this first call asks for page 1.
    void s.paging().loadMore({ pastLastPage: true })
    await wait(100)
    // Page 1 is also the last, so a plain bottom-reach sends nothing; `pastLastPage` is what lets
    // the calls below go on.
    s.reachBottom()
    await wait(100)
    expect(api.asked).toEqual([1])
    // An empty page 2 still counts as reached, so the calls ask for 2 and then 3. When page 1 is
    // answered again the counter stays at 1, so 2 is asked for twice and the repeated rows are
    // left out.
    for (let show = 0; show < 2; show++) {
      void s.paging().loadMore({ pastLastPage: true })
      await wait(100)
    }
    expect(api.asked).toEqual(asked)
    expect(ids(s.paging())).toEqual(shown)
    expect(s.paging().loading.value).toBe(false)
  })

  it.each([
    ['a bottom-reach while the page asked on show loads', 'show first'],
    ['a show while the page asked at the bottom loads', 'bottom first'],
  ])('%s sends one request and appends its page once', async (_, order) => {
    const api = ending(3, 'empty')
    const s = listScreen({ fetch: api.fetch, loadOnReachBottom: true })
    const onShow = () => void s.paging().loadMore({ pastLastPage: true })
    onShow()
    await wait(100)
    // Whichever event comes first asks for page 2; the other follows 50 ms later, finds it loading
    // and sends nothing. Both orders must end the same, or the page would be appended twice.
    if (order === 'show first') {
      onShow()
      await wait(50)
      s.reachBottom()
    } else {
      s.reachBottom()
      await wait(50)
      onShow()
    }
    await wait(100)
    expect(api.asked).toEqual([1, 2])
    expect(ids(s.paging())).toEqual(['1a', '1b', '2a', '2b'])
    // Both events now come at the same moment, and page 3 is still asked for once.
    s.reachBottom()
    onShow()
    await wait(100)
    expect(api.asked).toEqual([1, 2, 3])
    expect(ids(s.paging())).toEqual(['1a', '1b', '2a', '2b', '3a', '3b'])
  })

  it('reset empties the list at once, drops the page on its way and starts again from page 1', async () => {
    const api = backend(3)
    const s = listScreen({ fetch: api.fetch, loadOnReachBottom: true, immediate: true })
    await wait(100)
    s.reachBottom()
    await wait(50)
    // Page 2 was asked for at 100 ms and is due at 200; the reset falls at 150, between the two.
    s.paging().reset()
    expect(s.paging().list.value).toEqual([])
    expect(s.paging().loading.value).toBe(false)
    // This works at once because the reset has already cleared `loading`. The wait that follows
    // covers both the dropped page 2 at 200 ms and the new page 1 at 250, and the list must hold
    // page 1 alone.
    void s.paging().loadMore()
    await wait(100)
    expect(api.asked).toEqual([1, 2, 1])
    expect(ids(s.paging())).toEqual(['1a', '1b'])
    expect(s.paging().currentPage.value).toBe(1)
  })
})
