import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import PackDialog from './purchaseDialog.vue'

enableAutoUnmount(afterEach)

async function shown() {
  const wrapper = mount(PackDialog)
  ;(wrapper.vm as unknown as { show(): void }).show()
  await wrapper.vm.$nextTick()
  return wrapper
}

const marked = (wrapper: Awaited<ReturnType<typeof shown>>) =>
  wrapper.findAll('.ddp-packs__option').map((option) => option.classes('ddp-packs__option--selected'))

describe('pack popup', () => {
  it('asks for the marked count, the first one after each opening', async () => {
    const wrapper = await shown()
    expect(wrapper.findAll('.ddp-packs__option').map((option) => option.attributes('aria-label'))).toEqual(['选择1包', '选择5包', '选择10包', '选择100包'])
    await wrapper.findAll('.ddp-packs__option')[3].trigger('click')
    expect(marked(wrapper)).toEqual([false, false, false, true])
    expect(wrapper.get('.ddp-packs__buy').text()).toBe('续100包')
    await wrapper.get('.ddp-packs__buy').trigger('click')
    expect(wrapper.emitted('showCreateOrder')).toEqual([[{ num: '100' }]])
    ;(wrapper.vm as unknown as { show(): void }).show()
    await wrapper.vm.$nextTick()
    expect([marked(wrapper), wrapper.get('.ddp-packs__buy').text()]).toEqual([[true, false, false, false], '续1包'])
  })

  it('closes on a tap on the mask', async () => {
    const wrapper = await shown()
    await wrapper.get('.van-overlay').trigger('click')
    expect(wrapper.get('.ddp-packs__box').isVisible()).toBe(false)
  })
})
