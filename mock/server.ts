// The fake backend's entry: one function from request to reply, with no server framework behind
// it, so unit tests can call it directly, `fakeFetch` can stand in for `fetch`, and the Vite plugin
// can put it behind the dev and preview servers.

import { now } from './clock.ts'
import { faultyResponse, sleep, takeFault, withoutData } from './faults.ts'
import { ApiFailure, failure, type ApiBody } from './reply.ts'
import { findHandler } from './routes.ts'
import type { RequestContext } from './router.ts'
import { verifySignature } from './signature.ts'
import { state } from './state.ts'
import { isUpload, readUpload } from './uploads.ts'

export type HeaderInput =
  | Headers
  | Record<string, string | readonly string[] | number | undefined>

export interface FakeRequest {
  method: string
  /** "/api/user/third?x=1", or a full address; only the path and query are read. */
  url: string
  headers: HeaderInput
  /** The form-encoded body of a non-GET request. */
  body?: string | Uint8Array | null
}

export interface FakeResponse {
  status: number
  headers: Record<string, string>
  body: string
  /** The connection is cut without any reply (a "drop" fault). */
  dropped?: boolean
}

const API_PREFIX = '/api/'

function lowerCaseHeaders(input: HeaderInput): Record<string, string> {
  const headers: Record<string, string> = {}
  if (input instanceof Headers) {
    input.forEach((value, key) => (headers[key] = value))
    return headers
  }
  for (const [key, value] of Object.entries(input)) {
    if (value === undefined) continue
    headers[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value)
  }
  return headers
}

/** Path and query of the address, without scheme, host or fragment. */
function requestTarget(url: string): string {
  const target = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '')
  return (target.startsWith('/') ? target : `/${target}`).split('#', 1)[0]
}

function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}

function queryRecord(signedPath: string): Record<string, string> {
  const mark = signedPath.indexOf('?')
  return mark < 0 ? {} : Object.fromEntries(new URLSearchParams(signedPath.slice(mark + 1)))
}

function json(body: ApiBody, status = 200): FakeResponse {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) }
}

export async function handleRequest(request: FakeRequest): Promise<FakeResponse> {
  const target = requestTarget(request.url)
  const pathname = decodedPath(target.split('?', 1)[0])
  if (!pathname.startsWith(API_PREFIX)) return json(failure(404, `接口不存在: ${pathname}`))
  const path = pathname.slice(API_PREFIX.length - 1)
  const handler = findHandler(path)
  if (handler === undefined) return json(failure(404, `接口不存在: ${path}`))

  const method = request.method.toUpperCase()
  const headers = lowerCaseHeaders(request.headers)
  let ctx: RequestContext
  if (isUpload(method, path, headers)) {
    const bytes = typeof request.body === 'string' ? new TextEncoder().encode(request.body) : (request.body ?? new Uint8Array())
    const upload = await readUpload(headers['content-type'], bytes)
    if (upload === null) return json(failure(400, '上传内容无法读取'))
    const { fields, files } = upload
    ctx = { method, path, fields, files, pathQuery: queryRecord(target), headers, token: headers.token ?? '', nowMs: now() }
  } else {
    const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body ?? undefined)
    // Signatures are judged by the machine's clock, the request itself by the business clock,
    // which tests may have moved on.
    const verdict = verifySignature({ method, target, body, headers }, state.nonces, Date.now())
    if (!verdict.ok) return json(failure(400, verdict.msg))
    ctx = {
      method,
      path,
      fields: verdict.fields,
      pathQuery: queryRecord(verdict.signedPath),
      headers,
      token: headers.token ?? '',
      nowMs: now(),
    }
  }
  const fault = takeFault(ctx)
  if (fault?.kind === 'drop') return { status: 0, headers: {}, body: '', dropped: true }
  if (fault?.kind === 'http500' || fault?.kind === 'notJson' || fault?.kind === 'code500') return faultyResponse(fault.kind)
  if (fault?.kind === 'delay') await sleep(fault.ms)
  try {
    const reply = await handler(ctx)
    return json(fault?.kind === 'nullData' ? withoutData(reply) : reply)
  } catch (err) {
    if (err instanceof ApiFailure) return json(err.body)
    console.error(`fake backend: ${path} failed`, err)
    return json(failure(500, '服务器繁忙，请稍后再试'), 500)
  }
}

type FetchArgs = Parameters<typeof fetch>

async function bodyText(body: unknown): Promise<string | undefined> {
  if (body === undefined || body === null) return undefined
  if (typeof body === 'string') return body
  if (body instanceof URLSearchParams) return body.toString()
  if (body instanceof ArrayBuffer) return new TextDecoder().decode(body)
  if (ArrayBuffer.isView(body)) return new TextDecoder().decode(new Uint8Array(body.buffer, body.byteOffset, body.byteLength))
  throw new TypeError('fakeFetch: only text and form bodies are supported')
}

function abortError(): Error {
  return new DOMException('The operation was aborted.', 'AbortError')
}

/**
 * A `fetch` that answers "/api/..." from the fake backend and 404 for anything else. The address
 * is resolved against the page the way a browser does (spaces and non-ASCII letters end up
 * percent-encoded), so the backend sees what it would see over the wire.
 */
export async function fakeFetch(...[input, init]: FetchArgs): Promise<Response> {
  if (init?.signal?.aborted) throw abortError()
  const isRequest = typeof Request !== 'undefined' && input instanceof Request
  const address = isRequest ? input.url : String(input)
  const base = (globalThis as { location?: { href?: string } }).location?.href ?? 'http://localhost/'
  const url = new URL(address, base)
  const target = url.href.slice(url.origin.length).split('#', 1)[0]
  if (!url.pathname.startsWith(API_PREFIX)) return new Response('Not Found', { status: 404 })

  const headers = new Headers(init?.headers ?? (isRequest ? input.headers : undefined))
  const method = init?.method ?? (isRequest ? input.method : 'GET')
  const body = init?.body !== undefined ? await bodyText(init.body) : isRequest ? await input.text() : undefined
  const reply = await handleRequest({ method, url: target, headers, body })
  if (init?.signal?.aborted) throw abortError()
  if (reply.dropped) throw new TypeError('Failed to fetch')
  return new Response(method.toUpperCase() === 'HEAD' ? null : reply.body, {
    status: reply.status,
    headers: reply.headers,
  })
}
