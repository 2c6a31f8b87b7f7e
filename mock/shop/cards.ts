// The box as every list shows it (GoodsCard), and the order lists are shown in.

import { yuan } from './money.ts'
import type { BoxRecord } from './types.ts'

export function goodsCard(box: BoxRecord) {
  return {
    id: box.id,
    name: box.name,
    price: yuan(box.priceCents),
    mainImage: box.mainImage,
    isGift: box.isGift,
    isNew: box.isNew,
    isOy: box.isOy,
    cateId: box.cateId,
  }
}

// New boxes first, then a fixed mix of the kinds of box, so a first page is not all one kind.
const rank = (box: BoxRecord) => (box.isNew === '1' ? 0 : 1000) + ((box.id * 37) % 101)

export function inListOrder(boxes: readonly BoxRecord[]): BoxRecord[] {
  return [...boxes].sort((a, b) => rank(a) - rank(b) || a.id - b.id)
}
