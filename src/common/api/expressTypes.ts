// The shipment records' replies as they arrive: codes and counts may be numbers or numeric text,
// and fields the backend has nothing for may be missing or null.
import type { PagedList } from '../http'
import type { Id } from './types'

/** One goods of a shipping order, as the list shows it. */
export interface ExpressGoods {
  image: string
  title: string
  num: Id
  [field: string]: unknown
}

/** A row of the shipment list. */
export interface ExpressOrder {
  /** The shipping order number, and the details page's `sign`. */
  orderSign: string
  goodsInfo?: ExpressGoods[] | null
  /** The shipping state code ("2" 待发货 ... "8" 部分已发货). */
  status: Id
  [field: string]: unknown
}

/** The `data` of `_expressList`: a page of rows and a notice that is kept, not shown. */
export interface ExpressList extends PagedList<ExpressOrder> {
  notice?: string | null
}

export interface ExpressPicture {
  image: string
  [field: string]: unknown
}

/** One parcel the warehouse sent. */
export interface ExpressParcel {
  /** How many items are in it. */
  allNum: Id
  /** The carrier's name. */
  express_type: string
  /** The waybill number. */
  express_no: Id
  goods_info?: ExpressPicture[] | null
  [field: string]: unknown
}

/** The `data` of `_getExpressDetails`. */
export interface ExpressDetails {
  status: Id
  orderSign: string
  /** When the shipping was applied for. */
  payTime: string
  /** The freight paid, in yuan; 0 (or "0.00") is free shipping. */
  payPrice: Id
  name: string
  mobile: string
  provinceName: string
  cityName: string
  countyName: string
  address: string
  /** Empty when the user left none. */
  memo?: string | null
  expressInfo?: ExpressParcel[] | null
  /** The goods not sent yet. */
  noExpressInfo?: ExpressPicture[] | null
  noExpressNum?: Id | null
  [field: string]: unknown
}
