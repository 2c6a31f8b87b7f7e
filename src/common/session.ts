import config from '@/config'
import { getStorageSync } from '@/platform/storage'

const NONCE_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'

/** 28 characters drawn uniformly from the 62-letter alphabet; a new one for every request. */
export function getNonce(): string {
  const bytes = new Uint8Array(28)
  const out: string[] = []
  // Rejection sampling keeps every letter equally likely (256 is not a multiple of 62).
  while (out.length < 28) {
    crypto.getRandomValues(bytes)
    for (const byte of bytes) {
      if (byte < 248 && out.length < 28) out.push(NONCE_ALPHABET[byte % 62])
    }
  }
  return out.join('')
}

/** The version tag every request carries: 2.6.9a, or 2.6.9ta in a test build. */
export function getVersion(): string {
  return `${config.version}${config.env === 'test' ? 't' : ''}a`
}

/** The stored login token; an empty text when none is stored. */
export function getToken(): string {
  const token = getStorageSync<string>('token')
  return typeof token === 'string' ? token : ''
}
