// Each account's wallet book: the movements of Y币 and zov the logs list beside those that orders
// and withdrawals make, past purchases from before the fake's own orders, the withdrawable part of
// the Y币 balance and the withdrawal requests. The balances themselves stay in the shop's wallet
// (shop/people.ts walletOf), so every screen reads one figure.

import { compactDate } from '../shop/time.ts'
import { state } from '../state.ts'

export type LogKind = 'score' | 'points'

/** A movement that no order or withdrawal explains: recharges, rebates, exchanges, rewards. */
export interface Movement {
  kind: LogKind
  memo: string
  /** Y币 in cents, zov in whole points; negative for spending. */
  amount: number
  at: number
}

/** A purchase from before the fake's own orders, listed and logged like a drawn order. */
export interface PastPurchase {
  orderSign: string
  boxId: number
  num: number
  /** The prizes it brought, by goods id. */
  goods: { goodsId: number; num: number }[]
  /** Paid in cash, Y币 and zov. */
  amountCents: number
  goldCents: number
  points: number
  at: number
}

/** "0" under review, "1" paid out, "2" refused (the amount went back to the balance). */
export type RefundStatus = '0' | '1' | '2'

export interface RefundRecord {
  sign: string
  amountCents: number
  status: RefundStatus
  at: number
  /** When it was paid out or refused; null while under review. */
  settledAt: number | null
}

export interface WalletBook {
  movements: Movement[]
  purchases: PastPurchase[]
  /** How much of the Y币 balance came from recharges and may be taken out again. */
  withdrawableCents: number
  /** Oldest first. */
  refunds: RefundRecord[]
}

export type WalletBooks = Map<number, WalletBook>

export function emptyBook(): WalletBook {
  return { movements: [], purchases: [], withdrawableCents: 0, refunds: [] }
}

/** The user's book; a new account starts with an empty one. */
export function bookOf(userId: number): WalletBook {
  let book = state.walletBooks.get(userId)
  if (book === undefined) {
    book = emptyBook()
    state.walletBooks.set(userId, book)
  }
  return book
}

/** A withdrawal's order number: "TX", the day, the user and the user's count of requests. */
export const refundSign = (at: number, seq: number, userId: number) =>
  `TX${compactDate(at)}${String(userId).padStart(4, '0')}${String(seq).padStart(4, '0')}`
