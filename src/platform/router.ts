// Opening and closing screens by page path. Paths outside the route table open nothing.
import type { Component } from 'vue'
import { appSettings, findRoute, type RouteEntry } from '@/config/routes'
import { createPageStack, fullPathOf, type OpenPage, type PageEntry, type PageQuery } from './pageStack'

let resolvePage: (route: RouteEntry, query: PageQuery) => Component | Promise<Component> = () => {
  throw new Error('no page resolver installed')
}

/** The app entry tells the shell how to load each screen. */
export function setPageResolver(resolver: typeof resolvePage) {
  resolvePage = resolver
}

export const pageStack = createPageStack((route, query) => resolvePage(route, query))

interface UrlOption {
  url: string
}

export const navigateTo = ({ url }: UrlOption) => pageStack.navigateTo(url)
export const redirectTo = ({ url }: UrlOption) => pageStack.redirectTo(url)
export const reLaunch = ({ url }: UrlOption) => pageStack.reLaunch(url)
export const switchTab = ({ url }: UrlOption) => pageStack.switchTab(url)
export const navigateBack = ({ delta = 1 }: { delta?: number } = {}) => pageStack.navigateBack(delta)
export const getCurrentPages = (): OpenPage[] => pageStack.getCurrentPages()

/** Opens a path from the route table whichever way it must be opened: tabs by switching. */
export function openRoute(url: string, mode: 'page' | 'tab' | 'auto' = 'auto'): Promise<boolean> {
  const route = findRoute(url)
  if (!route) return Promise.resolve(false)
  const asTab = mode === 'tab' || (mode === 'auto' && route.tab === true)
  return asTab ? pageStack.switchTab(url) : pageStack.navigateTo(url)
}

export function isKnownPath(url: string): boolean {
  return findRoute(url) !== undefined
}

/** Sets the system title bar's text on the screen that shows one. */
export function setNavigationBarTitle({ title }: { title: string }) {
  const top = pageStack.top()
  if (top) top.title.value = title
}

export function stopPullDownRefresh() {
  const top = pageStack.top()
  if (top) top.refreshing.value = false
}

export function startPullDownRefresh() {
  const top = pageStack.top()
  if (top && top.window.enablePullDownRefresh) {
    top.refreshing.value = true
    for (const hook of top.hooks.pullDownRefresh) hook()
  }
}

// ---- browser address and back button ----

interface HistoryState {
  yd: number
}

function hashOf(entry: PageEntry) {
  return `#${fullPathOf(entry)}`
}

function routeFromHash(hash: string): string | null {
  const url = hash.replace(/^#/, '')
  return url && findRoute(url) ? url : null
}

/**
 * Keeps the browser's address on the top page (`#/pages/index/details?id=3`) and turns the
 * browser's back button into closing the top page. Opens the page the address names, or the
 * first screen.
 */
export function attachBrowserHistory(win: Window = window): Promise<boolean> {
  let ignorePops = 0
  // An address typed by hand already made its own history entry: the page it opens takes it over.
  let adoptEntry = false
  pageStack.onHistory((mode, top, depth, backBy) => {
    const state: HistoryState = { yd: depth }
    const adopt = adoptEntry
    adoptEntry = false
    if (mode === 'push' && !adopt) win.history.pushState(state, '', hashOf(top))
    else if (mode === 'push') win.history.replaceState(state, '', hashOf(top))
    else if (mode === 'replace') win.history.replaceState(state, '', hashOf(top))
    else {
      const at = (win.history.state as HistoryState | null)?.yd ?? 1
      const steps = Math.min(backBy, at - 1)
      if (steps > 0) {
        ignorePops++
        win.history.go(-steps)
      } else win.history.replaceState(state, '', hashOf(top))
    }
  })
  win.addEventListener('popstate', (event) => {
    if (ignorePops > 0) {
      ignorePops--
      const top = pageStack.top()
      if (top) win.history.replaceState({ yd: pageStack.stack.length }, '', hashOf(top))
      return
    }
    const target = (event.state as HistoryState | null)?.yd
    const depth = pageStack.stack.length
    if (target === undefined) {
      // An address typed by hand: open it on top of what is there.
      const url = routeFromHash(win.location.hash)
      if (url) {
        adoptEntry = true
        void openRoute(url).then((opened) => (adoptEntry &&= !opened))
      } else {
        const top = pageStack.top()
        if (top) win.history.replaceState({ yd: depth }, '', hashOf(top))
      }
      return
    }
    if (target < depth) void pageStack.navigateBack(depth - target, true)
    else {
      // Forward to a page that was closed, or back past the first page: stay where we are.
      const top = pageStack.top()
      if (top) win.history.replaceState({ yd: depth }, '', hashOf(top))
    }
  })
  const first = routeFromHash(win.location.hash) ?? `/${appSettings.firstScreen}`
  return pageStack.reLaunch(first)
}
