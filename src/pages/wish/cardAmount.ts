// How a card-log row shows its cards: a gain with a plus sign in purple, a spending with its own
// minus sign in grey, nothing for neither.
import { numberOf } from '@/common/loose'

export const GAIN_COLOR = '#874FFF'
export const SPEND_COLOR = '#918F99'

export function cardAmount(cardNum: unknown): { text: string; color: string } | null {
  const cards = numberOf(cardNum)
  if (cards > 0) return { text: `+${cards}`, color: GAIN_COLOR }
  if (cards < 0) return { text: String(cards), color: SPEND_COLOR }
  return null
}
