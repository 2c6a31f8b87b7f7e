// The set-box record as "/goods/info" delivers it. Counts and prices may arrive as text; the
// record is checked for its shape once, where the reply enters (`toBoxRecord`).
import type { Id } from '@/common/api/types'
import { isRecord, listOf, recordOf, rowsOf } from '@/common/loose'

export type { Id }

export interface QueueFace {
  nickname?: string
  avatar?: string
}

export interface QueueInfo {
  /** The user queues at this set. */
  isJoin?: boolean | Id
  /** Seconds left in the user's turn; empty, 0 or absent outside it. */
  ttl?: Id | null
  /** Any value but absent or null hides the queue bar. */
  isShow?: unknown
  list?: QueueFace[]
  /** People ahead of the user. */
  listFrontLen?: Id
  avatarList?: string[]
}

/** Whether the user's turn is over (or never began): no time left, an empty text, or none at all. */
export function turnEnded(ttl: unknown): boolean {
  return !(Number(ttl) > 0)
}

/** One prize of a set. */
export interface PrizeLine {
  id?: Id
  mainImage: string
  goodsName: string
  /** "A" to "Z", or "SP" for the bonus prize. */
  level: string
  nowStock: Id
  allStock: Id
  /** Probability as display text. */
  rate: string
  /** Market value. */
  price: Id
}

export interface BoxRecord {
  id?: Id
  /** The id under which the set is sold: sent when queueing and ordering. */
  ntId?: Id
  no?: Id
  allNo?: Id
  /** The set numbers in browsing order. */
  noList: Id[]
  /** The set where the user queues; "" when nowhere. */
  queueNo?: Id
  nowStock?: Id
  allStock?: Id
  price?: Id
  name?: string
  mainImage?: string
  /** The pay method to order with. */
  payType: string
  isLogin?: boolean | Id
  /** Y币 balance. */
  score?: Id
  /** zov balance. */
  points?: Id
  /** Polling period in ms. */
  defaultTime?: Id
  list: PrizeLine[]
  queueInfo: QueueInfo
  [field: string]: unknown
}

/** What the page holds until the first reply: hides the queue bar and polls every 8 s. */
export function placeholderBox(): BoxRecord {
  return {
    noList: [],
    list: [],
    queueInfo: { isJoin: false, ttl: '', isShow: false },
    payType: 'alipay_2',
    defaultTime: 8000,
  }
}

/** The reply's `data` as a record, or null when it carries none. */
export function toBoxRecord(data: unknown): BoxRecord | null {
  if (!isRecord(data)) return null
  return {
    ...data,
    noList: listOf(data.noList) as Id[],
    list: rowsOf<PrizeLine>(data.list),
    queueInfo: recordOf(data.queueInfo) as QueueInfo,
    payType: typeof data.payType === 'string' ? data.payType : 'alipay_2',
  }
}
