// Every screen but the first, each a chunk of its own fetched when it first opens. This table
// names well over a hundred chunks with the files each needs, so it is a chunk of its own too:
// the first screen draws without it.
import type { Component } from 'vue'
import PagePlaceholder from '@/components/common/PagePlaceholder.vue'
import { routes } from '@/config/routes'
import { whenIdle } from '@/platform/frame'

export { askScreenData } from './screenData'

type ScreenModule = { default: Component }

const screens = import.meta.glob<ScreenModule>(['./**/*.vue', '!./index/index.vue'])

const tabScreens = routes.filter((route) => route.tab).map((route) => `./${route.path.replace(/^pages\//, '')}.vue`)

/** The screens a screen most likely opens next: the others of its own area, and the tabs from a tab. */
export function nearby(key: string): string[] {
  const area = key.slice(0, key.lastIndexOf('/') + 1)
  const near = Object.keys(screens).filter((other) => other !== key && other.startsWith(area))
  if (tabScreens.includes(key)) near.push(...tabScreens.filter((tab) => tab !== key && screens[tab]))
  return near
}

const fetched = new Set<string>()

/**
 * Fetches, while the app is idle, the code of the screens `key` most likely opens next, one at a
 * time, so opening one of them waits for its data alone.
 */
export function fetchNearby(key: string): void {
  const next = () => {
    const wanted = nearby(key).find((other) => !fetched.has(other))
    if (!wanted) return
    fetched.add(wanted)
    // A failed fetch is tried again when the screen opens.
    void screens[wanted]().then(
      () => whenIdle(next),
      () => fetched.delete(wanted),
    )
  }
  whenIdle(next)
}

/** The screen at "./<area>/<screen>.vue"; a path whose screen is not built yet shows a placeholder. */
export async function loadScreen(key: string): Promise<Component> {
  fetched.add(key)
  return (await screens[key]?.())?.default ?? PagePlaceholder
}
