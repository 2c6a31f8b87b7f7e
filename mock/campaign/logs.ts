// The campaigns' record logs: per user and per log endpoint, the rows its record page lists,
// newest first. Rows are flat records already in the shape the endpoint answers; a campaign
// action that makes history (a draw, a strike, a check-in) adds its row with `addLogRow`.

import { state } from '../state.ts'

/** The log endpoints, by path; the two tree campaigns share the "/moon24/" pair. */
export const LOG_ENDPOINTS = [
  '/gq25/log',
  '/gq25/turntableLog',
  '/shiyi/propLog',
  '/shiyi/awardLog',
  '/s1125/awardLog',
  '/sd24/log',
  '/sd24/turntableLog',
  '/halloween25/log',
  '/halloween/log',
  '/moon24/log',
  '/moon24/kanLog',
  '/duan_wu/log',
  '/dw25/log',
  '/liu_yi/log',
  '/wu_yi/log',
  '/shiyi24/log',
  '/s11/log',
] as const

export type LogEndpoint = (typeof LOG_ENDPOINTS)[number]

/**
 * The willow's strikes (moon25) go through the osmanthus's endpoints, which the screen tells apart
 * with `act`; they are kept in a book of their own, so each tree's record page lists its own.
 */
export const WILLOW_STRIKE_LOG = '/moon24/kanLog?act=moon25'

/** Where a log's rows are kept: one book per endpoint, and the willow's strikes apart. */
export type LogBook = LogEndpoint | typeof WILLOW_STRIKE_LOG

/** The book an endpoint's request reads, by the campaign it names. */
export const logBookOf = (endpoint: LogEndpoint, act: unknown): LogBook =>
  endpoint === '/moon24/kanLog' && act === 'moon25' ? WILLOW_STRIKE_LOG : endpoint

/** A field missing from a row is missing from the reply, as the backend leaves out what it lacks. */
export type LogRow = Readonly<Record<string, string | number | null>>

/** Log rows by user id, then by endpoint, newest first. */
export type CampaignLogBooks = Map<number, Map<LogBook, LogRow[]>>

/**
 * The key-card campaign's sign, as its state hands it to the record pages. It holds the
 * characters a query must carry intact ("&", "=", "#", "%", a space).
 */
export const SHIYI_SIGN = 'SY25&key=金蛇#1 100%'

/** A page of every log holds ten rows. */
export const LOG_PAGE_SIZE = 10

export function logRows(userId: number, endpoint: LogBook): readonly LogRow[] {
  return state.campaignLogs.get(userId)?.get(endpoint) ?? []
}

/** Puts a new row at the top of the user's log. */
export function addLogRow(userId: number, endpoint: LogBook, row: LogRow): void {
  let book = state.campaignLogs.get(userId)
  if (book === undefined) {
    book = new Map()
    state.campaignLogs.set(userId, book)
  }
  book.set(endpoint, [row, ...(book.get(endpoint) ?? [])])
}
