// "/goods/orderLog": who drew what from one set or room, newest first.

import { ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'
import { faceOf } from '../shop/people.ts'
import { dateTime } from '../shop/time.ts'
import { state } from '../state.ts'

export const RECORDS_PER_PAGE = 10

// The record type the page sends ("undefined" when its link gives none) does not narrow the list.
function orderLog(ctx: RequestContext) {
  const ntId = Number(ctx.fields.ntId)
  const rows = state.shop.records
    .filter((record) => record.ntId === ntId)
    .sort((a, b) => b.at - a.at || b.id - a.id)
    .map((record) => {
      const { avatar, nickname } = faceOf(record.personId)
      return {
        id: record.id,
        avatar,
        nickname,
        type: `${record.level}赏`,
        level: record.level,
        title: state.shop.goods.get(record.goodsId)?.name ?? '',
        time: dateTime(record.at),
      }
    })
  return ok(pageOf(rows, pageNumber(ctx.fields.page), RECORDS_PER_PAGE))
}

export const recordRoutes: RouteTable = onShopClock({
  '/goods/orderLog': orderLog,
})
