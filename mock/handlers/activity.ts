// "/activity/...": the daily draws (今日抽选). A draw takes participants until it ends by the
// clock; its winners are then picked from them.

import { requireUser, sessionUser } from '../accounts.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { isEnded } from '../shop/activities.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'
import { faceOf } from '../shop/people.ts'
import { DAY_MS, monthDayTime } from '../shop/time.ts'
import type { ActivityRecord } from '../shop/types.ts'
import { state } from '../state.ts'

export const ACTIVITIES_PER_PAGE = 10
/**
 * Avatars in the detail reply come from the end of `joined`, so they are the 20 latest
 * participants, oldest of them first; with fewer, all are shown.
 */
const SHOWN_AVATARS = 20

/** Today's list holds running draws and those that ended within a day; the past list the rest. */
function isPast(activity: ActivityRecord, at: number): boolean {
  // A running draw gives a negative difference and stays in today's list. One that ended 23 h 59
  // min ago is still there; at exactly 24 h it moves to the past list.
  return at - activity.expAt >= DAY_MS
}

/**
 * Finds a draw by the id text from the request. A missing or non-numeric id becomes NaN, which
 * equals no id, so it ends in the same refusal as an unknown one.
 */
function findActivity(id: string | undefined): ActivityRecord {
  const activity = state.shop.activities.find((candidate) => candidate.id === Number(id))
  if (activity === undefined) fail(400, '活动不存在')
  return activity
}

function list(ctx: RequestContext) {
  const past = ctx.fields.type === '1'
  // `filter` makes a new array, so the sort leaves the stored order alone. Today's draws go by
  // soonest end, past ones by latest end.
  const rows = state.shop.activities
    .filter((activity) => isPast(activity, ctx.nowMs) === past)
    .sort((a, b) => (past ? b.expAt - a.expAt : a.expAt - b.expAt))
    .map((activity) => ({
      id: activity.id,
      image: activity.image,
      name: activity.name,
      isExp: isEnded(activity, ctx.nowMs) ? 1 : 0,
      joinNum: activity.joined.length,
      expTimeTxt: monthDayTime(activity.expAt),
    }))
  return ok(pageOf(rows, pageNumber(ctx.fields.page), ACTIVITIES_PER_PAGE))
}

function details(ctx: RequestContext) {
  const activity = findActivity(ctx.fields.actId)
  const user = sessionUser(ctx.token, ctx.nowMs)
  const ended = isEnded(activity, ctx.nowMs)
  // Winners are lists of person ids, matched to `awards` by index. Until they are picked there are
  // none, so the count is 0 and each award shows an empty list.
  const winners = activity.winners ?? []
  return ok({
    id: activity.id,
    name: activity.name,
    bannerImages: activity.image,
    isExp: ended ? 1 : 0,
    expTimeTxt: monthDayTime(activity.expAt),
    luckyUserNum: winners.reduce((sum, list) => sum + list.length, 0),
    luckyUserInfo: activity.awards.map((award, index) => ({
      rankStr: award.rankStr,
      title: award.title,
      list: (winners[index] ?? []).map(faceOf),
    })),
    award: activity.awards.map((award) => ({ ...award })),
    details: [...activity.details],
    joinNum: activity.joined.length,
    avatarList: activity.joined.slice(-SHOWN_AVATARS).map((personId) => faceOf(personId).avatar),
    detailsImages: [...activity.detailsImages],
    luckyNum: activity.luckyNum,
    isJoin: user !== undefined && activity.joined.includes(user.id),
    shareTitle: `我正在参与「${activity.name}」，快来帮我助力吧！`,
    sence: user === undefined ? `act_${activity.id}` : `act_${activity.id}_${user.id_code}`,
    helpInfo: { count: 0, helpOtherNum: 0, helpList: [] },
  })
}

function join(ctx: RequestContext) {
  const user = requireUser(ctx)
  const activity = findActivity(ctx.fields.actId)
  if (isEnded(activity, ctx.nowMs)) fail(400, '活动已结束')
  // This check keeps a user in `joined` at most once, which `joinNum` relies on because it is
  // simply the array's length.
  if (activity.joined.includes(user.id)) fail(400, '您已参与过本次抽选')
  activity.joined.push(user.id)
  return ok(null, '参与成功')
}

export const activityRoutes: RouteTable = onShopClock({
  '/activity/list': list,
  '/activity/details': details,
  '/activity/join': join,
})
