// The daily tasks. Progress is counted from what the user did that day (UTC+8): signing in,
// paid purchases and their draws, friends who registered with the user's invite code; the
// `finishTask` lever adds progress directly. A reward is claimed once a day per task.

import { fail } from '../reply.ts'
import { chinaDayAt, DAY_MS, isoDate } from '../shop/time.ts'
import { state } from '../state.ts'
import { changeOy } from './ledger.ts'
import { signedOn } from './signIn.ts'

export interface TaskDefinition {
  id: number
  /** "2" leads to the sign-in screen, "3" to the home tab; the client knows no other. */
  type: string
  title: string
  image2: string
  times: number
  oy: number
  btnStr: string
  /** Done so far today. */
  progress: (userId: number, dayStart: number, day: string) => number
}

const within = (at: number | null, dayStart: number) => at !== null && at >= dayStart && at < dayStart + DAY_MS

function paidOrdersOn(userId: number, dayStart: number) {
  return state.shop.orders.filter((order) => order.userId === userId && order.kind !== 'freight' && within(order.paidAt, dayStart))
}

export const DAILY_TASKS: readonly TaskDefinition[] = [
  {
    id: 1,
    type: '2',
    title: '每日签到',
    image2: '/img/task-sign.svg',
    times: 1,
    oy: 10,
    btnStr: '去签到',
    progress: (userId, _start, day) => (signedOn(userId, day) ? 1 : 0),
  },
  {
    id: 2,
    type: '3',
    title: '购买任意盲盒',
    image2: '/img/task-buy.svg',
    times: 1,
    oy: 20,
    btnStr: '去购买',
    progress: (userId, start) => paidOrdersOn(userId, start).length,
  },
  {
    id: 3,
    type: '3',
    title: '累计抽赏10发',
    image2: '/img/task-draw.svg',
    times: 10,
    oy: 50,
    btnStr: '去抽赏',
    progress: (userId, start) => paidOrdersOn(userId, start).reduce((sum, order) => sum + order.num, 0),
  },
  {
    id: 4,
    type: '5',
    title: '邀请好友注册',
    image2: '/img/task-invite.svg',
    times: 1,
    oy: 30,
    btnStr: '去邀请',
    progress: (userId, start) => state.users.filter((user) => user.invitedBy === userId && within(user.createdAt, start)).length,
  },
]

export const TASK_NOT_FOUND = '任务不存在'
export const TASK_NOT_DONE = '任务未完成，完成后再来领取吧'
export const TASK_CLAIMED = '奖励已领取'
export const TASKS_RENEWED = '任务已更新，请刷新后再领取'

const claimKey = (userId: number, day: string) => `${userId}:${day}`
const progressKey = (userId: number, day: string, taskId: number) => `${userId}:${day}:${taskId}`

function claimedOn(userId: number, day: string): Set<number> {
  const key = claimKey(userId, day)
  let set = state.points.claimed.get(key)
  if (set === undefined) {
    set = new Set()
    state.points.claimed.set(key, set)
  }
  return set
}

/** The `time` a day's list carries and a claim sends back: the day's start, in seconds. */
export const listTimeOf = (at: number) => Math.floor(chinaDayAt(at, 0) / 1000)

function nowTimesOf(task: TaskDefinition, userId: number, at: number): number {
  const day = isoDate(at)
  const done = task.progress(userId, chinaDayAt(at, 0), day) + (state.points.extraProgress.get(progressKey(userId, day, task.id)) ?? 0)
  return Math.min(task.times, done)
}

export function taskList(userId: number, at: number) {
  const claimed = claimedOn(userId, isoDate(at))
  return {
    taskList: DAILY_TASKS.map((task) => {
      const nowTimes = nowTimesOf(task, userId, at)
      return {
        id: task.id,
        type: task.type,
        status: nowTimes >= task.times,
        isFinished: claimed.has(task.id),
        image2: task.image2,
        title: task.title,
        nowTimes,
        times: task.times,
        awardContent: `欧Y值+${task.oy}`,
        btnStr: task.btnStr,
      }
    }),
    time: listTimeOf(at),
  }
}

/** Claims a task's reward; answers the new 欧Y值 balance and what was gained. */
export function claimTask(userId: number, taskIdText: string | undefined, timeText: string | undefined, at: number) {
  const task = DAILY_TASKS.find((candidate) => String(candidate.id) === (taskIdText ?? '').trim())
  if (task === undefined) fail(400, TASK_NOT_FOUND)
  // A list fetched before midnight belongs to yesterday's tasks.
  if ((timeText ?? '').trim() !== String(listTimeOf(at))) fail(400, TASKS_RENEWED)
  const claimed = claimedOn(userId, isoDate(at))
  if (claimed.has(task.id)) fail(400, TASK_CLAIMED)
  if (nowTimesOf(task, userId, at) < task.times) fail(400, TASK_NOT_DONE)
  claimed.add(task.id)
  const score = changeOy(userId, task.oy, `完成任务：${task.title}`, at)
  return { msg: `领取成功，欧Y值+${task.oy}`, data: { score, gained: task.oy } }
}

/** The lever: a task's goal counts as reached today (or `by` more steps are done). */
export function addTaskProgress(userId: number, taskId: number, at: number, by?: number): void {
  const task = DAILY_TASKS.find((candidate) => candidate.id === taskId)
  if (task === undefined) throw new Error(`no daily task ${taskId}`)
  const key = progressKey(userId, isoDate(at), taskId)
  state.points.extraProgress.set(key, (state.points.extraProgress.get(key) ?? 0) + (by ?? task.times))
}
