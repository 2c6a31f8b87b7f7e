// The task lists of the key-card (shiyi) and turntable-and-tasks (s1125) campaigns. A task's
// status is counted per day (UTC+8) from what the user did: the sign-in task is done by the
// daily sign-in and claimed here, the purchase and group-room tasks finish with a paid order of
// the day; the lever sets any task's status for the day. Only a status "1" task is claimed.

import { fail } from '../reply.ts'
import { chinaDayAt, DAY_MS, isoDate } from '../shop/time.ts'
import { signedOn } from '../points/signIn.ts'
import { state } from '../state.ts'
import type { OrderKind } from '../shop/types.ts'
import type { CampaignTasksState, TaskCampaign, TaskStatus } from './types.ts'
import { seedS1125 } from '../s1125/seed.ts'

export const TASK_NOT_FOUND = '任务不存在'
export const TASK_NOT_DONE = '任务未完成'
export const TASK_CLAIMED = '奖励已领取'

interface TaskDefinition {
  type: string
  title: string
  content: string
  desc: string
  /** The status texts of "0", "1" and "2". */
  statusTexts: readonly [string, string, string]
  showRule?: boolean
  /** Seeded invite slots: an avatar, or "" for an open one. */
  invites?: readonly string[]
  /** What the user did today that finishes the task; the rest wait for the lever. */
  done?: (userId: number, at: number) => TaskStatus
}

const LE_CARD = '“樂”卡'
const AWARD = '/img/image/year25/task_award_le.png'

function paidToday(userId: number, at: number, kinds: readonly OrderKind[]): boolean {
  const start = chinaDayAt(at, 0)
  return state.shop.orders.some(
    (order) => order.userId === userId && kinds.includes(order.kind) && order.paidAt !== null && order.paidAt >= start && order.paidAt < start + DAY_MS,
  )
}

const signedToday = (userId: number, at: number): TaskStatus => (signedOn(userId, isoDate(at)) ? '1' : '0')
const boughtToday = (userId: number, at: number): TaskStatus => (paidToday(userId, at, ['set', 'room', 'ddp']) ? '2' : '0')
const roomToday = (userId: number, at: number): TaskStatus => (paidToday(userId, at, ['room']) ? '2' : '0')

export const CAMPAIGN_TASKS: Readonly<Record<TaskCampaign, readonly TaskDefinition[]>> = {
  shiyi: [
    { type: 'SIGN', title: '每日签到', content: `每日签到可得一张${LE_CARD}`, desc: '签到后回到这里领取', statusTexts: ['去签到', '领取', '已领取'], showRule: true, done: signedToday },
    {
      type: 'SHARE',
      title: '好友助力',
      content: `邀请三位好友助力得一张${LE_CARD}`,
      desc: '每日可邀请三位好友',
      statusTexts: ['去邀请', '领取', '已完成'],
      showRule: true,
      invites: ['/img/avatar/12.svg', '', ''],
    },
    { type: 'PAY', title: '购买盲盒', content: `任意消费得一张${LE_CARD}`, desc: '支付成功后自动发放', statusTexts: ['去购买', '去购买', '已完成'], done: boughtToday },
    { type: 'PC', title: '参与拼车', content: `参与任意拼车得一张${LE_CARD}`, desc: '拼车成功后自动发放', statusTexts: ['去拼车', '去拼车', '已完成'], done: roomToday },
    {
      type: 'ZHUANFA',
      title: '',
      content: `转发活动海报到朋友圈，截图发给客服，审核通过后可得一张${LE_CARD}`,
      desc: '每位用户仅限一次',
      statusTexts: ['去转发', '去转发', '已完成'],
    },
    { type: 'SCORE', title: '积分奖励', content: '累计积分可兑换奖励', desc: '积分每日更新', statusTexts: ['进行中', '进行中', '已完成'], showRule: true },
  ],
  s1125: [
    { type: 'SIGN', title: '每日签到', content: '', desc: '签到后领取一次抽奖机会', statusTexts: ['', '', ''], done: signedToday },
    { type: 'PAY', title: '购买任意盲盒', content: '', desc: '每日首次购买得一次抽奖机会', statusTexts: ['', '', ''], done: boughtToday },
    { type: 'SHEQUN', title: '加入官方社群', content: '', desc: '添加客服微信，进群领福利', statusTexts: ['', '', ''] },
    { type: 'SHARE', title: '邀请好友助力', content: '', desc: '每位好友助力得一次抽奖机会', statusTexts: ['', '', ''], invites: ['', '', ''] },
    { type: 'ZHUANFA', title: '转发海报', content: '', desc: '保存海报分享到朋友圈', statusTexts: ['', '', ''] },
    { type: 'PC', title: '参与拼车', content: '', desc: '拼车成功后自动发放', statusTexts: ['', '', ''], done: roomToday },
  ],
}

