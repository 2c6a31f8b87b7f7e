// What a campaign action's reply gives its prize popup, where the reply needs reading first.
// null: nothing to show, no popup.
import { readAwardInfo, type AwardInfo } from '@/common/api/campaignPrizeTypes'
import { sameNumber } from '@/common/loose'

/** A shot's prize, with its `type`; a shot that won nothing (`status` 0) opens no popup. */
export function awardOfShot(data: unknown): AwardInfo | null {
  const award = readAwardInfo(data)
  if (sameNumber(award.status, 0)) return null
  return { image: award.image, title: award.title, type: award.type ?? '' }
}
