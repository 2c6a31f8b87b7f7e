/*
 * Mounts the queue-switch dialog into the real document and checks when its box shows and what it
 * answers. A dialog is opened through its own `open` method, then the helpers look up its box and
 * buttons in `document`, not in the wrapper. Answers are read from the wrapper's `confirmClick`
 * events.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import ConfirmDialog from './confirmDialog.vue'

enableAutoUnmount(afterEach)

async function openDialog() {
  const dialog = mount(ConfirmDialog, { props: { content: '您正在第1套排队，确定切换到第2套排队吗？' }, attachTo: document.body })
  ;(dialog.vm as unknown as { open: () => void }).open()
  await flushPromises()
  return dialog
}

const box = () => document.querySelector<HTMLElement>('.queue-confirm__box')
/**
 * Covers both closed states: no box in the document yet, and a box whose popup is hidden with
 * inline `display: none`.
 */
const visible = () => box() !== null && box()!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
const tap = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

describe('queue-switch confirm', () => {
  it('is closed until opened, then shows the question', async () => {
    const dialog = mount(ConfirmDialog, { props: { content: '切换？' }, attachTo: document.body })
    expect(visible()).toBe(false)
    // Removed first, since the helpers take the first match in the whole document.
    dialog.unmount()
    await openDialog()
    expect(visible()).toBe(true)
    expect(box()!.textContent).toContain('您正在第1套排队，确定切换到第2套排队吗？')
  })

  it.each([
    ['取消', false],
    ['确定切换', true],
  ])('"%s" closes and answers %s', async (label, confirm) => {
    const dialog = await openDialog()
    await tap(`button[aria-label="${label}"]`)
    expect(dialog.emitted('confirmClick')).toEqual([[{ confirm }]])
    expect(visible()).toBe(false)
  })

  it('a tap beside the dialog closes it without an answer', async () => {
    const dialog = await openDialog()
    await tap('.van-overlay')
    expect(dialog.emitted('confirmClick')).toBeUndefined()
    expect(visible()).toBe(false)
  })
})
