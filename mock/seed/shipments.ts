// The test account's shipment records before the seed: one of each state the records show, so
// parcels, the goods still waiting, free and paid freight and an empty memo can be seen without
// shipping first. Their pieces left the cabinet before the seed (the seeded cabinet is what
// stayed); their freight orders are not in the order list.
//
// Goods ids are box × 100 + grade index (seed/catalogue.ts): box 2 "B" is 201, box 4 "D" is 403.

import { compactDate, DAY_MS, HOUR_MS } from '../shop/time.ts'
import type { ShipmentAddress, ShipmentParcel, ShipmentRecord, ShipmentStatus, ShopState } from '../shop/types.ts'

const HOME: ShipmentAddress = { name: '云朵', mobile: '13800138000', provinceName: '广东省', cityName: '深圳市', countyName: '南山区', address: '科技园南区8栋1203' }
const OFFICE: ShipmentAddress = { name: '云朵公司', mobile: '13800138001', provinceName: '上海市', cityName: '上海市', countyName: '浦东新区', address: '世纪大道100号15楼' }

type Lines = { goodsId: number; num: number }[]

interface SeededShipment {
  agoMs: number
  status: ShipmentStatus
  goods: Lines
  cardNum?: number
  address: ShipmentAddress
  memo: string
  freightCents: number
  parcels: { expressType: string; expressNo: string; goods?: Lines; cardNum?: number; afterMs: number }[]
}

/** Oldest first. */
export const TEST_SHIPMENTS: readonly SeededShipment[] = [
  // Everything out, in two parcels; free (three pieces), no memo.
  {
    agoMs: 12 * DAY_MS,
    status: '3',
    goods: [{ goodsId: 201, num: 2 }, { goodsId: 403, num: 1 }],
    address: HOME,
    memo: '',
    freightCents: 0,
    parcels: [
      { expressType: '顺丰速运', expressNo: 'SF1428805839710', goods: [{ goodsId: 201, num: 2 }], afterMs: DAY_MS },
      { expressType: '中通快递', expressNo: '78330551029417', goods: [{ goodsId: 403, num: 1 }], afterMs: 2 * DAY_MS },
    ],
  },
  // Freight not paid: cancelled, nothing sent.
  { agoMs: 9 * DAY_MS, status: '5', goods: [{ goodsId: 504, num: 1 }], address: HOME, memo: '', freightCents: 800, parcels: [] },
  // 云星卡, all in one parcel.
  {
    agoMs: 7 * DAY_MS,
    status: '3',
    goods: [],
    cardNum: 30,
    address: OFFICE,
    memo: '工作日送到前台',
    freightCents: 0,
    parcels: [{ expressType: '圆通速递', expressNo: 'YT7362840195523', cardNum: 30, afterMs: DAY_MS }],
  },
  // One parcel out, two pieces still waiting; freight paid, with a memo.
  {
    agoMs: 3 * DAY_MS,
    status: '8',
    goods: [{ goodsId: 203, num: 1 }, { goodsId: 603, num: 1 }, { goodsId: 706, num: 1 }],
    address: HOME,
    memo: '周末送货，请放门口快递柜',
    freightCents: 800,
    parcels: [{ expressType: '顺丰速运', expressNo: 'SF1428806120384', goods: [{ goodsId: 203, num: 1 }], afterMs: DAY_MS }],
  },
  // Applied for this morning, not sent yet.
  { agoMs: 5 * HOUR_MS, status: '2', goods: [{ goodsId: 803, num: 2 }], address: OFFICE, memo: '', freightCents: 800, parcels: [] },
]

export function seedTestShipments(shop: ShopState, userId: number, seedAt: number): void {
  for (const seeded of TEST_SHIPMENTS) {
    const id = shop.nextShipmentId++
    const at = seedAt - seeded.agoMs
    const parcels: ShipmentParcel[] = seeded.parcels.map((parcel) => ({
      expressType: parcel.expressType,
      expressNo: parcel.expressNo,
      goods: parcel.goods ?? [],
      cardNum: parcel.cardNum ?? 0,
      sentAt: at + parcel.afterMs,
    }))
    const shipment: ShipmentRecord = {
      id,
      orderSign: `FH${compactDate(at)}${String(id).padStart(6, '0')}`,
      userId,
      kind: seeded.cardNum === undefined ? 'goods' : 'cards',
      goods: seeded.goods.map((line) => ({ ...line })),
      cardNum: seeded.cardNum ?? 0,
      address: { ...seeded.address },
      memo: seeded.memo,
      freightCents: seeded.freightCents,
      payType: 'alipay_2',
      orderId: null,
      status: seeded.status,
      createdAt: at,
      appliedAt: seeded.status === '5' ? null : at,
      parcels,
    }
    shop.shipments.push(shipment)
  }
}
