// The seeded catalogue: set boxes with their sets and prize lines, group-room boxes with their
// odds and grand prizes, pairing-game boxes, and a few boxes that open later. Their history (draws
// by the simulated shoppers, finished rooms) is sold through the same functions as live orders.
//
// Box ids: 1–21 set boxes on sale, 22 a set box opening tomorrow, 23 a room opening tomorrow,
// 24 a pairing box opening the day after, 25–31 group rooms, 32–36 pairing boxes.

import type { Animal } from '../artworkAnimals.ts'
import { generator } from '../shop/rng.ts'
import { BONUS_LEVEL, GRAND_LEVEL, sellRoom, sellSet, setAllStock } from '../shop/sales.ts'
import { chinaDayAt, DAY_MS, HOUR_MS, MINUTE_MS } from '../shop/time.ts'
import type { BoxRecord, BoxType, GoodsRecord, LotLine, PayMethod, RoomBox, SetLot, ShopState } from '../shop/types.ts'

export const IPS = ['星星熊', '云朵兔', '泡泡鲸', '橘子猫', '咕噜怪兽', '月亮狐', '糖果龙', '叮当鸭'] as const
/** What each IP's toys are drawn as: the animal its name says. */
export const IP_ANIMALS: Record<(typeof IPS)[number], Animal> = {
  星星熊: 'bear',
  云朵兔: 'rabbit',
  泡泡鲸: 'whale',
  橘子猫: 'cat',
  咕噜怪兽: 'monster',
  月亮狐: 'fox',
  糖果龙: 'dragon',
  叮当鸭: 'duck',
}
const THEMES = ['夏日冰饮', '星空旅行', '甜品派对', '森林野餐', '海洋假日', '魔法学院', '圣诞小镇', '太空漫游', '花园茶会', '复古街机']
const PRICES_CENTS = [990, 1990, 2990, 3900, 5900]

const GRADES = [
  { level: 'A', word: '限定大娃', priceCents: 59900, stock: 1 },
  { level: 'B', word: '收藏摆件', priceCents: 29900, stock: 2 },
  { level: 'C', word: '精品手办', priceCents: 12900, stock: 3 },
  { level: 'D', word: '亚克力立牌', priceCents: 5900, stock: 6 },
  { level: 'E', word: '徽章', priceCents: 2900, stock: 10 },
  { level: 'F', word: '钥匙扣', priceCents: 1900, stock: 15 },
  { level: 'G', word: '贴纸套装', priceCents: 990, stock: 20 },
]
const BONUS = { word: '隐藏款', priceCents: 89900 }

/** The set that always has a simulated shopper coming to its queue. */
export const BUSY_SET = { boxId: 1, no: 1 } as const
const SHOPPER_EVERY_MS = 90 * 1000

export const ntIdOf = (boxId: number, no = 0) => boxId * 1000 + no
const goodsIdOf = (boxId: number, index: number) => boxId * 100 + index
const zovOf = (priceCents: number) => Math.max(1, Math.floor(priceCents / 200))
// One 云星卡 for every ten yuan of value; the top prizes (A and the bonus or grand prize) are
// shipped or turned into zov, never into cards.
const cardsOf = (priceCents: number, level: string) =>
  level === 'A' || level === BONUS_LEVEL ? 0 : Math.max(1, Math.floor(priceCents / 1000))

export function addGoods(shop: ShopState, id: number, name: string, priceCents: number, level: string): number {
  const goods: GoodsRecord = { id, name, image: `/img/goods/${id}.svg`, priceCents, zov: zovOf(priceCents), cards: cardsOf(priceCents, level), level }
  shop.goods.set(id, goods)
  return id
}

function box(id: number, isGift: BoxType, name: string, ip: string, saleAt: number, extra: Partial<BoxRecord> = {}): BoxRecord {
  return {
    id,
    name,
    mainImage: `/img/box/${id}.svg`,
    priceCents: PRICES_CENTS[id % PRICES_CENTS.length],
    isGift,
    isNew: [1, 2, 5, 25, 32].includes(id) ? '1' : '0',
    isOy: id % 3 === 0 ? '1' : '0',
    cateId: (id % 3) + 1,
    ip,
    payMethods: 'alipay_2',
    saleAt,
    setNtIds: [],
    ...extra,
  }
}

