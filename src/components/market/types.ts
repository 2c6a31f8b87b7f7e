// The market's records. The market has no endpoint yet: its screens hold placeholders of these.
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

