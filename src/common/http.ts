import config from '@/config'
import { platformRequest, type PlatformResponse } from '@/platform/request'
import { useUserStore } from '@/store/user'
import { buildSign, fieldText, type Fields } from './sign'
import { getToken, getVersion } from './session'
import { gotoLogin } from './tools'
import { isCode } from './reply'

export { isCode }

/** The body of every backend reply. `code` 200 is success; it may arrive as text. */
export interface ApiResponse<T = any> {
  code: number | string
  msg: string
  data: T
}

/** The `data` of every paged list endpoint. */
export interface PagedList<Row = any> {
  data: Row[]
  current_page: number
  last_page: number
  [extra: string]: unknown
}

export interface EndpointDescription {
  /** Path beginning with "/"; may carry its own query text. */
  url: string
  /** Any letter case; absent means GET. */
  method?: string
  data?: Fields
  /** Withdraws the request (a caller's own deadline): it fails and no reply is handed over. */
  signal?: AbortSignal
}

export type ApiReply<T = any> = PlatformResponse<ApiResponse<T>>
export type ApiRequest<T = any> = Promise<ApiReply<T>>

// These are called while nobody may be logged in: a 401 there never opens login.
const LOGIN_EXEMPT = new Set(['/user/third', '/user/toggleBgmStatus', '/index/checkVersion'])

function currentIdCode(): string {
  const idCode = (useUserStore().userInfo as { id_code?: unknown }).id_code
  return idCode === undefined || idCode === null ? 'DEFAULT' : String(idCode)
}

/** The full address of an endpoint path ("/user/profile2"): the configured base, "api" and the path. */
export function apiAddress(url: string): string {
  return `${config.pubUrl}api${url}`
}

// Replies asked for early: as a screen's route opens, its first requests go out beside its code
// (screenData.ts). The screen's own request with the same method, address, fields and token
// then takes that reply instead of asking again. A reply is taken once, and only while fresh:
// a later request asks the backend anew.
const EARLY_FRESH_MS = 10_000
/** Lists the backend serves to a POST that change nothing, so they may be asked early too. */
const POSTED_READS = new Set(['/wish/list'])
const early = new Map<string, { reply: ApiRequest; at: number }>()
let askingEarly = false

/** Sends the reads `ask` makes as early ones, for the screen about to open to take. */
export function askEarly(ask: () => void): void {
  askingEarly = true
  try {
    ask()
  } catch {
    /* a table entry that cannot ask leaves its screen to ask */
  } finally {
    askingEarly = false
  }
}

function dropStale(now: number) {
  for (const [key, entry] of early) if (now - entry.at > EARLY_FRESH_MS) early.delete(key)
}

export default function request<T = any>(endpoint: EndpointDescription): ApiRequest<T> {
  const token = getToken()
  const ycode = currentIdCode()
  const path = `api${endpoint.url}`
  const fields = endpoint.data ?? {}
  const method = (endpoint.method || 'GET').toUpperCase()
  const texts: Record<string, string> = {}
  for (const key of Object.keys(fields)) texts[key] = fieldText(fields[key])

  const send = (): ApiRequest<T> => {
    const { signature, timestamp, nonce } = buildSign(fields, path, ycode)
    return platformRequest<ApiResponse<T>>({
      url: apiAddress(endpoint.url),
      method,
      data: texts,
      header: {
        s: signature,
        timestamp: String(timestamp),
        nonce,
        'content-type': 'application/x-www-form-urlencoded',
        miniversion: getVersion(),
        token,
        ycode,
      },
      signal: endpoint.signal,
    })
  }
  const checked = (reply: ApiRequest<T>): ApiRequest<T> =>
    reply.then((res) => {
      if (isCode(res.data, 401) && !LOGIN_EXEMPT.has(endpoint.url)) gotoLogin()
      return res
    })

  // Only reads can be asked early: asking twice changes nothing.
  const read = method === 'GET' || (method === 'POST' && POSTED_READS.has(endpoint.url))
  if (!read || endpoint.signal) {
    if (!askingEarly) return checked(send())
    const refused: ApiRequest<T> = Promise.reject(new Error('only reads are asked early'))
    refused.catch(() => undefined)
    return refused
  }
  const now = Date.now()
  dropStale(now)
  const key = JSON.stringify([endpoint.url, token, ycode, Object.entries(texts).sort()])
  if (askingEarly) {
    if (!early.has(key)) {
      const reply = send()
      // Nobody may take it; its failure is the taker's to see, not an unhandled one.
      reply.catch(() => undefined)
      early.set(key, { reply, at: now })
    }
    return early.get(key)!.reply as ApiRequest<T>
  }
  const taken = early.get(key)
  if (taken) {
    early.delete(key)
    return checked(taken.reply as ApiRequest<T>)
  }
  return checked(send())
}
