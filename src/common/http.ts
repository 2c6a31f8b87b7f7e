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

export default function request<T = any>(endpoint: EndpointDescription): ApiRequest<T> {
  const token = getToken()
  const ycode = currentIdCode()
  const path = `api${endpoint.url}`
  const fields = endpoint.data ?? {}
  const { signature, timestamp, nonce } = buildSign(fields, path, ycode)
  const texts: Record<string, string> = {}
  for (const key of Object.keys(fields)) texts[key] = fieldText(fields[key])

  return platformRequest<ApiResponse<T>>({
    url: apiAddress(endpoint.url),
    method: (endpoint.method || 'GET').toUpperCase(),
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
  }).then((reply) => {
    if (isCode(reply.data, 401) && !LOGIN_EXEMPT.has(endpoint.url)) gotoLogin()
    return reply
  })
}
