// Orders as a small state machine: created (coupon, balances and stock held) → paid → drawn, or
// created → cancelled / timed out, which gives everything back. The draw happens the moment an
// order is paid, so a paid order is drawn by the time anybody asks.

import { createFirstGame, findFirstBox, isFirstBox, unfinishedFirstGameOf } from '../ddp/games.ts'
import { addPacks, checkTopUp, createGame, findGame, unfinishedGameOf } from '../ddp2/games.ts'
import { completePurchase, findKanGoods, findRound } from '../kan/rounds.ts'
import { fail } from '../reply.ts'
import { state, type CouponRecord, type UserRecord } from '../state.ts'
import { kindFits } from './kinds.ts'
import { centsOf } from './money.ts'
import { walletOf } from './people.ts'
import { generator } from './rng.ts'
import { intake, openRoom, roomAvailable, sellRoom, sellSet, setAvailable, type DrawnPrize } from './sales.ts'
import { applyShipment, cancelShipment, shipmentOfOrder } from './shipping.ts'
import { isoDate, compactDate } from './time.ts'
import { turnSecondsLeft } from './queue.ts'
import type { AwardRecord, BoxRecord, OrderRecord, PayMethod, RoomBox, RoomState, SetLot } from './types.ts'

export const PAY_TIMEOUT_MS = 5 * 60 * 1000
export const PAY_TIMEOUT_MSG = '支付超时'

export type Lot =
  | { kind: 'set'; box: BoxRecord; lot: SetLot }
  | { kind: 'room'; box: BoxRecord; roomBox: RoomBox; room: RoomState }
  /** Packs of a pairing box: a new game (`gameSign` ""), or more packs for the running game. */
  | { kind: 'ddp'; box: BoxRecord; gameSign: string }

export function findBox(id: number | string | undefined): BoxRecord | undefined {
  const wanted = Number(id)
  if (!Number.isInteger(wanted)) return undefined
  // The first pairing game's boxes are sold and named like any box, though no list shows them.
  return state.shop.boxes.find((box) => box.id === wanted) ?? findFirstBox(wanted)
}

export function isOnSale(box: BoxRecord, at: number): boolean {
  return box.saleAt <= at
}

/** The set or open room sold under `ntId` (a set box's set, or a room box's current room). */
export function findLot(ntId: string | undefined): Lot | undefined {
  const id = Number(ntId)
  if (!Number.isInteger(id) || id <= 0) return undefined
  const lot = state.shop.sets.get(id)
  const box = findBox(Math.floor(id / 1000))
  if (box === undefined) return undefined
  if (lot !== undefined) return { kind: 'set', box, lot }
  const roomBox = state.shop.rooms.get(box.id)
  if (roomBox !== undefined && roomBox.ntId === id) return { kind: 'room', box, roomBox, room: openRoom(roomBox) }
  return undefined
}

/** A pairing box's packs, sold under the box's own id. */
export function findDdpLot(ntId: string | undefined, gameSign: string | undefined): Lot | undefined {
  const box = findBox(ntId)
  return box === undefined || box.isGift !== 7 ? undefined : { kind: 'ddp', box, gameSign: gameSign ?? '' }
}

// ---- coupons ----

const couponCents = (coupon: CouponRecord) => centsOf(coupon.amount) ?? 0

/** Unused, not past its last day, and for this kind of box (or every kind). */
function couponFits(coupon: CouponRecord, box: BoxRecord, at: number): boolean {
  return coupon.status === 0 && coupon.endDate >= isoDate(at) && kindFits(coupon.boxType, box)
}

function couponUsable(coupon: CouponRecord, box: BoxRecord, grossCents: number, at: number): boolean {
  return couponFits(coupon, box, at) && (centsOf(coupon.rule) ?? Infinity) <= grossCents
}

/** The user's coupons for an order: those it can use, and the unused others shown greyed. */
export function couponsFor(user: UserRecord, box: BoxRecord, grossCents: number, at: number) {
  const own = state.coupons.filter((coupon) => coupon.userId === user.id && coupon.status === 0 && coupon.endDate >= isoDate(at))
  return {
    usable: own.filter((coupon) => couponUsable(coupon, box, grossCents, at)),
    greyed: own.filter((coupon) => !couponUsable(coupon, box, grossCents, at)),
  }
}

// ---- creating ----

