// The test account's wallet book: a month of Y币 and zov movements (four pages of Y币 log, two of
// zov), twelve past purchases (two pages of purchase records), 100.00 of the Y币 balance
// withdrawable and twelve earlier withdrawals (two pages of history: paid out, two refused).
// The lever giveWallet writes the same book for another account.

import { compactDate, DAY_MS, HOUR_MS } from '../shop/time.ts'
import type { ShopState } from '../shop/types.ts'
import { refundSign, type Movement, type PastPurchase, type RefundRecord, type WalletBook } from '../wallet/book.ts'

export const SEEDED_WITHDRAWABLE_CENTS = 10000

const ago = (seedAt: number, days: number, hours = 0) => seedAt - days * DAY_MS - hours * HOUR_MS

const SCORE_MOVEMENTS: readonly [memo: string, cents: number, days: number][] = [
  ['充值', 10000, 1],
  ['邀请好友返利', 520, 2],
  ['充值', 5000, 4],
  ['邀请好友返利', 1280, 6],
  ['活动奖励', 888, 8],
  ['充值', 20000, 10],
  ['邀请好友返利', 300, 12],
  ['充值', 5000, 15],
  ['活动奖励', 1000, 17],
  ['充值', 10000, 20],
  ['邀请好友返利', 660, 23],
  ['充值', 3000, 26],
  ['新人奖励', 500, 29],
  ['充值', 10000, 30],
]

const POINTS_MOVEMENTS: readonly [memo: string, points: number, days: number][] = [
  ['赏品兑换zov', 120, 1],
  ['每日签到', 10, 2],
  ['赏品兑换zov', 45, 3],
  ['每日任务奖励', 20, 5],
  ['每日签到', 10, 7],
  ['赏品兑换zov', 300, 9],
  ['每日任务奖励', 20, 13],
  ['赏品兑换zov', 80, 18],
  ['每日签到', 10, 24],
  ['新人奖励', 100, 29],
]

// Box, draws, how the price was paid (share of Y币 and whole zov), days ago.
const PURCHASES: readonly { boxId: number; num: number; goldShare: number; points: number; days: number }[] = [
  { boxId: 2, num: 1, goldShare: 0.5, points: 0, days: 1 },
  { boxId: 5, num: 5, goldShare: 0.5, points: 30, days: 2 },
  { boxId: 25, num: 2, goldShare: 0, points: 5, days: 3 },
  { boxId: 1, num: 10, goldShare: 0.2, points: 100, days: 5 },
  { boxId: 3, num: 1, goldShare: 0, points: 0, days: 7 },
  { boxId: 7, num: 3, goldShare: 0.3, points: 0, days: 9 },
  { boxId: 26, num: 1, goldShare: 0, points: 5, days: 11 },
  { boxId: 4, num: 5, goldShare: 0.3, points: 50, days: 14 },
  { boxId: 6, num: 1, goldShare: 0, points: 0, days: 16 },
  // Paid in Y币 alone: nothing paid in cash.
  { boxId: 9, num: 2, goldShare: 1, points: 0, days: 19 },
  { boxId: 10, num: 1, goldShare: 0, points: 10, days: 22 },
  { boxId: 11, num: 5, goldShare: 0.4, points: 0, days: 27 },
]

// Amounts in cents, days ago; refused ones went back a day later.
const REFUNDS: readonly { cents: number; days: number; status: '1' | '2' }[] = [
  { cents: 2000, days: 2, status: '1' },
  { cents: 5000, days: 4, status: '1' },
  { cents: 1000, days: 6, status: '2' },
  { cents: 3000, days: 8, status: '1' },
  { cents: 1550, days: 11, status: '1' },
  { cents: 8000, days: 13, status: '1' },
  { cents: 500, days: 16, status: '1' },
  { cents: 10000, days: 18, status: '2' },
  { cents: 2500, days: 21, status: '1' },
  { cents: 1200, days: 24, status: '1' },
  { cents: 6600, days: 26, status: '1' },
  { cents: 4000, days: 28, status: '1' },
]

/** Prizes of a past purchase: the commoner grades of a set box, or a room's lowest level. */
function prizesOf(shop: ShopState, boxId: number, num: number): { goodsId: number; num: number }[] {
  const room = shop.rooms.get(boxId)
  const pool = room !== undefined ? (room.levels.at(-1)?.goodsIds ?? []) : [3, 4, 5, 6].map((grade) => boxId * 100 + grade)
  const kinds = pool.filter((goodsId) => shop.goods.has(goodsId)).slice(0, Math.min(num, 3))
  return kinds.map((goodsId, index) => ({ goodsId, num: index === 0 ? num - kinds.length + 1 : 1 }))
}

function pastPurchases(shop: ShopState, seedAt: number): PastPurchase[] {
  return PURCHASES.map((purchase, index) => {
    const at = ago(seedAt, purchase.days, 3)
    const priceCents = shop.boxes.find((box) => box.id === purchase.boxId)?.priceCents ?? 0
    const grossCents = priceCents * purchase.num
    const afterPoints = Math.max(0, grossCents - purchase.points * 100)
    const goldCents = Math.round(afterPoints * purchase.goldShare)
    return {
      orderSign: `YD${compactDate(at)}${String(501 + index).padStart(6, '0')}`,
      boxId: purchase.boxId,
      num: purchase.num,
      goods: prizesOf(shop, purchase.boxId, purchase.num),
      amountCents: afterPoints - goldCents,
      goldCents,
      points: purchase.points,
      at,
    }
  })
}

function refunds(userId: number, seedAt: number): RefundRecord[] {
  // Oldest first, as they were filed.
  return [...REFUNDS].reverse().map((refund, index) => {
    const at = ago(seedAt, refund.days, 5)
    return { sign: refundSign(at, index + 1, userId), amountCents: refund.cents, status: refund.status, at, settledAt: at + DAY_MS }
  })
}

export function seedWalletBook(shop: ShopState, userId: number, seedAt: number): WalletBook {
  const movements: Movement[] = [
    ...SCORE_MOVEMENTS.map(([memo, cents, days]): Movement => ({ kind: 'score', memo, amount: cents, at: ago(seedAt, days, 1) })),
    ...POINTS_MOVEMENTS.map(([memo, points, days]): Movement => ({ kind: 'points', memo, amount: points, at: ago(seedAt, days, 2) })),
  ]
  return { movements, purchases: pastPurchases(shop, seedAt), withdrawableCents: SEEDED_WITHDRAWABLE_CENTS, refunds: refunds(userId, seedAt) }
}
