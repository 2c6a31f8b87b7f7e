// The campaign marts' endpoints ("/halloween/index", "/halloween/list", "/halloween/exchange";
// "/halloween/log" is with the other record logs). The header and the exchange need a login, the
// goods list does not. The goods and the exchange are in halloween/mart.ts.

import { requireUser } from '../accounts.ts'
import { defaultAddressReply } from '../addressBook.ts'
import { whileRunning } from '../campaign/ended.ts'
import { candyOf, exchangeGoods, MART_NOTICE, MART_PAGE_SIZE, martRow } from '../halloween/mart.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'
import { walletOf } from '../shop/people.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'
import { state } from '../state.ts'

export const halloweenRoutes: RouteTable = whileRunning({
  '/halloween/index': (ctx) => {
    const user = requireUser(ctx)
    return ok({
      candyNum: candyOf(user.id),
      yxCard: walletOf(user.id).cardNum,
      actTime: '2025-01-01 00:00:00 - 2025-01-15 23:59:59',
      address: defaultAddressReply(user.id),
      notice: MART_NOTICE,
    })
  },
  '/halloween/list': (ctx) => ok(pageOf(state.mart.goods.map(martRow), pageNumber(ctx.fields.page), MART_PAGE_SIZE)),
  '/halloween/exchange': (ctx) => {
    const user = requireUser(ctx)
    const { sign, addressId, memo = '' } = ctx.fields
    exchangeGoods({ userId: user.id, sign, addressId, memo, at: ctx.nowMs })
    return ok(null, '兑换成功')
  },
})
