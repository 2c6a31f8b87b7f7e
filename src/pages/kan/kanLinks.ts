// Addresses that carry a bargain round. Goods ids and round numbers come from replies, queries
// and "kan-" launch arguments that anyone can write: each is encoded, so it stays one value.
import { shareHost } from '@/config'
import { textOf } from '@/common/loose'

const value = (text: unknown) => encodeURIComponent(textOf(text))

export const KAN_RULE_PAGE = '/pages/help/web?id=43'
export const CABINET_PAGE = '/pages/my/cabinet/cabinet'

/** The detail page of a goods (`no` empty) or of a round. */
export function detailUrl(id: unknown, no: unknown): string {
  return `/pages/kan/detail?id=${value(id)}&no=${value(no)}`
}

/** The companion web site's bargain page of a round, for a shared link. */
export function roundShareLink(no: unknown): string {
  return `${shareHost}/#/pages/kan/kan?sign=${value(no)}`
}
