import type base from '@/common/api/base'
import type { Id } from '@/common/api/types'
import type { UserCoupon } from '@/store/types'

export type { Id, UserCoupon }

/** The three kinds of box page the purchase sheet serves. */
export type SheetLayout = 'YFS' | 'PC' | 'DDP'

/** One line of the quote's notice box; `sy` is a style declaration applied to that line. */
export interface NoticeLine {
  cn: string
  sy: string
}

/** The `data` of the `_orderInfo` reply; numbers may arrive as text. */
export interface OrderQuote {
  /** Usable coupons. */
  coupons?: UserCoupon[]
  /** Coupons shown greyed, not selectable. */
  coupons2?: UserCoupon[]
  /** Y币 balance. */
  score?: Id
  /** zov balance. */
  points?: Id
  notice?: NoticeLine[]
  money?: Id
  [field: string]: unknown
}

/**
 * The order form a box page shares with the purchase sheet and the coupon picker. It lives as
 * long as the page, so the deduction switches carry over from one purchase to the next.
 */
export interface OrderDraft {
  /** Number of draws; text when a buy button carries it that way. */
  num: Id
  /** Amount to pay, two decimals: the gross total right after a count is chosen, then the price rule's result. */
  price: string
  couponList: UserCoupon[]
  couponList2: UserCoupon[]
  /** 0: choose automatically; -1 (or "-1"): the user chose none; otherwise the chosen coupon's id. */
  couponId: Id
  couponAmount: Id
  /** Y币 balance from the quote. */
  score: Id
  /** zov balance from the quote. */
  points: Id
  useScore: boolean
  usePoints: boolean
  /** Y币 deducted: the rest of the price as two-decimal text, or the whole balance. */
  canUseScore: Id
  /** zov deducted, in yuan. */
  canUsePoints: Id
  notice: NoticeLine[]
  /** The quote's `money`; kept, shown nowhere. */
  currentMoney?: Id
  /** Sent as the order's `payType`. */
  payType: Id
  /** Pairing game only: the sign of the game the packs are bought for, "" for a new game. */
  gameSign?: string
  /**
   * The count the coupons and balances above were quoted for; null while the quote of the
   * current count is still awaited. Buying and the deduction switches wait for it.
   */
  quotedNum: Id | null
}

/** The argument list of `_orderCreate`, every position filled. */
export type OrderCreateArgs = Required<Parameters<(typeof base)['_orderCreate']>>

/** What the coupon picker reports: a coupon chosen, or `{ id: -1, amount: 0 }` when it is dropped. */
export interface CouponChoice {
  id: Id
  amount: Id
}

/** A `PayMethod` code: an Alipay link, the platform's payment call, or a web payment page. */
export type PayMethod = 'alipay' | 'alipay_2' | 'wap_alipay'

/** The `data` of the order-creation reply. */
export interface PayOrder {
  orderId: Id
  /** "1": payment needed; "2": coupon and balances cover the amount. */
  payType: Id
  payMethods: string
  /** The order string for "alipay_2", the payment page address for "wap_alipay". */
  orderInfo?: string
  qr_code?: string
  pay_type?: string
  [field: string]: unknown
}

/** The result of a pairing-game order: the new game's sign, empty until it is ready. */
export interface DdpOrderResult {
  sign?: string
  game?: unknown
  reload?: unknown
  [field: string]: unknown
}

/** What the sheet reads of its page's box record. */
export interface SheetBox {
  ntId?: Id
  payType?: string
  name?: string
  mainImage?: string
  queueInfo?: { ttl?: Id | null }
  [field: string]: unknown
}
