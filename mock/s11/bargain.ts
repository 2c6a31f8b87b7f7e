// The goods-bargain campaign ("/s11/"), per person from their first look: a row of goods, each with
// a bar that bargains push on, and a few bargain chances. The bargain that fills an item's bar makes
// it ready; a claim puts the goods into the cabinet. Every bargain is a row of the campaign log.
//
// Kept apart from the shared state but fresh with every reset of it: the book hangs on the shop
// record, which a reset replaces.

import { namePictures } from '../artworkSubjects.ts'
import { addLogRow } from '../campaign/logs.ts'
import { fail } from '../reply.ts'
import { addGoods } from '../seed/catalogue.ts'
import { intake } from '../shop/sales.ts'
import { dateTime } from '../shop/time.ts'
import { state } from '../state.ts'

/** Width of the bar's track in design units; the fill is pushed out of it by `position`. */
export const TRACK = 494
export const START_CHANCES = 5
export const NO_CHANCES = '砍价次数不足'
export const NOT_BARGAINING = '该商品已砍价完成'
export const NOT_READY = '该商品暂不能领取'
export const UNKNOWN_GOODS = '商品不存在'

interface Goods {
  sign: string
  goodsId: number
  name: string
  priceCents: number
  max: number
  /** What one bargain takes off, in cents of the goal. */
  step: number
}

// The first is a bargain short of done; the second is ready at the first look; the third is far off.
const GOODS: readonly (Goods & { startNow: number; startStatus: number })[] = [
  { sign: 's11_a', goodsId: 9401, name: '双11云朵兔手办', priceCents: 5900, max: 100, step: 20, startNow: 80, startStatus: 0 },
  { sign: 's11_b', goodsId: 9402, name: '双11星星熊挂件', priceCents: 2900, max: 100, step: 20, startNow: 100, startStatus: 1 },
  { sign: 's11_c', goodsId: 9403, name: '双11泡泡鲸抱枕', priceCents: 4900, max: 200, step: 20, startNow: 20, startStatus: 0 },
]
namePictures(GOODS.map((goods) => [`/img/goods/${goods.goodsId}.svg`, goods.name]))

export interface BargainPerson {
  count: number
  now: number[]
  status: number[]
}

const books = new WeakMap<object, Map<number, BargainPerson>>()

function bookOf(): Map<number, BargainPerson> {
  let book = books.get(state.shop)
  if (!book) {
    book = new Map()
    books.set(state.shop, book)
  }
  return book
}

export function bargainPerson(userId: number): BargainPerson {
  const book = bookOf()
  let person = book.get(userId)
  if (!person) {
    person = { count: START_CHANCES, now: GOODS.map((g) => g.startNow), status: GOODS.map((g) => g.startStatus) }
    book.set(userId, person)
  }
  return person
}

export const s11Picture = (file: string) => `/img/image/s11/${file}`
const goodsImage = (goodsId: number) => `/img/goods/${goodsId}.svg`

function goodsAt(sign: string): number {
  const at = GOODS.findIndex((goods) => goods.sign === sign.trim())
  if (at < 0) fail(400, UNKNOWN_GOODS)
  return at
}

export function bargainInfo(userId: number) {
  const person = bargainPerson(userId)
  return {
    count: person.count,
    list: GOODS.map((goods, at) => ({
      sign: goods.sign,
      status: person.status[at],
      name: goods.name,
      image: goodsImage(goods.goodsId),
      now: person.now[at],
      max: goods.max,
      position: TRACK - Math.round((TRACK * Math.min(person.now[at], goods.max)) / goods.max),
    })),
  }
}

export function bargain(userId: number, sign: string, at: number) {
  const person = bargainPerson(userId)
  const index = goodsAt(sign)
  const goods = GOODS[index]
  if (person.status[index] !== 0) fail(400, NOT_BARGAINING)
  if (person.count <= 0) fail(400, NO_CHANCES)
  person.count -= 1
  person.now[index] = Math.min(goods.max, person.now[index] + goods.step)
  const done = person.now[index] >= goods.max
  if (done) person.status[index] = 1
  addLogRow(userId, '/s11/log', { score: (goods.step / 100).toFixed(2), title: goods.name, create_time_text: dateTime(at) })
  return {
    reply: { status: done ? '1' : '0', image: goodsImage(goods.goodsId), title: goods.name },
    msg: done ? '砍价成功，快去领取吧' : `砍价成功，砍掉${(goods.step / 100).toFixed(2)}元`,
  }
}

export function claim(userId: number, sign: string, at: number) {
  const person = bargainPerson(userId)
  const index = goodsAt(sign)
  const goods = GOODS[index]
  if (person.status[index] !== 1) fail(400, NOT_READY)
  person.status[index] = 2
  if (!state.shop.goods.has(goods.goodsId)) addGoods(state.shop, goods.goodsId, goods.name, goods.priceCents, 'C')
  intake(state.shop, userId, goods.goodsId, 1, at, { source: '双11砍价', orderNo: '' })
  return { image: goodsImage(goods.goodsId), title: goods.name }
}
