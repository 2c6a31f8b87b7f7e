import { sameNumber } from './loose'

/** Reply codes are compared loosely: the text "200" counts as 200. */
export function isCode(reply: { code?: unknown } | null | undefined, code: number): boolean {
  return reply != null && sameNumber(reply.code, code)
}

/** What a failure toast says when no reply came at all (a dropped connection, a time-out). */
export const NETWORK_FAILED = '网络异常，请稍后重试'
