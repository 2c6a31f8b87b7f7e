/** Reply codes are compared loosely: the text "200" counts as 200. */
export function isCode(reply: { code?: unknown } | null | undefined, code: number): boolean {
  return reply != null && reply.code != null && String(reply.code).trim() !== '' && Number(reply.code) === code
}
