import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'
import type { PushPayload } from '@/platform/push'

const calls: string[] = []

vi.mock('@/common/music', () => ({
  initBackgroundMusic: vi.fn(() => {
    calls.push('initBackgroundMusic')
    return { src: 'normal_bgm' }
  }),
  initBgm: vi.fn(),
  stopAllMusic: vi.fn(),
}))
vi.mock('@/common/uniVerifyManager', () => {
  const manager = {
    clearUniVerifySupported: vi.fn(() => void calls.push('clearUniVerifySupported')),
    checkCanUniVerifyLogin: vi.fn(),
    login: vi.fn(),
  }
  return { default: manager, ...manager }
})
vi.mock('@/common/update', () => ({ startUpdateCheck: vi.fn() }))
vi.mock('@/common/api', () => {
  const api = { _third: vi.fn(), _errLog: vi.fn() }
  return { default: api, $api: api }
})
vi.mock('@/platform/router', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/router')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo) }
})

const launch = await import('./launch')
const tools = await import('./tools')
const { loginReady, resetLoginReady } = await import('./loginReady')
const music = await import('@/common/music')
const { default: uniVerifyManager } = await import('@/common/uniVerifyManager')
const { startUpdateCheck } = await import('@/common/update')
const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { getStorageSync, setStorageSync } = await import('@/platform/storage')
const { useUserStore } = await import('@/store/user')
const { useGlobalStore } = await import('@/store/global')

const navigateTo = vi.mocked(router.navigateTo)
const third = vi.mocked($api._third)
const reply = (body: unknown) => ({ statusCode: 200, data: body, header: {} }) as never
const openedUrls = () => navigateTo.mock.calls.map(([option]) => option.url)
const stackRoutes = () => router.getCurrentPages().map((page) => page.route)
const settled = async () => {
  for (let i = 0; i < 5; i++) await router.pageStack.idle()
}

/** A `_third` whose reply the test sends when it likes. */
function pendingThird() {
  let answer: (body: unknown) => void = () => {}
  let fail: (err: unknown) => void = () => {}
  third.mockReturnValue(
    new Promise((resolve, reject) => {
      answer = (body) => resolve(reply(body))
      fail = reject
    }) as never,
  )
  return { answer: async (body: unknown) => (answer(body), await flush()), fail: async (err: unknown) => (fail(err), await flush()) }
}

async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

function watch(promise: Promise<void>) {
  const state = { done: false }
  void promise.then(() => (state.done = true))
  return state
}

let platform: PlatformFake
let stopLifecycle: () => void = () => {}

router.setPageResolver(() => ({ render: () => null }))

beforeEach(async () => {
  vi.clearAllMocks()
  calls.length = 0
  resetLoginReady()
  platform = installPlatformFake()
  vi.mocked(uniVerifyManager.checkCanUniVerifyLogin).mockImplementation(async () => {
    calls.push('checkCanUniVerifyLogin')
    return false
  })
  vi.mocked(startUpdateCheck).mockImplementation(async () => (calls.push('startUpdateCheck'), false))
  third.mockImplementation(async () => (calls.push('_third'), reply({ code: 401, msg: '请登录', data: null })))
  vi.mocked($api._errLog).mockResolvedValue(reply({ code: 200, msg: '', data: null }))
  await router.reLaunch({ url: '/pages/index/index' })
  navigateTo.mockClear()
})

afterEach(() => {
  stopLifecycle()
  vi.useRealTimers()
  resetPlatformFake()
})

