// The web stand-in for Alipay's own payment screen: the test backend's payment page in a frame
// over the whole app. The tester chooses 支付 or 取消 there; the page tells the app by a message,
// which is taken only from that frame on the app's own origin. The same frame stands in for the
// phone's browser when a "wap_alipay" order hands its payment page to the link opener: on a phone
// the user comes back to the app once paid, here the frame closes when the page is done. While
// the frame is open the app counts as gone to the back, so screens see the same hide and show
// as on a phone.
import type { PaymentRequest, WebPaymentChoice } from './payment'
import { leaveAppForStandIn } from './webFront'

export const PAY_MESSAGE_TYPE = 'yd-pay'
const PAY_PAGE = '/__fake/pay'
const CHOICES: readonly WebPaymentChoice[] = ['pay', 'cancel', 'fail']

/** The order id in an app-payment order string (`biz_content.out_trade_no`), digits only. */
export function orderIdOf(orderInfo: string): string | undefined {
  try {
    const biz: unknown = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '')
    const id = typeof biz === 'object' && biz !== null ? (biz as { out_trade_no?: unknown }).out_trade_no : undefined
    const text = typeof id === 'number' || typeof id === 'string' ? String(id) : ''
    return /^\d{1,12}$/.test(text) ? text : undefined
  } catch {
    return undefined
  }
}

let closeOpen: ((choice: WebPaymentChoice) => void) | null = null

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  // A loading indicator that blocks taps turns them off for everything in the page; the
  // payment screen must stay usable above it.
  Object.assign(node.style, { pointerEvents: 'auto' }, style)
  return node
}

function build(src: string) {
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    background: '#f5f8fa',
  })
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-modal', 'true')
  overlay.setAttribute('aria-label', '支付宝支付')
  overlay.className = 'web-payment-overlay'

  const bar = element('div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: '48px',
    padding: '0 12px',
    background: '#1677ff',
    color: '#fff',
    fontSize: '17px',
    flex: 'none',
  })
  const title = element('span', { fontWeight: 'bold' })
  title.textContent = '支付宝'
  const close = element('button', { border: '0', background: 'none', color: '#fff', fontSize: '15px', padding: '8px' })
  close.type = 'button'
  close.textContent = '关闭'
  close.setAttribute('aria-label', '关闭支付')
  bar.append(title, close)

  const frame = element('iframe', { flex: '1', width: '100%', border: '0', background: '#fff' })
  frame.title = '支付宝支付'
  frame.src = src

  overlay.append(bar, frame)
  return { overlay, close, frame }
}

/** Opens the payment page of the order and settles with the tester's choice there. */
export function payOnWebPage(request: PaymentRequest): Promise<WebPaymentChoice> {
  const orderId = orderIdOf(request.orderInfo)
  if (orderId === undefined) return Promise.reject(new Error('订单信息有误'))
  return showPaymentFrame(new URL(`${PAY_PAGE}?orderId=${orderId}`, location.origin).href)
}

/**
 * Shows a payment page of the app's own origin over the whole app until the page says the
 * tester's choice, or the tester closes it (a cancel).
 */
export function showPaymentFrame(src: string): Promise<WebPaymentChoice> {
  // Left before the earlier frame goes, so a frame taking another's place is no return in between.
  const comeBack = leaveAppForStandIn()
  // Alipay shows one payment at a time: an earlier one still open counts as given up.
  closeOpen?.('cancel')

  const { overlay, close, frame } = build(src)

  return new Promise<WebPaymentChoice>((resolve) => {
    function finish(choice: WebPaymentChoice) {
      window.removeEventListener('message', onMessage)
      document.removeEventListener('keydown', onKey)
      overlay.remove()
      if (closeOpen === finish) closeOpen = null
      // Back in the app (its show hooks) before the payment's caller hears the outcome.
      comeBack()
      resolve(choice)
    }
    function onMessage(event: MessageEvent) {
      if (event.origin !== location.origin || event.source !== frame.contentWindow) return
      const data = event.data as { type?: unknown; result?: unknown } | null
      if (data?.type !== PAY_MESSAGE_TYPE || !CHOICES.includes(data.result as WebPaymentChoice)) return
      finish(data.result as WebPaymentChoice)
    }
    function onKey(event: KeyboardEvent) {
      if (event.key === 'Escape') finish('cancel')
    }
    closeOpen = finish
    close.addEventListener('click', () => finish('cancel'))
    window.addEventListener('message', onMessage)
    document.addEventListener('keydown', onKey)
    document.body.appendChild(overlay)
    close.focus()
  })
}
