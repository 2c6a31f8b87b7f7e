import request from '../http'
import type { Fields } from './types'

// Real-name verification: each step sends the caller's record as its fields.
const verify = {
  _verifyCreate: (fields: Fields) => request({ url: '/verify/create', method: 'POST', data: fields }),
  _verifyUpdate: (fields: Fields) => request({ url: '/verify/update', method: 'POST', data: fields }),
  _verifyFinish: (fields: Fields) => request({ url: '/verify/finish', method: 'POST', data: fields }),
}

export default verify
