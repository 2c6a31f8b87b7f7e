// Whether an account may be deleted, and the deletion itself. What counts for each condition:
// - orders: no unpaid or undrawn order, no shipment still on its way (freight unpaid, waiting
//   to be sent, partly sent);
// - assets: no Y币, zov or 云星卡, no goods in the cabinet, no gift still waiting to be accepted;
// - bans and violations: the holds a test lever puts on a user;
// - the number: no other deletion of the same mobile number in the last 180 days.

import { rowsOf } from '../shop/cabinet.ts'
import { walletOf } from '../shop/people.ts'
import { state, type UserRecord } from '../state.ts'

export const DELETION_LIMIT_MS = 180 * 24 * 60 * 60 * 1000

export interface LogoffConditions {
  noActiveOrders: boolean
  assetsCleared: boolean
  noBanStatus: boolean
  noViolationRecords: boolean
  cancelLimitOk: boolean
}

/** Why a deletion is refused, condition by condition, in the screen's order. */
export const REFUSALS: Readonly<Record<keyof LogoffConditions, string>> = {
  noActiveOrders: '账号存在进行中的订单，暂不能注销',
  assetsCleared: '账号财产未结清，暂不能注销',
  noBanStatus: '账号存在封禁情况，暂不能注销',
  noViolationRecords: '账号存在进行中的违规记录，暂不能注销',
  cancelLimitOk: '该手机号180天内已注销过账号，暂不能注销',
}

const ACTIVE_SHIPMENTS = new Set(['1', '2', '8'])

function hasActiveOrders(userId: number): boolean {
  return (
    state.shop.orders.some((order) => order.userId === userId && (order.status === 'created' || order.status === 'paid')) ||
    state.shop.shipments.some((shipment) => shipment.userId === userId && ACTIVE_SHIPMENTS.has(shipment.status))
  )
}

function hasAssets(userId: number): boolean {
  const wallet = walletOf(userId)
  if (wallet.scoreCents !== 0 || wallet.points !== 0 || wallet.cardNum !== 0) return true
  if (rowsOf(userId).some((row) => row.num > 0)) return true
  return state.shop.gifts.some((gift) => gift.giverId === userId && gift.status === '0')
}

export function logoffConditions(user: UserRecord, nowMs: number): LogoffConditions {
  const holds = state.account.holds.get(user.id)
  return {
    noActiveOrders: !hasActiveOrders(user.id),
    assetsCleared: !hasAssets(user.id),
    noBanStatus: !holds?.banned,
    noViolationRecords: !holds?.violation,
    cancelLimitOk: !state.account.deletions.some((record) => record.mobile === user.mobile && nowMs - record.at < DELETION_LIMIT_MS),
  }
}

/** The first condition that does not hold, or undefined when the account may go. */
export function firstUnmet(conditions: LogoffConditions): keyof LogoffConditions | undefined {
  return (Object.keys(REFUSALS) as Array<keyof LogoffConditions>).find((key) => !conditions[key])
}

/**
 * Deletes the account: its sessions end, its record and its pictures go, and the number is
 * remembered. A later login with the number makes a new account.
 */
export function deleteAccount(user: UserRecord, nowMs: number): void {
  for (const [token, session] of state.sessions) if (session.userId === user.id) state.sessions.delete(token)
  for (const [name, picture] of state.account.pictures) if (picture.userId === user.id) state.account.pictures.delete(name)
  const at = state.users.indexOf(user)
  if (at >= 0) state.users.splice(at, 1)
  state.account.holds.delete(user.id)
  state.account.deletions.push({ mobile: user.mobile, at: nowMs })
}
