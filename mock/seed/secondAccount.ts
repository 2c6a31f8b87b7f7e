// The second test account: someone to give prizes to and to sign in as beside the first. Small
// balances and one prize of its own, so its cabinet and wallet are told apart from the first's at
// a glance; no coupons and no addresses.
//
// Goods 604 is box 6's "E" (seed/catalogue.ts: box × 100 + grade index).

import { intake } from '../shop/sales.ts'
import { compactDate, DAY_MS } from '../shop/time.ts'
import type { ShopState, Wallet } from '../shop/types.ts'

export const SECOND_WALLET: Readonly<Wallet> = { scoreCents: 3000, points: 120, oy: 60, cardNum: 2 }

export const SECOND_CABINET = Object.freeze({ goodsId: 604, boxId: 6, at: '第1套', num: 1, agoMs: 2 * DAY_MS })

export function seedSecondAccount(shop: ShopState, userId: number, seedAt: number): void {
  shop.wallets.set(userId, { ...SECOND_WALLET })
  const { goodsId, boxId, at, num, agoMs } = SECOND_CABINET
  const wonAt = seedAt - agoMs
  const source = `${shop.boxes.find((box) => box.id === boxId)?.name ?? ''} ${at}`
  intake(shop, userId, goodsId, num, wonAt, { source, orderNo: `YD${compactDate(wonAt)}000201` })
}
