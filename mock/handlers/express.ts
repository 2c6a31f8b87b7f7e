// Shipping from the cabinet: goods ("/express/create") and 云星卡 cards ("/wish/express"). A
// shipment below its free count is paid as a freight order through the purchase road's pay
// hand-off; the reply says how (`ShipPayment`). The shipment records ("/express/list",
// "/express/details") follow them parcel by parcel.

import { requireUser } from '../accounts.ts'
import { findAddress } from '../addressBook.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { goodsOf, readPicks } from '../shop/cabinet.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { yuan } from '../shop/money.ts'
import { createFreightOrder } from '../shop/orders.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'
import { piecesOf, unsentOf } from '../shop/parcels.ts'
import { CARD_IMAGE, CARD_NAME, createShipment, shipmentsOf, type ShipmentInput } from '../shop/shipping.ts'
import { dateTime } from '../shop/time.ts'
import { PAY_METHODS, type PayMethod, type ShipmentRecord } from '../shop/types.ts'
import { alipayLink, appOrderString, payPageAddress } from './order.ts'

export const MEMO_MAX = 100

/** Pay method, address and memo, the fields both shipping requests share. */
function readCommon(ctx: RequestContext, userId: number) {
  const payType = ctx.fields.payType as PayMethod
  if (!PAY_METHODS.includes(payType)) fail(400, '不支持的支付方式')
  const addId = ctx.fields.addId ?? ''
  if (addId === '' || addId === '0') fail(400, '请先填写地址')
  const address = findAddress(userId, /^\d{1,9}$/.test(addId) ? addId : undefined)
  if (address === undefined) fail(400, '收货地址不存在')
  const memo = ctx.fields.memo ?? ''
  if ([...memo].length > MEMO_MAX) fail(400, `备注不能超过${MEMO_MAX}个字`)
  return { payType, address, memo }
}

/** `data` of both replies: type 1 with what the pay method needs, or type 0 when nothing is due. */
function ship(ctx: RequestContext, input: ShipmentInput, subject: string) {
  const shipment: ShipmentRecord = createShipment(input)
  const { payType } = input
  if (shipment.freightCents === 0) return ok({ type: 0, payType, orderInfo: '', orderSign: shipment.orderSign }, '申请成功')
  const order = createFreightOrder(input.userId, shipment.freightCents, payType, ctx.nowMs)
  shipment.orderId = order.id
  const orderInfo =
    payType === 'alipay'
      ? { pay_type: 'alipay', qr_code: alipayLink(order) }
      : payType === 'alipay_2'
        ? appOrderString(order, subject)
        : payPageAddress(ctx, order.id)
  return ok({ type: 1, payType, orderInfo, orderId: order.id, orderSign: shipment.orderSign }, '请支付运费')
}

function createGoodsShipment(ctx: RequestContext) {
  const user = requireUser(ctx)
  const goods = readPicks(ctx.fields.goodsInfo, '请选择需要发货的物品')
  const common = readCommon(ctx, user.id)
  return ship(ctx, { userId: user.id, kind: 'goods', goods, cardNum: 0, ...common, at: ctx.nowMs }, '盒柜发货运费')
}

function createCardShipment(ctx: RequestContext) {
  const user = requireUser(ctx)
  const text = ctx.fields.num ?? ''
  const cardNum = /^\d{1,9}$/.test(text) ? Number(text) : NaN
  if (Number.isNaN(cardNum)) fail(400, '请输入正确的数量')
  if (cardNum < 1) fail(400, '请输入发货数量')
  const common = readCommon(ctx, user.id)
  return ship(ctx, { userId: user.id, kind: 'cards', goods: [], cardNum, ...common, at: ctx.nowMs }, `${CARD_NAME}发货运费`)
}

// ---- Shipment records ----

export const EXPRESS_PAGE_SIZE = 10
export const EXPRESS_NOTICE = '发货后一般3-7天送达，物流信息以快递公司为准'

type Lines = { goods: { goodsId: number; num: number }[]; cardNum: number }

/** The goods of a shipment (or of a part of it) as the records show them: picture, name and count. */
function itemsOf(lines: Lines): { image: string; title: string; num: number }[] {
  const goods = lines.goods.map(({ goodsId, num }) => {
    const record = goodsOf(goodsId)
    return { image: record?.image ?? '', title: record?.name ?? '', num }
  })
  return lines.cardNum > 0 ? [...goods, { image: CARD_IMAGE, title: CARD_NAME, num: lines.cardNum }] : goods
}

const picturesOf = (lines: Lines) => itemsOf(lines).map(({ image }) => ({ image }))

/** A shipment is a record once applied for, or once given up; one waiting for its freight is not yet. */
const isRecorded = (shipment: ShipmentRecord) => shipment.status !== '1'

function expressList(ctx: RequestContext) {
  const user = requireUser(ctx)
  const rows = shipmentsOf(user.id)
    .filter(isRecorded)
    .map((shipment) => ({ orderSign: shipment.orderSign, goodsInfo: itemsOf(shipment), status: shipment.status }))
  return ok({ ...pageOf(rows, pageNumber(ctx.fields.page), EXPRESS_PAGE_SIZE), notice: EXPRESS_NOTICE })
}

function expressDetails(ctx: RequestContext) {
  const user = requireUser(ctx)
  const shipment = shipmentsOf(user.id).find((candidate) => candidate.orderSign === (ctx.fields.orderSign ?? ''))
  if (shipment === undefined) fail(400, '发货订单不存在')
  // A cancelled shipment has nothing still to come.
  const unsent = shipment.status === '5' ? { goods: [], cardNum: 0 } : unsentOf(shipment)
  return ok({
    status: shipment.status,
    orderSign: shipment.orderSign,
    payTime: dateTime(shipment.appliedAt ?? shipment.createdAt),
    payPrice: yuan(shipment.freightCents),
    ...shipment.address,
    memo: shipment.memo,
    expressInfo: shipment.parcels.map((parcel) => ({
      allNum: piecesOf(parcel),
      express_type: parcel.expressType,
      express_no: parcel.expressNo,
      goods_info: picturesOf(parcel),
    })),
    noExpressInfo: picturesOf(unsent),
    noExpressNum: piecesOf(unsent),
  })
}

export const expressRoutes: RouteTable = onShopClock({
  '/express/create': createGoodsShipment,
  '/wish/express': createCardShipment,
  '/express/list': expressList,
  '/express/details': expressDetails,
})
