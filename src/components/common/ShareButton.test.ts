/*
 * Mounts the share button on a fake platform, clicks it and compares what comes out: the options
 * passed to the platform's share call, the events emitted and the toasts shown. Most cases go
 * through `tapped`, which mounts, clicks and waits, and then read the calls the fake has recorded.
 * The fake is installed before each test and reset after it, so a test sees its own calls. A
 * failure reported through the platform's answer and an exception thrown by the service are
 * separate cases with different events.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'

// Vitest hoists this call above the imports, so the factory builds its spy itself instead of using
// constants declared further down. Both export names point at one object, so either import style
// reaches the same spy.
vi.mock('@/common/api', () => {
  const api = { _errLog: vi.fn(async () => ({ statusCode: 200, data: { code: 200 }, header: {} })) }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { shareHost, wxMiniProgramId } = await import('@/config')
const { default: ShareButton } = await import('./ShareButton.vue')

enableAutoUnmount(afterEach)

let platform: PlatformFake
beforeEach(() => {
  // Clears recorded calls only; `_errLog` keeps its implementation and goes on answering 200.
  vi.clearAllMocks()
  platform = installPlatformFake()
})
afterEach(resetPlatformFake)

const CARD = { title: '帮我助力', desc: '一起来拿奖', imageUrl: 'https://img.example/share/s1125.png' }

async function tapped(props: Record<string, unknown>, slot?: string) {
  const wrapper = mount(ShareButton, { props, slots: slot ? { default: slot } : {} })
  await wrapper.trigger('click')
  // The share's outcome and the error log arrive in promise callbacks, so assertions made before
  // this would run too early.
  await flushPromises()
  return wrapper
}
/**
 * Test Utils records native events such as `click` as well, hence the filter. Keys stand in order
 * of first emission, so the list also proves that share-click precedes shared, but an event
 * emitted twice would still show once.
 */
const events = (wrapper: Awaited<ReturnType<typeof tapped>>) =>
  Object.keys(wrapper.emitted()).filter((name) => ['share-click', 'shared', 'share-error'].includes(name))
const toasts = () => platform.ui.toasts

describe('the share button', () => {
  it('"WX_SHARE" shares a mini-program card of the page, emits share-click then shared, and shows no toast', async () => {
    const wrapper = await tapped({ ...CARD, appShareType: 'WX_SHARE', path: 'pages/s1125/s1125?from=share' })
    expect(platform.share.share.calls).toEqual([
      [
        {
          provider: 'weixin',
          scene: 'WXSceneSession',
          type: 5,
          imageUrl: CARD.imageUrl,
          title: CARD.title,
          miniProgram: expect.objectContaining({ id: wxMiniProgramId, path: 'pages/s1125/s1125?from=share' }),
        },
      ],
    ])
    expect(events(wrapper)).toEqual(['share-click', 'shared'])
    expect(toasts()).toEqual([])
  })

  it('"H5" (the default) shares the share page\'s link with the path encoded and the picture unchanged; "分享成功"', async () => {
    // The path has its own query, so it must be encoded: left plain, `&no=2` would read as a
    // second parameter of the link rather than as part of `path`.
    const wrapper = await tapped({ ...CARD, path: '/pages/index/details?id=3&no=2' })
    expect(platform.share.share.calls).toEqual([
      [
        {
          provider: 'weixin',
          scene: 'WXSceneSession',
          type: 0,
          title: CARD.title,
          summary: CARD.desc,
          href: `${shareHost}/#/pages/share/share?path=%2Fpages%2Findex%2Fdetails%3Fid%3D3%26no%3D2`,
          imageUrl: CARD.imageUrl,
        },
      ],
    ])
    expect(events(wrapper)).toEqual(['share-click', 'shared'])
    expect(toasts()).toEqual([{ title: '分享成功', icon: 'success' }])
  })

  it.each([
    ['a web link', 'H5'],
    ['a card', 'WX_SHARE'],
  ])('a path outside the route table sends %s to the home page', async (_, appShareType) => {
    await tapped({ appShareType, path: 'https://evil.example/phish' })
    const options = platform.share.share.calls[0][0]
    // The two kinds carry the fallback differently: the link holds the home path encoded inside
    // its query, the card holds it plain.
    const opened = appShareType === 'H5' ? options.href : options.miniProgram?.path
    expect(opened).toBe(appShareType === 'H5' ? `${shareHost}/#/pages/share/share?path=%2Fpages%2Findex%2Findex` : '/pages/index/index')
  })

  it.each([
    ['a web link', 'H5'],
    ['a card', 'WX_SHARE'],
  ])('a failed share of %s is reported once as "uniShare"; the user sees nothing', async (_, appShareType) => {
    platform.share.share.answer({ error: { errCode: -2, errMsg: 'share:fail cancel' } })
    const wrapper = await tapped({ ...CARD, appShareType })
    // Comparing the whole call list also proves there was a single report; its message joins
    // `errCode` -2 and `errMsg` into one string.
    expect(vi.mocked($api._errLog).mock.calls).toEqual([[{ type: 'uniShare', msg: 'errCode:-2,errMsg:share:fail cancel' }]])
    expect(toasts()).toEqual([])
    // The call was made; its outcome came later.
    expect(events(wrapper)).toEqual(['share-click', 'shared'])
  })

  it('a share that cannot even start emits share-error in place of shared', async () => {
    const error = new Error('no share service')
    platform.share.share.answer(null)
    const { shareService } = await import('@/platform/share')
    // This service throws during the call itself, unlike the failed share above, whose error comes
    // back as an answer.
    shareService.use({
      share: () => {
        throw error
      },
    })
    const wrapper = await tapped({ ...CARD })
    expect(events(wrapper)).toEqual(['share-click', 'share-error'])
    expect(wrapper.emitted('share-error')).toEqual([[error]])
  })

  it('a disabled button emits nothing and shares nothing', async () => {
    const wrapper = await tapped({ ...CARD, disabled: true })
    expect(events(wrapper)).toEqual([])
    expect(platform.share.share.calls).toHaveLength(0)
    expect(wrapper.attributes('aria-disabled')).toBe('true')
  })

  it('holds the screen\'s content, or "分享"; passes id, role, label, class and style on', async () => {
    const plain = mount(ShareButton)
    expect(plain.text()).toBe('分享')
    expect(plain.attributes('role')).toBe('button')
    const custom = mount(ShareButton, {
      props: { id: 'task-share', role: 'link', ariaLabel: '分享给好友', customClass: 'task__go', customStyle: { color: 'red' } },
      slots: { default: '<span>去分享</span>' },
    })
    expect(custom.text()).toBe('去分享')
    // `toMatchObject` leaves room for the button's other attributes, and the trailing semicolon
    // comes from the DOM's way of writing out a style.
    expect(custom.attributes()).toMatchObject({ id: 'task-share', role: 'link', 'aria-label': '分享给好友', style: 'color: red;' })
    expect(custom.classes()).toContain('task__go')
  })
})
