/*
 * Runs the one-click login manager against a fake platform, with the login hand-over and the error
 * report mocked. The router and the user store are not mocked, so outcomes are read from the page
 * stack and from the store's kept probe answer. Platform calls get an answer set in advance, or
 * are settled by the test later, which lets it look at the state while a call is still waiting. A
 * test that expects a probe needs the store to start without a kept answer, since a kept one ends
 * the check before the platform is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import config from '@/config'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'
import { UNIVERIFY_CLOSED, UNIVERIFY_OTHER_NUMBER, UNIVERIFY_UNAVAILABLE } from '@/platform/univerify'

vi.mock('@/common/tools', () => ({ loginByUniVerify: vi.fn() }))
vi.mock('@/common/api', () => {
  const api = { _errLog: vi.fn() }
  return { default: api, $api: api }
})

/**
 * `vi.mock` is hoisted, so these imports receive the mocks, and `loginByUniVerify` and `$api`
 * below are the very objects the manager calls.
 */
const manager = await import('./uniVerifyManager')
const { loginByUniVerify } = await import('@/common/tools')
const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { useUserStore } = await import('@/store/user')

router.setPageResolver(() => ({ render: () => null }))

let platform: PlatformFake
const routes = () => router.getCurrentPages().map((page) => page.route)
/**
 * Must run before the probe, which reads the platform name first, and after the fake is installed,
 * because each test gets a new one.
 */
const onPhone = (name = 'android') => (platform.system.info.platform = name)

beforeEach(async () => {
  vi.clearAllMocks()
  platform = installPlatformFake()
  // Clearing mocks drops recorded calls but not implementations, so setting the reply again undoes
  // a rejection left by an earlier test.
  vi.mocked($api._errLog).mockResolvedValue({ statusCode: 200, data: { code: 200, msg: '', data: null }, header: {} })
  await router.reLaunch({ url: '/pages/index/index' })
})
afterEach(resetPlatformFake)

describe('support probe', () => {
  it.each(['web', 'windows', 'harmony', ''])('answers false at once on platform "%s" without asking', async (name) => {
    onPhone(name)
    // A probe would succeed here, so `false` can only come from the platform name; that early exit
    // also keeps no answer in the store.
    platform.univerify.preLogin.answer({ value: undefined })
    expect(await manager.checkCanUniVerifyLogin()).toBe(false)
    expect(platform.univerify.preLogin.calls).toHaveLength(0)
    expect(useUserStore().uniVerifySupported).toBeUndefined()
  })

  it.each(['android', 'ios'])('on %s asks the platform once and keeps a true answer', async (name) => {
    onPhone(name)
    platform.univerify.preLogin.answer({ value: undefined })
    expect(await manager.checkCanUniVerifyLogin()).toBe(true)
    expect(await manager.checkCanUniVerifyLogin()).toBe(true)
    expect(platform.univerify.preLogin.calls).toHaveLength(1)
    expect(useUserStore().uniVerifySupported).toBe(true)
    expect($api._errLog).not.toHaveBeenCalled()
  })

  it('reports a failed probe once and keeps answering false without a new probe', async () => {
    onPhone('ios')
    platform.univerify.preLogin.answer({ error: { errCode: UNIVERIFY_UNAVAILABLE, errMsg: 'preLogin:fail 无SIM卡' } })
    expect(await manager.checkCanUniVerifyLogin()).toBe(false)
    expect(await manager.checkCanUniVerifyLogin()).toBe(false)
    expect(platform.univerify.preLogin.calls).toHaveLength(1)
    expect($api._errLog).toHaveBeenCalledTimes(1)
    // The report is sent without being awaited by the probe. It carries the numeric code as text,
    // followed by the platform's message.
    expect($api._errLog).toHaveBeenCalledWith({ type: 'uniVerifyManager', msg: 'errCode:30005,errMsg:preLogin:fail 无SIM卡' })
    expect(useUserStore().uniVerifySupported).toBe(false)
  })

  it('answers false even when the report itself cannot be sent', async () => {
    onPhone()
    vi.mocked($api._errLog).mockRejectedValue({ errMsg: 'request:fail' })
    // With no answer set, the fake's `preLogin` fails, which leads to the report that is rejected
    // here.
    expect(await manager.checkCanUniVerifyLogin()).toBe(false)
  })

  it('asks again after the kept answer is cleared', async () => {
    onPhone()
    expect(await manager.checkCanUniVerifyLogin()).toBe(false)
    manager.clearUniVerifySupported()
    expect(useUserStore().uniVerifySupported).toBeUndefined()
    platform.univerify.preLogin.answer({ value: undefined })
    expect(await manager.checkCanUniVerifyLogin()).toBe(true)
    expect(platform.univerify.preLogin.calls).toHaveLength(2)
  })

  // Both calls read the store before either has an answer, so both reach the platform. The fake
  // settles the oldest first: the first call keeps `true`, then the second overwrites it with
  // `false`.
  it('runs a second probe of its own while the first is still waiting', async () => {
    onPhone()
    platform.univerify.preLogin.answer(null)
    const first = manager.checkCanUniVerifyLogin()
    const second = manager.checkCanUniVerifyLogin()
    await vi.waitFor(() => expect(platform.univerify.preLogin.pending).toBe(2))
    platform.univerify.preLogin.resolve(undefined)
    platform.univerify.preLogin.reject({ errCode: UNIVERIFY_UNAVAILABLE, errMsg: 'preLogin:fail' })
    expect([await first, await second]).toEqual([true, false])
    // The later answer is the one kept.
    expect(useUserStore().uniVerifySupported).toBe(false)
  })
})

