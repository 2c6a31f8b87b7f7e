// Shipments from the cabinet: goods, or 云星卡 cards. A free shipment takes its pieces at once;
// one with freight waits for its freight order to be paid and takes them then, so a payment that
// never comes leaves the cabinet as it was. What the pieces are checked against is the cabinet at
// that moment: pieces exchanged in the meantime make the payment fail.

import type { AddressRecord } from '../addressBook.ts'
import { fail } from '../reply.ts'
import { state } from '../state.ts'
import { noteCardShipment } from '../wish/cardLog.ts'
import { checkPicks, takePicks, type GoodsPick } from './cabinet.ts'
import { walletOf } from './people.ts'
import { compactDate } from './time.ts'
import type { PayMethod, ShipmentAddress, ShipmentRecord } from './types.ts'

export const CARD_NAME = '云星卡'
export const CARD_IMAGE = '/img/image/yxcard.png'

/** Freight of a shipment of `pieces` goods, or of `pieces` cards. */
export function freightCentsFor(kind: ShipmentRecord['kind'], pieces: number): number {
  const terms = state.shop.shipping
  return pieces >= (kind === 'goods' ? terms.freeFeeNum : terms.wishFreeFeeNum) ? 0 : terms.freightCents
}

export interface ShipmentInput {
  userId: number
  kind: ShipmentRecord['kind']
  goods: GoodsPick[]
  cardNum: number
  address: AddressRecord
  memo: string
  payType: PayMethod
  at: number
}

/** The shipping order number shown to the user. */
export function shipmentSignOf(id: number, at: number): string {
  return `FH${compactDate(at)}${String(id).padStart(6, '0')}`
}

/** A copy of the address: later changes to the address book do not move a shipment. */
export function shipmentAddressOf(address: AddressRecord): ShipmentAddress {
  return {
    name: address.name,
    mobile: address.mobile,
    provinceName: address.province_name,
    cityName: address.city_name,
    countyName: address.county_name,
    address: address.address,
  }
}

function checkCards(userId: number, cardNum: number): void {
  if (walletOf(userId).cardNum < cardNum) fail(400, `${CARD_NAME}数量不足`)
}

/** Takes the shipment's pieces out of the cabinet, all or nothing, and marks it applied for. */
export function applyShipment(shipment: ShipmentRecord, at: number): void {
  if (shipment.kind === 'goods') {
    const checked = checkPicks(shipment.userId, shipment.goods.map(({ goodsId, num }) => ({ id: goodsId, num })), 'ship', at)
    takePicks(checked, 'ship', at)
  } else {
    checkCards(shipment.userId, shipment.cardNum)
    walletOf(shipment.userId).cardNum -= shipment.cardNum
    noteCardShipment(shipment.userId, shipment.cardNum, at)
  }
  shipment.status = '2'
  shipment.appliedAt = at
}

/**
 * Records a shipment after checking its pieces. Free ones are applied for at once; the caller
 * links one with freight to its freight order (`orderId`).
 */
export function createShipment(input: ShipmentInput): ShipmentRecord {
  const { userId, kind, goods, cardNum, address, at } = input
  if (kind === 'goods') checkPicks(userId, goods, 'ship', at)
  else checkCards(userId, cardNum)
  const pieces = kind === 'goods' ? goods.reduce((sum, pick) => sum + pick.num, 0) : cardNum
  const id = state.shop.nextShipmentId++
  const shipment: ShipmentRecord = {
    id,
    orderSign: shipmentSignOf(id, at),
    userId,
    kind,
    goods: goods.map((pick) => ({ goodsId: pick.id, num: pick.num })),
    cardNum: kind === 'cards' ? cardNum : 0,
    address: shipmentAddressOf(address),
    memo: input.memo,
    freightCents: freightCentsFor(kind, pieces),
    payType: input.payType,
    orderId: null,
    status: '1',
    createdAt: at,
    appliedAt: null,
    parcels: [],
  }
  state.shop.shipments.push(shipment)
  if (shipment.freightCents === 0) applyShipment(shipment, at)
  return shipment
}

export function shipmentOfOrder(orderId: number): ShipmentRecord | undefined {
  return state.shop.shipments.find((shipment) => shipment.orderId === orderId)
}

/** The freight was not paid: the shipment is off and the cabinet keeps its pieces. */
export function cancelShipment(shipment: ShipmentRecord): void {
  if (shipment.status === '1') shipment.status = '5'
}

/** A user's shipments, the newest first. */
export function shipmentsOf(userId: number): ShipmentRecord[] {
  return state.shop.shipments.filter((shipment) => shipment.userId === userId).reverse()
}
