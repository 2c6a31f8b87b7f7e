/*
 * Mounts the shipping sheet by itself with one address and taps through it by button text, as a
 * user would. The tests follow the memo: it outlives a cancelled sheet, and leaves in the
 * expressCreate event only after the confirm question is accepted.
 */
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPlatformFake, resetPlatformFake } from '@/platform/fake'
import ExpressDialog from './expressDialog.vue'

enableAutoUnmount(afterEach)
beforeEach(() => void installPlatformFake())
afterEach(resetPlatformFake)

const HOME = { id: 7, name: '云朵', mobile: '13800138000', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园8栋' }

async function opened() {
  const wrapper = mount(ExpressDialog, { props: { address: HOME } })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  return wrapper
}

/**
 * A closed sheet is expected to stay in the DOM, hidden: `get` throws when the element is missing,
 * so false here means present but not visible.
 */
const sheetShown = (wrapper: VueWrapper) => wrapper.get('.express-sheet').isVisible()

/**
 * "取消" stands both on the sheet and on the confirm dialog, so `within` decides which one is
 * tapped. Hidden buttons are skipped.
 */
async function tapText(wrapper: VueWrapper, text: string, within = '.express-sheet') {
  const button = wrapper.findAll(`${within} button`).find((b) => b.text() === text && b.isVisible())
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await flushPromises()
}

describe('shipping sheet', () => {
  it('a tap on the mask keeps it open; "取消" closes it and the memo stays for the next opening', async () => {
    const wrapper = await opened()
    await wrapper.get('.express-sheet__memo').setValue('周末送')
    const masks = wrapper.findAll('.van-overlay')
    for (const mask of masks) await mask.trigger('click')
    await flushPromises()
    expect(sheetShown(wrapper)).toBe(true)
    await tapText(wrapper, '取消')
    expect(sheetShown(wrapper)).toBe(false)
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    expect((wrapper.get('.express-sheet__memo').element as HTMLInputElement).value).toBe('周末送')
    expect(wrapper.emitted('expressCreate')).toBeUndefined()
  })

  it('the last question\'s "确定" closes it and hands the memo over; its "取消" leaves the sheet open', async () => {
    const wrapper = await opened()
    await wrapper.get('.express-sheet__memo').setValue('放门口')
    await tapText(wrapper, '确认')
    expect(wrapper.get('.confirm-dialog__content').text()).toBe('您是否确认发货给云朵')
    await tapText(wrapper, '取消', '.confirm-dialog')
    expect(sheetShown(wrapper)).toBe(true)
    await tapText(wrapper, '确认')
    await tapText(wrapper, '确定', '.confirm-dialog')
    expect(sheetShown(wrapper)).toBe(false)
    // The outer list holds one entry per emission, so this also proves that the question cancelled
    // first sent nothing.
    expect(wrapper.emitted('expressCreate')).toEqual([[{ memo: '放门口' }]])
  })
})
