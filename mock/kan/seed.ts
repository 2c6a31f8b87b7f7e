// The bargaining game as a fresh state finds it: eight goods (cut-and-buy and plain ones, their
// goods joining the catalogue so the cabinet can hold them) and two rounds of the test account,
// one that has just reached its floor and waits for payment, one that ended unbought.

import { compactDate, DAY_MS, HOUR_MS, MINUTE_MS } from '../shop/time.ts'
import type { ShopState } from '../shop/types.ts'
import type { KanGoodsRecord, KanGoodsType, KanRoundRecord, KanState } from './types.ts'

export const ROUND_MS = DAY_MS
/** How long the owner may pay once the floor is reached. */
export const BUY_WINDOW_MS = 30 * MINUTE_MS
export const FIRST_KAN_GOODS_ID = 8101

const GOODS: ReadonlyArray<[name: string, type: KanGoodsType, originCents: number, floorCents: number, helpers: number]> = [
  ['星星熊限定毛绒公仔', '2', 19900, 1990, 5],
  ['云朵兔蓝牙耳机', '2', 29900, 2990, 6],
  ['泡泡鲸保温杯', '1', 8900, 990, 4],
  ['橘子猫香薰礼盒', '1', 12900, 990, 5],
  ['咕噜怪兽手办摆件', '1', 15900, 1990, 4],
  ['月亮狐帆布包', '1', 6900, 690, 3],
  ['糖果龙桌面加湿器', '2', 11900, 1290, 4],
  ['叮当鸭收纳盒', '1', 4900, 490, 3],
]

const yuanText = (cents: number) => (cents / 100).toFixed(cents % 100 === 0 ? 0 : 1)

function seedGoods(shop: ShopState): KanGoodsRecord[] {
  return GOODS.map(([name, type, originCents, floorCents, helpersNeeded], index) => {
    const goodsId = FIRST_KAN_GOODS_ID + index
    const image = `/img/goods/${goodsId}.svg`
    shop.goods.set(goodsId, { id: goodsId, name, image, priceCents: originCents, zov: Math.max(1, Math.floor(originCents / 200)), cards: 0, level: '' })
    const tag = type === '2' ? '【随砍随买】' : '【好友助力】'
    return { goodsId, title: `${tag}${name} 好友助力低至${yuanText(floorCents)}元`, name, image, originCents, floorCents, stock: 20, type, helpersNeeded }
  })
}

export const roundNoOf = (seq: number, at: number) => `KJ${compactDate(at)}${String(seq).padStart(6, '0')}`

/** Cuts by shoppers that add up to `cents`, spread after the start. */
function shopperCuts(shop: ShopState, cents: number, count: number, startedAt: number) {
  const cuts = []
  let left = cents
  for (let i = 0; i < count; i++) {
    const part = i === count - 1 ? left : Math.floor(left / 2)
    left -= part
    cuts.push({ personId: shop.shoppers[i % shop.shoppers.length].id, cents: part, at: startedAt + (i + 1) * 40 * MINUTE_MS })
  }
  return cuts
}

function seedRounds(kan: KanState, shop: ShopState, userId: number, now: number): void {
  const goods = (goodsId: number) => kan.goods.find((candidate) => candidate.goodsId === goodsId)!
  const round = (goodsId: number, startedAt: number, cutCents: number, cutCount: number, succeededAt: number | null): KanRoundRecord => ({
    no: roundNoOf(kan.nextRound++, startedAt),
    userId,
    goodsId,
    startedAt,
    endsAt: startedAt + ROUND_MS,
    cuts: shopperCuts(shop, cutCents, cutCount, startedAt),
    succeededAt,
    boughtAt: null,
  })
  // Reached its floor ten minutes ago: twenty minutes left to pay.
  const done = goods(FIRST_KAN_GOODS_ID + 4)
  kan.rounds.push(round(done.goodsId, now - 5 * HOUR_MS, done.originCents - done.floorCents, done.helpersNeeded, now - 10 * MINUTE_MS))
  // Ran out of time two days ago, halfway down.
  const lapsed = goods(FIRST_KAN_GOODS_ID + 5)
  kan.rounds.push(round(lapsed.goodsId, now - 3 * DAY_MS, Math.floor((lapsed.originCents - lapsed.floorCents) / 2), 2, null))
}

export function seedKan(shop: ShopState, testUserId: number, now: number): KanState {
  const kan: KanState = {
    goods: seedGoods(shop),
    rounds: [],
    subscriptions: [],
    taskStatus: new Map(),
    nextRound: 1,
    actStartsAt: now - 10 * DAY_MS,
    actEndsAt: now + 50 * DAY_MS,
  }
  seedRounds(kan, shop, testUserId, now)
  return kan
}
