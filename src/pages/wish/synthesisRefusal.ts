// Why "立即合成" cannot go ahead, tested in this order so that the first reason is the one the
// user is told: nothing left, then not enough 云星卡, then not on sale yet.
import { isOn, numberOf, sameNumber } from '@/common/loose'
import type { WishGoods } from '@/components/wish/types'

export const SOLD_OUT = '库存不足'
export const TOO_FEW_CARDS = '云星卡不足'
export const NOT_ON_SALE = '商品暂未开售'

/** The refusal for this goods and card count, or null when the synthesis may be confirmed. */
export function synthesisRefusal(goods: Pick<WishGoods, 'stock' | 'score' | 'sale_flag'>, myCardNum: unknown): string | null {
  if (sameNumber(goods.stock, 0)) return SOLD_OUT
  if (numberOf(myCardNum) < numberOf(goods.score)) return TOO_FEW_CARDS
  if (!isOn(goods.sale_flag)) return NOT_ON_SALE
  return null
}
