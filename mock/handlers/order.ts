// "/order/...": the quote, order creation with the pay hand-off, the draw-result poll (a pack
// order's result is its game) and the cancel of a payment that failed.

import { quoteCouponReply, requireUser } from '../accounts.ts'
import { findFirstGame } from '../ddp/games.ts'
import { findGame } from '../ddp2/games.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { balancesOf } from '../shop/balances.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { centsOf, yuan } from '../shop/money.ts'
import {
  PAY_TIMEOUT_MSG,
  cancelOrder,
  couponsFor,
  createOrder,
  findBox,
  findDdpLot,
  findLot,
  findOrder,
  isOnSale,
} from '../shop/orders.ts'
import type { OrderRecord } from '../shop/types.ts'
import type { UserRecord } from '../state.ts'

const NOTICE = [
  { cn: '禁止未满十八周岁的未成年人在平台内的一切消费行为！', sy: 'color:#D91883;font-weight:bold;' },
  { cn: '盲盒商品具有随机性，概率公示透明，非质量问题不支持退换货。', sy: 'color:#666666;' },
  { cn: '赏品抽出后自动放入盒柜，可在「我的-盒柜」中发货或兑换。', sy: 'color:#666666;' },
]
const ERR_MSG_LIMIT = 200

function drawCount(text: string | undefined): number {
  const num = Number(text)
  if (!Number.isInteger(num) || num < 1) fail(400, '购买数量不正确')
  return num
}

function orderInfo(ctx: RequestContext) {
  const user = requireUser(ctx)
  const box = findBox(ctx.fields.boxId)
  if (box === undefined) fail(400, '商品不存在')
  if (!isOnSale(box, ctx.nowMs)) fail(400, '商品尚未开售')
  const grossCents = drawCount(ctx.fields.num) * box.priceCents
  const { usable, greyed } = couponsFor(user, box, grossCents, ctx.nowMs)
  return ok({
    coupons: usable.map(quoteCouponReply),
    coupons2: greyed.map(quoteCouponReply),
    ...balancesOf(user),
    notice: NOTICE,
    money: yuan(grossCents),
  })
}

const HOST = /^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$/

/**
 * The fake's web payment page, on the origin the request came to, so the client's link opener
 * accepts it. A Host header that is not a plain host name is not echoed into the address.
 */
export function payPageAddress(ctx: RequestContext, orderId: number): string {
  const host = ctx.headers.host ?? ''
  const origin = HOST.test(host) ? `${ctx.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http'}://${host}` : 'https://pay.yunduo.example'
  return `${origin}/__fake/pay?orderId=${orderId}`
}

/** An order string in the shape Alipay's app payment takes; `out_trade_no` is the order id. */
export function appOrderString(order: OrderRecord, subject: string): string {
  const biz = { out_trade_no: String(order.id), total_amount: yuan(order.amountCents), subject, product_code: 'QUICK_MSECURITY_PAY' }
  return new URLSearchParams({
    app_id: '2021000000000000',
    biz_content: JSON.stringify(biz),
    charset: 'utf-8',
    format: 'json',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: String(Math.floor(order.createdAt / 1000)),
    version: '1.0',
    sign: 'FAKE',
  }).toString()
}

/** The link that opens Alipay on an "alipay" order. */
export function alipayLink(order: OrderRecord): string {
  return `alipays://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(`https://qr.alipay.com/fake${order.id}`)}`
}

function payOrderReply(ctx: RequestContext, order: OrderRecord, subject: string) {
  const toPay = order.amountCents > 0
  const method = order.payMethods
  return {
    orderId: order.id,
    orderSign: order.orderSign,
    payType: toPay ? '1' : '2',
    payMethods: method,
    orderInfo: !toPay ? '' : method === 'alipay_2' ? appOrderString(order, subject) : method === 'wap_alipay' ? payPageAddress(ctx, order.id) : '',
    qr_code: toPay && method === 'alipay' ? alipayLink(order) : '',
    pay_type: method,
  }
}

function couponIdOf(text: string | undefined): number {
  const id = Number(text === undefined || text === '' ? 0 : text)
  if (!Number.isInteger(id)) fail(400, '参数错误')
  // The sheet sends 0 for "no coupon"; -1 means the same.
  return id < 0 ? 0 : id
}

function create(ctx: RequestContext) {
  const user: UserRecord = requireUser(ctx)
  const { fields } = ctx
  if (fields.isInfinite === '1') fail(400, '参数错误')
  // Pairing-game packs are sold under the box's own id; sets and rooms under their ntId.
  const lot = fields.isDdp === '1' ? findDdpLot(fields.ntId, fields.ddpGameSign) : findLot(fields.ntId)
  if (lot === undefined) fail(400, '商品不存在')
  // A room is only bought as a room, a set only as a set.
  if ((lot.kind === 'room') !== (fields.isMagic === '1')) fail(400, '参数错误')
  const goldCents = centsOf(fields.gold)
  const points = Number(fields.points === undefined || fields.points === '' ? 0 : fields.points)
  if (goldCents === null) fail(400, '参数错误')
  const order = createOrder({
    user,
    lot,
    num: drawCount(fields.num),
    couponId: couponIdOf(fields.userCouponId),
    goldCents,
    points,
    pcNo: fields.pcNo ?? '',
    at: ctx.nowMs,
  })
  return ok(payOrderReply(ctx, order, lot.box.name), '下单成功')
}

function ownOrder(ctx: RequestContext): OrderRecord {
  const user = requireUser(ctx)
  const order = findOrder(ctx.fields.id)
  if (order === undefined || order.userId !== user.id) fail(400, '订单不存在')
  return order
}

/** A pack order's result: the game's sign once the packs are in it, "" until then. */
function packResult(order: OrderRecord) {
  const first = order.status === 'drawn' ? findFirstGame(order.ddpSign) : undefined
  if (first !== undefined) return { sign: first.sign, game: { step: first.step }, reload: 0 }
  const game = order.status === 'drawn' ? findGame(order.ddpSign) : undefined
  if (game === undefined) return { sign: '', game: null, reload: 0 }
  return {
    sign: game.sign,
    game: { step: game.step, pCount: game.pCount, canSendPackCount: game.packs },
    reload: order.ddpTopUp ? 1 : 0,
  }
}

function getDismantle(ctx: RequestContext) {
  const order = ownOrder(ctx)
  if (order.kind === 'ddp' && order.status !== 'timeout' && order.status !== 'cancelled') return ok(packResult(order))
  switch (order.status) {
    case 'timeout':
      return fail(403, PAY_TIMEOUT_MSG)
    case 'cancelled':
      return fail(400, '订单已取消')
    case 'drawn':
      return ok(order.awards)
    default:
      // Not paid yet, or paid and not drawn: nothing to show so far.
      return ok([])
  }
}

function cancel(ctx: RequestContext) {
  const order = ownOrder(ctx)
  cancelOrder(order, (ctx.fields.errMsg ?? '').slice(0, ERR_MSG_LIMIT))
  return ok(null, '订单已取消')
}

export const orderRoutes: RouteTable = onShopClock({
  '/order/orderInfo': orderInfo,
  '/order/create': create,
  '/order/getDismantle': getDismantle,
  '/order/cancel': cancel,
})
