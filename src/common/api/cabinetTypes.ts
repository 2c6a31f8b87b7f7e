// The prize cabinet's replies as they arrive: counts, ids and flags may be numbers or numeric
// text, and fields the backend has nothing for may be missing or null.
import type { Address, Id } from './types'

/** The default address the cabinet's replies carry (null: none). */
export type { Address } from './types'

/** One row of a cabinet tab. */
export interface CabinetItem {
  /** Sent as `id` in `goodsInfo`, with the type it arrives in. */
  goods_id: Id
  image: string
  name: string
  /** Pieces held: the upper bound of `sendNum`. */
  allNum: Id
  /** The count chosen for the next action; the server sends it (normally 0). */
  sendNum: Id
  /** Tested for truth: 1 locked. */
  isLocked: Id | boolean
  /** What one piece yields: 云星卡 on the card tab, zov on the zov tab. */
  score?: Id
  /** Card tab: pieces that expire within a day. */
  nearNum?: Id
  [field: string]: unknown
}

/** The `data` of the three cabinet lists; each tab reads the fields it needs. */
export interface CabinetList {
  datas?: CabinetItem[] | null
  /** Rich text shown above the list. */
  notice?: string | null
  address?: Address | null
  /** Goods tab: the shipping terms (rich text). */
  confirmDialogContent?: string | null
  /** Card tab: the 云星卡 balance, its display name and picture. */
  cardNum?: Id | null
  cardName?: string | null
  cardImage?: string | null
  /** Freight in yuan below the free-freight count. */
  expressAmount?: Id
  /** Goods count from which shipping is free. */
  freeFeeNum?: Id
  wishFreeFeeNum?: Id
  /** The pay method shipping orders are created with. */
  payType?: string
  [field: string]: unknown
}

/** The `data` of `_cabinetLock`. */
export interface LockReply {
  isLocked: Id | boolean
}

/** The `data` of a shipping order (goods or cards). */
export interface ShipPayment {
  /** 1 (number or text): freight to pay now; anything else: applied for, nothing to pay. */
  type: Id
  /** "alipay", "alipay_2" or "wap_alipay". */
  payType: string
  /** "alipay": {pay_type, qr_code}; "alipay_2": the order string; "wap_alipay": the payment page. */
  orderInfo: string | { pay_type?: string; qr_code?: string }
  [field: string]: unknown
}

/** One movement of a goods in or out of the cabinet. */
export interface TraceLine {
  create_time_text: string
  num: Id
  source?: string | null
  goodsName?: string | null
  orderNo?: Id | null
  [field: string]: unknown
}

/** The `data` of `_getStockTraceLog`: a page of movements and the goods they concern. */
export interface StockTrace {
  data: TraceLine[]
  current_page: number
  last_page: number
  image?: string
  name?: string
  stockNum?: Id
  [field: string]: unknown
}