// Pay methods other than the default, so each payment road has a box to try it on.
const PAY_METHOD_OF: Record<number, PayMethod> = { 4: 'alipay', 5: 'wap_alipay', 27: 'alipay', 28: 'wap_alipay' }

function seedSetBox(shop: ShopState, record: BoxRecord, seedAt: number): void {
  const random = generator(`catalogue:${record.id}`)
  const gradeCount = 4 + (record.id % 4)
  const factor = record.id === 3 ? 2 : 1
  const theme = record.name.replace(record.ip, '').replace('一番赏', '')
  const lines: Omit<LotLine, 'nowStock'>[] = GRADES.slice(0, gradeCount).map((grade, index) => ({
    goodsId: addGoods(shop, goodsIdOf(record.id, index), `${record.ip}${theme}·${grade.word}`, grade.priceCents, grade.level),
    level: grade.level,
    allStock: grade.stock * factor,
  }))
  lines.push({
    goodsId: addGoods(shop, goodsIdOf(record.id, 9), `${record.ip}${theme}·${BONUS.word}`, BONUS.priceCents, BONUS_LEVEL),
    level: BONUS_LEVEL,
    allStock: 1,
  })
  const setCount = 3 + (record.id % 4)
  for (let no = 1; no <= setCount; no++) {
    const lot: SetLot = {
      ntId: ntIdOf(record.id, no),
      boxId: record.id,
      no,
      lines: lines.map((line) => ({ ...line, nowStock: line.allStock })),
      held: 0,
      queue: [],
      shopperEveryMs: null,
      nextShopperAt: seedAt,
    }
    shop.sets.set(lot.ntId, lot)
    record.setNtIds.push(lot.ntId)
    if (record.saleAt <= seedAt) sellHistory(shop, lot, soldBefore(record.id, no, setAllStock(lot), random), seedAt)
  }
}

/** How much of a set the shoppers have already bought, with a few sets shaped for tests. */
function soldBefore(boxId: number, no: number, all: number, random: () => number): number {
  if (boxId === 2 || (boxId === BUSY_SET.boxId && no === BUSY_SET.no)) return 0
  if (boxId === 3 && no === 1) return 30
  if (boxId === 7 && no === 1) return all - 7
  if (boxId === 8 && no === 1) return all
  return Math.floor(all * random() * 0.6)
}

function sellHistory(shop: ShopState, lot: SetLot, count: number, seedAt: number): void {
  const random = generator(`history:${lot.ntId}`)
  let left = count
  for (let step = 1; left > 0; step++) {
    const num = Math.min(left, 1 + Math.floor(random() * 3))
    const shopper = shop.shoppers[Math.floor(random() * shop.shoppers.length)]
    sellSet(shop, lot, shopper.id, num, seedAt - step * 7 * MINUTE_MS, random)
    left -= num
  }
}

const ROOM_PLACES = [10, 20, 30, 10, 20, 50, 10]
const ROOM_LEVELS = [
  { level: 'A', weight: 10, word: '限定大娃', priceCents: 59900, kinds: 1 },
  { level: 'B', weight: 40, word: '收藏摆件', priceCents: 19900, kinds: 2 },
  { level: 'C', weight: 150, word: '盲盒单只', priceCents: 6900, kinds: 3 },
  { level: 'D', weight: 300, word: '徽章', priceCents: 2900, kinds: 3 },
  { level: 'E', weight: 500, word: '贴纸', priceCents: 990, kinds: 2 },
]
const GRAND_PRIZES = [
  { word: '一米大娃', priceCents: 199900 },
  { word: '限定礼盒', priceCents: 99900 },
  { word: '全套珍藏版', priceCents: 149900 },
]

