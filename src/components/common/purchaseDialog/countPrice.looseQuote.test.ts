/*
 * Feeds `applyQuote` lists that break their declared types, as objects, empty texts or arrays with
 * stray entries, and checks that pricing still works and keeps just the usable coupons.
 */
import { describe, expect, it } from 'vitest'
import { applyQuote, createOrderDraft, draftForCount } from './countPrice'
import type { OrderQuote } from './types'

const COUPON = { id: 2, amount: '10.00', rule: '99.00', content: '满99减10', boxType: 1 }

describe('a quote with loosely typed lists', () => {
  const forTen = () => draftForCount(createOrderDraft(), 10, { price: '29.90', nowStock: 30 })!

  it.each([
    ['lists sent as {}', { coupons: {}, coupons2: {}, notice: {} }, []],
    ['lists sent as ""', { coupons: '', coupons2: '', notice: '' }, []],
    ['null entries beside a coupon', { coupons: [null, COUPON, 'x'], coupons2: [null], notice: [null] }, [COUPON]],
  ])('%s still prices the count', (_, lists, usable) => {
    // The double cast lets the malformed lists past the type checker.
    const quote = { score: '0.00', points: 0, money: '299.00', ...lists } as unknown as OrderQuote
    const draft = applyQuote(forTen(), quote, 10, '29.90')
    expect(draft).toMatchObject({ quotedNum: 10, couponList: usable, couponList2: [], notice: [] })
    // 10 × 29.90 = 299.00, which reaches the coupon's 99.00, so 10 comes off.
    expect(draft.price).toBe(usable.length ? '289.00' : '299.00')
  })
})
