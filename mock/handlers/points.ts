// Daily sign-in ("/sign/..."), daily tasks ("/daily_task/...") and the 欧Y商城 with its 欧Y值 log
// ("/user/scoreShop..."). Every endpoint needs a login. The engine is in points/.

import { requireUser } from '../accounts.ts'
import { ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'
import { walletOf } from '../shop/people.ts'
import { dateTime } from '../shop/time.ts'
import { oyLogOf } from '../points/ledger.ts'
import { buyItem, MALL_RULE, mallRow } from '../points/mall.ts'
import { signInfo, signToday } from '../points/signIn.ts'
import { claimTask, taskList } from '../points/tasks.ts'
import { state } from '../state.ts'

const MAX_PAGE_SIZE = 50

/** `pageSize` as sent, kept between 1 and 50; the endpoint's own size when missing or unreadable. */
function pageSizeOf(text: string | undefined, fallback: number): number {
  const size = Number(text)
  return Number.isInteger(size) && size >= 1 ? Math.min(size, MAX_PAGE_SIZE) : fallback
}

function mall(ctx: RequestContext) {
  const user = requireUser(ctx)
  const rows = state.points.mall.map(mallRow)
  const page = pageOf(rows, pageNumber(ctx.fields.page), pageSizeOf(ctx.fields.pageSize, 10))
  return ok({ ...page, score: walletOf(user.id).oy, rule: MALL_RULE })
}

function buy(ctx: RequestContext) {
  const user = requireUser(ctx)
  return ok(buyItem(user.id, ctx.fields.id, ctx.nowMs), '兑换成功，商品已放入盒柜')
}

function log(ctx: RequestContext) {
  const user = requireUser(ctx)
  const rows = oyLogOf(user.id).map((entry) => ({ title: entry.title, score: entry.change, create_time_text: dateTime(entry.at) }))
  const page = pageOf(rows, pageNumber(ctx.fields.page), pageSizeOf(ctx.fields.pageSize, 15))
  return ok({ ...page, score: walletOf(user.id).oy, rule: MALL_RULE })
}

function finishTask(ctx: RequestContext) {
  const user = requireUser(ctx)
  const { msg, data } = claimTask(user.id, ctx.fields.taskId, ctx.fields.time, ctx.nowMs)
  return ok(data, msg)
}

// On the shop's clock: task progress reads paid orders, which a lapse of time may have cancelled.
export const pointsRoutes: RouteTable = onShopClock({
  '/sign/info': (ctx) => ok(signInfo(requireUser(ctx).id, ctx.nowMs)),
  '/sign/sign': (ctx) => ok(signToday(requireUser(ctx).id, ctx.nowMs), '签到成功'),
  '/daily_task/info': (ctx) => ok(taskList(requireUser(ctx).id, ctx.nowMs)),
  '/daily_task/finish': finishTask,
  '/user/scoreShop': mall,
  '/user/scoreShopBuy': buy,
  '/user/scoreShopLog': log,
})
