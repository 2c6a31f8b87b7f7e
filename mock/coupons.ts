/*
 * Builds coupon records that end on a UTC+8 calendar day and appends them to the shared state; the
 * welcome set goes through the same grant as a single coupon.
 */
import { state, type CouponRecord, type UserRecord } from './state.ts'

const DAY_MS = 24 * 60 * 60 * 1000
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

/** "YYYY-MM-DD" on the backend's clock (UTC+8), whatever the machine's zone. */
export function chinaDate(ms: number): string {
  // Shifting first and then reading the UTC date gives the UTC+8 day: 17:00 UTC on 1 March becomes
  // 01:00 on 2 March.
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 10)
}

interface CouponTemplate {
  amount: string
  rule: string
  content: string
  boxType: number
  validDays: number
}

// What a first login is given; boxType -1 applies to every kind of box.
const WELCOME_COUPONS: readonly CouponTemplate[] = [
  { amount: '5', rule: '30', content: '新人专享 满30减5', boxType: -1, validDays: 7 },
  { amount: '10', rule: '99', content: '新人专享 满99减10', boxType: 1, validDays: 7 },
]

export function grantCoupon(user: UserRecord, template: CouponTemplate, nowMs: number): CouponRecord {
  // Seven days from 1 March gives 8 March, with the time of day dropped.
  const until = chinaDate(nowMs + template.validDays * DAY_MS)
  const coupon: CouponRecord = {
    id: state.nextCouponId++,
    userId: user.id,
    amount: template.amount,
    rule: template.rule,
    content: template.content,
    boxType: template.boxType,
    exp_time_text: until,
    endDate: until,
    status: 0,
  }
  state.coupons.push(coupon)
  return coupon
}

/**
 * Earlier coupons are not looked for, so each call adds the whole set again.
 */
export function grantWelcomeCoupons(user: UserRecord, nowMs: number): CouponRecord[] {
  return WELCOME_COUPONS.map((template) => grantCoupon(user, template, nowMs))
}
