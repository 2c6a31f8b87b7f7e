import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'

vi.mock('@/common/music', () => ({ initBgm: vi.fn(), stopAllMusic: vi.fn() }))
vi.mock('@/common/uniVerifyManager', () => {
  const manager = { clearUniVerifySupported: vi.fn(), checkCanUniVerifyLogin: vi.fn(), login: vi.fn() }
  return { default: manager, ...manager }
})
vi.mock('@/common/api', () => {
  const api = { _mobileLoginByVerify: vi.fn() }
  return { default: api, $api: api }
})
vi.mock('@/platform/request', () => ({ platformRequest: vi.fn() }))
vi.mock('@/platform/router', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/router')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo), switchTab: vi.fn(actual.switchTab) }
})

const tools = await import('./tools')
const { default: request } = await import('./http')
const { platformRequest } = await import('@/platform/request')
const { loginReady, resetLoginReady } = await import('./loginReady')
const { initBgm, stopAllMusic } = await import('@/common/music')
const { default: uniVerifyManager } = await import('@/common/uniVerifyManager')
const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { getStorageSync, setStorageSync } = await import('@/platform/storage')
const { useUserStore } = await import('@/store/user')
const { useGlobalStore } = await import('@/store/global')

const navigateTo = vi.mocked(router.navigateTo)
const switchTab = vi.mocked(router.switchTab)
const reply = (body: unknown) => ({ statusCode: 200, data: body, header: {} })

let platform: PlatformFake

router.setPageResolver(() => ({ render: () => null }))

const stackRoutes = () => router.getCurrentPages().map((page) => page.route)
const openedUrls = () => navigateTo.mock.calls.map(([option]) => option.url)
const settled = async () => {
  for (let i = 0; i < 5; i++) await router.pageStack.idle()
}

/** A promise whose state a test can read without waiting on it. */
function watch(promise: Promise<void>) {
  const state = { done: false }
  void promise.then(() => (state.done = true))
  return state
}

function loginResult(fields: Record<string, unknown> = {}) {
  return { userinfo: { token: 'tok-1', id_code: 'YD7', open_bgm: '0', clickBgmStatus: '0', transBgmStatus: '0', ...fields } }
}

beforeEach(async () => {
  vi.clearAllMocks()
  resetLoginReady()
  platform = installPlatformFake()
  vi.mocked(uniVerifyManager.checkCanUniVerifyLogin).mockResolvedValue(false)
  vi.mocked(uniVerifyManager.login).mockResolvedValue(undefined)
  await router.reLaunch({ url: '/pages/index/index' })
  navigateTo.mockClear()
  switchTab.mockClear()
})

afterEach(resetPlatformFake)

