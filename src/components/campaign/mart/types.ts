// The campaign marts' goods rows and what a mart's screen differs in.
import type { Id } from '@/common/api/types'

/** One goods row of "/halloween/list", as loosely as it arrives. */
export interface MartGoods {
  sign?: string
  name?: string
  image?: string
  feeText?: string
  stock?: Id
  saleStatus?: unknown
  saleTimeText?: string
  /** "MS" or "HG". */
  type?: string
  /** 年货卡 needed for one exchange. */
  candy?: Id
  /** 云星卡 needed for one exchange. */
  yx_card_num?: Id
  detailImages?: unknown
  needAddress?: unknown
  bottomNotice?: string
  index?: Id
  [field: string]: unknown
}

/** The cards the user holds, as the header reply gives them. */
export interface MartBalances {
  candyNum: Id
  yxCardNum: Id
}

/** What the overlay shows of one goods. */
export interface MartGoodsDetails {
  title: string
  mainImage: string
  detailImages: string[]
  feeText: string
}

/** Which of the two marts a screen is. */
export type MartKind = 'newYear' | 'mayDay'
