// Test levers of the wallet (registered in hooks.ts): another account gets the test account's
// wallet, so browser tests running side by side each page through logs, records and coupons of
// their own; a withdrawal under review is paid out or refused.

import { findUserByMobile } from '../accounts.ts'
import { now } from '../clock.ts'
import { seedTestCoupons, TEST_WALLET } from '../seed/account.ts'
import { seedWalletBook } from '../seed/wallet.ts'
import { walletOf } from '../shop/people.ts'
import { state } from '../state.ts'
import { bookOf } from './book.ts'
import { settleRefund } from './refunds.ts'

function userIdOf(mobile: string): number {
  const user = findUserByMobile(mobile)
  if (user === undefined) throw new Error('no user with that number')
  return user.id
}

/** The test account's Y币, zov, coupons (every state), logs, purchases and withdrawals. */
export function giveWallet(mobile: string): void {
  const userId = userIdOf(mobile)
  const book = bookOf(userId)
  if (book.movements.length > 0 || book.purchases.length > 0 || book.refunds.length > 0) throw new Error('that wallet is not empty')
  state.walletBooks.set(userId, seedWalletBook(state.shop, userId, now()))
  const wallet = walletOf(userId)
  wallet.scoreCents = TEST_WALLET.scoreCents
  wallet.points = TEST_WALLET.points
  const coupons = seedTestCoupons(userId, now(), state.nextCouponId)
  state.coupons.push(...coupons)
  state.nextCouponId += coupons.length
}

/** Pays out ("pay") or refuses ("refuse") the user's newest withdrawal under review. */
export function settleWithdrawal(mobile: string, result: 'pay' | 'refuse'): { sign: string; status: string } {
  const userId = userIdOf(mobile)
  const refund = [...bookOf(userId).refunds].reverse().find((candidate) => candidate.status === '0')
  if (refund === undefined) throw new Error('no withdrawal under review')
  settleRefund(userId, refund, result === 'pay' ? '1' : '2', now())
  return { sign: refund.sign, status: refund.status }
}
