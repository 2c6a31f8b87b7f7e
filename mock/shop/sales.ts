// Selling draws: taking prizes out of a set's stock or a room's odds, and everything a draw
// leaves behind — draw records, prizes in the buyer's cabinet, a full room's grand prize.
// Every function takes the shop it works on, so the seed can sell its history through the same
// road as a live order.

import { weightedIndex } from './rng.ts'
import type { LuckyRecord, RoomBox, RoomState, SetLot, ShopState } from './types.ts'

export interface DrawnPrize {
  goodsId: number
  level: string
}

export const BONUS_LEVEL = 'SP'
// A full room's grand prize shows with the bonus grade.
export const GRAND_LEVEL = 'SP'

const graded = (lot: SetLot) => lot.lines.filter((line) => line.level !== BONUS_LEVEL)

/** Draws left in the set, the bonus prize not counted. */
export function setRemaining(lot: SetLot): number {
  return graded(lot).reduce((sum, line) => sum + line.nowStock, 0)
}

export function setAllStock(lot: SetLot): number {
  return graded(lot).reduce((sum, line) => sum + line.allStock, 0)
}

/** Draws that can still be ordered: what is left less what unpaid orders hold. */
export function setAvailable(lot: SetLot): number {
  return Math.max(0, setRemaining(lot) - lot.held)
}

/**
 * Takes `num` draws out of the set, each prize chosen in proportion to what is left of it; a
 * scripted level is taken instead while it has stock. The draw that empties the set also takes
 * the bonus prize.
 */
export function drawFromSet(lot: SetLot, num: number, random: () => number, scripted: readonly string[] = []): DrawnPrize[] {
  const lines = graded(lot)
  const prizes: DrawnPrize[] = []
  for (let i = 0; i < num; i++) {
    let line = lines.find((candidate) => candidate.level === scripted[i] && candidate.nowStock > 0)
    if (line === undefined) {
      const index = weightedIndex(lines.map((candidate) => candidate.nowStock), random)
      if (index < 0) break
      line = lines[index]
    }
    line.nowStock -= 1
    prizes.push({ goodsId: line.goodsId, level: line.level })
  }
  const bonus = lot.lines.find((line) => line.level === BONUS_LEVEL && line.nowStock > 0)
  if (prizes.length > 0 && setRemaining(lot) === 0 && bonus !== undefined) {
    bonus.nowStock -= 1
    prizes.push({ goodsId: bonus.goodsId, level: bonus.level })
  }
  return prizes
}

/** Draws by the room box's odds; a scripted level is taken when the box has it. */
export function drawFromRoom(box: RoomBox, num: number, random: () => number, scripted: readonly string[] = []): DrawnPrize[] {
  const prizes: DrawnPrize[] = []
  for (let i = 0; i < num; i++) {
    const level =
      box.levels.find((candidate) => candidate.level === scripted[i] && candidate.goodsIds.length > 0) ??
      box.levels[weightedIndex(box.levels.map((candidate) => (candidate.goodsIds.length > 0 ? candidate.weight : 0)), random)]
    if (level === undefined) break
    const goodsId = level.goodsIds[Math.floor(random() * level.goodsIds.length)]
    prizes.push({ goodsId, level: level.level })
  }
  return prizes
}

/** Where prizes came from, for the item trace. */
export interface Origin {
  source: string
  /** The order that won them; empty when there is none to name. */
  orderNo: string
}

/** Puts prizes into a user's cabinet and notes where they came from; simulated shoppers keep none. */
export function intake(shop: ShopState, personId: number, goodsId: number, num: number, at: number, origin: Origin): void {
  if (personId <= 0 || num <= 0) return
  const row = shop.cabinet.find((candidate) => candidate.userId === personId && candidate.goodsId === goodsId)
  if (row !== undefined) {
    row.num += num
    row.at = at
    row.lots.push({ at, num })
  } else {
    shop.cabinet.push({ userId: personId, goodsId, num, isLocked: 0, at, lots: [{ at, num }] })
  }
  shop.traces.push({ userId: personId, goodsId, num, source: origin.source, orderNo: origin.orderNo, at })
}

