// The shell's page stack: every open screen by its page path and query, the tab pages that
// stay alive across tab switches, and the lifecycle each screen sees as it is opened,
// covered, uncovered and closed, and as the app goes to the back and comes to the front.
import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import { findRoute, windowOf, type RouteEntry, type WindowStyle } from '@/config/routes'

export type PageQuery = Record<string, string>

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pullDownRefresh: (() => void)[]
  pageScroll: ((event: { scrollTop: number }) => void)[]
}

export interface PageEntry {
  readonly id: number
  /** Page path without the leading "/". */
  readonly route: string
  readonly query: PageQuery
  readonly window: WindowStyle
  readonly tab: boolean
  readonly component: Component
  readonly hooks: PageHooks
  /** Title shown by the system title bar, on screens that have one. */
  readonly title: Ref<string>
  readonly refreshing: Ref<boolean>
  /** True from the page's show until its hide: it is on top and the app is at the front. */
  readonly shown: Ref<boolean>
  loaded: boolean
  closed: boolean
}

export interface OpenPage {
  route: string
  options: PageQuery
  fullPath: string
}

/** The screen of a route; the query comes along so what the screen will show can be asked for meanwhile. */
export type PageResolver = (route: RouteEntry, query: PageQuery) => Component | Promise<Component>

