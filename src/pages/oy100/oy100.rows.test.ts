import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import Shell from '@/platform/Shell.vue'
import { installPlatformFake, resetPlatformFake } from '@/platform/fake'

vi.mock('@/common/api', () => {
  const api = { _getGoodsList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: Oy100Screen } = await import('./oy100.vue')

enableAutoUnmount(afterEach)
router.setPageResolver(() => Oy100Screen)
beforeEach(() => void installPlatformFake())
afterEach(resetPlatformFake)

describe('百号车 tab and a loosely typed reply', () => {
  it('draws the boxes of a page whose rows hold a null', async () => {
    const box = { id: 4, name: '云朵兔对对碰', price: '39', mainImage: '/img/box/4.svg', isGift: 7, isOy: '1' }
    vi.mocked($api._getGoodsList).mockResolvedValue({
      statusCode: 200,
      header: {},
      data: { code: 200, msg: '', data: { data: [null, box], current_page: 1, last_page: 1 } },
    })
    const wrapper = mount(Shell, { attachTo: document.body, props: { stack: router.pageStack } })
    await router.reLaunch({ url: '/pages/oy100/oy100' })
    await router.pageStack.idle()
    await flushPromises()
    await nextTick()
    expect(wrapper.findAll('.oy100__name').map((name) => name.text())).toEqual(['云朵兔对对碰'])
  })
})
