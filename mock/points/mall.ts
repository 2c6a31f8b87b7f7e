// The 欧Y商城: catalogue goods priced in 欧Y值. An exchange takes the price from the balance, one
// piece from the stock, and puts the goods into the user's cabinet like a won prize.

import { fail } from '../reply.ts'
import { goodsOf } from '../shop/cabinet.ts'
import { walletOf } from '../shop/people.ts'
import { intake } from '../shop/sales.ts'
import { state } from '../state.ts'
import { changeOy } from './ledger.ts'
import type { MallItem } from './types.ts'

export const MALL_RULE = [
  '1. 购买盲盒每消费1元可获得1欧Y值，签到和每日任务也可获得欧Y值',
  '2. 欧Y值可在欧Y商城兑换商品，兑换成功的商品将放入盒柜',
  '3. 欧Y值不可提现、不可转赠',
]

export const ITEM_NOT_FOUND = '商品不存在'
export const OUT_OF_STOCK = '商品库存不足'
export const NOT_ENOUGH_OY = '欧Y值不足'

export function mallRow(item: MallItem) {
  return { id: item.id, image: goodsOf(item.goodsId)?.image ?? '', name: item.name, stock: item.stock, score: item.score }
}

export function buyItem(userId: number, idText: string | undefined, at: number) {
  const item = state.points.mall.find((candidate) => String(candidate.id) === (idText ?? '').trim())
  if (item === undefined) fail(400, ITEM_NOT_FOUND)
  if (item.stock < 1) fail(400, OUT_OF_STOCK)
  if (walletOf(userId).oy < item.score) fail(400, NOT_ENOUGH_OY)
  item.stock -= 1
  const score = changeOy(userId, -item.score, `兑换${item.name}`, at)
  intake(state.shop, userId, item.goodsId, 1, at, { source: '欧Y商城兑换', orderNo: '' })
  return { score }
}
