/*
 * Checks that a page path resolves to its own screen where one exists and to the shared
 * placeholder where none does. The route table is split by screen file into built and unbuilt
 * routes, and the cases take their paths from those lists. Resolution is tried directly, then
 * through a freshly imported registry whose screen table fails to load, and finally through the
 * shell, where the placeholder is opened and left again.
 */
import { describe, expect, it, vi } from 'vitest'
import PagePlaceholder from '@/components/common/PagePlaceholder.vue'
import { appSettings, routes } from '@/config/routes'
import { pageStack, setPageResolver } from '@/platform/router'
import { settle, StandInScreen, useShell } from '@/test/pageHarness'
import { resolvePage } from './registry'

// Which screens are still to come changes as they are built, so the cases come from the screen
// files present when the tests run rather than from names written here.
const screenFiles = new Set(Object.keys(import.meta.glob('./**/*.vue')))
/**
 * Turns a route path into a glob key: 'pages/s11/s11' becomes './s11/s11.vue', the same key that
 * resolvePage builds.
 */
const hasScreenFile = (path: string) => screenFiles.has(`./${path.replace(/^pages\//, '')}.vue`)
const unbuilt = routes.filter((route) => !hasScreenFile(route.path))
const built = routes.filter((route) => hasScreenFile(route.path))

const shell = useShell({})

describe('page registry', () => {
  it('gives a path with a screen file its screen, both the first screen and one loaded later', async () => {
    const lazy = built.find((route) => route.path !== appSettings.firstScreen)
    expect(lazy).toBeDefined()
    for (const route of [{ path: appSettings.firstScreen }, lazy!]) expect(await resolvePage(route), route.path).not.toBe(PagePlaceholder)
  })

  it('fetches the table of the other screens again after a failed fetch', async () => {
    // Drops the cached modules, so the import below makes a registry that has not loaded its table
    // yet.
    vi.resetModules()
    let offline = true
    // The factory reads the flag when it runs, so switching it later changes the outcome without
    // mocking again.
    vi.doMock('./screens', async (original) => {
      if (offline) throw new Error('Failed to fetch dynamically imported module')
      return original()
    })
    try {
      const registry = await import('./registry')
      const later = { path: built.find((route) => route.path !== appSettings.firstScreen)!.path }
      await expect(registry.resolvePage(later)).rejects.toThrow()
      expect(await registry.resolvePage({ path: appSettings.firstScreen }), 'the first screen needs no table').not.toBe(PagePlaceholder)
      offline = false
      // Passes when the rejected load was not kept; a remembered failure would reject here too.
      expect(await registry.resolvePage(later)).not.toBe(PagePlaceholder)
    } finally {
      vi.doUnmock('./screens')
    }
  })

  it('gives a path without a screen file the placeholder', async () => {
    expect(await resolvePage({ path: 'pages/nowhere/nowhere' })).toBe(PagePlaceholder)
  })

  // Skipped once no route lacks a screen, because unbuilt[0] would then be undefined.
  it.runIf(unbuilt.length > 0)('opens a route of the table that has no screen yet as the placeholder, naming it, and 返回 goes back', async () => {
    const later = unbuilt[0].path
    // The real registry answers for the path under test; the page beneath it gets StandInScreen.
    setPageResolver((route) => (route.path === later ? resolvePage(route) : StandInScreen))
    await shell.open(`/${later}`, { over: '/pages/record/record' })
    await settle()
    const placeholder = shell.page(later)
    expect(placeholder.get('.placeholder__title').text()).toBe('页面建设中')
    expect(placeholder.get('.placeholder__path').text()).toBe(`/${later}`)

    await placeholder.get('button').trigger('click')
    await settle()
    expect(pageStack.top()?.route).toBe('pages/record/record')
  })
})
