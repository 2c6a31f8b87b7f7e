// The purchase sheet's order, payment and result poll, one attempt at a time. Everything an
// attempt arms (its poll, its payment-confirm prompt, the submit guard) belongs to it and ends
// with it, so a late reply, a timer or a prompt answer of an earlier order never touches a
// later one, and nothing runs on after its page is gone.
import { readonly, shallowRef, type Ref } from 'vue'
import $api from '@/common/api'
import { gotoPay, gotoWapPay } from '@/common/common'
import { isCode, NETWORK_FAILED } from '@/common/reply'
import { requestPayment } from '@/platform/payment'
import type { PlatformError } from '@/platform/service'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import type { AwardItem } from '@/store/types'
import type { DdpOrderResult, Id, OrderCreateArgs, PayOrder, SheetLayout } from './types'

export const POLL_MS = 1000
/**
 * How long one result request may go unanswered. The request layer waits a minute; a poll that
 * waited as long would show prizes drawn in a second only a minute later.
 */
export const POLL_REQUEST_DEADLINE_MS = 5000
export const CONFIRM_PROMPT_MS = 5000

export const CONFIRM_PROMPT = {
  title: '支付确认',
  content: '请在剩余时间内完成支付，如果您已支付成功，请点击“我已支付”',
  cancelText: '重新下单',
  confirmText: '我已支付',
} as const

const UNSUPPORTED_PAYMENT = '暂不支持当前支付方式'
const ORDER_FAILED = '下单失败'

export type OrderResult = AwardItem[] | DdpOrderResult

export interface OrderFlowOptions {
  layout: () => SheetLayout
  /** The draw is in; the attempt has already ended. */
  onResult: (result: OrderResult) => void
}

export interface OrderFlow {
  /** The submit guard: set from the tap until the attempt ends. */
  busy: Readonly<Ref<boolean>>
  /** Creates the order and carries it through payment; false when the guard holds. */
  submit(args: OrderCreateArgs): boolean
  /** Starts the result poll of the pending order, unless one runs. */
  resume(): void
  /** Stops the result poll and keeps the pending order for `resume`. */
  pause(): void
  /** Ends the pending order here: poll, prompt and guard. The backend is not told. */
  abandon(): void
  /** The page is gone: ends everything and refuses new orders. */
  dispose(): void
  readonly orderId: Id | ''
  readonly polling: boolean
}

interface Poll {
  timer: ReturnType<typeof setInterval>
}

interface Attempt {
  /** "" until the order reply names it. */
  orderId: Id | ''
  ended: boolean
  poll?: Poll
  /**
   * The result request on its way, until answered or past its deadline; kept across a pause, so
   * a resumed poll does not ask twice.
   */
  asking?: AbortController
  prompt?: ReturnType<typeof setTimeout>
  /** Withdraws this order's payment-confirm prompt once the order has ended. */
  promptWithdrawal: AbortController
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const ignore = () => {}

/** A payment the user walked away from, as the Alipay SDK words it. */
export function isCancelledPayment(errMsg: string): boolean {
  return errMsg.includes('未完成') || /cancel/i.test(errMsg)
}

function usableOrder(data: unknown): PayOrder | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const order = data as PayOrder
  return text(order.orderId).trim() === '' ? undefined : order
}

/** The draw's result in a poll reply, or undefined while it is not ready. */
export function readResult(body: unknown, layout: SheetLayout): OrderResult | undefined {
  if (!isCode(body as { code?: unknown }, 200)) return undefined
  const data = (body as { data?: unknown }).data
  if (layout === 'DDP') {
    const sign = typeof data === 'object' && data !== null ? (data as DdpOrderResult).sign : undefined
    return text(sign) === '' ? undefined : (data as DdpOrderResult)
  }
  // A prize that is not a record could not be drawn on a card; the rest still count.
  const prizes = Array.isArray(data) ? data.filter((item) => typeof item === 'object' && item !== null && !Array.isArray(item)) : []
  return prizes.length > 0 ? (prizes as AwardItem[]) : undefined
}

