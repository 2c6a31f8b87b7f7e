// What the wish mall's lists show: a goods as a card row, the list filtered by category, keyword
// and card range and sorted by cards and stock, and the live suggestions of the search bar.

import { monthDayTime } from '../shop/time.ts'
import { state } from '../state.ts'
import type { WishGoodsRecord } from './types.ts'

export const WISH_PAGE_SIZE = 10
export const MAX_SUGGESTIONS = 10
const MAX_KEYWORD = 50
/** At or below this stock the label warns that little is left. */
const LOW_STOCK = 5
const RANGE_BOUND = /^\d{1,6}$/

export function findWishGoods(sign: string | undefined): WishGoodsRecord | undefined {
  return state.wish.goods.find((goods) => goods.sign === sign)
}

export function isOnSale(goods: WishGoodsRecord, at: number): boolean {
  return goods.saleAt === null || goods.saleAt <= at
}

function stockTag(goods: WishGoodsRecord) {
  if (goods.stock <= 0) return { status: 0, title: '', color: '' }
  if (goods.stock <= LOW_STOCK) return { status: 1, title: `仅剩${goods.stock}件`, color: '#FF4D4F' }
  return { status: 1, title: '库存充足', color: '#874FFF' }
}

/** A goods as "/wish/list" and "/wish/item" send it (`WishGoods`). */
export function wishRow(goods: WishGoodsRecord, at: number) {
  const onSale = isOnSale(goods, at)
  return {
    sign: goods.sign,
    name: goods.name,
    image: goods.image,
    score: goods.score,
    stock: goods.stock,
    add_stock_flag: goods.restocked ? '1' : '0',
    news_flag: goods.isNew ? '1' : '0',
    sale_flag: onSale,
    sale_time: onSale || goods.saleAt === null ? '' : `${monthDayTime(goods.saleAt)}开售`,
    tag: stockTag(goods),
  }
}

/** The search page percent-encodes its keyword; a key that is not valid encoding is taken as typed. */
export function decodeKey(key: string | undefined): string {
  const text = key ?? ''
  try {
    return decodeURIComponent(text).trim().slice(0, MAX_KEYWORD)
  } catch {
    return text.trim().slice(0, MAX_KEYWORD)
  }
}

export type SortOrder = 'ASC' | 'DESC' | null

/** "ASC" or "DESC"; "NONE", the empty text and anything else leave the order alone. */
export function sortOrder(text: string | undefined): SortOrder {
  return text === 'ASC' || text === 'DESC' ? text : null
}

/** A range side as typed: up to six digits; anything else sets no bound. */
function bound(text: string | undefined): number | null {
  const value = (text ?? '').trim()
  return RANGE_BOUND.test(value) ? Number(value) : null
}

export interface WishListQuery {
  categoryId?: string
  key?: string
  cardSort?: string
  stockSort?: string
  minCardNum?: string
  maxCardNum?: string
}

function inCategory(goods: WishGoodsRecord, categoryId: string | undefined): boolean {
  const id = (categoryId ?? '').trim()
  return id === '' || id === 'ALL' || String(goods.categoryId) === id
}

const compare = (order: SortOrder, a: number, b: number) => (order === null ? 0 : order === 'ASC' ? a - b : b - a)

/**
 * The goods a list request asks for, in order. Cards sort first and stock breaks ties (or sorts
 * alone); the mall's own order breaks what is left. A minimum above the maximum finds nothing.
 */
export function listWishGoods(query: WishListQuery): WishGoodsRecord[] {
  const keyword = decodeKey(query.key).toLowerCase()
  const min = bound(query.minCardNum)
  const max = bound(query.maxCardNum)
  const cards = sortOrder(query.cardSort)
  const stock = sortOrder(query.stockSort)
  const found = state.wish.goods.filter(
    (goods) =>
      inCategory(goods, query.categoryId) &&
      (keyword === '' || goods.name.toLowerCase().includes(keyword)) &&
      (min === null || goods.score >= min) &&
      (max === null || goods.score <= max),
  )
  return found
    .map((goods, position) => ({ goods, position }))
    .sort((a, b) => compare(cards, a.goods.score, b.goods.score) || compare(stock, a.goods.stock, b.goods.stock) || a.position - b.position)
    .map(({ goods }) => goods)
}

/** The name cut around the first match: before, match, after. */
function highLight(name: string, keyword: string): [string, string, string] | null {
  const at = name.toLowerCase().indexOf(keyword.toLowerCase())
  if (at < 0) return null
  return [name.slice(0, at), name.slice(at, at + keyword.length), name.slice(at + keyword.length)]
}

/** The search bar's suggestions for the text as typed (not encoded): goods whose name holds it. */
export function wishSuggestions(typed: string | undefined) {
  const keyword = (typed ?? '').trim().slice(0, MAX_KEYWORD)
  if (keyword === '') return []
  return state.wish.goods
    .flatMap((goods) => {
      const parts = highLight(goods.name, keyword)
      return parts === null ? [] : [{ sign: goods.sign, name: goods.name, highLight: parts }]
    })
    .slice(0, MAX_SUGGESTIONS)
}
