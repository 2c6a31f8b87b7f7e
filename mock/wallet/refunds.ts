// Withdrawals: the most the user may take out now (the withdrawable part of the Y币 balance, never
// more than the balance), the request with its refusals, and the history rows. A request takes
// the amount off the balance at once; review happens outside the app (seeded or by a lever).

import { fail } from '../reply.ts'
import { centsOf, yuan } from '../shop/money.ts'
import { walletOf } from '../shop/people.ts'
import { chinaDayAt, dateTime, DAY_MS } from '../shop/time.ts'
import { bookOf, refundSign, type RefundRecord, type RefundStatus } from './book.ts'

export const REFUNDS_A_DAY = 3

const STATUS_TEXTS: Readonly<Record<RefundStatus, string>> = { '0': '审核中', '1': '已到账', '2': '已驳回' }

export function maxRefundCents(userId: number): number {
  return Math.max(0, Math.min(bookOf(userId).withdrawableCents, walletOf(userId).scoreCents))
}

/** Files a withdrawal of the amount text as the client sends it; answers 400 with the reason. */
export function requestRefund(userId: number, amountText: string | undefined, at: number): RefundRecord {
  const text = (amountText ?? '').trim()
  if (text === '') fail(400, '请输入提现金额')
  const cents = centsOf(text)
  if (cents === null) fail(400, '请输入正确的提现金额')
  if (cents === 0) fail(400, '提现金额需大于0')
  if (cents > maxRefundCents(userId)) fail(400, '超出可提现金额')
  const book = bookOf(userId)
  const dayStart = chinaDayAt(at, 0)
  const today = book.refunds.filter((refund) => refund.at >= dayStart && refund.at < dayStart + DAY_MS).length
  if (today >= REFUNDS_A_DAY) fail(400, '每日最多可提现三次')
  walletOf(userId).scoreCents -= cents
  book.withdrawableCents -= cents
  const refund: RefundRecord = { sign: refundSign(at, book.refunds.length + 1, userId), amountCents: cents, status: '0', at, settledAt: null }
  book.refunds.push(refund)
  return refund
}

/** Pays a request out or refuses it; a refusal gives the amount back, withdrawable again. */
export function settleRefund(userId: number, refund: RefundRecord, status: '1' | '2', at: number): void {
  if (refund.status !== '0') throw new Error(`withdrawal ${refund.sign} is settled already`)
  refund.status = status
  refund.settledAt = at
  if (status === '2') {
    walletOf(userId).scoreCents += refund.amountCents
    bookOf(userId).withdrawableCents += refund.amountCents
  }
}

export function refundRows(userId: number) {
  return [...bookOf(userId).refunds].reverse().map((refund) => ({
    amount: yuan(refund.amountCents),
    status: refund.status,
    statusText: STATUS_TEXTS[refund.status],
    createtime: dateTime(refund.at),
    sign: refund.sign,
  }))
}
