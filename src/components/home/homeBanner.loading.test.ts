// Swiper is fetched on demand; this file is the only one here to import the carousel, so the
// count of fetches starts at zero.
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'
import { usePlatformFake } from '@/test/pageHarness'
import homeBanner from './homeBanner.vue'
import type { BannerItem } from './types'

enableAutoUnmount(afterEach)
usePlatformFake()

const loop = vi.hoisted(() => ({ loads: 0, started: 0, stopped: 0 }))
vi.mock('./homeBannerTurn', async (importOriginal) => {
  loop.loads++
  const real = await importOriginal<typeof import('./homeBannerTurn')>()
  return {
    turnBanners(...args: Parameters<typeof real.turnBanners>) {
      loop.started++
      const turning = real.turnBanners(...args)
      return {
        ...turning,
        destroy() {
          loop.stopped++
          turning.destroy()
        },
      }
    },
  }
})

const hidden: BannerItem = { show: 0, image: '/img/banner/2.svg', path: '/pages/moon/index', type: 'page' }
const shown: BannerItem = { show: 1, image: '/img/banner/1.svg', path: '/pages/index/presale', type: 'page' }

it('fetches Swiper only once there are banners to show', async () => {
  const wrapper = mount(homeBanner, { props: { list: [hidden] } })
  await new Promise((resolve) => setTimeout(resolve, 50))
  expect(loop.loads).toBe(0)
  expect(wrapper.find('.home-banner__slide').exists()).toBe(false)

  await wrapper.setProps({ list: [hidden, shown] })
  await vi.waitFor(() => expect(wrapper.find('.swiper-initialized').exists()).toBe(true))
  expect(loop.loads).toBe(1)
})

it('turns each list once and stops the old turning when the list changes or the banners go', async () => {
  const wrapper = mount(homeBanner, { props: { list: [shown] } })
  await vi.waitFor(() => expect(loop.started).toBe(1))
  await wrapper.setProps({ list: [shown, { ...hidden, show: 1 }] })
  await vi.waitFor(() => expect(loop.started).toBe(2))
  expect(loop.stopped).toBe(1)
  wrapper.unmount()
  expect(loop.stopped).toBe(2)
  expect(loop.loads).toBe(1)
})
