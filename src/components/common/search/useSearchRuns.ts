// The searches of a screen, numbered: only the newest one's reply decides the view, and the
// loading indicator "搜索中" stays until every search still on its way is back.
import { hideLoading, showLoading } from '@/platform/ui'

export function useSearchRuns() {
  let asked = 0
  let inFlight = 0

  /** A new search, with the indicator shown: its number. */
  function start(): number {
    showLoading({ title: '搜索中', mask: true })
    inFlight++
    return ++asked
  }

  /** A search is back, answered or not. */
  function done() {
    inFlight--
    if (inFlight === 0) hideLoading()
  }

  return {
    start,
    done,
    /** Whether no search (nor a `drop`) came after this one. */
    isNewest: (search: number) => search === asked,
    /** The number of the newest search. */
    newest: () => asked,
    /** The screen went back to its start: the replies still on their way change nothing. */
    drop: () => void asked++,
  }
}
