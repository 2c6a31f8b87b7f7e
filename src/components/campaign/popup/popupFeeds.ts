// Who feeds which popup copy, and with what: each campaign screen turns its action's reply (or its
// turntable state) into what its copy shows. null: nothing to show, no popup.
import { readAwardInfo, type AwardInfo } from '@/common/api/campaignPrizeTypes'
import { readPoolRows, type PoolRow } from '@/common/api/campaignSpinTypes'
import { recordOf, sameNumber } from '@/common/loose'
import type { CampaignScreenPath } from '../campaignScreens'
import type { PoolCopy, PrizeCopy } from './popupSkins'

/** A reply's `image` and `title`, as the prize. */
export function awardOfReply(data: unknown): AwardInfo {
  const { image, title } = readAwardInfo(data)
  return { image, title }
}

/** A spin's prize: the reply's `title` becomes the `name`. */
export function awardOfSpin(data: unknown): AwardInfo {
  const { image, title } = readAwardInfo(data)
  return { image, name: title }
}

/** A shot's prize, with its `type`; a shot that won nothing (`status` 0) opens no popup. */
export function awardOfShot(data: unknown): AwardInfo | null {
  const award = readAwardInfo(data)
  if (sameNumber(award.status, 0)) return null
  return { image: award.image, title: award.title, type: award.type ?? '' }
}

/** The turntable state's pool lines. */
export function poolOfState(data: unknown): PoolRow[] {
  return readPoolRows(recordOf(data).awardList)
}

export type PrizeFeed = {
  kind: 'propFed' | 'selfHolding'
  screen: CampaignScreenPath
  copy: PrizeCopy
  /** What the screen passes, from the action's reply (the quiz map: a spin, or a synthesis or claim reply as it is). */
  feeds: readonly ((data: unknown) => AwardInfo | null)[]
}

export type PoolFeed = {
  kind: 'poolTable' | 'poolPicture'
  screens: readonly CampaignScreenPath[]
  /** The copy of each screen, in the same order. */
  copies: readonly PoolCopy[]
  /** The table's lines, from the turntable state; the picture copies are fed nothing. */
  feed: ((data: unknown) => PoolRow[]) | null
}

export const prizeFeeds: readonly PrizeFeed[] = [
  { kind: 'propFed', screen: 'pages/duanwu/duanwu', copy: 'duanwu', feeds: [awardOfReply] },
  { kind: 'propFed', screen: 'pages/wuyi/wuyi', copy: 'wuyi', feeds: [awardOfSpin] },
  { kind: 'propFed', screen: 'pages/liuyi/liuyi', copy: 'liuyi', feeds: [awardOfShot] },
  { kind: 'propFed', screen: 'pages/shiyi24/shiyi24', copy: 'shiyi24', feeds: [awardOfReply] },
  { kind: 'propFed', screen: 'pages/christmas/turntable', copy: 'christmas', feeds: [awardOfSpin] },
  { kind: 'selfHolding', screen: 'pages/gq25/gq25', copy: 'gq25', feeds: [awardOfSpin, readAwardInfo] },
  { kind: 'selfHolding', screen: 'pages/dw25/dw25', copy: 'dw25', feeds: [awardOfReply] },
]

export const poolFeeds: readonly PoolFeed[] = [
  {
    kind: 'poolTable',
    screens: ['pages/wuyi/wuyi', 'pages/moon/turntable', 'pages/moon25/turntable', 'pages/christmas/turntable'],
    copies: ['wuyi', 'moon', 'moon25', 'christmas'],
    feed: poolOfState,
  },
  { kind: 'poolPicture', screens: ['pages/liuyi/liuyi', 'pages/duanwu/duanwu'], copies: ['liuyi', 'duanwu'], feed: null },
]
