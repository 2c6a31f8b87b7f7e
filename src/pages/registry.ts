// Each page path loads its screen from pages/<path>.vue; a screen not built yet shows a
// placeholder.
import type { Component } from 'vue'
import type { RouteEntry } from '@/config/routes'
import PagePlaceholder from '@/components/common/PagePlaceholder.vue'

type ScreenModule = { default: Component }

// The first screen (`appSettings.firstScreen`) is built into the entry, so it draws without a
// second round trip; every other screen is a chunk of its own, fetched when it first opens.
const builtIn = import.meta.glob<ScreenModule>('./index/index.vue', { eager: true })
const screens = import.meta.glob<ScreenModule>(['./**/*.vue', '!./index/index.vue'])

export async function resolvePage(route: RouteEntry): Promise<Component> {
  const key = `./${route.path.replace(/^pages\//, '')}.vue`
  const screen = builtIn[key] ?? (await screens[key]?.())
  return screen ? screen.default : PagePlaceholder
}
