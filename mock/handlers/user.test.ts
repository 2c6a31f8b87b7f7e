/*
 * Tests login and the sound switches of a user, first through the app's own request client and
 * then directly through callApi. A login turns a sent code or a carrier verification into a token,
 * and that token in turn identifies the user until it expires. Time limits are tested by moving
 * only the date forward, and refusals are checked for leaving the stored users as they were. Both
 * the store and the clock are put back around each test.
 */
import request from '@/common/http'
import { setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { expireToken, signIn } from '../hooks'
import { fakeFetch } from '../server'
import { resetState, state, TEST_ACCOUNT } from '../state'
import { callApi } from '../testing'

const NEW_MOBILE = '13912345678'

/**
 * A code has to be sent before it can be used, so both steps belong together. The reply to the
 * sending is dropped: if that step is refused, the caller sees it only through the login's reply.
 * Fields in extra override the defaults, such as the empty inviteCode.
 */
async function loginWithCode(mobile: string, code: string = TEST_ACCOUNT.code, extra: Record<string, string> = {}) {
  await callApi('POST', '/user/sendMobileCode', { mobile })
  return callApi('POST', '/user/mobileLogin', { mobile, code, type: 'CODE', inviteCode: '', ...extra })
}

/** Moves the server clock on; timers stay real. */
function advance(ms: number) {
  // Steps add up, because Date.now() already includes earlier ones: 59 s and then 60 s put the
  // clock 119 s ahead. Only Date is faked, so awaited calls that rely on timers still finish.
  vi.useFakeTimers({ now: Date.now() + ms, toFake: ['Date'] })
}

beforeEach(() => resetState())
// Without this a later test would start at the shifted date or keep the stubbed fetch.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('login round trip through the client', () => {
  it('sends a code, logs in, logs in again by token, and is refused once the token expires', async () => {
    // The client's fetch is answered by the mock server, so the real request module takes part in
    // the test.
    vi.stubGlobal('fetch', fakeFetch)
    const third = () => request({ url: '/user/third', method: 'POST', data: { platform: 'APP' } })

    const sent = await request({ url: '/user/sendMobileCode', method: 'POST', data: { mobile: TEST_ACCOUNT.mobile } })
    expect(sent.data).toEqual({ code: 200, msg: '发送成功', data: null })

    const login = await request({
      url: '/user/mobileLogin',
      method: 'POST',
      data: { mobile: TEST_ACCOUNT.mobile, code: TEST_ACCOUNT.code, type: 'CODE', inviteCode: '' },
    })
    expect(login.data).toMatchObject({ code: 200, data: { isNew: false, newCouponList: [] } })
    const { userinfo } = login.data.data
    // An exact comparison: a field added to or dropped from userinfo fails here. The switches and
    // flags are the strings '0' and '1', not booleans.
    expect(userinfo).toEqual({
      id: 1,
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
      id_code: 'YD100001',
      nickname: expect.any(String),
      avatar: expect.stringMatching(/^\/img\/.+\.svg$/),
      mobile: TEST_ACCOUNT.mobile,
      real_name_flag: '0',
      give_flag: '0',
      invite_flag: '0',
      exchange_flag: '0',
      open_bgm: '0',
      clickBgmStatus: '0',
      transBgmStatus: '0',
      invite_dialog: '',
    })

    // As after a launch: the token is stored, the id code travels as ycode.
    setStorageSync('token', userinfo.token)
    useUserStore().setUserInfo(userinfo)
    // Logging in by token returns the same userinfo, token included, so no new token is issued.
    expect((await third()).data).toEqual({ code: 200, msg: expect.any(String), data: { userinfo, isNew: false, newCouponList: [] } })

    expireToken(userinfo.token)
    // The refusal arrives as an ordinary resolved reply with code 401 in its body; the client does
    // not reject.
    expect((await third()).data).toEqual({ code: 401, msg: '请先登录', data: null })
  })
})

describe('/user/third', () => {
  // Each case makes its token inside the test, since beforeEach resets the store and would drop a
  // login made earlier.
  it.each([
    ['no token', () => ''],
    ['an unknown token', () => 'f'.repeat(32)],
    ['an expired token', () => {
      const { token } = signIn().userinfo
      expireToken(token)
      return token
    }],
    ['a token past its seven days', () => {
      const { token } = signIn().userinfo
      // Reaches the seven-day limit through the clock, where the case above expires the token
      // directly.
      advance(7 * 24 * 60 * 60 * 1000)
      return token
    }],
  ])('answers 401 for %s', async (_, token) => {
    expect(await callApi('POST', '/user/third', { platform: 'APP' }, { token: token() })).toEqual({
      code: 401,
      msg: '请先登录',
      data: null,
    })
  })
})

