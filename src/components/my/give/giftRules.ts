// A gift's rules without the screens: what its state lets each side do, how the pass code shows,
// how names are coloured, and the addresses that carry a gift's sign.
import { shareHost } from '@/config'
import { isOn, sameNumber, textOf } from '@/common/loose'
import type { GiftDetails } from '@/common/api/giveTypes'

export const GIFT_DETAILS_PAGE = '/pages/my/give/details'

/** The sign is anybody's text: encoded, it stays one query value, "+" and "&" included. */
export const giftDetailsUrl = (sign: string) => `${GIFT_DETAILS_PAGE}?sign=${encodeURIComponent(sign)}`

/** The companion site's gift page, which offers the gift to a friend in WeChat. */
export const giftLink = (sign: string) => `${shareHost}/#/pages/gift/gift?sign=${encodeURIComponent(sign)}`

export const isOpen = (status: unknown) => sameNumber(status, 0)
export const isAccepted = (status: unknown) => sameNumber(status, 1)
export const isCancelled = (status: unknown) => sameNumber(status, 2) || sameNumber(status, 3)

export const isGiverView = (details: Pick<GiftDetails, 'isGiver'>) => isOn(details.isGiver)

/** What a tap on "领取赠送" does: nothing, "赠送已被取消", ask for the pass code, or send at once. */
export type AcceptStep = 'none' | 'cancelled' | 'askCode' | 'send'

export function acceptStep(details: Pick<GiftDetails, 'status' | 'haveCode'>): AcceptStep {
  if (isAccepted(details.status)) return 'none'
  if (isCancelled(details.status)) return 'cancelled'
  return isOn(details.haveCode) ? 'askCode' : 'send'
}

/**
 * The buttons each side sees: the giver's two while the gift is open; the receiver's always,
 * dimmed unless open, and once accepted a disabled "已领取" in its place, since there is
 * nothing left to accept.
 */
export function giftButtons(details: Pick<GiftDetails, 'isGiver' | 'status'>) {
  const open = isOpen(details.status)
  if (isGiverView(details)) return { cancel: open, share: open, accept: false, accepted: false, acceptDimmed: false }
  const accepted = isAccepted(details.status)
  return { cancel: false, share: false, accept: true, accepted, acceptDimmed: !open && !accepted }
}

/** The receiver's message line: the giver's words, or that the gift is taken once it is. */
export const receiverMessage = (details: Pick<GiftDetails, 'status' | 'shareTitle2'>) =>
  isAccepted(details.status) ? '礼物已被领取' : textOf(details.shareTitle2)

export const CODE_MASK = '******'

/** The pass code as the line shows it; the copy always takes the code itself. */
export const shownCode = (code: string, isShowCode: boolean) => (isShowCode ? code : CODE_MASK)

export type NameColour = 'plain' | 'green' | 'red'

export function nameColour(canShowExchange: unknown, canExchange: unknown): NameColour {
  if (!isOn(canShowExchange)) return 'plain'
  return sameNumber(canExchange, 1) ? 'green' : 'red'
}
