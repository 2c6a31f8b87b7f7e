// The prize cabinet: its three lists (goods to ship, prizes for 云星卡, prizes for zov), locking,
// both exchanges, the item trace, and "/express/transPoints", which converts prizes just won
// into zov straight from the award list.

import { requireUser } from '../accounts.ts'
import { defaultAddressReply } from '../addressBook.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { cardPieces, checkPicks, goodsOf, readPicks, rowsOf, takePicks, type CabinetUse } from '../shop/cabinet.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { yuan } from '../shop/money.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'
import { walletOf } from '../shop/people.ts'
import { CARD_IMAGE, CARD_NAME } from '../shop/shipping.ts'
import { dateTime } from '../shop/time.ts'
import type { CabinetRow } from '../shop/types.ts'
import { state, type UserRecord } from '../state.ts'
import { noteCardExchange } from '../wish/cardLog.ts'

export const TRACE_PER_PAGE = 10
const NOT_FOUND = '物品不存在'

/**
 * 0 lists goods to ship, 1 prizes that can become cards, 2 prizes that can become zov.
 */
type Tab = 0 | 1 | 2

/**
 * One row shape for all three tabs. `score` is what a single piece yields on that tab, not the
 * row's total, and `nearNum` is nonzero only on the card tab.
 */
export interface CabinetItemReply {
  goods_id: number
  image: string
  name: string
  allNum: number
  sendNum: 0
  isLocked: 0 | 1
  score: number
  nearNum: number
}

/**
 * Builds a row for one tab, or null when it does not belong there. On the card tab a row needs
 * both a card value and a piece still within its week, and `allNum` counts just those pieces: of 3
 * held with 2 past their week, it says 1.
 */
function item(row: CabinetRow, tab: Tab, at: number): CabinetItemReply | null {
  const goods = goodsOf(row.goodsId)
  if (goods === undefined) return null
  const base = { goods_id: goods.id, image: goods.image, name: goods.name, sendNum: 0 as const, isLocked: row.isLocked }
  if (tab === 0) return { ...base, allNum: row.num, score: 0, nearNum: 0 }
  if (tab === 2) return { ...base, allNum: row.num, score: goods.zov, nearNum: 0 }
  const pieces = cardPieces(row, at)
  return goods.cards > 0 && pieces.num > 0 ? { ...base, allNum: pieces.num, score: goods.cards, nearNum: pieces.nearNum } : null
}

// Backend articles, so plain markup; the texts follow the shipping terms the lists report.
function tabNotice(tab: Tab): string {
  const { freightCents, freeFeeNum, wishFreeFeeNum } = state.shop.shipping
  switch (tab) {
    case 0:
      return `<p>盒柜商品满<span style="color:#7f51fa">${freeFeeNum}</span>件包邮，未满需支付运费${yuan(freightCents)}元。</p><p>锁定的商品不会被发货、赠送或兑换。</p>`
    case 1:
      return `<p>商品入柜7天内可兑换${CARD_NAME}，到期后仍可发货或兑换zov。</p><p>${CARD_NAME}满<span style="color:#7f51fa">${wishFreeFeeNum}</span>张可包邮发货。</p>`
    default:
      return '<p>兑换zov后商品不可撤回，zov可在购买时抵扣。</p>'
  }
}

const SHIPPING_TERMS =
  '<p>1. 盲盒商品具有随机性，非质量问题不支持退换货。</p>' +
  '<p>2. 发货后预计3-7个工作日送达，偏远地区可能延迟。</p>' +
  '<p>3. 签收时请当面检查外包装，如有破损请拒收并联系客服。</p>' +
  '<p>4. 因收货信息填写错误造成的损失由用户自行承担。</p>'

function listReply(user: UserRecord, tab: Tab, at: number) {
  const { freightCents, freeFeeNum, wishFreeFeeNum, payType } = state.shop.shipping
  // `flatMap` with an empty array for null drops the rows that have no place on this tab.
  const datas = rowsOf(user.id).flatMap((row) => item(row, tab, at) ?? [])
  return ok({
    datas,
    notice: tabNotice(tab),
    address: defaultAddressReply(user.id),
    ...(tab === 0 ? { confirmDialogContent: SHIPPING_TERMS } : {}),
    ...(tab === 1 ? { cardNum: walletOf(user.id).cardNum, cardName: CARD_NAME, cardImage: CARD_IMAGE } : {}),
    expressAmount: freightCents / 100,
    freeFeeNum,
    wishFreeFeeNum,
    payType,
  })
}

function goodsList(ctx: RequestContext) {
  const user = requireUser(ctx)
  // The cabinet asks for its goods with type 0, the only kind of locker there is.
  if ((ctx.fields.type ?? '0') !== '0') fail(400, '参数错误')
  return listReply(user, 0, ctx.nowMs)
}

const cardList = (ctx: RequestContext) => listReply(requireUser(ctx), 1, ctx.nowMs)
const zovList = (ctx: RequestContext) => listReply(requireUser(ctx), 2, ctx.nowMs)

