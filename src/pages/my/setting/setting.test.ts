/*
 * Exercises the settings screen against a mocked API and a fake platform, and checks the cache
 * size formatter directly. Tests prepare the store, the storage and the platform's answers, open
 * the screen above another page, tap a row, switch or dialog button, then read back texts, toasts,
 * mock calls, the store or the page stack. Whatever the screen needs at opening, such as the login
 * or the first cache size, has to be arranged before openSettings; an answer replaced later is
 * seen by later platform calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import type { CacheEntry } from '@/platform/cache'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useGlobalStore } from '@/store/global'
import { useUserStore } from '@/store/user'
import { apiReply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'
import { formatCacheSize } from './cacheSize'

vi.mock('@/common/api', () => {
  const api = { _toggleBgmStatus: vi.fn(), _checkVersion: vi.fn() }
  // checkVersion and _checkVersion are one mock, and default and $api one object, so a reply set
  // once holds for whichever export is used.
  return { default: api, $api: api, checkVersion: api._checkVersion }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: SettingScreen } = await import('./setting.vue')

const SETTING = 'pages/my/setting/setting'
const shell = useShell({ [SETTING]: SettingScreen })
const platform = usePlatformFake()
const toggle = vi.mocked($api._toggleBgmStatus)

const answer = (code: number, msg = '') => apiReply({ code, msg, data: null })

beforeEach(() => {
  // clearAllMocks forgets recorded calls but not the replies a test has set, so the defaults are
  // given again here. Otherwise a refused or held toggle reply would carry over into the next
  // test.
  vi.clearAllMocks()
  toggle.mockResolvedValue(answer(200))
  vi.mocked($api._checkVersion).mockResolvedValue(apiReply({ code: 200, msg: '', data: { update: false } }))
})

/**
 * Sets up the three things the logout test later expects to be undone: the stored token, the login
 * status and the user info.
 */
function signIn() {
  setStorageSync('token', 'tok')
  useUserStore().updateLoginStatus(true)
  useUserStore().updateUserInfo({ id_code: 'YD100001', nickname: '云朵测试号' })
}

/**
 * The page underneath lets a test tell staying on the settings (two routes) from being sent
 * elsewhere. The settle lets work started on opening finish before anything is read.
 */
async function openSettings() {
  await shell.open(`/${SETTING}`, { over: '/pages/my/my/my' })
  await settle()
  return shell.page(SETTING)
}

const screen = () => shell.page(SETTING)
const rowLabels = () => screen().findAll('.setting__label').map((label) => label.text())
const rowNamed = (label: string) => screen().findAll('.setting__row').find((row) => row.find('.setting__label').text() === label)!
const switchNamed = (label: string) => screen().get(`[role="switch"][aria-label="${label}"]`)
/**
 * Unlike rowNamed, this keeps undefined in its type, because the logged-out test asserts that the
 * logout button is absent.
 */
const buttonNamed = (text: string) => screen().findAll('button').find((button) => button.text() === text)
const toasts = () => platform.ui.toasts
const routes = () => router.getCurrentPages().map((page) => page.route)
const topPage = () => router.getCurrentPages().at(-1)

async function tap(target: { trigger: (event: string) => Promise<void> }) {
  await target.trigger('click')
  await settle()
}

