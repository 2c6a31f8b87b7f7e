/*
 * Mounts the account deletion screen with both API calls mocked and follows it through its two
 * steps: the condition check, then the confirm step with its agreement tick and final button. Each
 * test starts logged in, with all conditions met and a deletion that succeeds, and overrides only
 * the answer it is about. The outcome is read from the toasts, the page stack, the user store and
 * the stored token. Fake timers control the delay between a successful deletion and the local
 * logout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { apiReply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _userLogoffCondition: vi.fn(), _logoff: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: DeletionScreen } = await import('./logout.vue')

const DELETION = 'pages/my/logout/logout'
const shell = useShell({ [DELETION]: DeletionScreen })
const platform = usePlatformFake()
const conditionsCall = vi.mocked($api._userLogoffCondition)
const logoff = vi.mocked($api._logoff)

/**
 * All five flags set; cases spread this object and change one flag to make a single condition
 * fail.
 */
const ALL_MET = { noActiveOrders: true, assetsCleared: true, noBanStatus: true, noViolationRecords: true, cancelLimitOk: true }
const conditionsReply = (data: unknown, code = 200) => apiReply({ code, msg: '', data })
const answer = (code: number, msg = '') => apiReply({ code, msg, data: null })

beforeEach(() => {
  vi.clearAllMocks()
  // Token and login state are restored before each test because a successful deletion removes
  // them. The mock answers are set again too, since clearing the mocks keeps whatever the last
  // test configured.
  setStorageSync('token', 'tok')
  useUserStore().updateLoginStatus(true)
  useUserStore().updateUserInfo({ id_code: 'YD100009', nickname: '云朵' })
  conditionsCall.mockResolvedValue(conditionsReply(ALL_MET))
  logoff.mockResolvedValue(answer(200, '注销成功'))
})

afterEach(() => {
  // Done here and not at the end of a test, so real timers return even when an expectation fails
  // halfway.
  vi.useRealTimers()
})

async function openDeletion() {
  // The settings page lies underneath, so leaving the screen can be told apart from being sent
  // home after a logout.
  await shell.open(`/${DELETION}`, { over: '/pages/my/setting/setting' })
  await settle()
  return shell.page(DELETION)
}

const screen = () => shell.page(DELETION)
const verdict = () => screen().get('.deletion__verdict-title').text()
const conditionIcons = () => screen().findAll('.deletion__condition-icon').map((icon) => icon.attributes('alt'))
/**
 * The text must match exactly. The same 暂不注销 label serves both steps, so what it does depends on
 * the step being shown.
 */
const buttonNamed = (text: string) => screen().findAll('button').find((button) => button.text() === text)!
const toasts = () => platform.ui.toasts
const routes = () => router.getCurrentPages().map((page) => page.route)

async function tap(target: { trigger: (event: string) => Promise<void> }) {
  await target.trigger('click')
  await settle()
}

/**
 * Continuing works only while all conditions are met, which the default answer provides. Pass
 * false to arrive with the tick unset.
 */
async function toConfirmStep(agree = true) {
  await openDeletion()
  await tap(buttonNamed('继续注销'))
  if (agree) await tap(screen().get('.deletion__agreement'))
}

