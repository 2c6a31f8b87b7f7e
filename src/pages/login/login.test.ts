import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showLoading } from '@/platform/ui'
import type { ApiReply } from '@/common/http'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _sendMobileCode: vi.fn(), _mobileLogin: vi.fn() }
  return { default: api, $api: api }
})
vi.mock('@/common/tools', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/tools')>()),
  gotoRule: vi.fn(),
  initLoginInfo: vi.fn(),
}))

const { default: $api } = await import('@/common/api')
const { gotoRule, initLoginInfo } = await import('@/common/tools')
const router = await import('@/platform/router')
const { useUserStore } = await import('@/store/user')
const { default: LoginScreen } = await import('./login.vue')
const { default: NewUserPage } = await import('./award.vue')

const shell = useShell({ 'pages/login/login': LoginScreen, 'pages/login/award': NewUserPage })
const platform = usePlatformFake()

const sendCode = vi.mocked($api._sendMobileCode)
const mobileLogin = vi.mocked($api._mobileLogin)
const ok = (data: unknown = null, msg = '') => reply({ code: 200, msg, data })
const refused = (msg: string) => reply({ code: 400, msg, data: null })
const loginData = (isNew: boolean, coupons: unknown[] = []) => ({
  userinfo: { token: 'tok-1', id_code: 'YD1', open_bgm: '0' },
  isNew,
  newCouponList: coupons,
})

let wrapper: VueWrapper

beforeEach(() => {
  vi.clearAllMocks()
  sendCode.mockResolvedValue(ok(null, '发送成功'))
  mobileLogin.mockResolvedValue(ok(loginData(false), '登录成功'))
})
afterEach(() => {
  vi.useRealTimers()
})

/** Opens the login screen, over another screen unless `alone`. */
async function openLogin(query = '', alone = false) {
  const url = `/pages/login/login${query}`
  wrapper = await shell.open(url, alone ? {} : { over: '/pages/index/details?id=1' })
  await settle()
}

const screen = () => wrapper.get('[data-page="pages/login/login"]')
const routes = () => router.getCurrentPages().map((page) => page.route)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const button = (label: string) => screen().findAll('button').find((b) => b.text() === label)!
const codeButton = () => screen().get('.login__code-button')
const tick = () => screen().get('[role="checkbox"]')

async function fill(fields: { mobile?: string; code?: string; agree?: boolean }) {
  if (fields.mobile !== undefined) await screen().get('input[placeholder="请输入手机号"]').setValue(fields.mobile)
  if (fields.code !== undefined) await screen().get('input[placeholder="请输入验证码"]').setValue(fields.code)
  if (fields.agree) await tick().trigger('click')
}

async function tap(target: ReturnType<typeof screen>) {
  await target.trigger('click')
  await settle()
}

