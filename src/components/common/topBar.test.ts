/*
 * Mounts the top bar against a faked platform and a mocked router, and checks what a tap on its
 * back area does, which arrow, disc, title, text button or logo it draws, and how its heights are
 * computed. The router mock and the platform fake are shared by the tests and renewed before each
 * one. Page depth and status bar height are set before mounting, so the bar meets them from its
 * creation.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'
import darkArrow from '@/static/common/icon_left.svg'
import lightArrow from '@/static/common/icon_left_light.svg'
import TopBar from './topBar.vue'

/**
 * `vi.mock` is moved above the imports, so an ordinary constant would not be initialised yet when
 * its factory runs; `vi.hoisted` lifts this object along with it.
 */
const router = vi.hoisted(() => ({
  pages: 1,
  navigateBack: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
}))

vi.mock('@/platform/router', () => ({
  // Reads `router.pages` at each call, so a case sets the depth of the stack just by assigning it:
  // 2 gives `/p0` and `/p1`.
  getCurrentPages: () => Array.from({ length: router.pages }, (_, i) => ({ route: `p${i}`, options: {}, fullPath: `/p${i}` })),
  navigateBack: router.navigateBack,
  reLaunch: router.reLaunch,
}))

let platform: PlatformFake
beforeEach(() => {
  platform = installPlatformFake()
  // `mockClear` forgets the calls but keeps the implementation, so both functions still resolve to
  // true in the next test.
  router.navigateBack.mockClear()
  router.reLaunch.mockClear()
})
afterEach(resetPlatformFake)

const backButton = (wrapper: ReturnType<typeof mount>) => wrapper.find('button[aria-label="返回"]')

describe('top bar back area', () => {
  // Each row holds the test name, the number of pages on the stack, the props and the expected
  // counts. All three counts are compared at once, so a tap that both navigates and emits fails.
  it.each([
    ['goes back one page when there is a page below', 2, {}, { back: 1, relaunch: 0, events: 0 }],
    ['relaunches at the home page when it is the only page', 1, {}, { back: 0, relaunch: 1, events: 0 }],
    ['only tells the screen when the back is custom', 3, { customBack: true }, { back: 0, relaunch: 0, events: 1 }],
    ['only tells the screen on a lone page too', 1, { customBack: true }, { back: 0, relaunch: 0, events: 1 }],
  ])('%s', async (_, pages, props, expected) => {
    router.pages = pages
    const wrapper = mount(TopBar, { props })
    await backButton(wrapper).trigger('click')
    expect({
      back: router.navigateBack.mock.calls.length,
      relaunch: router.reLaunch.mock.calls.length,
      events: wrapper.emitted('gotoBack')?.length ?? 0,
    }).toEqual(expected)
    if (expected.back) expect(router.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    if (expected.relaunch) expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('draws no arrow and reacts to nothing when the back is hidden', async () => {
    const wrapper = mount(TopBar, { props: { isShowBack: false, customBack: true } })
    expect(backButton(wrapper).exists()).toBe(false)
    // The tap goes to the surrounding area, which must still be rendered without its button, since
    // triggering on a missing element throws. `customBack` is set so that a tap getting through
    // would show up as an event.
    await wrapper.find('.top-bar__back').trigger('click')
    expect(wrapper.emitted('gotoBack')).toBeUndefined()
    expect(router.navigateBack).not.toHaveBeenCalled()
    expect(router.reLaunch).not.toHaveBeenCalled()
  })

  it('draws the white arrow when asked for a light back', () => {
    const dark = mount(TopBar).find('.top-bar__arrow').attributes('src')
    const light = mount(TopBar, { props: { isLightBack: true } }).find('.top-bar__arrow').attributes('src')
    expect(dark).toBe(darkArrow)
    expect(light).toBe(lightArrow)
    expect(light).not.toBe(dark)
  })

  it.each([
    ['a white arrow over art stands on a dark disc', { isLightBack: true, isBackOnArt: true }, ['top-bar__back--on-dark-disc']],
    ['a dark arrow over art stands on a light disc', { isBackOnArt: true }, ['top-bar__back--on-light-disc']],
    ['an arrow over a plain bar has no disc', { isLightBack: true }, []],
  ])('%s', (_, props, discs) => {
    const classes = backButton(mount(TopBar, { props })).classes()
    // Only the disc classes are compared, as an exact list: a bar with both discs fails, and the
    // third case expects none.
    expect(classes.filter((name) => name.includes('disc'))).toEqual(discs)
  })
})

describe('top bar title and text button', () => {
  it('shows the title as text in its colour', () => {
    const wrapper = mount(TopBar, { props: { pTitle: '<b>设置中心</b>', titleColor: '#fff' } })
    const title = wrapper.find('.top-bar__title')
    // The tags must come out as literal characters; were the title inserted as HTML, `text()`
    // would lose them and a `b` element would exist.
    expect(title.text()).toBe('<b>设置中心</b>')
    expect(title.find('b').exists()).toBe(false)
    expect(title.attributes('style')).toContain('color: rgb(255, 255, 255)')
  })

  it('reports a tap on the text button, and has none without a text', async () => {
    expect(mount(TopBar).find('.top-bar__text').exists()).toBe(false)
    const wrapper = mount(TopBar, { props: { customLeftText: '明细' } })
    await wrapper.find('.top-bar__text').trigger('click')
    expect(wrapper.find('.top-bar__text').text()).toBe('明细')
    // One event with no arguments: the outer list holds the emissions, the inner one the payload.
    expect(wrapper.emitted('customLeftClick')).toEqual([[]])
    expect(wrapper.emitted('gotoBack')).toBeUndefined()
  })

  it('shows only the logo on a logo bar', () => {
    const wrapper = mount(TopBar, { props: { isLogoBar: true, pTitle: '首页', customLeftText: '明细' } })
    expect(wrapper.find('.top-bar__logo').attributes('src')).toMatch(/image\/logo\.png$/)
    expect(wrapper.find('.top-bar__title').exists()).toBe(false)
    expect(backButton(wrapper).exists()).toBe(false)
  })
})

describe('top bar spacer', () => {
  it.each([
    ['leaves room for the bar under the status bar', '', '60px'],
    ['takes design units', '120', 'calc(var(--design-unit-100) * 120 / 100)'],
    ['can be removed', '0', 'calc(var(--design-unit-100) * 0 / 100)'],
  ])('%s', (_, topHeight, height) => {
    // With a status bar of 20 and an empty `topHeight` the spacer is 60px, 40 more than the status
    // bar. The text '0' is a given height, not an empty one, so it yields a zero calc instead of
    // that default.
    platform.system.info.statusBarHeight = 20
    const spacer = mount(TopBar, { props: { topHeight } }).find('.top-bar-spacer')
    expect((spacer.element as HTMLElement).style.height).toBe(height)
  })

  it('pads the bar by the status bar read at creation', () => {
    platform.system.info.statusBarHeight = 44
    const bar = mount(TopBar).find('.top-bar')
    // The padding is the status bar plus 6: 44 + 6 = 50.
    expect((bar.element as HTMLElement).style.paddingTop).toBe('50px')
  })
})
