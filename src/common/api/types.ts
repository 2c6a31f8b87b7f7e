import type { Fields } from '../sign'

export type { Fields }

/** Ids, counts, pages and flags go out as the caller holds them: numbers or numeric text. */
export type Id = number | string

/** A client-side failure report: `type` names the service, `msg` its code and message. */
export type ErrLogRecord = { type: string; msg: string }

/**
 * An address as the backend sends it: a row of `_getAddress`, or `address` inside the cabinet's and
 * the exchanges' replies. Its `id` is sent back as `addId` or `addressId`.
 */
export interface Address {
  id: Id
  name: string
  mobile: string
  province_name: string
  city_name: string
  county_name: string
  /** Street, building and door number. */
  address: string
  /** "1": the default address. */
  is_default?: Id
  [field: string]: unknown
}

/** The `data` of `_getAddress`. */
export interface AddressBook {
  rows: Address[]
}

/** An address as the client sends it; `id` only when an existing one is edited. */
export type AddressForm = {
  id?: Id
  name: string
  mobile: string
  provinceName: string
  cityName: string
  countyName: string
  address: string
  isDefault: Id
}

/** The mini-program card a share hands to WeChat. */
export type ShareCard = { title: string; path: string; imageUrl: string }