function seedRoomBox(shop: ShopState, record: BoxRecord, places: number, seedAt: number): void {
  let index = 0
  const levels = ROOM_LEVELS.map((grade) => ({
    level: grade.level,
    weight: grade.weight,
    goodsIds: Array.from({ length: grade.kinds }, (_, kind) =>
      addGoods(shop, goodsIdOf(record.id, index++), `${record.ip}${grade.word}${kind + 1}号`, grade.priceCents, grade.level),
    ),
  }))
  const grandPrizeIds = GRAND_PRIZES.map((prize, kind) =>
    addGoods(shop, goodsIdOf(record.id, 90 + kind), `${record.ip}${prize.word}`, prize.priceCents, GRAND_LEVEL),
  )
  const roomBox: RoomBox = {
    boxId: record.id,
    ntId: ntIdOf(record.id),
    levels,
    grandPrizeIds,
    rooms: [{ pcNo: 101, places: Array.from({ length: places }, () => null), held: 0, finishedAt: null }],
  }
  shop.rooms.set(record.id, roomBox)
  if (record.saleAt > seedAt) return
  // Finished rooms give the winners' list its pages; box 25 has three pages of them.
  const finished = record.id === 25 ? 24 : 2 + (record.id % 3)
  const random = generator(`rooms:${record.id}`)
  let at = seedAt - (finished + 1) * 2 * HOUR_MS
  for (let room = 0; room < finished; room++) {
    for (let sold = 0; sold < places; ) {
      const num = Math.min(places - sold, 1 + Math.floor(random() * 4))
      sellRoom(shop, roomBox, shop.shoppers[Math.floor(random() * shop.shoppers.length)].id, num, (at += 3 * MINUTE_MS), random)
      sold += num
    }
  }
  // The open room is partly taken; box 25's room has three places left.
  const taken = record.id === 25 ? places - 3 : Math.floor(places * (0.2 + random() * 0.5))
  for (let sold = 0; sold < taken; sold++) {
    sellRoom(shop, roomBox, shop.shoppers[sold % shop.shoppers.length].id, 1, seedAt - (taken - sold) * MINUTE_MS, random)
  }
}

export function seedCatalogue(shop: ShopState, seedAt: number): void {
  const opened = seedAt - 30 * DAY_MS
  const tomorrowEvening = chinaDayAt(seedAt, 24 + 20)
  const setName = (id: number) => `${IPS[id % IPS.length]}${THEMES[id % THEMES.length]}一番赏`
  const records: BoxRecord[] = []
  for (let id = 1; id <= 21; id++) {
    // Box 21 opened an hour ago, so today's calendar has a box that can be bought already.
    records.push(box(id, 0, setName(id), IPS[id % IPS.length], id === 21 ? seedAt - HOUR_MS : opened))
  }
  records.push(box(22, 0, setName(22), IPS[22 % IPS.length], tomorrowEvening))
  records.push(box(23, 3, `${IPS[23 % IPS.length]}新品拼车`, IPS[23 % IPS.length], tomorrowEvening))
  records.push(box(24, 7, `${IPS[24 % IPS.length]}对对碰`, IPS[24 % IPS.length], chinaDayAt(seedAt, 48 + 12)))
  for (let id = 25; id <= 31; id++) records.push(box(id, 3, `${IPS[id % IPS.length]}欢乐拼车`, IPS[id % IPS.length], opened))
  for (let id = 32; id <= 36; id++) records.push(box(id, 7, `${IPS[id % IPS.length]}对对碰`, IPS[id % IPS.length], opened))
  for (const record of records) {
    record.payMethods = PAY_METHOD_OF[record.id] ?? record.payMethods
    if (record.isGift === 0) seedSetBox(shop, record, seedAt)
    if (record.isGift === 3) seedRoomBox(shop, record, record.id === 23 ? 10 : ROOM_PLACES[record.id - 25], seedAt)
  }
  shop.boxes = records

  const busy = shop.sets.get(ntIdOf(BUSY_SET.boxId, BUSY_SET.no))
  if (busy !== undefined) {
    busy.shopperEveryMs = SHOPPER_EVERY_MS
    // A shopper has the turn right now, so whoever joins first waits for them.
    busy.nextShopperAt = seedAt
  }
}
