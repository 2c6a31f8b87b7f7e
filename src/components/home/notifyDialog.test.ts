/*
 * Checks the notice dialog in its plain form and its input form. The plain one shows its text and
 * closes on the button, and the input one refuses to confirm while nothing is typed. Toasts are
 * read from a platform fake installed afresh for each test.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'
import notifyDialog from './notifyDialog.vue'

enableAutoUnmount(afterEach)

let platform: PlatformFake
beforeEach(() => (platform = installPlatformFake()))
afterEach(resetPlatformFake)

async function opened(props: Record<string, string>) {
  const wrapper = mount(notifyDialog, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as { open: () => void }).open()
  await flushPromises()
  return wrapper
}

describe('notice dialog', () => {
  it('shows the title and the text as text, and closes with "知道了"', async () => {
    // The markup must come out as visible characters: the text has to match in full, tag included,
    // and no img element may exist.
    const content = '<img src=x onerror="alert(1)">每晚20:00上新'
    const wrapper = await opened({ title: '云朵公告', content })
    expect(wrapper.get('.notify-dialog__title').text()).toBe('云朵公告')
    expect(wrapper.get('.notify-dialog__content').text()).toBe(content)
    expect(wrapper.find('.notify-dialog__content img').exists()).toBe(false)
    // A tap outside must not dismiss the notice. Only the button does.
    await wrapper.get('.van-overlay').trigger('click')
    expect(wrapper.get('.notify-dialog').isVisible()).toBe(true)
    await wrapper.get('button').trigger('click')
    // The payload has the same shape without an input field, with inputValue left empty, and one
    // click emits it once.
    expect(wrapper.emitted('confirmClick')).toEqual([[{ inputValue: '' }]])
    expect(wrapper.get('.notify-dialog').isVisible()).toBe(false)
  })

  it('of the input type asks for content and stays open', async () => {
    const wrapper = await opened({ type: 'input', confirmText: '提交' })
    await wrapper.get('button').trigger('click')
    expect(wrapper.get('button').text()).toBe('提交')
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(['请输入内容'])
    // Nothing may be emitted for empty input, or the parent would take it as confirmed.
    expect(wrapper.emitted('confirmClick')).toBeUndefined()
    expect(wrapper.get('.notify-dialog').isVisible()).toBe(true)
  })
})
