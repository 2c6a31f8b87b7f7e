/*
 * Checks that `installServices` puts the shared services on an app's global properties, where
 * templates find them, and that `useServices` hands out the same login promise. The modules are
 * imported dynamically, after the one-click login manager has been replaced by spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/common/uniVerifyManager', () => {
  const manager = { clearUniVerifySupported: vi.fn(), checkCanUniVerifyLogin: vi.fn(), login: vi.fn() }
  return { default: manager, ...manager }
})

const { installServices, useServices } = await import('./services')
const { resetLoginReady } = await import('./loginReady')
const { default: tools } = await import('./tools')
const { default: common } = await import('./common')
const { default: $api } = await import('@/common/api')
const { default: uniVerifyManager } = await import('@/common/uniVerifyManager')

describe('page-wide services', () => {
  it('reach every component, and $onLogin is always the current promise', async () => {
    const app = createApp({ render: () => null })
    installServices(app)
    const props = app.config.globalProperties
    expect([props.$api, props.$tools, props.$common, props.$uniVerifyManager]).toEqual([$api, tools, common, uniVerifyManager])

    // Keeps the promise itself, to compare after the reset. Awaiting it proves `$isLogin` resolved
    // that very one; otherwise the test would hang until it times out. The properties are getters,
    // so the next read finds the replacement.
    const before = props.$onLogin
    props.$isLogin()
    await before
    resetLoginReady()
    expect(props.$onLogin).not.toBe(before)
    expect(useServices().$onLogin).toBe(props.$onLogin)
  })

  it('are usable from templates', () => {
    const Probe = defineComponent({ render() { return h('p', this.$tools.objectToQuery({ id: 3 })) } })
    const wrapper = mount(Probe, { global: { plugins: [{ install: installServices }] } })
    expect(wrapper.text()).toBe('?id=3')
  })
})
