import type {
  CouponChoice,
  Id,
  NoticeLine,
  OrderCreateArgs,
  OrderDraft,
  OrderQuote,
  SheetLayout,
  UserCoupon,
} from './types'

// The backend checks these figures with the same double-precision arithmetic, so the steps below
// keep its order and rounding points instead of working in integer cents.

/** A loosely typed amount as a number; anything unreadable counts as 0. */
function amountOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Two-decimal text of the nearest hundredth of the double value, a half going away from zero.
 * `toFixed` rounds the exact binary value (1.005 is stored below the half, so it gives "1.00").
 * A result that rounds to zero from below shows as "0.00".
 */
export function formatMoney(value: unknown): string {
  const text = amountOf(value).toFixed(2)
  return text === '-0.00' ? '0.00' : text
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A list of the quote as the sheet and the picker draw it: anything but a list of records counts as empty. */
function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** Ids and counts compare as the backend sends them: "5" matches 5. */
function sameId(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a === b
  return Number(a) === Number(b)
}

function isAutomatic(couponId: Id): boolean {
  return couponId === 0 || couponId === '0'
}

function isNone(couponId: Id): boolean {
  return couponId === -1 || couponId === '-1'
}

/** Whether a coupon is in use, automatically or by the user's choice. */
export function hasChosenCoupon(couponId: Id): boolean {
  return !isAutomatic(couponId) && !isNone(couponId)
}

/** Whether a balance row offers its deduction; an absent balance offers none. */
export function hasBalance(balance: unknown): boolean {
  return amountOf(balance) > 0
}

/** The form a box page starts with. */
export function createOrderDraft(): OrderDraft {
  return {
    num: 10,
    price: '100.00',
    couponList: [],
    couponList2: [],
    couponId: 0,
    couponAmount: 0,
    score: 0,
    points: 0,
    useScore: false,
    usePoints: false,
    canUseScore: 0,
    canUsePoints: 0,
    notice: [],
    payType: 1,
    quotedNum: null,
  }
}

/**
 * The form for a count a buy button reported, shown until its quote arrives: the new count and
 * gross total beside the previous quote's coupon and balances. Null when the count cannot be
 * bought (not a whole number of draws, or more than are left).
 */
export function draftForCount(draft: OrderDraft, count: Id, box: { price: Id; nowStock?: Id }): OrderDraft | null {
  const draws = Number(count)
  if (!Number.isInteger(draws) || draws < 1) return null
  if (draws > Number(box.nowStock)) return null
  return { ...draft, num: count, price: formatMoney(draws * amountOf(box.price)), quotedNum: null }
}

/** Whether the coupons and balances of the form were quoted for its current count. */
export function isQuoteCurrent(draft: OrderDraft): boolean {
  return draft.quotedNum !== null && sameId(draft.quotedNum, draft.num)
}

/** Where a box page's price rule differs from the shop's. */
export interface PriceRule {
  /** The automatic pick never spends a coupon worth nothing (the pairing-game pages). */
  skipFreeCoupons?: boolean
}

/**
 * The largest usable coupon whose minimum the gross total reaches; of equal amounts the first
 * in the list wins.
 */
export function pickCoupon(coupons: readonly UserCoupon[], gross: number, priceRule: PriceRule = {}): UserCoupon | undefined {
  let kept: UserCoupon | undefined
  for (const coupon of coupons) {
    const rule = Number(coupon.rule)
    const amount = Number(coupon.amount)
    if (!Number.isFinite(rule) || !Number.isFinite(amount) || rule > gross) continue
    if (priceRule.skipFreeCoupons && !(amount > 0)) continue
    if (kept === undefined || amount > Number(kept.amount)) kept = coupon
  }
  return kept
}

/** The price rule: coupon, then zov, then Y币, each on what the previous one left. */
export function countPrice(draft: OrderDraft, unitPrice: Id, rule: PriceRule = {}): OrderDraft {
  const gross = Number(formatMoney(amountOf(unitPrice) * amountOf(draft.num)))

  let { couponId, couponAmount } = draft
  if (isAutomatic(couponId)) {
    const best = pickCoupon(draft.couponList, gross, rule)
    couponId = best ? best.id : 0
    couponAmount = best ? best.amount : 0
  }

  // A coupon worth more than the total only brings it to zero; left negative it would turn the
  // zov cap and the Y币 rest negative, and the deductions with them.
  const couponValue = hasChosenCoupon(couponId) ? amountOf(couponAmount) : 0
  const net = Math.max(0, Number(formatMoney(gross - couponValue)))

  let canUsePoints: Id = 0
  if (draft.usePoints) {
    // Truncated in double precision: 0.7 × 90 is 62.99999999999999, so a net of 90 allows 62.
    const cap = Math.trunc(0.7 * net)
    const points = Math.max(0, amountOf(draft.points))
    canUsePoints = points >= cap ? cap : points
  }
  let price = net - canUsePoints

  let canUseScore: Id = 0
  if (draft.useScore) {
    const rest = formatMoney(net - canUsePoints)
    const score = Math.max(0, amountOf(draft.score))
    canUseScore = score >= Number(rest) ? rest : score
    price = net - canUsePoints - Number(canUseScore)
  }

  return {
    ...draft,
    couponId,
    couponAmount,
    canUsePoints,
    canUseScore,
    price: formatMoney(Math.max(0, price)),
  }
}

/**
 * Takes the quote requested for `forNum`. A quote for another count than the form's current one
 * is dropped (the same form comes back), so a late reply cannot price the wrong count.
 */
export function applyQuote(
  draft: OrderDraft,
  quote: OrderQuote,
  forNum: Id,
  unitPrice: Id,
  gameSign?: string,
  rule: PriceRule = {},
): OrderDraft {
  if (!sameId(forNum, draft.num)) return draft
  const quoted: OrderDraft = {
    ...draft,
    couponId: 0,
    couponAmount: 0,
    // An empty list may come as {} or "", and an entry as null: neither may stop the pricing.
    couponList: recordsOf<UserCoupon>(quote.coupons),
    couponList2: recordsOf<UserCoupon>(quote.coupons2),
    score: quote.score ?? 0,
    points: quote.points ?? 0,
    notice: recordsOf<NoticeLine>(quote.notice),
    currentMoney: quote.money,
    quotedNum: draft.num,
  }
  if (gameSign !== undefined) quoted.gameSign = gameSign
  return countPrice(quoted, unitPrice, rule)
}

/** What a tap on a usable coupon in the picker reports: tapping the chosen coupon again drops it. */
export function couponTap(couponId: Id, coupon: Pick<UserCoupon, 'id' | 'amount'>): CouponChoice {
  if (sameId(coupon.id, couponId)) return { id: -1, amount: 0 }
  return { id: coupon.id, amount: coupon.amount }
}

/** Stores the picker's choice and reprices; -1 keeps the automatic pick from choosing again. */
export function chooseCoupon(draft: OrderDraft, choice: CouponChoice, unitPrice: Id, rule: PriceRule = {}): OrderDraft {
  return countPrice({ ...draft, couponId: choice.id, couponAmount: choice.amount }, unitPrice, rule)
}

/**
 * Flips one deduction switch and reprices. Ignored while the balance is empty, and while the
 * quote of the current count is awaited (the balances shown belong to another count).
 */
export function toggleDeduction(draft: OrderDraft, balance: 'score' | 'points', unitPrice: Id, rule: PriceRule = {}): OrderDraft {
  if (!isQuoteCurrent(draft) || !hasBalance(draft[balance])) return draft
  const next =
    balance === 'score' ? { ...draft, useScore: !draft.useScore } : { ...draft, usePoints: !draft.usePoints }
  return countPrice(next, unitPrice, rule)
}

/** The coupon an order names: 0 when none is in use. */
export function userCouponId(couponId: Id): Id {
  return hasChosenCoupon(couponId) ? couponId : 0
}

/** The arguments of `_orderCreate`, in its order, for the sheet's layout. */
export function orderFields(
  draft: OrderDraft,
  layout: SheetLayout,
  sheet: { payMethods: string; ntId: Id; pcNo?: Id },
): OrderCreateArgs {
  const gold = draft.useScore ? draft.canUseScore : 0
  const points = draft.usePoints && hasBalance(draft.points) ? draft.canUsePoints : 0
  const isMagic = layout === 'PC' ? 1 : 0
  const pcNo = layout === 'PC' ? (sheet.pcNo ?? '') : ''
  const isDdp = layout === 'DDP' ? 1 : 0
  const ddpGameSign = layout === 'DDP' ? (draft.gameSign ?? '') : ''
  return [
    sheet.payMethods,
    sheet.ntId,
    draft.num,
    userCouponId(draft.couponId),
    gold,
    draft.payType,
    0,
    points,
    isMagic,
    pcNo,
    0,
    '',
    isDdp,
    ddpGameSign,
  ]
}
