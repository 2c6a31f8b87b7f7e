// Screen lifecycle for components rendered inside a page: load, show, hide, unload,
// reach-bottom, pull-down refresh and page scroll.
import { computed, getCurrentInstance, inject, onUnmounted, type InjectionKey, type Ref } from 'vue'
import type { PageEntry, PageHooks, PageQuery } from './pageStack'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page this component is rendered in. */
export function usePage(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}

function register<K extends keyof PageHooks>(kind: K, hook: PageHooks[K][number]) {
  const page = usePage()
  if (!page) return
  const list = page.hooks[kind] as PageHooks[K][number][]
  list.push(hook)
  // A component that leaves its page takes its hooks with it.
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const at = list.indexOf(hook)
      if (at >= 0) list.splice(at, 1)
    })
  }
}

export const onLoad = (hook: (query: PageQuery) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onPageScroll = (hook: (event: { scrollTop: number }) => void) => register('pageScroll', hook)

/**
 * Whether this component's page is on screen now: false while another screen covers it or the
 * app is at the back. Outside a page (a component on its own) it counts as always shown. What
 * moves by itself (carousels, loops) runs only while this is true.
 */
export function usePageShown(): Readonly<Ref<boolean>> {
  const page = usePage()
  return computed(() => page?.shown.value ?? true)
}
