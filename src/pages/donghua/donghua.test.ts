/*
 * Opens the picture-loop page in the test shell and follows which of its fifty images carries the
 * shown class as time passes. Time and picture loading are both in the tests' hands: `advance`
 * moves the fake interval clock and `arrive` fires the load events. `openDemo` has to run first,
 * because it puts a page underneath and installs the fake interval before the demo opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { settle, usePlatformFake, useShell } from '@/test/pageHarness'

const router = await import('@/platform/router')
const { staticUrl } = await import('@/platform/assets')
const { default: FrameDemo } = await import('./donghua.vue')

const shell = useShell({ 'pages/donghua/donghua': FrameDemo })
usePlatformFake()
afterEach(() => {
  vi.useRealTimers()
})

const screen = () => shell.page('pages/donghua/donghua')
const shown = () => screen().get('img.frame-demo__picture--shown')
const frame = () => Number(shown().attributes('data-frame'))
const picture = () => shown().attributes('src')

/** The pictures of these frames arrive (by default all of them). */
async function arrive(numbers?: number[]) {
  // Fires `load` by hand on the wanted images; the frame number comes from `data-frame`, an
  // attribute and so a string until converted.
  for (const img of screen().findAll('img')) {
    if (!numbers || numbers.includes(Number(img.attributes('data-frame')))) await img.trigger('load')
  }
}

async function openDemo({ pictures = true } = {}) {
  shell.mount()
  await router.reLaunch({ url: '/pages/activity/activity' })
  // Set before the demo opens, so that the interval it starts is already on the fake clock. Only
  // intervals are faked; other timers stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  await router.navigateTo({ url: '/pages/donghua/donghua' })
  await settle()
  if (pictures) await arrive()
}
const play = () => screen().findAll('button').find((b) => b.text() === '播放')!

async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  // The new frame is in the markup only after Vue has rendered.
  await nextTick()
}

describe('picture-loop demo', () => {
  it('runs frames 1 to 50 at 40 ms each, then starts over', async () => {
    await openDemo()
    expect(frame()).toBe(1)
    expect(picture()).toBe(staticUrl('/static/img/donghua/z-1.svg'))
    await advance(40)
    expect(frame()).toBe(2)
    expect(picture()).toBe(staticUrl('/static/img/donghua/z-2.svg'))
    // 48 more steps from frame 2 reach frame 50, and the next one wraps to 1.
    await advance(48 * 40)
    expect(frame()).toBe(50)
    await advance(40)
    expect(frame()).toBe(1)
  })

  it('asks for every picture once as it opens and steps only onto frames that have arrived', async () => {
    await openDemo({ pictures: false })
    const sources = screen().findAll('img').map((img) => img.attributes('src'))
    expect(new Set(sources).size).toBe(50)
    // Time for ten steps, yet with no picture in there is no frame to step onto.
    await advance(400)
    expect(frame()).toBe(1)

    await arrive([2, 5])
    const seen: number[] = []
    for (let i = 0; i < 4; i++) {
      await advance(40)
      seen.push(frame())
    }
    // Frames 3 and 4 are skipped, and so is frame 1 on the way round, as its picture has not
    // arrived either.
    expect(seen).toEqual([2, 5, 2, 5])
    // Stepping shows pictures already there: no address changes, so nothing is asked for again.
    expect(screen().findAll('img').map((img) => img.attributes('src'))).toEqual(sources)
    expect(screen().findAll('img[alt="动画演示"]')).toHaveLength(1)
  })

  it('has every one of the fifty frames packaged', () => {
    const frames = Array.from({ length: 50 }, (_, at) => `/static/img/donghua/z-${at + 1}.svg`)
    // An address that `staticUrl` hands back unchanged counts here as a missing frame.
    expect(frames.filter((path) => staticUrl(path) === path)).toEqual([])
  })

  it('keeps one timer and one pace however often 播放 is tapped', async () => {
    await openDemo()
    for (let i = 0; i < 5; i++) await play().trigger('click')
    expect(vi.getTimerCount()).toBe(1)
    // 400 ms are ten steps, from frame 1 to 11; five timers side by side would have made fifty.
    await advance(400)
    expect(frame()).toBe(11)
  })

  it('rests while covered and stops when closed', async () => {
    await openDemo()
    await advance(80)
    await router.navigateTo({ url: '/pages/help/web?id=1' })
    await settle()
    expect(vi.getTimerCount()).toBe(0)
    await advance(400)
    await router.navigateBack()
    await settle()
    // Still frame 3, reached by the two steps before it was covered: the 400 ms under the other
    // page moved nothing.
    expect(frame()).toBe(3)
    await advance(40)
    expect(frame()).toBe(4)

    // A tap just before closing, so the timer that must be gone afterwards is the one in use after
    // a tap.
    await play().trigger('click')
    await router.navigateBack()
    await settle()
    expect(router.getCurrentPages().map((page) => page.route)).toEqual(['pages/activity/activity'])
    expect(vi.getTimerCount()).toBe(0)
  })
})
