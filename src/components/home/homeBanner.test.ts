/*
 * Checks the home banner carousel as drawn at once and again after Swiper, which arrives later,
 * has taken over the same slides. The first group covers which banners appear, how their pictures
 * load and what a tap does. The second compares the carousel before and after the takeover, so its
 * tests wait for Swiper's mark on the track before going on. Taps go through the router and the
 * platform fake, whose page stack and toasts show the outcome.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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

/**
 * Three of the four are shown: the second is hidden, and the fourth counts as shown although its
 * flag is the text '1'. The fourth also has no path, which makes it the one that answers a tap
 * with a toast.
 */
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
    // A click on the picture bubbles up to its slide, so handlers on both would open the page
    // twice. Exactly one presale entry on the stack rules that out.
    await wrapper.findAll('.home-banner__picture')[0].trigger('click')
    await pageStack.idle()
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index', 'pages/index/presale'])

    // Index 2 counts drawn slides, so this is the fourth banner of the list. Its empty path brings
    // the toast, and the click lands on the slide itself rather than on the picture.
    await wrapper.findAll('.home-banner__slide')[2].trigger('click')
    await flushPromises()
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(['开发中...'])
  })

  it('fetches the banners in view with the page and the others only as they come near', () => {
    const many = Array.from({ length: 5 }, (_, i) => ({ show: 1, image: `/img/banner/${i}.svg`, path: '', type: 'page' }))
    const wrapper = mount(homeBanner, { props: { list: many } })
    // Three banners are at least partly in view, so indexes 0 to 2 load eagerly and 3 and 4 wait.
    expect(wrapper.findAll('.home-banner__picture').map((img) => img.attributes('loading'))).toEqual(['eager', 'eager', 'eager', 'lazy', 'lazy'])
  })

  it('labels each banner as a button', () => {
    const wrapper = mount(homeBanner, { props: { list: banners } })
    const slides = wrapper.findAll('.home-banner__slide')
    expect(slides.map((slide) => slide.attributes('role'))).toEqual(['button', 'button', 'button'])
    expect(slides[0].attributes('aria-label')).toMatch(/查看活动/)
  })
})

describe('home banner before and after Swiper has come', () => {
  const pictures = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.home-banner__picture').map((img) => img.attributes('src'))
  // Swiper is loaded on demand and the component hands out no promise for it, so the test polls
  // for the class Swiper sets on a track it has initialised.
  const turning = (wrapper: ReturnType<typeof mount>) => vi.waitFor(() => expect(wrapper.find('.swiper-initialized').exists()).toBe(true))

  it('shows the same banners, labelled the same', async () => {
    const wrapper = mount(homeBanner, { props: { list: banners } })
    const labels = () => wrapper.findAll('.home-banner__slide').map((slide) => slide.attributes('aria-label'))
    // Taken right after mounting with no await in between, so the Swiper import cannot have
    // finished yet.
    const still = { pictures: pictures(wrapper), labels: labels() }
    // The numbers count shown banners: the third list entry is labelled 2 because the hidden one
    // before it is skipped.
    expect(still.labels).toEqual(['查看活动 1', '查看活动 2', '查看活动 3'])
    await turning(wrapper)
    expect({ pictures: pictures(wrapper), labels: labels() }).toEqual(still)
  })

  it('lets Swiper turn the banners already drawn, not a second set', async () => {
    const wrapper = mount(homeBanner, { props: { list: banners } })
    const drawn = wrapper.findAll('.home-banner__slide').map((slide) => slide.element)
    await turning(wrapper)
    expect(wrapper.findAll('.home-banner__slide').map((slide) => slide.element)).toEqual(drawn)
    // toEqual would also accept look-alike copies of the slides. Only toBe proves that each one is
    // the very element drawn before Swiper came.
    drawn.forEach((element, index) => expect(wrapper.findAll('.home-banner__slide')[index].element).toBe(element))
  })

  it('opens a banner tapped once Swiper turns them', async () => {
    const wrapper = mount(homeBanner, { props: { list: banners } })
    await turning(wrapper)
    await wrapper.find('.swiper-initialized .home-banner__slide').trigger('click')
    await pageStack.idle()
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index', 'pages/index/presale'])
  })

  it('builds a new carousel for a different list, since Swiper has reordered the old one', async () => {
    const wrapper = mount(homeBanner, { props: { list: banners } })
    await turning(wrapper)
    const first = wrapper.find('.home-banner__track').element
    await wrapper.setProps({ list: [banners[2], banners[0]] })
    await vi.waitFor(() => expect(pictures(wrapper)).toEqual(['/img/banner/3.svg', '/img/banner/1.svg']))
    // Keeping the old track would let Vue patch slides in an order that Swiper may have changed,
    // so the new list must come with a new element.
    expect(wrapper.find('.home-banner__track').element).not.toBe(first)
    // The new slides are drawn before Swiper has taken over their track, so this needs a wait of
    // its own.
    await vi.waitFor(() => expect(wrapper.find('.home-banner__track').classes()).toContain('swiper-initialized'))
  })
})