describe('cache size text', () => {
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5 * 1048576 + 262144, '5.25MB'],
    [1073741824, '1.00GB'],
    [3 * 1073741824, '3.00GB'],
  ])('%i bytes show as %s', (bytes, text) => {
    // The unit is chosen from the byte count before rounding: 1048575 is below 1024 ** 2, so it is
    // divided by 1024, and toFixed(2) turns 1023.999 into 1024.00KB. One byte more moves on to MB.
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

describe('settings screen', () => {
  it('logged out: the switches, version, agreements and cache, without deletion and logout', async () => {
    platform.cache.getCacheSize.answer({ value: 1536 })
    await openSettings()
    expect(screen().get('h1').text()).toBe('设置中心')
    // The exact list also proves that 注销账户 is missing while logged out.
    expect(rowLabels()).toEqual(['背景音乐', '点击音效', '开赏音效', '版本更新', '服务协议', '隐私协议', '清理缓存'])
    expect(rowNamed('版本更新').text()).toContain('当前版本 2.6.9')
    expect(rowNamed('清理缓存').get('.setting__value').text()).toBe('1.50KB')
    expect(buttonNamed('退出登录')).toBeUndefined()
  })

  it('logged in: the deletion row opens its screen and the agreements open the notice viewer', async () => {
    signIn()
    await openSettings()
    expect(rowLabels()).toContain('注销账户')
    await tap(rowNamed('注销账户'))
    expect(routes().at(-1)).toBe('pages/my/logout/logout')
    await router.navigateBack()
    await tap(rowNamed('服务协议'))
    expect(topPage()).toMatchObject({ route: 'pages/help/web', options: { title: '用户使用协议', id: '1' } })
    await router.navigateBack()
    await tap(rowNamed('隐私协议'))
    expect(topPage()).toMatchObject({ route: 'pages/help/web', options: { title: '隐私协议', id: '12' } })
  })

  it('the version line runs the update check the user asked for', async () => {
    await openSettings()
    await tap(rowNamed('版本更新'))
    expect(platform.update.checks).toBe(1)
  })
})

describe('sound switches', () => {
  it('show the store and move once the backend kept the change', async () => {
    // Only the click sound starts on, so both directions are covered: 开赏音效 goes from off to on and
    // sends '1', 点击音效 from on to off and sends '0'.
    useGlobalStore().updateClickBgmStatus(true)
    await openSettings()
    expect(switchNamed('点击音效').attributes('aria-checked')).toBe('true')
    expect(switchNamed('背景音乐').attributes('aria-checked')).toBe('false')

    await tap(switchNamed('开赏音效'))
    expect(toggle).toHaveBeenCalledWith('trans', '1')
    expect(useGlobalStore().transBgmStatus).toBe(true)
    expect(switchNamed('开赏音效').attributes('aria-checked')).toBe('true')

    await tap(switchNamed('点击音效'))
    expect(toggle).toHaveBeenLastCalledWith('click', '0')
    expect(switchNamed('点击音效').attributes('aria-checked')).toBe('false')
  })

  it.each([
    ['a refusal', () => toggle.mockResolvedValue(answer(400, '参数错误'))],
    ['a 401', () => toggle.mockResolvedValue(answer(401, '请先登录'))],
    ['no reply', () => toggle.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('after %s the switch stays as it was, the store unchanged, nothing shown', async (_, arrange) => {
    arrange()
    // Starting from on makes a wrong move visible: the tap asks for '0', so a store that took the
    // change despite the failure would read false.
    useGlobalStore().updateBgmStatus(true)
    await openSettings()
    await tap(switchNamed('背景音乐'))
    expect(toggle).toHaveBeenCalledWith('bgm', '0')
    expect(useGlobalStore().bgmStatus).toBe(true)
    expect(switchNamed('背景音乐').attributes('aria-checked')).toBe('true')
    expect(toasts()).toEqual([])
    expect(routes()).toEqual(['pages/my/my/my', SETTING])
  })

  it('a switch takes no second change while the first is on its way', async () => {
    const reply = held<ApiReply>()
    // Both switches tapped below get this same unresolved promise, so each stays busy until
    // reply.resolve.
    toggle.mockReturnValue(reply.promise)
    await openSettings()
    await tap(switchNamed('背景音乐'))
    await tap(switchNamed('背景音乐'))
    expect(toggle).toHaveBeenCalledTimes(1)
    // The other switches stay free.
    await tap(switchNamed('点击音效'))
    expect(toggle).toHaveBeenCalledTimes(2)
    reply.resolve(answer(200))
    await settle()
    expect(useGlobalStore().bgmStatus).toBe(true)
    await tap(switchNamed('背景音乐'))
    // The answer has freed the switch: this is the third call, after one from 背景音乐 and one from
    // 点击音效.
    expect(toggle).toHaveBeenCalledTimes(3)
  })
})

describe('clearing the cache', () => {
  const dialogButton = (text: string) => screen().findAll('.confirm-dialog__button').find((button) => button.text() === text)!

  // Opens the dialog from the cache row and taps the given answer. The text check in between
  // proves that the question is on screen before it is answered.
  async function confirmClear(answerText = '是') {
    await tap(rowNamed('清理缓存'))
    expect(screen().text()).toContain('确认清空缓存？')
    await tap(dialogButton(answerText))
  }

  it('clears through the platform, says so for 2 s and measures again', async () => {
    platform.cache.getCacheSize.answer({ value: 2048 })
    await openSettings()
    // Changing the size between opening and clearing exposes the second measurement: the first
    // would read 2.00KB, so 0B can only come from asking again.
    platform.cache.getCacheSize.answer({ value: 0 })
    await confirmClear()
    expect(platform.cache.clearCache.calls).toHaveLength(1)
    expect(toasts()).toEqual([{ title: '清除成功', icon: 'success', duration: 2000 }])
    expect(rowNamed('清理缓存').get('.setting__value').text()).toBe('0B')
  })

  it('"否" clears nothing', async () => {
    await openSettings()
    await confirmClear('否')
    expect(platform.cache.clearCache.calls).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('a failed clearing says so and keeps the size', async () => {
    platform.cache.getCacheSize.answer({ value: 2048 })
    platform.cache.clearCache.answer({ error: new Error('busy') })
    await openSettings()
    await confirmClear()
    expect(toasts().map((toast) => toast.title)).toEqual(['清除失败，请重试'])
    expect(rowNamed('清理缓存').get('.setting__value').text()).toBe('2.00KB')
  })

  it('on Android removes every entry of the cache folder, failures skipped: one toast for the whole clear, the size measured again', async () => {
    // Sends clearAppCache down its entry-by-entry path, which is why the platform's clearCache
    // must end with no calls.
    platform.system.info.platform = 'android'
    platform.cache.getCacheSize.answer({ value: 4096 })
    const removed: string[] = []
    const entry = (name: string, isDirectory: boolean, fails = false): CacheEntry => ({
      name,
      isDirectory,
      remove: async () => {
        if (fails) throw new Error('locked')
        removed.push(name)
      },
    })
    platform.cache.listCacheEntries.answer({
      value: [entry('webview', true), entry('a.tmp', false), entry('locked', true, true), entry('pictures', true)],
    })
    await openSettings()
    platform.cache.getCacheSize.answer({ value: 1024 })
    await confirmClear()
    expect(platform.cache.clearCache.calls).toHaveLength(0)
    // The third of four entries threw, yet the last was still removed. With three removals counted
    // clearAppCache resolves, so the toast reports success.
    expect(removed).toEqual(['webview', 'a.tmp', 'pictures'])
    expect(toasts()).toEqual([{ title: '清除成功', icon: 'success', duration: 2000 }])
    expect(rowNamed('清理缓存').get('.setting__value').text()).toBe('1.00KB')
  })

  it.each([
    ['only files', [{ name: 'a.tmp', isDirectory: false, remove: async () => undefined }]],
    ['nothing', []],
  ])('on Android a cache folder holding %s is cleared with the one toast and measured again', async (_, entries: CacheEntry[]) => {
    platform.system.info.platform = 'android'
    platform.cache.getCacheSize.answer({ value: 4096 })
    // An empty folder counts as cleared, since clearAppCache throws only when entries exist and
    // none was removed. With a.tmp one removal is counted, so that case resolves too.
    platform.cache.listCacheEntries.answer({ value: entries })
    await openSettings()
    platform.cache.getCacheSize.answer({ value: 0 })
    await confirmClear()
    expect(toasts()).toEqual([{ title: '清除成功', icon: 'success', duration: 2000 }])
    expect(rowNamed('清理缓存').get('.setting__value').text()).toBe('0B')
  })

  it('on Android a folder that cannot be listed, or whose every entry stays, is a failed clearing', async () => {
    platform.system.info.platform = 'android'
    platform.cache.getCacheSize.answer({ value: 2048 })
    // Two failures end in the same message. Here the listing rejects before any entry is touched;
    // in the second round one entry exists and none is removed, so clearAppCache throws its own
    // error. The screen stays open in between, so two toasts add up.
    platform.cache.listCacheEntries.answer({ error: new Error('denied') })
    await openSettings()
    await confirmClear()
    platform.cache.listCacheEntries.answer({
      value: [{ name: 'webview', isDirectory: true, remove: () => Promise.reject(new Error('locked')) }],
    })
    await confirmClear()
    expect(toasts().map((toast) => toast.title)).toEqual(['清除失败，请重试', '清除失败，请重试'])
    expect(rowNamed('清理缓存').get('.setting__value').text()).toBe('2.00KB')
  })
})

describe('logout', () => {
  const dialogButton = (text: string) => screen().findAll('.confirm-dialog__button').find((button) => button.text() === text)!

  it('"退出" ends the login and restarts at home; "取消" changes nothing', async () => {
    signIn()
    setStorageSync('invite_dialog', 'invite_old')
    await openSettings()
    await tap(buttonNamed('退出登录')!)
    expect(screen().text()).toContain('确认退出登录？')
    await tap(dialogButton('取消'))
    expect(useUserStore().loginStatus).toBe(true)

    await tap(buttonNamed('退出登录')!)
    await tap(dialogButton('退出'))
    expect(useUserStore().loginStatus).toBe(false)
    expect(useUserStore().userInfo).toEqual({})
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('invite_dialog')).toBe('')
    // A stack of one page means the settings and the page below them were closed, not merely
    // covered by home.
    expect(routes()).toEqual(['pages/index/index'])
  })
})
