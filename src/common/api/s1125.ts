/*
 * Turns the campaign's calls into requests, GET for state, log and help lookup, POST for draw,
 * reward and help. The lookup and the help itself take the same `uid` and `sign` pair, sent in
 * that order.
 */
import request from '../http'
import type { Id } from './types'

// The turntable-and-tasks campaign with friend help.
const s1125 = {
  _s1125Info: () => request({ url: '/s1125/info', method: 'GET', data: {} }),
  _s1125AwardLog: (page: Id) => request({ url: '/s1125/awardLog', method: 'GET', data: { page } }),
  _s1125TurntableDraw: () => request({ url: '/s1125/turntableDraw', method: 'POST', data: {} }),
  _s1125SignReward: () => request({ url: '/s1125/signReward', method: 'POST', data: {} }),
  _s1125HelpInfo: (uid: Id, sign: string) => request({ url: '/s1125/helpInfo', method: 'GET', data: { uid, sign } }),
  _s1125Help: (uid: Id, sign: string) => request({ url: '/s1125/help', method: 'POST', data: { uid, sign } }),
}

export default s1125
