// Daily sign-in: a cycle of seven day rewards in 欧Y值. The streak counts days signed in a row up
// to today (or up to yesterday while today is still open); a missed day starts it from 0, and
// after the seventh day the cycle begins again.

import { fail } from '../reply.ts'
import { DAY_MS, isoDate } from '../shop/time.ts'
import { state } from '../state.ts'
import { changeOy } from './ledger.ts'

export interface DayReward {
  oy: number
  image: string
}

export const SIGN_CYCLE: readonly DayReward[] = [
  { oy: 5, image: '/img/sign-oy.svg' },
  { oy: 5, image: '/img/sign-oy.svg' },
  { oy: 10, image: '/img/sign-oy.svg' },
  { oy: 10, image: '/img/sign-oy.svg' },
  { oy: 15, image: '/img/sign-oy.svg' },
  { oy: 20, image: '/img/sign-oy.svg' },
  { oy: 50, image: '/img/sign-gift.svg' },
]

export const ALREADY_SIGNED = '今日已签到，明天再来吧'

const rewardName = (reward: DayReward) => `欧Y值×${reward.oy}`

function daysOf(userId: number): string[] {
  return state.points.signDays.get(userId) ?? []
}

export function signedOn(userId: number, day: string): boolean {
  return daysOf(userId).includes(day)
}

/** Days signed in a row, ending today when signed today, else ending yesterday. */
export function streakOf(userId: number, at: number): number {
  const days = new Set(daysOf(userId))
  let cursor = days.has(isoDate(at)) ? at : at - DAY_MS
  let streak = 0
  while (days.has(isoDate(cursor))) {
    streak++
    cursor -= DAY_MS
  }
  return streak
}

/** The sign-in calendar as the screen reads it. */
export function signInfo(userId: number, at: number) {
  const today = signedOn(userId, isoDate(at))
  const streak = streakOf(userId, at)
  // Cards done in the running cycle: a finished cycle stays all done for the rest of its last day.
  const done = streak === 0 ? 0 : today ? ((streak - 1) % SIGN_CYCLE.length) + 1 : streak % SIGN_CYCLE.length
  return {
    awardList: SIGN_CYCLE.map((reward, index) => ({ finished: index < done, awardImage2: reward.image, name2: rewardName(reward) })),
    signDays: String(streak),
    todaySignStatus: !today,
  }
}

export function signToday(userId: number, at: number) {
  const day = isoDate(at)
  if (signedOn(userId, day)) fail(400, ALREADY_SIGNED)
  const position = streakOf(userId, at) % SIGN_CYCLE.length
  const reward = SIGN_CYCLE[position]
  state.points.signDays.set(userId, [...daysOf(userId), day])
  changeOy(userId, reward.oy, `第${position + 1}天签到`, at)
  return { image2: reward.image, title: rewardName(reward) }
}

/** Replaces a user's sign-ins by `days` days in a row ending yesterday (or today). */
export function setSignDays(userId: number, days: number, at: number, includingToday = false): void {
  const last = includingToday ? at : at - DAY_MS
  const list: string[] = []
  for (let i = days - 1; i >= 0; i--) list.push(isoDate(last - i * DAY_MS))
  state.points.signDays.set(userId, list)
}
