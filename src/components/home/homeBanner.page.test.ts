// The carousel with its page: turning only while home is on screen.
import { defineComponent, h } from 'vue'
import { expect, it, vi } from 'vitest'
import type { Swiper } from 'swiper/types'
import { navigateBack, navigateTo, pageStack } from '@/platform/router'
import { useShell, usePlatformFake } from '@/test/pageHarness'
import homeBanner from './homeBanner.vue'
import type { BannerItem } from './types'

usePlatformFake()
const list: BannerItem[] = Array.from({ length: 5 }, (_, i) => ({ show: 1, image: `/img/banner/${i}.svg`, path: '/pages/index/presale', type: 'page' }))
const Home = defineComponent({ setup: () => () => h(homeBanner, { list }) })
const shell = useShell({ 'pages/index/index': Home })

it('stops turning under a covering screen and turns again on coming back, even from a slide cut short', async () => {
  await shell.open('/pages/index/index')
  const track = await vi.waitFor(() => {
    const el = shell.page('pages/index/index').find('.swiper-initialized')
    expect(el.exists()).toBe(true)
    return el.element as HTMLElement & { swiper: Swiper }
  })
  const swiper = track.swiper
  expect(swiper.autoplay.running).toBe(true)

  // A slide under way when the screen is covered: Swiper marks it moving until its transitionend,
  // which a hidden page never gets (jsdom lays nothing out, so the mark is set by hand).
  swiper.animating = true
  await navigateTo({ url: '/pages/index/presale' })
  await pageStack.idle()
  expect(swiper.autoplay.running).toBe(false)
  expect(swiper.animating).toBe(false)

  await navigateBack()
  expect(swiper.autoplay.running).toBe(true)

  // The app at the back counts as covered too.
  pageStack.appHide()
  await vi.waitFor(() => expect(swiper.autoplay.running).toBe(false))
  pageStack.appShow()
  await vi.waitFor(() => expect(swiper.autoplay.running).toBe(true))
})
