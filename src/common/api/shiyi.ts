/*
 * Turns the campaign's calls into requests. Where a call takes `sign` with an index or a page, the
 * argument order is the reverse of the order in which the fields are sent.
 */
import request from '../http'
import type { Id } from './types'

// The key-card campaign. Every call is a GET; the campaign's sign goes last among the fields.
const shiyi = {
  _shiyiInfo: () => request({ url: '/shiyi/info', method: 'GET', data: {} }),
  // `_shiyiPropLog('K', 2)` sends `page` 2 and then `sign` "K"; the table test compares fields in
  // order, so swapping them fails it.
  _shiyiPropLog: (sign: string, page: Id) => request({ url: '/shiyi/propLog', method: 'GET', data: { page, sign } }),
  _shiyiAwardLog: (sign: string, page: Id) => request({ url: '/shiyi/awardLog', method: 'GET', data: { page, sign } }),
  _shiyiExchangeAward: (sign: string, index: Id) =>
    request({ url: '/shiyi/exchangeAward', method: 'GET', data: { index, sign } }),
  // Takes and sends the same as `_shiyiExchangeAward`, but to a path under /year.
  _yearExchangeAward: (sign: string, index: Id) =>
    request({ url: '/year/exchangeAward', method: 'GET', data: { index, sign } }),
  _shiyiFinish: (sign: string) => request({ url: '/shiyi/finish', method: 'GET', data: { sign } }),
  _shiyiProgressAward: (sign: string) => request({ url: '/shiyi/progressAward', method: 'GET', data: { sign } }),
  _shiyiHelpInfo: (uid: Id, sign: string) => request({ url: '/shiyi/helpInfo', method: 'GET', data: { uid, sign } }),
}

export default shiyi
