// The market's records. The market has no endpoint yet: its screens hold placeholders of these.
import type { SortOrder } from '@/components/common/sortOrder'

export type { SortOrder }

/** One goods as the square, the stall and the goods card hold it. */
export interface MarketGoods {
  image: string
  title: string
  /** Shown as it is: a number, or a text with two decimals. */
  price: number | string
  /** The seller's picture. */
  avatar: string
  nickname: string
  id: string
}

/** What the market's sort bar tells: the price order and the range as typed. */
export interface MarketSort {
  priceSort: SortOrder
  minPrice: string
  maxPrice: string
}
