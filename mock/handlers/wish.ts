// The wish mall's catalogue: "/wish/banner", "/wish/category", "/wish/list", "/wish/item" and the
// search bar's "/wish/search". Browsing needs no login; what a synthesis spends and where the goods
// lands are served by the synthesis endpoints. The engine is in wish/.

import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'
import { state } from '../state.ts'
import { findWishGoods, listWishGoods, WISH_PAGE_SIZE, wishRow, wishSuggestions } from '../wish/catalogue.ts'

function list(ctx: RequestContext) {
  const { categoryId, key, cardSort, stockSort, minCardNum, maxCardNum } = ctx.fields
  const rows = listWishGoods({ categoryId, key, cardSort, stockSort, minCardNum, maxCardNum }).map((goods) => wishRow(goods, ctx.nowMs))
  return ok(pageOf(rows, pageNumber(ctx.fields.page), WISH_PAGE_SIZE))
}

function item(ctx: RequestContext) {
  const goods = findWishGoods(ctx.fields.sign)
  if (goods === undefined) fail(400, '商品不存在')
  return ok(wishRow(goods, ctx.nowMs))
}

export const wishRoutes: RouteTable = {
  '/wish/banner': () => ok(state.wish.banners.map((banner) => ({ ...banner }))),
  '/wish/category': () => ok(state.wish.categories.map((category) => ({ ...category }))),
  '/wish/list': list,
  '/wish/item': item,
  '/wish/search': (ctx) => ok(wishSuggestions(ctx.fields.key)),
}
