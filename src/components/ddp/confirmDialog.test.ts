/*
 * Opens the confirm dialog through its exposed `open` with only a content and two callbacks, then
 * checks the default texts and that one answer alone gets through.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'
import ConfirmDialog from './confirmDialog.vue'

enableAutoUnmount(afterEach)

interface DialogApi {
  open(options?: Record<string, unknown>): void
}

it('opens with the continue-game texts by default, and an answer counts once however fast the taps', async () => {
  const wrapper = mount(ConfirmDialog)
  const confirmCallback = vi.fn()
  const cancelCallback = vi.fn()
  ;(wrapper.vm as unknown as DialogApi).open({ content: '您有一条未完成的游戏进度，请先完成', confirmCallback, cancelCallback })
  await flushPromises()
  expect(wrapper.get('.ddp-confirm__title').text()).toBe('继续游戏')
  expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['取消', '继续'])
  const confirm = wrapper.get('.ddp-confirm__button--confirm')
  // The first tap settles the answer; the second confirm and the later cancel must both be
  // dropped, giving 1 and 0 calls.
  await confirm.trigger('click')
  await confirm.trigger('click')
  await wrapper.get('.ddp-confirm__button--cancel').trigger('click')
  expect([confirmCallback.mock.calls.length, cancelCallback.mock.calls.length]).toEqual([1, 0])
})
