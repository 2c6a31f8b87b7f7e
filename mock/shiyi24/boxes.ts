// The treasure-box campaign ("/shiyi24/"), per person from their first look: little red flags
// (earned by purchases; every person starts with 60) open one of three boxes, box 1 the dearest.
// The prize of an opening is drawn by the box's odds and goes into the cabinet and the log.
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

export const START_POINTS = 60
export const FLAGS_SHORT = '小红旗不足'
export const NO_SUCH_BOX = '宝箱不存在'

interface Prize {
  goodsId: number
  name: string
  priceCents: number
  /** Odds in per cent, shown as sent. */
  weight: number
}

interface Box {
  need: number
  prizes: readonly Prize[]
}

const BOXES: Readonly<Record<string, Box>> = {
  '1': {
    need: 180,
    prizes: [
      { goodsId: 9701, name: '国庆云朵兔大手办', priceCents: 29900, weight: 10 },
      { goodsId: 9702, name: '国庆限定盲盒整端', priceCents: 59900, weight: 5 },
      { goodsId: 9703, name: '国庆星星熊抱枕', priceCents: 9900, weight: 85 },
    ],
  },
  '2': {
    need: 50,
    prizes: [
      { goodsId: 9704, name: '国庆泡泡鲸盲盒', priceCents: 5900, weight: 30 },
      { goodsId: 9705, name: '国庆限定钥匙扣', priceCents: 2900, weight: 70 },
    ],
  },
  '3': {
    need: 8,
    prizes: [
      { goodsId: 9706, name: '国庆小红旗徽章', priceCents: 990, weight: 60 },
      { goodsId: 9707, name: '国庆贴纸一套', priceCents: 590, weight: 40 },
    ],
  },
}

interface BoxPerson {
  points: number
  openings: number
}

const books = new WeakMap<object, Map<number, BoxPerson>>()

export function boxPerson(userId: number): BoxPerson {
  let book = books.get(state.shop)
  if (!book) {
    book = new Map()
    books.set(state.shop, book)
  }
  let person = book.get(userId)
  if (!person) {
    person = { points: START_POINTS, openings: 0 }
    book.set(userId, person)
  }
  return person
}

const goodsImage = (goodsId: number) => `/img/goods/${goodsId}.svg`
namePictures(Object.values(BOXES).flatMap((box) => box.prizes.map((prize) => [goodsImage(prize.goodsId), prize.name] as const)))

export const boxInfo = (userId: number) => ({ points: boxPerson(userId).points })

export function openBox(userId: number, index: string, at: number) {
  const box = Object.hasOwn(BOXES, index.trim()) ? BOXES[index.trim()] : undefined
  if (!box) fail(400, NO_SUCH_BOX)
  const person = boxPerson(userId)
  if (person.points < box.need) fail(400, FLAGS_SHORT)
  const random = generator(`shiyi24:${userId}:${person.openings}`)
  const prize = box.prizes[weightedIndex(box.prizes.map((entry) => entry.weight), random)]
  person.points -= box.need
  person.openings += 1
  if (!state.shop.goods.has(prize.goodsId)) addGoods(state.shop, prize.goodsId, prize.name, prize.priceCents, 'C')
  intake(state.shop, userId, prize.goodsId, 1, at, { source: '国庆开宝箱', orderNo: '' })
  addLogRow(userId, '/shiyi24/log', { points: box.need, title: prize.name, time: dateTime(at) })
  return { image: goodsImage(prize.goodsId), title: prize.name }
}

const poolOf = (box: Box) => box.prizes.map((prize) => ({ image: goodsImage(prize.goodsId), name: prize.name, rate: `${prize.weight}%` }))

export const awardLists = () => ({ awardList1: poolOf(BOXES['1']), awardList2: poolOf(BOXES['2']), awardList3: poolOf(BOXES['3']) })
