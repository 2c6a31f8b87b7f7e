// What the shipment records say about a shipping order: its state, the tip above the parcels, the
// parcel blocks, the goods still waiting and the order's own rows, all from the loosely typed reply.
import type { ExpressDetails } from '@/common/api/expressTypes'
import { numberOf, rowsOf, sameNumber, textOf } from '@/common/loose'

const STATUS_TEXTS: [number, string][] = [
  [2, '待发货'],
  [3, '已发货'],
  [4, '取消发货中'],
  [5, '已取消'],
  [8, '部分已发货'],
]

/** The state text of a code; a code outside the table has none. */
export function statusText(status: unknown): string {
  return STATUS_TEXTS.find(([code]) => sameNumber(status, code))?.[1] ?? ''
}

/** "包邮" for a freight of 0 however it is written ("0.00" too), else the amount and "元". */
export function freightText(payPrice: unknown): string {
  if (sameNumber(payPrice, 0)) return '包邮'
  const amount = textOf(payPrice).trim()
  return amount === '' ? '' : `${amount}元`
}

/** A memo left empty (or only blanks) reads "-". */
export function memoText(memo: unknown): string {
  const text = textOf(memo)
  return text.trim() === '' ? '-' : text
}

/** The tip line: text before the parcel count, the count (drawn in the accent colour), text after. */
export interface ShipmentTip {
  before: string
  count?: number
  after?: string
}

export function tipOf(status: unknown, parcels: number): ShipmentTip | null {
  if (sameNumber(status, 2)) return { before: '您的订单正在火速发货中，请耐心等待...' }
  if (sameNumber(status, 3)) return { before: '您的订单被分为', count: parcels, after: '个包裹发出' }
  if (sameNumber(status, 8)) return { before: '您的订单已发出', count: parcels, after: '个包裹发出' }
  return null
}

export interface ParcelBlock {
  key: string
  /** "包裹1" */
  title: string
  /** "共2件" */
  count: string
  /** "顺丰速运 - SF123"; empty for the goods still waiting. */
  carrier: string
  /** What a tap on the carrier copies. */
  waybill: string
  pictures: string[]
}

const picturesOf = (list: unknown) => rowsOf<{ image?: unknown }>(list).map((item) => textOf(item.image))

export interface ShipmentView {
  tip: ShipmentTip | null
  parcels: ParcelBlock[]
  /** "暂未发货": only while part of a status-8 order still waits. */
  waiting: ParcelBlock | null
  rows: {
    status: string
    orderSign: string
    payTime: string
    freight: string
    /** The recipient, and the address on a second line. */
    receiver: [string, string]
    memo: string
  }
}

/** Everything the details screen shows; null before a good reply (the screen stays empty). */
export function shipmentView(data: ExpressDetails | null): ShipmentView | null {
  if (!data) return null
  const parcels = rowsOf<Record<string, unknown>>(data.expressInfo).map((parcel, index) => ({
    key: `${index}:${textOf(parcel.express_no)}`,
    title: `包裹${index + 1}`,
    count: `共${textOf(parcel.allNum)}件`,
    carrier: `${textOf(parcel.express_type)} - ${textOf(parcel.express_no)}`,
    waybill: textOf(parcel.express_no),
    pictures: picturesOf(parcel.goods_info),
  }))
  const waitingPictures = picturesOf(data.noExpressInfo)
  const waiting =
    sameNumber(data.status, 8) && waitingPictures.length > 0
      ? { key: 'waiting', title: '暂未发货', count: `共${numberOf(data.noExpressNum)}件`, carrier: '', waybill: '', pictures: waitingPictures }
      : null
  return {
    tip: tipOf(data.status, parcels.length),
    parcels,
    waiting,
    rows: {
      status: statusText(data.status),
      orderSign: textOf(data.orderSign),
      payTime: textOf(data.payTime),
      freight: freightText(data.payPrice),
      receiver: [`${textOf(data.name)} +${textOf(data.mobile)}`, [data.provinceName, data.cityName, data.countyName, data.address].map(textOf).join('')],
      memo: memoText(data.memo),
    },
  }
}
