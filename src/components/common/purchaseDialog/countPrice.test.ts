/*
 * Checks the price of an order draft from the first count to the fields sent with the order. The
 * gross total loses one coupon first, then points up to a truncated 70% of what is left, then the
 * score balance. `draftForCount` starts a new count, `applyQuote` accepts the backend's quote for
 * that count, and the coupon and switch functions reprice the result. Until the right quote has
 * arrived, the draft counts as not current and the switches do nothing. Ids, amounts and counts
 * may come as numbers or texts, so many cases mix the two.
 */
import {
  applyQuote,
  chooseCoupon,
  countPrice,
  couponTap,
  createOrderDraft,
  draftForCount,
  formatMoney,
  hasChosenCoupon,
  isQuoteCurrent,
  orderFields,
  toggleDeduction,
  userCouponId,
} from './countPrice'
import type { Id, OrderDraft, OrderQuote, UserCoupon } from './types'

/**
 * Builds the three fields the pricing needs; `rule` is the total from which the coupon may be
 * picked automatically.
 */
const coupon = (id: Id, amount: Id, rule: Id): UserCoupon => ({ id, amount, rule })

/** Two 10-yuan coupons that both qualify at 99.00, and a 20-yuan one that needs 100. */
const TIE = [coupon(5, 10, 99), coupon(6, 10, 50), coupon(7, 20, 100)]

function quoted(fields: Partial<OrderDraft>): OrderDraft {
  const draft = { ...createOrderDraft(), ...fields }
  // Setting `quotedNum` to the draft's own `num` makes the quote current, so these tests can price
  // and switch without going through `applyQuote`. It is set after the merge so that a `num`
  // passed in `fields` is the one copied.
  return { ...draft, quotedNum: draft.num }
}

