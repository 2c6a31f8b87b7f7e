// Sign-in, daily tasks and the 欧Y商城 as their replies arrive: flags may be booleans, numbers or
// "0"/"1" text, counts and prices numbers or numeric text, and fields may be missing.
import type { PagedList } from '../http'
import type { Id } from './types'

/** One day card of the sign-in cycle, in the order of the days. */
export interface SignDay {
  /** Set: the day is done. */
  finished?: unknown
  awardImage2: string
  name2: string
  [field: string]: unknown
}

/** The `data` of `_getSignInfo`. */
export interface SignInfo {
  awardList?: SignDay[] | null
  /** Days signed in a row. */
  signDays?: Id
  /** Set: the user may sign in today. */
  todaySignStatus?: unknown
}

/** The `data` of `_signSign`: the reward of today's sign-in. */
export interface SignReward {
  image2?: string
  title?: string
}

/** One row of the daily task list. */
export interface DailyTask {
  id: Id
  /** "2" leads to the sign-in screen, "3" to the home tab; the client knows no other. */
  type: Id
  /** Set: the goal is reached and the reward can be claimed. */
  status?: unknown
  /** Set: the reward has been claimed. */
  isFinished?: unknown
  image2: string
  title: string
  nowTimes: Id
  times: Id
  awardContent: string
  btnStr: string
  [field: string]: unknown
}

/** The `data` of `_getDailyTaskInfo`. */
export interface DailyTaskInfo {
  taskList?: DailyTask[] | null
  /** Sent back with every claim as it came. */
  time?: Id
}

/** One piece of the 欧Y商城. */
export interface ScoreShopItem {
  id: Id
  image: string
  name: string
  /** Pieces left. */
  stock: Id
  /** The price in 欧Y值. */
  score: Id
  [field: string]: unknown
}

/** The `data` of `_getScoreShop`: a page of goods beside the balance and the rule lines. */
export interface ScoreShopPage extends PagedList<ScoreShopItem> {
  score?: Id
  rule?: unknown
}

/** One change of the 欧Y值 balance. */
export interface ScoreLogRow {
  title: string
  /** The signed change. */
  score: Id
  create_time_text: string
  [field: string]: unknown
}

/** The `data` of `_getScoreShopLog`. */
export interface ScoreLogPage extends PagedList<ScoreLogRow> {
  score?: Id
  rule?: unknown
}
