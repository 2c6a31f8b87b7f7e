// The crystal-card campaign: one book a person of the dealt cards (nine a deal, some face up), the
// crystal stones and the props won. Buying a face-up card costs its price in stones and gives its
// prop; a refresh deals anew, once free and then for REFRESH_COST stones. Deals are seeded by user
// and deal count, so every run deals the same cards.

import { namePictures } from '../artworkSubjects.ts'
import { fail } from '../reply.ts'
import { generator } from '../shop/rng.ts'
import { state, type UserRecord } from '../state.ts'

type Person = Pick<UserRecord, 'id' | 'mobile'>

export interface Card {
  sign: string
  i: number
  turnFlag: boolean
  bought: boolean
  prop: number
}

export interface CrystalBook {
  stones: number
  freeRefresh: boolean
  deals: number
  cards: Card[]
  props: number[]
}

export const DEAL_SIZE = 9
export const CARD_PRICE = 20
export const REFRESH_COST = 30
export const PROPS = ['五一徽章', '劳动勋章', '水晶碎片', '幸运星'] as const

const picture = (file: string) => `/img/image/wuyi25/${file}.png`
// A crystal card's face and its prop are pictures of the prop it gives.
namePictures(PROPS.flatMap((name, at) => [[picture(`crystal_${at}`), name] as const, [picture(`prop_${at}`), name] as const]))

const shelves = new WeakMap<object, Map<number, CrystalBook>>()
function shelf(): Map<number, CrystalBook> {
  let books = shelves.get(state.campaignSpins)
  if (books === undefined) {
    books = new Map()
    shelves.set(state.campaignSpins, books)
  }
  return books
}

function deal(user: Person, book: CrystalBook): Card[] {
  const next = generator(`wuyi25:${user.id}:${book.deals}`)
  const round = book.deals++
  return Array.from({ length: DEAL_SIZE }, (_, i) => ({
    sign: `W${user.id}-${round}-${i}`,
    i,
    // Three to five cards of a deal lie face up.
    turnFlag: next() < 0.45,
    bought: false,
    prop: Math.floor(next() * PROPS.length),
  }))
}

export function bookOf(user: Person): CrystalBook {
  const books = shelf()
  let book = books.get(user.id)
  if (book === undefined) {
    book = { stones: 100, freeRefresh: true, deals: 0, cards: [], props: PROPS.map(() => 0) }
    book.cards = deal(user, book)
    // The first deal always offers something to buy.
    book.cards[0]!.turnFlag = true
    books.set(user.id, book)
  }
  return book
}

/** The lever: what the person holds, and whether every card of the deal lies face down. */
export function setCrystals(user: Person, fields: { stones?: number; freeRefresh?: boolean; faceDown?: boolean }): CrystalBook {
  const book = bookOf(user)
  if (fields.stones !== undefined) book.stones = fields.stones
  if (fields.freeRefresh !== undefined) book.freeRefresh = fields.freeRefresh
  if (fields.faceDown) for (const card of book.cards) card.turnFlag = false
  return book
}

function cardRows(book: CrystalBook) {
  return book.cards.map((card) => ({
    sign: card.sign,
    i: card.i,
    turnFlag: card.turnFlag,
    image: picture(`crystal_${card.prop}`),
    canBuy: card.turnFlag && !card.bought && book.stones >= CARD_PRICE,
    buyBtnImg0: picture('buy_btn_0'),
    buyBtnImg1: picture('buy_btn_1'),
  }))
}

/** The `data` of "/wuyi25/info". */
export function crystalInfo(user: Person) {
  const book = bookOf(user)
  return {
    freeFlag: book.freeRefresh,
    propList: PROPS.map((name, at) => ({ image: picture(`prop_${at}`), name, count: book.props[at] })).filter((row) => row.count > 0),
    cardList: cardRows(book),
    propNum: book.stones,
    buyBtnImg0: picture('buy_btn_0'),
    buyBtnImg1: picture('buy_btn_1'),
    refreshBtnImg0: picture('refresh_btn_0'),
    refreshBtnImg1: picture('refresh_btn_1'),
  }
}

/** "/wuyi25/purchaseCard": a face-up card of the current deal, for its price. */
export function purchaseCard(user: Person, sign: unknown, index: unknown) {
  const book = bookOf(user)
  const card = book.cards.find((each) => each.sign === String(sign ?? '') && String(each.i) === String(index ?? ''))
  if (card === undefined) fail(400, '卡牌已失效，请刷新后重试')
  if (!card.turnFlag) fail(400, '该卡牌暂不可购买')
  if (card.bought) fail(400, '该卡牌已购买')
  if (book.stones < CARD_PRICE) fail(400, '晶石数量不足')
  book.stones -= CARD_PRICE
  card.bought = true
  book.props[card.prop] = (book.props[card.prop] ?? 0) + 1
  return { image: picture(`prop_${card.prop}`), name: PROPS[card.prop]! }
}

/** "/wuyi25/refresh": a new deal, free once and then for stones. */
export function refreshDeal(user: Person) {
  const book = bookOf(user)
  if (book.freeRefresh) book.freeRefresh = false
  else if (book.stones < REFRESH_COST) fail(400, '晶石数量不足')
  else book.stones -= REFRESH_COST
  book.cards = deal(user, book)
  const info = crystalInfo(user)
  return { cardList: info.cardList, freeFlag: info.freeFlag, propNum: info.propNum }
}
