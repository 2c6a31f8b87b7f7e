import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { usePlatformFake } from '@/test/pageHarness'
import turntableAwardDialog from './turntableAwardDialog.vue'

enableAutoUnmount(afterEach)
const platform = usePlatformFake()

const prizes = ['星星熊限定大娃', '月亮狐钥匙扣', '糖果龙贴纸套装'].map((title, index) => ({ index, image: `/img/goods/${index}.svg`, title }))

async function opened() {
  const wrapper = mount(turntableAwardDialog, { attachTo: document.body })
  await wrapper.vm.open(prizes)
  await flushPromises()
  return wrapper
}

const shown = (wrapper: Awaited<ReturnType<typeof opened>>) => wrapper.get('.turntable-award__prize[aria-hidden="false"]').text()
const isOpen = (wrapper: Awaited<ReturnType<typeof opened>>) => wrapper.get('.turntable-award').isVisible()

describe('turntable prize popup', () => {
  it('stays open on a tap on the mask and closes by its confirm button', async () => {
    const wrapper = await opened()
    expect(wrapper.get('.turntable-award__box').attributes('aria-label')).toBe('恭喜获得')
    expect(wrapper.text()).toContain('奖品请前往寄存柜查看')
    await wrapper.get('.van-overlay').trigger('click')
    expect(isOpen(wrapper)).toBe(true)
    await wrapper.get('.turntable-award__confirm').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
  })

  it('takes a prize swiped to by hand as the shown one, so the arrows go on from there', async () => {
    const wrapper = await opened()
    expect(shown(wrapper)).toBe('星星熊限定大娃')
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await flushPromises()
    expect(shown(wrapper)).toBe('糖果龙贴纸套装')
    await wrapper.get('.turntable-award__arrow--right').trigger('click')
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(['没有下一个了'])
    await wrapper.get('.turntable-award__arrow--left').trigger('click')
    expect(shown(wrapper)).toBe('月亮狐钥匙扣')
  })
})
