// Daily draws end by the clock; the winners are then picked from those who joined.

import { generator } from './rng.ts'
import type { ActivityRecord } from './types.ts'

export function isEnded(activity: ActivityRecord, at: number): boolean {
  return at >= activity.expAt
}

/** Picks each award's winners, never one person twice, in a way fixed by the draw's id. */
export function finishActivity(activity: ActivityRecord): void {
  const random = generator(`activity:${activity.id}`)
  const pool = [...activity.joined]
  activity.winners = activity.awards.map((award) => {
    const winners: number[] = []
    while (winners.length < award.num && pool.length > 0) winners.push(pool.splice(Math.floor(random() * pool.length), 1)[0])
    return winners
  })
}
