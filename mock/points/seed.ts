// The 欧Y商城's goods and the test account's points history: signed in the two days before
// today (so today is the third day of the cycle), and a log of earlier changes that adds up to
// its seeded 500 欧Y值.

import { chinaDayAt, DAY_MS, isoDate } from '../shop/time.ts'
import type { ShopState } from '../shop/types.ts'
import type { MallItem, OyEntry, PointsState } from './types.ts'

// [goods id (box × 100 + grade index), price in 欧Y值, stock]; one piece sold out.
const MALL_GOODS: readonly [number, number, number][] = [
  [306, 10, 99],
  [706, 10, 50],
  [305, 30, 40],
  [705, 30, 0],
  [304, 60, 30],
  [704, 60, 25],
  [1103, 120, 20],
  [1503, 120, 20],
  [302, 300, 10],
  [702, 300, 8],
  [1901, 800, 5],
  [301, 1500, 2],
  [709, 3000, 1],
  [1909, 5000, 1],
]

function seedMall(shop: ShopState): MallItem[] {
  return MALL_GOODS.map(([goodsId, score, stock], index) => {
    const goods = shop.goods.get(goodsId)
    if (goods === undefined) throw new Error(`the 欧Y商城 names goods ${goodsId}, which the catalogue lacks`)
    return { id: index + 1, goodsId, name: goods.name, score, stock }
  })
}

export const TEST_SIGN_STREAK = 2

function testHistory(shop: ShopState, userId: number, seedAt: number): OyEntry[] {
  const boxName = (id: number) => shop.boxes.find((box) => box.id === id)?.name ?? '盲盒'
  const item = (index: number) => shop.goods.get(MALL_GOODS[index][0])?.name ?? '商品'
  // Oldest first: [days ago, hour, title, change].
  const changes: [number, number, string, number][] = [
    [12, 10, '新人注册奖励', 222],
    [12, 11, `购买${boxName(2)}`, 149],
    [11, 9, '第1天签到', 5],
    [11, 9, '完成任务：每日签到', 10],
    [10, 20, `购买${boxName(3)}`, 39],
    [10, 21, `兑换${item(0)}`, -10],
    [9, 8, `购买${boxName(5)}`, 299],
    [9, 8, '完成任务：购买任意盲盒', 20],
    [8, 19, `兑换${item(4)}`, -60],
    [7, 12, `购买${boxName(1)}`, 59],
    [6, 12, '完成任务：累计抽赏10发', 50],
    [6, 13, `兑换${item(6)}`, -120],
    [5, 18, `购买${boxName(25)}`, 29],
    [5, 18, `兑换${item(2)}`, -30],
    [4, 20, `购买${boxName(9)}`, 19],
    [4, 21, `兑换${item(8)}`, -300],
    [3, 15, `购买${boxName(6)}`, 199],
    [3, 16, `兑换${item(1)}`, -10],
    [2, 9, '第1天签到', 5],
    [1, 9, '第2天签到', 5],
    [1, 10, `兑换${item(2)}`, -30],
    [1, 10, '完成任务：每日签到', 10],
    [1, 22, `兑换${item(4)}`, -60],
  ]
  return changes.map(([daysAgo, hour, title, change]) => ({ userId, title, change, at: chinaDayAt(seedAt - daysAgo * DAY_MS, hour) }))
}

export function seedPoints(shop: ShopState, testUserId: number, seedAt: number): PointsState {
  const signDays: string[] = []
  for (let back = TEST_SIGN_STREAK; back >= 1; back--) signDays.push(isoDate(seedAt - back * DAY_MS))
  return {
    signDays: new Map([[testUserId, signDays]]),
    claimed: new Map(),
    extraProgress: new Map(),
    mall: seedMall(shop),
    ledger: testHistory(shop, testUserId, seedAt),
  }
}