const orderSignOf = (id: number, at: number) => `YD${compactDate(at)}${String(id).padStart(6, '0')}`

export interface OrderInput {
  user: UserRecord
  lot: Lot
  num: number
  couponId: number
  goldCents: number
  points: number
  /** The room number the buyer saw; rooms only. */
  pcNo: string
  at: number
}

function lotNo(lot: Lot): number {
  if (lot.kind === 'ddp') return 0
  return lot.kind === 'set' ? lot.lot.no : lot.room.pcNo
}

function lotNtId(lot: Lot): number {
  if (lot.kind === 'ddp') return lot.box.id
  return lot.kind === 'set' ? lot.lot.ntId : lot.roomBox.ntId
}

/** Packs go to a running game of the buyer on this box; a new game waits until the last one ended. */
function checkGame(user: UserRecord, lot: Extract<Lot, { kind: 'ddp' }>): void {
  // The first version sells one whole game at a time, never packs for a running one.
  if (isFirstBox(lot.box.id)) {
    if (lot.gameSign !== '') fail(400, '游戏不存在')
    if (unfinishedFirstGameOf(user.id) !== undefined) fail(400, '您有未完成的游戏，请先完成')
    return
  }
  if (lot.gameSign !== '') checkTopUp(user.id, lot.box.id, lot.gameSign)
  else if (unfinishedGameOf(user.id) !== undefined) fail(400, '您有未完成的游戏，请先完成')
}

function checkStock(input: OrderInput): void {
  const { lot, num, user, at } = input
  if (lot.kind === 'ddp') checkGame(user, lot)
  else if (lot.kind === 'set') {
    if (turnSecondsLeft(lot.lot, user.id, at) <= 0) fail(400, '还没轮到您，请先排队')
    if (setAvailable(lot.lot) < num) fail(400, '库存不足')
  } else {
    if (Number(input.pcNo) !== lot.room.pcNo) fail(400, '该车次已满，请刷新后重试')
    if (roomAvailable(lot.room) < num) fail(400, '剩余位置不足')
  }
}

function hold(lot: Lot, num: number): void {
  if (lot.kind === 'set') lot.lot.held += num
  else if (lot.kind === 'room') lot.room.held += num
}

function takeScripted<T extends { userId: number | null }>(list: T[], userId: number): T | undefined {
  const index = list.findIndex((entry) => entry.userId === null || entry.userId === userId)
  return index < 0 ? undefined : list.splice(index, 1)[0]
}

/** Checks and creates an order, holding its stock, coupon and balances; answers 400 on a fault. */
export function createOrder(input: OrderInput): OrderRecord {
  const { user, lot, num, at } = input
  if (!isOnSale(lot.box, at)) fail(400, '商品尚未开售')
  if (!Number.isInteger(num) || num < 1) fail(400, '购买数量不正确')
  checkStock(input)

  const grossCents = num * lot.box.priceCents
  let coupon: CouponRecord | null = null
  if (input.couponId !== 0) {
    coupon = state.coupons.find((candidate) => candidate.id === input.couponId && candidate.userId === user.id) ?? null
    if (coupon === null || !couponUsable(coupon, lot.box, grossCents, at)) fail(400, '优惠券不可用')
  }
  const discountCents = Math.min(grossCents, coupon === null ? 0 : couponCents(coupon))
  const netCents = grossCents - discountCents
  const wallet = walletOf(user.id)
  const { points, goldCents } = input
  if (!Number.isInteger(points) || points < 0) fail(400, '参数错误')
  if (points > wallet.points) fail(400, 'zov余额不足')
  // At most 70 % of the price after the coupon, in whole zov.
  if (points > Math.floor((netCents * 7) / 1000)) fail(400, 'zov抵扣超出上限')
  if (goldCents > wallet.scoreCents) fail(400, 'Y币余额不足')
  if (goldCents > netCents - points * 100) fail(400, '抵扣金额超出订单金额')

  wallet.points -= points
  wallet.scoreCents -= goldCents
  if (coupon !== null) coupon.status = 1
  hold(lot, num)
  const timesOut = takeScripted(state.shop.script.timeoutNext, user.id) !== undefined
  const id = state.shop.nextOrderId++
  const order: OrderRecord = {
    id,
    orderSign: orderSignOf(id, at),
    userId: user.id,
    boxId: lot.box.id,
    ntId: lotNtId(lot),
    lotNo: lotNo(lot),
    kind: lot.kind,
    num,
    grossCents,
    couponId: coupon?.id ?? null,
    couponCents: discountCents,
    points,
    goldCents,
    amountCents: netCents - points * 100 - goldCents,
    payMethods: lot.box.payMethods,
    status: 'created',
    createdAt: at,
    // A scripted time-out leaves no time to pay at all.
    payBefore: timesOut ? at : at + PAY_TIMEOUT_MS,
    paidAt: null,
    errMsg: '',
    awards: [],
    oyGained: 0,
    ...(lot.kind === 'ddp' ? { ddpSign: lot.gameSign, ddpTopUp: lot.gameSign !== '' } : {}),
  }
  state.shop.orders.push(order)
  if (order.amountCents === 0 && !timesOut) payOrder(order, at)
  return order
}