export function seedCampaignTasks(testUserId = 1): CampaignTasksState {
  return { claimed: new Map(), statuses: new Map(), rewards: new Map(), s1125: seedS1125(testUserId) }
}

const dayKey = (campaign: TaskCampaign, userId: number, at: number) => `${campaign}:${userId}:${isoDate(at)}`

function claimedOn(campaign: TaskCampaign, userId: number, at: number): Set<string> {
  const key = dayKey(campaign, userId, at)
  let set = state.campaignTasks.claimed.get(key)
  if (!set) state.campaignTasks.claimed.set(key, (set = new Set()))
  return set
}

function statusOf(campaign: TaskCampaign, task: TaskDefinition, userId: number, at: number): TaskStatus {
  if (claimedOn(campaign, userId, at).has(task.type)) return '2'
  const set = state.campaignTasks.statuses.get(dayKey(campaign, userId, at))?.get(task.type)
  return set ?? task.done?.(userId, at) ?? '0'
}

/** The task's own sign: claims of yesterday's list are not today's. */
const signOf = (campaign: TaskCampaign, type: string, at: number) => `${campaign.toUpperCase()}-${type}-${isoDate(at).replaceAll('-', '')}`

function invitesOf(task: TaskDefinition) {
  const slots = task.invites ?? []
  const came = slots.filter((slot) => slot !== '').length
  return {
    showInvite: slots.length > 0,
    inviteInfo: { user: [...slots] },
    showProgress: slots.length > 0,
    progressInfo: { start: '0人', end: `${slots.length}人`, now: `${came}人`, progress: slots.length ? `${Math.round((came / slots.length) * 100)}%` : '0%' },
  }
}

/** The campaign's task list as its state reply carries it. */
export function taskListOf(campaign: TaskCampaign, userId: number, at: number) {
  return CAMPAIGN_TASKS[campaign].map((task) => {
    const status = statusOf(campaign, task, userId, at)
    return {
      type: task.type,
      title: task.title,
      content: task.content,
      desc: task.desc,
      awardImage: campaign === 'shiyi' ? AWARD : '',
      status,
      statusText: task.statusTexts[Number(status)],
      sign: signOf(campaign, task.type, at),
      showRule: task.showRule === true,
      ...invitesOf(task),
    }
  })
}

const rewardKey = (campaign: TaskCampaign, userId: number) => `${campaign}:${userId}`

export function rewardsOf(campaign: TaskCampaign, userId: number): number {
  return state.campaignTasks.rewards.get(rewardKey(campaign, userId)) ?? 0
}

/** One reward more: a friend helped (s1125). */
export function addReward(campaign: TaskCampaign, userId: number): void {
  state.campaignTasks.rewards.set(rewardKey(campaign, userId), rewardsOf(campaign, userId) + 1)
}

/** One reward taken: a draw spent (s1125). The caller has checked that one is held. */
export function spendReward(campaign: TaskCampaign, userId: number): void {
  state.campaignTasks.rewards.set(rewardKey(campaign, userId), Math.max(0, rewardsOf(campaign, userId) - 1))
}

/** Claims the reward of a task at status "1": one "樂" card or one draw. */
export function claimTask(campaign: TaskCampaign, userId: number, type: string, at: number): void {
  const task = CAMPAIGN_TASKS[campaign].find((candidate) => candidate.type === type)
  if (!task) fail(400, TASK_NOT_FOUND)
  const status = statusOf(campaign, task, userId, at)
  if (status === '2') fail(400, TASK_CLAIMED)
  if (status !== '1') fail(400, TASK_NOT_DONE)
  claimedOn(campaign, userId, at).add(type)
  state.campaignTasks.rewards.set(rewardKey(campaign, userId), rewardsOf(campaign, userId) + 1)
}

/** Claims by the task's own sign, as the key-card popup sends it. */
export function claimBySign(campaign: TaskCampaign, userId: number, sign: string, at: number): void {
  const task = CAMPAIGN_TASKS[campaign].find((candidate) => signOf(campaign, candidate.type, at) === sign.trim())
  if (!task) fail(400, TASK_NOT_FOUND)
  claimTask(campaign, userId, task.type, at)
}

/** The lever: the task counts as `status` for the rest of the user's day (a claim still wins). */
export function setTaskStatus(campaign: TaskCampaign, userId: number, type: string, status: TaskStatus, at: number): void {
  if (!CAMPAIGN_TASKS[campaign].some((task) => task.type === type)) throw new Error(`no ${type} task in ${campaign}`)
  const key = dayKey(campaign, userId, at)
  let statuses = state.campaignTasks.statuses.get(key)
  if (!statuses) state.campaignTasks.statuses.set(key, (statuses = new Map()))
  statuses.set(type, status)
}
