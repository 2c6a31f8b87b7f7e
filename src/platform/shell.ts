// Settings of the web stand-in for the phone shell: which phone it pretends to be and what the
// phone's own services answer. End-to-end runs choose them before the app starts, through the
// session-storage entry "yd-shell" or the address query "shell", both JSON; the query wins.
import type { PushPayload } from './push'

export type UniverifyAvailability = 'unavailable' | 'available'

/**
 * How the stand-in face scan ends: "pass", "fail" (10013, the face did not match), "cancel"
 * (10011, the user left the scan), or any other error code of the scan.
 */
export type FacialScanOutcome = 'pass' | 'fail' | 'cancel' | number

export interface WebShellSettings {
  /** The platform name the app sees: "web", "android" or "ios". */
  platform: string
  /** Height of the status bar in px; null measures the browser's top safe-area inset. */
  statusBarHeight: number | null
  /** Whether the carrier's one-click login answers; "available" shows a stand-in consent page. */
  univerify: UniverifyAvailability
  /** The masked number the stand-in consent page shows. */
  univerifyPhone: string
  /** What a confirmed one-click login hands over. */
  univerifyAuth: { openid: string; access_token: string }
  installedApps: { alipay: boolean; weixin: boolean }
  /** The text another app or a web page handed over when opening this one. */
  launchArgs: string
  /** Tapped push messages waiting for the app to listen. */
  pushMessages: PushPayload[]
  /** The push client id; empty: one is made up and kept. */
  pushClientId: string
  pushAvailable: boolean
  /** Answer of every permission request (photo library, storage). */
  permissionsGranted: boolean
  /** What the stand-in face scan answers. */
  facialScan: FacialScanOutcome
  /** `errCode` of the stand-in cloud object's `getCertifyId`; 0 hands out a certify id. */
  certifyErrCode: number
  /** 0: WeChat shares go out as the browser can; any other code: every share fails with it. */
  shareErrCode: number
}

export const SHELL_STORAGE_KEY = 'yd-shell'

function defaults(): WebShellSettings {
  return {
    platform: 'web',
    statusBarHeight: null,
    univerify: 'unavailable',
    univerifyPhone: '138****0000',
    univerifyAuth: { openid: 'web-openid', access_token: 'web-access-token' },
    // Buying is offered only where Alipay is installed; the web pays through its own stand-in.
    installedApps: { alipay: true, weixin: false },
    launchArgs: '',
    pushMessages: [],
    pushClientId: '',
    pushAvailable: true,
    permissionsGranted: true,
    facialScan: 'pass',
    certifyErrCode: 0,
    shareErrCode: 0,
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Copies over the fields of `input` that have the right kind; everything else is ignored. */
function merge(into: WebShellSettings, input: unknown): void {
  if (!isRecord(input)) return
  const { platform, statusBarHeight, univerify, univerifyPhone, univerifyAuth, installedApps } = input
  if (typeof platform === 'string' && platform) into.platform = platform
  if (statusBarHeight === null || (typeof statusBarHeight === 'number' && Number.isFinite(statusBarHeight) && statusBarHeight >= 0))
    into.statusBarHeight = statusBarHeight
  if (univerify === 'unavailable' || univerify === 'available') into.univerify = univerify
  if (typeof univerifyPhone === 'string') into.univerifyPhone = univerifyPhone
  if (isRecord(univerifyAuth)) {
    const { openid, access_token } = univerifyAuth
    into.univerifyAuth = {
      openid: typeof openid === 'string' ? openid : into.univerifyAuth.openid,
      access_token: typeof access_token === 'string' ? access_token : into.univerifyAuth.access_token,
    }
  }
  if (isRecord(installedApps)) {
    const apps = { ...into.installedApps }
    if (typeof installedApps.alipay === 'boolean') apps.alipay = installedApps.alipay
    if (typeof installedApps.weixin === 'boolean') apps.weixin = installedApps.weixin
    into.installedApps = apps
  }
  if (typeof input.launchArgs === 'string') into.launchArgs = input.launchArgs
  if (Array.isArray(input.pushMessages)) into.pushMessages = input.pushMessages.filter(isRecord) as PushPayload[]
  if (typeof input.pushClientId === 'string') into.pushClientId = input.pushClientId
  if (typeof input.pushAvailable === 'boolean') into.pushAvailable = input.pushAvailable
  if (typeof input.permissionsGranted === 'boolean') into.permissionsGranted = input.permissionsGranted
  const { facialScan, certifyErrCode } = input
  if (facialScan === 'pass' || facialScan === 'fail' || facialScan === 'cancel' || (Number.isInteger(facialScan) && facialScan !== 0))
    into.facialScan = facialScan as FacialScanOutcome
  if (Number.isInteger(certifyErrCode)) into.certifyErrCode = certifyErrCode as number
  if (Number.isInteger(input.shareErrCode)) into.shareErrCode = input.shareErrCode as number
}

function parseJson(text: string | null | undefined): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * The settings from the session-storage text and the address query (its "shell" JSON and its
 * "arg", the launch arguments of a link such as "index.html?arg=share-ABC#/pages/index/index").
 * Bad JSON and fields of the wrong kind are ignored.
 */
export function parseShellSettings(stored: string | null, search: string): WebShellSettings {
  const settings = defaults()
  const query = new URLSearchParams(search)
  merge(settings, parseJson(stored))
  merge(settings, parseJson(query.get('shell')))
  const arg = query.get('arg')
  if (arg !== null) settings.launchArgs = arg
  return settings
}

function readAtStart(): WebShellSettings {
  let stored: string | null = null
  try {
    stored = globalThis.sessionStorage?.getItem(SHELL_STORAGE_KEY) ?? null
  } catch {
    /* storage disabled: the defaults stand */
  }
  return parseShellSettings(stored, globalThis.location?.search ?? '')
}

const current: WebShellSettings = readAtStart()

/** The settings in force. Change them with `configureWebShell`. */
export const webShell: Readonly<WebShellSettings> = current

type Listener = (settings: Readonly<WebShellSettings>) => void
const listeners = new Set<Listener>()

/** Services that hold pending work (push messages) listen here. */
export function onWebShellChange(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function configureWebShell(partial: Partial<WebShellSettings>): void {
  merge(current, partial)
  for (const listener of [...listeners]) listener(current)
}

/** Back to the defaults (tests). */
export function resetWebShell(): void {
  Object.assign(current, defaults())
  for (const listener of [...listeners]) listener(current)
}
