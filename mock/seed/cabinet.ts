// The test account's cabinet, won before the seed: something on every tab, so shipping (free
// and with freight), locking, both exchanges and the item trace can be tried without buying
// first. The orders that won these prizes are not in the order list; the trace names them.
//
// Goods ids are box × 100 + grade index (seed/catalogue.ts): box 1 "A" is 100, "D" 103, "E" 104;
// box 3 "F" is 305, "G" 306; room box 25 "C" is 2503.

import { intake } from '../shop/sales.ts'
import { compactDate, DAY_MS, HOUR_MS } from '../shop/time.ts'
import type { ShippingTerms, ShopState } from '../shop/types.ts'

export const DEFAULT_SHIPPING: Readonly<ShippingTerms> = { freightCents: 800, freeFeeNum: 3, wishFreeFeeNum: 30, payType: 'alipay_2' }

interface SeededLot {
  /** How long before the seed the pieces came in. */
  agoMs: number
  num: number
}

interface SeededRow {
  goodsId: number
  /** The box and the set or room the pieces were won in, as the trace names them. */
  boxId: number
  at: string
  lots: SeededLot[]
  locked?: boolean
}

export const TEST_CABINET: readonly SeededRow[] = [
  // The top prize: locked, so it is never shipped or exchanged by mistake.
  { goodsId: 100, boxId: 1, at: '第2套', lots: [{ agoMs: 3 * DAY_MS, num: 1 }], locked: true },
  // Two pieces whose 云星卡 window ends within the day (nearNum 2), one fresh.
  { goodsId: 103, boxId: 1, at: '第2套', lots: [{ agoMs: 6 * DAY_MS + 12 * HOUR_MS, num: 2 }, { agoMs: DAY_MS, num: 1 }] },
  { goodsId: 104, boxId: 1, at: '第3套', lots: [{ agoMs: 2 * DAY_MS, num: 2 }] },
  // Twelve pieces from eleven draws: two pages of trace.
  {
    goodsId: 305,
    boxId: 3,
    at: '第1套',
    lots: Array.from({ length: 11 }, (_, index) => ({ agoMs: (5 * 24 - index * 10) * HOUR_MS, num: index === 0 ? 2 : 1 })),
  },
  // Past its week for 云星卡: shipped or turned into zov only.
  { goodsId: 306, boxId: 3, at: '第2套', lots: [{ agoMs: 10 * DAY_MS, num: 1 }] },
  { goodsId: 2503, boxId: 25, at: '第110车', lots: [{ agoMs: 4 * DAY_MS, num: 2 }] },
]

/** Order numbers of the seeded wins, in the shape of live ones but below their ids. */
const seededOrderNo = (at: number, index: number) => `YD${compactDate(at)}${String(101 + index).padStart(6, '0')}`

export function seedTestCabinet(shop: ShopState, userId: number, seedAt: number): void {
  const lots = TEST_CABINET.flatMap((row) => row.lots.map((lot) => ({ row, lot, at: seedAt - lot.agoMs })))
  // Oldest first, as the pieces would have come in.
  lots.sort((a, b) => a.at - b.at)
  lots.forEach(({ row, lot, at }, index) => {
    const source = `${shop.boxes.find((box) => box.id === row.boxId)?.name ?? ''} ${row.at}`
    intake(shop, userId, row.goodsId, lot.num, at, { source, orderNo: seededOrderNo(at, index) })
  })
  for (const row of TEST_CABINET) {
    const held = shop.cabinet.find((candidate) => candidate.userId === userId && candidate.goodsId === row.goodsId)
    if (held !== undefined && row.locked === true) held.isLocked = 1
  }
}
