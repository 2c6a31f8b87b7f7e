// Kind codes, as coupons and the list filters name the kinds of sale: 1 the set box (一番赏),
// 3 the group room (拼车), 7 the pairing game (对对碰); -1 on a coupon means every kind. A box
// itself carries its box type (`isGift`: 0, 3 or 7).

import type { BoxRecord, BoxType } from './types.ts'

const BOX_TYPE_OF_KIND: Readonly<Record<number, BoxType>> = { 1: 0, 3: 3, 7: 7 }
export const ANY_KIND = -1

export function kindFits(kind: number, box: BoxRecord): boolean {
  return kind === ANY_KIND || (Object.hasOwn(BOX_TYPE_OF_KIND, kind) && BOX_TYPE_OF_KIND[kind] === box.isGift)
}
