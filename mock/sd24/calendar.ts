// The check-in calendar ("/sd24/"): fifteen days, three rows of five, laid out for each person at
// their first look with today as the seventh day. The days before today are signed except the
// third, which was missed and may be repaired; the last day holds the final award, claimed once
// seven days in a row are signed. Today's task is done for the test account only
// (`finishSd24Task` finishes it for anybody). The fake follows no real tasks: a repair's task is
// done as soon as the repair starts.

import { addLogRow } from '../campaign/logs.ts'
import { fail } from '../reply.ts'
import { chinaDayAt, dateTime, DAY_MS, isoDate } from '../shop/time.ts'
import { state } from '../state.ts'

export const CALENDAR_DAYS = 15
const TODAY_AT = 6
const MISSED_AT = 2
export const FINAL_AWARD_RUN = 7

export interface Sd24Person {
  /** Start (UTC+8 midnight) of the calendar's first day. */
  firstDay: number
  signed: Set<string>
  /** Dates whose task is done. */
  done: Set<string>
  /** The repair under way, "" when none. */
  repairDate: string
  finalClaimed: boolean
}

export interface Sd24State {
  people: Map<number, Sd24Person>
  /** Whose today's task is done at their first look. */
  taskDoneFor: number
}

export const seedSd24 = (testUserId: number): Sd24State => ({ people: new Map(), taskDoneFor: testUserId })

const TASKS = ['开启任意盲盒1次', '分享活动给好友1次', '浏览商城3分钟', '开启任意盲盒3次', '邀请1位新用户']
const GOODS_DAY = 4
const pointsAward = (day: number) => ({ image: '/img/image/christmas/award_points.png', name: `积分×${10 * (1 + (day % 3))}`, type: 'sure' })
const goodsAward = { image: '/img/image/christmas/award_goods.png', name: '圣诞限定盲盒1个', type: 'kefu' }
const FINAL_AWARD = { image: '/img/image/christmas/award_final.png', name: '圣诞麋鹿限定手办', type: 'kefu' }

const dateAt = (person: Sd24Person, index: number) => isoDate(person.firstDay + index * DAY_MS)
const dayAwardOf = (index: number) => (index === GOODS_DAY ? goodsAward : pointsAward(index))

function personOf(userId: number, nowMs: number): Sd24Person {
  let person = state.sd24.people.get(userId)
  if (person) return person
  const firstDay = chinaDayAt(nowMs, 0) - TODAY_AT * DAY_MS
  person = { firstDay, signed: new Set(), done: new Set(), repairDate: '', finalClaimed: false }
  for (let index = 0; index < TODAY_AT; index++) {
    if (index === MISSED_AT) continue
    const date = dateAt(person, index)
    person.signed.add(date)
    person.done.add(date)
  }
  if (state.sd24.taskDoneFor === userId) person.done.add(dateAt(person, TODAY_AT))
  state.sd24.people.set(userId, person)
  return person
}

/** The lever: today's task of this person is done. */
export function finishSd24Task(userId: number, nowMs: number): void {
  personOf(userId, nowMs).done.add(isoDate(nowMs))
}

/** Days signed in a row, back from today (when signed) or from yesterday. */
function runOf(person: Sd24Person, nowMs: number): number {
  let at = chinaDayAt(nowMs, 0)
  if (!person.signed.has(isoDate(at))) at -= DAY_MS
  let count = 0
  while (at >= person.firstDay && person.signed.has(isoDate(at))) {
    count++
    at -= DAY_MS
  }
  return count
}

