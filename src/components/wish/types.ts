// The wish mall's records (typed where the replies enter, common/api/wishTypes.ts) and what its
// components tell each other.
export type { WishBanner, WishCategory, WishGoods, WishTag } from '@/common/api/wishTypes'

import type { SortOrder } from '@/components/common/sortOrder'

export type { SortOrder }

/** What the sort bar tells the page: both orders and the range as typed. */
export interface WishSort {
  cardSort: SortOrder
  stockSort: SortOrder
  minCardNum: string
  maxCardNum: string
}