describe('/user/sendMobileCode', () => {
  // Ten digits, twelve digits, eleven digits with 2 in second place, a wrong first digit with a
  // letter at the end, and nothing at all.
  it.each(['1380013800', '138001380001', '12800138000', '2380013800a', ''])('refuses the number "%s"', async (mobile) => {
    expect(await callApi('POST', '/user/sendMobileCode', { mobile })).toMatchObject({ code: 400, msg: '请输入正确的手机号' })
  })

  it('refuses a resend within 60 s and allows it after', async () => {
    expect(await callApi('POST', '/user/sendMobileCode', { mobile: NEW_MOBILE })).toMatchObject({ code: 200 })
    advance(59_000)
    expect(await callApi('POST', '/user/sendMobileCode', { mobile: NEW_MOBILE })).toMatchObject({ code: 400 })
    // The wait applies per number: another number gets its code while the first is still blocked.
    expect(await callApi('POST', '/user/sendMobileCode', { mobile: TEST_ACCOUNT.mobile })).toMatchObject({ code: 200 })
    advance(60_000)
    // Now 119 s after the first sending, and also 60 s after the refused attempt.
    expect(await callApi('POST', '/user/sendMobileCode', { mobile: NEW_MOBILE })).toMatchObject({ code: 200 })
  })
})

describe('/user/mobileLogin with a code', () => {
  it('creates a new user with welcome coupons once, and knows them the next time', async () => {
    // The invite code is sent in lower case and still finds YD100001, which is user 1 in the
    // invitedBy check below.
    const first = await loginWithCode(NEW_MOBILE, TEST_ACCOUNT.code, { inviteCode: 'yd100001' })
    expect(first).toMatchObject({ code: 200, data: { isNew: true, userinfo: { mobile: NEW_MOBILE, id_code: 'YD100003' } } })
    expect(first.data.newCouponList).toHaveLength(2)
    for (const coupon of first.data.newCouponList) {
      // Sorting makes the check independent of field order while still fixing the exact set of
      // fields.
      expect(Object.keys(coupon).sort()).toEqual(['amount', 'boxType', 'content', 'endDate', 'exp_time_text', 'id', 'rule'])
      expect(coupon.exp_time_text).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    }
    // The coupons are stored for the user, not merely shown in the login reply.
    expect(state.coupons.filter((coupon) => coupon.userId === first.data.userinfo.id)).toHaveLength(2)
    expect(state.users.at(-1)?.invitedBy).toBe(1)

    // The first code is used up, and a new one is refused within 60 s, so the second login needs
    // this wait.
    advance(60_000)
    const second = await loginWithCode(NEW_MOBILE)
    expect(second).toMatchObject({ code: 200, data: { isNew: false, newCouponList: [], userinfo: { id: first.data.userinfo.id } } })
    expect(second.data.userinfo.token).not.toBe(first.data.userinfo.token)
  })

  it('gives each login its own token, and both stay valid', async () => {
    // One login comes from the hook and one from the endpoint; the later one must not revoke the
    // earlier token.
    const { token: a } = signIn().userinfo
    const b = (await loginWithCode(TEST_ACCOUNT.mobile)).data.userinfo.token
    for (const token of [a, b]) {
      expect(await callApi('POST', '/user/third', { platform: 'APP' }, { token })).toMatchObject({ code: 200 })
    }
  })

  // Every attempt is a function, so it runs after the store is reset. The ten-digit number is
  // refused by the sending as well, but what counts here is the login's own message.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a wrong code', () => loginWithCode(NEW_MOBILE, '654321'), '验证码错误'],
    ['a code that was never sent', () => callApi('POST', '/user/mobileLogin', { mobile: NEW_MOBILE, code: '123456', type: 'CODE' }), '验证码错误'],
    ['a code used twice', async () => {
      // Uses the existing test account, because a first successful login with a new number would
      // create a user and break the count below. No second code is sent, and a used code gets the
      // same answer as a wrong one.
      await loginWithCode(TEST_ACCOUNT.mobile)
      return callApi('POST', '/user/mobileLogin', { mobile: TEST_ACCOUNT.mobile, code: '123456', type: 'CODE' })
    }, '验证码错误'],
    ['a code older than five minutes', async () => {
      await callApi('POST', '/user/sendMobileCode', { mobile: NEW_MOBILE })
      // 301 s, one second past the limit. The code is correct, so expiry has its own message.
      advance(5 * 60_000 + 1000)
      return callApi('POST', '/user/mobileLogin', { mobile: NEW_MOBILE, code: '123456', type: 'CODE' })
    }, '验证码已过期'],
    ['the right code after five wrong ones', async () => {
      await callApi('POST', '/user/sendMobileCode', { mobile: NEW_MOBILE })
      // Five wrong tries spend the code, so even the right one then fails, with the message for a
      // wrong code.
      for (let i = 0; i < 5; i++) await callApi('POST', '/user/mobileLogin', { mobile: NEW_MOBILE, code: '000000', type: 'CODE' })
      return callApi('POST', '/user/mobileLogin', { mobile: NEW_MOBILE, code: '123456', type: 'CODE' })
    }, '验证码错误'],
    ['a malformed number', () => loginWithCode('1280013800'), '手机号格式不正确'],
    ['an unknown login type', () => callApi('POST', '/user/mobileLogin', { mobile: NEW_MOBILE, code: '123456', type: 'PASSWORD' }), '不支持的登录方式'],
  ])('refuses %s and creates nobody', async (_, attempt, msg) => {
    // Counted before the attempt, so the comparison covers everything the attempt does.
    const users = state.users.length
    expect(await attempt()).toEqual({ code: 400, msg, data: null })
    expect(state.users).toHaveLength(users)
  })
})

