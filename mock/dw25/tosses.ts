// The ring-toss campaign ("/dw25/"): each person holds a number of toss chances; a toss spends one
// and lands on a prize picked by weight (seeded by user and toss count), written to the person's
// toss log. Every account starts with a few chances so any new sign-in can toss.

import { addLogRow } from '../campaign/logs.ts'
import { now } from '../clock.ts'
import { fail } from '../reply.ts'
import { generator, weightedIndex } from '../shop/rng.ts'
import { dateTime } from '../shop/time.ts'
import { state, type UserRecord } from '../state.ts'

type Person = Pick<UserRecord, 'id'>

export interface TossBook {
  propNum: number
  /** Tosses made, for the seed. */
  tossed: number
}

export const PRIZES = [
  { weight: 50, title: '端午香囊挂件', file: 'prize_1' },
  { weight: 30, title: '粽子造型盲盒', file: 'prize_2' },
  { weight: 15, title: '龙舟潮玩摆件', file: 'prize_3' },
  { weight: 5, title: 'LABUBU端午限定款', file: 'prize_4' },
] as const

const STARTING_CHANCES = 3

// Books of the current fake state: a reset of the state starts every book again.
const shelves = new WeakMap<object, Map<number, TossBook>>()

function shelf(): Map<number, TossBook> {
  let books = shelves.get(state.campaignLogs)
  if (books === undefined) {
    books = new Map()
    shelves.set(state.campaignLogs, books)
  }
  return books
}

export function tossBookOf(user: Person): TossBook {
  const books = shelf()
  let book = books.get(user.id)
  if (book === undefined) {
    book = { propNum: STARTING_CHANCES, tossed: 0 }
    books.set(user.id, book)
  }
  return book
}

/** The lever: sets how many chances the person holds. */
export function setTossChances(user: Person, propNum: number): TossBook {
  if (!Number.isInteger(propNum) || propNum < 0) throw new Error('propNum is a whole number of 0 or more')
  return Object.assign(tossBookOf(user), { propNum })
}

/** The `data` of "/dw25/info". */
export function tossInfo(user: Person) {
  return {
    propNum: tossBookOf(user).propNum,
    isEnd: false,
    bgmInfo: { bgmUrl: '', bgmFlag: 0, bgmStartFlag: 0 },
  }
}

/** "/dw25/draw": one toss. */
export function toss(user: Person) {
  const book = tossBookOf(user)
  if (book.propNum < 1) fail(400, '道具不足')
  const index = weightedIndex(
    PRIZES.map((prize) => prize.weight),
    generator(`dw25:${user.id}:${book.tossed}`),
  )
  const prize = PRIZES[index]!
  book.propNum -= 1
  book.tossed += 1
  addLogRow(user.id, '/dw25/log', { title: prize.title, time: dateTime(now()) })
  return { image: `/img/image/dw25/${prize.file}.png`, title: prize.title }
}
