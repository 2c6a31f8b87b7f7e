// Addresses that carry a pairing box or game. Box ids and signs come from queries, launch
// arguments and replies: each is encoded, so it stays one value and names nothing else.
import { shareHost } from '@/config'
import { textOf } from '@/common/loose'

const value = (text: unknown) => encodeURIComponent(textOf(text))

/** This app's box page, opened on a game of that box. */
export function boxPageUrl(boxId: unknown, gameSign: unknown): string {
  return `/pages/ddp/ddp2?boxId=${value(boxId)}&gameSign=${value(gameSign)}`
}

/** The first version's box page, opened on a game of that box. */
export function firstBoxPageUrl(boxId: unknown, roundSign: unknown): string {
  return `/pages/ddp/ddp?boxId=${value(boxId)}&roundSign=${value(roundSign)}`
}

/** The companion web site's page of the box (the live version's), for a shared link. */
export function boxShareLink(boxId: unknown): string {
  return `${shareHost}/#/pages/ddp/ddp2?id=${value(boxId)}`
}
