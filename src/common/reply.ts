import { sameNumber } from './loose'

/** Reply codes are compared loosely: the text "200" counts as 200. */
export function isCode(reply: { code?: unknown } | null | undefined, code: number): boolean {
  return reply != null && sameNumber(reply.code, code)
}
