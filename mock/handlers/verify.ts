// "/verify/..." endpoints: real-name verification orders. An order is opened with the name and the
// identity-card number, told the certify id of the face scan, and finished; a finished order
// marks the account verified. The face scan itself is the device's and the cloud service's:
// this backend trusts an order that was told its certify id.

import { requireUser } from '../accounts.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { compactDate, isoDate } from '../shop/time.ts'
import { state, type UserRecord, type VerifyOrderRecord } from '../state.ts'

export const DAILY_ATTEMPTS = 3
export const MIN_AGE = 18
export const MAX_AGE = 50

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK_CHARS = '10X98765432'

/** The check character of the first 17 digits of an identity-card number. */
export function idCheckChar(first17: string): string {
  const sum = [...first17].reduce((total, digit, i) => total + Number(digit) * ID_WEIGHTS[i], 0)
  return ID_CHECK_CHARS[sum % 11]
}

/** The birth date of an 18-character identity-card number ("19900307"), or null when it is not one. */
function birthDateOf(idCard: string): string | null {
  if (!/^\d{17}[\dX]$/.test(idCard) || idCheckChar(idCard.slice(0, 17)) !== idCard[17]) return null
  const birth = idCard.slice(6, 14)
  const date = new Date(`${birth.slice(0, 4)}-${birth.slice(4, 6)}-${birth.slice(6, 8)}T00:00:00Z`)
  return Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10).replace(/-/g, '') !== birth ? null : birth
}

/** Whole years between a birth date ("19900307") and today's date ("20240812"). */
function ageOn(birth: string, today: string): number {
  const years = Number(today.slice(0, 4)) - Number(birth.slice(0, 4))
  return today.slice(4) < birth.slice(4) ? years - 1 : years
}

function ownOrder(user: UserRecord, orderNo: string | undefined): VerifyOrderRecord {
  const order = state.verifyOrders.find((record) => record.order_no === orderNo && record.userId === user.id)
  if (order === undefined) fail(400, '认证订单不存在')
  return order
}

function takenByOther(user: UserRecord, idCard: string): boolean {
  return state.verifyOrders.some((order) => order.status === 'passed' && order.idCard === idCard && order.userId !== user.id)
}

function create(ctx: RequestContext) {
  const user = requireUser(ctx)
  if (user.real_name_flag === '1') fail(400, '您已完成实名认证')
  const realName = (ctx.fields.realName ?? '').trim()
  const idCard = (ctx.fields.idCard ?? '').trim().toUpperCase()
  if (realName === '') fail(400, '请输入真实姓名')
  if (idCard === '') fail(400, '请输入身份证号')
  const today = isoDate(ctx.nowMs)
  const attempts = state.verifyOrders.filter((order) => order.userId === user.id && isoDate(order.createdAt) === today).length
  if (attempts >= DAILY_ATTEMPTS) fail(400, '今日认证次数已用完，请明天再试')
  const birth = birthDateOf(idCard)
  if (birth === null) fail(400, '身份证号格式不正确')
  const age = ageOn(birth, compactDate(ctx.nowMs))
  if (age < MIN_AGE || age > MAX_AGE) fail(400, `实名认证年龄限制为${MIN_AGE}-${MAX_AGE}周岁`)
  if (takenByOther(user, idCard)) fail(400, '该身份证号已被其他账号认证')
  const order_no = `RV${compactDate(ctx.nowMs)}${String(state.verifyOrders.length + 1).padStart(6, '0')}`
  state.verifyOrders.push({ order_no, userId: user.id, realName, idCard, certifyId: '', status: 'created', createdAt: ctx.nowMs })
  return ok({ order_no })
}

function update(ctx: RequestContext) {
  const order = ownOrder(requireUser(ctx), ctx.fields.orderNo)
  const certifyId = ctx.fields.certifyId ?? ''
  if (certifyId === '') fail(400, 'certifyId不能为空')
  if (order.status !== 'created') fail(400, '认证订单已使用，请重新认证')
  order.certifyId = certifyId
  order.status = 'scanning'
  return ok(null)
}

function finish(ctx: RequestContext) {
  const user = requireUser(ctx)
  const order = ownOrder(user, ctx.fields.orderNo)
  if (order.status === 'passed') fail(400, '认证订单已完成')
  if (order.status !== 'scanning') fail(400, '认证未完成，请重新认证')
  if (takenByOther(user, order.idCard)) fail(400, '该身份证号已被其他账号认证')
  order.status = 'passed'
  user.real_name_flag = '1'
  return ok(null, '认证成功')
}

export const verifyRoutes: RouteTable = {
  '/verify/create': create,
  '/verify/update': update,
  '/verify/finish': finish,
}
