// The first version as a fresh state finds it: two boxes, each with a ladder of ten prizes (its
// goods join the shop's, so the cabinet can hold them) and games the simulated shoppers ended,
// for the draw log. Box 40 costs 10.00 a game, box 41 19.90.

import { namePictures } from '../artworkSubjects.ts'
import { addGoods, IPS } from '../seed/catalogue.ts'
import { generator } from '../shop/rng.ts'
import { compactDate, DAY_MS, HOUR_MS } from '../shop/time.ts'
import type { ShopState } from '../shop/types.ts'
import { ALL_ROUNDS, BASIC_SLOTS, MOST_SLOTS, planCourse } from './course.ts'
import type { DdpState, FirstDdpBox } from './types.ts'

export const FIRST_DDP_BOX_IDS = [40, 41] as const

// Prize N of the ladder is taken with N pairs (the last one with that many or more).
const LADDER = [
  { level: 'I', word: '贴纸', priceCents: 390, probability: '18.00%' },
  { level: 'H', word: '书签', priceCents: 590, probability: '16.00%' },
  { level: 'G', word: '钥匙扣', priceCents: 990, probability: '14.00%' },
  { level: 'F', word: '徽章', priceCents: 1590, probability: '12.00%' },
  { level: 'E', word: '亚克力立牌', priceCents: 2990, probability: '10.00%' },
  { level: 'D', word: '毛绒挂件', priceCents: 4990, probability: '9.00%' },
  { level: 'C', word: '精品手办', priceCents: 8990, probability: '8.00%' },
  { level: 'B', word: '收藏摆件', priceCents: 19900, probability: '6.00%' },
  { level: 'A', word: '限定大娃', priceCents: 49900, probability: '5.00%' },
  { level: 'SP', word: '隐藏款', priceCents: 89900, probability: '2.00%' },
]
/**
 * Keyed by box id: an id added to `FIRST_DDP_BOX_IDS` needs an entry here too, since the `Record`
 * type lets a missing key through as an undefined price.
 */
const PRICES_CENTS: Record<number, number> = { 40: 1000, 41: 1990 }
const HISTORY_GAMES = 14

/**
 * Goods ids are the box id times 100 plus the ladder place, so box 40 asks for 4001 to 4010 and
 * box 41 for 4101 to 4110. The pool keeps the ladder's order, which `seedHistory` relies on when
 * it picks a prize by index.
 */
function seedBox(shop: ShopState, id: number, seedAt: number): FirstDdpBox {
  const ip = IPS[id % IPS.length]
  namePictures([[`/img/box/${id}.svg`, `${ip}经典对对碰`]])
  return {
    id,
    name: `${ip}经典对对碰`,
    mainImage: `/img/box/${id}.svg`,
    priceCents: PRICES_CENTS[id],
    isGift: 7,
    isNew: '0',
    isOy: '0',
    cateId: (id % 3) + 1,
    ip,
    payMethods: 'alipay_2',
    saleAt: seedAt - 90 * DAY_MS,
    setNtIds: [],
    pool: LADDER.map((step, index) => ({
      goodsId: addGoods(shop, id * 100 + index + 1, `${ip}${step.word}`, step.priceCents, step.level),
      levelStr: `${step.level}赏`,
      probability: step.probability,
    })),
  }
}

/**
 * One generator per box feeds its games in a fixed order: reward count, shopper, lucky colour.
 * `shop.shoppers` must be filled by now, as reading `id` from an empty list throws.
 */
function seedHistory(ddp: DdpState, shop: ShopState, box: FirstDdpBox, seedAt: number): void {
  const random = generator(`ddp:history:${box.id}`)
  for (let i = 0; i < HISTORY_GAMES; i++) {
    const id = ddp.nextGameId++
    // Counts back in steps of 5 hours, so a box's games are pushed oldest first: the first ended
    // 70 hours before `seedAt`, the last 5.
    const endedAt = seedAt - (HISTORY_GAMES - i) * 5 * HOUR_MS
    const sign = `DD${compactDate(endedAt)}${String(id).padStart(6, '0')}`
    const rewardCount = Math.floor(random() * 4)
    const roundCardNum = Math.min(MOST_SLOTS, BASIC_SLOTS + rewardCount)
    const cards = planCourse(sign, ALL_ROUNDS, roundCardNum)
    // A pair is two cards with `pIndex` above 0, hence the halving. The result indexes the pool
    // from 0: no pairs takes level I, 3 take F, and 9 or more stop at SP.
    const pairs = cards.filter((card) => card.pIndex > 0).length / 2
    ddp.games.push({
      id,
      sign,
      userId: shop.shoppers[Math.floor(random() * shop.shoppers.length)].id,
      boxId: box.id,
      step: 6,
      luckyColour: Math.floor(random() * 6),
      wishCards: [],
      rewardCount,
      allRound: ALL_ROUNDS,
      roundCardNum,
      currentRound: ALL_ROUNDS,
      dealtRounds: ALL_ROUNDS,
      cards,
      createdAt: endedAt - HOUR_MS / 4,
      endedAt,
      prizeId: box.pool[Math.min(pairs, box.pool.length - 1)].goodsId,
    })
  }
}

/**
 * A box comes before its history, which reads `box.pool`. Both boxes share `nextGameId`: box 40
 * gets games 1 to 14, box 41 gets 15 to 28.
 */
export function seedDdp(shop: ShopState, seedAt: number): DdpState {
  const ddp: DdpState = { boxes: [], games: [], nextGameId: 1 }
  for (const id of FIRST_DDP_BOX_IDS) {
    const box = seedBox(shop, id, seedAt)
    ddp.boxes.push(box)
    seedHistory(ddp, shop, box, seedAt)
  }
  return ddp
}