export type HistoryMode = 'push' | 'replace' | 'back'
export type HistoryListener = (mode: HistoryMode, top: PageEntry, depth: number, backBy: number) => void

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits "?a=1&b=2" into a record; values are decoded, a key without "=" gets an empty value. */
export function parseQuery(url: string): PageQuery {
  const at = url.indexOf('?')
  const query: PageQuery = {}
  if (at < 0) return query
  for (const part of url.slice(at + 1).split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    if (key) query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

export function fullPathOf(page: { route: string; query: PageQuery }): string {
  const text = Object.entries(page.query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  return `/${page.route}${text ? `?${text}` : ''}`
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] }
}

function run<A extends unknown[]>(list: ((...args: A) => void)[], ...args: A) {
  // A failing screen hook must not stop the others or leave the stack half-changed.
  for (const hook of [...list]) {
    try {
      hook(...args)
    } catch (err) {
      console.error(err)
    }
  }
}

export function createPageStack(resolve: PageResolver) {
  let nextId = 1
  const stack = shallowReactive<PageEntry[]>([])
  /** Tab pages that have been opened, alive until a relaunch. */
  const tabs = shallowReactive(new Map<string, PageEntry>())
  const historyListeners = new Set<HistoryListener>()
  // Pages whose show hooks ran last (not their hide hooks): each hide and show runs once however
  // navigation and the app's own coming and going overlap.
  const showing = new WeakSet<PageEntry>()
  let appInFront = true
  // Operations run one after another: two quick taps never interleave their page changes.
  let queue: Promise<unknown> = Promise.resolve()

  function serial<T>(op: () => Promise<T>): Promise<T> {
    const result = queue.then(op, op)
    queue = result.catch(() => undefined)
    return result
  }

  const top = () => stack[stack.length - 1] as PageEntry | undefined

  async function create(route: RouteEntry, query: PageQuery): Promise<PageEntry> {
    const component = await resolve(route, query)
    return {
      id: nextId++,
      route: route.path,
      query,
      window: windowOf(route),
      tab: route.tab === true,
      component: markRaw(component),
      hooks: emptyHooks(),
      title: ref(''),
      refreshing: ref(false),
      shown: ref(false),
      loaded: false,
      closed: false,
    }
  }

  function hide(entry: PageEntry | undefined) {
    if (!entry || !showing.has(entry)) return
    showing.delete(entry)
    entry.shown.value = false
    run(entry.hooks.hide)
  }

  /** A page is shown once it has loaded, is on top and the app is at the front. */
  function show(entry: PageEntry | undefined) {
    if (!entry || !entry.loaded || entry.closed || !appInFront || showing.has(entry) || top() !== entry) return
    showing.add(entry)
    entry.shown.value = true
    run(entry.hooks.show)
  }

  function unload(entry: PageEntry) {
    entry.closed = true
    if (entry.loaded) run(entry.hooks.unload)
    if (entry.tab) tabs.delete(entry.route)
  }

  /** Called by the page host once the screen has rendered: its first load and show. */
  function mounted(entry: PageEntry) {
    if (entry.loaded || entry.closed) return
    entry.loaded = true
    run(entry.hooks.load, { ...entry.query })
    show(entry)
  }

  /** The app went to the back: the page on top is hidden until the app comes back. */
  function appHide() {
    appInFront = false
    hide(top())
  }

  /** The app came to the front: the page on top is shown again. */
  function appShow() {
    appInFront = true
    show(top())
  }

  function notify(mode: HistoryMode, backBy = 0) {
    const current = top()
    if (current) for (const listener of historyListeners) listener(mode, current, stack.length, backBy)
  }

  function lookup(url: string, wantTab: boolean | null): RouteEntry | undefined {
    const route = findRoute(url)
    if (!route) return undefined
    if (wantTab !== null && (route.tab === true) !== wantTab) return undefined
    return route
  }

  /** Opens a page above the current one. */
  function navigateTo(url: string): Promise<boolean> {
    return serial(async () => {
      const route = lookup(url, false)
      if (!route) return false
      const entry = await create(route, parseQuery(url))
      hide(top())
      stack.push(entry)
      notify('push')
      return true
    })
  }

  /** Closes the current page and opens another in its place. */
  function redirectTo(url: string): Promise<boolean> {
    return serial(async () => {
      const route = lookup(url, false)
      if (!route) return false
      const entry = await create(route, parseQuery(url))
      const current = stack.pop()
      if (current) unload(current)
      stack.push(entry)
      notify('replace')
      return true
    })
  }

  function closeAll(keepTabs: boolean) {
    while (stack.length) {
      const entry = stack[stack.length - 1]
      if (keepTabs && entry.tab) break
      stack.pop()
      unload(entry)
    }
    if (!keepTabs) for (const entry of [...tabs.values()]) unload(entry)
  }

  /** Closes every page and opens one. */
  function reLaunch(url: string): Promise<boolean> {
    return serial(async () => {
      const route = lookup(url, null)
      if (!route) return false
      const entry = await create(route, parseQuery(url))
      closeAll(false)
      stack.splice(0)
      if (entry.tab) tabs.set(entry.route, entry)
      stack.push(entry)
      notify('replace')
      return true
    })
  }

  /** Shows a tab page, closing every page that is not a tab page. */
  function switchTab(url: string): Promise<boolean> {
    return serial(async () => {
      const route = lookup(url, true)
      if (!route) return false
      const existing = tabs.get(route.path)
      const entry = existing ?? (await create(route, parseQuery(url)))
      const visible = top()
      closeAll(true)
      // A tab page left below the closed pages was hidden when they covered it.
      const remaining = top()
      if (remaining && remaining === visible && remaining !== entry) hide(remaining)
      stack.splice(0)
      tabs.set(entry.route, entry)
      stack.push(entry)
      if (existing && visible !== entry) show(entry)
      notify('replace')
      return true
    })
  }

  /** Closes `delta` pages (at least one page stays open). */
  function navigateBack(delta = 1, fromHistory = false): Promise<boolean> {
    return serial(async () => {
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
      if (count <= 0) return false
      for (let i = 0; i < count; i++) {
        const entry = stack.pop()
        if (entry) unload(entry)
      }
      show(top())
      if (!fromHistory) notify('back', count)
      return true
    })
  }

  /** The open pages, bottom first, as the screens see them. */
  function getCurrentPages(): OpenPage[] {
    return stack.map((entry) => ({ route: entry.route, options: { ...entry.query }, fullPath: fullPathOf(entry) }))
  }

  /** Every page that is alive: the stack plus tab pages hidden behind it. */
  function alivePages(): PageEntry[] {
    const alive = [...stack]
    for (const entry of tabs.values()) if (!alive.includes(entry)) alive.unshift(entry)
    return alive
  }

  function onHistory(listener: HistoryListener) {
    historyListeners.add(listener)
    return () => historyListeners.delete(listener)
  }

  /** Settles once every queued page change is done (tests and start-up use it). */
  function idle(): Promise<void> {
    return queue.then(() => undefined)
  }

  return {
    stack,
    top,
    mounted,
    appHide,
    appShow,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    getCurrentPages,
    alivePages,
    onHistory,
    idle,
  }
}

export type PageStack = ReturnType<typeof createPageStack>
