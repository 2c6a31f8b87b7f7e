// The wish goods detail and its synthesis ("/wish/detail", "/wish/exchangeGoods") and the card
// log ("/wish/getWishCardLog"). The detail can be read without a login (balance 0, no address);
// a synthesis and the log need one. The engine is wish/synthesis.ts and wish/cardLog.ts.

import { requireUser, sessionUser } from '../accounts.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'
import { dateTime } from '../shop/time.ts'
import { findWishGoods } from '../wish/catalogue.ts'
import { CARD_LOG_PAGE_SIZE, cardLogOf } from '../wish/cardLog.ts'
import { synthesise, wishDetail } from '../wish/synthesis.ts'

const NOT_FOUND = '商品不存在'

function detail(ctx: RequestContext) {
  const goods = findWishGoods(ctx.fields.sign)
  if (goods === undefined) fail(400, NOT_FOUND)
  const user = sessionUser(ctx.token, ctx.nowMs)
  return ok(wishDetail(goods, user === undefined ? null : { userId: user.id }, ctx.nowMs))
}

function exchangeGoods(ctx: RequestContext) {
  const user = requireUser(ctx)
  const goods = findWishGoods(ctx.fields.sign)
  if (goods === undefined) fail(400, NOT_FOUND)
  const result = synthesise({ userId: user.id, goods, addressId: (ctx.fields.addressId ?? '').trim(), memo: ctx.fields.memo ?? '', at: ctx.nowMs })
  return ok(result, result.landed === 'shipment' ? '合成成功，已为您申请发货' : '合成成功，商品已放入盒柜')
}

function cardLog(ctx: RequestContext) {
  const user = requireUser(ctx)
  const type = ctx.fields.type ?? ''
  if (type !== '0' && type !== '1') fail(400, '参数错误')
  const rows = cardLogOf(user.id, type).map((line) => ({
    goodsImage: line.goodsImage,
    goodsName: line.goodsName,
    create_time_text: dateTime(line.at),
    num: line.num,
    cardNum: line.cardNum,
  }))
  return ok(pageOf(rows, pageNumber(ctx.fields.page), CARD_LOG_PAGE_SIZE))
}

export const wishDetailRoutes: RouteTable = onShopClock({
  '/wish/detail': detail,
  '/wish/exchangeGoods': exchangeGoods,
  '/wish/getWishCardLog': cardLog,
})