describe('token and login state', () => {
  it.each([
    ['abc', '"abc"', true],
    ['', '""', false],
    [undefined, '""', false],
  ])('setToken(%j) stores %s and sets loginStatus %s', (token, stored, status) => {
    useUserStore().updateLoginStatus(!status)
    tools.setToken(token)
    expect(localStorage.getItem('yd:token')).toBe(stored)
    expect(useUserStore().loginStatus).toBe(status)
  })

  it('checkLogin answers the state and sends a logged-out user to log in', async () => {
    expect(tools.checkLogin()).toBe(false)
    await settled()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/login/login'])

    useUserStore().updateLoginStatus(true)
    navigateTo.mockClear()
    expect(tools.checkLogin()).toBe(true)
    await settled()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('objectToQuery', () => {
  it.each([
    [{}, ''],
    [{ id: 3, name: 'a b' }, '?id=3&name=a b'],
    [{ ok: true, none: null }, '?ok=true&none='],
  ])('%j gives %j', (record, query) => {
    expect(tools.objectToQuery(record)).toBe(query)
  })
})

describe('gotoPage', () => {
  it.each([
    ['only type and path', { type: 'page', path: '/pages/task/task' }, true, '/pages/task/task'],
    ['login required, logged in', { type: 'page', path: '/pages/task/task', login: true }, true, '/pages/task/task?login=true'],
    [
      'attributes in their order and letter case',
      { type: 'page', path: '/pages/index/details', login: true, ntId: 3 },
      true,
      '/pages/index/details?login=true&ntId=3',
    ],
    ['a path that holds "?"', { type: 'page', path: '/pages/index/details?id=3', ntId: 5 }, false, '/pages/index/details?id=3&ntId=5'],
    ['values unencoded', { type: 'page', path: '/pages/task/task', name: 'a b' }, false, '/pages/task/task?name=a b'],
    ['login false does not ask for login', { type: 'page', path: '/pages/task/task', login: false }, false, '/pages/task/task?login=false'],
    [
      'a tap event',
      { currentTarget: { dataset: { type: 'page', path: '/pages/task/task', id: '9' } } },
      false,
      '/pages/task/task?id=9',
    ],
  ])('%s', async (_name, attrs, loggedIn, url) => {
    useUserStore().updateLoginStatus(loggedIn)
    tools.gotoPage(attrs)
    await settled()
    expect(openedUrls()).toEqual([url])
    expect(stackRoutes().at(-1)).toBe(url.slice(1).split('?')[0])
  })

  it('sends a logged-out user to login instead, and does not open the page afterwards', async () => {
    tools.gotoPage({ type: 'page', path: '/pages/task/task', login: true })
    await settled()
    expect(openedUrls()).toEqual(['/pages/login/login'])
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('switches tabs for "tab" and opens nothing for other types', async () => {
    tools.gotoPage({ type: 'tab', path: '/pages/my/my/my' })
    await settled()
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/my/my/my' })
    expect(stackRoutes()).toEqual(['pages/my/my/my'])

    tools.gotoPage({ type: 'link', path: '/pages/task/task' })
    await settled()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(stackRoutes()).toEqual(['pages/my/my/my'])
  })
})

describe('gotoLogin', () => {
  it('opens one login screen when several requests come back 401 at once', async () => {
    vi.mocked(platformRequest).mockResolvedValue(reply({ code: 401, msg: '请登录', data: null }) as never)
    await Promise.all([request({ url: '/user/a' }), request({ url: '/user/b' }), request({ url: '/user/c' })])
    await vi.waitFor(() => expect(stackRoutes()).toContain('pages/login/login'))
    await settled()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('opens one login screen for several 401 replies at once, and none while it is on top', async () => {
    await Promise.all([tools.gotoLogin(), tools.gotoLogin(), tools.gotoLogin()])
    await tools.gotoLogin()
    await settled()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/login/login'])
    expect(uniVerifyManager.checkCanUniVerifyLogin).toHaveBeenCalledTimes(1)
  })

  it('opens the consent page once while it is up, and again after it closed', async () => {
    vi.mocked(uniVerifyManager.checkCanUniVerifyLogin).mockResolvedValue(true)
    let closeConsent = () => {}
    vi.mocked(uniVerifyManager.login).mockImplementation(() => new Promise<void>((resolve) => (closeConsent = resolve)))
    const first = tools.gotoLogin()
    void tools.gotoLogin()
    await vi.waitFor(() => expect(uniVerifyManager.login).toHaveBeenCalledTimes(1))
    void tools.gotoLogin()
    await Promise.resolve()
    expect(uniVerifyManager.login).toHaveBeenCalledTimes(1)
    expect(stackRoutes()).toEqual(['pages/index/index'])

    closeConsent()
    await first
    const second = tools.gotoLogin()
    await vi.waitFor(() => expect(uniVerifyManager.login).toHaveBeenCalledTimes(2))
    closeConsent()
    await second
  })

  it('falls back to the login screen when the probe fails', async () => {
    vi.mocked(uniVerifyManager.checkCanUniVerifyLogin).mockRejectedValue(new Error('probe'))
    await tools.gotoLogin()
    await settled()
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
  })
})

describe('initLoginInfo', () => {
  it('fills the store, stores token and invite kind, sets the switches and releases waiting screens', async () => {
    const ready = watch(loginReady())
    const global = useGlobalStore()
    const player = {} as never
    global.setNormalBgmModel(player)
    tools.initLoginInfo(loginResult({ open_bgm: '1', clickBgmStatus: '0', transBgmStatus: '1', invite_dialog: 'invite_new' }))
    await Promise.resolve()
    const user = useUserStore()
    expect(user.userInfo.id_code).toBe('YD7')
    expect(user.loginStatus).toBe(true)
    expect(getStorageSync('token')).toBe('tok-1')
    expect(getStorageSync('invite_dialog')).toBe('invite_new')
    expect([global.bgmStatus, global.clickBgmStatus, global.transBgmStatus]).toEqual([true, false, true])
    expect(ready.done).toBe(true)
    expect(initBgm).toHaveBeenCalledWith('YFS')
    expect(stopAllMusic).not.toHaveBeenCalled()
  })

  it('does not start music without the background player', () => {
    tools.initLoginInfo(loginResult({ open_bgm: '1' }))
    expect(initBgm).not.toHaveBeenCalled()
  })

  it('stops the music that plays when the record has music off', () => {
    const global = useGlobalStore()
    global.setNormalBgmModel({} as never)
    global.updateBgmStatus(true)
    tools.initLoginInfo(loginResult({ open_bgm: '0' }))
    expect(global.bgmStatus).toBe(false)
    expect(stopAllMusic).toHaveBeenCalled()
    expect(initBgm).not.toHaveBeenCalled()
  })

  it('leaves the user logged out, and screens waiting, when the record has no token', async () => {
    const ready = watch(loginReady())
    tools.initLoginInfo(loginResult({ token: '' }))
    await Promise.resolve()
    expect(useUserStore().loginStatus).toBe(false)
    expect(localStorage.getItem('yd:token')).toBe('""')
    expect(ready.done).toBe(false)
  })
})

describe('loginByUniVerify', () => {
  const auth = { authResult: { openid: 'oid', access_token: 'acc' }, errMsg: 'login:ok' }
  const loginReply = vi.mocked($api._mobileLoginByVerify)

  beforeEach(() => setStorageSync('inviteCode', 'user_42'))

  it('completes a returning user: "登录成功", invite code removed, consent page closed', async () => {
    loginReply.mockResolvedValue(reply({ code: 200, msg: '', data: { ...loginResult(), isNew: false } }) as never)
    await tools.loginByUniVerify(auth)
    expect(loginReply).toHaveBeenCalledWith('acc', 'oid')
    expect(platform.ui.loadings).toEqual([{ title: '登录中...' }])
    expect(platform.ui.loading).toBeNull()
    expect(platform.ui.toasts).toEqual([{ title: '登录成功', icon: 'success' }])
    expect(getStorageSync('inviteCode')).toBe('')
    expect(platform.univerify.closed).toBe(1)
    expect(useUserStore().loginStatus).toBe(true)
  })

  it('stores a new user\'s coupons and opens the new-user page instead of the toast', async () => {
    const coupons = [{ id: 1, amount: '5', rule: '10' }]
    loginReply.mockResolvedValue(reply({ code: 200, msg: '', data: { ...loginResult(), isNew: true, newCouponList: coupons } }) as never)
    await tools.loginByUniVerify(auth)
    await settled()
    expect(useUserStore().newCouponList).toEqual(coupons)
    expect(stackRoutes().at(-1)).toBe('pages/login/award')
    expect(platform.ui.toasts).toEqual([])
  })

  it('shows a refusal and leaves everything as it was', async () => {
    loginReply.mockResolvedValue(reply({ code: 400, msg: '一键登录失败', data: null }) as never)
    await tools.loginByUniVerify(auth)
    expect(platform.ui.toasts).toEqual([{ title: '一键登录失败', icon: 'none' }])
    expect(platform.ui.loading).toBeNull()
    expect(platform.univerify.closed).toBe(0)
    expect(getStorageSync('inviteCode')).toBe('user_42')
    expect(useUserStore().loginStatus).toBe(false)
  })

  it.each([
    ['without a record', null],
    ['with a user but no token', { userinfo: { token: '', id_code: 'YD7' }, isNew: false }],
  ])('a code 200 %s signs nobody in: a failure, the consent page stays open', async (_, data) => {
    loginReply.mockResolvedValue(reply({ code: 200, msg: '登录成功', data }) as never)
    const userBefore = { ...useUserStore().userInfo }
    await tools.loginByUniVerify(auth)
    expect(platform.ui.toasts).toEqual([{ title: '登录失败，请稍后重试', icon: 'none' }])
    expect(platform.ui.loading).toBeNull()
    expect(platform.univerify.closed).toBe(0)
    expect(getStorageSync('inviteCode')).toBe('user_42')
    expect(useUserStore().loginStatus).toBe(false)
    expect(useUserStore().userInfo).toEqual(userBefore)
  })

  it('takes the loading indicator down and says so when no reply comes', async () => {
    loginReply.mockRejectedValue({ errMsg: 'request:fail' })
    await tools.loginByUniVerify(auth)
    expect(platform.ui.loading).toBeNull()
    expect(platform.ui.toasts).toHaveLength(1)
    expect(platform.ui.toasts[0].title).not.toBe('')
  })
})

describe('logout', () => {
  it('forgets the user, keeps the sound switches and invite code, and restarts at home', async () => {
    tools.initLoginInfo(loginResult({ invite_dialog: 'invite_old', open_bgm: '1' }))
    useUserStore().updateNewCouponList([{ id: 1, amount: '5.00', rule: '0.00', content: '新人券', boxType: 0, exp_time_text: '', endDate: '' }])
    setStorageSync('inviteCode', 'user_42')
    await router.navigateTo({ url: '/pages/task/task' })
    await tools.logout()
    expect(localStorage.getItem('yd:token')).toBeNull()
    expect(localStorage.getItem('yd:invite_dialog')).toBeNull()
    expect(useUserStore().userInfo).toEqual({})
    expect(useUserStore().newCouponList).toEqual([])
    expect(useUserStore().loginStatus).toBe(false)
    expect(useGlobalStore().bgmStatus).toBe(true)
    expect(getStorageSync('inviteCode')).toBe('user_42')
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('makes screens wait again until the next login completes', async () => {
    tools.initLoginInfo(loginResult())
    await tools.logout()
    const ready = watch(loginReady())
    await Promise.resolve()
    expect(ready.done).toBe(false)
    tools.initLoginInfo(loginResult())
    await Promise.resolve()
    expect(ready.done).toBe(true)
  })

  it('keeps releasing a screen that began waiting before a logout', async () => {
    const early = watch(loginReady())
    await tools.logout()
    tools.initLoginInfo(loginResult())
    await Promise.resolve()
    expect(early.done).toBe(true)
  })
})

describe('copyText and the agreement openers', () => {
  it('copies data-copy and says so; a refusing clipboard shows nothing', async () => {
    await tools.copyText({ copy: 'YD7' })
    expect(platform.clipboard.text).toBe('YD7')
    expect(platform.ui.toasts).toEqual([{ title: '复制成功', icon: 'none' }])

    platform.clipboard.setClipboardData.answer({ error: { errMsg: 'setClipboardData:fail' } })
    await tools.copyText({ currentTarget: { dataset: { copy: 'again' } } })
    expect(platform.ui.toasts).toHaveLength(1)
  })

  it.each([
    ['USER', ['/pages/help/web?title=用户使用协议&id=1']],
    ['YS', ['/pages/help/web?title=隐私协议&id=12']],
    ['OTHER', []],
  ])('gotoRule with type %s', async (type, urls) => {
    tools.gotoRule({ type })
    await settled()
    expect(openedUrls()).toEqual(urls)
  })
})
