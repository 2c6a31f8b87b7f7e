/*
 * Turns the campaign's calls into requests: state and paged log are read by GET, while the two
 * calls carrying a `sign` are POST.
 */
import request from '../http'
import type { Id } from './types'

// The goods-bargain campaign.
const s11 = {
  _s11Info: () => request({ url: '/s11/info', method: 'GET', data: {} }),
  _s11Log: (page: Id) => request({ url: '/s11/log', method: 'GET', data: { page } }),
  _s11Kan: (sign: string) => request({ url: '/s11/kan', method: 'POST', data: { sign } }),
  _s11Get: (sign: string) => request({ url: '/s11/get', method: 'POST', data: { sign } }),
}

export default s11
