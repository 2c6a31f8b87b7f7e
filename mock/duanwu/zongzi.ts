// The zongzi campaign ("/duan_wu/"), per person from their first look: chances to eat a zongzi
// (every 19.9 元 paid gives one; the bar shows the way to the next), a draw that spends one for a
// prize, and four campaign props exchanged in sets for places. Draws and exchanges go into the
// campaign log.
//
// Kept apart from the shared state but fresh with every reset of it: the book hangs on the shop
// record, which a reset replaces.

import { addLogRow } from '../campaign/logs.ts'
import { fail } from '../reply.ts'
import { dateTime } from '../shop/time.ts'
import { state } from '../state.ts'

export const NO_CHANCE = '暂无吃粽子次数'
export const PROPS_SHORT = '道具数量不足'
export const BAD_COUNT = '兑换数量有误'
export const EXCHANGED = '兑换成功'
export const BAR_WIDTH = 527
const STEP_CENTS = 1990

interface PropKind {
  name: string
  file: string
  exchangeNum: number
  lock: boolean
  start: number
}

const PROPS: readonly PropKind[] = [
  { name: '粽叶', file: 'prop_1.png', exchangeNum: 1, lock: false, start: 3 },
  { name: '糯米', file: 'prop_2.png', exchangeNum: 2, lock: false, start: 5 },
  { name: '红枣', file: 'prop_3.png', exchangeNum: 1, lock: false, start: 2 },
  { name: '龙舟桨', file: 'prop_4.png', exchangeNum: 1, lock: true, start: 1 },
]

const PRIZES: readonly { title: string; file: string; prop: number | null }[] = [
  { title: '粽叶×1', file: 'prop_1.png', prop: 0 },
  { title: '糯米×1', file: 'prop_2.png', prop: 1 },
  { title: '红枣×1', file: 'prop_3.png', prop: 2 },
  { title: '龙舟桨×1', file: 'prop_4.png', prop: 3 },
]

interface ZongziPerson {
  points: number
  /** Paid since the last chance, in cents. */
  paidCents: number
  counts: number[]
  actTimes: number
  draws: number
}

const books = new WeakMap<object, Map<number, ZongziPerson>>()

function personOf(userId: number): ZongziPerson {
  let book = books.get(state.shop)
  if (!book) {
    book = new Map()
    books.set(state.shop, book)
  }
  let person = book.get(userId)
  if (!person) {
    person = { points: 3, paidCents: 1200, counts: PROPS.map((prop) => prop.start), actTimes: 0, draws: 0 }
    book.set(userId, person)
  }
  return person
}

const picture = (file: string) => `/img/image/duanwu/${file}`

export function zongziInfo(userId: number) {
  const person = personOf(userId)
  const left = Math.round((BAR_WIDTH * Math.min(person.paidCents, STEP_CENTS)) / STEP_CENTS) - BAR_WIDTH
  return {
    points: person.points,
    progress: { left },
    propList: PROPS.map((prop, at) => ({ name: prop.name, image: picture(prop.file), count: person.counts[at], exchangeNum: prop.exchangeNum, lock: prop.lock })),
    actTimes: person.actTimes,
  }
}

export function zongziDraw(userId: number, at: number) {
  const person = personOf(userId)
  if (person.points <= 0) fail(400, NO_CHANCE)
  person.points -= 1
  const prize = PRIZES[person.draws % PRIZES.length]
  person.draws += 1
  if (prize.prop !== null) person.counts[prize.prop] += 1
  addLogRow(userId, '/duan_wu/log', { title: prize.title, time: dateTime(at) })
  return { image: picture(prize.file), title: prize.title }
}

export function zongziExchange(userId: number, countField: string, at: number): void {
  const person = personOf(userId)
  const count = /^\d{1,2}$/.test(countField) ? Number(countField) : 0
  if (count < 1) fail(400, BAD_COUNT)
  if (PROPS.some((prop, index) => person.counts[index] < prop.exchangeNum * count)) fail(400, PROPS_SHORT)
  PROPS.forEach((prop, index) => (person.counts[index] -= prop.exchangeNum * count))
  person.actTimes += count
  addLogRow(userId, '/duan_wu/log', { title: `兑换名额×${count}`, time: dateTime(at) })
}

/** Lever: a person's chances, props held and paid amount towards the next chance. */
export function setZongzi(userId: number, fields: Partial<Pick<ZongziPerson, 'points' | 'paidCents' | 'counts' | 'actTimes'>>): void {
  Object.assign(personOf(userId), fields)
}
