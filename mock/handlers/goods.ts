// "/goods/list" and "/goods/preSalesList": the paged box lists and the new-release calendar.

import { ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { goodsCard, inListOrder } from '../shop/cards.ts'
import { kindFits } from '../shop/kinds.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { yuan } from '../shop/money.ts'
import { isOnSale } from '../shop/orders.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'
import { DAY_MS, monthDayTime } from '../shop/time.ts'
import type { BoxRecord } from '../shop/types.ts'
import { state } from '../state.ts'

export const GOODS_PER_PAGE = 10
const CATEGORIES: Record<string, string> = { '1': '潮玩', '2': '潮品', '3': '其他' }
const KIND_TITLES: Record<string, string> = { '1': '一番赏', '3': '拼车', '7': '对对碰' }

/** "0", an empty text or no value at all: the filter is off. */
const off = (value: string | undefined) => value === undefined || value === '' || value === '0'

// Both the box-type and the coupon-type filter name a kind of sale (kinds.ts).
function matches(box: BoxRecord, fields: Record<string, string>): boolean {
  // The filters add up: a box must pass each one that is on. `isoy` counts only when it is '1';
  // any other value leaves it off.
  const { boxType, couponType, isoy, cateId } = fields
  if (!off(boxType) && !kindFits(Number(boxType), box)) return false
  if (!off(couponType) && !kindFits(Number(couponType), box)) return false
  if (isoy === '1' && box.isOy !== '1') return false
  // A category that is not a number becomes NaN, which equals nothing, so no box matches it.
  if (!off(cateId) && box.cateId !== Number(cateId)) return false
  return true
}

function listTitle({ boxType, isoy, cateId }: Record<string, string>): string {
  // The first filter that applies names the list: 百号车, then the category, then the box type. With
  // boxType 1 and cateId 2 the title is 潮品.
  if (isoy === '1') return '百号车'
  // `Object.hasOwn` keeps inherited keys such as "constructor" from being taken for a category.
  if (!off(cateId) && Object.hasOwn(CATEGORIES, cateId)) return CATEGORIES[cateId]
  if (!off(boxType) && Object.hasOwn(KIND_TITLES, boxType)) return KIND_TITLES[boxType]
  return '全部商品'
}

export function boxesOnSale(at: number): BoxRecord[] {
  return inListOrder(state.shop.boxes.filter((box) => isOnSale(box, at)))
}

function list(ctx: RequestContext) {
  const rows = boxesOnSale(ctx.nowMs).filter((box) => matches(box, ctx.fields))
  return ok({ ...pageOf(rows.map(goodsCard), pageNumber(ctx.fields.page), GOODS_PER_PAGE), title: listTitle(ctx.fields) })
}

// Boxes that opened within the last day and every box still to open, by opening time.
function preSalesList(ctx: RequestContext) {
  // `filter` returns a new array, so sorting leaves the stored boxes in their order. Equal opening
  // times are ordered by id. A box that opened exactly a day ago is already left out.
  const coming = state.shop.boxes.filter((box) => box.saleAt > ctx.nowMs - DAY_MS).sort((a, b) => a.saleAt - b.saleAt || a.id - b.id)
  const days: { time: string; list: ReturnType<typeof calendarRow>[] }[] = []
  for (const box of coming) {
    const time = monthDayTime(box.saleAt)
    // `push` returns the new length, so length - 1 is the index of the group just added.
    const day = days.find((candidate) => candidate.time === time) ?? days[days.push({ time, list: [] }) - 1]
    day.list.push(calendarRow(box, ctx.nowMs))
  }
  return ok(days)
}

function calendarRow(box: BoxRecord, at: number) {
  return { id: box.id, image: box.mainImage, name: box.name, isGift: box.isGift, price: yuan(box.priceCents), status: isOnSale(box, at) ? 1 : 0 }
}

export const goodsRoutes: RouteTable = onShopClock({
  '/goods/list': list,
  '/goods/preSalesList': preSalesList,
})
