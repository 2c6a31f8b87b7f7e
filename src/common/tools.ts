// Shared module `tools`: the login token and the login state derived from it, login completion
// and logout, the way to the login screens, and navigation by a tapped element's data attributes.
import $api from '@/common/api'
import { stopAllMusic, initBgm } from '@/common/music'
import uniVerifyManager from '@/common/uniVerifyManager'
import { setClipboardData } from '@/platform/clipboard'
import { getCurrentPages, navigateTo, reLaunch, switchTab } from '@/platform/router'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { close as closeConsentPage, type UniverifyResult } from '@/platform/univerify'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useGlobalStore } from '@/store/global'
import type { LoginResult } from '@/store/types'
import { useUserStore } from '@/store/user'
import { isCode, type ApiReply, type ApiResponse } from './http'
import { isOn, isRecord, textOf } from './loose'
import { resetLoginReady, resolveLogin } from './loginReady'
import { NETWORK_FAILED } from './reply'
import { getNonce, getToken, getVersion } from './session'

export { getNonce, getToken, getVersion }

/** A tapped element's data attributes, in their letter case and order: { type, path, login, ntId }. */
export type DataAttributes = Record<string, unknown>
/** The attributes themselves, or a tap event whose element carries them. */
export type TapInput = DataAttributes | { currentTarget: { dataset: DataAttributes } }

const LOGIN_PAGE = 'pages/login/login'
const AGREEMENT_URL = '/pages/help/web?title=用户使用协议&id=1'
const PRIVACY_URL = '/pages/help/web?title=隐私协议&id=12'

function attributesOf(input: TapInput | null | undefined): DataAttributes {
  if (!input || typeof input !== 'object') return {}
  const target = (input as { currentTarget?: { dataset?: DataAttributes } }).currentTarget
  if (target && typeof target === 'object' && target.dataset && typeof target.dataset === 'object') return target.dataset
  return input as DataAttributes
}

/** Stores the token (an empty one too) and derives the login state from it. */
export function setToken(token: unknown): void {
  const value = textOf(token)
  setStorageSync('token', value)
  useUserStore().updateLoginStatus(value !== '')
}

/** "?id=3&name=a b": values as they are, unencoded; an empty record gives "". */
export function objectToQuery(record: Record<string, unknown>): string {
  const pairs = Object.keys(record).map((key) => `${key}=${textOf(record[key])}`)
  return pairs.length ? `?${pairs.join('&')}` : ''
}

/**
 * Opens `data-path` as a page ("page") or a tab ("tab"); every attribute but type and path
 * rides along as a query value, unencoded. Paths outside the route table open nothing.
 */
export function gotoPage(input: TapInput): void {
  const attrs = attributesOf(input)
  const type = textOf(attrs.type)
  const path = textOf(attrs.path)
  if (isOn(attrs.login) && !useUserStore().loginStatus) {
    void gotoLogin()
    return
  }
  let query = path.includes('?') ? '&' : '?'
  for (const key of Object.keys(attrs)) {
    if (key !== 'type' && key !== 'path') query += `${key}=${textOf(attrs[key])}&`
  }
  const url = path + query.slice(0, -1)
  if (type === 'page') void navigateTo({ url })
  else if (type === 'tab') void switchTab({ url })
}

/** Whether someone is logged in; when not, sends the user to log in. */
export function checkLogin(): boolean {
  const { loginStatus } = useUserStore()
  if (!loginStatus) void gotoLogin()
  return loginStatus
}

// Several replies can say 401 at once: only the first of them opens a login screen.
let loginOpening: Promise<void> | null = null

function loginScreenOnTop(): boolean {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route === LOGIN_PAGE
}

async function openLogin(): Promise<void> {
  const oneClick = await uniVerifyManager.checkCanUniVerifyLogin().catch(() => false)
  if (loginScreenOnTop()) return
  // The consent page stays "in flight" until the one-click flow is over.
  if (oneClick) await uniVerifyManager.login()
  else await navigateTo({ url: `/${LOGIN_PAGE}` })
}

/** Opens the one-click consent page when the carrier offers it, else the login screen. */
export function gotoLogin(): Promise<void> {
  if (loginOpening) return loginOpening
  if (loginScreenOnTop()) return Promise.resolve()
  const opening = openLogin()
    .catch(() => undefined)
    .finally(() => {
      if (loginOpening === opening) loginOpening = null
    })
  loginOpening = opening
  return opening
}