describe('/user/mobileLogin by carrier verification', () => {
  it('logs in the test account', async () => {
    // No mobile number is sent; the verification pair alone leads to the test account.
    const reply = await callApi('POST', '/user/mobileLogin', { accessToken: 'at', openid: 'oid', type: 'VERIFY', inviteCode: '' })
    expect(reply).toMatchObject({ code: 200, data: { isNew: false, userinfo: { mobile: TEST_ACCOUNT.mobile } } })
  })

  // Both values are required: one case leaves accessToken out, the other sends an empty openid.
  it.each<Record<string, string>>([{ openid: 'oid' }, { accessToken: 'at', openid: '' }])('refuses %o', async (fields) => {
    expect(await callApi('POST', '/user/mobileLogin', { ...fields, type: 'VERIFY' })).toMatchObject({ code: 400 })
  })
})

describe('/user/toggleBgmStatus', () => {
  // All switches start at '0'. The reply carries all three whichever type was sent, so each case
  // also shows that the others stayed put.
  it.each([
    ['bgm', { open_bgm: '1', clickBgmStatus: '0', transBgmStatus: '0' }],
    ['click', { open_bgm: '0', clickBgmStatus: '1', transBgmStatus: '0' }],
    ['trans', { open_bgm: '0', clickBgmStatus: '0', transBgmStatus: '1' }],
    ['all', { open_bgm: '1', clickBgmStatus: '1', transBgmStatus: '1' }],
  ])('switches %s on, and the next login brings it back', async (type, switches) => {
    const { token } = signIn().userinfo
    expect(await callApi('POST', '/user/toggleBgmStatus', { type, status: '1' }, { token })).toEqual({
      code: 200,
      msg: expect.any(String),
      data: switches,
    })
    // Reading the switches back through a token login shows that they were stored with the user.
    const again = await callApi('POST', '/user/third', { platform: 'APP' }, { token })
    expect(again.data.userinfo).toMatchObject(switches)
  })

  it('refuses without a login and with unknown values', async () => {
    const { token } = signIn().userinfo
    expect(await callApi('POST', '/user/toggleBgmStatus', { type: 'bgm', status: '1' })).toMatchObject({ code: 401, msg: '请先登录' })
    expect(await callApi('POST', '/user/toggleBgmStatus', { type: 'bgm', status: 'on' }, { token })).toMatchObject({ code: 400 })
    // toString exists on every plain object by inheritance, so the type must be matched against
    // the known names only.
    expect(await callApi('POST', '/user/toggleBgmStatus', { type: 'toString', status: '1' }, { token })).toMatchObject({ code: 400 })
    // The signed-in account is the first user, and none of the three refusals may have changed its
    // switches.
    expect(state.users[0]).toMatchObject({ open_bgm: '0', clickBgmStatus: '0', transBgmStatus: '0' })
  })
})