/**
 * Accepts one to nine digits. Other text, such as '1e2', or a missing field gives NaN, which
 * equals no goods id, so a lookup with it finds nothing.
 */
const goodsIdOf = (text: string | undefined) => (/^\d{1,9}$/.test(text ?? '') ? Number(text) : NaN)

function lock(ctx: RequestContext) {
  const user = requireUser(ctx)
  const { isLocked } = ctx.fields
  const goodsId = goodsIdOf(ctx.fields.id)
  if (Number.isNaN(goodsId) || (isLocked !== '0' && isLocked !== '1')) fail(400, '参数错误')
  // Searching by user as well as goods keeps others' rows out of reach. The stored row is what
  // gets changed below, so the lock holds for later requests.
  const row = state.shop.cabinet.find((candidate) => candidate.userId === user.id && candidate.goodsId === goodsId)
  if (row === undefined) fail(400, NOT_FOUND)
  row.isLocked = isLocked === '1' ? 1 : 0
  return ok({ isLocked: row.isLocked }, row.isLocked === 1 ? '锁定成功' : '解锁成功')
}

/** Takes the picked pieces for one use, all or nothing, and answers what they yield in total. */
function exchange(ctx: RequestContext, use: Exclude<CabinetUse, 'ship'>, noun = '物品') {
  // The order matters: picks are read and checked as a whole before any piece is taken, so a
  // refusal leaves cabinet and wallet untouched. The wallet is credited only after the pieces are
  // gone.
  const user = requireUser(ctx)
  const picks = readPicks(ctx.fields.goodsInfo, noun === '物品' ? '请选择需要兑换的物品' : `请选择${noun}`)
  const checked = checkPicks(user.id, picks, use, ctx.nowMs, noun)
  // Pieces times value per piece, summed over the picks: 2 at 29 zov and 1 at 9 zov give 67.
  const gained = checked.reduce((sum, { goods, num }) => sum + num * (use === 'cards' ? goods.cards : goods.zov), 0)
  takePicks(checked, use, ctx.nowMs)
  const wallet = walletOf(user.id)
  if (use === 'cards') {
    // Only card exchanges are noted in the log; zov is simply added to the wallet.
    wallet.cardNum += gained
    noteCardExchange(user.id, checked, ctx.nowMs)
  } else wallet.points += gained
  return { wallet, gained }
}

function exchangeCards(ctx: RequestContext) {
  const { wallet, gained } = exchange(ctx, 'cards')
  return ok({ cardNum: wallet.cardNum, gained }, '兑换成功')
}

function exchangeZov(ctx: RequestContext) {
  const { wallet, gained } = exchange(ctx, 'zov')
  return ok({ points: wallet.points, gained }, '兑换成功')
}

/**
 * The same conversion as `exchangeZov`, taking pieces from the cabinet too. Only the wording
 * differs: refusals speak of 赏品 and success has its own text.
 */
function transPoints(ctx: RequestContext) {
  const { wallet, gained } = exchange(ctx, 'zov', '赏品')
  return ok({ points: wallet.points, gained }, '操作成功')
}

// Where the pieces of one goods came from, the latest first; the head carries what is held now.
function traceLog(ctx: RequestContext) {
  const user = requireUser(ctx)
  const goods = goodsOf(goodsIdOf(ctx.fields.goodsId))
  if (goods === undefined) fail(400, NOT_FOUND)
  // The original index is attached before filtering because it breaks ties: of two traces with the
  // same time, the one recorded later comes first. Mapping also creates a new array, so sorting
  // does not disturb the stored traces.
  const lines = state.shop.traces
    .map((trace, index) => ({ trace, index }))
    .filter(({ trace }) => trace.userId === user.id && trace.goodsId === goods.id)
    .sort((a, b) => b.trace.at - a.trace.at || b.index - a.index)
    .map(({ trace }) => ({
      create_time_text: dateTime(trace.at),
      num: trace.num,
      source: trace.source,
      goodsName: goods.name,
      orderNo: trace.orderNo,
    }))
  // Once no pieces are left there may be no row, and the count falls back to 0 while the trace
  // lines remain listed.
  const held = rowsOf(user.id).find((row) => row.goodsId === goods.id)
  return ok({
    ...pageOf(lines, pageNumber(ctx.fields.page), TRACE_PER_PAGE),
    image: goods.image,
    name: goods.name,
    stockNum: held?.num ?? 0,
  })
}

export const cabinetRoutes: RouteTable = onShopClock({
  '/user/lockerList': goodsList,
  '/wish/lockerList': cardList,
  '/user/getPointsList': zovList,
  '/user/cabinetLock': lock,
  '/wish/exchangeCard': exchangeCards,
  '/user/changePoints': exchangeZov,
  '/express/transPoints': transPoints,
  '/wish/getStockTraceLog': traceLog,
})
