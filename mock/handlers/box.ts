// "/goods/info": the set-box page's record of one set, with the user's place in its queue. The
// page polls it, so it only reads.

import { sessionUser } from '../accounts.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { balancesOf } from '../shop/balances.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { yuan } from '../shop/money.ts'
import { findBox, isOnSale } from '../shop/orders.ts'
import { faceOf } from '../shop/people.ts'
import { queuePosition, queuedLot, turnSecondsLeft } from '../shop/queue.ts'
import { BONUS_LEVEL, setAllStock, setAvailable, setRemaining } from '../shop/sales.ts'
import type { BoxRecord, SetLot } from '../shop/types.ts'
import { state } from '../state.ts'

/** How often the page should poll, when the user does not queue here. */
export const BOX_POLL_MS = 5000

function setsOf(box: BoxRecord): SetLot[] {
  return box.setNtIds.map((ntId) => state.shop.sets.get(ntId) as SetLot)
}

/** The set asked for; without one, where the user queues, else the first set with stock left. */
function chosenSet(box: BoxRecord, no: string | undefined, userId: number | undefined): SetLot {
  const sets = setsOf(box)
  const asked = no === undefined || no === '' ? undefined : sets.find((lot) => lot.no === Number(no))
  if (asked !== undefined) return asked
  const queued = userId === undefined ? undefined : sets.find((lot) => queuePosition(lot, userId) >= 0)
  return queued ?? sets.find((lot) => setRemaining(lot) > 0) ?? sets[0]
}

export function prizeLines(lot: SetLot) {
  const remaining = setRemaining(lot)
  return lot.lines.map((line) => {
    const goods = state.shop.goods.get(line.goodsId)
    return {
      id: line.goodsId,
      mainImage: goods?.image ?? '',
      goodsName: goods?.name ?? '',
      level: line.level,
      nowStock: line.nowStock,
      allStock: line.allStock,
      // The chance of this prize on the next draw; the bonus prize is not drawn by chance.
      rate: line.level === BONUS_LEVEL ? '' : remaining === 0 ? '0.00%' : `${((line.nowStock / remaining) * 100).toFixed(2)}%`,
      price: yuan(goods?.priceCents ?? 0),
    }
  })
}

function queueInfo(box: BoxRecord, lot: SetLot, userId: number | undefined, at: number) {
  const position = userId === undefined ? -1 : queuePosition(lot, userId)
  const faces = lot.queue.map((entry) => faceOf(entry.personId))
  return {
    isJoin: position >= 0,
    ttl: position === 0 && userId !== undefined ? turnSecondsLeft(lot, userId, at) : 0,
    // Absent or null lets the queue bar show; a box not yet on sale keeps it hidden.
    isShow: isOnSale(box, at) ? null : false,
    list: faces.map(({ nickname, avatar }) => ({ nickname, avatar })),
    listFrontLen: Math.max(0, position),
    avatarList: faces.map((face) => face.avatar),
  }
}

function info(ctx: RequestContext) {
  const box = findBox(ctx.fields.boxId)
  if (box === undefined || box.isGift !== 0) fail(400, '商品不存在')
  const user = sessionUser(ctx.token, ctx.nowMs)
  const lot = chosenSet(box, ctx.fields.no, user?.id)
  const queued = user === undefined ? undefined : queuedLot(state.shop, user.id)
  return ok({
    id: box.id,
    ntId: lot.ntId,
    name: box.name,
    mainImage: box.mainImage,
    price: yuan(box.priceCents),
    no: lot.no,
    allNo: box.setNtIds.length,
    noList: setsOf(box).map((set) => set.no),
    queueNo: queued !== undefined && queued.boxId === box.id ? queued.no : '',
    nowStock: setAvailable(lot),
    allStock: setAllStock(lot),
    payType: box.payMethods,
    isLogin: user !== undefined,
    ...balancesOf(user),
    defaultTime: BOX_POLL_MS,
    list: prizeLines(lot),
    queueInfo: queueInfo(box, lot, user?.id, ctx.nowMs),
  })
}

export const boxRoutes: RouteTable = onShopClock({
  '/goods/info': info,
})
