import { sha1 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** How far a request's signing time may stray from the server clock. */
export const TIMESTAMP_TOLERANCE_S = 300
/** How long a nonce is remembered; longer than the timestamp window on both sides. */
export const NONCE_MEMORY_MS = 10 * 60 * 1000

export const SIGNATURE_MESSAGES = {
  invalid: '签名校验失败',
  expired: '签名已过期',
  replayed: '请求重复',
} as const

// The four entries the signer itself contributes. A field of the same name would replace one
// of them in the signed map and so unbind the header it stands for (a replayer could then
// change the timestamp header freely), so such fields are refused outright.
const RESERVED_KEYS = ['_path', '_uid', '_timestamp', '_nonce']
const NONCE_PATTERN = /^[A-Za-z0-9]{28}$/
const TIMESTAMP_PATTERN = /^\d{1,12}$/
const SIGNATURE_PATTERN = /^[0-9a-f]{40}$/

export interface SignedRequestInput {
  /** Any letter case. */
  method: string
  /** The request target as it arrived: path plus raw query, no host ("/api/share/info?sign=x"). */
  target: string
  /** The raw form-encoded body of a non-GET request. */
  body: string
  /** Header names in lower case. */
  headers: Record<string, string | undefined>
}

export type Verdict =
  | {
      ok: true
      /** The signed path, e.g. "api/share/info?sign=x". */
      signedPath: string
      /** The request fields, as they were signed. */
      fields: Record<string, string>
    }
  | { ok: false; msg: string }

/** Nonces seen recently, with the time they were seen (ms). Insertion order is arrival order. */
export type NonceLedger = Map<string, number>

/** key=value for every entry, keys in plain UTF-16 code-unit order, joined by "&". */
export function signingText(entries: Map<string, string>): string {
  return [...entries.keys()]
    .sort()
    .map((key) => `${key}=${entries.get(key)}`)
    .join('&')
}

export function digest(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)))
}

/** Parses form-encoded text; null when a key repeats (no signer ever sends one twice). */
function parseFields(text: string): Record<string, string> | null {
  const entries = [...new URLSearchParams(text)]
  const keys = new Set(entries.map(([key]) => key))
  // fromEntries defines own properties, so even a "__proto__" field stays a plain field.
  return keys.size === entries.length ? Object.fromEntries(entries) : null
}

function percentDecoded(text: string): string | null {
  try {
    const decoded = decodeURIComponent(text)
    return decoded === text ? null : decoded
  } catch {
    return null
  }
}

interface Reading {
  signedPath: string
  fieldText: string
}

/**
 * Every way the request target can be read as signed path + fields.
 *
 * The signer signs "api" + the endpoint path, and an endpoint path may carry query text of its
 * own ("/share/info?sign=x"); GET fields are then appended to the URL after it ("&" when the path
 * already holds "?", else "?"). So for GET the raw query is the path's own query text followed by
 * the form-encoded fields, and the cut between the two can only sit at the start of the query,
 * at one of its "&", or at its end. Each cut is tried and the request passes when one of them
 * reproduces the signature; a forged field cannot ride on this, since every reading still has to
 * match the digest. For other methods the fields are the body and the whole query belongs to
 * the path. Browsers percent-encode spaces and non-ASCII letters in the path's own text, so that
 * text is also tried decoded; form-encoded fields decode exactly either way.
 */
function readings(method: string, target: string, body: string): Reading[] {
  const withoutFragment = target.split('#', 1)[0]
  const mark = withoutFragment.indexOf('?')
  const path = (mark < 0 ? withoutFragment : withoutFragment.slice(0, mark)).replace(/^\/+/, '')
  const query = mark < 0 ? null : withoutFragment.slice(mark + 1)

  const found: Reading[] = []
  const isGet = method === 'GET' || method === 'HEAD'
  if (!isGet) {
    found.push({ signedPath: query === null ? path : `${path}?${query}`, fieldText: body })
  } else if (query === null) {
    found.push({ signedPath: path, fieldText: '' })
  } else {
    found.push({ signedPath: path, fieldText: query })
    for (let cut = query.indexOf('&'); cut >= 0; cut = query.indexOf('&', cut + 1)) {
      found.push({ signedPath: `${path}?${query.slice(0, cut)}`, fieldText: query.slice(cut + 1) })
    }
    found.push({ signedPath: `${path}?${query}`, fieldText: '' })
  }
  const decoded = found.flatMap((reading) => {
    const signedPath = percentDecoded(reading.signedPath)
    return signedPath === null ? [] : [{ ...reading, signedPath }]
  })
  return [...found, ...decoded]
}

function forget(ledger: NonceLedger, nowMs: number): void {
  for (const [nonce, seenAt] of ledger) {
    if (nowMs - seenAt < NONCE_MEMORY_MS) break
    ledger.delete(nonce)
  }
}

/**
 * Checks a request's signature headers the way the backend does: the digest must match the
 * fields, the signed path, the `ycode`, `timestamp` and `nonce` headers; the timestamp must be
 * within five minutes of the server clock and the nonce unseen for ten minutes. A passing
 * request's nonce is remembered in the ledger.
 */
export function verifySignature(input: SignedRequestInput, ledger: NonceLedger, nowMs = Date.now()): Verdict {
  const invalid = { ok: false, msg: SIGNATURE_MESSAGES.invalid } as const
  const { s: signature, timestamp, nonce, ycode } = input.headers
  if (
    signature === undefined ||
    !SIGNATURE_PATTERN.test(signature) ||
    timestamp === undefined ||
    !TIMESTAMP_PATTERN.test(timestamp) ||
    nonce === undefined ||
    !NONCE_PATTERN.test(nonce) ||
    ycode === undefined
  ) {
    return invalid
  }

  const method = input.method.toUpperCase()
  let match: { signedPath: string; fields: Record<string, string> } | null = null
  for (const reading of readings(method, input.target, input.body)) {
    const fields = parseFields(reading.fieldText)
    if (fields === null || RESERVED_KEYS.some((key) => Object.hasOwn(fields, key))) continue
    const entries = new Map<string, string>([
      ['_path', reading.signedPath],
      ['_uid', ycode],
      ['_timestamp', timestamp],
      ['_nonce', nonce],
      ...Object.entries(fields),
    ])
    if (digest(signingText(entries)) === signature) {
      match = { signedPath: reading.signedPath, fields }
      break
    }
  }
  if (match === null) return invalid

  if (Math.abs(nowMs / 1000 - Number(timestamp)) > TIMESTAMP_TOLERANCE_S) {
    return { ok: false, msg: SIGNATURE_MESSAGES.expired }
  }
  forget(ledger, nowMs)
  if (ledger.has(nonce)) return { ok: false, msg: SIGNATURE_MESSAGES.replayed }
  ledger.set(nonce, nowMs)
  return { ok: true, ...match }
}
