// Records of the shop's part of the fake world: catalogue, sets and rooms on sale, queues,
// orders, what the draws left behind (cabinet rows, draw records, winners) and home content.

import type { Flag } from '../state.ts'

/** 0 set box (一番赏), 3 group room (拼车), 7 pairing game (对对碰). */
export type BoxType = 0 | 3 | 7
export type PayMethod = 'alipay' | 'alipay_2' | 'wap_alipay'
export const PAY_METHODS: readonly PayMethod[] = ['alipay', 'alipay_2', 'wap_alipay']

/** A prize as the cabinet and the reveal know it. */
export interface GoodsRecord {
  id: number
  name: string
  image: string
  /** Market value. */
  priceCents: number
  /** What one piece converts to, in zov. */
  zov: number
  /** What one piece converts to, in 云星卡; 0 for prizes that cannot become cards. */
  cards: number
  /** "A" to "Z", or "SP" for a set's bonus prize and a room's grand prize. */
  level: string
}

export interface BoxRecord {
  id: number
  name: string
  mainImage: string
  priceCents: number
  isGift: BoxType
  isNew: Flag
  isOy: Flag
  /** 1 潮玩, 2 潮品, 3 其他. */
  cateId: number
  /** The series (IP) the box belongs to; searches and hot-IP tiles find boxes by it. */
  ip: string
  payMethods: PayMethod
  /** Sale opening; boxes opening later appear only in the calendar. */
  saleAt: number
  /** Set boxes: their sets by number; rooms and pairing boxes are sold under id × 1000. */
  setNtIds: number[]
}

/** People who are not accounts: the simulated shoppers. Their ids are negative. */
export interface ShopperRecord {
  id: number
  id_code: string
  nickname: string
  avatar: string
}

export interface LotLine {
  goodsId: number
  level: string
  nowStock: number
  allStock: number
}

export interface QueueEntry {
  /** A user id, or a shopper's negative id. */
  personId: number
  joinedAt: number
  /** Set once the entry reaches the head of the queue. */
  turnEndsAt: number | null
  /** A turn of its own length (test levers); the usual length otherwise. */
  turnMs?: number
}

/** One numbered set of a set box: its prize stock and its buying queue. */
export interface SetLot {
  ntId: number
  boxId: number
  no: number
  /** Graded lines, "SP" last: the bonus that goes with the set's last draw. */
  lines: LotLine[]
  /** Draws promised to unpaid orders. */
  held: number
  queue: QueueEntry[]
  /** A shopper comes to this set's queue this often (ms), when set. */
  shopperEveryMs: number | null
  nextShopperAt: number
}

export interface RoomLevel {
  /** "A" and so on; shown as "A赏". */
  level: string
  /** Chance in thousandths. */
  weight: number
  goodsIds: number[]
}

export interface RoomState {
  pcNo: number
  /** Who holds each place; null while free. */
  places: (number | null)[]
  held: number
  finishedAt: number | null
}

/** A group-room box: its prize levels, grand prizes and rooms, the last one open. */
export interface RoomBox {
  boxId: number
  ntId: number
  levels: RoomLevel[]
  grandPrizeIds: number[]
  rooms: RoomState[]
}

export interface LuckyRecord {
  boxId: number
  pcNo: number
  personId: number
  goodsId: number
  at: number
}

export interface DrawRecord {
  id: number
  ntId: number
  boxId: number
  personId: number
  goodsId: number
  level: string
  at: number
}

/** What the result poll hands out, and what the purchase records will show. */
export interface AwardRecord {
  id: number
  image: string
  level: string
  title: string
  type: 0
  score: number
  allScore: number
  canExchange: 0 | 1
}

export type OrderStatus = 'created' | 'paid' | 'drawn' | 'cancelled' | 'timeout'

/** Draws from a set or a room, the freight of a shipment, pairing-game packs or a bargain round's goods. */
export type OrderKind = 'set' | 'room' | 'freight' | 'ddp' | 'kan'

export interface OrderRecord {
  id: number
  /** The order number shown to the user. */
  orderSign: string
  userId: number
  boxId: number
  ntId: number
  /** The set number, or the room number for a group room (box, set and room are 0 for freight). */
  lotNo: number
  kind: OrderKind
  num: number
  grossCents: number
  couponId: number | null
  couponCents: number
  points: number
  goldCents: number
  amountCents: number
  payMethods: PayMethod
  status: OrderStatus
  createdAt: number
  payBefore: number
  paidAt: number | null
  errMsg: string
  awards: AwardRecord[]
  oyGained: number
  /**
   * Pairing-game packs: the sign of the running game they top up (`ddpTopUp`), or, for a new game,
   * "" until the paid order has created it.
   */
  ddpSign?: string
  ddpTopUp?: boolean
  /** A bargain purchase: the round bought (its goods is the order's one award). */
  kanNo?: string
}

/** Pieces of one goods that came into a cabinet together. */
export interface CabinetLot {
  at: number
  num: number
}

export interface CabinetRow {
  userId: number
  goodsId: number
  num: number
  isLocked: 0 | 1
  /** When the last piece came in. */
  at: number
  /** The pieces by when they came in, oldest first; their counts add up to `num`. */
  lots: CabinetLot[]
}

/** Where pieces that came into a cabinet came from: the item trace's lines. */
export interface TraceRecord {
  userId: number
  goodsId: number
  num: number
  /** "星星熊夏日冰饮一番赏 第2套" and the like. */
  source: string
  /** The order that won them; empty when there is none to name. */
  orderNo: string
  at: number
}

