// Addresses that carry a pairing box or game. Box ids and signs come from queries, launch
// arguments and replies: each is encoded, so it stays one value and names nothing else.
import { shareHost } from '@/config'
import { textOf } from '@/common/loose'

const value = (text: unknown) => encodeURIComponent(textOf(text))

/** This app's box page, opened on a game of that box. */
export function boxPageUrl(boxId: unknown, gameSign: unknown): string {
  return `/pages/ddp/ddp2?boxId=${value(boxId)}&gameSign=${value(gameSign)}`
}

/** The companion web site's page of the box, for a shared link. */
export function boxShareLink(boxId: unknown): string {
  return `${shareHost}/#/pages/ddp/ddp2?id=${value(boxId)}`
}
