/*
 * Checks that usePageTimers ties timers to the life of a page: they run, stop for good at unload
 * or unmount, and with `pauseOnHide` rest while the page is hidden. A component mounted with
 * hand-made hook lists stands for the screen, and the tests play its lifecycle between steps of
 * fake time. The fake clock also drives Date.now(), from which a pause works out how much of a
 * timeout is left.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageEntry, PageHooks } from '@/platform/pageStack'
import { usePageTimers, type PageTimers, type UsePageTimersOptions } from './usePageTimers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A screen in a page whose lifecycle the test plays. */
function screen(options: UsePageTimersOptions = {}) {
  const hooks: PageHooks = { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] }
  let timers!: PageTimers
  const Screen = defineComponent({
    setup() {
      timers = usePageTimers(options)
      return () => h('div')
    },
  })
  const wrapper = mount(Screen, { global: { provide: { [PAGE_KEY as symbol]: { hooks } as unknown as PageEntry } } })
  const play = (kind: 'show' | 'hide' | 'unload') => hooks[kind].forEach((hook) => hook())
  return { wrapper, timers, play }
}

describe('page timers', () => {
  it('run their callbacks while the page lives', () => {
    const { timers } = screen()
    const once = vi.fn()
    const tick = vi.fn()
    timers.setTimeout(once, 5000)
    const id = timers.setInterval(tick, 1000)
    // The interval ticks at 1000, 2000 and 3000 ms and is then cleared; the timeout fires at 5000,
    // inside the next advance. A fired timeout removes itself from the set, hence the size of 0.
    vi.advanceTimersByTime(3000)
    timers.clear(id)
    vi.advanceTimersByTime(3000)
    expect(tick).toHaveBeenCalledTimes(3)
    expect(once).toHaveBeenCalledTimes(1)
    expect(timers.size).toBe(0)
  })

  it.each([
    ['the page unloads', (s: ReturnType<typeof screen>) => s.play('unload')],
    ['the component unmounts', (s: ReturnType<typeof screen>) => s.wrapper.unmount()],
  ])('all stop when %s, and no new one starts', (_, end) => {
    const s = screen()
    const fired = vi.fn()
    s.timers.setInterval(fired, 1000)
    s.timers.setTimeout(fired, 1500)
    end(s)
    expect(vi.getTimerCount()).toBe(0)
    // A late reply may still try to start a timer after the page is gone; `add` then returns 0 and
    // arms nothing.
    s.timers.setTimeout(fired, 10)
    vi.advanceTimersByTime(5000)
    expect(fired).not.toHaveBeenCalled()
  })

  it('clearAll stops every timer but leaves the set usable', () => {
    const { timers } = screen()
    const fired = vi.fn()
    timers.setInterval(fired, 100)
    timers.setTimeout(fired, 100)
    // Unlike the stop at unload, this does not mark the set as stopped, so later timers still
    // start.
    timers.clearAll()
    vi.advanceTimersByTime(1000)
    expect(fired).not.toHaveBeenCalled()
    timers.setTimeout(fired, 100)
    vi.advanceTimersByTime(100)
    expect(fired).toHaveBeenCalledTimes(1)
  })

  it('keep running while hidden unless asked to pause', () => {
    const s = screen()
    const tick = vi.fn()
    s.timers.setInterval(tick, 1000)
    s.play('hide')
    vi.advanceTimersByTime(2000)
    expect(tick).toHaveBeenCalledTimes(2)
  })

  it('pause on hide and carry on at show, a timeout with what was left of it', () => {
    const s = screen({ pauseOnHide: true })
    const tick = vi.fn()
    const once = vi.fn()
    s.timers.setInterval(tick, 1000)
    s.timers.setTimeout(once, 5000)
    // By 3500 ms the interval has ticked three times and the timeout has 5000 - 3500 = 1500 ms
    // left. The minute spent hidden must not count against it.
    vi.advanceTimersByTime(3500)
    s.play('hide')
    vi.advanceTimersByTime(60_000)
    expect(tick).toHaveBeenCalledTimes(3)
    expect(once).not.toHaveBeenCalled()
    s.play('show')
    // The timeout resumes with its 1500 ms, while the interval starts a whole new period: it ticks
    // once, 1000 ms after the show, which makes four.
    vi.advanceTimersByTime(1499)
    expect(once).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(once).toHaveBeenCalledTimes(1)
    expect(tick).toHaveBeenCalledTimes(4)
  })
})