describe('phone-code login screen', () => {
  it('labels its fields and draws the agreement line', async () => {
    await openLogin()
    const phone = screen().get('input[placeholder="请输入手机号"]')
    const code = screen().get<HTMLInputElement>('input[placeholder="请输入验证码"]')
    expect(phone.attributes('type')).toBe('tel')
    expect(screen().get(`label[for="${phone.attributes('id')}"]`).text()).toBe('手机号')
    expect(screen().get(`label[for="${code.attributes('id')}"]`).text()).toBe('验证码')
    await fill({ mobile: '13800138000999', code: '12345678' })
    expect([(phone.element as HTMLInputElement).value, code.element.value]).toEqual(['13800138000', '123456'])
    expect(codeButton().text()).toBe('获取验证码')
    expect(screen().text()).toContain('请阅读并同意《用户协议》《隐私协议》')
    expect(tick().attributes('aria-checked')).toBe('false')
    expect(tick().attributes('aria-label')).toMatch(/协议/)
  })

  describe.each([
    ['second digit 2', '12800138000'],
    ['ten digits', '1380013800'],
    ['not beginning with 1', '23800138000'],
    ['letters', '1380013800a'],
    ['nothing', ''],
  ])('refuses a number with %s', (_, mobile) => {
    it('when sending a code', async () => {
      await openLogin()
      await fill({ mobile })
      await tap(codeButton())
      expect(toasts()).toEqual(['请输入正确的手机号'])
      expect(sendCode).not.toHaveBeenCalled()
      expect(codeButton().text()).toBe('获取验证码')
    })

    it('when logging in', async () => {
      await openLogin()
      await fill({ mobile, code: '123456', agree: true })
      await tap(button('点击登录'))
      expect(toasts()).toEqual(['手机号格式不正确'])
      expect(mobileLogin).not.toHaveBeenCalled()
    })
  })

  it.each([
    ['a five-character code even when ticked', { code: '12345', agree: true }, '验证码格式不正确'],
    ['no code', { code: '', agree: true }, '验证码格式不正确'],
    ['no tick', { code: '123456', agree: false }, '请阅读并同意《用户协议》《隐私协议》'],
  ])('refuses to log in with %s', async (_, fields, message) => {
    await openLogin()
    await fill({ mobile: '13800138000', ...fields })
    await tap(button('点击登录'))
    expect(toasts()).toEqual([message])
    expect(mobileLogin).not.toHaveBeenCalled()
    expect(platform.ui.loadings).toEqual([])
  })

  describe('agreement', () => {
    it('toggles from the tick and from the line, but not from the links', async () => {
      await openLogin()
      await tap(tick())
      expect(tick().attributes('aria-checked')).toBe('true')
      await tap(screen().get('.login__agreement'))
      expect(tick().attributes('aria-checked')).toBe('false')
      await tap(button('《用户协议》'))
      await tap(button('《隐私协议》'))
      expect(vi.mocked(gotoRule).mock.calls).toEqual([[{ type: 'USER' }], [{ type: 'YS' }]])
      expect(tick().attributes('aria-checked')).toBe('false')
    })
  })

  describe('code button', () => {
    it('counts down 60 s, ignores taps meanwhile, then offers a new code', async () => {
      await openLogin()
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      await fill({ mobile: '13800138000' })
      await tap(codeButton())
      expect(sendCode).toHaveBeenCalledWith('13800138000')
      expect(codeButton().text()).toBe('剩余 60 s')
      expect(toasts()).toEqual(['发送成功'])
      expect(getStorageSync('mobile')).toBe('13800138000')

      vi.advanceTimersByTime(1000)
      await nextTick()
      expect(codeButton().text()).toBe('剩余 59 s')
      await tap(codeButton())
      expect(sendCode).toHaveBeenCalledTimes(1)
      expect(toasts()).toEqual(['发送成功'])

      vi.advanceTimersByTime(58000)
      await nextTick()
      expect(codeButton().text()).toBe('剩余 1 s')
      vi.advanceTimersByTime(1000)
      await nextTick()
      expect(codeButton().text()).toBe('获取验证码')
      expect(vi.getTimerCount()).toBe(0)
      await tap(codeButton())
      expect(sendCode).toHaveBeenCalledTimes(2)
    })

    it.each([
      ['a refused request shows its message', () => sendCode.mockResolvedValue(refused('验证码发送过于频繁，请稍后再试')), ['验证码发送过于频繁，请稍后再试']],
      ['a request without a reply shows nothing', () => sendCode.mockRejectedValue({ errMsg: 'request:fail' }), []],
    ])('%s, stores no number and keeps counting', async (_, arrange, expected) => {
      arrange()
      await openLogin()
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      await fill({ mobile: '13900139000' })
      await tap(codeButton())
      expect(toasts()).toEqual(expected)
      expect(getStorageSync('mobile')).toBe('')
      vi.advanceTimersByTime(3000)
      await nextTick()
      expect(codeButton().text()).toBe('剩余 57 s')
    })

    it('sends no second code while the first is unanswered, even after the countdown', async () => {
      const pending = held<ApiReply>()
      sendCode.mockReturnValue(pending.promise)
      await openLogin()
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      await fill({ mobile: '13800138000' })
      await tap(codeButton())
      vi.advanceTimersByTime(60000)
      await tap(codeButton())
      expect(sendCode).toHaveBeenCalledTimes(1)
      pending.resolve(ok())
      await settle()
      await tap(codeButton())
      expect(sendCode).toHaveBeenCalledTimes(2)
    })

    it('stops counting when the screen closes', async () => {
      await openLogin()
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      await fill({ mobile: '13800138000' })
      await tap(codeButton())
      expect(vi.getTimerCount()).toBe(1)
      await router.navigateBack()
      await settle()
      expect(routes()).toEqual(['pages/index/details'])
      expect(vi.getTimerCount()).toBe(0)
    })
  })

  it('fills in the number of the last code sent each time it shows', async () => {
    setStorageSync('mobile', '13700137000')
    await openLogin()
    const phone = () => screen().get<HTMLInputElement>('input[placeholder="请输入手机号"]').element.value
    expect(phone()).toBe('13700137000')
    await fill({ mobile: '1' })
    setStorageSync('mobile', '13600136000')
    await router.navigateTo({ url: '/pages/help/web?id=1' })
    await router.navigateBack()
    await settle()
    expect(phone()).toBe('13600136000')
  })

  describe('invite code', () => {
    it('is stored from the query, goes with the login and is removed after it', async () => {
      let sentWith: unknown
      mobileLogin.mockImplementation(async () => ((sentWith = getStorageSync('inviteCode')), ok(loginData(false))))
      await openLogin('?inviteCode=INV42')
      expect(getStorageSync('inviteCode')).toBe('INV42')
      await fill({ mobile: '13800138000', code: '123456', agree: true })
      await tap(button('点击登录'))
      expect(sentWith).toBe('INV42')
      expect(getStorageSync('inviteCode')).toBe('')
    })

    it('an empty query value leaves a stored code alone', async () => {
      setStorageSync('inviteCode', 'OLD7')
      await openLogin('?inviteCode=')
      expect(getStorageSync('inviteCode')).toBe('OLD7')
    })

    it('stays stored after a refused login', async () => {
      mobileLogin.mockResolvedValue(refused('验证码错误'))
      await openLogin('?inviteCode=INV42')
      await fill({ mobile: '13800138000', code: '654321', agree: true })
      await tap(button('点击登录'))
      expect(toasts()).toEqual(['验证码错误'])
      expect(getStorageSync('inviteCode')).toBe('INV42')
      expect(initLoginInfo).not.toHaveBeenCalled()
      expect(screen().get<HTMLInputElement>('input[placeholder="请输入验证码"]').element.value).toBe('654321')
    })
  })

  describe('after a successful login', () => {
    it('a returning user is taken back with "登录成功"', async () => {
      await openLogin()
      await fill({ mobile: '13800138000', code: '123456', agree: true })
      await tap(button('点击登录'))
      expect(mobileLogin).toHaveBeenCalledWith('13800138000', '123456', 'CODE')
      expect(platform.ui.loadings).toEqual([{ title: '登录中...', mask: true }])
      expect(platform.ui.loading).toBeNull()
      expect(initLoginInfo).toHaveBeenCalledWith(loginData(false))
      expect(platform.ui.toasts).toEqual([{ title: '登录成功', icon: 'success' }])
      expect(routes()).toEqual(['pages/index/details'])
    })

    it('a returning user who came in alone lands on the home page', async () => {
      await openLogin('', true)
      await fill({ mobile: '13800138000', code: '123456', agree: true })
      await tap(button('点击登录'))
      expect(routes()).toEqual(['pages/index/index'])
    })

    it('a new user gets the coupons stored and the new-user page on top', async () => {
      const coupons = [{ id: 1, amount: '5', rule: '50' }]
      mobileLogin.mockResolvedValue(ok(loginData(true, coupons)))
      await openLogin()
      await fill({ mobile: '13900139000', code: '123456', agree: true })
      await tap(button('点击登录'))
      expect(useUserStore().newCouponList).toEqual(coupons)
      expect(routes()).toEqual(['pages/index/details', 'pages/login/login', 'pages/login/award'])
      expect(toasts()).toEqual([])
      expect(wrapper.get('[data-page="pages/login/award"]').text()).toBe('')
    })
  })

  describe('busy guard', () => {
    it('sends one login for a double tap and another once the first is answered', async () => {
      const first = held<ApiReply>()
      mobileLogin.mockReturnValueOnce(first.promise).mockResolvedValue(refused('验证码错误'))
      await openLogin()
      await fill({ mobile: '13800138000', code: '123456', agree: true })
      await tap(button('点击登录'))
      await tap(button('点击登录'))
      expect(mobileLogin).toHaveBeenCalledTimes(1)
      first.resolve(refused('验证码已过期'))
      await settle()
      await tap(button('点击登录'))
      expect(mobileLogin).toHaveBeenCalledTimes(2)
      expect(toasts()).toEqual(['验证码已过期', '验证码错误'])
    })

    it('a login without a reply hides the indicator, says so and can be tried again', async () => {
      mobileLogin.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
      await openLogin()
      await fill({ mobile: '13800138000', code: '123456', agree: true })
      await tap(button('点击登录'))
      expect(platform.ui.loading).toBeNull()
      expect(toasts()).toEqual(['网络异常，请稍后重试'])
      expect(routes()).toEqual(['pages/index/details', 'pages/login/login'])
      await tap(button('点击登录'))
      expect(mobileLogin).toHaveBeenCalledTimes(2)
      expect(routes()).toEqual(['pages/index/details'])
    })
  })

  describe('a login reply that signs nobody in', () => {
    it.each([
      ['code 200 without a record', ok(null, '登录成功'), '登录失败，请稍后重试'],
      ['code 200 with a record but no user', ok({ isNew: false }, '登录成功'), '登录失败，请稍后重试'],
      ['code 200 with a user but no token', ok({ userinfo: { token: '', id_code: 'YD1' } }), '登录失败，请稍后重试'],
      ['a refusal without a message', refused(''), '登录失败，请稍后重试'],
      ['a page that is not JSON', { statusCode: 502, data: '<html>502 Bad Gateway</html>', header: {} } as unknown as ApiReply, '登录失败，请稍后重试'],
    ])('%s is a failure: says so, stores nothing and stays', async (_, answer, toast) => {
      mobileLogin.mockResolvedValueOnce(answer)
      await openLogin('?inviteCode=INV42')
      await fill({ mobile: '13800138000', code: '123456', agree: true })
      await tap(button('点击登录'))
      expect(toasts()).toEqual([toast])
      expect(initLoginInfo).not.toHaveBeenCalled()
      expect(getStorageSync('inviteCode')).toBe('INV42')
      expect(platform.ui.loading).toBeNull()
      expect(routes()).toEqual(['pages/index/details', 'pages/login/login'])
    })
  })

  describe('leaving while the login is on its way', () => {
    async function leaveDuringLogin(late: ApiReply) {
      const pending = held<ApiReply>()
      mobileLogin.mockReturnValueOnce(pending.promise)
      await openLogin()
      await fill({ mobile: '13800138000', code: '123456', agree: true })
      await tap(button('点击登录'))
      expect(platform.ui.loading).toEqual({ title: '登录中...', mask: true })
      await router.navigateBack({ delta: 1 })
      await settle()
      // The indicator went with its screen: the screen below takes taps again.
      expect(platform.ui.loading).toBeNull()
      // Whatever that screen shows meanwhile is not the late reply's to hide.
      showLoading({ title: '加载中' })
      pending.resolve(late)
      await settle()
    }

    it.each([
      ['a returning user', false, []],
      ['a new user', true, [{ id: 1, amount: '5', rule: '50' }]],
    ])('%s: a late success is kept, but nothing opens or toasts', async (_, isNew, coupons) => {
      await leaveDuringLogin(ok(loginData(isNew, coupons), '登录成功'))
      expect(initLoginInfo).toHaveBeenCalledWith(loginData(isNew, coupons))
      expect(useUserStore().newCouponList).toEqual(coupons)
      expect(toasts()).toEqual([])
      expect(routes()).toEqual(['pages/index/details'])
      expect(platform.ui.loading).toEqual({ title: '加载中' })
    })

    it('a late refusal toasts nothing', async () => {
      await leaveDuringLogin(refused('验证码错误'))
      expect([toasts(), vi.mocked(initLoginInfo).mock.calls, routes()]).toEqual([[], [], ['pages/index/details']])
      expect(platform.ui.loading).toEqual({ title: '加载中' })
    })
  })

  it.each([
    ['goes back one page over another screen', false, ['pages/index/details']],
    ['relaunches at the home page when alone', true, ['pages/index/index']],
  ])('back arrow %s', async (_, alone, expected) => {
    await openLogin('', alone)
    await tap(screen().get('button[aria-label="返回"]'))
    expect(routes()).toEqual(expected)
  })
})
