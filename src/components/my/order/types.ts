// A row of the purchase records as the backend sends it.

export interface PurchaseGoods {
  image?: string
  name?: string
  num?: number | string
}

export interface PurchaseRecord {
  /** The order number: shown, and the row's identity in the list. */
  orderSign?: string
  /** The kind of box as the backend words it ("一番赏"). */
  boxType?: string
  boxName?: string
  goodsList?: PurchaseGoods[]
  payPrice?: string | number
}