describe('launch', () => {
  it('runs its steps in order and waits for the one-click probe', async () => {
    let answerProbe: (value: boolean) => void = () => {}
    vi.mocked(uniVerifyManager.checkCanUniVerifyLogin).mockImplementation(
      () => (calls.push('checkCanUniVerifyLogin'), new Promise((resolve) => (answerProbe = resolve))),
    )
    const launched = watch(launch.launchApp())
    await flush()
    expect(calls).toEqual(['clearUniVerifySupported', 'initBackgroundMusic', '_third', 'startUpdateCheck', 'checkCanUniVerifyLogin'])
    expect(music.initBackgroundMusic).toHaveBeenCalledWith('YFS')
    expect(useGlobalStore().bgmModel.normalBgmModel).toEqual({ src: 'normal_bgm' })
    // At a cold start music is off: it starts when a login completes.
    expect(music.initBgm).not.toHaveBeenCalled()
    expect(platform.push.listeners).toBe(1)
    expect(launched.done).toBe(false)
    answerProbe(true)
    await flush()
    expect(launched.done).toBe(true)
  })

  it('starts the background music at once when it is already on', async () => {
    useGlobalStore().updateBgmStatus(true)
    await launch.launchApp()
    expect(music.initBgm).toHaveBeenCalledWith('YFS')
  })

  it('is not stopped by a failing update check or probe', async () => {
    vi.mocked(startUpdateCheck).mockRejectedValue(new Error('update'))
    vi.mocked(uniVerifyManager.checkCanUniVerifyLogin).mockRejectedValue(new Error('probe'))
    await expect(launch.launchApp()).resolves.toBeUndefined()
  })
})

describe('silent login', () => {
  it('completes the login with the record of a good token', async () => {
    setStorageSync('token', 'tok-1')
    const ready = watch(loginReady())
    const login = pendingThird()
    stopLifecycle = launch.startAppLifecycle()
    await login.answer({ code: 200, msg: '', data: { userinfo: { token: 'tok-1', id_code: 'YD7', open_bgm: '0' } } })
    expect(useUserStore().userInfo.id_code).toBe('YD7')
    expect(useUserStore().loginStatus).toBe(true)
    expect(ready.done).toBe(true)
  })

  it('clears a token the backend no longer accepts, after showing it as logged in until then', async () => {
    setStorageSync('token', 'expired')
    const ready = watch(loginReady())
    const login = pendingThird()
    stopLifecycle = launch.startAppLifecycle()
    expect(useUserStore().loginStatus).toBe(true)
    await login.answer({ code: 401, msg: '请登录', data: null })
    expect(useUserStore().loginStatus).toBe(false)
    expect(localStorage.getItem('yd:token')).toBe('""')
    expect(ready.done).toBe(false)
    // "/user/third" is exempt: a 401 there never opens login by itself.
    await settled()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['a late refusal', { code: 401, msg: '请登录', data: null }],
    ['a late record of the old account', { code: 200, msg: '', data: { userinfo: { token: 'expired', id_code: 'OLD' } } }],
  ])('%s does not undo an interactive login made meanwhile', async (_name, body) => {
    setStorageSync('token', 'expired')
    const login = pendingThird()
    stopLifecycle = launch.startAppLifecycle()
    tools.initLoginInfo({ userinfo: { token: 'fresh', id_code: 'NEW' } })
    await login.answer(body)
    expect(getStorageSync('token')).toBe('fresh')
    expect(useUserStore().loginStatus).toBe(true)
    expect(useUserStore().userInfo.id_code).toBe('NEW')
  })

  it('leaves the state from the stored token when no reply comes', async () => {
    setStorageSync('token', 'tok-1')
    const login = pendingThird()
    stopLifecycle = launch.startAppLifecycle()
    await login.fail({ errMsg: 'request:fail' })
    expect(getStorageSync('token')).toBe('tok-1')
    expect(useUserStore().loginStatus).toBe(true)
  })
})

describe('push', () => {
  it('stores the client id', async () => {
    launch.registerPush()
    await flush()
    expect(getStorageSync('pushClientId')).toBe('fake-client-id')
  })

  it('reports a failed registration', async () => {
    platform.push.getClientId.answer({ error: { errCode: -1, errMsg: 'getPushClientId:fail 推送服务不可用' } })
    launch.registerPush()
    await flush()
    expect($api._errLog).toHaveBeenCalledWith({ type: 'uniPush', msg: 'errCode:-1,errMsg:getPushClientId:fail 推送服务不可用' })
    expect(getStorageSync('pushClientId')).toBe('')
  })

  it.each([
    ['a page of the route table', { path: '/pages/index/details?id=3' }, ['pages/index/index', 'pages/index/details']],
    ['a path without the leading "/"', { path: 'pages/task/task' }, ['pages/index/index', 'pages/task/task']],
    ['a tab page, by switching', { path: '/pages/my/my/my' }, ['pages/my/my/my']],
    ['a web address', { path: 'https://evil.example/pages/index/details' }, ['pages/index/index']],
    ['a script link', { path: 'javascript:alert(1)' }, ['pages/index/index']],
    ['an unknown page', { path: '/pages/nowhere/nowhere' }, ['pages/index/index']],
    ['no path', {}, ['pages/index/index']],
    ['a path that is not text', { path: { url: '/pages/task/task' } }, ['pages/index/index']],
  ])('a tapped message with %s', async (_name, payload, stack) => {
    launch.registerPush()
    platform.push.tap(payload as PushPayload)
    await settled()
    expect(stackRoutes()).toEqual(stack)
  })
})

