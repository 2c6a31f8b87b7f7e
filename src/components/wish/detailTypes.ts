// The goods detail's and the card log's records as the backend sends them: counts may be numbers
// or numeric text, flags anything truthy; everything is read through the loose-value helpers.
import type { Id } from '@/common/api/types'
import type { WishGoods } from './types'

/** A block of the after-sales rules: its title picture and its lines. */
export interface WishRule {
  title: string
  list: string[]
}

/** `data` of "/wish/detail": the goods' card fields and what the detail and its dialogs need. */
export interface WishGoodsDetail extends WishGoods {
  /** Pictures of the top swiper. */
  banner?: string[] | null
  /** Shown beside the stock label while on sale. */
  limit?: string
  /** Pictures of the long description. */
  details?: string[] | null
  myCardNum?: Id
  /** Truthy: the goods is shipped and needs an address. */
  needAddress?: unknown
  /** The price line of the exchange dialog. */
  feeText?: string
  bottomNotice?: string
  /** Rich text under "合成须知". */
  notice?: string
  /** The user's default address, or null. */
  address?: unknown
  rule?: WishRule[] | null
}

/** A row of "/wish/getWishCardLog". */
export interface WishLogRow {
  goodsImage: string
  goodsName: string
  create_time_text: string
  num: Id
  /** Cards gained (positive) or spent (negative); 0 for neither. */
  cardNum: Id
  [field: string]: unknown
}
