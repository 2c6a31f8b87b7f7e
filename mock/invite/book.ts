// Each account's invitation book: the friends it brought and the rebates their spending earned.
// A rebate is paid in zov (100 zov = 1 元) at the rate of the inviter's level; it is held back for
// a day ("0" 待发放) and then paid. Friends who really signed up with the account's invite code
// are not kept here: they are read from the user records (`invitedBy`) when the list is asked for.

import { generator } from '../shop/rng.ts'
import { DAY_MS, HOUR_MS, MINUTE_MS } from '../shop/time.ts'

export type FriendKind = '新用户' | '回流用户'

export interface InvitedFriend {
  nickname: string
  avatar: string
  kind: FriendKind
  joinedAt: number
}

export interface RebateRecord {
  /** Index into the book's friends. */
  friend: number
  consumeCents: number
  /** zov. */
  commission: number
  at: number
}

export interface InviteBook {
  friends: InvitedFriend[]
  /** Oldest first. */
  rebates: RebateRecord[]
}

export type InviteBooks = Map<number, InviteBook>

export interface RebateLevel {
  name: string
  /** Percent of what a friend spends. */
  rate: number
  /** zov received in all from which the level holds. */
  from: number
}

// Highest first.
export const REBATE_LEVELS: readonly RebateLevel[] = [
  { name: '黄金推广员', rate: 8, from: 5000 },
  { name: '白银推广员', rate: 5, from: 1000 },
  { name: '青铜推广员', rate: 3, from: 0 },
]

export function levelOf(received: number): RebateLevel {
  return REBATE_LEVELS.find((level) => received >= level.from) ?? REBATE_LEVELS[REBATE_LEVELS.length - 1]
}

/** zov of a rebate: the rate's share of the spending in cents, as 1 cent = 1 zov. */
export function commissionOf(consumeCents: number, rate: number): number {
  return Math.round((consumeCents * rate) / 100)
}

export const HOLD_BACK_MS = DAY_MS

const FRIENDS: readonly [string, FriendKind][] = [
  ['泡泡糖', '新用户'],
  ['橘子汽水', '新用户'],
  ['星河滚烫', '回流用户'],
  ['小熊软糖', '新用户'],
  ['海盐芝士', '回流用户'],
  ['今天也欧气', '新用户'],
]
const SPENDS = [2990, 5980, 8970, 14950, 29900, 3990, 11960]

/** Whether a rebate has been paid by `now`; it is paid once held back for a day. */
export const isPaid = (rebate: RebateRecord, now: number): boolean => now - rebate.at >= HOLD_BACK_MS

/** When a rebate was (or will be) paid. */
export const paidAt = (rebate: RebateRecord): number => rebate.at + HOLD_BACK_MS

/**
 * The test account's book: six friends and 23 rebates over the last eleven days (three pages of
 * ten), the newest three within the last two hours; the newest four are still held back. The
 * same `now` gives the same book.
 */
export function seedInviteBook(userId: number, now: number): InviteBook {
  const random = generator(`invite:${userId}`)
  const friends = FRIENDS.map(([nickname, kind], index) => ({
    nickname,
    // One friend kept the default picture: the row shows the app's own avatar.
    avatar: index === 3 ? '' : `/img/avatar/${index + 3}.svg`,
    kind,
    joinedAt: now - (20 - index * 2) * DAY_MS,
  }))
  const rebates: RebateRecord[] = []
  const count = 23
  for (let i = 0; i < count; i++) {
    const newest = count - 1 - i
    // The newest three fall within the last hours, the rest half a day apart or more.
    const at = newest < 3 ? now - (newest + 1) * 40 * MINUTE_MS : now - (newest - 2) * 12 * HOUR_MS - 3 * HOUR_MS
    const consumeCents = SPENDS[Math.floor(random() * SPENDS.length)]
    rebates.push({ friend: Math.floor(random() * friends.length), consumeCents, commission: 0, at })
  }
  // Each rebate's rate is that of the level its inviter held when it came in.
  rebates.forEach((rebate, index) => {
    const received = rebates.slice(0, index).reduce((sum, earlier) => sum + (isPaid(earlier, rebate.at) ? earlier.commission : 0), 0)
    rebate.commission = commissionOf(rebate.consumeCents, levelOf(received).rate)
  })
  return { friends, rebates }
}

export function emptyInviteBook(): InviteBook {
  return { friends: [], rebates: [] }
}
