// The buying queue of a set. The head of the queue has the turn for a fixed time; when it runs
// out the next person's turn starts at that very moment. Nothing runs in the background: every
// request first brings the queues up to the current time, replaying what happened since.

import { generator, hashText } from './rng.ts'
import { sellSet, setAvailable, setRemaining } from './sales.ts'
import type { QueueEntry, SetLot, ShopState } from './types.ts'

export const TURN_MS = 120 * 1000
export const SHOPPER_TURN_MS = 20 * 1000
/** Simulated shoppers leave this many draws for real buyers. */
const SHOPPER_LEAVES = 10
/** A clock jump of days should not replay every arrival one by one. */
const MAX_REPLAYED_ARRIVALS = 20

const isShopper = (personId: number) => personId < 0

/**
 * A simulated shopper at the head buys one or two draws as the turn starts, every other time or
 * so, and never the last few: a busy set keeps its queue for a long time without selling out.
 */
function shopperBuys(shop: ShopState, lot: SetLot, entry: QueueEntry, at: number): void {
  const random = generator(`shopper:${lot.ntId}:${entry.personId}:${at}`)
  if (random() < 0.5) return
  const num = Math.min(1 + Math.floor(random() * 2), setAvailable(lot) - SHOPPER_LEAVES)
  if (num > 0) sellSet(shop, lot, entry.personId, num, at, random)
}

function startTurn(shop: ShopState, lot: SetLot, at: number): void {
  const head = lot.queue[0]
  if (head === undefined || head.turnEndsAt !== null) return
  head.turnEndsAt = at + (head.turnMs ?? (isShopper(head.personId) ? SHOPPER_TURN_MS : TURN_MS))
  if (isShopper(head.personId)) shopperBuys(shop, lot, head, at)
}

function shopperArrives(shop: ShopState, lot: SetLot, at: number): void {
  if (lot.queue.some((entry) => isShopper(entry.personId)) || setRemaining(lot) === 0) return
  const shopper = shop.shoppers[hashText(`${lot.ntId}:${at}`) % shop.shoppers.length]
  lot.queue.push({ personId: shopper.id, joinedAt: at, turnEndsAt: null })
  startTurn(shop, lot, at)
}

/** Replays the set's queue up to `until`: turns that ended, the next turns, shoppers arriving. */
export function advanceQueue(shop: ShopState, lot: SetLot, until: number): void {
  if (lot.shopperEveryMs !== null && until - lot.nextShopperAt > MAX_REPLAYED_ARRIVALS * lot.shopperEveryMs) {
    lot.nextShopperAt = until - ((until - lot.nextShopperAt) % lot.shopperEveryMs)
  }
  for (;;) {
    const turnEnds = lot.queue[0]?.turnEndsAt ?? Infinity
    const arrival = lot.shopperEveryMs === null ? Infinity : lot.nextShopperAt
    const at = Math.min(turnEnds, arrival)
    if (at > until) break
    if (turnEnds <= arrival) {
      lot.queue.shift()
      startTurn(shop, lot, at)
    } else {
      shopperArrives(shop, lot, at)
      lot.nextShopperAt += lot.shopperEveryMs as number
    }
  }
  // Nobody queues for a set that has nothing left.
  if (setRemaining(lot) === 0) lot.queue.length = 0
}

export function queuePosition(lot: SetLot, personId: number): number {
  return lot.queue.findIndex((entry) => entry.personId === personId)
}

/** Seconds left in the person's turn; 0 when it is not their turn. */
export function turnSecondsLeft(lot: SetLot, personId: number, at: number): number {
  const head = lot.queue[0]
  if (head === undefined || head.personId !== personId || head.turnEndsAt === null) return 0
  return Math.max(0, Math.ceil((head.turnEndsAt - at) / 1000))
}

/** The set (of any box) at which the person queues. */
export function queuedLot(shop: ShopState, personId: number): SetLot | undefined {
  for (const lot of shop.sets.values()) if (queuePosition(lot, personId) >= 0) return lot
  return undefined
}

/** Puts the person at the end of the queue; an empty queue gives them the turn at once. */
export function joinQueue(shop: ShopState, lot: SetLot, personId: number, at: number, turnMs?: number): void {
  if (queuePosition(lot, personId) >= 0) return
  lot.queue.push({ personId, joinedAt: at, turnEndsAt: null, ...(turnMs === undefined ? {} : { turnMs }) })
  startTurn(shop, lot, at)
}

/** Takes the person out; when they had the turn, the next person's turn starts now. */
export function leaveQueue(shop: ShopState, lot: SetLot, personId: number, at: number): void {
  const position = queuePosition(lot, personId)
  if (position < 0) return
  lot.queue.splice(position, 1)
  if (position === 0) startTurn(shop, lot, at)
}