export function createOrderFlow(options: OrderFlowOptions): OrderFlow {
  const busy = shallowRef(false)
  let attempt: Attempt | null = null
  // The UI kit shows one prompt at a time, whichever order armed it.
  let promptOnScreen = false
  let disposed = false

  const isCurrent = (a: Attempt) => a === attempt && !a.ended

  function stopPoll(a: Attempt) {
    if (!a.poll) return
    clearInterval(a.poll.timer)
    a.poll = undefined
  }

  function end(a: Attempt): boolean {
    if (!isCurrent(a)) return false
    a.ended = true
    stopPoll(a)
    a.asking?.abort()
    clearTimeout(a.prompt)
    a.promptWithdrawal.abort()
    attempt = null
    busy.value = false
    hideLoading()
    return true
  }

  function fail(a: Attempt, message: string) {
    if (end(a)) showToast({ title: message, icon: 'none' })
  }

  function cancelAtBackend(orderId: Id | '', errMsg: string) {
    if (orderId === '') return
    void $api._cancelOrder(orderId, errMsg).then(ignore, ignore)
  }

  /** The `data` of one result request; undefined once it has failed or been abandoned. */
  async function ask(orderId: Id, request: AbortController): Promise<unknown> {
    const deadline = setTimeout(() => request.abort(), POLL_REQUEST_DEADLINE_MS)
    // Abandoned is abandoned at once, also where the transport would still deliver a reply.
    const abandoned = new Promise<undefined>((resolve) => request.signal.addEventListener('abort', () => resolve(undefined)))
    try {
      return await Promise.race([$api._getDismantle(orderId, request.signal).then((reply) => reply?.data), abandoned])
    } catch {
      return undefined
    } finally {
      clearTimeout(deadline)
    }
  }

  async function tick(a: Attempt) {
    // One question at a time, also when the page was hidden and shown again meanwhile; but one
    // left unanswered past its deadline is given up and the next tick asks again.
    if (a.asking) return
    const request = new AbortController()
    a.asking = request
    const body = await ask(a.orderId, request)
    if (a.asking === request) a.asking = undefined
    // An abandoned request has no answer. Only the attempt that asked reads one, while it is
    // still running and its poll too.
    if (request.signal.aborted || !a.poll || !isCurrent(a)) return
    if (isCode(body as { code?: unknown }, 403)) {
      fail(a, '支付超时')
      return
    }
    const result = readResult(body, options.layout())
    if (result !== undefined && end(a)) options.onResult(result)
  }

  function startPoll(a: Attempt) {
    if (disposed || !isCurrent(a) || a.poll || a.orderId === '') return
    a.poll = { timer: setInterval(() => void tick(a), POLL_MS) }
  }

  function armPrompt(a: Attempt) {
    clearTimeout(a.prompt)
    a.prompt = setTimeout(() => void prompt(a), CONFIRM_PROMPT_MS)
  }

  async function prompt(a: Attempt) {
    a.prompt = undefined
    if (!isCurrent(a)) return
    // Another order's prompt is still up: ask once it has had its answer.
    if (promptOnScreen) {
      armPrompt(a)
      return
    }
    promptOnScreen = true
    hideLoading()
    let confirmed: boolean
    try {
      confirmed = (await showModal({ ...CONFIRM_PROMPT, signal: a.promptWithdrawal.signal })).confirm
    } catch {
      promptOnScreen = false
      return
    }
    promptOnScreen = false
    if (!isCurrent(a)) return
    if (confirmed) {
      armPrompt(a)
      showLoading({ title: '抽赏中...', mask: true })
    } else {
      end(a)
    }
  }

  /** "alipay" and "wap_alipay": the link goes to another app while the poll waits for the result. */
  async function handOff(a: Attempt, open: Promise<boolean>) {
    startPoll(a)
    armPrompt(a)
    const opened = await open.catch(() => false)
    // Nothing opened (the opener has said why, where it could): nothing can be paid either.
    if (opened || !isCurrent(a)) return
    cancelAtBackend(a.orderId, 'openURL:fail')
    end(a)
  }

  async function platformPay(a: Attempt, order: PayOrder) {
    try {
      await requestPayment({ provider: 'alipay', orderInfo: text(order.orderInfo) })
    } catch (err) {
      const errMsg = text((err as PlatformError | undefined)?.errMsg)
      // The order is cancelled even when the sheet has moved on: it can no longer be paid.
      cancelAtBackend(a.orderId, errMsg)
      fail(a, isCancelledPayment(errMsg) ? '支付取消' : '支付失败')
      return
    }
    if (!isCurrent(a)) return
    showLoading({ title: '抽赏中...', mask: true })
    startPoll(a)
  }

  function pay(a: Attempt, order: PayOrder) {
    const payType = text(order.payType)
    const method = text(order.payMethods)
    // Coupon and balances cover it all: the draw follows at once, under "创建订单...".
    if (payType === '2') startPoll(a)
    else if (payType === '1' && method === 'alipay') void handOff(a, gotoPay(order))
    else if (payType === '1' && method === 'wap_alipay') void handOff(a, gotoWapPay(order))
    else if (payType === '1' && method === 'alipay_2') void platformPay(a, order)
    else {
      cancelAtBackend(a.orderId, UNSUPPORTED_PAYMENT)
      fail(a, UNSUPPORTED_PAYMENT)
    }
  }

  async function create(a: Attempt, args: OrderCreateArgs) {
    let body: { code?: unknown; msg?: unknown; data?: unknown } | undefined
    try {
      body = (await $api._orderCreate(...args))?.data
    } catch {
      fail(a, NETWORK_FAILED)
      return
    }
    const order = isCode(body, 200) ? usableOrder(body?.data) : undefined
    // Created after its page was gone: nobody is left to pay it.
    if (!isCurrent(a)) {
      if (order !== undefined) cancelAtBackend(order.orderId, '')
      return
    }
    if (order === undefined) {
      fail(a, text(body?.msg) || ORDER_FAILED)
      return
    }
    a.orderId = order.orderId
    pay(a, order)
  }

  return {
    busy: readonly(busy),
    submit(args) {
      if (busy.value || disposed) return false
      const a: Attempt = { orderId: '', ended: false, promptWithdrawal: new AbortController() }
      attempt = a
      busy.value = true
      showLoading({ title: '创建订单...', mask: true })
      void create(a, args)
      return true
    },
    resume() {
      if (attempt) startPoll(attempt)
    },
    pause() {
      if (attempt) stopPoll(attempt)
    },
    abandon() {
      if (attempt) end(attempt)
    },
    dispose() {
      disposed = true
      if (attempt) end(attempt)
    },
    get orderId() {
      return attempt?.orderId ?? ''
    },
    get polling() {
      return attempt?.poll !== undefined
    },
  }
}
