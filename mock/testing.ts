// A signer of its own for handler tests, so they can call endpoints without the client's store.
// (That the client's signature passes is shown once, against the real client, in server tests.)

import type { ApiBody } from './reply.ts'
import { handleRequest, type FakeRequest } from './server.ts'
import { digest, signingText } from './signature.ts'

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'

function nonce(): string {
  const bytes = new Uint8Array(28)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (byte) => LETTERS[byte % LETTERS.length]).join('')
}

export interface CallOptions {
  token?: string
  ycode?: string
}

/** A request as the client would send it: "api" + path signed, GET fields in the query. */
export function signedRequest(
  method: string,
  path: string,
  fields: Record<string, string> = {},
  { token = '', ycode = 'DEFAULT' }: CallOptions = {},
): FakeRequest {
  const timestamp = String(Math.floor(Date.now() / 1000))
  const once = nonce()
  const entries = new Map([['_path', `api${path}`], ['_uid', ycode], ['_timestamp', timestamp], ['_nonce', once], ...Object.entries(fields)])
  const form = new URLSearchParams(fields).toString()
  const isGet = method.toUpperCase() === 'GET'
  const url = `/api${path}${isGet && form ? (path.includes('?') ? '&' : '?') + form : ''}`
  return {
    method,
    url,
    headers: {
      s: digest(signingText(entries)),
      timestamp,
      nonce: once,
      'content-type': 'application/x-www-form-urlencoded',
      miniversion: '2.6.9a',
      token,
      ycode,
    },
    body: isGet ? undefined : form,
  }
}

/** Calls an endpoint and returns the reply body. */
export async function callApi<T = any>(
  method: string,
  path: string,
  fields?: Record<string, string>,
  options?: CallOptions,
): Promise<ApiBody<T>> {
  const reply = await handleRequest(signedRequest(method, path, fields, options))
  return JSON.parse(reply.body) as ApiBody<T>
}
