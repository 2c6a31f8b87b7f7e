// The 欧Y商城's exchange question and the 欧Y值 log's change column, as plain rules.
import type { ScoreShopItem } from '@/common/api/pointsTypes'
import { numberOf, textOf } from '@/common/loose'

export const NOT_ENOUGH = '欧Y值不足'

export type ExchangeQuestion = { ok: false; msg: string } | { ok: true; title: string; content: string }

/** Whether the balance covers the item (compared as numbers), and the question to ask if so. */
export function exchangeQuestion(balance: unknown, item: ScoreShopItem): ExchangeQuestion {
  if (numberOf(balance) < numberOf(item.score)) return { ok: false, msg: NOT_ENOUGH }
  return { ok: true, title: '提示', content: `是否消耗${textOf(item.score)}欧Y值兑换${textOf(item.name)}?` }
}

/** Nothing left to exchange: a stock given as 0 or less. A stock not given at all says nothing. */
export function isSoldOut(item: Pick<ScoreShopItem, 'stock'>): boolean {
  const stock: unknown = item.stock
  const given = typeof stock === 'number' || (typeof stock === 'string' && stock.trim() !== '')
  return given && Number(stock) <= 0
}

/** A gain reads "+30" and is drawn as a gain; anything else is shown as it came ("-30", "0"). */
export function scoreChange(score: unknown): { text: string; gain: boolean } {
  const gain = numberOf(score) > 0
  return { text: gain ? `+${textOf(score)}` : textOf(score), gain }
}
