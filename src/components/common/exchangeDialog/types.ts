// What a screen hands the exchange dialog and what the dialog hands back.
import type { Id } from '@/common/api/types'

/** The goods to confirm, as the screen passes it to `open`. */
export interface ExchangeGoods {
  image?: string
  name?: string
  /** The price line. */
  feeText?: string
  /** Truthy: the goods is shipped and an address is needed. */
  needAddress?: unknown
  /** A line above the confirm button, or empty. */
  bottomNotice?: string
  /** The caller's row number, handed back with the choice. */
  index?: Id
  [field: string]: unknown
}

/** The user confirmed: the shown address's id (0 for none), the memo and the caller's row. */
export interface ExchangeChoice {
  addressId: Id
  memo: string
  index: Id | undefined
}
