import { sha1 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { getNonce } from './session'

export type FieldValue = string | number | boolean | null | undefined | object
export type Fields = Record<string, FieldValue>

export interface Signature {
  signature: string
  timestamp: number
  nonce: string
}

/**
 * The text a field travels and is signed as. Numbers take their shortest decimal form and
 * truth values read true/false; a field without a value is an empty text, and a record or
 * list (none is sent today) its JSON text — the backend reads fields the same way.
 */
export function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** The text that is digested: every entry as key=value, keys in plain code-unit order. */
export function signingText(entries: Fields): string {
  return Object.keys(entries)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => `${key}=${fieldText(entries[key])}`)
    .join('&')
}

export function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)))
}

/** Signs a request's fields; `path` is "api" plus the endpoint path, `uid` the ycode header. */
export function buildSign(data: Fields | undefined, path: string, uid: string): Signature {
  const timestamp = Math.floor(Date.now() / 1000)
  const nonce = getNonce()
  const entries: Fields = { _path: path, _uid: uid, _timestamp: timestamp, _nonce: nonce, ...data }
  return { signature: sha1Hex(signingText(entries)), timestamp, nonce }
}
