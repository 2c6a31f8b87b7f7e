// Faulty replies on demand, for tests of how the client copes with a broken backend: an HTTP
// error page, a body that is not JSON, a failure code, a record left out, a dropped connection,
// or a reply held back.

import { sessionUser } from './accounts.ts'
import { failure, type ApiBody } from './reply.ts'
import type { RequestContext } from './router.ts'
import type { FakeResponse } from './server.ts'
import { state, type FaultKind, type FaultRecord } from './state.ts'

export const FAULT_KINDS: readonly FaultKind[] = ['http500', 'notJson', 'code500', 'nullData', 'drop', 'delay']

export interface FaultOptions {
  kind: FaultKind
  /** "delay": how long the reply is held back. */
  ms?: number
  /** How many requests in a row; 1 unless given. */
  times?: number
  /** Only requests of this user (by the session's token, or the login's `mobile` field). */
  mobile?: string
}

/** The next requests to `path` ("/order/orderInfo") answer faultily. */
export function failNext(path: string, options: FaultOptions): void {
  if (!FAULT_KINDS.includes(options.kind)) throw new Error(`unknown fault kind ${String(options.kind)}`)
  const times = Math.max(1, Math.floor(options.times ?? 1))
  const ms = Math.max(0, options.ms ?? 0)
  state.faults.push({ path, kind: options.kind, ms, times, mobile: options.mobile ?? null })
}

function requestMobile(ctx: RequestContext): string {
  return sessionUser(ctx.token, ctx.nowMs)?.mobile ?? ctx.fields.mobile ?? ''
}

/** The fault this request meets, used up by it; undefined for a sound reply. */
export function takeFault(ctx: RequestContext): FaultRecord | undefined {
  const at = state.faults.findIndex((fault) => fault.path === ctx.path && (fault.mobile === null || fault.mobile === requestMobile(ctx)))
  if (at < 0) return undefined
  const fault = state.faults[at]
  fault.times -= 1
  if (fault.times <= 0) state.faults.splice(at, 1)
  return fault
}

/** The reply that takes the handler's place, for the kinds that replace it. */
export function faultyResponse(kind: 'http500' | 'notJson' | 'code500'): FakeResponse {
  const html = { 'content-type': 'text/html; charset=utf-8' }
  if (kind === 'http500') return { status: 500, headers: html, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }
  if (kind === 'notJson') return { status: 200, headers: html, body: '<html><body>502 Bad Gateway</body></html>' }
  return { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(failure(500, '服务器繁忙，请稍后再试')) }
}

/** "nullData": the handler's code and message, without its record. */
export function withoutData(body: ApiBody): ApiBody {
  return { ...body, data: null }
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
