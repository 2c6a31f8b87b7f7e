// The wallet's replies as the balance, log and withdrawal screens read them. Values come as the
// backend sends them: amounts as money text or numbers, flags and states as text.
import type { RuleBlock } from '@/components/common/ruleDialog.vue'

/** `data` of the balance reply. */
export interface RechargeInfo {
  score?: string | number
  points?: string | number
  scoreRule?: RuleBlock[]
  pointsRule?: RuleBlock[]
  /** Recharge options: kept, never shown. */
  list?: RechargeOption[]
  notice?: unknown
  payType?: string
}

export interface RechargeOption {
  index: number | string
  type: string
  amount: string
  send: string
}

/** A row of either flow log. */
export interface BalanceLogLine {
  memo?: string
  createTime?: string
  /** "IN" income, "OUT" spending. */
  flowTo?: string
  score?: string | number
  points?: string | number
}

/** Which balance a log lists: Y币 (`score`) or zov (`points`). */
export type BalanceKind = 'score' | 'points'

/** `data` of the withdrawal information reply. */
export interface RefundInfo {
  /** The most the user may withdraw now: money text with two decimals, or a number. */
  maxRefundAmount?: string | number
  noticeList?: { title?: string; content?: string }[]
}

/** A row of the withdrawal history. */
export interface RefundRecord {
  amount?: string | number
  /** "1" is shown highlighted. */
  status?: string | number
  statusText?: string
  createtime?: string
  sign?: string
}