describe('consent page', () => {
  const auth = { authResult: { openid: 'o-1', access_token: 'a-1' }, errMsg: 'login:ok' }

  it('opens unticked, with the fixed texts and the notice pages as agreement links', () => {
    // Left unsettled on purpose: the style is passed before the manager's first await, so it can
    // be read at once. `toMatchObject` ignores style fields not named here, but the list of
    // agreement links must match in full.
    void manager.login()
    const [{ univerifyStyle: look }] = platform.univerify.login.calls[0]
    expect(look).toMatchObject({
      fullScreen: true,
      title: '快速登录',
      authButton: { title: '一键登录', normalColor: '#7F51FA', textColor: '#ffffff' },
      otherLoginButton: { visible: true, title: '其他手机号登录', textColor: '#000000', borderRadius: '0px' },
      privacyTerms: {
        defaultCheckBoxState: false,
        prefix: '我已阅读并同意',
        suffix: '并使用本机号码登录',
        privacyItems: [
          { title: '《用户协议》', url: `${config.pubUrl}notice?id=1` },
          { title: '《隐私协议》', url: `${config.pubUrl}notice?id=12` },
        ],
      },
    })
  })

  it('hands a confirmed login on and settles once it is done', async () => {
    let finish = () => {}
    vi.mocked(loginByUniVerify).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    const state = { done: false }
    void manager.login().then(() => (state.done = true))
    platform.univerify.login.resolve(auth)
    // `finish` is only the real resolver once the mock has been called, hence the wait. Until it
    // runs, `login` must stay pending, because `gotoLogin` in `tools` treats the flow as in flight
    // for that long.
    await vi.waitFor(() => expect(loginByUniVerify).toHaveBeenCalledWith(auth))
    expect(state.done).toBe(false)
    finish()
    await vi.waitFor(() => expect(state.done).toBe(true))
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('settles even when the hand-over fails', async () => {
    vi.mocked(loginByUniVerify).mockRejectedValue(new Error('boom'))
    const done = manager.login()
    platform.univerify.login.resolve(auth)
    await expect(done).resolves.toBeUndefined()
  })

  it('"其他手机号登录" opens the phone-code screen and closes the page', async () => {
    const done = manager.login()
    platform.univerify.login.reject({ errCode: UNIVERIFY_OTHER_NUMBER, errMsg: 'login:fail 用户点击了其他手机号登录' })
    await done
    // No wait for the page stack is needed: the manager awaits the navigation before it closes the
    // consent page.
    expect(routes()).toEqual(['pages/index/index', 'pages/login/login'])
    expect(platform.univerify.closed).toBe(1)
    expect(loginByUniVerify).not.toHaveBeenCalled()
  })

  // All three take the same silent path, since only the "other number" code is acted on; the plain
  // `Error` has no `errCode` that could match it.
  it.each([
    ['the user closed the page', { errCode: UNIVERIFY_CLOSED, errMsg: 'login:fail 用户关闭验证界面' }],
    ['the carrier is unreachable', { errCode: UNIVERIFY_UNAVAILABLE, errMsg: 'login:fail' }],
    ['an error without a code', new Error('odd')],
  ])('does nothing more when %s', async (_, error) => {
    const done = manager.login()
    platform.univerify.login.reject(error)
    await expect(done).resolves.toBeUndefined()
    // Lets the page stack settle first, so that a late navigation would show up in the routes.
    await router.pageStack.idle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(platform.univerify.closed).toBe(0)
    expect(platform.ui.toasts).toEqual([])
    expect(loginByUniVerify).not.toHaveBeenCalled()
    expect($api._errLog).not.toHaveBeenCalled()
  })
})
