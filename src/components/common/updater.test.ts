/*
 * Drives the update popup through its exposed `open` and `hide`, and checks that taps on its text
 * or overlay leave it showing.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import Updater from './updater.vue'

enableAutoUnmount(afterEach)

describe('update popup', () => {
  it('opens and hides through its reference; its text changes nothing', async () => {
    const wrapper = mount(Updater)
    const api = wrapper.vm as unknown as { open(): void; hide(): void }
    // `exists` comes first because `isVisible` throws when the popup is not in the DOM.
    const shown = () => wrapper.find('.van-popup').exists() && wrapper.find('.van-popup').isVisible()
    expect(shown()).toBe(false)
    api.open()
    await flushPromises()
    const text = wrapper.find('.updater__text')
    expect(text.text()).toBe('点击更新')
    await text.trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    // Lets a close started by either tap take effect before the check.
    await flushPromises()
    expect(shown()).toBe(true)
    api.hide()
    await flushPromises()
    expect(shown()).toBe(false)
  })
})
