/*
 * Times the burst of the demo screen's dot with faked timers, reading its state from a CSS class.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { settle, usePlatformFake, useShell } from '@/test/pageHarness'
import PublishScreen from './publish.vue'

const shell = useShell({ 'pages/my/publish/publish': PublishScreen })
usePlatformFake()

afterEach(() => {
  vi.useRealTimers()
})

async function openDemo() {
  await shell.open('/pages/my/publish/publish')
  await settle()
  // Switched on once the page is open and settled, and limited to the timeouts.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return shell.page('pages/my/publish/publish').get('.publish__dot')
}

const burst = (dot: Awaited<ReturnType<typeof openDemo>>) => dot.classes().includes('publish__dot--exploded')

describe('demo screen', () => {
  it('bursts for 500 ms from the first tap; a second tap within them does not lengthen it', async () => {
    const dot = await openDemo()
    expect(dot.attributes('aria-label')).toBeTruthy()
    await dot.trigger('click')
    expect(burst(dot)).toBe(true)
    // 300 + 200 ms ends the first burst. Had the second tap restarted it, the class would last
    // until 800 ms, a point the further 300 ms reach.
    vi.advanceTimersByTime(300)
    await dot.trigger('click')
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(burst(dot)).toBe(false)
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(burst(dot)).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
