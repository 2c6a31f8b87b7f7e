// The rules of a mart's goods card: may it be exchanged, which button picture, which lines, and
// what its detail overlay shows. Counts arrive as numbers or numeric text and compare as numbers.
import { isOn, listOf, numberOf, textOf } from '@/common/loose'
import type { MartBalances, MartGoods, MartGoodsDetails, MartKind } from './types'

export const CANDY_SHORT = '年货卡数量不足'
export const YX_CARD_SHORT = '云星卡片数量不足'

export const isSoldOut = (row: MartGoods): boolean => numberOf(row.stock) <= 0
export const isOnSale = (row: MartGoods): boolean => isOn(row.saleStatus)

/**
 * The exchange check, first failure decides: sold out and not on sale refuse silently, then the
 * 年货卡 and the 云星卡 each refuse with their toast.
 */
export type MartCheck = { allowed: true } | { allowed: false; refusal: string }

export function checkCanExchange(row: MartGoods, balances: MartBalances): MartCheck {
  if (isSoldOut(row) || !isOnSale(row)) return { allowed: false, refusal: '' }
  if (numberOf(row.candy) > numberOf(balances.candyNum)) return { allowed: false, refusal: CANDY_SHORT }
  if (numberOf(row.yx_card_num) > numberOf(balances.yxCardNum)) return { allowed: false, refusal: YX_CARD_SHORT }
  return { allowed: true }
}

/** The button picture: "1" while it can be tapped to some effect (on sale, in stock), else "0". */
export function buttonFile(row: MartGoods): string {
  const state = isOnSale(row) && !isSoldOut(row) ? 1 : 0
  return `btn_${row.type === 'HG' ? 1 : 2}_${state}.png`
}

export const tagFile = (row: MartGoods): string => (row.type === 'HG' ? 'item_tag_2.png' : 'item_tag_1.png')

/** A card's two text lines under the price, top first; an absent line is null. */
export interface MartCardLines {
  upper: string | null
  lower: string | null
}

export function cardLines(kind: MartKind, row: MartGoods): MartCardLines {
  const onSale = isOnSale(row)
  const isMs = row.type === 'MS'
  const showStock = kind === 'newYear' || isMs
  const showSaleTime = kind === 'newYear' || isMs ? !onSale : row.type === 'HG' && onSale
  const stock = showStock ? `剩余数量：${textOf(row.stock)}` : null
  const saleTime = showSaleTime ? textOf(row.saleTimeText) : null
  // On sale the stock takes the lower line; otherwise it stands above the sale time.
  if (onSale) return { upper: saleTime, lower: stock }
  return stock === null ? { upper: null, lower: saleTime } : { upper: stock, lower: saleTime }
}

/** The overlay of a row (an empty record when there is none): its pictures, or the main one alone. */
export function detailsOf(row: MartGoods | undefined): MartGoodsDetails {
  const goods = row ?? {}
  const image = textOf(goods.image)
  const listed = listOf(goods.detailImages).map(textOf).filter(Boolean)
  const pictures = listed.length > 0 ? listed : [image]
  return { title: textOf(goods.name), mainImage: image, detailImages: pictures, feeText: textOf(goods.feeText) }
}
