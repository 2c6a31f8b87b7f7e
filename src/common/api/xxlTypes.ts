// The card draw's replies as its screens keep them. They arrive loosely typed (counts as numbers
// or numeric text, flags as anything, lists that may be missing); each is read once here.
import { isCode } from '@/common/reply'
import { isOn, isRecord, numberOf, recordOf, rowsOf, textOf } from '@/common/loose'

/** A drawn card; `isShow` turns true once it is face up. */
export interface XxlCard {
  image: string
  isShow: boolean
}

/** The bar: `progress` is the fill's width in design units, on a track 488 wide. */
export interface XxlProgress {
  progress: number
  start: string
  end: string
  desc: string
}

export interface XxlShare {
  image: string
  title: string
  path: string
}

/** The event as `_xxlInfo` gives it. Rules, pictures, end time and heading are kept, not shown. */
export interface XxlInfo {
  rule: unknown
  rule2: unknown
  detailImages: unknown
  endTime: string
  awardCount: number
  sign: string
  top2Title: string
  progress: XxlProgress
  share: XxlShare | null
}

/** One past draw of the record page. */
export interface XxlLogRow {
  title: string
  time: string
  list: { image: string }[]
}

export const PROGRESS_TRACK = 488
/** Card backs on the panel before the first draw, until the event says otherwise. */
export const DEFAULT_AWARD_COUNT = 3

export const emptyProgress = (): XxlProgress => ({ progress: 0, start: '', end: '', desc: '' })

/**
 * What an info reply means. The backend tells an event that is over by an empty list or text as
 * `data`, whatever its code; a refusal that still carries data, or a reply without any, changes
 * nothing.
 */
export type XxlInfoOutcome = { kind: 'ended' } | { kind: 'info'; info: XxlInfo } | { kind: 'none' }

const isEmptyData = (data: unknown) => (Array.isArray(data) && data.length === 0) || data === ''

export function readXxlInfoReply(body: { code?: unknown; data?: unknown } | null | undefined): XxlInfoOutcome {
  const data = body?.data
  if (isEmptyData(data)) return { kind: 'ended' }
  if (data === undefined || data === null || !isCode(body, 200)) return { kind: 'none' }
  return { kind: 'info', info: readXxlInfo(data) }
}

function readProgress(value: unknown): XxlProgress {
  const bar = recordOf(value)
  return { progress: numberOf(bar.progress), start: textOf(bar.start), end: textOf(bar.end), desc: textOf(bar.desc) }
}

export function readXxlInfo(data: unknown): XxlInfo {
  const info = recordOf(data)
  const share = isRecord(info.share) ? { image: textOf(info.share.image), title: textOf(info.share.title), path: textOf(info.share.path) } : null
  return {
    rule: info.rule,
    rule2: info.rule2,
    detailImages: info.detailImages,
    endTime: textOf(info.endTime),
    // A reply that leaves the count out keeps the panel's three backs.
    awardCount: info.awardCount === undefined || info.awardCount === null ? DEFAULT_AWARD_COUNT : Math.max(0, Math.floor(numberOf(info.awardCount))),
    sign: textOf(info.sign),
    top2Title: textOf(info.top2Title),
    progress: readProgress(info.progress),
    share,
  }
}

/** The cards of a draw's `data`, face down unless the backend sent one already turned. */
export function readXxlHand(data: unknown): XxlCard[] {
  return rowsOf(recordOf(data).awardInfo).map((card) => ({ image: textOf(card.image), isShow: isOn(card.isShow) }))
}

export function readXxlLogRow(value: unknown): XxlLogRow {
  const row = recordOf(value)
  return { title: textOf(row.title), time: textOf(row.time), list: rowsOf(row.list).map((card) => ({ image: textOf(card.image) })) }
}
