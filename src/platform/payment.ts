// Alipay: the platform payment call with an order string, the system link opener that hands
// links to other apps, and the test whether an app is installed.
import { payOnWebPage, showPaymentFrame } from './paymentOverlay'
import { platformError, serviceSlot, type PlatformError } from './service'
import { webShell } from './shell'
import { showModal } from './ui'

export interface PaymentRequest {
  provider: 'alipay'
  /** The order string of the backend's order reply. */
  orderInfo: string
}

/** An app named the way each phone system names it. */
export interface AppIdentity {
  android: string
  ios: string
}

export interface PaymentService {
  /** Resolves when paid; rejects with {errMsg} (a cancelled payment's text holds "cancel" and "未完成"). */
  requestPayment(request: PaymentRequest): Promise<void>
  /** Hands a link to the app that takes it; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>
  isAppInstalled(app: AppIdentity): boolean
}

export const ALIPAY_APP: AppIdentity = { android: 'com.eg.android.AlipayGphone', ios: 'alipay://' }
export const WECHAT_APP: AppIdentity = { android: 'com.tencent.mm', ios: 'weixin://' }

/** What the tester chose on the web stand-in for the payment. */
export type WebPaymentChoice = 'pay' | 'cancel' | 'fail'
export type WebPaymentHandler = (request: PaymentRequest) => Promise<WebPaymentChoice>

/** A plain prompt in place of a payment page, for a web build without the test backend. */
export const askOnDialog: WebPaymentHandler = async () => {
  const { confirm } = await showModal({ title: '模拟支付宝支付', content: '', confirmText: '支付', cancelText: '取消' })
  return confirm ? 'pay' : 'cancel'
}

// By default the test backend's payment page opens over the app, where the tester pays or
// cancels and the backend learns the outcome as it would from Alipay.
let webPaymentHandler: WebPaymentHandler = payOnWebPage

/** Lets the web payment go another way; null restores the test backend's payment page. */
export function setWebPaymentHandler(handler: WebPaymentHandler | null): void {
  webPaymentHandler = handler ?? payOnWebPage
}

export const PAYMENT_CANCELLED_MSG = 'requestPayment:fail cancel 支付未完成'

// Only secure web pages, the app's own origin (where a test backend serves its payment page)
// and Alipay's own links leave the browser; anything else (javascript:, file:, plain http
// elsewhere, other apps' schemes) is refused.
const OPENABLE = new Set(['https:', 'alipays:', 'alipay:'])

export function isOpenableUrl(url: string): boolean {
  try {
    const parsed = new URL(url)
    return OPENABLE.has(parsed.protocol) || (parsed.protocol === 'http:' && parsed.origin === location.origin)
  } catch {
    return false
  }
}

function followLink(url: string, newTab: boolean): void {
  const link = document.createElement('a')
  link.href = url
  if (newTab) {
    link.target = '_blank'
    link.rel = 'noopener noreferrer'
  }
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

const KNOWN_APPS: Array<[keyof typeof webShell.installedApps, AppIdentity]> = [
  ['alipay', ALIPAY_APP],
  ['weixin', WECHAT_APP],
]

const webPayment: PaymentService = {
  async requestPayment(request) {
    if (request.provider !== 'alipay') throw platformError('requestPayment:fail 不支持的支付方式')
    let choice: WebPaymentChoice
    try {
      choice = await webPaymentHandler(request)
    } catch (err) {
      throw platformError(`requestPayment:fail ${(err as PlatformError)?.errMsg ?? (err as Error)?.message ?? ''}`.trim())
    }
    if (choice === 'pay') return
    throw platformError(choice === 'cancel' ? PAYMENT_CANCELLED_MSG : 'requestPayment:fail 支付失败', choice === 'cancel' ? 6001 : 4000)
  },
  async openURL(url) {
    if (!isOpenableUrl(url)) throw platformError('openURL:fail 无法打开该链接')
    const parsed = new URL(url)
    const webPage = /^https?:$/.test(parsed.protocol)
    // A page of the app's own origin (the test backend's web payment page) opens over the app,
    // as the phone's browser would, and gives way to the app again once paid. Pages elsewhere
    // may refuse to be framed, so they open beside the app; an Alipay link is handed to the
    // system, which starts Alipay.
    if (webPage && parsed.origin === location.origin) void showPaymentFrame(url)
    else followLink(url, webPage)
  },
  isAppInstalled(app) {
    const known = KNOWN_APPS.find(([, id]) => id.android === app.android || id.ios === app.ios)
    return known ? webShell.installedApps[known[0]] : false
  },
}

export const paymentService = serviceSlot<PaymentService>(webPayment)

export const requestPayment = (request: PaymentRequest): Promise<void> => paymentService.impl.requestPayment(request)
export const openURL = (url: string): Promise<void> => paymentService.impl.openURL(url)
export const isAppInstalled = (app: AppIdentity): boolean => paymentService.impl.isAppInstalled(app)