describe('countPrice', () => {
  // Unless a row sets `num`, the count is the draft's starting 10, so a unit price of 9.9 gives
  // 99.00. With `TIE` that becomes 99 − 10 = 89, then 89 − 62 = 27 with points, then 27 − 10 = 17
  // with a score of 10. A `couponId` of 0 leaves room for the automatic pick, whereas −1 records
  // that the user wants none. A score used whole keeps the form it came in; one cut down to the
  // rest becomes a text with two decimals.
  it.each([
    {
      name: 'automatic pick: first of equal amounts wins, 20 needs 100',
      unit: 9.9,
      draft: { couponList: TIE },
      want: { couponId: 5, couponAmount: 10, canUsePoints: 0, canUseScore: 0, price: '89.00' },
    },
    {
      name: 'zov deducts the truncated 0.7 × 89 = 62.3',
      unit: 9.9,
      draft: { couponList: TIE, usePoints: true, points: 1000 },
      want: { couponId: 5, canUsePoints: 62, canUseScore: 0, price: '27.00' },
    },
    {
      name: 'Y币 after zov, balance below the rest',
      unit: 9.9,
      draft: { couponList: TIE, usePoints: true, points: 1000, useScore: true, score: 10 },
      want: { couponId: 5, canUsePoints: 62, canUseScore: 10, price: '17.00' },
    },
    {
      name: 'Y币 larger than the rest deducts exactly the rest',
      unit: 9.9,
      draft: { couponList: TIE, usePoints: true, points: 1000, useScore: true, score: '1000' },
      want: { canUsePoints: 62, canUseScore: '27.00', price: '0.00' },
    },
    {
      name: 'net 90.00 deducts 62, not 63 (0.7 × 90 is 62.99999999999999)',
      unit: 9,
      draft: { usePoints: true, points: 63 },
      want: { couponId: 0, canUsePoints: 62, price: '28.00' },
    },
    {
      name: 'zov balance below the cap is deducted whole',
      unit: 9,
      draft: { usePoints: true, points: '20' },
      want: { canUsePoints: 20, price: '70.00' },
    },
    {
      name: 'Y币 covering the rest leaves no "-0.00" from floating dust',
      unit: 1.43,
      draft: { num: 1, usePoints: true, points: 100, useScore: true, score: 100 },
      want: { canUsePoints: 1, canUseScore: '0.43', price: '0.00' },
    },
    {
      name: 'couponId -1 (number) keeps the automatic pick away',
      unit: 9.9,
      draft: { couponList: TIE, couponId: -1, couponAmount: 0 },
      want: { couponId: -1, couponAmount: 0, price: '99.00' },
    },
    {
      name: 'couponId "-1" (text) keeps the automatic pick away',
      unit: 9.9,
      draft: { couponList: TIE, couponId: '-1', couponAmount: 0 },
      want: { couponId: '-1', couponAmount: 0, price: '99.00' },
    },
    {
      name: "the user's choice stands, even one the automatic pick would skip",
      unit: 9.9,
      draft: { couponList: TIE, couponId: 7, couponAmount: '20' },
      want: { couponId: 7, couponAmount: '20', price: '79.00' },
    },
    {
      name: 'no coupon qualifies: back to 0 and the gross total',
      unit: 9.9,
      draft: { couponList: [coupon(7, 20, 100)], couponId: 0, couponAmount: 0 },
      want: { couponId: 0, couponAmount: 0, price: '99.00' },
    },
    {
      name: 'amounts sent as text compare as numbers',
      unit: 10,
      draft: { couponList: [coupon(1, '9', '0'), coupon(2, '10', '0'), coupon(3, '10', '0')] },
      want: { couponId: 2, couponAmount: '10', price: '90.00' },
    },
    {
      name: 'automatic coupon larger than the price: nothing negative',
      unit: 9.9,
      draft: { num: 1, couponList: [coupon(8, 20, 0)], usePoints: true, points: 1000, useScore: true, score: 1000 },
      want: { couponId: 8, canUsePoints: 0, canUseScore: '0.00', price: '0.00' },
    },
    {
      name: 'chosen coupon larger than the price: nothing negative',
      unit: 9.9,
      draft: { num: 1, couponId: 9, couponAmount: '50', usePoints: true, points: 1000, useScore: true, score: 5 },
      want: { canUsePoints: 0, canUseScore: '0.00', price: '0.00' },
    },
    {
      name: 'gross rounded from the double product, count as text',
      unit: '19.9',
      draft: { num: '3' },
      want: { price: '59.70' },
    },
  ])('$name', ({ unit, draft, want }) => {
    // `toMatchObject` compares the named fields alone, so each row lists just what it is about.
    expect(countPrice(quoted(draft), unit)).toMatchObject(want)
  })

  describe('pairing-game pages never spend a coupon worth nothing', () => {
    // Two coupons worth nothing come first, once as text and once as a number, followed by two
    // equal real ones. Skipping the first two and taking the earlier of the tie gives coupon 3 and
    // 99 − 5 = 94.00.
    const FREE_FIRST = [coupon(1, '0.00', 0), coupon(2, 0, 0), coupon(3, '5', 0), coupon(4, '5', 0)]
    it.each([
      ['a worthless coupon is passed over for a real one', FREE_FIRST, 3, '94.00'],
      ['only worthless coupons: none is taken', [coupon(1, '0.00', 0), coupon(2, 0, 10)], 0, '99.00'],
      ['an amount that is no number is never taken', [coupon(1, 'free', 0)], 0, '99.00'],
    ])('%s', (_, couponList, couponId, price) => {
      expect(countPrice(quoted({ couponList }), 9.9, { skipFreeCoupons: true })).toMatchObject({ couponId, price })
    })

    it('the rule holds through a quote, a dropped coupon and a switch', () => {
      const waiting = draftForCount({ ...createOrderDraft(), points: 1000 }, 10, { price: 9.9 })!
      // The option is handed over again with every call that reprices.
      const rule = { skipFreeCoupons: true }
      const priced = applyQuote(waiting, { coupons: [coupon(1, 0, 0)], points: 1000 }, 10, 9.9, 'g-2', rule)
      expect(priced).toMatchObject({ couponId: 0, gameSign: 'g-2', price: '99.00' })
      // With no coupon taken, the cap is 0.7 × 99 = 69.3, truncated to 69.
      expect(toggleDeduction(priced, 'points', 9.9, rule)).toMatchObject({ couponId: 0, canUsePoints: 69 })
      // The option limits the automatic pick, not the user: a worthless coupon chosen by hand
      // stays chosen and takes nothing off.
      expect(chooseCoupon(priced, { id: 1, amount: 0 }, 9.9, rule)).toMatchObject({ couponId: 1, price: '99.00' })
    })
  })

  it('leaves the form it was given untouched', () => {
    const draft = quoted({ couponList: TIE })
    countPrice(draft, 9.9)
    // `quoted` does not price, so these are the starting values of a new draft. Had `countPrice`
    // written into its argument, they would read 5 and "89.00".
    expect(draft).toMatchObject({ couponId: 0, price: '100.00' })
  })
})

