// What the app does when its process starts and each time it comes to the front.
import $api from '@/common/api'
import { initBackgroundMusic, initBgm } from '@/common/music'
import uniVerifyManager from '@/common/uniVerifyManager'
import { startUpdateCheck } from '@/common/update'
import { clearLaunchArgs, getLaunchArgs, onAppShow } from '@/platform/launch'
import { getClientId, onPushClick, type PushPayload } from '@/platform/push'
import { navigateTo, openRoute } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useGlobalStore } from '@/store/global'
import type { LoginResult } from '@/store/types'
import { useUserStore } from '@/store/user'
import { isCode } from './http'
import { textOf } from './loose'
import { getToken, initLoginInfo, setToken } from './tools'

/** How long after coming to the front the launch arguments are read. */
export const LAUNCH_ARGS_DELAY_MS = 1000

/**
 * Logs in with the stored token. The reply may come after an interactive login or a logout:
 * it is applied only while the token it was sent with is still the stored one.
 */
export async function silentLogin(): Promise<void> {
  const sentWith = getToken()
  let body
  try {
    body = (await $api._third())?.data
  } catch {
    return // no answer: the state derived from the stored token stands
  }
  if (getToken() !== sentWith) return
  const result = body?.data as LoginResult | undefined
  if (isCode(body, 200) && result?.userinfo) initLoginInfo(result)
  else setToken('')
}

/** Opens a page path that came from outside the app: route-table pages only, tabs by switching. */
export function openOutsidePath(path: unknown): Promise<boolean> {
  const url = textOf(path).trim()
  return url ? openRoute(url, 'auto') : Promise.resolve(false)
}

function reportPushFailure(err: unknown): void {
  const { errCode, errMsg } = (err ?? {}) as { errCode?: unknown; errMsg?: unknown }
  $api._errLog({ type: 'uniPush', msg: `errCode:${textOf(errCode)},errMsg:${textOf(errMsg)}` }).catch(() => undefined)
}

/** Push taps open their page; the client id is kept for the backend. Returns the unsubscribe. */
export function registerPush(): () => void {
  const stop = onPushClick((payload: PushPayload) => void openOutsidePath(payload?.path))
  getClientId().then((cid) => setStorageSync('pushClientId', cid), reportPushFailure)
  return stop
}

/** The app's launch event. Resolves once the one-click-login probe has answered. */
export async function launchApp(): Promise<void> {
  uniVerifyManager.clearUniVerifySupported()
  const global = useGlobalStore()
  global.setNormalBgmModel(initBackgroundMusic('YFS'))
  if (global.bgmStatus) initBgm(global.bgmType)
  void silentLogin()
  registerPush()
  void startUpdateCheck().catch(() => undefined)
  await uniVerifyManager.checkCanUniVerifyLogin().catch(() => false)
}

type Marker = 'ddp-' | 'gift-' | 'share-' | 'kan-'

/** Tested in this order: the first marker found anywhere wins, wherever it stands. */
const MARKERS: readonly Marker[] = ['ddp-', 'gift-', 'share-', 'kan-']

/** The first marker found and the text between it and its own next occurrence (or the end). */
export function parseLaunchArgs(args: string): { marker: Marker; value: string } | null {
  for (const marker of MARKERS) {
    const at = args.indexOf(marker)
    if (at < 0) continue
    const start = at + marker.length
    const next = args.indexOf(marker, start)
    return { marker, value: next < 0 ? args.slice(start) : args.slice(start, next) }
  }
  return null
}

/** Acts on the launch arguments of a shared link; a used argument is cleared. */
export function checkLaunchArgs(): void {
  const found = parseLaunchArgs(textOf(getLaunchArgs()))
  if (!found) return
  // The value comes from a link anyone can craft: it fills one query value and nothing more.
  const value = encodeURIComponent(found.value)
  switch (found.marker) {
    case 'ddp-':
      void navigateTo({ url: `/pages/ddp/ddp2?boxId=${value}` })
      break
    case 'gift-':
      void navigateTo({ url: `/pages/my/give/details?sign=${value}` })
      break
    case 'share-':
      if (found.value) setStorageSync('inviteCode', found.value)
      if (!useUserStore().loginStatus) void navigateTo({ url: `/pages/login/login?inviteCode=${value}` })
      break
    case 'kan-':
      void navigateTo({ url: `/pages/kan/detail?id=&no=${value}` })
      break
  }
  clearLaunchArgs()
}

/** The app's show event. The timer is never cancelled: a link is handled even after a quick hide. */
export function appShown(): void {
  setTimeout(checkLaunchArgs, LAUNCH_ARGS_DELAY_MS)
  setToken(getToken())
}

/** Launch, then the first show, then every later show. Returns a function that stops listening. */
export function startAppLifecycle(): () => void {
  void launchApp()
  appShown()
  return onAppShow(appShown)
}