function record(shop: ShopState, ntId: number, boxId: number, personId: number, prizes: readonly DrawnPrize[], at: number, origin: Origin): void {
  for (const prize of prizes) {
    shop.records.push({ id: shop.nextRecordId++, ntId, boxId, personId, goodsId: prize.goodsId, level: prize.level, at })
    intake(shop, personId, prize.goodsId, 1, at, origin)
  }
}

// While the seed sells its history the boxes are not listed yet; the kind of sale stands in.
const boxName = (shop: ShopState, boxId: number, kind: string) => shop.boxes.find((box) => box.id === boxId)?.name ?? kind

/** A sale from a set: draws, records, cabinet. The caller has checked the stock. */
export function sellSet(
  shop: ShopState,
  lot: SetLot,
  personId: number,
  num: number,
  at: number,
  random: () => number,
  scripted: readonly string[] = [],
  orderNo = '',
): DrawnPrize[] {
  const prizes = drawFromSet(lot, num, random, scripted)
  record(shop, lot.ntId, lot.boxId, personId, prizes, at, { source: `${boxName(shop, lot.boxId, '一番赏')} 第${lot.no}套`, orderNo })
  return prizes
}

export function openRoom(box: RoomBox): RoomState {
  const room = box.rooms[box.rooms.length - 1]
  if (room === undefined || room.finishedAt !== null) throw new Error(`room box ${box.boxId} has no open room`)
  return room
}

export function roomFree(room: RoomState): number {
  return room.places.filter((place) => place === null).length
}

export function roomAvailable(room: RoomState): number {
  return Math.max(0, roomFree(room) - room.held)
}

/**
 * Closes a full room: one of its places wins one of the grand prizes, and the next room opens
 * with the following number.
 */
function finishRoom(shop: ShopState, box: RoomBox, room: RoomState, at: number, random: () => number, buyer: Origin & { personId: number }): LuckyRecord {
  const winner = room.places[Math.floor(random() * room.places.length)] as number
  const goodsId = box.grandPrizeIds[Math.floor(random() * box.grandPrizeIds.length)]
  const lucky: LuckyRecord = { boxId: box.boxId, pcNo: room.pcNo, personId: winner, goodsId, at }
  shop.lucky.push(lucky)
  // The order that filled the room is the winner's own only when the winner bought last.
  const origin = { source: `${buyer.source}大奖`, orderNo: winner === buyer.personId ? buyer.orderNo : '' }
  record(shop, box.ntId, box.boxId, winner, [{ goodsId, level: GRAND_LEVEL }], at, origin)
  room.finishedAt = at
  box.rooms.push({ pcNo: room.pcNo + 1, places: room.places.map(() => null), held: 0, finishedAt: null })
  return lucky
}

/**
 * A sale in the open room: the buyer takes `num` places and draws at once; the sale that fills
 * the room also settles its grand prize. The caller has checked the places.
 */
export function sellRoom(
  shop: ShopState,
  box: RoomBox,
  personId: number,
  num: number,
  at: number,
  random: () => number,
  scripted: readonly string[] = [],
  orderNo = '',
): { prizes: DrawnPrize[]; lucky: LuckyRecord | null } {
  const room = openRoom(box)
  let taken = 0
  for (let i = 0; i < room.places.length && taken < num; i++) {
    if (room.places[i] === null) {
      room.places[i] = personId
      taken++
    }
  }
  const prizes = drawFromRoom(box, taken, random, scripted)
  const origin = { source: `${boxName(shop, box.boxId, '拼车')} 第${room.pcNo}车`, orderNo }
  record(shop, box.ntId, box.boxId, personId, prizes, at, origin)
  const lucky = roomFree(room) === 0 ? finishRoom(shop, box, room, at, random, { ...origin, personId }) : null
  return { prizes, lucky }
}
