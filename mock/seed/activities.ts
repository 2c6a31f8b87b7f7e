// Daily draws: three of today's (running with participants, running without, just ended) and a
// dozen past ones, so both tabs and the past tab's second page have rows.

import { finishActivity } from '../shop/activities.ts'
import { DAY_MS, HOUR_MS } from '../shop/time.ts'
import type { ActivityRecord, ShopperRecord } from '../shop/types.ts'
import { IPS } from './catalogue.ts'

/**
 * Every record's `details` points at this one array, so changing it in place through one activity
 * would change the rules of all.
 */
const RULES = [
  '1. 活动期间每位用户每场仅可参与一次',
  '2. 活动结束后系统将随机抽取幸运用户',
  'EMPTY',
  '3. 奖品将在开奖后放入中奖用户的盒柜',
  '4. 邀请好友助力可提升中奖概率',
]

/**
 * The id decides the pictures and the IP: id 3 takes goods pictures 9006 and 9007, and since each
 * id uses its own pair, no two activities share one. IPs repeat once the ids pass the length of
 * `IPS`.
 */
function activity(id: number, expAt: number, joined: number[]): ActivityRecord {
  const ip = IPS[id % IPS.length]
  return {
    id,
    name: `${ip}限定款 免费抽选`,
    image: `/img/activity/${id}.svg`,
    detailsImages: [`/img/goods/${9000 + id * 2}.svg`, `/img/goods/${9001 + id * 2}.svg`],
    luckyNum: 3,
    awards: [
      { rankStr: '一等奖', num: 1, title: `${ip}限定大娃` },
      { rankStr: '二等奖', num: 2, title: `${ip}徽章套装` },
    ],
    details: RULES,
    expAt,
    joined,
    winners: null,
  }
}

export function seedActivities(seedAt: number, shoppers: readonly ShopperRecord[]): ActivityRecord[] {
  // Takes shoppers from the front of the list, so a short list gives fewer ids than asked for, and
  // the same people join several draws.
  const ids = (count: number) => shoppers.slice(0, count).map((shopper) => shopper.id)
  const activities = [
    activity(1, seedAt + 3 * HOUR_MS, ids(9)),
    activity(2, seedAt + 26 * HOUR_MS, []),
    activity(3, seedAt - HOUR_MS, ids(10)),
  ]
  // Id 4 ended two days before the seed and id 15 thirteen, one day apart. The remainder varies
  // the crowd between 4 and 11: id 7 asks for 11 people, id 8 for 4.
  for (let id = 4; id <= 15; id++) activities.push(activity(id, seedAt - (id - 2) * DAY_MS, ids(4 + (id % 8))))
  // Runs after the list is complete, so it covers id 3 as well as the past ones; ids 1 and 2 end
  // after the seed and keep `winners` null.
  for (const ended of activities) if (ended.expAt <= seedAt) finishActivity(ended)
  return activities
}
