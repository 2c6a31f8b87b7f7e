// The monster-shooting campaign ("/liu_yi/"), per person from their first look: two monsters, each
// with its own shots and health. Every shot costs one shot of its monster and takes 20 health; a
// shot may win a random drop (`type` "1") or nothing, and the shot that brings a monster down wins
// its defeat prize (`type` "2") and puts it back on its feet. Prizes go into the cabinet and the
// prize log.
//
// Kept apart from the shared state but fresh with every reset of it: the book hangs on the shop
// record, which a reset replaces.

import { namePictures } from '../artworkSubjects.ts'
import { addLogRow } from '../campaign/logs.ts'
import { fail } from '../reply.ts'
import { addGoods } from '../seed/catalogue.ts'
import { generator } from '../shop/rng.ts'
import { intake } from '../shop/sales.ts'
import { dateTime } from '../shop/time.ts'
import { state } from '../state.ts'

export const NO_SHOTS = '暂无射击次数'
export const BAD_MONSTER = '请选择怪兽'
export const HEALTH = 100
const DAMAGE = 20
/** The fill picture's offset at an empty bar; 0 is a full one. */
const EMPTY_LEFT = -506

interface Prize {
  goodsId: number
  name: string
  priceCents: number
}

const DROP: Prize = { goodsId: 9611, name: '六一泡泡水', priceCents: 990 }
const DEFEAT: readonly Prize[] = [
  { goodsId: 9612, name: '小怪兽毛绒公仔', priceCents: 5900 },
  { goodsId: 9613, name: '大怪兽手办', priceCents: 12900 },
]
/** Shots each monster starts with: the first enough to bring it down, the second one shot short. */
const START_SHOTS = [6, 4] as const
namePictures([DROP, ...DEFEAT].map((prize) => [`/img/goods/${prize.goodsId}.svg`, prize.name]))

interface Monster {
  points: number
  /** Health taken so far. */
  now: number
}

interface Shooter {
  monsters: [Monster, Monster]
  shots: number
}

const books = new WeakMap<object, Map<number, Shooter>>()

function shooterOf(userId: number): Shooter {
  let book = books.get(state.shop)
  if (book === undefined) {
    book = new Map()
    books.set(state.shop, book)
  }
  let shooter = book.get(userId)
  if (shooter === undefined) {
    shooter = { monsters: [{ points: START_SHOTS[0], now: 0 }, { points: START_SHOTS[1], now: 0 }], shots: 0 }
    book.set(userId, shooter)
  }
  return shooter
}

const progressOf = (monster: Monster) => ({
  points: monster.points,
  now: monster.now,
  max: HEALTH,
  left: Math.round(EMPTY_LEFT * (1 - monster.now / HEALTH)),
})

export function liuyiInfo(userId: number) {
  const [first, second] = shooterOf(userId).monsters
  return { progress1: progressOf(first), progress2: progressOf(second) }
}

function intoCabinet(userId: number, prize: Prize, at: number) {
  if (!state.shop.goods.has(prize.goodsId)) addGoods(state.shop, prize.goodsId, prize.name, prize.priceCents, 'C')
  intake(state.shop, userId, prize.goodsId, 1, at, { source: '六一打怪兽', orderNo: '' })
  addLogRow(userId, '/liu_yi/log', { title: prize.name, time: dateTime(at) })
}

export function liuyiDraw(userId: number, index: unknown, at: number) {
  const tab = String(index ?? '').trim()
  if (tab !== '0' && tab !== '1') fail(400, BAD_MONSTER)
  const which = Number(tab) as 0 | 1
  const shooter = shooterOf(userId)
  const monster = shooter.monsters[which]
  if (monster.points <= 0) fail(400, NO_SHOTS)
  monster.points -= 1
  shooter.shots += 1
  monster.now += DAMAGE
  if (monster.now >= HEALTH) {
    monster.now = 0
    const prize = DEFEAT[which]
    intoCabinet(userId, prize, at)
    return { status: 1, type: '2', title: prize.name, image: `/img/goods/${prize.goodsId}.svg` }
  }
  // Half of the other shots, by a draw seeded per person and shot, drop something.
  if (generator(`liuyi:${userId}:${shooter.shots}`)() < 0.5) {
    intoCabinet(userId, DROP, at)
    return { status: 1, type: '1', title: DROP.name, image: `/img/goods/${DROP.goodsId}.svg` }
  }
  return { status: 0, type: '', title: '', image: '' }
}
