// The order form a box page shares with its purchase sheet and coupon picker: the count, the
// quote for it and the price rule applied to every change. One copy for every box page.
import { onScopeDispose, readonly, ref } from 'vue'
import type { ApiRequest } from '@/common/http'
import { isCode, NETWORK_FAILED } from '@/common/reply'
import { onUnload } from '@/platform/lifecycle'
import { showToast } from '@/platform/ui'
import { applyQuote, chooseCoupon, createOrderDraft, draftForCount, isQuoteCurrent, toggleDeduction, type PriceRule } from './countPrice'
import type { CouponChoice, Id, OrderDraft, OrderQuote } from './types'

const QUOTE_FAILED = '获取订单信息失败，请稍后重试'

export interface OrderDraftOptions {
  /** Price of one draw of the box shown. */
  unitPrice: () => Id
  /** Draws left; a count above it is refused. */
  nowStock: () => Id | undefined
  fetchQuote: (num: Id) => ApiRequest<OrderQuote>
  rule?: PriceRule
  /**
   * Pairing game: the sign of the game the packs are for ("" for a new game), copied into the
   * form with each quote, so the order names the game the quote was asked for.
   */
  gameSign?: () => string
}

export function useOrderDraft(options: OrderDraftOptions) {
  const select = ref<OrderDraft>(createOrderDraft())
  /** The quote of the current count is on its way; buying waits for it. */
  const quoting = ref(false)
  let closed = false
  // Each quote takes a ticket; only the newest one's reply is used.
  let ticket = 0

  /** Starts a purchase of `num` draws at the gross price; false when the count is refused. */
  function startCount(num: Id): boolean {
    const draft = draftForCount(select.value, num, { price: options.unitPrice(), nowStock: options.nowStock() })
    if (!draft) return false
    select.value = draft
    return true
  }

  async function requestQuote(num: Id) {
    const mine = ++ticket
    const sign = options.gameSign?.()
    quoting.value = true
    let body
    let answered = true
    try {
      body = (await options.fetchQuote(num))?.data
    } catch {
      answered = false
    }
    if (closed || mine !== ticket) return
    // A failed quote leaves the form as it was, and nothing waits for it any more: the next tap on
    // buy asks again.
    quoting.value = false
    if (!answered) {
      showToast({ title: NETWORK_FAILED, icon: 'none' })
      return
    }
    if (!body || !isCode(body, 200)) {
      showToast({ title: body?.msg ? String(body.msg) : QUOTE_FAILED, icon: 'none' })
      return
    }
    // A quote for a count the user has since changed is dropped by the price rule.
    select.value = applyQuote(select.value, (body.data ?? {}) as OrderQuote, num, options.unitPrice(), sign, options.rule)
  }

  /** Asks again for the quote of the current count (one that failed), unless one is on its way. */
  function retryQuote() {
    if (quoting.value || isQuoteCurrent(select.value)) return
    void requestQuote(select.value.num)
  }

  function selectCoupon(choice: CouponChoice) {
    // The coupons listed belong to another count until its quote arrives.
    if (!isQuoteCurrent(select.value)) return
    select.value = chooseCoupon(select.value, choice, options.unitPrice(), options.rule)
  }

  function toggleUseScore() {
    select.value = toggleDeduction(select.value, 'score', options.unitPrice(), options.rule)
  }

  function toggleUsePoints() {
    select.value = toggleDeduction(select.value, 'points', options.unitPrice(), options.rule)
  }

  const close = () => (closed = true)
  onUnload(close)
  onScopeDispose(close)

  return { select, quoting: readonly(quoting), startCount, requestQuote, retryQuote, selectCoupon, toggleUseScore, toggleUsePoints }
}
