// The campaign marts' endpoints ("/halloween/index", "/halloween/list", "/halloween/exchange";
// "/halloween/log" is with the other record logs). The header and the exchange need a login, the
// goods list does not. A request with `act` "wuyi25" is the May-Day mart's. The goods and the
// exchange are in halloween/mart.ts.

import { requireUser } from '../accounts.ts'
import { defaultAddressReply } from '../addressBook.ts'
import { whileRunning } from '../campaign/ended.ts'
import { currencyOf, exchangeGoods, MART_NOTICE, MART_PAGE_SIZE, martGoods, martOf, martRow } from '../halloween/mart.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'
import { walletOf } from '../shop/people.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'

export const halloweenRoutes: RouteTable = whileRunning({
  '/halloween/index': (ctx) => {
    const user = requireUser(ctx)
    return ok({
      candyNum: currencyOf(martOf(ctx.fields.act), user),
      yxCard: walletOf(user.id).cardNum,
      actTime: '2025-01-01 00:00:00 - 2025-01-15 23:59:59',
      address: defaultAddressReply(user.id),
      notice: MART_NOTICE,
    })
  },
  '/halloween/list': (ctx) => {
    const mart = martOf(ctx.fields.act)
    return ok(pageOf(martGoods(mart).map((row) => martRow(row, mart)), pageNumber(ctx.fields.page), MART_PAGE_SIZE))
  },
  '/halloween/exchange': (ctx) => {
    const user = requireUser(ctx)
    const { sign, addressId, memo = '' } = ctx.fields
    exchangeGoods({ user, mart: martOf(ctx.fields.act), sign, addressId, memo, at: ctx.nowMs })
    return ok(null, '兑换成功')
  },
})
