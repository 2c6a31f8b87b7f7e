// The warehouse's side of a shipment: once applied for, it goes out in one or more parcels, each
// with a carrier and a waybill number. Nothing sends parcels by itself; the `sendParcel` lever
// does, as the warehouse would.

import type { ShipmentParcel, ShipmentRecord } from './types.ts'

export interface ParcelContents {
  /** Goods shipments: pieces by goods id; left out, everything not sent yet. */
  goods?: { goodsId: number; num: number }[]
  /** Card shipments: how many cards; left out, every card not sent yet. */
  cardNum?: number
  expressType?: string
  expressNo?: string
}

const CARRIERS = [
  { name: '顺丰速运', prefix: 'SF' },
  { name: '中通快递', prefix: 'ZT' },
  { name: '圆通速递', prefix: 'YT' },
  { name: '韵达快递', prefix: 'YD' },
] as const

/** What of the shipment has not gone out in a parcel yet. */
export function unsentOf(shipment: ShipmentRecord): { goods: { goodsId: number; num: number }[]; cardNum: number } {
  const sent = new Map<number, number>()
  for (const parcel of shipment.parcels) for (const { goodsId, num } of parcel.goods) sent.set(goodsId, (sent.get(goodsId) ?? 0) + num)
  const goods = shipment.goods
    .map(({ goodsId, num }) => ({ goodsId, num: num - (sent.get(goodsId) ?? 0) }))
    .filter((line) => line.num > 0)
  const cardNum = shipment.cardNum - shipment.parcels.reduce((sum, parcel) => sum + parcel.cardNum, 0)
  return { goods, cardNum }
}

export function piecesOf(contents: { goods: { num: number }[]; cardNum: number }): number {
  return contents.goods.reduce((sum, line) => sum + line.num, 0) + contents.cardNum
}

function checkedGoods(shipment: ShipmentRecord, asked: ParcelContents['goods']): ShipmentParcel['goods'] {
  const left = unsentOf(shipment).goods
  if (asked === undefined) return left
  if (new Set(asked.map((line) => line.goodsId)).size !== asked.length) throw new Error('each goods once in a parcel')
  return asked.map(({ goodsId, num }) => {
    const line = left.find((candidate) => candidate.goodsId === goodsId)
    if (!Number.isInteger(num) || num < 1) throw new Error('num must be a whole number from 1')
    if (line === undefined || line.num < num) throw new Error(`goods ${goodsId}: not that many left to send`)
    return { goodsId, num }
  })
}

function checkedCards(shipment: ShipmentRecord, asked: number | undefined): number {
  const left = unsentOf(shipment).cardNum
  if (asked === undefined) return left
  if (!Number.isInteger(asked) || asked < 1 || asked > left) throw new Error('cardNum: not that many cards left to send')
  return asked
}

/**
 * Sends a parcel of an applied-for shipment: "部分已发货" while pieces are left, "已发货" once
 * everything is out.
 */
export function sendParcel(shipment: ShipmentRecord, contents: ParcelContents, at: number): ShipmentParcel {
  if (shipment.status !== '2' && shipment.status !== '8') throw new Error(`shipment ${shipment.orderSign} is not waiting to be sent`)
  const goods = shipment.kind === 'goods' ? checkedGoods(shipment, contents.goods) : []
  const cardNum = shipment.kind === 'cards' ? checkedCards(shipment, contents.cardNum) : 0
  if (piecesOf({ goods, cardNum }) === 0) throw new Error('a parcel needs something in it')
  const carrier = CARRIERS[(shipment.id + shipment.parcels.length) % CARRIERS.length]
  const parcel: ShipmentParcel = {
    expressType: contents.expressType ?? carrier.name,
    expressNo: contents.expressNo ?? `${carrier.prefix}${730000000000 + shipment.id * 100 + shipment.parcels.length + 1}`,
    goods,
    cardNum,
    sentAt: at,
  }
  shipment.parcels.push(parcel)
  shipment.status = piecesOf(unsentOf(shipment)) === 0 ? '3' : '8'
  return parcel
}
