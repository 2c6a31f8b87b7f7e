// Gifts between users. Giving takes the pieces out of the giver's cabinet at once; they wait in
// the gift, with their arrival times, until someone accepts them (they come into the receiver's
// cabinet), the giver cancels, or a day passes (both put them back as they were). Every step
// checks everything first and moves all the pieces or none.

import { fail } from '../reply.ts'
import { state } from '../state.ts'
import { checkPicks, putBack, takePicks, type GoodsPick } from './cabinet.ts'
import { intake } from './sales.ts'
import { compactDate, DAY_MS } from './time.ts'
import type { GiftRecord, GiftStatus } from './types.ts'

/** An open gift is cancelled by the system this long after it was made. */
export const GIFT_OPEN_MS = DAY_MS
export const MAX_CODE_LENGTH = 20

export const GIFT_NOT_FOUND = '赠送不存在'
export const GIFT_CANCELLED = '赠送已被取消'
export const GIFT_TAKEN = '礼物已被领取'
export const WRONG_CODE = '口令错误，请重新输入'

export const isCancelled = (status: GiftStatus) => status === '2' || status === '3'

export function findGift(sign: string): GiftRecord | undefined {
  return sign === '' ? undefined : state.shop.gifts.find((gift) => gift.sign === sign)
}

/** The user's gifts given, the newest first. */
export function giftsGivenBy(userId: number): GiftRecord[] {
  return state.shop.gifts.filter((gift) => gift.giverId === userId).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
}

/** The gifts the user accepted, the latest accepted first. */
export function giftsReceivedBy(userId: number): GiftRecord[] {
  return state.shop.gifts
    .filter((gift) => gift.receiverId === userId)
    .sort((a, b) => (b.settledAt ?? 0) - (a.settledAt ?? 0) || b.id - a.id)
}

export const piecesOf = (gift: GiftRecord) => gift.lines.reduce((sum, line) => sum + line.num, 0)

/** Makes a gift of the picked pieces; refused as a whole when one pick cannot be given. */
export function makeGift(giverId: number, picks: readonly GoodsPick[], code: string, at: number): GiftRecord {
  if ([...code].length > MAX_CODE_LENGTH) fail(400, `口令不能超过${MAX_CODE_LENGTH}个字`)
  const checked = checkPicks(giverId, picks, 'give', at)
  const taken = takePicks(checked, 'give', at)
  const id = state.shop.nextGiftId++
  const gift: GiftRecord = {
    id,
    sign: `ZS${compactDate(at)}${String(id).padStart(6, '0')}`,
    giverId,
    receiverId: null,
    code,
    lines: checked.map(({ goods, num }, index) => ({ goodsId: goods.id, num, lots: taken[index] })),
    status: '0',
    createdAt: at,
    settledAt: null,
  }
  state.shop.gifts.push(gift)
  return gift
}

function giveBack(gift: GiftRecord, status: '2' | '3', at: number): void {
  for (const line of gift.lines) putBack(gift.giverId, line.goodsId, line.lots)
  gift.status = status
  gift.settledAt = at
}

/** The giver takes back an open gift. */
export function cancelGift(gift: GiftRecord, userId: number, at: number): void {
  if (gift.giverId !== userId) fail(400, '无权取消该赠送')
  if (gift.status === '1') fail(400, '礼物已被领取，无法取消')
  if (isCancelled(gift.status)) fail(400, GIFT_CANCELLED)
  giveBack(gift, '2', at)
}

/** Someone other than the giver accepts an open gift with its pass code (any code when it has none). */
export function acceptGift(gift: GiftRecord, userId: number, code: string, source: string, at: number): void {
  if (gift.giverId === userId) fail(400, '不能领取自己赠送的礼物')
  if (gift.status === '1') fail(400, GIFT_TAKEN)
  if (isCancelled(gift.status)) fail(400, GIFT_CANCELLED)
  if (gift.code !== '' && code !== gift.code) fail(400, WRONG_CODE)
  for (const line of gift.lines) intake(state.shop, userId, line.goodsId, line.num, at, { source, orderNo: gift.sign })
  gift.receiverId = userId
  gift.status = '1'
  gift.settledAt = at
}

/** Open gifts older than a day go back to their givers. */
export function expireGifts(at: number): void {
  for (const gift of state.shop.gifts) if (gift.status === '0' && gift.createdAt + GIFT_OPEN_MS <= at) giveBack(gift, '3', gift.createdAt + GIFT_OPEN_MS)
}
