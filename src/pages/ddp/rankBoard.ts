// How the leaderboard places its records: the podium's order, the place badges on the image
// host and how the pinned own row shows its place.
import type { RankEntry } from '@/common/api/ddpRankTypes'
import { imageBase } from '@/config'

/** Places up to this one are shown by their badge on the own row; places after it by number. */
export const BADGE_PLACES = 10

export function badgeOf(rank: number): string {
  return `${imageBase}image/ddp/rank_${rank}.png`
}

export interface PodiumPlace {
  place: number
  entry: RankEntry
}

/** Left to right: second, first (raised in the middle), third. */
export function podiumOf(topThree: readonly RankEntry[]): PodiumPlace[] {
  return [2, 1, 3].map((place) => ({ place, entry: topThree[place - 1] }))
}

export type OwnPlace = { kind: 'badge'; src: string } | { kind: 'number'; text: string } | { kind: 'none' }

/** An empty own record has no place, and a badge for place 0 would be a broken picture. */
export function ownPlaceOf(rank: number): OwnPlace {
  if (!(rank > 0)) return { kind: 'none' }
  return rank > BADGE_PLACES ? { kind: 'number', text: String(rank) } : { kind: 'badge', src: badgeOf(rank) }
}
