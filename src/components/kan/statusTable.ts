// Which block the detail page's status box shows and what it says, from the round's statuses
// as the viewer sees them. Blocks are tested in order; the first that fits is shown.

export interface RoundStatus {
  noRound: boolean
  isAssistUser: boolean
  actStatus: string
  buyStatus: string
  assistStatus: string
  actEnd: boolean
}

export type StatusBlock = 'noRound' | 'ownerRunning' | 'ownerFinished' | 'friend' | 'none'

export function statusBlock(status: RoundStatus): StatusBlock {
  if (status.noRound) return 'noRound'
  if (status.isAssistUser) return 'friend'
  if (status.actStatus === 'countdown') return 'ownerRunning'
  if (status.actStatus === 'success' || status.actStatus === 'end') return 'ownerFinished'
  return 'none'
}

const OWNER_HEADLINES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  success: { canBuy: '已完成', buy: '已购买', noBuy: '已结束' },
  end: { canBuy: '已结束', buy: '已购买', noBuy: '已结束' },
}

/** The headline of a finished round of the viewer's own; empty for a pair the table does not name. */
export function ownerHeadline(actStatus: string, buyStatus: string): string {
  return OWNER_HEADLINES[actStatus]?.[buyStatus] ?? ''
}

export function friendHeadline(actStatus: string): string {
  if (actStatus === 'success') return '已完成'
  if (actStatus === 'end') return '已结束'
  return '砍价进行中'
}

/**
 * What stands under the headline: the countdown, or the amounts line in its "success" form
 * ("…元，仅差…元") or its "end" form ("…元").
 */
export type MiddleLine = 'countdown' | 'amountsSuccess' | 'amountsEnd'

export function ownerFinishedMiddle(actStatus: string, actEnd: boolean): MiddleLine {
  if (actStatus === 'end') return 'amountsEnd'
  return actEnd ? 'amountsSuccess' : 'countdown'
}

export const friendMiddle = (actEnd: boolean): MiddleLine => (actEnd ? 'amountsEnd' : 'countdown')

/** The buttons a friend gets: share and cut, or an own round beside the greyed "已帮好友砍价". */
export type FriendActions = 'shareAndCut' | 'ownAndAssisted' | 'own' | 'none'

export function friendActions(actStatus: string, assistStatus: string): FriendActions {
  if (actStatus !== 'countdown') return 'own'
  if (assistStatus === 'canAssist') return 'shareAndCut'
  if (assistStatus === 'assisted') return 'ownAndAssisted'
  return 'none'
}

/** Seconds left to pay as "62分5秒": whole minutes, not capped at 59, no leading zeros. */
export function buyEndCountdownText(seconds: number): string {
  if (!(seconds > 0)) return '0分0秒'
  const whole = Math.floor(seconds)
  return `${Math.floor(whole / 60)}分${whole % 60}秒`
}

/** Cut-and-buy goods start through the start popup; their type may come as text or number. */
export const isCutAndBuy = (type: unknown) => String(type ?? '').trim() === '2'
