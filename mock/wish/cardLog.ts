// Every movement of a user's 云星卡 as the card log shows it: prizes exchanged into cards and
// cards shipped home go to the exchange record (兑换记录, type "0"), goods synthesised from cards
// to the goods record (云物记录, type "1"). Each line copies the goods' name and picture, so the
// log reads the same whatever happens to the catalogue later.

import { state } from '../state.ts'
import { CARD_IMAGE, CARD_NAME } from '../shop/shipping.ts'
import { DAY_MS, HOUR_MS } from '../shop/time.ts'
import type { GoodsRecord, ShopState } from '../shop/types.ts'
import type { WishGoodsRecord } from './types.ts'

/** "0" exchange record, "1" goods record. */
export type CardLogType = '0' | '1'

export interface CardLogLine {
  userId: number
  type: CardLogType
  goodsName: string
  goodsImage: string
  /** Pieces of the goods (or cards shipped). */
  num: number
  /** Cards gained (positive) or spent (negative). */
  cardNum: number
  at: number
}

export const CARD_LOG_PAGE_SIZE = 10

export function noteCardLine(line: CardLogLine): void {
  state.wishCardLog.push(line)
}

/** Prizes of the cabinet turned into cards: one line per goods, with what it brought. */
export function noteCardExchange(userId: number, exchanged: readonly { goods: GoodsRecord; num: number }[], at: number): void {
  for (const { goods, num } of exchanged) {
    noteCardLine({ userId, type: '0', goodsName: goods.name, goodsImage: goods.image, num, cardNum: num * goods.cards, at })
  }
}

/** Cards that left the balance for a shipment. */
export function noteCardShipment(userId: number, cardNum: number, at: number): void {
  noteCardLine({ userId, type: '0', goodsName: CARD_NAME, goodsImage: CARD_IMAGE, num: cardNum, cardNum: -cardNum, at })
}

/** One record of a user's log, the newest first. */
export function cardLogOf(userId: number, type: CardLogType): CardLogLine[] {
  return state.wishCardLog
    .map((line, index) => ({ line, index }))
    .filter(({ line }) => line.userId === userId && line.type === type)
    .sort((a, b) => b.line.at - a.line.at || b.index - a.index)
    .map(({ line }) => line)
}

// ---- The test account's history before the seed ----

interface SeededLine {
  agoMs: number
  type: CardLogType
  /** A catalogue goods; 0 for the card shipment. */
  goodsId: number
  num: number
}

/**
 * Twelve lines of exchange record (two pages: eleven exchanges and the seeded shipment of 30
 * cards) and three of goods record. Goods ids are box × 100 + grade index (seed/catalogue.ts);
 * 8001 on are the wish goods (wish/seed.ts).
 */
const TEST_LINES: readonly SeededLine[] = [
  { agoMs: 20 * DAY_MS, type: '0', goodsId: 201, num: 2 },
  { agoMs: 19 * DAY_MS, type: '0', goodsId: 203, num: 1 },
  { agoMs: 18 * DAY_MS, type: '0', goodsId: 403, num: 3 },
  { agoMs: 17 * DAY_MS, type: '0', goodsId: 504, num: 1 },
  { agoMs: 16 * DAY_MS, type: '0', goodsId: 603, num: 2 },
  { agoMs: 15 * DAY_MS, type: '0', goodsId: 706, num: 1 },
  { agoMs: 14 * DAY_MS, type: '0', goodsId: 305, num: 4 },
  { agoMs: 13 * DAY_MS, type: '0', goodsId: 104, num: 2 },
  { agoMs: 12 * DAY_MS, type: '1', goodsId: 8001, num: 1 },
  { agoMs: 11 * DAY_MS, type: '0', goodsId: 103, num: 1 },
  { agoMs: 10 * DAY_MS, type: '0', goodsId: 2503, num: 2 },
  { agoMs: 9 * DAY_MS, type: '1', goodsId: 8013, num: 1 },
  { agoMs: 7 * DAY_MS, type: '0', goodsId: 0, num: 30 },
  { agoMs: 5 * DAY_MS, type: '0', goodsId: 305, num: 2 },
  { agoMs: 2 * DAY_MS + 3 * HOUR_MS, type: '1', goodsId: 8014, num: 1 },
]

/** `wishGoods`: the mall's goods, whose card price a seeded synthesis spent. */
export function seedCardLog(shop: ShopState, wishGoods: readonly WishGoodsRecord[], userId: number, seedAt: number): CardLogLine[] {
  return TEST_LINES.flatMap(({ agoMs, type, goodsId, num }) => {
    const at = seedAt - agoMs
    if (goodsId === 0) return [{ userId, type, goodsName: CARD_NAME, goodsImage: CARD_IMAGE, num, cardNum: -num, at }]
    const goods = shop.goods.get(goodsId)
    if (goods === undefined) return []
    const price = wishGoods.find((wish) => wish.goodsId === goodsId)?.score ?? 1
    const cardNum = type === '0' ? num * Math.max(1, goods.cards) : -num * price
    return [{ userId, type, goodsName: goods.name, goodsImage: goods.image, num, cardNum, at }]
  })
}
