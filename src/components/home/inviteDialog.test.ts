/*
 * Opens the invite dialog in its new-user and old-user forms and follows the two ways out of it.
 * The button leads to the form's page, reports the close to the api and ends the stored flag,
 * while a tap outside only hides the dialog. The api is faked, but router and storage are the
 * app's own modules, so tests read the results from them.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/common/api', () => {
  // The default export and $api are one object, so a call is recorded whichever of the two the
  // dialog imports.
  const api = { _actDialogClose: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { getCurrentPages, pageStack, reLaunch, setPageResolver } = await import('@/platform/router')
const { getStorageSync, setStorageSync } = await import('@/platform/storage')
const { default: inviteDialog } = await import('./inviteDialog.vue')
const { staticUrl } = await import('@/platform/assets')

enableAutoUnmount(afterEach)

const Screen = defineComponent({ setup: () => () => h('p', 'screen') })
setPageResolver(() => Screen)
const closeReport = vi.mocked($api._actDialogClose)

beforeEach(async () => {
  vi.clearAllMocks()
  // The dialog's report gets a successful answer in each test, set after the call records are
  // cleared.
  closeReport.mockResolvedValue({ statusCode: 200, header: {}, data: { code: 200, msg: '', data: null } })
  await reLaunch({ url: '/pages/index/index' })
})

async function opened(kind: 'new' | 'old') {
  // The flag is stored before opening because the tests tell the two ways out apart by whether it
  // survives.
  setStorageSync('invite_dialog', `invite_${kind}`)
  // isVisible gives a sound answer only for elements attached to the document.
  const wrapper = mount(inviteDialog, { attachTo: document.body })
  ;(wrapper.vm as unknown as { open: (kind: string) => void }).open(kind)
  await flushPromises()
  return wrapper
}

describe('invite dialog', () => {
  it.each([
    ['new', '查看我的优惠券', 'pages/my/coupons/coupons', 'invite_new'],
    ['old', '查看我的余额', 'pages/my/account/account', 'invite_old'],
  ] as const)('in its %s-user form leads to its page, reports the close and ends the flag', async (kind, label, route, no) => {
    const wrapper = await opened(kind)
    expect(wrapper.get('.invite-dialog__panel').attributes('style')).toContain(staticUrl(`/static/img/home/invite_${kind}_bg.svg`))
    await wrapper.get(`button[aria-label="${label}"]`).trigger('click')
    await pageStack.idle()
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index', route])
    // The report carries the same text as the stored flag, such as 'invite_new'.
    expect(closeReport).toHaveBeenCalledWith(no)
    expect(getStorageSync('invite_dialog')).toBe('')
    expect(wrapper.get('.invite-dialog').isVisible()).toBe(false)
  })

  it('hides on a tap outside without reporting, so the next home page opens it again', async () => {
    const wrapper = await opened('new')
    await wrapper.get('.van-overlay').trigger('click')
    await flushPromises()
    expect(wrapper.get('.invite-dialog').isVisible()).toBe(false)
    expect(closeReport).not.toHaveBeenCalled()
    // The flag left behind is what lets the dialog come up again later.
    expect(getStorageSync('invite_dialog')).toBe('invite_new')
  })
})
