// The group-room replies as the three 拼车 screens read them. Numbers may arrive as text.
import type { Id } from '@/common/api/types'
import type { RuleBlock } from '@/components/common/ruleDialog.vue'

export type { Id, RuleBlock }

/** One open room of the 拼车 tab (`_magicList` rows). */
export interface RoomRow {
  id: Id
  /** The room number; absent lets the room page take the box's current room. */
  no?: Id
  image: string
  name: string
  /** Places left. */
  diffNum: Id
  /** Places in all. */
  maxNum: Id
  [field: string]: unknown
}

/** A grand prize of a room. */
export interface GrandPrize {
  image: string
  name: string
  price: Id
}

/** The `data` of `_magicDetails`: one room and the box it is sold from. */
export interface RoomRecord {
  /** The id the room is sold under; the order's `ntId`. */
  ntId?: Id
  /** The room number; sent with the order. */
  pcNo?: Id
  name?: string
  mainImage?: string
  /** Price of one draw. */
  price?: Id
  /** Draws left. */
  nowStock?: Id
  /** Places of the room. */
  allStock?: Id
  /** Draws sold. */
  sales?: Id
  awardList?: GrandPrize[]
  /** One avatar address per place; an empty text is a free place. */
  joinUserList?: string[]
  mustRead: RuleBlock[]
  pcRule: RuleBlock[]
  /** The pay method to order with. */
  payType?: string
  [field: string]: unknown
}

/** A grand-prize winner of the box (`_getPcLuckyList` rows). */
export interface WinnerRow {
  goodsInfo?: { name?: string; image?: string; price?: Id }
  userInfo?: { avatar?: string; nickname?: string }
  [field: string]: unknown
}

/** A prize of one level of the odds page. */
export interface LevelPrize {
  image: string
  title: string
  amount: Id
}

/** One prize level of the odds page. */
export interface PrizeLevel {
  name: string
  /** The probability as display text. */
  rate: string
  list?: LevelPrize[]
}

/** The `data` of `_getMagicAwardInfo`. */
export interface MagicAwardInfo {
  list?: PrizeLevel[]
  awardInfo?: unknown
  isFinished?: unknown
}
