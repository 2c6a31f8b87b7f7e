/*
 * Wraps the campaign's state, draw and paged log endpoints as stateless functions that return the
 * request itself.
 */
import request from '../http'
import type { Id } from './types'

// The ring-toss campaign.
const dw25 = {
  _dw25Info: () => request({ url: '/dw25/info', method: 'GET', data: {} }),
  _dw25Draw: () => request({ url: '/dw25/draw', method: 'POST', data: {} }),
  _dw25Log: (page: Id) => request({ url: '/dw25/log', method: 'GET', data: { page } }),
}

export default dw25
