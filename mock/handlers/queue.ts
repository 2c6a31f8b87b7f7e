// "/user/queue" and "/user/quitUserQueue": a user queues at one set at a time.

import { requireUser } from '../accounts.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { findBox, findLot, isOnSale } from '../shop/orders.ts'
import { joinQueue, leaveQueue, queuedLot } from '../shop/queue.ts'
import { setRemaining } from '../shop/sales.ts'
import type { SetLot } from '../shop/types.ts'
import { state } from '../state.ts'

/** The question the page puts to a user who already queues elsewhere. */
function switchQuestion(current: SetLot, wanted: SetLot): string {
  // Two sets of one box differ by their number, so the numbers are enough here. Across boxes the
  // same number can recur, which is why the other branch names the box.
  if (current.boxId === wanted.boxId) return `您正在第${current.no}套排队，确定切换到第${wanted.no}套排队吗？`
  return `您正在「${findBox(current.boxId)?.name ?? ''}」第${current.no}套排队，确定切换到当前套排队吗？`
}

/**
 * The checks all run before the queue is touched: login, a lot of kind set, a box on sale, a set
 * not sold out. A refused request therefore leaves the user's present place as it was.
 */
function join(ctx: RequestContext) {
  const user = requireUser(ctx)
  const found = findLot(ctx.fields.ntId)
  if (found === undefined || found.kind !== 'set') fail(400, '商品不存在')
  if (!isOnSale(found.box, ctx.nowMs)) fail(400, '商品尚未开售')
  if (setRemaining(found.lot) === 0) fail(400, '该套已售罄')
  const current = queuedLot(state.shop, user.id)
  // Compared by identity, so both lookups must hand out the same lot object. Asking again for the
  // same set succeeds without leaving and rejoining, which keeps the place.
  if (current === found.lot) return ok({ code: 0, no: found.lot.no }, '您已在排队中')
  if (current !== undefined) {
    // data.code 1 asks the page to confirm the switch; sudo 1 is that confirmation.
    if (ctx.fields.sudo !== '1') return ok({ code: 1, no: switchQuestion(current, found.lot) }, '您正在其他套排队')
    // Leaving comes before joining, which keeps a user at one set at a time.
    leaveQueue(state.shop, current, user.id, ctx.nowMs)
  }
  joinQueue(state.shop, found.lot, user.id, ctx.nowMs)
  return ok({ code: 0, no: found.lot.no }, '排队成功')
}

/**
 * Quitting without a place also succeeds, so a repeated call does no harm.
 */
function quit(ctx: RequestContext) {
  const user = requireUser(ctx)
  const current = queuedLot(state.shop, user.id)
  if (current !== undefined) leaveQueue(state.shop, current, user.id, ctx.nowMs)
  return ok(null, '已退出排队')
}

export const queueRoutes: RouteTable = onShopClock({
  '/user/queue': join,
  '/user/quitUserQueue': quit,
})
