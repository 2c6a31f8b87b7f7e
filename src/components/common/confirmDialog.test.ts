/*
 * Drives the confirm dialog through its exposed methods and its two buttons, in text mode and in
 * input mode. `opened` mounts it, opens it and returns helpers that tap and then wait for the
 * updates to settle. What the user decided is read from the `confirmClick` event, and a refusal
 * from the toasts the platform fake records.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'
import ConfirmDialog from './confirmDialog.vue'

enableAutoUnmount(afterEach)

/**
 * The mounted instance is cast to this shape, so a method renamed in the component fails when the
 * test runs, not at type checking.
 */
interface DialogApi {
  open(): void
  showDialog(): void
  close(): void
}

let platform: PlatformFake
beforeEach(() => (platform = installPlatformFake()))
afterEach(resetPlatformFake)

async function opened(props: Record<string, unknown> = {}) {
  const wrapper = mount(ConfirmDialog, { props: { title: '提示', ...props } })
  const api = wrapper.vm as unknown as DialogApi
  api.open()
  await flushPromises()
  // Existence is tested first because test-utils throws when visibility is asked of an element
  // that was not found.
  const isOpen = () => wrapper.find('.confirm-dialog__box').exists() && wrapper.find('.van-popup').isVisible()
  const tap = async (selector: string) => {
    await wrapper.find(selector).trigger('click')
    await flushPromises()
  }
  const confirm = () => tap('.confirm-dialog__button--confirm')
  const cancel = () => tap('.confirm-dialog__button--cancel')
  return { wrapper, api, isOpen, confirm, cancel }
}

describe('confirm dialog, text mode', () => {
  it('shows title, question and the default labels; confirm reports an empty text and closes', async () => {
    const d = await opened({ content: '确定退出登录吗？' })
    expect(d.wrapper.find('.confirm-dialog__content').text()).toBe('确定退出登录吗？')
    expect(d.wrapper.findAll('button').map((b) => b.text())).toEqual(['否', '是'])
    await d.confirm()
    // The outer list holds the emissions, the inner one the arguments of an emission: exactly one
    // event with one payload. Text mode has no field, yet the payload keeps the same shape with an
    // empty text.
    expect(d.wrapper.emitted('confirmClick')).toEqual([[{ inputValue: '' }]])
    expect(d.isOpen()).toBe(false)
  })

  it('closes on cancel without an event, and stays open on a tap on the mask', async () => {
    const d = await opened({ content: '清除缓存？', cancelText: '取消', confirmText: '确定' })
    await d.wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(d.isOpen()).toBe(true)
    await d.cancel()
    expect(d.isOpen()).toBe(false)
    // An event that was not emitted reads as undefined, not as an empty list.
    expect(d.wrapper.emitted('confirmClick')).toBeUndefined()
  })

  it('opens through showDialog too, and closes through close', async () => {
    const d = await opened()
    // `opened` has already opened the dialog, so it must be closed first; otherwise the check
    // after showDialog would prove nothing.
    d.api.close()
    await flushPromises()
    expect(d.isOpen()).toBe(false)
    d.api.showDialog()
    await flushPromises()
    expect(d.isOpen()).toBe(true)
  })
})

describe('confirm dialog, input mode', () => {
  it('refuses an empty field with a toast and stays open', async () => {
    const d = await opened({ type: 'input', placeholder: '请输入昵称' })
    expect(d.wrapper.find('input').attributes('placeholder')).toBe('请输入昵称')
    await d.confirm()
    // The array must match in length too, so this also proves that a single toast was shown; its
    // other fields are left open.
    expect(platform.ui.toasts).toEqual([expect.objectContaining({ title: '请输入内容' })])
    expect(d.wrapper.emitted('confirmClick')).toBeUndefined()
    expect(d.isOpen()).toBe(true)
  })

  it('confirms an empty field when that is allowed', async () => {
    // `valueCanEmpty` lifts the refusal of the previous case: the same empty field now yields an
    // event with an empty text, no toast, and a closed dialog.
    const d = await opened({ type: 'input', valueCanEmpty: true })
    await d.confirm()
    expect(d.wrapper.emitted('confirmClick')).toEqual([[{ inputValue: '' }]])
    expect(platform.ui.toasts).toEqual([])
    expect(d.isOpen()).toBe(false)
  })

  it('reports the typed text and shows it again at the next opening', async () => {
    const d = await opened({ type: 'input' })
    await d.wrapper.find('input').setValue('云朵')
    await d.confirm()
    expect(d.wrapper.emitted('confirmClick')).toEqual([[{ inputValue: '云朵' }]])
    d.api.open()
    await flushPromises()
    expect((d.wrapper.find('input').element as HTMLInputElement).value).toBe('云朵')
    // Cancel reports nothing but does not restore the field either: the edited text, not the last
    // confirmed one, is there at the next opening.
    await d.wrapper.find('input').setValue('云朵盒')
    await d.cancel()
    d.api.open()
    await flushPromises()
    expect((d.wrapper.find('input').element as HTMLInputElement).value).toBe('云朵盒')
  })
})
