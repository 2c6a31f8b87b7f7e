// What the shipping popups compute: the freight line and the count of cards to ship.
import { numberOf, textOf } from '@/common/loose'

/** Cards ship free from this count on; the goods threshold comes with each list reply. */
export const CARD_FREE_NUM = 30

/** Whether the popup ships goods ("0") or cards ("1"), whatever the type of the value. */
export const isCardShipment = (type: unknown) => textOf(type) === '1'

/**
 * The freight line of the shipping popup. The goods line names the threshold the backend sent,
 * so a user is never told "未满3个" while paying freight for four pieces.
 */
export function freightLine(type: unknown, expressAmount: unknown, freeFeeNum: unknown): string {
  const free = numberOf(expressAmount) === 0
  if (isCardShipment(type)) return free ? `已满${CARD_FREE_NUM}张，包邮` : `未满${CARD_FREE_NUM}张，需支付优惠运费${textOf(expressAmount)}元`
  const threshold = textOf(freeFeeNum)
  return free ? `已满${threshold}个，包邮` : `未满${threshold}个，需支付优惠运费${textOf(expressAmount)}元`
}

/** The card balance as the upper bound of the count; null (no bound) when it is not a number. */
export function cardBound(cardNum: unknown): number | null {
  const text = textOf(cardNum).trim()
  const n = text === '' ? NaN : Number(text)
  return Number.isFinite(n) ? Math.trunc(n) : null
}

/** A typed card count: not a number gives 0, above the balance the balance, below 0 gives 0. */
export function typedCardCount(text: string, bound: number | null): number {
  const n = text.trim() === '' ? NaN : Number(text)
  if (!Number.isFinite(n)) return 0
  const whole = Math.max(0, Math.trunc(n))
  return bound !== null && whole > bound ? bound : whole
}

/** "+" stops at the balance, "-" at 0. */
export function stepCardCount(count: number, delta: 1 | -1, bound: number | null): number {
  if (delta > 0) return bound !== null && count >= bound ? count : count + 1
  return count <= 0 ? count : count - 1
}

/** Why a card count cannot be shipped, or null when it can. */
export function cardCountError(count: number): string | null {
  if (!Number.isFinite(count)) return '请输入正确的数量'
  if (count <= 0) return '请输入发货数量'
  return null
}
