// The turntable-and-tasks campaign's own records beside its task list: the props a user holds,
// the friends' help, and the wheel. Draws are the task list's rewards (campaignTasks/tasks.ts);
// a spin takes one, a friend's help gives the inviter one. Help is counted per day (UTC+8).

import { addLogRow } from '../campaign/logs.ts'
import { addReward, rewardsOf, spendReward } from '../campaignTasks/tasks.ts'
import { fail } from '../reply.ts'
import { addGoods } from '../seed/catalogue.ts'
import { generator, weightedIndex } from '../shop/rng.ts'
import { intake } from '../shop/sales.ts'
import { dateTime, isoDate } from '../shop/time.ts'
import { CELLS, PROPS, type Cell } from './wheel.ts'

export { PROPS }
import { state } from '../state.ts'

export const DRAWS_SHORT = '抽奖次数不足'
export const HELP_DONE = '助力成功'
export const HELP_UNKNOWN = '助力信息不存在'
export const HELP_SELF = '不能为自己助力'
export const HELP_TWICE = '今日已为该好友助力'
export const HELP_FULL = '好友今日助力已满'
/** Friends who may help one inviter a day. */
export const HELPS_A_DAY = 3


// A wheel's goods enter the catalogue with their first win, so that the prize lands in the cabinet.
function goodsOfCell(cell: Extract<Cell, { goodsId: number }>): number {
  if (!state.shop.goods.has(cell.goodsId)) addGoods(state.shop, cell.goodsId, cell.name, cell.priceCents, 'C')
  return cell.goodsId
}

const book = () => state.campaignTasks.s1125
const propsOf = (userId: number) => book().props.get(userId) ?? PROPS.map(() => 0)

export const picture = (file: string) => `/img/image/s1125/${file}`

/** `keysInfo` of the state reply. */
export function keysInfoOf(userId: number) {
  const nums = propsOf(userId)
  return PROPS.map((prop, at) => ({ image: picture(prop.file), title: prop.title, num: nums[at] }))
}

/** The lever: the user holds these numbers of the three props. */
export function setProps(userId: number, nums: readonly number[]): void {
  book().props.set(userId, PROPS.map((_, at) => Math.max(0, Math.trunc(nums[at] ?? 0))))
}

export const CELL_DEGREES = 45
const cellAngle = (cell: number) => 5 * 360 + cell * CELL_DEGREES + CELL_DEGREES / 2

export function drawS1125(userId: number, at: number) {
  if (rewardsOf('s1125', userId) <= 0) fail(400, DRAWS_SHORT)
  const spins = book().spins.get(userId) ?? 0
  const index = weightedIndex(CELLS.map((cell) => cell.weight), generator(`s1125:${userId}:${spins}`))
  const cell = CELLS[index]
  spendReward('s1125', userId)
  book().spins.set(userId, spins + 1)
  if ('goodsId' in cell) {
    intake(state.shop, userId, goodsOfCell(cell), 1, at, { source: '双11转盘', orderNo: '' })
  } else {
    const nums = [...propsOf(userId)]
    nums[cell.prop] += 1
    book().props.set(userId, nums)
  }
  addLogRow(userId, '/s1125/awardLog', { title: cell.name, createtime: dateTime(at) })
  return { rotate: cellAngle(index), image: 'goodsId' in cell ? `/img/goods/${cell.goodsId}.svg` : picture(PROPS[cell.prop].file), title: cell.name }
}

export const helpSignOf = (inviterId: number) => `HP${inviterId}`

function inviterOf(uid: string, sign: string): number {
  const id = Number(uid)
  if (!Number.isInteger(id) || !state.users.some((user) => user.id === id) || sign !== helpSignOf(id)) fail(400, HELP_UNKNOWN)
  return id
}

const helpersOf = (inviterId: number, at: number) => book().helps.get(`${inviterId}:${isoDate(at)}`) ?? []

/** Why the friend may not help now, or null. */
function refusal(inviterId: number, friendId: number, at: number): string | null {
  if (inviterId === friendId) return HELP_SELF
  const helpers = helpersOf(inviterId, at)
  if (helpers.includes(friendId)) return HELP_TWICE
  if (helpers.length >= HELPS_A_DAY) return HELP_FULL
  return null
}

export function helpInfo(friendId: number, uid: string, sign: string, at: number) {
  const inviterId = inviterOf(uid, sign)
  return { canHelpFlag: refusal(inviterId, friendId, at) === null ? 1 : 0, uid: inviterId, sign: helpSignOf(inviterId) }
}

export function help(friendId: number, uid: string, sign: string, at: number): void {
  const inviterId = inviterOf(uid, sign)
  const refused = refusal(inviterId, friendId, at)
  if (refused !== null) fail(400, refused)
  book().helps.set(`${inviterId}:${isoDate(at)}`, [...helpersOf(inviterId, at), friendId])
  addReward('s1125', inviterId)
}

/** The avatars of the friends who helped today, one per invite slot ("" for an open one). */
export function helperAvatars(inviterId: number, at: number): string[] {
  const avatars = helpersOf(inviterId, at).map((id) => state.users.find((user) => user.id === id)?.avatar ?? '')
  return Array.from({ length: HELPS_A_DAY }, (_, slot) => avatars[slot] ?? '')
}