describe('condition check', () => {
  it('shows "审核未通过" with five unmet conditions until the reply arrives', async () => {
    // With the reply held back, the screen shows its starting state: all five conditions listed
    // and unmet, so nobody can continue before the backend has answered.
    const reply = held<ApiReply>()
    conditionsCall.mockReturnValue(reply.promise)
    await openDeletion()
    expect(screen().get('h1').text()).toBe('账户注销')
    expect(verdict()).toBe('审核未通过')
    expect(conditionIcons()).toEqual(Array(5).fill('未满足'))
    expect(screen().findAll('.deletion__condition-title').map((title) => title.text())).toEqual([
      '账号当前没有进行中的订单',
      '账号财产已结清',
      '账号无相关封禁情况',
      '账号无正在进行中的违规记录',
      '同一手机号在180天内注销次数不超过1次',
    ])
    reply.resolve(conditionsReply(ALL_MET))
    await settle()
    expect(verdict()).toBe('审核通过')
    // One request without arguments, even after the reply has been shown.
    expect(conditionsCall).toHaveBeenCalledExactlyOnceWith()
  })

  it('all five met: the pass text with 15 days, and "继续注销" leads to the confirm step', async () => {
    await openDeletion()
    expect(screen().get('.deletion__verdict-icon').attributes('src')).toContain('success_icon')
    expect(screen().get('.deletion__verdict-text').text()).toBe(
      '您的账号信息已审核满足注销条件，为保证交易信息的安全完整性，注销后15天内不可注册',
    )
    expect(conditionIcons()).toEqual(Array(5).fill('已满足'))
    await tap(buttonNamed('继续注销'))
    expect(screen().text()).toContain('如果您是误操作，请选择【暂不注销】')
    expect(screen().findAll('.deletion__notice')).toHaveLength(5)
  })

  // The second case shows how flags are read: '1' and 1 count as met, '0' does not, and the
  // missing noViolationRecords counts as unmet. In the refusal case all flags are true but the
  // code is 400, so the code has to be checked before the flags.
  it.each([
    ['four met and the number over its limit', () => conditionsReply({ ...ALL_MET, cancelLimitOk: false }), ['已满足', '已满足', '已满足', '已满足', '未满足']],
    ['flags as loose text, one missing', () => conditionsReply({ noActiveOrders: '1', assetsCleared: 1, noBanStatus: '0', cancelLimitOk: true }), ['已满足', '已满足', '未满足', '未满足', '已满足']],
    ['a refusal', () => conditionsReply(ALL_MET, 400), Array(5).fill('未满足')],
    ['a reply without data', () => conditionsReply(null), Array(5).fill('未满足')],
  ])('%s: "审核未通过" and "继续注销" refused', async (_, reply, icons) => {
    conditionsCall.mockResolvedValue(reply())
    await openDeletion()
    expect(verdict()).toBe('审核未通过')
    expect(screen().get('.deletion__verdict-text').text()).toBe(
      '您的账号有如下信息未满足注销条件，为保证交易信息的安全完整性，请处理后再申请注销',
    )
    expect(conditionIcons()).toEqual(icons)
    await tap(buttonNamed('继续注销'))
    expect(toasts()).toEqual([{ title: '暂不满足注销条件', icon: 'none' }])
    // The terms belong to the confirm step, so their absence proves that the tap only raised the
    // toast.
    expect(screen().find('.deletion__terms').exists()).toBe(false)
  })

  it('a request without a reply leaves all unmet, with no toast', async () => {
    // Unlike a failed deletion, a failed check stays silent; the unmet list is the only sign of
    // it.
    conditionsCall.mockRejectedValue({ errMsg: 'request:fail' })
    await openDeletion()
    expect(verdict()).toBe('审核未通过')
    expect(toasts()).toEqual([])
  })

  it('"暂不注销" leaves the screen', async () => {
    await openDeletion()
    await tap(buttonNamed('暂不注销'))
    expect(routes()).toEqual(['pages/my/setting/setting'])
  })
})

