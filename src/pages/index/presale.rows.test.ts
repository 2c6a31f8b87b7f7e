import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import Shell from '@/platform/Shell.vue'
import { installPlatformFake, resetPlatformFake } from '@/platform/fake'

vi.mock('@/common/api', () => {
  const api = { _getPreSalesList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: PresaleScreen } = await import('./presale.vue')

enableAutoUnmount(afterEach)
router.setPageResolver(() => PresaleScreen)
beforeEach(() => void installPlatformFake())
afterEach(resetPlatformFake)

describe('new-release calendar and a loosely typed reply', () => {
  it('draws the boxes of a day whose list holds a null', async () => {
    const box = { id: 22, image: '/img/box/22.svg', name: '糖果龙甜品派对', isGift: 0, price: '29.9', status: 0 }
    vi.mocked($api._getPreSalesList).mockResolvedValue({
      statusCode: 200,
      header: {},
      data: { code: 200, msg: '', data: [{ time: '12月27日 20:00', list: [null, box] }] },
    })
    const wrapper = mount(Shell, { attachTo: document.body, props: { stack: router.pageStack } })
    await router.reLaunch({ url: '/pages/index/presale' })
    await router.pageStack.idle()
    await flushPromises()
    await nextTick()
    expect(wrapper.get('.presale__time').text()).toBe('12月27日 20:00开抢')
    expect(wrapper.findAll('.presale__name').map((name) => name.text())).toEqual(['糖果龙甜品派对'])
  })
})
