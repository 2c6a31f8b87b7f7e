/*
 * Opens the share sheet on a fake platform and taps its buttons by their labels, checking the
 * calls that reach the album, the share service and the error log, the toasts, and whether the
 * sheet stays open. The log endpoint is mocked and the user store is filled before each test,
 * since the shared link carries the user's code. Saving closes the sheet once the album has
 * answered, while sharing and a refused permission leave it open. Timers are faked only where the
 * delayed settings page matters.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'

// vi.mock is hoisted above the imports, so the factory builds its object inside itself and uses
// nothing from the file. Both export names point to one object, so calls are counted whichever
// name is imported.
vi.mock('@/common/api', () => {
  const api = { _errLog: vi.fn(async () => ({ statusCode: 200, data: { code: 200 }, header: {} })) }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { imageBase, shareHost } = await import('@/config')
const { useUserStore } = await import('@/store/user')
/**
 * Loaded with await once the mock is in place, so the component gets the mocked endpoint.
 */
const { default: ShareDialog } = await import('./shareDialog.vue')

enableAutoUnmount(afterEach)

interface SheetApi {
  open(poster?: string, card?: { title?: string; summary?: string; image?: string } | null): void
  close(): void
}

/**
 * Built from the configured image host, because the sheet shows only addresses of that host or
 * https ones.
 */
const POSTER = `${imageBase}invite/100001.svg`
const CARD = { title: '云朵盒趣邀你来抽赏', summary: '注册即领新人券', image: `${imageBase}share/invite.png` }

let platform: PlatformFake
beforeEach(() => {
  // Clears the recorded calls of the log mock but keeps its successful answer.
  vi.clearAllMocks()
  platform = installPlatformFake()
  setActivePinia(createPinia())
  // The id_code returns in the share test as sign=user_YD100001.
  useUserStore().setUserInfo({ id_code: 'YD100001', real_name_flag: '0' })
})
afterEach(() => {
  resetPlatformFake()
  vi.useRealTimers()
})

/**
 * The defaults apply only when an argument is left out, so a test can pass '' or null to open the
 * sheet without a poster or card.
 */
async function sheet(props: Record<string, unknown> = {}, poster: string = POSTER, card: typeof CARD | null = CARD) {
  const wrapper = mount(ShareDialog, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as SheetApi).open(poster, card)
  await flushPromises()
  // Found through the component tree rather than by selector, so it does not depend on where the
  // popup's elements sit in the page.
  const popup = () => wrapper.findComponent({ name: 'van-popup' })
  // Compares the whole label and gives undefined when there is no such button, in which case tap
  // throws.
  const button = (name: string) => popup().findAll('button').find((candidate) => candidate.text() === name)
  const tap = async (name: string) => {
    await button(name)!.trigger('click')
    await flushPromises()
  }
  // Reads the prop given to the popup, so the result does not wait for a closing animation.
  const isOpen = () => popup().props('show') === true
  return { wrapper, popup, button, tap, isOpen }
}

const toasts = () => platform.ui.toasts.map((toast) => toast.title)

