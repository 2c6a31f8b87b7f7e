// The paging rule every list screen follows: page 1 replaces the list, reaching the bottom asks
// for `current_page` + 1 and appends it, nothing is asked past `last_page`. Only `last_page` ends
// the list: a reply that brings no page of rows (refused, failed, or code 200 without a row list)
// leaves the list and its counters as they were, so the next bottom-reach asks for that page again.
// Each reload starts a new generation; a reply of an older generation, or one arriving after the
// page is gone, is dropped, so a slow page can never land in a list that has been reloaded meanwhile.
// A page already in the list is never appended again: one request at a time, and a later page
// whose reply names a page the list already holds (a backend that answers a page past the end
// with its last page) adds nothing.
import { getCurrentInstance, getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { ApiResponse, PagedList } from '@/common/http'
import { isCode } from '@/common/http'
import { isRecord, numberOf } from '@/common/loose'
import { onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/router'
import { showToast } from '@/platform/ui'

/** What an endpoint function resolves with: the transport reply around the backend's body. */
export interface PagingReply<Row> {
  data: ApiResponse<PagedList<Row>>
}

export interface UsePagingOptions<Row> {
  /** Asks the backend for one page. */
  fetch: (page: number) => Promise<PagingReply<Row>>
  /** No toast of `msg` when a page is refused (lists that fail silently). */
  silent?: boolean
  /** Take a reply's rows and `last_page` whatever its code (a backend that sends rows beside a failure code). */
  ignoreCode?: boolean
  /** Load the next page when the user reaches the bottom of the page. */
  loadOnReachBottom?: boolean
  /** Reload on the page's pull-down refresh, and end the refresh when the reply is in. */
  refreshOnPullDown?: boolean
  /** Load page 1 at once. */
  immediate?: boolean
  /** Sees every accepted page, for the endpoint's own fields beside the rows. */
  onPage?: (data: PagedList<Row>, page: number) => void
}

export interface Paging<Row> {
  list: ShallowRef<Row[]>
  /** A page is being asked for. */
  loading: Ref<boolean>
  /** The last page is in: reaching the bottom asks for nothing more. */
  finished: Ref<boolean>
  /** `msg` of the last refused page, or the failure of the last request; null after a good page. */
  error: Ref<string | null>
  /** The page the list holds up to; 0 before the first page. */
  currentPage: Ref<number>
  /** Loads page 1 again; resolves true when its rows are in the list. */
  refresh: () => Promise<boolean>
  /** Loads the next page; resolves true when its rows were appended. */
  loadMore: (options?: LoadMoreOptions) => Promise<boolean>
  /** Empties the list and forgets its pages at once; a reply still on its way is dropped. */
  reset: () => void
}

export interface LoadMoreOptions {
  /**
   * Ask for the page after the last one held even once `last_page` is reached (lists that look
   * for more each time they are shown again). Still one request at a time.
   */
  pastLastPage?: boolean
}

/** The page a reply brings, or null when it brings no row list. */
function pageOf<Row>(data: unknown): PagedList<Row> | null {
  return isRecord(data) && Array.isArray(data.data) ? (data as PagedList<Row>) : null
}

function failureText(err: unknown): string {
  const msg = (err as { errMsg?: unknown; message?: unknown } | null)?.errMsg ?? (err as Error | null)?.message
  return typeof msg === 'string' && msg ? msg : 'request failed'
}

export function usePaging<Row>(options: UsePagingOptions<Row>): Paging<Row> {
  const list = shallowRef<Row[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const error = ref<string | null>(null)
  const currentPage = ref(0)
  let lastPage = 0
  let generation = 0
  // The request in flight belongs to this generation; another one of it waits for that reply.
  let inFlight: number | null = null

  async function load(page: number): Promise<boolean> {
    const mine = generation
    inFlight = mine
    loading.value = true
    try {
      const reply = await options.fetch(page)
      if (mine !== generation) return false
      const body = reply?.data
      const refused = !options.ignoreCode && !isCode(body, 200)
      const data = refused ? null : pageOf<Row>(body?.data)
      if (!data) {
        error.value = body?.msg ? String(body.msg) : ''
        // A code-200 reply without rows has no failure to tell; its `msg` is usually "success".
        if (!options.silent && body?.msg && !isCode(body, 200)) showToast({ title: String(body.msg), icon: 'none' })
        return false
      }
      const rows = data.data
      const got = numberOf(data.current_page) || page
      if (page > 1 && got <= currentPage.value) return false
      list.value = page === 1 ? rows : [...list.value, ...rows]
      currentPage.value = got
      lastPage = numberOf(data.last_page)
      finished.value = currentPage.value >= lastPage
      error.value = null
      options.onPage?.(data, page)
      return true
    } catch (err) {
      if (mine === generation) error.value = failureText(err)
      return false
    } finally {
      if (mine === generation) {
        loading.value = false
        inFlight = null
      }
    }
  }

  function refresh(): Promise<boolean> {
    generation++
    return load(1)
  }

  function loadMore({ pastLastPage = false }: LoadMoreOptions = {}): Promise<boolean> {
    if (inFlight === generation || (finished.value && !pastLastPage)) return Promise.resolve(false)
    // Nothing shown yet (or the first page failed): start from the beginning.
    if (currentPage.value === 0) return load(1)
    const next = currentPage.value + 1
    if (next > lastPage && !pastLastPage) {
      finished.value = true
      return Promise.resolve(false)
    }
    return load(next)
  }

  function reset(): void {
    generation++
    inFlight = null
    list.value = []
    loading.value = false
    finished.value = false
    error.value = null
    currentPage.value = 0
    lastPage = 0
  }

  if (getCurrentInstance()) {
    if (options.loadOnReachBottom) onReachBottom(() => void loadMore())
    if (options.refreshOnPullDown) onPullDownRefresh(() => void refresh().finally(stopPullDownRefresh))
  }
  if (getCurrentScope()) {
    // Replies that come back after the page is gone change nothing.
    onScopeDispose(() => {
      generation++
      inFlight = null
    })
  }
  if (options.immediate) void refresh()

  return { list, loading, finished, error, currentPage, refresh, loadMore, reset }
}