describe('coming to the front', () => {
  beforeEach(() => vi.useFakeTimers())

  async function showWith(args: string, loggedIn = false) {
    if (loggedIn) {
      setStorageSync('token', 'tok-1')
      third.mockResolvedValue(reply({ code: 200, msg: '', data: { userinfo: { token: 'tok-1', id_code: 'YD7' } } }))
    }
    platform.launch.args = args
    stopLifecycle = launch.startAppLifecycle()
    await vi.advanceTimersByTimeAsync(1000)
    await settled()
  }

  it('re-derives the login state from the stored token at once', async () => {
    stopLifecycle = launch.startAppLifecycle()
    expect(useUserStore().loginStatus).toBe(false)
    setStorageSync('token', 'tok-2')
    platform.launch.show()
    expect(useUserStore().loginStatus).toBe(true)
  })

  it.each([
    ['ddp-12', '/pages/ddp/ddp2?boxId=12'],
    ['gift-abcddp-7', '/pages/ddp/ddp2?boxId=7'],
    ['gift-S1', '/pages/my/give/details?sign=S1'],
    ['kan-100', '/pages/kan/detail?id=&no=100'],
    ['kan-100kan-200', '/pages/kan/detail?id=&no=100'],
    ['app://open?kan-5&x=1', '/pages/kan/detail?id=&no=5%26x%3D1'],
    ['gift-a&sign=b#x', '/pages/my/give/details?sign=a%26sign%3Db%23x'],
  ])('launch arguments %j open %s and are cleared', async (args, url) => {
    await showWith(args)
    expect(openedUrls()).toEqual([url])
    expect(platform.launch.args).toBe('')
  })

  it('keeps a crafted value inside its own query value', async () => {
    await showWith('gift-a&sign=b')
    expect(router.getCurrentPages().at(-1)?.options).toEqual({ sign: 'a&sign=b' })
  })

  it('waits 1000 ms before reading the arguments', async () => {
    platform.launch.args = 'ddp-12'
    stopLifecycle = launch.startAppLifecycle()
    await vi.advanceTimersByTimeAsync(999)
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(openedUrls()).toEqual(['/pages/ddp/ddp2?boxId=12'])
  })

  it('stores a shared invite code and opens the login screen with it when nobody is logged in', async () => {
    await showWith('share-user_42')
    expect(getStorageSync('inviteCode')).toBe('user_42')
    expect(openedUrls()).toEqual(['/pages/login/login?inviteCode=user_42'])
    expect(platform.launch.args).toBe('')
  })

  it('only stores the invite code when someone is logged in', async () => {
    await showWith('share-user_42', true)
    expect(getStorageSync('inviteCode')).toBe('user_42')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(platform.launch.args).toBe('')
  })

  it('leaves arguments without a marker and tests them again at the next show', async () => {
    await showWith('hello-world')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(platform.launch.args).toBe('hello-world')

    platform.launch.args = 'hello-world gift-G9'
    platform.launch.show()
    await vi.advanceTimersByTimeAsync(1000)
    expect(openedUrls()).toEqual(['/pages/my/give/details?sign=G9'])
  })
})

describe('parseLaunchArgs', () => {
  it.each([
    ['gift-abcddp-7', { marker: 'ddp-', value: '7' }],
    ['xshare-abcshare-def', { marker: 'share-', value: 'abc' }],
    ['share-', { marker: 'share-', value: '' }],
    ['kan-100', { marker: 'kan-', value: '100' }],
    ['nothing here', null],
  ])('%j', (args, found) => {
    expect(launch.parseLaunchArgs(args)).toEqual(found)
  })
})
