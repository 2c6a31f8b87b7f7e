// "/express/transPoints": prizes just won, converted into zov straight from the award list.

import { requireUser } from '../accounts.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { walletOf } from '../shop/people.ts'
import { state } from '../state.ts'

export interface GoodsPick {
  id: number
  num: number
}

const MAX_PICKS = 200

/** The `goodsInfo` field: JSON text of [{id, num}], whole positive numbers, each id once. */
export function readPicks(text: string | undefined): GoodsPick[] {
  let value: unknown
  try {
    value = JSON.parse(text ?? '')
  } catch {
    fail(400, '参数错误')
  }
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_PICKS) fail(400, '请选择赏品')
  const picks = value.map((entry: unknown) => {
    const { id, num } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>
    const pick = { id: Number(id), num: Number(num) }
    if (!Number.isInteger(pick.id) || !Number.isInteger(pick.num) || pick.num < 1) fail(400, '参数错误')
    return pick
  })
  if (new Set(picks.map((pick) => pick.id)).size !== picks.length) fail(400, '参数错误')
  return picks
}

function transPoints(ctx: RequestContext) {
  const user = requireUser(ctx)
  const picks = readPicks(ctx.fields.goodsInfo)
  const rows = picks.map((pick) => {
    const row = state.shop.cabinet.find((candidate) => candidate.userId === user.id && candidate.goodsId === pick.id)
    if (row === undefined || row.num < pick.num) fail(400, '赏品数量不足')
    if (row.isLocked === 1) fail(400, '赏品已锁定，无法兑换')
    return { row, pick }
  })
  // All or nothing: every pick is checked before any is taken.
  let gained = 0
  for (const { row, pick } of rows) {
    row.num -= pick.num
    gained += (state.shop.goods.get(pick.id)?.zov ?? 0) * pick.num
  }
  state.shop.cabinet = state.shop.cabinet.filter((row) => row.num > 0)
  const wallet = walletOf(user.id)
  wallet.points += gained
  return ok({ points: wallet.points, gained }, '操作成功')
}

export const cabinetRoutes: RouteTable = onShopClock({
  '/express/transPoints': transPoints,
})