describe('the share sheet', () => {
  it('shows the poster with saving and the WeChat share; without WeChat sharing only the poster and saving', async () => {
    const full = await sheet()
    expect(full.popup().get('img[alt="邀请海报"]').attributes('src')).toBe(POSTER)
    expect(full.popup().findAll('button').map((b) => b.text())).toEqual(['保存海报', '微信好友', '取消'])
    await full.tap('取消')
    expect(full.isOpen()).toBe(false)
    // The first sheet is removed before the second is mounted, so only one is attached to the
    // page.
    full.wrapper.unmount()

    const posterOnly = await sheet({ showWxShare: false })
    expect(posterOnly.popup().findAll('button').map((b) => b.text())).toEqual(['保存海报', '取消'])
  })

  it('a saved poster says "保存成功" and the sheet closes; a refused one says "保存失败" and closes too', async () => {
    const d = await sheet()
    await d.tap('保存海报')
    expect(platform.image.saveImageToPhotosAlbum.calls).toEqual([[{ filePath: POSTER }]])
    expect(toasts()).toEqual(['保存成功'])
    expect(d.isOpen()).toBe(false)

    // From here the album refuses. The same sheet is opened again, which also shows that a
    // finished save does not block the next one.
    platform.image.saveImageToPhotosAlbum.answer({ error: { errMsg: 'saveImageToPhotosAlbum:fail' } })
    ;(d.wrapper.vm as unknown as SheetApi).open(POSTER, CARD)
    await flushPromises()
    await d.tap('保存海报')
    expect(toasts()).toEqual(['保存成功', '保存失败'])
    expect(d.isOpen()).toBe(false)
  })

  it('on Android without the storage permission nothing is saved, the sheet stays and the settings open a second later', async () => {
    vi.useFakeTimers()
    platform.system.info.platform = 'android'
    platform.image.requestAndroidPermission.answer({ value: 0 })
    const d = await sheet()
    await d.tap('保存海报')
    expect(platform.image.saveImageToPhotosAlbum.calls).toHaveLength(0)
    expect(toasts()).toEqual(['请前往设置打开权限'])
    expect(d.isOpen()).toBe(true)
    // The prompt appears at once, while the settings page waits for the full 1000 ms.
    vi.advanceTimersByTime(1000)
    expect(platform.image.settingsOpened).toBe(1)
  })

  it('the settings page does not open once the sheet is gone', async () => {
    vi.useFakeTimers()
    platform.system.info.platform = 'android'
    platform.image.requestAndroidPermission.answer({ value: -1 })
    const d = await sheet()
    await d.tap('保存海报')
    // The timer is armed through the sheet, so unmounting has to cancel it; the 5000 ms below are
    // well past the delay.
    d.wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(platform.image.settingsOpened).toBe(0)
  })

  it('a second tap while a save is under way saves nothing more', async () => {
    // The null answer leaves the save pending until resolve is called, which keeps the first save
    // under way during the second tap.
    platform.image.saveImageToPhotosAlbum.answer(null)
    const d = await sheet()
    await d.tap('保存海报')
    await d.tap('保存海报')
    expect(platform.image.saveImageToPhotosAlbum.calls).toHaveLength(1)
    platform.image.saveImageToPhotosAlbum.resolve()
    await flushPromises()
    // One toast, not two, confirms that the second tap was ignored and not merely queued.
    expect(toasts()).toEqual(['保存成功'])
  })

  it('shares the invitation page into a chat with the card\'s texts and thumbnail; "分享成功" and the sheet stays', async () => {
    const d = await sheet()
    await d.tap('微信好友')
    // The outer list holds the calls and the inner one the arguments, so this also proves that
    // share was called once. The thumbnail is the card's image with a resize query added, and the
    // link joins the share host to the invitation page.
    expect(platform.share.share.calls).toEqual([
      [
        {
          provider: 'weixin',
          scene: 'WXSceneSession',
          type: 0,
          title: CARD.title,
          summary: CARD.summary,
          href: `${shareHost}/#/pages/invite/invite?sign=user_YD100001`,
          imageUrl: `${CARD.image}?imageView2/2/w/100`,
        },
      ],
    ])
    expect(platform.ui.toasts).toEqual([{ title: '分享成功', icon: 'success' }])
    expect(d.isOpen()).toBe(true)
  })

  it('a failed WeChat share is reported once as "uniShare" and shows nothing', async () => {
    platform.share.share.answer({ error: { errCode: -100, errMsg: 'share:fail 分享失败' } })
    const d = await sheet()
    await d.tap('微信好友')
    // The code and the message of the error are joined into one text for the log.
    expect(vi.mocked($api._errLog).mock.calls).toEqual([[{ type: 'uniShare', msg: 'errCode:-100,errMsg:share:fail 分享失败' }]])
    expect(toasts()).toEqual([])
    expect(d.isOpen()).toBe(true)
  })

  it('opened before the figures arrived: no poster, and a share without texts or thumbnail', async () => {
    // An empty poster and a null card stand for data that has not arrived. A placeholder text
    // takes the picture's place, and sharing still works with empty texts.
    const d = await sheet({}, '', null)
    expect(d.popup().find('img').exists()).toBe(false)
    expect(d.popup().text()).toContain('海报生成中')
    await d.tap('微信好友')
    expect(platform.share.share.calls[0][0]).toMatchObject({ title: '', summary: '', imageUrl: undefined })
  })

  it('a poster address that is not a picture of the image host or https is not shown or saved', async () => {
    const d = await sheet({}, 'javascript:alert(1)')
    expect(d.popup().find('img').exists()).toBe(false)
    await d.tap('保存海报')
    // The refused address is replaced by an empty path, and that is what the album call receives.
    expect(platform.image.saveImageToPhotosAlbum.calls).toEqual([[{ filePath: '' }]])
  })
})
