// Invitations and rebates as their replies arrive: figures are display texts or numbers, shown
// as they come, and fields the backend has nothing for may be missing.
import type { PagedList } from '../http'
import type { Id } from './types'

/** The text and picture of the invitation link shared into WeChat. */
export interface InviteShareCard {
  title: string
  summary: string
  image: string
}

/** The `data` of `_invite2Index`. */
export interface InviteSummary {
  /** zov received in all. */
  all_commission: Id
  /** zov of today. */
  today_commission: Id
  /** What the invited friends spent today. */
  today_consume: Id
  /** The user's rebate level. */
  vip_name: string
  /** The current rebate rate, a display text. */
  commission_rate: string
  share: InviteShareCard
  /** Address of the poster picture. */
  poster: string
  [field: string]: unknown
}

/** A row of `_invite2consumeList`. */
export interface RebateRecord {
  avatar: string
  nickname: string
  /** What the friend spent. */
  consume: Id
  /** The rebate. */
  commission: Id
  /** "0" not paid yet; any other value paid. */
  status: Id
  /** When it was paid, a display text. */
  settled_time_text: string
  [field: string]: unknown
}

export type RebateList = PagedList<RebateRecord>

/** One invited friend of `inviteStats`. */
export interface InvitedUser {
  avatar: string
  nickname: string
  /** When the friend joined, a display text (the backend's own spelling). */
  crate_time: string
  commission: Id
  /** A display text. */
  userType: string
  [field: string]: unknown
}

/** The `data` of `_invite2UserData`. */
export interface InviteStats {
  invite_user_count: Id
  all_commission: Id
  invite_user_list: InvitedUser[]
  [field: string]: unknown
}
