// The one operation the mall home offers the screen above it: after a synthesis, the goods
// detail asks the mall home directly below it to refresh that goods' card (`getItem`), so the
// list keeps its pages and its scroll place. Each open mall home offers it for as long as it is
// open; a mall home further down the stack is never asked.
import { onUnmounted } from 'vue'
import { usePage } from '@/platform/lifecycle'
import type { PageEntry } from '@/platform/pageStack'
import { pageStack } from '@/platform/router'

export const WISH_MALL_ROUTE = 'pages/wish/wish'

type CardRefresh = (sign: string) => Promise<void>

const offered = new WeakMap<PageEntry, CardRefresh>()

/** Called by the mall home while it sets up: its `getItem`. */
export function offerCardRefresh(getItem: CardRefresh): void {
  const page = usePage()
  if (!page) return
  offered.set(page, getItem)
  onUnmounted(() => offered.delete(page))
}

/** The mall home's `getItem` when the page directly below the top one is a mall home; else null. */
export function mallBelow(): CardRefresh | null {
  const below = pageStack.stack.at(-2)
  if (!below || below.route !== WISH_MALL_ROUTE) return null
  return offered.get(below) ?? null
}
