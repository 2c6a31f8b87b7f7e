// Every screen but the first, each a chunk of its own fetched when it first opens. This table
// names well over a hundred chunks with the files each needs, so it is a chunk of its own too:
// the first screen draws without it.
import type { Component } from 'vue'
import PagePlaceholder from '@/components/common/PagePlaceholder.vue'

export { askScreenData } from './screenData'

type ScreenModule = { default: Component }

const screens = import.meta.glob<ScreenModule>(['./**/*.vue', '!./index/index.vue'])

/** The screen at "./<area>/<screen>.vue"; a path whose screen is not built yet shows a placeholder. */
export async function loadScreen(key: string): Promise<Component> {
  return (await screens[key]?.())?.default ?? PagePlaceholder
}
