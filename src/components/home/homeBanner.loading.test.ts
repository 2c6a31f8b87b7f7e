// Swiper is fetched on demand; this file is the only one here to import the carousel, so the
// count of fetches starts at zero.
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'
import { usePlatformFake } from '@/test/pageHarness'
import homeBanner from './homeBanner.vue'
import type { BannerItem } from './types'

enableAutoUnmount(afterEach)
usePlatformFake()

const loop = vi.hoisted(() => ({ loads: 0 }))
vi.mock('./homeBannerLoop.vue', async (importOriginal) => {
  loop.loads++
  return importOriginal()
})

const hidden: BannerItem = { show: 0, image: '/img/banner/2.svg', path: '/pages/moon/index', type: 'page' }
const shown: BannerItem = { show: 1, image: '/img/banner/1.svg', path: '/pages/index/presale', type: 'page' }

it('fetches Swiper only once there are banners to show', async () => {
  const wrapper = mount(homeBanner, { props: { list: [hidden] } })
  await new Promise((resolve) => setTimeout(resolve, 50))
  expect(loop.loads).toBe(0)
  expect(wrapper.find('.home-banner__slide').exists()).toBe(false)

  await wrapper.setProps({ list: [hidden, shown] })
  await vi.waitFor(() => expect(wrapper.find('.home-banner__swiper').exists()).toBe(true))
  expect(loop.loads).toBe(1)
})
