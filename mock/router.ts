import type { ApiBody } from './reply.ts'

/** What a handler gets to see of one verified request. */
export interface RequestContext {
  /** Upper case. */
  method: string
  /** The endpoint path without "/api" and without query text, e.g. "/user/third". */
  path: string
  /** The signed request fields (the query for GET, the form body otherwise). */
  fields: Record<string, string>
  /** Query text that the endpoint path itself carries, e.g. `sign` of "/share/info?sign=x". */
  pathQuery: Record<string, string>
  /** Header names in lower case. */
  headers: Record<string, string>
  /** The `token` header; an empty text when none was sent. */
  token: string
  /** Server time of the request, in ms. */
  nowMs: number
  /** The files of an unsigned multipart upload (uploads.ts) by form field; absent for every other request. */
  files?: Readonly<Record<string, Blob>>
}

export type Handler = (ctx: RequestContext) => ApiBody | Promise<ApiBody>

/** One endpoint table: endpoint path → handler. */
export type RouteTable = Readonly<Record<string, Handler>>

export type Router = (path: string) => Handler | undefined

/**
 * Joins endpoint tables into one lookup. The method is not part of the key: the client may
 * write it in any letter case and a path names one endpoint whatever the method.
 */
export function createRouter(...tables: RouteTable[]): Router {
  const handlers = new Map<string, Handler>()
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table)) {
      if (handlers.has(path)) throw new Error(`fake backend: endpoint ${path} is defined twice`)
      handlers.set(path, handler)
    }
  }
  return (path) => handlers.get(path)
}
