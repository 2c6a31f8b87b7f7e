import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import Shell from './Shell.vue'
import { createPageStack } from './pageStack'
import { usePage } from './lifecycle'

// The UI kit draws an open popup fixed with a z-index in the thousands: only a layer of its own
// page (a z-index on the page host) keeps it under the screen on top.
const screen = defineComponent({
  setup() {
    const page = usePage()!
    return () => h('div', { class: 'screen' }, page.route)
  },
})

async function open(...urls: string[]) {
  const stack = createPageStack(() => screen)
  const wrapper = mount(Shell, { attachTo: document.body, props: { stack }, global: { stubs: { VanPullRefresh: { template: '<div><slot /></div>' } } } })
  await stack.reLaunch(urls[0])
  for (const url of urls.slice(1)) await stack.navigateTo(url)
  await stack.idle()
  await flushPromises()
  await nextTick()
  const hosts = wrapper.findAll('.page-host').map((host) => ({ route: host.attributes('data-page'), zIndex: (host.element as HTMLElement).style.zIndex, shown: (host.element as HTMLElement).style.display !== 'none' }))
  wrapper.unmount()
  return hosts
}

describe('shell layers', () => {
  it('keeps the popups of the screen under a transparent one beneath it', async () => {
    // The page below shows through, but as its own layer under the top one.
    expect(await open('/pages/index/index', '/pages/update/update?version=2.7.0')).toEqual([
      { route: 'pages/index/index', zIndex: '0', shown: true },
      { route: 'pages/update/update', zIndex: '1', shown: true },
    ])
  })

  it('puts only the top screen on the upper layer', async () => {
    const hosts = await open('/pages/index/index', '/pages/index/details?id=1', '/pages/help/web?id=1')
    expect(hosts.map((host) => [host.route, host.zIndex])).toEqual([
      ['pages/index/index', '0'],
      ['pages/index/details', '0'],
      ['pages/help/web', '1'],
    ])
  })
})
