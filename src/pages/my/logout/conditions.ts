// The five preconditions of an account deletion, in the order the screen lists them, and how
// the backend's flags fill them.
import type { LogoffConditions } from '@/common/api/accountTypes'
import { isOn, isRecord } from '@/common/loose'

export interface LogoffCondition {
  title: string
  desc: string
  status: boolean
}

const CONDITIONS: ReadonlyArray<{ field: keyof LogoffConditions; title: string; desc: string }> = [
  { field: 'noActiveOrders', title: '账号当前没有进行中的订单', desc: '没有未确认收货订单，没有未处理售后订单' },
  { field: 'assetsCleared', title: '账号财产已结清', desc: '没有资产、未结清的资金或虚拟权益（商品、云星卡、zov）' },
  { field: 'noBanStatus', title: '账号无相关封禁情况', desc: '没有订单交易、违规操作等相关功能封禁的问题' },
  { field: 'noViolationRecords', title: '账号无正在进行中的违规记录', desc: '' },
  { field: 'cancelLimitOk', title: '同一手机号在180天内注销次数不超过1次', desc: '' },
]

/** All five, none met: what shows until the backend has answered, and when it would not. */
export function unmetConditions(): LogoffCondition[] {
  return CONDITIONS.map(({ title, desc }) => ({ title, desc, status: false }))
}

/** The five filled from the reply's flags; a missing or false flag is not met. */
export function readConditions(data: unknown): LogoffCondition[] {
  const flags = isRecord(data) ? data : {}
  return CONDITIONS.map(({ field, title, desc }) => ({ title, desc, status: isOn(flags[field]) }))
}

export const allMet = (conditions: readonly LogoffCondition[]): boolean => conditions.every((condition) => condition.status)
