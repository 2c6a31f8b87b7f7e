/*
 * Wraps the fragment campaign's calls and returns their replies unread; the readers in yd25Types
 * turn state and prize data into typed values.
 */
import request from '../http'
import type { Id } from './types'

// The fragment campaign.
const yd25 = {
  _yd25Info: () => request({ url: '/yd25/info', method: 'GET', data: {} }),
  _yd25GetFragment: () => request({ url: '/yd25/getFragment', method: 'POST', data: {} }),
  _yd25Invest: (index: Id) => request({ url: '/yd25/invest', method: 'GET', data: { index } }),
  _yd25Exchange: (index: Id) => request({ url: '/yd25/exchange', method: 'GET', data: { index } }),
}

export default yd25
