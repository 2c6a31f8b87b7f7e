// Invitations and rebates ("/invite2/..."): the figures with the share card and the poster, the
// rebates page by page, and the invited friends. All need a login; nothing here changes state.

import { requireUser } from '../accounts.ts'
import { emptyInviteBook, isPaid, levelOf, paidAt, type InviteBook, type InvitedFriend } from '../invite/book.ts'
import { ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { yuan } from '../shop/money.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'
import { dateTime, isoDate } from '../shop/time.ts'
import { DEFAULT_AVATAR, state, type UserRecord } from '../state.ts'

/**
 * The 23 seeded rebates, for example, make pages of 10, 10 and 3.
 */
export const REBATES_PER_PAGE = 10

/**
 * Frozen because it is shared by all requests; the summary sends a spread copy.
 */
export const INVITE_SHARE = Object.freeze({
  title: '云朵盒趣邀你来抽赏',
  summary: '注册即领新人券，和我一起开盒赢大奖',
  image: '/img/share/invite.png',
})

/**
 * A user without a book gets an empty one for this request only; it is not stored in the state.
 */
const bookOf = (userId: number): InviteBook => state.invites.get(userId) ?? emptyInviteBook()

/** The poster carries the user's number: "/img/invite/100001.svg" for YD100001. */
export const posterOf = (user: UserRecord): string => `/img/invite/${user.id_code.replace(/\D/g, '')}.svg`

/**
 * Held-back rebates add 0: with 150 paid and 2392 still held back the result is 150.
 */
function received(book: InviteBook, now: number): number {
  return book.rebates.reduce((sum, rebate) => sum + (isPaid(rebate, now) ? rebate.commission : 0), 0)
}

/**
 * The level follows the paid total, so a held-back rebate does not raise the rate yet. Today's
 * figures go by the day of the rebate and do include held-back ones, so today_commission can be
 * larger than all_commission.
 */
function summary(ctx: RequestContext) {
  const user = requireUser(ctx)
  const book = bookOf(user.id)
  const today = isoDate(ctx.nowMs)
  // Rebates dated later than the clock are left out, even when they fall on the same day.
  const todays = book.rebates.filter((rebate) => rebate.at <= ctx.nowMs && isoDate(rebate.at) === today)
  const total = received(book, ctx.nowMs)
  const level = levelOf(total)
  return ok({
    all_commission: total,
    today_commission: todays.reduce((sum, rebate) => sum + rebate.commission, 0),
    today_consume: yuan(todays.reduce((sum, rebate) => sum + rebate.consumeCents, 0)),
    vip_name: level.name,
    commission_rate: `${level.rate}%`,
    share: { ...INVITE_SHARE },
    poster: posterOf(user),
  })
}

/**
 * Newest first relies on the book keeping its rebates oldest first. The filter makes a new array,
 * so reverse() leaves the stored book as it was; without it the order would flip on each request.
 */
function consumeList(ctx: RequestContext) {
  const user = requireUser(ctx)
  const book = bookOf(user.id)
  const rows = book.rebates
    .filter((rebate) => rebate.at <= ctx.nowMs)
    .reverse()
    .map((rebate) => {
      // `rebate.friend` is a position in book.friends, not a user id; a position with no friend
      // gives empty texts.
      const friend = book.friends[rebate.friend]
      const paid = isPaid(rebate, ctx.nowMs)
      return {
        avatar: friend?.avatar ?? '',
        nickname: friend?.nickname ?? '',
        consume: yuan(rebate.consumeCents),
        commission: rebate.commission,
        status: paid ? '1' : '0',
        settled_time_text: paid ? dateTime(paidAt(rebate)) : '',
      }
    })
  return ok(pageOf(rows, pageNumber(ctx.fields.page), REBATES_PER_PAGE))
}

// Accounts that signed up with the user's code have brought no rebate yet.
function signedUpFriends(user: UserRecord): InvitedFriend[] {
  // The default picture is sent as an empty text, the same form as a friend with no picture of
  // their own.
  return state.users
    .filter((other) => other.invitedBy === user.id)
    .map((other) => ({ nickname: other.nickname, avatar: other.avatar === DEFAULT_AVATAR ? '' : other.avatar, kind: '新用户', joinedAt: other.createdAt }))
}

function userData(ctx: RequestContext) {
  const user = requireUser(ctx)
  const book = bookOf(user.id)
  // Only paid rebates count, matched by the friend's position in the book.
  const paidTo = (index: number) =>
    book.rebates.reduce((sum, rebate) => sum + (rebate.friend === index && isPaid(rebate, ctx.nowMs) ? rebate.commission : 0), 0)
  // Commissions are worked out before filtering and sorting, because rebates refer to positions in
  // the stored list; taking the index afterwards would credit the wrong friends. Accounts that
  // signed up with the code have no position there and get 0. Friends who join later than the
  // clock are dropped.
  const friends = [...book.friends.map((friend, index) => ({ friend, commission: paidTo(index) })), ...signedUpFriends(user).map((friend) => ({ friend, commission: 0 }))]
    .filter(({ friend }) => friend.joinedAt <= ctx.nowMs)
    .sort((a, b) => b.friend.joinedAt - a.friend.joinedAt)
  return ok({
    invite_user_count: friends.length,
    all_commission: received(book, ctx.nowMs),
    invite_user_list: friends.map(({ friend, commission }) => ({
      avatar: friend.avatar,
      nickname: friend.nickname,
      crate_time: dateTime(friend.joinedAt),
      commission,
      userType: friend.kind,
    })),
  })
}

export const inviteRoutes: RouteTable = {
  '/invite2/index': summary,
  '/invite2/consumeList': consumeList,
  '/invite2/inviteUserData': userData,
}