export const LOGIN_FAILED = '登录失败，请稍后重试'

/**
 * What a login reply completes: its record, or the text to show when it completes none. A code 200
 * without a user record and its token signs nobody in; its message would only say success.
 */
export function readLoginReply(body: Partial<ApiResponse<unknown>> | null | undefined): { result: LoginResult } | { failure: string } {
  if (!isCode(body, 200)) return { failure: textOf(body?.msg) || LOGIN_FAILED }
  const result = body?.data
  if (!isRecord(result) || !isRecord(result.userinfo) || textOf(result.userinfo.token) === '') return { failure: LOGIN_FAILED }
  return { result: result as unknown as LoginResult }
}

/** Completes any login: store, token, sound switches, invite popup kind, login-ready promise. */
export function initLoginInfo(result: LoginResult): void {
  const userinfo = result?.userinfo ?? {}
  const user = useUserStore()
  const global = useGlobalStore()
  user.updateUserInfo(userinfo)
  user.updateLoginStatus(true)
  // A record without a token leaves the user logged out here.
  setToken(userinfo.token)
  global.updateBgmStatus(isOn(userinfo.open_bgm))
  global.updateClickBgmStatus(isOn(userinfo.clickBgmStatus))
  global.updateTransBgmStatus(isOn(userinfo.transBgmStatus))
  setStorageSync('invite_dialog', textOf(userinfo.invite_dialog))
  // Screens waiting on the promise send requests at once: without a token they would only
  // meet 401 replies and a login screen nobody asked for.
  if (user.loginStatus) resolveLogin()
  if (global.bgmStatus) {
    if (global.bgmModel.normalBgmModel) initBgm(global.bgmType)
  } else {
    // Another account's music may still be playing.
    stopAllMusic()
  }
}

/** Completes a one-click login with the platform's result. */
export async function loginByUniVerify(result: UniverifyResult): Promise<void> {
  const { openid, access_token } = result?.authResult ?? { openid: '', access_token: '' }
  showLoading({ title: '登录中...' })
  let reply: ApiReply<LoginResult>
  try {
    reply = await $api._mobileLoginByVerify(access_token, openid)
  } catch {
    hideLoading()
    showToast({ title: NETWORK_FAILED, icon: 'none' })
    return
  }
  hideLoading()
  const read = readLoginReply(reply?.data)
  if ('failure' in read) {
    showToast({ title: read.failure, icon: 'none' })
    return
  }
  const { result: login } = read
  initLoginInfo(login)
  removeStorageSync('inviteCode')
  closeConsentPage()
  if (isOn(login.isNew)) {
    useUserStore().updateNewCouponList(login.newCouponList ?? [])
    void navigateTo({ url: '/pages/login/award' })
  } else {
    showToast({ title: '登录成功', icon: 'success' })
  }
}

/**
 * Ends the login on this device; nothing is sent to the backend. Everything the login brought
 * goes: token, invite popup kind, user record, the new user's coupons and the login state.
 */
export function logout(): Promise<boolean> {
  removeStorageSync('token')
  removeStorageSync('invite_dialog')
  const user = useUserStore()
  user.updateLoginStatus(false)
  user.updateUserInfo({})
  user.updateNewCouponList([])
  resetLoginReady()
  return reLaunch({ url: '/pages/index/index' })
}

/** Copies `data-copy`; "复制成功" once the clipboard took it. */
export function copyText(input: TapInput): Promise<void> {
  return setClipboardData(textOf(attributesOf(input).copy)).then(
    () => showToast({ title: '复制成功', icon: 'none' }),
    () => undefined,
  )
}

/** `data-type` "USER" opens the user agreement, "YS" the privacy policy. */
export function gotoRule(input: TapInput): void {
  const type = textOf(attributesOf(input).type)
  if (type === 'USER') gotoAgreement()
  else if (type === 'YS') gotoPrivacy()
}

export function gotoAgreement(): void {
  void navigateTo({ url: AGREEMENT_URL })
}

export function gotoPrivacy(): void {
  void navigateTo({ url: PRIVACY_URL })
}

export default {
  getToken,
  setToken,
  getNonce,
  getVersion,
  objectToQuery,
  gotoPage,
  checkLogin,
  gotoLogin,
  loginByUniVerify,
  initLoginInfo,
  logout,
  copyText,
  gotoRule,
  gotoAgreement,
  gotoPrivacy,
}
