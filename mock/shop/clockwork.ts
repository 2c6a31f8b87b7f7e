// Nothing in the fake runs in the background: before a shop endpoint answers, the shop is brought
// up to the request's time — queue turns that ran out, shoppers who came, unpaid orders whose
// time is up, daily draws that ended, gifts nobody accepted within a day.

import type { RouteTable } from '../router.ts'
import { state } from '../state.ts'
import { finishActivity, isEnded } from './activities.ts'
import { expireGifts } from './gifts.ts'
import { expireOrders } from './orders.ts'
import { advanceQueue } from './queue.ts'

export function catchUp(at: number): void {
  for (const lot of state.shop.sets.values()) advanceQueue(state.shop, lot, at)
  expireOrders(at)
  expireGifts(at)
  for (const activity of state.shop.activities) if (activity.winners === null && isEnded(activity, at)) finishActivity(activity)
}

/** The same endpoints, each first bringing the shop up to the request's time. */
export function onShopClock(table: RouteTable): RouteTable {
  return Object.fromEntries(
    Object.entries(table).map(([path, handler]) => [
      path,
      (ctx) => {
        catchUp(ctx.nowMs)
        return handler(ctx)
      },
    ]),
  )
}