/**
 * The order that pays a shipment's freight, through the same pay methods, payment page and
 * time to pay as a purchase; the `pay` lever settles it like any other order.
 */
export function createFreightOrder(userId: number, freightCents: number, payMethods: PayMethod, at: number): OrderRecord {
  const timesOut = takeScripted(state.shop.script.timeoutNext, userId) !== undefined
  const id = state.shop.nextOrderId++
  const order: OrderRecord = {
    id,
    orderSign: orderSignOf(id, at),
    userId,
    boxId: 0,
    ntId: 0,
    lotNo: 0,
    kind: 'freight',
    num: 1,
    grossCents: freightCents,
    couponId: null,
    couponCents: 0,
    points: 0,
    goldCents: 0,
    amountCents: freightCents,
    payMethods,
    status: 'created',
    createdAt: at,
    payBefore: timesOut ? at : at + PAY_TIMEOUT_MS,
    paidAt: null,
    errMsg: '',
    awards: [],
    oyGained: 0,
  }
  state.shop.orders.push(order)
  return order
}

/**
 * The order that buys a bargain round's goods at the price reached, through the platform's
 * payment; paid, the goods lands in the cabinet and is the result the poll hands out.
 */
export function createKanOrder(userId: number, kanNo: string, amountCents: number, at: number): OrderRecord {
  const order = createFreightOrder(userId, amountCents, 'alipay_2', at)
  order.kind = 'kan'
  order.kanNo = kanNo
  return order
}

/** What the payment page says the order is for. */
export function orderSubject(order: OrderRecord): string {
  if (order.kind === 'freight') return `发货运费 ${shipmentOfOrder(order.id)?.orderSign ?? ''}`.trim()
  if (order.kind === 'kan') return `${findKanGoods(findRound(order.kanNo)?.goodsId)?.name ?? ''} 砍价购买`.trim()
  return `${findBox(order.boxId)?.name ?? ''} × ${order.num}`
}

// ---- settling ----

function release(order: OrderRecord): void {
  if (order.kind === 'freight' || order.kind === 'ddp' || order.kind === 'kan') return
  if (order.kind === 'set') {
    const lot = state.shop.sets.get(order.ntId)
    if (lot !== undefined) lot.held = Math.max(0, lot.held - order.num)
  } else {
    const room = state.shop.rooms.get(order.boxId)?.rooms.find((candidate) => candidate.pcNo === order.lotNo)
    if (room !== undefined) room.held = Math.max(0, room.held - order.num)
  }
}

function giveBack(order: OrderRecord): void {
  release(order)
  const wallet = walletOf(order.userId)
  wallet.points += order.points
  wallet.scoreCents += order.goldCents
  const coupon = state.coupons.find((candidate) => candidate.id === order.couponId)
  if (coupon !== undefined && coupon.status === 1) coupon.status = 0
  const shipment = shipmentOfOrder(order.id)
  if (shipment !== undefined) cancelShipment(shipment)
}

function award(prize: DrawnPrize, allScore: number): AwardRecord {
  const goods = state.shop.goods.get(prize.goodsId)
  return {
    id: prize.goodsId,
    image: goods?.image ?? '',
    level: prize.level,
    title: goods?.name ?? '',
    type: 0,
    score: goods?.zov ?? 0,
    allScore,
    canExchange: 0,
  }
}

/** One 欧Y值 for every yuan of the order. */
function grantOy(order: OrderRecord): void {
  order.oyGained = Math.floor(order.grossCents / 100)
  walletOf(order.userId).oy += order.oyGained
}

