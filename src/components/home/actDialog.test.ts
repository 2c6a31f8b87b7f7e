import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ActDialogInfo } from './types'

vi.mock('@/common/api', () => {
  const api = { _actDialogClose: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { getCurrentPages, pageStack, reLaunch, setPageResolver } = await import('@/platform/router')
const { default: actDialog } = await import('./actDialog.vue')

enableAutoUnmount(afterEach)

const Screen = defineComponent({ setup: () => () => h('p', 'screen') })
setPageResolver(() => Screen)
const closeReport = vi.mocked($api._actDialogClose)

const info = (fields: Partial<ActDialogInfo> = {}): ActDialogInfo => ({
  isShow: 1,
  no: 'summer01',
  image: '/img/poster/1.svg',
  path: '/pages/activity/activity',
  pageType: 'SWITCHTAB',
  ...fields,
})

beforeEach(async () => {
  vi.clearAllMocks()
  closeReport.mockResolvedValue({ statusCode: 200, header: {}, data: { code: 200, msg: '', data: null } })
  await reLaunch({ url: '/pages/index/index' })
})

async function opened(actDialogInfo: ActDialogInfo | null) {
  const wrapper = mount(actDialog, { props: { actDialogInfo }, attachTo: document.body })
  ;(wrapper.vm as unknown as { open: () => void }).open()
  await flushPromises()
  return wrapper
}

const popup = (wrapper: Awaited<ReturnType<typeof opened>>) => wrapper.get('.act-dialog')
const settle = async () => {
  await pageStack.idle()
  await flushPromises()
}

describe('activity dialog', () => {
  it('shows the picture and, on the close icon, reports its number and hides', async () => {
    const wrapper = await opened(info())
    expect(popup(wrapper).isVisible()).toBe(true)
    expect(wrapper.get('.act-dialog__picture img').attributes('src')).toBe('/img/poster/1.svg')
    await wrapper.get('button[aria-label="关闭活动弹窗"]').trigger('click')
    expect(closeReport).toHaveBeenCalledWith('summer01')
    expect(popup(wrapper).isVisible()).toBe(false)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it.each<[string, Partial<ActDialogInfo>, string[]]>([
    ['SWITCHTAB switches to the tab', { pageType: 'SWITCHTAB', path: '/pages/activity/activity' }, ['pages/activity/activity']],
    ['PAGE opens on the stack', { pageType: 'PAGE', path: '/pages/index/presale' }, ['pages/index/index', 'pages/index/presale']],
    ['a missing target still reports the close', { pageType: 'PAGE', path: '/pages/gone/gone' }, ['pages/index/index']],
    ['a web address opens nothing', { pageType: 'PAGE', path: 'https://evil.example/' }, ['pages/index/index']],
  ])('a picture tap with %s', async (_, fields, routes) => {
    const wrapper = await opened(info(fields))
    await wrapper.get('.act-dialog__picture').trigger('click')
    await settle()
    expect(closeReport).toHaveBeenCalledWith('summer01')
    expect(popup(wrapper).isVisible()).toBe(false)
    expect(getCurrentPages().map((page) => page.route)).toEqual(routes)
  })

  it('stays open on a picture tap of another page type, and its close icon still works', async () => {
    const wrapper = await opened(info({ pageType: 'page' }))
    await wrapper.get('.act-dialog__picture').trigger('click')
    await settle()
    expect(closeReport).not.toHaveBeenCalled()
    expect(popup(wrapper).isVisible()).toBe(true)
    await wrapper.get('button[aria-label="关闭活动弹窗"]').trigger('click')
    expect(popup(wrapper).isVisible()).toBe(false)
  })

  it('ignores taps outside it and draws no picture without content', async () => {
    const wrapper = await opened(null)
    expect(wrapper.find('.act-dialog__picture').exists()).toBe(false)
    await wrapper.get('.van-overlay').trigger('click')
    expect(popup(wrapper).isVisible()).toBe(true)
  })

  it('hides even when the close report fails', async () => {
    closeReport.mockRejectedValue(new Error('offline'))
    const wrapper = await opened(info())
    await wrapper.get('button[aria-label="关闭活动弹窗"]').trigger('click')
    await flushPromises()
    expect(popup(wrapper).isVisible()).toBe(false)
  })
})
