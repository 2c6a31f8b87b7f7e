// A goods of the wish mall as its detail screen shows it, and its synthesis: the price in 云星卡
// leaves the wallet and the goods either lands in the cabinet or, for goods that need an
// address, goes out at once as a shipment (applied for, freight-free). The refusals come in the
// order the detail screen tests them: stock, then cards, then the sale opening.

import { addressReply, defaultAddressOf, findAddress, type AddressRecord } from '../addressBook.ts'
import { fail } from '../reply.ts'
import { walletOf } from '../shop/people.ts'
import { intake } from '../shop/sales.ts'
import { CARD_NAME, shipmentAddressOf, shipmentSignOf } from '../shop/shipping.ts'
import type { ShipmentRecord } from '../shop/types.ts'
import { state } from '../state.ts'
import { isOnSale, wishRow } from './catalogue.ts'
import { noteCardLine } from './cardLog.ts'
import type { WishGoodsRecord } from './types.ts'

export const SYNTHESIS_SOURCE = '云好物合成'
export const WISH_MEMO_MAX = 100
/** Pictures on the image host drawn for the detail (wish/detailArtwork.ts). */
const PICTURE = (word: string) => `/img/image/wish/${word}.png`

// Backend markup, shown by the exchange dialog under "合成须知".
const NOTICE_SHIPPED =
  '<p>1. 合成成功后将自动为您申请发货，发货后一般3-7天送达。</p>' +
  '<p>2. 请确认收货信息准确，因地址错误导致的损失由用户自行承担。</p>' +
  '<p>3. 合成消耗的<span style="color:#874FFF">云星卡</span>不退回。</p>'
const NOTICE_CABINET =
  '<p>1. 合成成功后商品将放入盒柜，可在盒柜中发货。</p>' +
  '<p>2. 合成消耗的<span style="color:#874FFF">云星卡</span>不退回。</p>'

const RULES = [
  {
    title: PICTURE('rule_title_1'),
    list: ['1. 云星卡可通过盒柜中的赏品兑换获得。', '2. 每次合成消耗商品标注数量的云星卡，合成一件商品。', '3. 商品数量有限，合成以提交时的库存为准。'],
  },
  {
    title: PICTURE('rule_title_2'),
    list: [
      '1. 商品签收后如有质量问题，请在7天内联系客服处理。',
      '2. 非质量问题不支持退换，合成消耗的云星卡不予退回。',
      '3. 请在签收时当面检查外包装，如有破损请拒收。',
    ],
  },
  {
    title: PICTURE('rule_title_3'),
    list: [
      '1. 需发货的商品合成成功后自动申请发货，无需另付运费。',
      '2. 发货进度可在「我的 - 发货记录」中查看。',
      '3. 放入盒柜的商品可与其他赏品一起申请发货。',
    ],
  },
]

export interface DetailViewer {
  userId: number
}

/** `data` of "/wish/detail" (`WishGoodsDetail`); without a viewer the balance is 0 and there is no address. */
export function wishDetail(goods: WishGoodsRecord, viewer: DetailViewer | null, at: number) {
  const address = viewer === null ? undefined : defaultAddressOf(viewer.userId)
  return {
    ...wishRow(goods, at),
    banner: [goods.image, PICTURE('detail_banner')],
    limit: '每次合成1件',
    details: [goods.image, PICTURE('detail_intro')],
    myCardNum: viewer === null ? 0 : walletOf(viewer.userId).cardNum,
    needAddress: goods.needAddress ? 1 : 0,
    feeText: `${goods.score}张${CARD_NAME}`,
    bottomNotice: goods.needAddress ? '合成成功后将自动为您申请发货' : '',
    notice: goods.needAddress ? NOTICE_SHIPPED : NOTICE_CABINET,
    address: address === undefined ? null : addressReply(address),
    rule: RULES.map((block) => ({ title: block.title, list: [...block.list] })),
  }
}

export interface SynthesisInput {
  userId: number
  goods: WishGoodsRecord
  /** As sent: "0" or empty for none. */
  addressId: string
  memo: string
  at: number
}

export type SynthesisResult = { landed: 'cabinet' } | { landed: 'shipment'; orderSign: string }

function shippingAddress(userId: number, addressId: string): AddressRecord {
  if (addressId === '' || addressId === '0') fail(400, '请填写收货地址')
  const address = findAddress(userId, /^\d{1,9}$/.test(addressId) ? addressId : undefined)
  if (address === undefined) fail(400, '收货地址不存在')
  return address
}

function ship(input: SynthesisInput, address: AddressRecord): ShipmentRecord {
  const id = state.shop.nextShipmentId++
  const shipment: ShipmentRecord = {
    id,
    orderSign: shipmentSignOf(id, input.at),
    userId: input.userId,
    kind: 'goods',
    goods: [{ goodsId: input.goods.goodsId, num: 1 }],
    cardNum: 0,
    address: shipmentAddressOf(address),
    memo: input.memo,
    freightCents: 0,
    payType: state.shop.shipping.payType,
    orderId: null,
    status: '2',
    createdAt: input.at,
    appliedAt: input.at,
    parcels: [],
  }
  state.shop.shipments.push(shipment)
  return shipment
}

/** Checks everything first, then spends the cards, takes one from stock and delivers the goods. */
export function synthesise(input: SynthesisInput): SynthesisResult {
  const { userId, goods, at } = input
  const wallet = walletOf(userId)
  if (goods.stock <= 0) fail(400, '库存不足')
  if (wallet.cardNum < goods.score) fail(400, `${CARD_NAME}不足`)
  if (!isOnSale(goods, at)) fail(400, '商品暂未开售')
  const address = goods.needAddress ? shippingAddress(userId, input.addressId) : null
  if ([...input.memo].length > WISH_MEMO_MAX) fail(400, `备注不能超过${WISH_MEMO_MAX}个字`)

  wallet.cardNum -= goods.score
  goods.stock -= 1
  noteCardLine({ userId, type: '1', goodsName: goods.name, goodsImage: goods.image, num: 1, cardNum: -goods.score, at })
  if (address !== null) return { landed: 'shipment', orderSign: ship(input, address).orderSign }
  intake(state.shop, userId, goods.goodsId, 1, at, { source: SYNTHESIS_SOURCE, orderNo: '' })
  return { landed: 'cabinet' }
}
