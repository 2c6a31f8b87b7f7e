/*
 * Wraps the campaign's three backend calls; replies stay untyped here, and wuyi25Types holds the
 * readers that give them a shape.
 */
import request from '../http'
import type { Id } from './types'

// The crystal-card campaign.
const wuyi25 = {
  _wuyi25Info: () => request({ url: '/wuyi25/info', method: 'GET', data: {} }),
  _wuyi25PurchaseCard: (sign: string, index: Id) =>
    request({ url: '/wuyi25/purchaseCard', method: 'POST', data: { sign, index } }),
  _wuyi25Refresh: () => request({ url: '/wuyi25/refresh', method: 'POST', data: {} }),
}

export default wuyi25
