// The refining campaign ("/halloween25/"), per person from their first look: three props to put
// into the refining box, each adding its own refining value (the upper bar; every 100 of it buys a
// card flip, and the bar may run past 100) and level points (the level bar; at 100 the cycle may
// be ended for the level's prize). Three levels; the last one ends cycle after cycle. Flipped and
// cycle prizes go into the cabinet and the refining log.
//
// Kept apart from the shared state but fresh with every reset of it: the book hangs on the shop
// record, which a reset replaces.

import { namePictures } from '../artworkSubjects.ts'
import { addLogRow } from '../campaign/logs.ts'
import { fail } from '../reply.ts'
import { addGoods } from '../seed/catalogue.ts'
import { generator, weightedIndex } from '../shop/rng.ts'
import { intake } from '../shop/sales.ts'
import { dateTime } from '../shop/time.ts'
import { state } from '../state.ts'

export const FLIP_COST = 100
export const LEVEL_FULL = 100
export const FLIP_SHORT = '炼化值不足，无法翻牌'
export const PROP_SHORT = '道具数量不足'
export const CANNOT_END = '炼化进度未满，暂不能炼化'
export const PUT_IN_DONE = '投入成功'

interface PropKind {
  index: number
  file: string
  title: string
  /** Refining value and level points a put-in adds. */
  value: number
  points: number
  /** How many a person holds at their first look. */
  start: number
}

const PROPS: readonly PropKind[] = [
  { index: 1, file: 'prop_1.png', title: '南瓜灯', value: 20, points: 10, start: 6 },
  { index: 2, file: 'prop_2.png', title: '魔法扫帚', value: 40, points: 25, start: 2 },
  { index: 3, file: 'prop_3.png', title: '幽灵药水', value: 60, points: 40, start: 0 },
]

interface Prize {
  goodsId: number
  name: string
  priceCents: number
}

const CARD_PRIZES: readonly (Prize & { weight: number })[] = [
  { goodsId: 9341, name: '万圣南瓜徽章', priceCents: 990, weight: 40 },
  { goodsId: 9342, name: '万圣幽灵贴纸', priceCents: 590, weight: 40 },
  { goodsId: 9343, name: '万圣蝙蝠挂件', priceCents: 1990, weight: 20 },
]

// Each level's goods; its first is the prize of ending a cycle at that level. The first level
// shows four, of which the goods popup draws three.
const LEVEL_GOODS: readonly (readonly Prize[])[] = [
  [
    { goodsId: 9344, name: '万圣云朵兔手办', priceCents: 5900 },
    { goodsId: 9345, name: '万圣星星熊钥匙扣', priceCents: 2900 },
    { goodsId: 9346, name: '万圣泡泡鲸抱枕', priceCents: 4900 },
    { goodsId: 9347, name: '万圣限定明信片', priceCents: 990 },
  ],
  [
    { goodsId: 9348, name: '万圣魔法师大手办', priceCents: 19900 },
    { goodsId: 9345, name: '万圣星星熊钥匙扣', priceCents: 2900 },
  ],
  [{ goodsId: 9349, name: '万圣南瓜王隐藏款', priceCents: 39900 }],
]

export interface RefiningPerson {
  counts: number[]
  /** Refining value: the upper bar. */
  value: number
  /** Level points: the level bar. */
  points: number
  /** 0-based level. */
  level: number
  flips: number
  cycles: number
}

const books = new WeakMap<object, Map<number, RefiningPerson>>()

function bookOf(): Map<number, RefiningPerson> {
  let book = books.get(state.shop)
  if (!book) {
    book = new Map()
    books.set(state.shop, book)
  }
  return book
}

// One flip is ready at the first look and the level is short of one put-in of the first prop.
export function refiningPerson(userId: number): RefiningPerson {
  const book = bookOf()
  let person = book.get(userId)
  if (!person) {
    person = { counts: PROPS.map((prop) => prop.start), value: FLIP_COST, points: 90, level: 0, flips: 0, cycles: 0 }
    book.set(userId, person)
  }
  return person
}

export const refiningPicture = (file: string) => `/img-old/image/halloween25/${file}`
const goodsImage = (goodsId: number) => `/img/goods/${goodsId}.svg`
namePictures([...CARD_PRIZES, ...LEVEL_GOODS.flat()].map((prize) => [goodsImage(prize.goodsId), prize.name]))

function intoCabinet(userId: number, prize: Prize, at: number, source: string) {
  if (!state.shop.goods.has(prize.goodsId)) addGoods(state.shop, prize.goodsId, prize.name, prize.priceCents, 'C')
  intake(state.shop, userId, prize.goodsId, 1, at, { source, orderNo: '' })
}

export function refiningInfo(userId: number) {
  const person = refiningPerson(userId)
  const last = person.level === LEVEL_GOODS.length - 1
  return {
    propList: PROPS.map((prop, at) => ({
      index: prop.index,
      image: refiningPicture(prop.file),
      count: person.counts[at],
      status: person.counts[at] > 0,
    })),
    progressBar: {
      min: 0,
      max: FLIP_COST,
      value: person.value,
      label: `炼化值满${FLIP_COST}可翻一张牌`,
      percent: person.value,
    },
    level: {
      percent: person.points,
      nowIcon: refiningPicture(`level_${person.level + 1}.png`),
      nextIcon: refiningPicture(`level_${last ? person.level + 1 : person.level + 2}.png`),
      label: person.points >= LEVEL_FULL ? '炼化进度已满，快去炼化吧' : `当前第${person.level + 1}级，炼化进度满100%可炼化`,
      nowMagicImage: refiningPicture(`magic_${person.level + 1}.png`),
      goodsList: LEVEL_GOODS[person.level].map((prize) => ({ image: goodsImage(prize.goodsId), title: prize.name })),
      canEnd: person.points >= LEVEL_FULL,
    },
  }
}

export function putIn(userId: number, keyIndex: string): void {
  const person = refiningPerson(userId)
  const at = PROPS.findIndex((prop) => String(prop.index) === keyIndex.trim())
  if (at < 0) fail(400, '道具不存在')
  if (person.counts[at] <= 0) fail(400, PROP_SHORT)
  person.counts[at] -= 1
  person.value += PROPS[at].value
  person.points = Math.min(LEVEL_FULL, person.points + PROPS[at].points)
}

export function turnOver(userId: number, at: number) {
  const person = refiningPerson(userId)
  if (person.value < FLIP_COST) fail(400, FLIP_SHORT)
  const prize = CARD_PRIZES[weightedIndex(CARD_PRIZES.map((entry) => entry.weight), generator(`halloween25:${userId}:${person.flips}`))]
  person.value -= FLIP_COST
  person.flips += 1
  intoCabinet(userId, prize, at, '万圣炼化翻牌')
  addLogRow(userId, '/halloween25/log', { create_time: dateTime(at), type: '翻牌', name: prize.name })
  return { image: goodsImage(prize.goodsId) }
}

export function roundEnd(userId: number, at: number) {
  const person = refiningPerson(userId)
  if (person.points < LEVEL_FULL) fail(400, CANNOT_END)
  const prize = LEVEL_GOODS[person.level][0]
  person.points = 0
  person.cycles += 1
  person.level = Math.min(LEVEL_GOODS.length - 1, person.level + 1)
  intoCabinet(userId, prize, at, '万圣炼化')
  addLogRow(userId, '/halloween25/log', { create_time: dateTime(at), type: '炼化', name: prize.name })
  return { image: goodsImage(prize.goodsId), name: prize.name }
}
