// Page scrolling: each screen scrolls in its own area so covered screens keep their place.
import type { PageEntry } from './pageStack'
import { pageStack } from './router'

const scrollers = new WeakMap<PageEntry, HTMLElement>()

export function registerScroller(entry: PageEntry, el: HTMLElement) {
  scrollers.set(entry, el)
  return () => scrollers.delete(entry)
}

/** Scrolls the top screen; `duration` 0 jumps. */
export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }) {
  const top = pageStack.top()
  const el = top && scrollers.get(top)
  if (!el) return
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = scrollTop
}