/** Freight and free-shipping counts, as every cabinet list reports them. */
export interface ShippingTerms {
  /** Freight of a shipment below the free count. */
  freightCents: number
  /** Goods pieces from which shipping is free. */
  freeFeeNum: number
  /** 云星卡 from which shipping cards is free. */
  wishFreeFeeNum: number
  /** The pay method the cabinet creates shipping orders with. */
  payType: PayMethod
}

/**
 * "1" waiting for its freight to be paid, "2" applied for (待发货, the pieces have left the
 * cabinet), "8" some parcels sent (部分已发货), "3" everything sent (已发货), "5" cancelled (the
 * freight was not paid). The shipment records read "2" to "8".
 */
export type ShipmentStatus = '1' | '2' | '3' | '5' | '8'

/** One parcel the warehouse sent for a shipment. */
export interface ShipmentParcel {
  /** The carrier's name ("顺丰速运"). */
  expressType: string
  /** The waybill number. */
  expressNo: string
  /** Goods shipments: the pieces in this parcel. */
  goods: { goodsId: number; num: number }[]
  /** Card shipments: the cards in this parcel. */
  cardNum: number
  sentAt: number
}

export interface ShipmentAddress {
  name: string
  mobile: string
  provinceName: string
  cityName: string
  countyName: string
  address: string
}

/** A shipping order from the cabinet: goods, or 云星卡 cards. */
export interface ShipmentRecord {
  id: number
  /** The shipping order number. */
  orderSign: string
  userId: number
  kind: 'goods' | 'cards'
  /** Goods shipments: the pieces, in the order they were asked for. */
  goods: { goodsId: number; num: number }[]
  /** Card shipments: how many cards. */
  cardNum: number
  /** A copy: later changes to the address book do not move a shipment. */
  address: ShipmentAddress
  memo: string
  freightCents: number
  payType: PayMethod
  /** The order that pays the freight; null for a free shipment. */
  orderId: number | null
  status: ShipmentStatus
  createdAt: number
  /** When the pieces left the cabinet (free: at once; else when the freight was paid). */
  appliedAt: number | null
  /** What the warehouse has sent so far, in the order it was sent. */
  parcels: ShipmentParcel[]
}

/** "0" open, "1" accepted, "2" cancelled by the giver, "3" cancelled by the system after a day. */
export type GiftStatus = '0' | '1' | '2' | '3'

/** The pieces of one goods a gift holds, by when they came into the giver's cabinet. */
export interface GiftLine {
  goodsId: number
  num: number
  lots: CabinetLot[]
}

/** Goods one user gives another: held out of the giver's cabinet while the gift is open. */
export interface GiftRecord {
  id: number
  /** The gift's number, carried by the shared link. */
  sign: string
  giverId: number
  /** Set once someone accepted the gift. */
  receiverId: number | null
  /** The pass code; empty for none. Only the giver is ever told it. */
  code: string
  lines: GiftLine[]
  status: GiftStatus
  createdAt: number
  /** When it was accepted or cancelled. */
  settledAt: number | null
}

export interface Wallet {
  /** Y币. */
  scoreCents: number
  /** zov. */
  points: number
  /** 欧Y值. */
  oy: number
  /** 云星卡. */
  cardNum: number
}

export interface ActivityAward {
  rankStr: string
  num: number
  title: string
}

export interface ActivityRecord {
  id: number
  name: string
  image: string
  detailsImages: string[]
  luckyNum: number
  awards: ActivityAward[]
  details: string[]
  expAt: number
  joined: number[]
  /** Winners per award, filled when the draw ends. */
  winners: number[][] | null
}

export interface BannerRecord {
  show: 0 | 1
  image: string
  path: string
  type: 'page' | 'switchTab'
}

export interface HomeContent {
  banners: BannerRecord[]
  notify: string
  actBanner: { image: string; pagePath: string; status: 0 | 1; pageType: 'page' | 'tab'; login: 0 | 1 }
  actDialog: { no: string; image: string; path: string; pageType: 'PAGE' | 'SWITCHTAB' }
  hotIps: { name: string; image: string }[]
  priceChips: string[]
}

/** Test levers that change what happens next, each for one user or for anybody (userId null). */
export interface ShopScript {
  timeoutNext: { userId: number | null }[]
  drawLevels: { userId: number | null; levels: string[] }[]
}

export interface ShopState {
  boxes: BoxRecord[]
  goods: Map<number, GoodsRecord>
  sets: Map<number, SetLot>
  rooms: Map<number, RoomBox>
  shoppers: ShopperRecord[]
  orders: OrderRecord[]
  records: DrawRecord[]
  lucky: LuckyRecord[]
  cabinet: CabinetRow[]
  /** Every intake into a user's cabinet, oldest first. */
  traces: TraceRecord[]
  shipments: ShipmentRecord[]
  /** Gifts, oldest first. */
  gifts: GiftRecord[]
  shipping: ShippingTerms
  wallets: Map<number, Wallet>
  activities: ActivityRecord[]
  home: HomeContent
  /** "userId:no" of the home popups a user has closed. */
  closedDialogs: Set<string>
  script: ShopScript
  nextOrderId: number
  nextRecordId: number
  nextShipmentId: number
  nextGiftId: number
}