/** Paid packs: a new game, or more packs for the running one; the game's sign is the result. */
function dealPacks(order: OrderRecord, at: number): void {
  const game = isFirstBox(order.boxId)
    ? createFirstGame(order.userId, order.boxId, at)
    : order.ddpTopUp
      ? addPacks(order.ddpSign ?? '', order.num)
      : createGame(order.userId, order.boxId, order.num, at)
  order.ddpSign = game.sign
  grantOy(order)
  order.status = 'drawn'
}

/** Draws a paid order: stock taken, prizes in the cabinet, records written, 欧Y值 granted. */
function drawOrder(order: OrderRecord, at: number): void {
  release(order)
  const random = generator(`order:${order.id}`)
  const levels = takeScripted(state.shop.script.drawLevels, order.userId)?.levels ?? []
  let prizes: DrawnPrize[]
  if (order.kind === 'set') {
    prizes = sellSet(state.shop, state.shop.sets.get(order.ntId) as SetLot, order.userId, order.num, at, random, levels, order.orderSign)
  } else {
    const sale = sellRoom(state.shop, state.shop.rooms.get(order.boxId) as RoomBox, order.userId, order.num, at, random, levels, order.orderSign)
    prizes = sale.lucky?.personId === order.userId ? [...sale.prizes, { goodsId: sale.lucky.goodsId, level: 'SP' }] : sale.prizes
  }
  grantOy(order)
  order.awards = prizes.map((prize) => award(prize, order.oyGained))
  order.status = 'drawn'
}

/** A bargain paid: the round is bought and its goods goes into the cabinet as the order's award. */
function deliverKan(order: OrderRecord, at: number): void {
  let goods
  try {
    goods = completePurchase(order.kanNo ?? '', at)
  } catch (err) {
    cancelOrder(order, '砍价商品已购买或已售罄')
    throw err
  }
  intake(state.shop, order.userId, goods.goodsId, 1, at, { source: `砍价购买 ${goods.name}`, orderNo: order.orderSign })
  order.awards = [{ id: goods.goodsId, image: goods.image, level: '', title: goods.name, type: 0, score: 0, allScore: 0, canExchange: 0 }]
  order.status = 'drawn'
  order.paidAt = at
}

/** Freight paid: the shipment takes its pieces; when they are gone meanwhile, the payment fails. */
function shipOrder(order: OrderRecord, at: number): void {
  const shipment = shipmentOfOrder(order.id)
  try {
    if (shipment === undefined) fail(400, '发货单不存在')
    applyShipment(shipment, at)
  } catch (err) {
    cancelOrder(order, '发货物品已变动')
    throw err
  }
  order.status = 'paid'
  order.paidAt = at
}

export function payOrder(order: OrderRecord, at: number): void {
  if (order.status !== 'created') fail(400, order.status === 'drawn' || order.status === 'paid' ? '订单已支付' : '订单已关闭')
  if (at >= order.payBefore) {
    expireOrder(order)
    fail(403, PAY_TIMEOUT_MSG)
  }
  if (order.kind === 'freight') return shipOrder(order, at)
  if (order.kind === 'kan') return deliverKan(order, at)
  // Packs for a game that ended while they were being paid for have nowhere to go.
  if (order.ddpTopUp && findGame(order.ddpSign)?.endedAt !== null) {
    cancelOrder(order, '游戏已结束')
    fail(400, '游戏已结束')
  }
  order.status = 'paid'
  order.paidAt = at
  if (order.kind === 'ddp') dealPacks(order, at)
  else drawOrder(order, at)
}

export function cancelOrder(order: OrderRecord, errMsg: string): void {
  if (order.status === 'paid' || order.status === 'drawn') fail(400, '订单已支付，无法取消')
  if (order.status !== 'created') return
  order.status = 'cancelled'
  order.errMsg = errMsg
  giveBack(order)
}

export function expireOrder(order: OrderRecord): void {
  if (order.status !== 'created') return
  order.status = 'timeout'
  giveBack(order)
}

/** Times out every unpaid order whose time is up. */
export function expireOrders(at: number): void {
  for (const order of state.shop.orders) if (order.status === 'created' && at >= order.payBefore) expireOrder(order)
}

export function findOrder(id: number | string | undefined): OrderRecord | undefined {
  const wanted = Number(id)
  return Number.isInteger(wanted) ? state.shop.orders.find((order) => order.id === wanted) : undefined
}
