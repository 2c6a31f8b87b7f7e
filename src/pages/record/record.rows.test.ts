import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import Shell from '@/platform/Shell.vue'
import { installPlatformFake, resetPlatformFake } from '@/platform/fake'

vi.mock('@/common/api', () => {
  const api = { _ntRecord: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: RecordScreen } = await import('./record.vue')

enableAutoUnmount(afterEach)
router.setPageResolver(() => RecordScreen)
beforeEach(() => void installPlatformFake())
afterEach(resetPlatformFake)

describe('draw records and a loosely typed reply', () => {
  it('draws the lines of a page whose rows hold a null', async () => {
    const line = { id: 1, avatar: '/img/avatar/1.svg', nickname: '玩家1', type: 'A赏', title: '限定大娃' }
    vi.mocked($api._ntRecord).mockResolvedValue({
      statusCode: 200,
      header: {},
      data: { code: 200, msg: '', data: { data: [line, null], current_page: 1, last_page: 1 } },
    })
    const wrapper = mount(Shell, { attachTo: document.body, props: { stack: router.pageStack } })
    await router.reLaunch({ url: '/pages/record/record?ntId=3' })
    await router.pageStack.idle()
    await flushPromises()
    await nextTick()
    expect(wrapper.findAll('.record__nickname').map((name) => name.text())).toEqual(['玩家1'])
  })
})
