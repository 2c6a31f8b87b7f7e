// "/kan/..." of the bargaining game: goods on offer (those the user has no round on yet), the
// user's rounds, a round's detail as its owner or a friend sees it, the friends' cuts, starting a
// round, cutting, buying through an "alipay_2" order, the start condition and push subscriptions.

import { requireUser, sessionUser } from '../accounts.ts'
import { findRound, roundOf, roundsOf, startRound, cutRound, checkPurchase, findKanGoods, taskStatusOf } from '../kan/rounds.ts'
import { assistRow, goodsInfo, noRoundDetail, roundDetail, roundRow } from '../kan/views.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { createKanOrder } from '../shop/orders.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'
import { monthDayTime } from '../shop/time.ts'
import { state } from '../state.ts'
import { appOrderString } from './order.ts'

export const GOODS_PAGE_SIZE = 5
export const LOG_PAGE_SIZE = 10

/**
 * Works with or without a login: when sessionUser finds nobody, all goods pass the filter. Goods
 * the user already has a round on are dropped before paging, so the pages count only the goods
 * that remain.
 */
function goodsList(ctx: RequestContext) {
  const user = sessionUser(ctx.token, ctx.nowMs)
  const open = state.kan.goods.filter((goods) => user === undefined || roundOf(user.id, goods.goodsId) === undefined)
  const page = pageOf(open.map(goodsInfo), pageNumber(ctx.fields.page), GOODS_PAGE_SIZE)
  return ok({ ...page, actTime: `活动时间：${monthDayTime(state.kan.actStartsAt)} - ${monthDayTime(state.kan.actEndsAt)}` })
}

function joinList(ctx: RequestContext) {
  const user = requireUser(ctx)
  // reverse() changes an array in place, so it is given a copy and the array from roundsOf keeps
  // its order.
  return ok([...roundsOf(user.id)].reverse().map((round) => roundRow(round, ctx.nowMs)))
}

/** The round named by `no` (anybody's: links are shared), else the user's own on goods `id`. */
function detail(ctx: RequestContext) {
  const user = requireUser(ctx)
  const no = (ctx.fields.no ?? '').trim()
  const round = no === '' ? undefined : findRound(no)
  // A number that matches nothing is refused here and does not fall back to the goods in `id`.
  if (no !== '' && round === undefined) fail(400, '砍价不存在')
  const goods = findKanGoods(ctx.fields.id)
  // A round found by `no` wins, so an `id` sent along with it does not change which round is
  // shown.
  const shown = round ?? (goods === undefined ? undefined : roundOf(user.id, goods.goodsId))
  if (shown === undefined) {
    if (goods === undefined) fail(400, '商品不存在')
    return ok(noRoundDetail(goods))
  }
  // This asks about the viewer, not the round's owner. Since subscribe accepts owners only, its
  // entries do not make this true for a friend.
  const subscribed = state.kan.subscriptions.some((entry) => entry.userId === user.id && entry.no === shown.no)
  return ok(roundDetail(shown, { userId: user.id, subscribed }, ctx.nowMs))
}

function log(ctx: RequestContext) {
  const no = (ctx.fields.no ?? '').trim()
  const round = findRound(no)
  // No login is asked for. A blank `no` that finds no round gives an empty page, while a non-blank
  // one is an error.
  if (no !== '' && round === undefined) fail(400, '砍价不存在')
  const rows = round === undefined ? [] : [...round.cuts].reverse().map(assistRow)
  return ok(pageOf(rows, pageNumber(ctx.fields.page), LOG_PAGE_SIZE))
}

function createRound(ctx: RequestContext) {
  const user = requireUser(ctx)
  return ok(startRound(user.id, ctx.fields.id, ctx.nowMs).info, '创建成功')
}

function kan(ctx: RequestContext) {
  const user = requireUser(ctx)
  return ok(cutRound(user.id, ctx.fields.no, ctx.nowMs), '操作成功')
}

function buy(ctx: RequestContext) {
  const user = requireUser(ctx)
  // The check comes before the order, and the order takes its price from the check's result; the
  // client sends only the round's number.
  const { round, goods, cents } = checkPurchase(user.id, ctx.fields.no, ctx.nowMs)
  const order = createKanOrder(user.id, round.no, cents, ctx.nowMs)
  return ok(
    {
      orderId: order.id,
      orderSign: order.orderSign,
      payType: '1',
      payMethods: order.payMethods,
      orderInfo: appOrderString(order, `${goods.name} 砍价购买`),
      qr_code: '',
      pay_type: order.payMethods,
    },
    '下单成功',
  )
}

/**
 * The figures in this text are written out by hand and decide nothing: the status comes from
 * taskStatusOf, so a changed limit has to be changed here as well.
 */
const TASK_CONTENT =
  '<p>随砍随买商品在砍价期间可随时按当前价格购买，好友每砍一刀，价格就低一点。</p>' +
  '<p>发起条件：<span style="color:#ff4d4f">账号累计消费满1元</span>，每个账号限购<span style="color:#ff4d4f">3件</span>随砍随买商品。</p>'

function taskList(ctx: RequestContext) {
  const user = requireUser(ctx)
  return ok([
    {
      id: 1,
      title: '随砍随买',
      desc: '满足条件即可发起砍价',
      status: taskStatusOf(user.id),
      btnText: '发起砍价',
      tagData: { title: '随砍随买商品说明', content: TASK_CONTENT },
      confirmData: { title: '确认发起', content: '<p>发起后24小时内有效</p>' },
    },
  ])
}

function subscribe(ctx: RequestContext) {
  const user = requireUser(ctx)
  const clientId = (ctx.fields.clientId ?? '').trim()
  if (clientId === '') fail(400, '推送服务未就绪，请稍后重试')
  // The round's number arrives as `id` here, while cutting and buying read it from `no`.
  const round = findRound(ctx.fields.id)
  if (round === undefined) fail(400, '砍价不存在')
  if (round.userId !== user.id) fail(400, '只能订阅自己发起的砍价')
  // Subscribing again replaces the clientId of the entry found and keeps its first `at`, so
  // repeating the call adds no second entry for the same user and round.
  const kept = state.kan.subscriptions.find((entry) => entry.userId === user.id && entry.no === round.no)
  if (kept !== undefined) kept.clientId = clientId
  else state.kan.subscriptions.push({ userId: user.id, no: round.no, clientId, at: ctx.nowMs })
  return ok(null, '订阅成功')
}

export const kanRoutes: RouteTable = onShopClock({
  '/kan/list': goodsList,
  '/kan/joinList': joinList,
  '/kan/detail': detail,
  '/kan/log': log,
  '/kan/createRound': createRound,
  '/kan/kan': kan,
  '/kan/buy': buy,
  '/kan/taskList': taskList,
  '/kan/subscribe': subscribe,
})
