/*
 * Gathers the mall's and the cabinet's backend calls in one object without state of its own. Each
 * method puts its arguments into `data` unchanged and returns what `request` gives, so checking
 * the reply is left to the caller. The type arguments describe replies for the compiler only and
 * convert nothing at run time.
 */
import request from '../http'
import type { CabinetList, ShipPayment, StockTrace } from './cabinetTypes'
import type { PagedList } from '../http'
import type { Id } from './types'
import type { WishBanner, WishCategory, WishGoods, WishSearchHit } from './wishTypes'

// The wish-card mall (云好物商城) and the cabinet's dealings in 云星卡 and zov.
const wish = {
  _wishExchangeGoods: (sign: string, addressId: Id, memo: string) =>
    request({ url: '/wish/exchangeGoods', method: 'POST', data: { sign, addressId, memo } }),
  // `goodsInfo` is one ready-made text: the caller builds it, and nothing here parses or checks
  // it.
  _wishExchangeCard: (goodsInfo: string) => request<unknown>({ url: '/wish/exchangeCard', method: 'POST', data: { goodsInfo } }),
  // Typed as the same `CabinetList` as `_getCabinetPointList`, so code written for one listing's
  // shape fits the other, though the addresses differ.
  _wishStockList: () => request<CabinetList>({ url: '/wish/lockerList', method: 'GET', data: {} }),
  // Filters the caller leaves out go as empty texts; a null is the caller's and passes on as it is.
  _wishGoodsList: (
    categoryId: Id,
    page: Id,
    key: string | null = '',
    cardSort: string | null = '',
    stockSort: string | null = '',
    minCardNum: Id | null = '',
    maxCardNum: Id | null = '',
  ) =>
    request<PagedList<WishGoods>>({
      url: '/wish/list',
      method: 'POST',
      data: { categoryId, page, key, cardSort, stockSort, minCardNum, maxCardNum },
    }),
  _wishGoodsCate: () => request<WishCategory[]>({ url: '/wish/category', method: 'GET', data: {} }),
  _wishGoodsDetail: (sign: string) => request({ url: '/wish/detail', method: 'GET', data: { sign } }),
  _getStockTraceLog: (goodsId: Id, page: Id) =>
    request<StockTrace>({ url: '/wish/getStockTraceLog', method: 'GET', data: { goodsId, page } }),
  _getWishCardLog: (page: Id, type: Id) => request({ url: '/wish/getWishCardLog', method: 'GET', data: { page, type } }),
  // The reply is typed as `ShipPayment`, unlike the untyped one of `_wishExchangeGoods`, which
  // takes a `sign` instead of `payType` and `num`.
  _wishExpress: (payType: string, num: Id, addId: Id, memo: string) =>
    request<ShipPayment>({ url: '/wish/express', method: 'POST', data: { payType, num, addId, memo } }),
  _wishBanner: () => request<WishBanner[]>({ url: '/wish/banner', method: 'GET', data: {} }),
  _getCabinetPointList: () => request<CabinetList>({ url: '/user/getPointsList', method: 'GET', data: {} }),
  _exchangeScore: (goodsInfo: string) => request<unknown>({ url: '/user/changePoints', method: 'POST', data: { goodsInfo } }),
  _wishSearch: (key: string) => request<WishSearchHit[]>({ url: '/wish/search', method: 'POST', data: { key } }),
  _wishGoodsItem: (sign: string) => request<WishGoods>({ url: '/wish/item', method: 'GET', data: { sign } }),
}

export default wish
