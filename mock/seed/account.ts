// The test account's balances and coupons (kinds as in shop/kinds.ts): one for every box, two
// for set boxes (one of them for bigger orders), one for group rooms, one used and one expired.

import type { CouponRecord } from '../state.ts'
import { DAY_MS, isoDate } from '../shop/time.ts'
import type { Wallet } from '../shop/types.ts'

export const TEST_WALLET: Readonly<Wallet> = { scoreCents: 20000, points: 1000, oy: 500, cardNum: 12 }

const COUPONS = [
  { amount: '5', rule: '30', content: '全场通用 满30减5', boxType: -1, days: 30, status: 0 },
  { amount: '10', rule: '99', content: '一番赏专享 满99减10', boxType: 1, days: 14, status: 0 },
  { amount: '20', rule: '200', content: '一番赏专享 满200减20', boxType: 1, days: 14, status: 0 },
  { amount: '8', rule: '50', content: '拼车专享 满50减8', boxType: 3, days: 7, status: 0 },
  { amount: '3', rule: '10', content: '全场通用 满10减3', boxType: -1, days: 10, status: 1 },
  { amount: '50', rule: '500', content: '全场通用 满500减50', boxType: -1, days: -2, status: 2 },
] as const

export function seedTestCoupons(userId: number, seedAt: number, firstId: number): CouponRecord[] {
  return COUPONS.map((coupon, index) => {
    const until = isoDate(seedAt + coupon.days * DAY_MS)
    return {
      id: firstId + index,
      userId,
      amount: coupon.amount,
      rule: coupon.rule,
      content: coupon.content,
      boxType: coupon.boxType,
      exp_time_text: until,
      endDate: until,
      status: coupon.status,
    }
  })
}
