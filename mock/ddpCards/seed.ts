// The season so far: the simulated shoppers' cards on the leaderboard, the test account's
// collection (place 12, with 156 cards left: ten draws look possible, twenty do not), the eight
// turntable prizes in the catalogue and the wins the ticker starts with.

import { addGoods } from '../seed/catalogue.ts'
import { HOUR_MS, MINUTE_MS } from '../shop/time.ts'
import type { ShopState } from '../shop/types.ts'
import type { CardBook, DdpCardsState, TurntableCell, TurntableWin } from './types.ts'

/** The turntable's goods, clockwise from the top middle; the first is the rarest. */
export const TURNTABLE_GOODS = [
  { id: 9101, name: '星星熊限定大娃', priceCents: 59900, level: 'A', weight: 1 },
  { id: 9102, name: '云朵兔收藏摆件', priceCents: 29900, level: 'B', weight: 3 },
  { id: 9103, name: '泡泡鲸精品手办', priceCents: 12900, level: 'C', weight: 6 },
  { id: 9104, name: '橘子猫亚克力立牌', priceCents: 5900, level: 'D', weight: 12 },
  { id: 9105, name: '咕噜怪兽徽章', priceCents: 2900, level: 'E', weight: 18 },
  { id: 9106, name: '月亮狐钥匙扣', priceCents: 1900, level: 'F', weight: 20 },
  { id: 9107, name: '糖果龙贴纸套装', priceCents: 990, level: 'G', weight: 20 },
  { id: 9108, name: '叮当鸭贴纸套装', priceCents: 990, level: 'G', weight: 20 },
] as const

/** Cards collected by shoppers 1 to 12 (ids -1 to -12). */
const SHOPPER_CARDS = [1860, 1422, 1205, 980, 876, 811, 760, 702, 655, 588, 512, 240]
export const TEST_ACCOUNT_CARDS = { collected: 436, spent: 280 } as const

export function seedDdpCards(shop: ShopState, testUserId: number, seedAt: number): DdpCardsState {
  const cells: TurntableCell[] = TURNTABLE_GOODS.map((goods) => ({
    goodsId: addGoods(shop, goods.id, goods.name, goods.priceCents, goods.level),
    weight: goods.weight,
  }))
  const books = new Map<number, CardBook>()
  SHOPPER_CARDS.forEach((collected, index) => books.set(-(index + 1), { collected, spent: Math.floor(collected / 2), draws: 0 }))
  books.set(testUserId, { ...TEST_ACCOUNT_CARDS, draws: 0 })
  // A win every few minutes over the last hour, from the common cells up to one rare one.
  const wins: TurntableWin[] = [7, 4, 6, 3, 5, 1, 6, 2, 4, 7, 5, 0].map((cell, index) => ({
    personId: -((index % SHOPPER_CARDS.length) + 1),
    goodsId: cells[cell].goodsId,
    at: seedAt - HOUR_MS + index * 5 * MINUTE_MS,
  }))
  return { books, cells, wins }
}
