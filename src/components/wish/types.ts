// The wish mall's records (typed where the replies enter, common/api/wishTypes.ts) and what its
// components tell each other.
export type { WishBanner, WishCategory, WishGoods, WishSearchHit, WishTag } from '@/common/api/wishTypes'

/** A sort bar's order. */
export type SortOrder = 'NONE' | 'ASC' | 'DESC'

/** What the sort bar tells the page: both orders and the range as typed. */
export interface WishSort {
  cardSort: SortOrder
  stockSort: SortOrder
  minCardNum: string
  maxCardNum: string
}
