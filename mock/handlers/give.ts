// "/give/...": giving cabinet goods to a friend, the gift lists and details, accepting and
// cancelling. A gift's pass code is told to its giver only; the receiver's side learns whether
// there is one, and the backend alone compares what was typed.

import { findUserById, requireUser } from '../accounts.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { goodsOf, readPicks } from '../shop/cabinet.ts'
import { onShopClock } from '../shop/clockwork.ts'
import {
  acceptGift,
  cancelGift,
  findGift,
  GIFT_NOT_FOUND,
  giftsGivenBy,
  giftsReceivedBy,
  makeGift,
  piecesOf,
} from '../shop/gifts.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'
import { dateTime } from '../shop/time.ts'
import type { GiftRecord, GiftStatus } from '../shop/types.ts'
import type { UserRecord } from '../state.ts'

export const GIFTS_PER_PAGE = 10

const STATUS_TEXT: Record<GiftStatus, string> = { '0': '待领取', '1': '已领取', '2': '已取消', '3': '已过期' }

function giftOf(ctx: RequestContext): GiftRecord {
  const gift = findGift(ctx.fields.sign ?? '')
  if (gift === undefined) fail(400, GIFT_NOT_FOUND)
  return gift
}

const giverOf = (gift: GiftRecord) => findUserById(gift.giverId)

function give(ctx: RequestContext) {
  const user = requireUser(ctx)
  if (user.real_name_flag !== '1') fail(400, '请先完成实名认证')
  const picks = readPicks(ctx.fields.goodsInfo, '请选择需要赠送的物品')
  const gift = makeGift(user.id, picks, ctx.fields.code ?? '', ctx.nowMs)
  return ok({ sign: gift.sign }, '赠送成功')
}

/** The other side of a row: who accepted a gift sent, or who gave a gift received. */
function otherSide(gift: GiftRecord, sent: boolean): { status: boolean; id_code: string } {
  const other = sent ? (gift.receiverId === null ? undefined : findUserById(gift.receiverId)) : giverOf(gift)
  return other === undefined ? { status: false, id_code: '' } : { status: true, id_code: other.id_code }
}

function listRow(gift: GiftRecord, sent: boolean) {
  return {
    sign: gift.sign,
    status: gift.status,
    statusStr: STATUS_TEXT[gift.status],
    goods_info: gift.lines.map((line) => {
      const goods = goodsOf(line.goodsId)
      return { image: goods?.image ?? '', title: goods?.name ?? '', num: line.num }
    }),
    create_time_text: dateTime(sent ? gift.createdAt : (gift.settledAt ?? gift.createdAt)),
    userInfo: otherSide(gift, sent),
  }
}

function list(ctx: RequestContext) {
  const user = requireUser(ctx)
  const type = ctx.fields.type ?? '0'
  if (type !== '0' && type !== '1') fail(400, '参数错误')
  const sent = type === '0'
  const rows = (sent ? giftsGivenBy(user.id) : giftsReceivedBy(user.id)).map((gift) => listRow(gift, sent))
  return ok(pageOf(rows, pageNumber(ctx.fields.page), GIFTS_PER_PAGE))
}

function shareTexts(gift: GiftRecord, giver: UserRecord | undefined) {
  const name = giver?.nickname ?? '好友'
  const pieces = piecesOf(gift)
  const first = goodsOf(gift.lines[0]?.goodsId ?? 0)
  return {
    shareTitle: `${name}送你${pieces}件好礼，快来领取吧`,
    shareTitle2: `${name}赠送给你${pieces}件商品，${gift.code === '' ? '点击下方按钮即可领取' : '输入赠送者设置的口令即可领取'}`,
    shareImg: first?.image ?? '',
  }
}

function details(ctx: RequestContext) {
  const user = requireUser(ctx)
  const gift = giftOf(ctx)
  const isGiver = gift.giverId === user.id
  return ok({
    isGiver,
    sign: gift.sign,
    time: dateTime(gift.createdAt),
    status: gift.status,
    statusStr: STATUS_TEXT[gift.status],
    // Only the giver is ever told the code; everybody else learns that there is one.
    code: isGiver ? gift.code : '',
    haveCode: gift.code !== '',
    ...shareTexts(gift, giverOf(gift)),
    // Names are coloured by whether the piece can still become 云星卡 once received.
    canShowExchange: true,
    goodsList: gift.lines.map((line) => {
      const goods = goodsOf(line.goodsId)
      return { image: goods?.image ?? '', name: goods?.name ?? '', num: line.num, can_exchange: (goods?.cards ?? 0) > 0 ? '1' : '0' }
    }),
  })
}

function accept(ctx: RequestContext) {
  const user = requireUser(ctx)
  const gift = giftOf(ctx)
  const giver = giverOf(gift)
  acceptGift(gift, user.id, ctx.fields.code ?? '', `${giver?.nickname ?? '好友'}赠送`, ctx.nowMs)
  return ok(null, '领取成功')
}

function cancel(ctx: RequestContext) {
  const user = requireUser(ctx)
  cancelGift(giftOf(ctx), user.id, ctx.nowMs)
  return ok(null, '取消成功')
}

export const giveRoutes: RouteTable = onShopClock({
  '/give/give': give,
  '/give/list': list,
  '/give/details': details,
  '/give/accept': accept,
  '/give/cancel': cancel,
})
