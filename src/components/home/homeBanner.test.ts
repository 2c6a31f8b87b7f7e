import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, pageStack, reLaunch } from '@/platform/router'
import { resolveScreens, usePlatformFake } from '@/test/pageHarness'
import homeBanner from './homeBanner.vue'
import type { BannerItem } from './types'

enableAutoUnmount(afterEach)

resolveScreens({})
const platform = usePlatformFake()
beforeEach(async () => {
  await reLaunch({ url: '/pages/index/index' })
})

const banners: BannerItem[] = [
  { show: 1, image: '/img/banner/1.svg', path: '/pages/index/presale', type: 'page' },
  { show: 0, image: '/img/banner/2.svg', path: '/pages/moon/index', type: 'page' },
  { show: 1, image: '/img/banner/3.svg', path: '/pages/activity/activity', type: 'switchTab' },
  { show: '1', image: '/img/banner/4.svg', path: '', type: 'page' },
]

describe('home banner', () => {
  it('draws only the banners marked to be shown, in order', () => {
    const wrapper = mount(homeBanner, { props: { list: banners } })
    expect(wrapper.findAll('.home-banner__picture').map((img) => img.attributes('src'))).toEqual([
      '/img/banner/1.svg',
      '/img/banner/3.svg',
      '/img/banner/4.svg',
    ])
  })

  it('handles one tap on a banner once, on the picture or beside it', async () => {
    const wrapper = mount(homeBanner, { props: { list: banners } })
    await wrapper.findAll('.home-banner__picture')[0].trigger('click')
    await pageStack.idle()
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index', 'pages/index/presale'])

    await wrapper.findAll('.home-banner__slide')[2].trigger('click')
    await flushPromises()
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(['开发中...'])
  })

  it('labels each banner as a button', () => {
    const wrapper = mount(homeBanner, { props: { list: banners } })
    const slides = wrapper.findAll('.home-banner__slide')
    expect(slides.map((slide) => slide.attributes('role'))).toEqual(['button', 'button', 'button'])
    expect(slides[0].attributes('aria-label')).toMatch(/查看活动/)
  })
})