// Rounding works on the double as stored, which is why 2.675 gives 2.67 while 0.125, stored
// exactly, rounds up. Results that round to zero lose their minus sign, and values that are no
// number give "0.00".
describe('formatMoney', () => {
  it.each([
    [99, '99.00'],
    ['27', '27.00'],
    [59.699999999999996, '59.70'],
    [1.005, '1.00'], // stored just below the half
    [2.675, '2.67'],
    [0.125, '0.13'], // an exact half goes away from zero
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [-0, '0.00'],
    [-5.551115123125783e-17, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('%s → %s', (value, text) => {
    expect(formatMoney(value)).toBe(text)
  })
})

describe('draftForCount', () => {
  // A priced draft for 10 draws, with coupon 5 and 62 points deducted, from which the count
  // changes below start.
  const previous = countPrice(quoted({ couponList: TIE, usePoints: true, points: 1000 }), 9.9)

  it('shows the new count and gross total beside the previous quote, awaiting its own', () => {
    const next = draftForCount(previous, '5', { price: 9.9, nowStock: 20 })
    // The price is the plain 5 × 9.9 = 49.50, while the coupon and the 62 points still belong to
    // the quote for 10 and are not yet taken off.
    expect(next).toMatchObject({ num: '5', price: '49.50', couponId: 5, canUsePoints: 62, usePoints: true })
    // `next &&` is there for the type, since `draftForCount` may return null; a null would still
    // fail, as it is not `false`.
    expect(next && isQuoteCurrent(next)).toBe(false)
  })

  it.each([
    ['more than are left', 21],
    ['no draws', 0],
    ['part of a draw', 2.5],
    ['not a number', 'all'],
  ])('ignores a count of %s', (_, count) => {
    // Null tells the caller that the count was refused. The stock is given as text here, and 21
    // against "20" must still compare as numbers.
    expect(draftForCount(previous, count, { price: 9.9, nowStock: '20' })).toBeNull()
  })
})

describe('applyQuote', () => {
  const quote: OrderQuote = {
    coupons: TIE,
    coupons2: [coupon(9, 50, 500)],
    score: '10',
    points: '1000',
    notice: [{ cn: '提示', sy: 'color:red' }],
    money: '99.00',
  }

  it('takes the quote for the current count and reprices with the automatic pick', () => {
    // The draft arrives with coupon 6 chosen, and a new quote clears that choice: the automatic
    // pick then takes coupon 5, the first of the two equal ones. The text "10" also has to match
    // the numeric 10 of the quote.
    const waiting = draftForCount({ ...createOrderDraft(), usePoints: true, couponId: 6 }, '10', { price: 9.9 })!
    const next = applyQuote(waiting, quote, 10, 9.9, 'g-1')
    expect(next).toMatchObject({
      couponId: 5,
      couponAmount: 10,
      couponList2: quote.coupons2,
      score: '10',
      points: '1000',
      notice: quote.notice,
      currentMoney: '99.00',
      gameSign: 'g-1',
      canUsePoints: 62,
      price: '27.00',
    })
    expect(isQuoteCurrent(next)).toBe(true)
  })

  it('drops a quote for another count; buying and the switches wait for the right one', () => {
    const ten = draftForCount(createOrderDraft(), 10, { price: 9.9 })!
    const five = draftForCount(ten, 5, { price: 9.9 })!

    // The quote for 10 comes after the user has moved on to 5. `toBe` demands the very same object
    // back, so nothing of the late quote may be merged in.
    expect(applyQuote(five, quote, 10, 9.9)).toBe(five)
    expect(isQuoteCurrent(five)).toBe(false)
    expect(toggleDeduction(five, 'points', 9.9)).toBe(five)

    const priced = applyQuote(five, { ...quote, coupons: [] }, '5', 9.9)
    expect(priced).toMatchObject({ price: '49.50', quotedNum: 5 })
    // 0.7 × 49.50 = 34.65 is truncated to 34, which leaves 15.50.
    expect(toggleDeduction(priced, 'points', 9.9)).toMatchObject({ usePoints: true, canUsePoints: 34, price: '15.50' })
  })

  it('fills absent lists and balances with empty values', () => {
    // An empty quote still counts as the answer for its count: the price is the gross total and
    // the missing parts become empty lists and zeros.
    const next = applyQuote(draftForCount(createOrderDraft(), 1, { price: 5 })!, {}, 1, 5)
    expect(next).toMatchObject({ couponList: [], couponList2: [], notice: [], score: 0, points: 0, price: '5.00' })
  })
})

describe('coupon picker choices', () => {
  // The automatic pick has taken coupon 5 here, so the price is 89.00 before any tap.
  const auto = countPrice(quoted({ couponList: TIE }), 9.9)

  it('tapping the chosen coupon again drops it, and the order names no coupon', () => {
    // The tapped id is a text and the chosen one a number; they must be recognised as the same
    // coupon for the tap to drop it.
    const choice = couponTap(auto.couponId, { id: '5', amount: '10' })
    expect(choice).toEqual({ id: -1, amount: 0 })
    const dropped = chooseCoupon(auto, choice, 9.9)
    // The id has to be −1 and not 0, because with 0 the repricing would pick coupon 5 again and
    // the price would return to 89.00.
    expect(dropped).toMatchObject({ couponId: -1, couponAmount: 0, price: '99.00' })
    expect(hasChosenCoupon(dropped.couponId)).toBe(false)
    // The −1 is a marker inside the draft and must not reach the order, which names no coupon by
    // 0.
    expect(userCouponId(dropped.couponId)).toBe(0)
  })

  it('tapping another coupon replaces the choice at once', () => {
    const choice = couponTap(auto.couponId, TIE[1]!)
    expect(choice).toEqual({ id: 6, amount: 10 })
    expect(chooseCoupon(auto, choice, 9.9)).toMatchObject({ couponId: 6, price: '89.00' })
  })
})

describe('toggleDeduction', () => {
  it.each([0, '0', undefined])('a balance of %s ignores taps', (points) => {
    const draft = quoted({ points: points as Id })
    // The same object comes back, so a tap without a balance neither turns the switch on nor
    // reprices.
    expect(toggleDeduction(draft, 'points', 9.9)).toBe(draft)
  })

  it('switching Y币 on and off again restores the price', () => {
    const draft = countPrice(quoted({ score: 30 }), 9.9)
    const on = toggleDeduction(draft, 'score', 9.9)
    // The balance of 30 is below the 99 to pay, so it is used whole: 99 − 30 = 69.
    expect(on).toMatchObject({ useScore: true, canUseScore: 30, price: '69.00' })
    expect(toggleDeduction(on, 'score', 9.9)).toMatchObject({ useScore: false, canUseScore: 0, price: '99.00' })
  })
})

describe('orderFields', () => {
  const sheet = { payMethods: 'alipay_2', ntId: 88, pcNo: '12' }
  const priced = countPrice(
    quoted({ couponList: TIE, usePoints: true, points: 1000, useScore: true, score: 10, gameSign: 'g-7' }),
    9.9,
  )

  it.each([
    ['YFS', [0, '', 0, '', 0, '']],
    ['PC', [1, '12', 0, '', 0, '']],
    ['DDP', [0, '', 0, '', 1, 'g-7']],
  ] as const)('%s', (layout, tail) => {
    // The fields are positional, so their order is part of the contract. The first eight are the
    // same for the three layouts; the tail holds three pairs of a flag and a text, where PC fills
    // the first with `pcNo`, DDP the last with the draft's `gameSign`, and YFS none.
    expect(orderFields(priced, layout, sheet)).toEqual(['alipay_2', 88, 10, 5, 10, 1, 0, 62, ...tail])
  })

  it.each([
    ['automatic with none found', 0, 0],
    ['none chosen', -1, 0],
    ['none chosen, as text', '-1', 0],
    ['a chosen coupon', '6', '6'],
  ])('userCouponId for %s', (_, couponId, sent) => {
    // Index 3 is the coupon. A chosen id is sent in the form it has, here a text, while 0 and both
    // forms of −1 are sent as 0.
    expect(orderFields({ ...priced, couponId }, 'YFS', sheet)[3]).toBe(sent)
  })

  it('sends no balance whose deduction is off or empty', () => {
    // The copy is not repriced, so `canUsePoints` still holds 62. The zeros at index 4 and 7 show
    // that the switches decide what is sent, not the leftover deduction.
    const off = { ...priced, useScore: false, usePoints: false }
    expect(orderFields(off, 'YFS', sheet).slice(4, 8)).toEqual([0, 1, 0, 0])
    // Here the points switch is still on and the old deduction of 62 remains, yet a balance of "0"
    // alone is enough to send 0.
    const empty = { ...priced, points: '0' }
    expect(orderFields(empty, 'YFS', sheet)[7]).toBe(0)
  })
})
