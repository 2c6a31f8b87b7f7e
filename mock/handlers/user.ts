// "/user/..." endpoints: login, login codes and the user's own switches.

import {
  createUser,
  findUserByMobile,
  loginReply,
  openSession,
  requireUser,
} from '../accounts.ts'
import { grantWelcomeCoupons } from '../coupons.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import {
  FIXED_SMS_CODE,
  SMS_MAX_ATTEMPTS,
  SMS_RESEND_MS,
  SMS_VALID_MS,
  TEST_ACCOUNT,
  state,
  type Flag,
  type UserRecord,
} from '../state.ts'

/**
 * Eleven digits and nothing else: a 1, then 3 to 9, then nine more. 13800138000 passes;
 * 12800138000 and a number with a country prefix or spaces do not.
 */
const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/**
 * Needs a session that is already open and answers with that same token, where the other logins
 * open a new one. The last flag of loginReply is true only for an account created by the same
 * request.
 */
function third(ctx: RequestContext) {
  if (ctx.fields.platform !== 'APP') fail(400, '不支持的登录方式')
  const user = requireUser(ctx)
  return ok(loginReply(user, ctx.token, false))
}

function sendMobileCode(ctx: RequestContext) {
  const mobile = ctx.fields.mobile ?? ''
  if (!MOBILE_PATTERN.test(mobile)) fail(400, '请输入正确的手机号')
  const previous = state.smsCodes.get(mobile)
  // The limit is per number, and a request exactly SMS_RESEND_MS after the last one goes through.
  if (previous !== undefined && ctx.nowMs - previous.sentAt < SMS_RESEND_MS) {
    fail(400, '验证码发送过于频繁，请稍后再试')
  }
  // Replacing the entry restarts the validity period and clears the failed tries, so a number that
  // ran out of tries can log in again after a new send.
  state.smsCodes.set(mobile, { code: FIXED_SMS_CODE, sentAt: ctx.nowMs, failedAttempts: 0 })
  return ok(null, '发送成功')
}

// A code is good once, for five minutes after it was sent, and for at most five tries.
function takeSmsCode(mobile: string, code: string, nowMs: number): void {
  const sent = state.smsCodes.get(mobile)
  // A number with no code, a used code and too many tries all get the wrong-code message. Once the
  // tries are used up, even the right code is refused.
  if (sent === undefined || sent.failedAttempts >= SMS_MAX_ATTEMPTS) fail(400, '验证码错误')
  if (nowMs - sent.sentAt > SMS_VALID_MS) fail(400, '验证码已过期')
  if (sent.code !== code) {
    sent.failedAttempts += 1
    fail(400, '验证码错误')
  }
  state.smsCodes.delete(mobile)
}

function loginWithCode(ctx: RequestContext) {
  const mobile = ctx.fields.mobile ?? ''
  if (!MOBILE_PATTERN.test(mobile)) fail(400, '手机号格式不正确')
  // The code is used up before the account is looked up, so a wrong or expired code can never
  // create an account.
  takeSmsCode(mobile, ctx.fields.code ?? '', ctx.nowMs)
  const known = findUserByMobile(mobile)
  if (known !== undefined) return ok(loginReply(known, openSession(known, ctx.nowMs), false), '登录成功')
  const user = createUser(mobile, ctx.fields.inviteCode ?? '', ctx.nowMs)
  const coupons = grantWelcomeCoupons(user, ctx.nowMs)
  return ok(loginReply(user, openSession(user, ctx.nowMs), true, coupons), '登录成功')
}

// The carrier has already vouched for the number; the fake's carrier always names the test account.
function loginWithCarrier(ctx: RequestContext) {
  if (!ctx.fields.accessToken || !ctx.fields.openid) fail(400, '一键登录失败，请使用其他方式登录')
  const user = findUserByMobile(TEST_ACCOUNT.mobile)
  if (user === undefined) fail(400, '一键登录失败，请使用其他方式登录')
  return ok(loginReply(user, openSession(user, ctx.nowMs), false), '登录成功')
}

function mobileLogin(ctx: RequestContext) {
  switch (ctx.fields.type) {
    case 'CODE':
      return loginWithCode(ctx)
    case 'VERIFY':
      return loginWithCarrier(ctx)
    default:
      return fail(400, '不支持的登录方式')
  }
}

const SOUND_SWITCHES = {
  bgm: ['open_bgm'],
  click: ['clickBgmStatus'],
  trans: ['transBgmStatus'],
  all: ['open_bgm', 'clickBgmStatus', 'transBgmStatus'],
} as const satisfies Record<string, readonly (keyof UserRecord)[]>

function toggleBgmStatus(ctx: RequestContext) {
  const user = requireUser(ctx)
  const { type, status } = ctx.fields
  // Object.hasOwn keeps inherited names such as "toString" from counting as a switch.
  if (type === undefined || !Object.hasOwn(SOUND_SWITCHES, type) || (status !== '0' && status !== '1')) {
    fail(400, '参数错误')
  }
  // One type can set several fields: "all" with status "0" sets all three to "0". The reply
  // carries all three either way.
  for (const key of SOUND_SWITCHES[type as keyof typeof SOUND_SWITCHES]) user[key] = status as Flag
  const { open_bgm, clickBgmStatus, transBgmStatus } = user
  return ok({ open_bgm, clickBgmStatus, transBgmStatus })
}

export const userRoutes: RouteTable = {
  '/user/third': third,
  '/user/sendMobileCode': sendMobileCode,
  '/user/mobileLogin': mobileLogin,
  '/user/toggleBgmStatus': toggleBgmStatus,
}
