import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import consumerReminderDialog from './consumerReminderDialog.vue'

enableAutoUnmount(afterEach)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function opened() {
  const wrapper = mount(consumerReminderDialog, { attachTo: document.body })
  ;(wrapper.vm as unknown as { open: () => void }).open()
  await flushPromises()
  return wrapper
}

const button = (wrapper: Awaited<ReturnType<typeof opened>>) => wrapper.get('.reminder__button')
const visible = (wrapper: Awaited<ReturnType<typeof opened>>) => wrapper.get('.reminder').isVisible()

describe('consumer reminder', () => {
  it('counts 9 down to 1 with a dead button, then wakes after 9 s and closes', async () => {
    const wrapper = await opened()
    expect(wrapper.text()).toContain('消费防沉迷提醒')
    const labels: string[] = []
    for (let second = 0; second < 9; second++) {
      labels.push(button(wrapper).text())
      await button(wrapper).trigger('click')
      expect(visible(wrapper)).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(labels).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `我已知晓(${n}s)`))
    expect(button(wrapper).text()).toBe('我已知晓')
    expect(button(wrapper).attributes('aria-disabled')).toBeUndefined()
    await button(wrapper).trigger('click')
    expect(visible(wrapper)).toBe(false)
  })

  it('starts the count again when opened again, and leaves no timer behind', async () => {
    const wrapper = await opened()
    await vi.advanceTimersByTimeAsync(4000)
    ;(wrapper.vm as unknown as { open: () => void }).open()
    await flushPromises()
    expect(button(wrapper).text()).toBe('我已知晓(9s)')
    await vi.advanceTimersByTimeAsync(8000)
    expect(button(wrapper).text()).toBe('我已知晓(1s)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button(wrapper).text()).toBe('我已知晓')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops counting when it leaves the page', async () => {
    const wrapper = await opened()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
