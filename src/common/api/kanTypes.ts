// The bargaining game's replies as its screens keep them. They arrive loosely typed: money and
// counts as numbers or text, statuses as text, flags as booleans or "0"/"1". A countdown keeps
// each field as sent (0, "0" and "00" are told apart by the lists), everything else is read once.
import { isOn, recordOf, rowsOf, textOf } from '@/common/loose'

/** One field of a countdown as the backend sent it, or as a tick wrote it ("07"). */
export type CountdownField = number | string

export interface KanCountdown {
  hours: CountdownField
  minutes: CountdownField
  seconds: CountdownField
}

/** A goods item: a row of the goods list, and the goods of a round or a detail. */
export interface KanGoods {
  id: string
  image: string
  title: string
  name: string
  origin_price: string
  price: string
  stock: string
  /** "2": cut-and-buy goods, started through the start popup. */
  type: string
}

export interface KanRoundInfo {
  no: string
  kan_price: string
  remain_price: string
  /** Whole seconds left to pay. */
  buy_end_countdown: number
}

/** One of the user's rounds. */
export interface KanRound {
  id: string
  actStatus: string
  buyStatus: string
  goodsInfo: KanGoods
  progressPercent: number
  roundInfo: KanRoundInfo
  countdown: KanCountdown
}

export interface KanDetail {
  goodsInfo: KanGoods
  isAssistUser: boolean
  countdown: KanCountdown
  progressPercent: string
  assistCount: string
  roundInfo: KanRoundInfo
  roundUser: { avatar: string; name: string }
  currentPrice: string
  share: { title: string; summary: string; image: string }
  actStatus: string
  buyStatus: string
  assistStatus: string
  noRound: boolean
  actEnd: boolean
  subscribeFlag: boolean
}

export interface KanAssist {
  avatar: string
  name: string
  create_time_text: string
  title: string
}

/** The outcome of a cut or a start: the result popup's art is chosen by `status`. */
export interface KanInfo {
  status: string
  award_name: string
}

/** The first task of the task list, as the start popup reads it. */
export interface KanTask {
  /** 0, 1 or 2 as text; anything else offers no start. */
  status: string
  /** Rich text from the backend: sanitise before showing. */
  content: string
}

const field = (value: unknown): CountdownField => (typeof value === 'number' || typeof value === 'string' ? value : '')

function wholeNumber(value: unknown): number {
  const n = Number(textOf(value))
  return Number.isFinite(n) ? Math.floor(n) : 0
}

export function readCountdown(value: unknown): KanCountdown {
  const row = recordOf(value)
  return { hours: field(row.hours), minutes: field(row.minutes), seconds: field(row.seconds) }
}

export function readGoods(value: unknown): KanGoods {
  const row = recordOf(value)
  return {
    id: textOf(row.id),
    image: textOf(row.image),
    title: textOf(row.title),
    name: textOf(row.name),
    origin_price: textOf(row.origin_price),
    price: textOf(row.price),
    stock: textOf(row.stock),
    type: textOf(row.type).trim(),
  }
}

export function readRoundInfo(value: unknown): KanRoundInfo {
  const row = recordOf(value)
  return {
    no: textOf(row.no),
    kan_price: textOf(row.kan_price),
    remain_price: textOf(row.remain_price),
    buy_end_countdown: wholeNumber(row.buy_end_countdown),
  }
}

export function readRound(value: unknown): KanRound {
  const row = recordOf(value)
  return {
    id: textOf(row.id),
    actStatus: textOf(row.actStatus),
    buyStatus: textOf(row.buyStatus),
    goodsInfo: readGoods(row.goodsInfo),
    progressPercent: Math.min(100, Math.max(0, Number(textOf(row.progressPercent)) || 0)),
    roundInfo: readRoundInfo(row.roundInfo),
    countdown: readCountdown(row.countdown),
  }
}

export const readRounds = (data: unknown): KanRound[] => rowsOf(data).map(readRound)

export function readDetail(data: unknown): KanDetail {
  const row = recordOf(data)
  const user = recordOf(row.roundUser)
  const share = recordOf(row.share)
  return {
    goodsInfo: readGoods(row.goodsInfo),
    isAssistUser: isOn(row.isAssistUser),
    countdown: readCountdown(row.countdown),
    progressPercent: textOf(row.progressPercent),
    assistCount: textOf(row.assistCount),
    roundInfo: readRoundInfo(row.roundInfo),
    roundUser: { avatar: textOf(user.avatar), name: textOf(user.name) },
    currentPrice: textOf(row.currentPrice),
    share: { title: textOf(share.title), summary: textOf(share.summary), image: textOf(share.image) },
    actStatus: textOf(row.actStatus),
    buyStatus: textOf(row.buyStatus),
    assistStatus: textOf(row.assistStatus),
    noRound: isOn(row.noRound),
    actEnd: isOn(row.actEnd),
    subscribeFlag: isOn(row.subscribeFlag),
  }
}

export function readAssist(value: unknown): KanAssist {
  const row = recordOf(value)
  return { avatar: textOf(row.avatar), name: textOf(row.name), create_time_text: textOf(row.create_time_text), title: textOf(row.title) }
}

export function readKanInfo(data: unknown): KanInfo {
  const row = recordOf(data)
  return { status: textOf(row.status), award_name: textOf(row.award_name) }
}

/** The first row of the task list; null when the list holds none. */
export function readFirstTask(data: unknown): KanTask | null {
  const first = rowsOf(data)[0]
  if (!first) return null
  return { status: textOf(first.status).trim(), content: textOf(recordOf(first.tagData).content) }
}
