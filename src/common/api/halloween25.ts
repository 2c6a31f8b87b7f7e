/*
 * Wraps the campaign's endpoints as stateless functions: info and the paged log are read with GET,
 * while putting in a `key_index`, turning over and ending the round are POST actions. Replies are
 * returned unread.
 */
import request from '../http'
import type { Id } from './types'

// The refining campaign.
const halloween25 = {
  _halloween25Info: () => request({ url: '/halloween25/info', method: 'GET', data: {} }),
  _halloween25PutIn: (key_index: Id) => request({ url: '/halloween25/putIn', method: 'POST', data: { key_index } }),
  _halloween25TurnOver: () => request({ url: '/halloween25/turnOver', method: 'POST', data: {} }),
  _halloween25RoundEnd: () => request({ url: '/halloween25/roundEnd', method: 'POST', data: {} }),
  _halloween25Log: (page: Id) => request({ url: '/halloween25/log', method: 'GET', data: { page } }),
}

export default halloween25
