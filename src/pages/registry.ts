// Each page path loads its screen from pages/<path>.vue; a screen not built yet shows a
// placeholder.
import type { Component } from 'vue'
import type { RouteEntry } from '@/config/routes'
import PagePlaceholder from '@/components/common/PagePlaceholder.vue'

const screens = import.meta.glob<{ default: Component }>('./**/*.vue')

export async function resolvePage(route: RouteEntry): Promise<Component> {
  const load = screens[`./${route.path.replace(/^pages\//, '')}.vue`]
  return load ? (await load()).default : PagePlaceholder
}
