// The 欧Y值 log: every change the points features made, beside the 欧Y值 each paid order brought
// (one per yuan, added to the wallet by the order machine). Newest first.

import { findBox } from '../shop/orders.ts'
import { walletOf } from '../shop/people.ts'
import { state } from '../state.ts'
import type { OyEntry } from './types.ts'

/** Changes the balance and notes why; the caller has checked that a debit is covered. */
export function changeOy(userId: number, change: number, title: string, at: number): number {
  const wallet = walletOf(userId)
  wallet.oy += change
  state.points.ledger.push({ userId, title, change, at })
  return wallet.oy
}

function purchases(userId: number): OyEntry[] {
  return state.shop.orders
    .filter((order) => order.userId === userId && order.oyGained > 0 && order.paidAt !== null)
    .map((order) => ({ userId, title: `购买${findBox(order.boxId)?.name ?? '盲盒'}`, change: order.oyGained, at: order.paidAt as number }))
}

export function oyLogOf(userId: number): OyEntry[] {
  const own = state.points.ledger.filter((entry) => entry.userId === userId)
  // Reversed first, so that of two changes at the same moment the later one still comes first.
  return [...purchases(userId), ...own].reverse().sort((a, b) => b.at - a.at)
}
