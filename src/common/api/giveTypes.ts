// Gifts as their replies arrive: flags and states may be numbers or text, and fields the backend
// has nothing for may be missing.
import type { PagedList } from '../http'
import type { Id } from './types'

/** The `data` of `_give`. */
export interface GiveReply {
  /** The new gift's sign. */
  sign: string
}

/** One given goods of a gift list row. */
export interface GiftOrderGoods {
  image: string
  title: string
  num: Id
  [field: string]: unknown
}

/** A row of `_getGiveList`. */
export interface GiftOrder {
  sign: string
  /** The state as text, made by the backend. */
  statusStr: string
  goods_info: GiftOrderGoods[]
  /** When it was made (sent tab) or received (received tab). */
  create_time_text: string
  /** The other side: `status` true when there is one to show. */
  userInfo?: { status?: unknown; id_code?: string } | null
  [field: string]: unknown
}

export type GiftList = PagedList<GiftOrder>

/** One goods of a gift's details. */
export interface GiftGoods {
  image: string
  name: string
  num: Id
  /** "1": drawn green (while `canShowExchange`), else red. */
  can_exchange?: Id
  [field: string]: unknown
}

/** The `data` of `_giveDetails`. */
export interface GiftDetails {
  /** True when the viewer made the gift. */
  isGiver: unknown
  sign: string
  time: string
  /** "0" open, "1" accepted, "2" and "3" cancelled. */
  status: Id
  statusStr: string
  /** The pass code, on the giver's side only; empty for none. */
  code?: string
  /** True when accepting needs a pass code. */
  haveCode?: unknown
  shareTitle?: string
  /** The message the receiver reads. */
  shareTitle2?: string
  shareImg?: string
  canShowExchange?: unknown
  goodsList?: GiftGoods[]
  [field: string]: unknown
}
