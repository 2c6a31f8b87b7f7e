// The two flow logs, newest first: the book's own movements, what orders took (the fake's live
// orders that were not cancelled, and the book's past purchases) and what withdrawals took and a
// refusal gave back. Amounts are signed: Y币 as money text, zov as whole numbers.

import { findBox } from '../shop/orders.ts'
import { dateTime } from '../shop/time.ts'
import { yuan } from '../shop/money.ts'
import { state } from '../state.ts'
import { bookOf, type LogKind, type Movement } from './book.ts'

export interface LogLine {
  memo: string
  createTime: string
  flowTo: 'IN' | 'OUT'
  score?: string
  points?: number
}

const purchaseMemo = (boxId: number, num: number) => `购买${findBox(boxId)?.name ?? '盲盒'} ×${num}`

/** What paid for a purchase, as movements. */
function spent(boxId: number, num: number, goldCents: number, points: number, at: number): Movement[] {
  const memo = purchaseMemo(boxId, num)
  const lines: Movement[] = []
  if (goldCents > 0) lines.push({ kind: 'score', memo, amount: -goldCents, at })
  if (points > 0) lines.push({ kind: 'points', memo, amount: -points, at })
  return lines
}

function movementsOf(userId: number): Movement[] {
  const book = bookOf(userId)
  const orders = state.shop.orders.filter(
    (order) => order.userId === userId && order.kind !== 'freight' && order.status !== 'cancelled' && order.status !== 'timeout',
  )
  return [
    ...book.movements,
    ...book.purchases.flatMap((purchase) => spent(purchase.boxId, purchase.num, purchase.goldCents, purchase.points, purchase.at)),
    ...orders.flatMap((order) => spent(order.boxId, order.num, order.goldCents, order.points, order.createdAt)),
    ...book.refunds.flatMap((refund): Movement[] => {
      const out: Movement = { kind: 'score', memo: '申请提现', amount: -refund.amountCents, at: refund.at }
      if (refund.status !== '2' || refund.settledAt === null) return [out]
      return [out, { kind: 'score', memo: '提现驳回退回', amount: refund.amountCents, at: refund.settledAt }]
    }),
  ]
}

export function logLines(userId: number, kind: LogKind): LogLine[] {
  // At the same moment, what was written later shows first (a refusal above its request).
  return movementsOf(userId)
    .filter((movement) => movement.kind === kind)
    .map((movement, index) => ({ movement, index }))
    .sort((a, b) => b.movement.at - a.movement.at || b.index - a.index)
    .map(({ movement }) => ({
      memo: movement.memo,
      createTime: dateTime(movement.at),
      flowTo: movement.amount < 0 ? 'OUT' : 'IN',
      ...(kind === 'score' ? { score: yuan(movement.amount) } : { points: movement.amount }),
    }))
}
