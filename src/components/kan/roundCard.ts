// What a card of the user's rounds shows, from the round's statuses and numbers.
import type { KanRound } from '@/common/api/kanTypes'
import { countdownText, isHiddenCountdown } from './countdown'

export interface RoundCardView {
  tag: string
  /** "已购买" and "已结束" are drawn grey. */
  tagMuted: boolean
  /** "助力成功", or how much is cut and how much is left. */
  progressLine: string
  /** The time at the bottom left; empty when none shows. */
  time: string
  button: string
}

export function roundTag(actStatus: string, buyStatus: string): string {
  if (actStatus === 'countdown') return '砍价中'
  if (actStatus === 'success' && buyStatus === 'canBuy') return '待支付'
  if (actStatus === 'end' && buyStatus === 'buy') return '已购买'
  return '已结束'
}

export function roundButton(actStatus: string, buyStatus: string): string {
  if (actStatus === 'countdown') return '继续砍价'
  if (actStatus === 'success' && buyStatus === 'canBuy') return '去支付'
  return '查看详情'
}

function roundTime(round: KanRound): string {
  if (isHiddenCountdown(round.countdown) || round.buyStatus === 'buy') return ''
  const payClosing = round.actStatus === 'success' && round.roundInfo.buy_end_countdown > 0
  return countdownText(round.countdown) + (payClosing ? '后付款关闭' : '后砍价结束')
}

export function roundCardView(round: KanRound): RoundCardView {
  const tag = roundTag(round.actStatus, round.buyStatus)
  return {
    tag,
    tagMuted: tag === '已购买' || tag === '已结束',
    progressLine:
      round.progressPercent === 100 ? '助力成功' : `已砍${round.roundInfo.kan_price}元，仅差${round.roundInfo.remain_price}元`,
    time: roundTime(round),
    button: roundButton(round.actStatus, round.buyStatus),
  }
}
