// Users and their login sessions: the pieces every protected endpoint leans on.

import { fail } from './reply.ts'
import type { RequestContext } from './router.ts'
import {
  DEFAULT_AVATAR,
  TOKEN_LIFETIME_MS,
  idCodeFor,
  NEW_USER_FLAGS,
  state,
  type CouponRecord,
  type UserRecord,
} from './state.ts'

export const NOT_LOGGED_IN = '请先登录'

/** The record the login replies carry: the stored user plus the session's token. */
export interface UserInfoReply {
  id: number
  token: string
  id_code: string
  nickname: string
  avatar: string
  mobile: string
  real_name_flag: string
  give_flag: string
  invite_flag: string
  exchange_flag: string
  open_bgm: string
  clickBgmStatus: string
  transBgmStatus: string
  invite_dialog: string
}

export interface CouponReply {
  id: number
  amount: string
  rule: string
  content: string
  boxType: number
  exp_time_text: string
  endDate: string
}

export interface LoginReply {
  userinfo: UserInfoReply
  isNew: boolean
  newCouponList: CouponReply[]
}

function randomToken(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

export function findUserById(id: number): UserRecord | undefined {
  return state.users.find((user) => user.id === id)
}

export function findUserByMobile(mobile: string): UserRecord | undefined {
  return state.users.find((user) => user.mobile === mobile)
}

export function findUserByIdCode(idCode: string): UserRecord | undefined {
  const wanted = idCode.trim().toUpperCase()
  return wanted === '' ? undefined : state.users.find((user) => user.id_code === wanted)
}

export function createUser(mobile: string, inviteCode: string, nowMs: number): UserRecord {
  const id = state.nextUserId++
  const user: UserRecord = {
    id,
    id_code: idCodeFor(id),
    nickname: `云朵用户${mobile.slice(-4)}`,
    avatar: DEFAULT_AVATAR,
    mobile,
    ...NEW_USER_FLAGS,
    invitedBy: findUserByIdCode(inviteCode)?.id ?? null,
    createdAt: nowMs,
  }
  state.users.push(user)
  return user
}

export function openSession(user: UserRecord, nowMs: number): string {
  const token = randomToken()
  state.sessions.set(token, { token, userId: user.id, expiresAt: nowMs + TOKEN_LIFETIME_MS })
  return token
}

/** The user a token belongs to, while its session lasts. */
export function sessionUser(token: string, nowMs: number): UserRecord | undefined {
  const session = token === '' ? undefined : state.sessions.get(token)
  if (session === undefined || session.expiresAt <= nowMs) return undefined
  return findUserById(session.userId)
}

/** The current user from the `token` header; answers 401 "请先登录" when there is none. */
export function requireUser(ctx: RequestContext): UserRecord {
  const user = sessionUser(ctx.token, ctx.nowMs)
  if (user === undefined) fail(401, NOT_LOGGED_IN)
  return user
}

export function userInfoReply(user: UserRecord, token: string): UserInfoReply {
  return {
    id: user.id,
    token,
    id_code: user.id_code,
    nickname: user.nickname,
    avatar: user.avatar,
    mobile: user.mobile,
    real_name_flag: user.real_name_flag,
    give_flag: user.give_flag,
    invite_flag: user.invite_flag,
    exchange_flag: user.exchange_flag,
    open_bgm: user.open_bgm,
    clickBgmStatus: user.clickBgmStatus,
    transBgmStatus: user.transBgmStatus,
    invite_dialog: user.invite_dialog,
  }
}

export function couponReply(coupon: CouponRecord): CouponReply {
  const { id, amount, rule, content, boxType, exp_time_text, endDate } = coupon
  return { id, amount, rule, content, boxType, exp_time_text, endDate }
}

/**
 * A coupon as an order quote lists it: its validity in `endDate` only. The purchase sheet's
 * picker draws a line for each of the two validity texts, so a quote naming both would show the
 * same day twice.
 */
export function quoteCouponReply(coupon: CouponRecord): CouponReply {
  return { ...couponReply(coupon), exp_time_text: '' }
}

export function loginReply(user: UserRecord, token: string, isNew: boolean, coupons: CouponRecord[] = []): LoginReply {
  return { userinfo: userInfoReply(user, token), isNew, newCouponList: coupons.map(couponReply) }
}
