// The key-card campaign's award boxes and key cards. Every user starts with the same few cards;
// the "樂" card comes from the campaign's tasks. A slot is open while its card is held, and an
// exchange spends that card for the box's prize, which lands in the cabinet.
//
// What a user spent is read back from the cabinet's intake traces of this campaign (one per
// exchange, naming the card), so a reset of the shop resets the balances with it.

import { addLogRow } from '../campaign/logs.ts'
import { rewardsOf, spendReward } from '../campaignTasks/tasks.ts'
import { fail } from '../reply.ts'
import { addGoods } from '../seed/catalogue.ts'
import { intake } from '../shop/sales.ts'
import { dateTime } from '../shop/time.ts'
import { state } from '../state.ts'

export const EXCHANGE_SOURCE = '集卡开宝箱'
export const BOX_UNKNOWN = '奖池不存在'
export const KEY_SHORT = '钥匙卡数量不足'

type CardCode = 'fu' | 'lu' | 'shou' | 'le' | 'jinshe'

interface KeyCard {
  title: string
  /** The name as the slot draws it, a line per entry. */
  titleList: readonly string[]
  /** Held by every user from the start. */
  granted: number
}

const CARDS: Readonly<Record<CardCode, KeyCard>> = {
  fu: { title: '“福”卡', titleList: ['“福”卡'], granted: 1 },
  lu: { title: '“禄”卡', titleList: ['“禄”卡'], granted: 0 },
  shou: { title: '“寿”卡', titleList: ['“寿”卡'], granted: 0 },
  // Earned by the tasks only.
  le: { title: '“樂”卡', titleList: ['“樂”卡'], granted: 0 },
  jinshe: { title: '万能“金蛇”卡', titleList: ['万能', '“金蛇”卡'], granted: 1 },
}
const CARD_ORDER: readonly CardCode[] = ['fu', 'lu', 'shou', 'le', 'jinshe']

interface AwardBox {
  sign: string
  keys: readonly CardCode[]
  prize: { goodsId: number; name: string; priceCents: number }
  /** The box's prize list; null: the backend sends no entry for it. */
  awardList: readonly string[] | null
}

// The last box has no slots and no prize list: the state's `awardListInfo` stops short of it.
const BOXES: readonly AwardBox[] = [
  {
    sign: 'SY25-BOX-1',
    keys: ['fu', 'lu', 'jinshe'],
    prize: { goodsId: 9251, name: '金蛇云朵兔大娃', priceCents: 19900 },
    awardList: ['金蛇云朵兔大娃 ×1', '福禄星星熊挂件 ×1', '新春红包封面 ×3'],
  },
  {
    sign: 'SY25-BOX-2',
    keys: ['shou', 'le', 'jinshe'],
    prize: { goodsId: 9252, name: '寿喜橘子猫摆件', priceCents: 9900 },
    awardList: ['寿喜橘子猫摆件 ×1', '樂享泡泡鲸钥匙扣 ×1'],
  },
  { sign: 'SY25-BOX-3', keys: [], prize: { goodsId: 9253, name: '金蛇糖果龙徽章', priceCents: 2900 }, awardList: null },
]

export const picture = (file: string) => `/img/image/year25/${file}`
const cardPicture = (code: CardCode) => picture(`key_${code}.png`)
const spentTrace = (code: CardCode) => `SY25-${code}`

function spentOf(userId: number, code: CardCode): number {
  const orderNo = spentTrace(code)
  return state.shop.traces.filter((trace) => trace.userId === userId && trace.source === EXCHANGE_SOURCE && trace.orderNo === orderNo).length
}

export function balanceOf(userId: number, code: CardCode): number {
  // The "樂" card's count is the tasks' reward count, which an exchange takes down itself.
  if (code === 'le') return rewardsOf('shiyi', userId)
  return Math.max(0, CARDS[code].granted - spentOf(userId, code))
}

/** The state reply's `keysInfo`, `awardBoxList` and `awardListInfo`. */
export function keyCardState(userId: number) {
  return {
    keysInfo: CARD_ORDER.map((code) => {
      const num = balanceOf(userId, code)
      return { image: cardPicture(code), title: `${CARDS[code].title}×${num}`, num }
    }),
    awardBoxList: BOXES.map((box, at) => ({
      sign: box.sign,
      bgImage: picture(`box_frame_${at + 1}.png`),
      awardImage: picture(`box_award_${at + 1}.png`),
      keys: box.keys.map((code) => ({ image: cardPicture(code), titleList: CARDS[code].titleList, status: balanceOf(userId, code) > 0 })),
    })),
    awardListInfo: BOXES.filter((box) => box.awardList !== null).map((box, at) => ({
      image: picture(`award_list_${at + 1}.png`),
      awardList: box.awardList,
    })),
  }
}

/** Spends the card of slot `index` of the box signed `sign` for the box's prize. */
export function exchangeAward(userId: number, sign: string, index: string, at: number) {
  const box = BOXES.find((candidate) => candidate.sign === sign)
  const slot = /^\d{1,2}$/.test(index) ? Number(index) : -1
  if (box === undefined || slot >= box.keys.length || slot < 0) fail(400, BOX_UNKNOWN)
  const code = box.keys[slot]
  if (balanceOf(userId, code) < 1) fail(400, KEY_SHORT)
  if (code === 'le') spendReward('shiyi', userId)
  const { goodsId, name, priceCents } = box.prize
  if (!state.shop.goods.has(goodsId)) addGoods(state.shop, goodsId, name, priceCents, 'B')
  intake(state.shop, userId, goodsId, 1, at, { source: EXCHANGE_SOURCE, orderNo: spentTrace(code) })
  addLogRow(userId, '/shiyi/propLog', { title: `兑换奖品消耗 ${CARDS[code].title}×1`, num: -1, createtime: dateTime(at) })
  addLogRow(userId, '/shiyi/awardLog', { title: name, createtime: dateTime(at) })
  return { image: state.shop.goods.get(goodsId)?.image ?? '', title: name }
}