function dayOf(person: Sd24Person, index: number, today: string) {
  const date = dateAt(person, index)
  const task = TASKS[index % TASKS.length]
  const maxCount = Number(/\d+/.exec(task)?.[0] ?? 1)
  const done = person.done.has(date)
  const process = done ? maxCount : 0
  let status: string
  let btnStatus = '0'
  if (index === CALENDAR_DAYS - 1) status = person.finalClaimed ? '2' : '3'
  else if (date > today) status = '-1'
  else if (person.signed.has(date)) status = '2'
  else status = done ? '1' : '0'
  if (date === today) btnStatus = '1'
  else if (date < today && !person.signed.has(date) && index < CALENDAR_DAYS - 1) btnStatus = '2'
  // The 350-long fill slides in from the left; the marker rides on its end.
  const filled = Math.round((350 * process) / maxCount)
  return {
    day: String(Number(date.slice(8))),
    date,
    status,
    btn_status: btnStatus,
    name: task,
    award_name: index === CALENDAR_DAYS - 1 ? FINAL_AWARD.name : dayAwardOf(index).name,
    process,
    max_count: maxCount,
    position1: Math.max(0, filled - 30),
    position2: filled - 350,
  }
}

export function sd24Info(userId: number, nowMs: number) {
  const person = personOf(userId, nowMs)
  const today = isoDate(nowMs)
  return {
    list: Array.from({ length: CALENDAR_DAYS }, (_, index) => dayOf(person, index, today)),
    ctnCount: runOf(person, nowMs),
    actTime: `活动时间：${dateAt(person, 0)} 至 ${dateAt(person, CALENDAR_DAYS - 1)}`,
    ruleItem1: '每天完成当日任务即可打卡 打卡成功即得当日奖品 奖品自动发放',
    ruleItem2: '完成今日打卡后可补签漏打的日子 同一时间只能进行一个补卡任务',
    // Markup that must show as text.
    ruleItem3: `连续打卡满${FINAL_AWARD_RUN}天可领取<b>终极大奖</b> 实物奖品请联系客服领取`,
    todayStatus: person.signed.has(today) ? '1' : '0',
    repairSignDate: person.repairDate,
  }
}

function indexOfDate(person: Sd24Person, date: string): number {
  const index = Array.from({ length: CALENDAR_DAYS }, (_, at) => dateAt(person, at)).indexOf(date)
  if (index < 0 || index === CALENDAR_DAYS - 1) fail(400, '日期不正确')
  return index
}

export function signSd24(userId: number, date: string, nowMs: number) {
  const person = personOf(userId, nowMs)
  const index = indexOfDate(person, date)
  const today = isoDate(nowMs)
  if (person.signed.has(date)) fail(400, '该日已打卡')
  if (date > today) fail(400, '打卡尚未开始')
  if (date < today && date !== person.repairDate) fail(400, '请先开始补卡任务')
  if (!person.done.has(date)) fail(400, '请先完成打卡任务')
  person.signed.add(date)
  const repaired = date === person.repairDate
  if (repaired) person.repairDate = ''
  addLogRow(userId, '/sd24/log', { text: repaired ? '补签打卡' : '每日打卡', create_time: dateTime(nowMs) })
  return { award: dayAwardOf(index) }
}

export function repairSd24(userId: number, date: string, nowMs: number): void {
  const person = personOf(userId, nowMs)
  indexOfDate(person, date)
  const today = isoDate(nowMs)
  if (!person.signed.has(today)) fail(400, '请先完成今天的打卡任务')
  if (person.repairDate) fail(400, `当前正在进行${person.repairDate}的补卡任务`)
  if (date >= today || person.signed.has(date)) fail(400, '该日不可补卡')
  person.repairDate = date
  person.done.add(date)
}

export function claimSd24FinalAward(userId: number, nowMs: number) {
  const person = personOf(userId, nowMs)
  if (person.finalClaimed) fail(400, '终极大奖已领取')
  if (runOf(person, nowMs) < FINAL_AWARD_RUN) fail(400, `连续打卡满${FINAL_AWARD_RUN}天才可领取`)
  person.finalClaimed = true
  addLogRow(userId, '/sd24/log', { text: '领取终极大奖', create_time: dateTime(nowMs) })
  return { award: FINAL_AWARD }
}