describe('confirm step', () => {
  it('the final button sends nothing until the tick is set', async () => {
    await toConfirmStep(false)
    const tick = screen().get('[role="checkbox"]')
    expect(tick.attributes('aria-checked')).toBe('false')
    // The tick guards the request itself: the button can be tapped without it, but the tap gives a
    // toast and no call.
    await tap(buttonNamed('我已知晓，确认注销'))
    expect(logoff).not.toHaveBeenCalled()
    expect(toasts()).toEqual([{ title: '请先同意用户协议和隐私政策', icon: 'none' }])
  })

  it('the agreement links open the notice viewer without a title and do not toggle the tick', async () => {
    await toConfirmStep(false)
    // A tap on the agreement area sets the tick, so a tap on a link must open its notice without
    // also counting as consent.
    await tap(buttonNamed('《用户协议》'))
    expect(router.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/help/web', options: { id: '1' } })
    expect(router.getCurrentPages().at(-1)?.options).not.toHaveProperty('title')
    await router.navigateBack()
    await tap(buttonNamed('《隐私政策》'))
    expect(router.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/help/web', options: { id: '12' } })
    await router.navigateBack()
    await settle()
    expect(screen().get('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it('"暂不注销" returns to the check step with the tick cleared', async () => {
    await toConfirmStep()
    expect(screen().get('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    await tap(buttonNamed('暂不注销'))
    expect(verdict()).toBe('审核通过')
    // Going back must drop the consent, so that it has to be given again on the next visit to this
    // step.
    await tap(buttonNamed('继续注销'))
    expect(screen().get('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })
})

describe('deletion', () => {
  it('code 200: "账户注销成功" with the tick icon, and 1500 ms later the local logout at home', async () => {
    await toConfirmStep()
    // Faked only after the screen has reached the confirm step, and just these two functions, so
    // the 1500 ms delay stands still until the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(buttonNamed('我已知晓，确认注销'))
    expect(platform.ui.loadings).toEqual([{ title: '注销中...', mask: true }])
    // The indicator was shown once and is already closed when the success toast appears.
    expect(platform.ui.loading).toBeNull()
    expect(toasts()).toEqual([{ title: '账户注销成功', icon: 'success' }])
    // The server side is finished but the local session stays until the delay has passed, so the
    // toast can be seen first.
    expect(useUserStore().loginStatus).toBe(true)

    // The account is gone: a second tap sends nothing.
    await tap(buttonNamed('我已知晓，确认注销'))
    expect(logoff).toHaveBeenCalledTimes(1)

    // Tests the exact boundary: at 1499 ms the user is still logged in, and one more millisecond
    // makes it 1500 and logs out.
    vi.advanceTimersByTime(1499)
    expect(useUserStore().loginStatus).toBe(true)
    vi.advanceTimersByTime(1)
    await settle()
    expect(useUserStore().loginStatus).toBe(false)
    expect(getStorageSync('token')).toBe('')
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('leaving before the 1500 ms logs out at once', async () => {
    await toConfirmStep()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(buttonNamed('我已知晓，确认注销'))
    // The clock is never advanced here, so the logout must come from leaving the screen. It also
    // has to lead to the home page instead of the settings page underneath, since the account no
    // longer exists.
    await router.navigateBack()
    await settle()
    expect(useUserStore().loginStatus).toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
  })

  // A message from the backend is shown whatever the refusal code. With an empty message or no
  // reply at all, the fixed failure text takes over.
  it.each([
    ['a 400 refusal shows its message', () => logoff.mockResolvedValue(answer(400, '账号财产未结清，暂不能注销')), '账号财产未结清，暂不能注销'],
    ['another code shows its message too', () => logoff.mockResolvedValue(answer(500, '服务器繁忙，请稍后再试')), '服务器繁忙，请稍后再试'],
    ['a refusal without a message says it failed', () => logoff.mockResolvedValue(answer(403)), '注销失败，请重试'],
    ['no reply', () => logoff.mockRejectedValue({ errMsg: 'request:fail' }), '注销失败，请重试'],
  ])('%s; the indicator closes, nobody is logged out and the screen stays', async (_, arrange, shown) => {
    arrange()
    await toConfirmStep()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(buttonNamed('我已知晓，确认注销'))
    expect(platform.ui.loading).toBeNull()
    expect(toasts()).toEqual([{ title: shown, icon: 'none' }])
    // Well past the 1500 ms of the success path, which proves that a refusal schedules no delayed
    // logout.
    vi.advanceTimersByTime(5000)
    await settle()
    expect(useUserStore().loginStatus).toBe(true)
    expect(routes()).toEqual(['pages/my/setting/setting', DELETION])
    expect(screen().find('.deletion__terms').exists()).toBe(true)
    // The screen stays usable: another try goes out.
    logoff.mockResolvedValue(answer(400, '稍后再试'))
    await tap(buttonNamed('我已知晓，确认注销'))
    // The count of two shows that the block on repeated taps is lifted after a failure, whereas it
    // stays after a success.
    expect(logoff).toHaveBeenCalledTimes(2)
  })

  it('a second tap while the request is on its way sends nothing', async () => {
    // The unanswered promise keeps the first request in flight, so the second tap meets a busy
    // screen. Without that block, one user could send two deletions.
    const reply = held<ApiReply>()
    logoff.mockReturnValue(reply.promise)
    await toConfirmStep()
    await tap(buttonNamed('我已知晓，确认注销'))
    await tap(buttonNamed('我已知晓，确认注销'))
    expect(logoff).toHaveBeenCalledTimes(1)
    reply.resolve(answer(400, '暂不能注销'))
    await settle()
    // The late refusal still has to close the indicator opened by the first tap.
    expect(platform.ui.loading).toBeNull()
  })
})
