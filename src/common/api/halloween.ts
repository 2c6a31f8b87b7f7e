import request from '../http'
import type { Id } from './types'

// The campaign marts: both marts trade through these.
const halloween = {
  _halloweenIndex: () => request({ url: '/halloween/index', method: 'GET', data: {} }),
  _halloweenList: (page: Id) => request({ url: '/halloween/list', method: 'GET', data: { page } }),
  _halloweenExchange: (sign: string, addressId: Id, memo: string) =>
    request({ url: '/halloween/exchange', method: 'POST', data: { sign, addressId, memo } }),
  _halloweenLog: (page: Id) => request({ url: '/halloween/log', method: 'GET', data: { page } }),
}

export default halloween
