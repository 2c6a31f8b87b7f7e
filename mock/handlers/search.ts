// "/goods/search" and "/goods/searchInfo": live search over the boxes on sale, and the search
// page's price chips and popular IPs.

import { ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { goodsCard } from '../shop/cards.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { centsOf } from '../shop/money.ts'
import type { BoxRecord } from '../shop/types.ts'
import { state } from '../state.ts'
import { boxesOnSale } from './goods.ts'

export const MAX_HITS = 20
const MAX_KEYWORD = 50
// A price chip ("29.9元") finds the boxes of that price.
const PRICE = /^(\d{1,6}(?:\.\d{1,2})?)元?$/

/** The name cut around the first match: before, match, after. */
function highLight(name: string, keyword: string): [string, string, string] | null {
  const at = name.toLowerCase().indexOf(keyword.toLowerCase())
  if (at < 0) return null
  return [name.slice(0, at), name.slice(at, at + keyword.length), name.slice(at + keyword.length)]
}

function hit(box: BoxRecord, keyword: string, priceCents: number | null) {
  const parts = highLight(box.name, keyword)
  if (parts !== null) return { ...goodsCard(box), highLight: parts }
  if (priceCents !== null && box.priceCents === priceCents) return { ...goodsCard(box), highLight: [box.name, '', ''] }
  return null
}

function search(ctx: RequestContext) {
  const keyword = (ctx.fields.keywords ?? '').trim().slice(0, MAX_KEYWORD)
  if (keyword === '') return ok([])
  const price = PRICE.exec(keyword)
  const priceCents = price === null ? null : centsOf(price[1])
  const hits = boxesOnSale(ctx.nowMs).flatMap((box) => hit(box, keyword, priceCents) ?? [])
  return ok(hits.slice(0, MAX_HITS))
}

function searchInfo() {
  const { hotIps, priceChips } = state.shop.home
  return ok({ hotIpList: hotIps.map((ip) => ({ ...ip })), priceList: [...priceChips] })
}

export const searchRoutes: RouteTable = onShopClock({
  '/goods/search': search,
  '/goods/searchInfo': searchInfo,
})
