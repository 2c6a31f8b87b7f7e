// The wallet's endpoints: balances and rules ("/recharge/info"), the Y币 and zov flow logs, the
// purchase records, the coupon wallet, and withdrawal with its history. All need a login.

import { couponReply, requireUser } from '../accounts.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { balancesOf } from '../shop/balances.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { yuan } from '../shop/money.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'
import { isoDate } from '../shop/time.ts'
import { state, type CouponRecord } from '../state.ts'
import type { LogKind } from '../wallet/book.ts'
import { logLines } from '../wallet/ledger.ts'
import { purchaseRows } from '../wallet/purchases.ts'
import { maxRefundCents, refundRows, requestRefund } from '../wallet/refunds.ts'

/**
 * Shared by every paged list here; 12 purchases make two pages, of ten rows and two.
 */
export const WALLET_ROWS_PER_PAGE = 10

const SCORE_RULE = [
  { title: '什么是Y币', list: ['Y币是云朵盒趣的平台币，1 Y币 = 1 元。', '购买盲盒时可直接抵扣，不设上限。'] },
  { title: '如何获得', list: ['充值、邀请好友返利及参与平台活动均可获得Y币。'] },
  { title: '', list: ['充值所得的Y币可申请提现，活动赠送部分不可提现。'] },
]
const POINTS_RULE = [
  { title: '什么是zov', list: ['zov可在购买盲盒时抵扣，100 zov = 1 元，每单最多抵扣实付金额的70%。'] },
  { title: '如何获得', list: ['赏品兑换、每日签到和每日任务均可获得zov。'] },
]
const RECHARGE_OPTIONS = [
  { index: 0, type: '2', amount: '1000', send: '0' },
  { index: 1, type: '2', amount: '5000', send: '100' },
  { index: 2, type: '2', amount: '10000', send: '300' },
]
const REFUND_NOTES = [
  { title: '提现说明', content: '可提现金额为充值所得且尚未使用的Y币，活动赠送、邀请返利所得不可提现。' },
  { title: '到账方式', content: '提现金额将原路退回至充值时使用的支付宝账户。' },
]

function rechargeInfo(ctx: RequestContext) {
  const user = requireUser(ctx)
  return ok({
    ...balancesOf(user),
    scoreRule: SCORE_RULE,
    pointsRule: POINTS_RULE,
    list: RECHARGE_OPTIONS,
    notice: '充值即代表同意《充值协议》',
    payType: 'alipay_2',
  })
}

/**
 * The kind is fixed when the route table is built, and the returned function then serves each
 * request, so both logs share one handler.
 */
const flowLog = (kind: LogKind) => (ctx: RequestContext) => {
  const user = requireUser(ctx)
  return ok(pageOf(logLines(user.id, kind), pageNumber(ctx.fields.page), WALLET_ROWS_PER_PAGE))
}

function orderList(ctx: RequestContext) {
  // The account comes from the session and not from a request field, so a caller can only list
  // their own purchases.
  const user = requireUser(ctx)
  return ok(pageOf(purchaseRows(user.id), pageNumber(ctx.fields.page), WALLET_ROWS_PER_PAGE))
}

/** The wallet tab a coupon belongs on today: an unused coupon past its last day counts as expired. */
function tabOf(coupon: CouponRecord, today: string): 0 | 1 | 2 {
  // Expiry is worked out on reading, and the stored status stays 0. Both dates are year-first
  // text, so comparing them as text follows the calendar. A coupon ending 2024-08-12 is still
  // unused on that day and moves to tab 2 on the 13th.
  if (coupon.status === 0 && coupon.endDate < today) return 2
  return coupon.status
}

// Unused coupons by the day they run out, the soonest first; used and expired ones newest first.
function couponsList(ctx: RequestContext) {
  const user = requireUser(ctx)
  const type = ctx.fields.type ?? ''
  // Checked as text before the conversion, because Number('') is 0 and a missing type would
  // otherwise open the unused tab.
  if (type !== '0' && type !== '1' && type !== '2') fail(400, '参数错误')
  const tab = Number(type)
  const today = isoDate(ctx.nowMs)
  // filter returns a new array, so sorting it leaves the order of state.coupons alone. Coupons
  // with the same last day are ordered by id, rising for unused ones and falling for the others,
  // which keeps pages stable between requests.
  const rows = state.coupons
    .filter((coupon) => coupon.userId === user.id && tabOf(coupon, today) === tab)
    .sort((a, b) => (tab === 0 ? a.endDate.localeCompare(b.endDate) || a.id - b.id : b.endDate.localeCompare(a.endDate) || b.id - a.id))
    .map(couponReply)
  return ok(pageOf(rows, pageNumber(ctx.fields.page), WALLET_ROWS_PER_PAGE))
}

function refundInfo(ctx: RequestContext) {
  const user = requireUser(ctx)
  // The limit is held in cents and sent as text in yuan: 10000 becomes "100.00".
  return ok({ maxRefundAmount: yuan(maxRefundCents(user.id)), noticeList: REFUND_NOTES })
}

function refund(ctx: RequestContext) {
  const user = requireUser(ctx)
  // The amount is handed over as it came, possibly undefined. requestRefund turns down a bad
  // amount by throwing, so the success reply is reached only for an accepted request.
  requestRefund(user.id, ctx.fields.amount, ctx.nowMs)
  return ok(null, '申请成功')
}

function refundLog(ctx: RequestContext) {
  const user = requireUser(ctx)
  return ok(pageOf(refundRows(user.id), pageNumber(ctx.fields.page), WALLET_ROWS_PER_PAGE))
}

/**
 * The wrapper takes the whole table, so a route added inside it is treated like the others, while
 * one registered elsewhere would miss it.
 */
export const walletRoutes: RouteTable = onShopClock({
  '/recharge/info': rechargeInfo,
  '/user/scoreLog': flowLog('score'),
  '/user/pointsLog': flowLog('points'),
  '/user/orderList': orderList,
  '/user/couponsList': couponsList,
  '/recharge/refundInfo': refundInfo,
  '/recharge/refund': refund,
  '/recharge/refundLog': refundLog,
})
