// The pairing game as a fresh state finds it: a prize pool on every pairing box (its goods join
// the shop's, so the cabinet can hold them) and a history of games the simulated shoppers ended,
// for the draw log and the leaderboard.

import { generator } from '../shop/rng.ts'
import { compactDate, HOUR_MS } from '../shop/time.ts'
import type { BoxRecord, ShopState } from '../shop/types.ts'
import type { Ddp2State, DdpGame, DdpPrizeRecord } from './types.ts'

// The ladder of every pool: the more pairs, the better the prize.
const LADDER = [
  { pCount: 1, level: 'G', word: '贴纸', priceCents: 590 },
  { pCount: 2, level: 'F', word: '钥匙扣', priceCents: 1290 },
  { pCount: 3, level: 'E', word: '徽章', priceCents: 1990 },
  { pCount: 5, level: 'D', word: '亚克力立牌', priceCents: 3900 },
  { pCount: 8, level: 'C', word: '精品手办', priceCents: 8900 },
  { pCount: 12, level: 'B', word: '收藏摆件', priceCents: 19900 },
  { pCount: 16, level: 'A', word: '限定大娃', priceCents: 49900 },
  { pCount: 20, level: 'SP', word: '隐藏款', priceCents: 89900 },
]

const HISTORY_GAMES = 14

function seedPool(shop: ShopState, box: BoxRecord): DdpPrizeRecord[] {
  return LADDER.map((step, index) => {
    const goodsId = box.id * 100 + index + 1
    shop.goods.set(goodsId, {
      id: goodsId,
      name: `${box.ip}${step.word}`,
      image: `/img/goods/${goodsId}.svg`,
      priceCents: step.priceCents,
      zov: Math.max(1, Math.floor(step.priceCents / 200)),
      cards: step.level === 'A' || step.level === 'SP' ? 0 : Math.max(1, Math.floor(step.priceCents / 1000)),
      level: step.level,
    })
    return { goodsId, boxId: box.id, pCount: step.pCount, levelStr: `${step.level}赏` }
  })
}

function seedHistory(ddp2: Ddp2State, shop: ShopState, box: BoxRecord, pool: DdpPrizeRecord[], seedAt: number): void {
  if (box.saleAt > seedAt) return
  const random = generator(`ddp2:history:${box.id}`)
  for (let i = 0; i < HISTORY_GAMES; i++) {
    const id = ddp2.nextGameId++
    const endedAt = seedAt - (HISTORY_GAMES - i) * 3 * HOUR_MS
    // Most games end with a few pairs, now and then one runs long.
    const pCount = 1 + Math.floor(random() ** 2 * 21)
    const prize = pool.filter((candidate) => candidate.pCount <= pCount).at(-1) ?? pool[0]
    const shopper = shop.shoppers[Math.floor(random() * shop.shoppers.length)]
    const game: DdpGame = {
      id,
      sign: `DG${compactDate(endedAt)}${String(id).padStart(6, '0')}`,
      userId: shopper.id,
      boxId: box.id,
      step: 2,
      currentRound: 1,
      luckyColour: Math.floor(random() * 9),
      packs: 0,
      packsBought: pCount * 2,
      pCount,
      cells: Array.from({ length: 9 }, () => null),
      paired: [],
      dealt: pCount * 2,
      fullHouses: 0,
      scripted: [],
      createdAt: endedAt - HOUR_MS / 2,
      endedAt,
      prizeId: prize.goodsId,
    }
    ddp2.games.push(game)
  }
}

export function seedDdp2(shop: ShopState, seedAt: number): Ddp2State {
  const ddp2: Ddp2State = { pools: new Map(), games: [], nextGameId: 1 }
  for (const box of shop.boxes.filter((candidate) => candidate.isGift === 7)) {
    const pool = seedPool(shop, box)
    ddp2.pools.set(box.id, pool)
    seedHistory(ddp2, shop, box, pool, seedAt)
  }
  return ddp2
}
