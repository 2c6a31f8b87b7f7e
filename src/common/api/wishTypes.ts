// The wish mall's replies as they arrive: counts may be numbers or numeric text, flags "0"/"1"
// text, numbers or booleans; screens read them through the loose-value helpers.
import type { Id } from './types'

/** The stock label a goods card shows while the goods is on sale. */
export interface WishTag {
  /** Truthy: show the label. */
  status?: unknown
  title?: string
  color?: string
}

/** One goods of the mall, as "/wish/list" rows and "/wish/item" give it. */
export interface WishGoods {
  /** The text key the detail screen and the single-card refresh use. */
  sign: string
  name: string
  image: string
  /** 云星卡 one synthesis costs. */
  score: Id
  /** 0 (or "0"): sold out. */
  stock: Id
  /** "1": restocked. */
  add_stock_flag?: unknown
  /** "1": new. */
  news_flag?: unknown
  /** Truthy while on sale. */
  sale_flag?: unknown
  /** Shown while not on sale: when it goes on sale. */
  sale_time?: string
  tag?: WishTag | null
  [field: string]: unknown
}

/** A tab of the category strip; an id that is null or absent stands for every category. */
export interface WishCategory {
  id?: Id | null
  name: string
}

/** A banner of the mall: `type` "page" opens `path` on the page stack, "nav" switches to its tab. */
export interface WishBanner {
  image: string
  path: string
  type: string
}

/** A live suggestion of the wish search bar. */
export interface WishSearchHit {
  /** What a tap searches for. */
  name: string
  /** Before the match, the match, after the match; loosely typed, as it arrives. */
  highLight?: unknown
  [field: string]: unknown
}
