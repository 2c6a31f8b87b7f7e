import request from '../http'
import type { Fields } from './types'

/** The `data` of `_verifyCreate`: the verification order the later steps name. */
export interface VerifyOrder {
  order_no: string
}

// Real-name verification: each step sends the caller's record as its fields.
const verify = {
  _verifyCreate: (fields: Fields) => request<VerifyOrder>({ url: '/verify/create', method: 'POST', data: fields }),
  _verifyUpdate: (fields: Fields) => request<null>({ url: '/verify/update', method: 'POST', data: fields }),
  _verifyFinish: (fields: Fields) => request<null>({ url: '/verify/finish', method: 'POST', data: fields }),
}

export default verify
