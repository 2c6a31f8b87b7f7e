// The purchase records, newest first: the fake's drawn orders and the book's past purchases,
// each with its prizes counted by goods.

import { findBox } from '../shop/orders.ts'
import { yuan } from '../shop/money.ts'
import { state } from '../state.ts'
import { bookOf } from './book.ts'

export interface PurchaseRow {
  orderSign: string
  boxType: string
  boxName: string
  goodsList: { image: string; name: string; num: number }[]
  payPrice: string
}

/**
 * Keyed by a box's isGift; a kind without an entry here is labelled 盲盒 in row, as is a box that
 * findBox does not know.
 */
const KIND_LABELS: Readonly<Record<number, string>> = { 0: '一番赏', 3: '拼车', 7: '对对碰' }

/**
 * Never fails on a missing box or goods: the name and image become empty text, and the line with
 * its count stays.
 */
function row(orderSign: string, boxId: number, goods: { goodsId: number; num: number }[], amountCents: number): PurchaseRow {
  const box = findBox(boxId)
  return {
    orderSign,
    boxType: box === undefined ? '盲盒' : (KIND_LABELS[box.isGift] ?? '盲盒'),
    boxName: box?.name ?? '',
    goodsList: goods.map(({ goodsId, num }) => {
      const record = state.shop.goods.get(goodsId)
      return { image: record?.image ?? '', name: record?.name ?? '', num }
    }),
    payPrice: yuan(amountCents),
  }
}

/** Pieces by goods, in the order each goods first came. */
function counted(goodsIds: number[]): { goodsId: number; num: number }[] {
  // A Map iterates in insertion order and updating a count keeps the key's place, so 201, 203, 201
  // gives 201 twice, then 203 once.
  const counts = new Map<number, number>()
  for (const id of goodsIds) counts.set(id, (counts.get(id) ?? 0) + 1)
  return [...counts].map(([goodsId, num]) => ({ goodsId, num }))
}

export function purchaseRows(userId: number): PurchaseRow[] {
  // An order without paidAt is placed by its createdAt.
  const live = state.shop.orders
    .filter((order) => order.userId === userId && order.status === 'drawn' && order.kind !== 'freight')
    .map((order) => ({ at: order.paidAt ?? order.createdAt, row: row(order.orderSign, order.boxId, counted(order.awards.map((award) => award.id)), order.amountCents) }))
  // The book's purchases already hold goods with counts, so they skip counted.
  const past = bookOf(userId).purchases.map((purchase) => ({ at: purchase.at, row: row(purchase.orderSign, purchase.boxId, purchase.goods, purchase.amountCents) }))
  // The sort works on a fresh array, leaving the stored orders and purchases untouched; on equal
  // times live orders stay first.
  return [...live, ...past].sort((a, b) => b.at - a.at).map((entry) => entry.row)
}
