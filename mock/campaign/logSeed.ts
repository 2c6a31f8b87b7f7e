// The test account's campaign history. The quiz log runs over two pages, the ring-toss log is
// empty, and a few rows lack a field the page shows (the backend leaves it out).

import { dateTime, HOUR_MS, MINUTE_MS } from '../shop/time.ts'
import { WILLOW_STRIKE_LOG, type CampaignLogBooks, type LogBook, type LogRow } from './logs.ts'

const PRIZES = ['云朵兔徽章', '橘子猫亚克力立牌', '星星熊毛绒挂件', 'zov×20', '泡泡鲸钥匙扣', '糖果龙精品手办', '月亮狐贴纸', '咕噜怪兽收藏摆件']
const prize = (i: number) => PRIZES[i % PRIZES.length]

/** `count` rows, the newest an hour before `now` and each older one `stepHours` further back. */
function rows(count: number, now: number, stepHours: number, row: (i: number, at: number) => LogRow): LogRow[] {
  return Array.from({ length: count }, (_, i) => row(i, now - (i + 1) * stepHours * HOUR_MS))
}

function seedRows(now: number): Record<LogBook, LogRow[]> {
  return {
    // 14 rounds: page 1 of 10, page 2 of 4. Round 6 was given up: no end time, no prize.
    '/gq25/log': rows(14, now, 5, (i, at): LogRow =>
      i === 5
        ? { create_time: dateTime(at), status: '未完成' }
        : { create_time: dateTime(at), end_time: dateTime(at + (3 + (i % 4)) * MINUTE_MS), status: i % 3 === 0 ? '答对3题' : '答对5题', goods_name: i % 3 === 0 ? '月亮狐贴纸' : prize(i) },
    ),
    '/gq25/turntableLog': rows(6, now, 9, (i, at) => ({ create_time: dateTime(at), type: i % 2 === 0 ? '转盘抽奖' : '道具合成', award_name: prize(i + 2) })),
    // Keys gained (num 1) and spent (num -1, 0 for a key given back).
    '/shiyi/propLog': rows(8, now, 6, (i, at) => {
      const spent = i % 3 === 1
      return { title: spent ? '兑换奖品消耗 金蛇卡×1' : i === 6 ? '金蛇卡已过期' : '完成任务获得 金蛇卡×1', num: spent ? -1 : i === 6 ? 0 : 1, createtime: dateTime(at) }
    }),
    '/shiyi/awardLog': rows(3, now, 14, (i, at) => ({ title: prize(i + 1), createtime: dateTime(at) })),
    '/s1125/awardLog': rows(5, now, 8, (i, at) => ({ title: prize(i + 3), createtime: dateTime(at) })),
    '/sd24/log': rows(7, now, 24, (i, at) => ({ text: i === 2 ? '补签打卡' : '每日打卡', create_time: dateTime(at) })),
    '/sd24/turntableLog': rows(4, now, 20, (i, at) => ({ title: prize(i + 4), time: dateTime(at) })),
    '/halloween25/log': rows(5, now, 7, (i, at): LogRow => (i === 3 ? { create_time: dateTime(at), type: '炼化失败' } : { create_time: dateTime(at), type: i % 2 === 0 ? '普通炼化' : '高级炼化', name: prize(i) })),
    '/halloween/log': rows(4, now, 11, (i, at) => ({ name: prize(i + 5), use: `${(i + 1) * 120}积分`, create_time: dateTime(at) })),
    '/moon24/log': rows(4, now, 13, (i, at) => ({ title: prize(i + 6), time: dateTime(at) })),
    '/moon24/kanLog': rows(6, now, 4, (i, at) => ({ title: ['砍一小刀', '砍一刀', '砍一大刀'][i % 3], award: `zov×${[2, 4, 15][i % 3]}`, time: dateTime(at) })),
    [WILLOW_STRIKE_LOG]: rows(5, now, 5, (i, at) => ({ title: ['浇一滴水', '浇一壶水', '浇一大桶水'][i % 3], award: `zov×${[1, 3, 12][i % 3]}`, time: dateTime(at) })),
    '/duan_wu/log': rows(5, now, 10, (i, at) => ({ title: i % 2 === 0 ? '粽子×1' : '龙舟桨×1', time: dateTime(at) })),
    '/dw25/log': [],
    '/liu_yi/log': rows(4, now, 15, (i, at) => ({ title: prize(i + 1), time: dateTime(at) })),
    '/wu_yi/log': rows(3, now, 12, (i, at) => ({ title: prize(i + 2), time: dateTime(at) })),
    '/shiyi24/log': rows(4, now, 16, (i, at) => ({ points: [8, 50, 8, 180][i], title: prize(i + 3), time: dateTime(at) })),
    '/s11/log': rows(5, now, 9, (i, at) => ({ score: ['1.20', '0.85', '2.00', '0.40', '1.05'][i], title: '星星熊毛绒挂件', create_time_text: dateTime(at) })),
  }
}

export function seedCampaignLogs(userId: number, now: number): CampaignLogBooks {
  return new Map([[userId, new Map(Object.entries(seedRows(now)) as [LogBook, LogRow[]][])]])
}
