// What the screen tests share: the app shell over the real page stack, the screens under test
// found by path, the platform fake, and replies shaped as the request layer hands them over.
// Each test still says which screens it opens, over what, and when it lets them settle.
import { enableAutoUnmount, flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import type { ApiReply, ApiResponse } from '@/common/http'
import Shell from '@/platform/Shell.vue'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'
import { navigateTo, pageStack, reLaunch, setPageResolver } from '@/platform/router'

/**
 * A backend body as the request layer delivers it: HTTP 200 around it. Loosely typed unless `T`
 * is given, so a refusal (`data: null`) stands where a list would come.
 */
export function apiReply<T = any>(body: ApiResponse<NoInfer<T>>): ApiReply<T> {
  return { statusCode: 200, data: body, header: {} }
}

/** A reply the test hands over (or fails) when it wants to. */
export function held<T>() {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)))
  return { promise, resolve, reject }
}

/**
 * Lets the page stack finish its moves and the screens their replies and renders. A screen whose
 * reply starts another request (a page asked for after the first) needs a round per step.
 */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await pageStack.idle()
    await flushPromises()
    await nextTick()
  }
}

/**
 * Fresh platform fakes before each test, the web services back after it. The handle reads the
 * running test's fake, so it can be kept in a module constant.
 */
export function usePlatformFake(): PlatformFake {
  let current: PlatformFake | undefined
  const fake = () => {
    if (!current) throw new Error('the platform fake is only installed while a test runs')
    return current
  }
  beforeEach(() => {
    current = installPlatformFake()
  })
  afterEach(() => {
    resetPlatformFake()
    current = undefined
  })
  return new Proxy({} as PlatformFake, {
    get: (_target, key) => Reflect.get(fake(), key),
    set: (_target, key, value) => Reflect.set(fake(), key, value),
  })
}

/** What every path without a screen of its own opens. */
export const StandInScreen = defineComponent({
  name: 'StandInScreen',
  setup: () => () => h('p', { class: 'other-screen' }, 'other'),
})

/** Route paths ("pages/index/details") open the given screens; every other path the stand-in. */
export function resolveScreens(screens: Record<string, Component>): void {
  setPageResolver((route) => screens[route.path] ?? StandInScreen)
}

export interface PageShell {
  /** The shell mounted by the running test. */
  readonly wrapper: VueWrapper
  /** Mounts the shell, attached to the document so focus and visibility behave. */
  mount(): VueWrapper
  /**
   * Mounts the shell and opens `url` as the first screen, or over `over` when given. The screens
   * are not settled yet: the test decides when.
   */
  open(url: string, options?: { over?: string }): Promise<VueWrapper>
  /** The live screen of a route path. */
  page(route: string): Omit<DOMWrapper<Element>, 'exists'>
}

/**
 * The app shell over the page stack for the screens under test. Call once per file: it also
 * unmounts whatever a test mounted.
 */
export function useShell(screens: Record<string, Component>): PageShell {
  enableAutoUnmount(afterEach)
  resolveScreens(screens)
  let mounted: VueWrapper | undefined
  afterEach(() => {
    mounted = undefined
  })

  const shell: PageShell = {
    get wrapper() {
      if (!mounted) throw new Error('the shell is not mounted in this test')
      return mounted
    },
    mount() {
      mounted = mount(Shell, { attachTo: document.body, props: { stack: pageStack } })
      return mounted
    },
    async open(url, { over } = {}) {
      const wrapper = shell.mount()
      if (over === undefined) await reLaunch({ url })
      else {
        await reLaunch({ url: over })
        await navigateTo({ url })
      }
      return wrapper
    },
    page: (route) => shell.wrapper.get(`[data-page="${route}"]`),
  }
  return shell
}
