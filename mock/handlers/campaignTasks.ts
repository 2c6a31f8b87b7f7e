// The key-card campaign ("/shiyi/...") and the turntable-and-tasks campaign ("/s1125/..."): each
// state reply carries its task list, and a finished task's reward is claimed here; the key-card
// boxes and their exchange are in shiyi/. Every endpoint needs a login. The task engine is in
// campaignTasks/.

import { requireUser } from '../accounts.ts'
import { whileRunning } from '../campaign/ended.ts'
import { SHIYI_SIGN } from '../campaign/logs.ts'
import { claimBySign, claimTask, rewardsOf, taskListOf } from '../campaignTasks/tasks.ts'
import { ok } from '../reply.ts'
import { exchangeAward, keyCardState } from '../shiyi/keyCards.ts'
import { helperAvatars, helpSignOf, keysInfoOf } from '../s1125/campaign.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { onShopClock } from '../shop/clockwork.ts'

export const CLAIM_TAKEN = '领取成功'

function shiyiInfo(ctx: RequestContext) {
  const user = requireUser(ctx)
  return ok({
    // The sign its record pages are asked with.
    sign: SHIYI_SIGN,
    ...keyCardState(user.id),
    taskList: taskListOf('shiyi', user.id, ctx.nowMs),
    endTime: '',
    bgmInfo: null,
    shareInfo: { title: '集卡开宝箱', path: 'pages/shiyi/shiyi', imageUrl: '/img/share/year25.png' },
    progressInfo: null,
  })
}

// The SHARE task's slots show the friends who helped today.
function s1125Tasks(userId: number, at: number) {
  return taskListOf('s1125', userId, at).map((task) => {
    if (task.type !== 'SHARE') return task
    const user = helperAvatars(userId, at)
    const came = user.filter((avatar) => avatar !== '').length
    const progress = `${Math.round((came / user.length) * 100)}%`
    return { ...task, inviteInfo: { user }, progressInfo: { ...task.progressInfo, now: `${came}人`, progress } }
  })
}

function s1125Info(ctx: RequestContext) {
  const user = requireUser(ctx)
  return ok({
    taskList: s1125Tasks(user.id, ctx.nowMs),
    keysInfo: keysInfoOf(user.id),
    poster: '/img/poster/1125.svg',
    // Draws come from the tasks' rewards only.
    times: rewardsOf('s1125', user.id),
    shareInfo: { title: '快来帮我助力，一起抽大奖', path: `pages/s1125/s1125?uid=${user.id}&sign=${helpSignOf(user.id)}`, imageUrl: '/img/share/s1125.png' },
    turntableAwardImage: '/img/image/s1125/turntable_face.png',
  })
}

// On the shop's clock: the purchase tasks read paid orders, which a lapse of time may have cancelled.
// An ended campaign (the endCampaign lever) refuses its state and its claims alike.
export const campaignTaskRoutes: RouteTable = onShopClock(whileRunning({
  '/shiyi/info': shiyiInfo,
  '/shiyi/exchangeAward': (ctx) => ok(exchangeAward(requireUser(ctx).id, ctx.fields.sign ?? '', ctx.fields.index ?? '', ctx.nowMs)),
  '/shiyi/finish': (ctx) => {
    claimBySign('shiyi', requireUser(ctx).id, ctx.fields.sign ?? '', ctx.nowMs)
    return ok(null, CLAIM_TAKEN)
  },
  '/s1125/info': s1125Info,
  '/s1125/signReward': (ctx) => {
    claimTask('s1125', requireUser(ctx).id, 'SIGN', ctx.nowMs)
    return ok(null, CLAIM_TAKEN)
  },
}))
