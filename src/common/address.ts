// The address book as other screens meet it: the record they read, the line they show, the way
// to open the book, and how a chosen address comes back to the prize cabinet.
//
// How the choice comes back: the cabinet's shipping popup calls openAddressBook(). In the book the
// user makes an address the default and taps its card; only the default card, and only with the
// cabinet directly beneath, closes the book (page stack: back). No value travels between the two
// screens: the cabinet, shown again, refreshes its list and finds the new default as `address` of
// its own reply, to be read with readAddress(). The backend's default is the one truth, so the
// address shown in the popup is the one the order will carry as `addId`.
import type { Address } from '@/common/api'
import type { Id } from '@/common/api/types'
import { isSet, recordOf, sameNumber, textOf } from '@/common/loose'
import { navigateTo } from '@/platform/router'

export type { Address }

export const ADDRESS_BOOK_PATH = '/pages/my/address/address'

/** The screen a tap on the default card returns to. */
export const PICKING_ROUTE = 'pages/my/cabinet/cabinet'

/** Opens the address book above the current screen. */
export function openAddressBook(): Promise<boolean> {
  return navigateTo({ url: ADDRESS_BOOK_PATH })
}

/**
 * The id goods are shipped to: 0 for no address, and for a record the backend sent without an id
 * (or with id 0), which names nowhere to ship.
 */
export function addressIdOf(address: Address | null): Id {
  if (!address || !isSet(address.id) || sameNumber(address.id, 0)) return 0
  return address.id
}

/**
 * An `address` field of a reply as an `Address`, every text field a text; null when the reply
 * has none (null, missing, or an empty record or list in its place).
 */
export function readAddress(value: unknown): Address | null {
  const record = recordOf(value)
  if (Object.keys(record).length === 0) return null
  const id = record.id
  return {
    ...record,
    id: typeof id === 'number' ? id : textOf(id),
    name: textOf(record.name),
    mobile: textOf(record.mobile),
    province_name: textOf(record.province_name),
    city_name: textOf(record.city_name),
    county_name: textOf(record.county_name),
    address: textOf(record.address),
    is_default: textOf(record.is_default),
  }
}

/** Province, city, county and street joined with no separator, as every address line shows them. */
export function addressLine(address: Address): string {
  return `${address.province_name}${address.city_name}${address.county_name}${address.address}`
}

export const isDefaultAddress = (address: Address): boolean => sameNumber(address.is_default, 1)
