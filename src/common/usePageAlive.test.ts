/*
 * Checks when the answer of usePageAlive turns from true to false, and that it never turns back. A
 * small component is mounted with a page entry whose hook lists the test calls itself, so unload,
 * show and hide happen on command. The component's unmount and a bare effect scope cover the ends
 * that come without an unload.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageEntry, PageHooks } from '@/platform/pageStack'
import { usePageAlive } from './usePageAlive'

/** A screen in a page whose unload the test plays; `inPage` false mounts it outside any page. */
function screen(inPage = true) {
  const hooks: PageHooks = { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] }
  let alive!: () => boolean
  const Screen = defineComponent({
    setup() {
      alive = usePageAlive()
      return () => h('div')
    },
  })
  // The cast hides that the entry has nothing but hooks. Outside a page nothing is provided, so
  // the end must come from the component's scope.
  const provide = inPage ? { [PAGE_KEY as symbol]: { hooks } as unknown as PageEntry } : {}
  const wrapper = mount(Screen, { global: { provide } })
  const play = (kind: 'show' | 'hide' | 'unload') => hooks[kind].forEach((hook) => hook())
  return { alive: () => alive(), play, wrapper }
}

type Screen = ReturnType<typeof screen>

describe('usePageAlive', () => {
  it('answers true while the page is open, through shows and hides', () => {
    const { alive, play } = screen()
    expect(alive()).toBe(true)
    play('hide')
    play('show')
    expect(alive()).toBe(true)
  })

  it.each<[string, boolean, (s: Screen) => void]>([
    ['the page unloads', true, (s) => s.play('unload')],
    ['the screen leaves its page', true, (s) => s.wrapper.unmount()],
    ['a screen outside any page unmounts', false, (s) => s.wrapper.unmount()],
  ])('answers false for good once %s', (_case, inPage, end) => {
    const s = screen(inPage)
    end(s)
    expect(s.alive()).toBe(false)
    // Showing the page again must not revive a screen that has ended.
    if (inPage) s.play('show')
    expect(s.alive()).toBe(false)
  })

  it('ends with the effect scope it was made in', () => {
    const scope = effectScope()
    // There is no component instance here, so no unload hook is registered and disposal of the
    // scope is the sole signal.
    const alive = scope.run(() => usePageAlive())!
    expect(alive()).toBe(true)
    scope.stop()
    expect(alive()).toBe(false)
  })
})
