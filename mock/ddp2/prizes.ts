// A pairing box's prize pool as the box page and the board read it (`previewList`).

import { yuan } from '../shop/money.ts'
import { state } from '../state.ts'
import type { DdpPrizeRecord } from './types.ts'

export interface DdpPrizeRow {
  id: number
  imageUrl: string
  name: string
  refPrice: string
  levelStr: string
  pCount: number
}

export function poolOf(boxId: number): DdpPrizeRecord[] {
  return state.ddp2.pools.get(boxId) ?? []
}

export function prizeRow(prize: DdpPrizeRecord): DdpPrizeRow {
  const goods = state.shop.goods.get(prize.goodsId)
  return {
    id: prize.goodsId,
    imageUrl: goods?.image ?? '',
    name: goods?.name ?? '',
    refPrice: yuan(goods?.priceCents ?? 0),
    levelStr: prize.levelStr,
    pCount: prize.pCount,
  }
}

/** `previewList` of the box: the ladder, fewest pairs first. */
export function previewListOf(boxId: number): DdpPrizeRow[] {
  return poolOf(boxId).map(prizeRow)
}
