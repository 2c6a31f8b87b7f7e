import config from '@/config'
import { getSystemInfoSync } from '@/platform/system'
import type { ApiRequest } from '../http'
import base from './base'
import ddp from './ddp'
import ddp2 from './ddp2'
import duanwu from './duanwu'
import dw25 from './dw25'
import gq25 from './gq25'
import halloween from './halloween'
import halloween25 from './halloween25'
import invite2 from './invite2'
import kan from './kan'
import moon24 from './moon24'
import s11 from './s11'
import s1125 from './s1125'
import sd24 from './sd24'
import shiyi from './shiyi'
import shiyi24 from './shiyi24'
import verify from './verify'
import wish from './wish'
import wuyi25 from './wuyi25'
import yd25 from './yd25'

export { appIdRecord } from '@/config'
export type { Id, Address, AddressBook, AddressForm, ErrLogRecord, ShareCard } from './types'

type EndpointTable = Record<string, (...args: any[]) => unknown>

/** The type of `base` with each table laid over it in turn, a later name replacing an earlier one. */
export type Merged<B, Tables extends readonly unknown[]> = Tables extends readonly [infer First, ...infer Rest]
  ? Merged<Omit<B, keyof First> & First, Rest>
  : B

/** A new facade: the base functions, then each table's functions copied over them in order. */
export function mergeTables<B extends EndpointTable, T extends EndpointTable[]>(base: B, ...tables: T): Merged<B, T> {
  const facade: EndpointTable = {}
  for (const table of [base, ...tables]) {
    for (const name of Object.keys(table)) {
      if (typeof table[name] === 'function') facade[name] = table[name]
    }
  }
  return facade as Merged<B, T>
}

// The order matters only when a later table reuses a name: the later one wins.
export const $api = mergeTables(
  base,
  duanwu,
  wish,
  moon24,
  shiyi24,
  halloween,
  s11,
  sd24,
  yd25,
  shiyi,
  wuyi25,
  ddp,
  dw25,
  verify,
  invite2,
  kan,
  ddp2,
  gq25,
  halloween25,
  s1125,
)

export type Api = typeof $api

/** Asks the backend whether a newer version than this one exists for this platform. */
export function checkVersion(): ApiRequest {
  return $api._checkVersion(config.version, getSystemInfoSync().platform)
}

export default $api
