// Carrier one-click phone login: a pre-login probe, the full-screen consent page, closing it.
import { platformError, serviceSlot, type PlatformError } from './service'
import { webShell } from './shell'
import type { ConsentPage } from './univerifyPage'

export interface UniverifyError extends PlatformError {
  errCode: number
}

/** What a confirmed login hands over; the backend checks `authResult`. */
export interface UniverifyResult {
  authResult: { openid: string; access_token: string }
  errMsg: string
}

export interface UniverifyButtonStyle {
  title?: string
  normalColor?: string
  highlightColor?: string
  disabledColor?: string
  textColor?: string
  borderColor?: string
  borderRadius?: string
  visible?: boolean
}

/** Look of the consent page. */
export interface UniverifyStyle {
  fullScreen?: boolean
  title?: string
  backgroundColor?: string
  icon?: { path: string }
  closeIcon?: { path: string; width?: string; height?: string }
  phoneNum?: { color?: string; fontSize?: string | number }
  slogan?: { color?: string; fontSize?: string | number }
  authButton?: UniverifyButtonStyle
  otherLoginButton?: UniverifyButtonStyle
  buttons?: { iconWidth?: string; list: Array<{ provider: string; iconPath: string }> }
  privacyTerms?: {
    defaultCheckBoxState?: boolean
    isCenterHint?: boolean
    uncheckedImage?: string
    checkedImage?: string
    checkBoxSize?: number
    textColor?: string
    termsColor?: string
    prefix?: string
    suffix?: string
    privacyItems?: Array<{ url: string; title: string }>
  }
}

export interface UniverifyLoginOptions {
  univerifyStyle: UniverifyStyle
}

/** Failure codes of the consent page and the probe. */
export const UNIVERIFY_OTHER_NUMBER = 30002
export const UNIVERIFY_CLOSED = 30003
export const UNIVERIFY_UNAVAILABLE = 30005

export interface UniverifyService {
  /** Resolves when one-click login can be offered; rejects with {errCode, errMsg} otherwise. */
  preLogin(): Promise<void>
  /**
   * Opens the consent page. Resolves with the result when the user confirms (the page stays
   * open until `close`); rejects with {errCode, errMsg}: 30002 the user chose another number,
   * 30003 the user closed the page.
   */
  login(options: UniverifyLoginOptions): Promise<UniverifyResult>
  close(): void
}

const phonePlatform = () => webShell.platform === 'android' || webShell.platform === 'ios'
const unavailable = (api: string): UniverifyError =>
  platformError(`${api}:fail 当前设备无法使用一键登录`, UNIVERIFY_UNAVAILABLE) as UniverifyError

let page: ConsentPage | null = null
// Counts the consent pages asked for, so a page whose code arrives after `close` (or after a
// newer login) is not shown.
let opening = 0

// A browser has no carrier: the shell settings decide whether a stand-in consent page shows.
const webUniverify: UniverifyService = {
  async preLogin() {
    if (!phonePlatform() || webShell.univerify !== 'available') throw unavailable('preLogin')
  },
  login(options) {
    if (!phonePlatform() || webShell.univerify !== 'available') return Promise.reject(unavailable('login'))
    webUniverify.close()
    const mine = opening
    return new Promise((resolve, reject) => {
      let settled = false
      const settle = (outcome: () => void) => {
        if (settled) return
        settled = true
        outcome()
      }
      // The stand-in page's code is fetched when one-click login is first used.
      import('./univerifyPage').then(
        ({ openConsentPage }) => {
          if (mine !== opening) return settle(() => reject(platformError('login:fail 用户关闭验证界面', UNIVERIFY_CLOSED)))
          page = openConsentPage(options.univerifyStyle ?? {}, webShell.univerifyPhone, {
            confirm: () => settle(() => resolve({ authResult: { ...webShell.univerifyAuth }, errMsg: 'login:ok' })),
            otherNumber: () =>
              settle(() => reject(platformError('login:fail 用户点击了其他手机号登录', UNIVERIFY_OTHER_NUMBER))),
            close: () => {
              webUniverify.close()
              settle(() => reject(platformError('login:fail 用户关闭验证界面', UNIVERIFY_CLOSED)))
            },
          })
        },
        () => settle(() => reject(unavailable('login'))),
      )
    })
  },
  close() {
    opening++
    page?.remove()
    page = null
  },
}

export const univerifyService = serviceSlot<UniverifyService>(webUniverify)

export const preLogin = (): Promise<void> => univerifyService.impl.preLogin()
export const login = (options: UniverifyLoginOptions): Promise<UniverifyResult> => univerifyService.impl.login(options)
export const close = (): void => univerifyService.impl.close()
