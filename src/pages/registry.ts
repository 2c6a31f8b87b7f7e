// Each page path loads its screen from pages/<path>.vue; a screen not built yet shows a
// placeholder.
import type { Component } from 'vue'
import type { RouteEntry } from '@/config/routes'
import { lazyModule } from '@/platform/lazyModule'
import type { PageQuery } from '@/platform/pageStack'

type ScreenModule = { default: Component }

// The first screen (`appSettings.firstScreen`) is built into the entry, so it draws without a
// second round trip; the table of the other screens comes in a chunk of its own.
const builtIn = import.meta.glob<ScreenModule>('./index/index.vue', { eager: true })

export const loadScreenTable = lazyModule(() => import('./screens'))

export async function resolvePage(route: RouteEntry, query: PageQuery = {}): Promise<Component> {
  const key = `./${route.path.replace(/^pages\//, '')}.vue`
  const first = builtIn[key]
  if (first) return first.default
  const table = await loadScreenTable()
  // What the screen shows first is asked for now, while its code is on its way.
  table.askScreenData(route.path, query)
  return table.loadScreen(key)
}
