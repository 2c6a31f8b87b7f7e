// Each user's delivery addresses: one book per user, at most one default in it. Free of request
// handling, so other endpoints (shipping, exchanges) can read a user's address the same way.

import { state, type Flag } from './state.ts'

export interface AddressRecord {
  id: number
  userId: number
  name: string
  mobile: string
  province_name: string
  city_name: string
  county_name: string
  /** Street, building and door number. */
  address: string
  is_default: Flag
}

/** An address as the client reads it (a row of "/address/get", or `address` in other replies). */
export type AddressReply = Omit<AddressRecord, 'userId'>

/** The user's book, oldest first; an empty one for a user without addresses. */
export function addressBookOf(userId: number): AddressRecord[] {
  let book = state.addressBooks.get(userId)
  if (book === undefined) {
    book = []
    state.addressBooks.set(userId, book)
  }
  return book
}

/** One of the user's addresses by id (a number or its text); another user's id finds nothing. */
export function findAddress(userId: number, id: number | string | undefined): AddressRecord | undefined {
  const wanted = Number(id)
  if (!Number.isInteger(wanted)) return undefined
  return state.addressBooks.get(userId)?.find((record) => record.id === wanted)
}

export function defaultAddressOf(userId: number): AddressRecord | undefined {
  return state.addressBooks.get(userId)?.find((record) => record.is_default === '1')
}

/** Makes `record` the only default of its book. */
export function makeDefault(record: AddressRecord): void {
  for (const other of addressBookOf(record.userId)) other.is_default = other === record ? '1' : '0'
}

export function addressReply(record: AddressRecord): AddressReply {
  const { id, name, mobile, province_name, city_name, county_name, address, is_default } = record
  return { id, name, mobile, province_name, city_name, county_name, address, is_default }
}

/** `address` of other replies: the user's default address, or null when there is none. */
export function defaultAddressReply(userId: number): AddressReply | null {
  const record = defaultAddressOf(userId)
  return record === undefined ? null : addressReply(record)
}
