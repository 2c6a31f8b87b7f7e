/*
 * Maps the campaign's calls to HTTP requests and returns each request with its reply unread. Calls
 * about one round carry its `sign`, the two logs are paged, and the turntable draw takes no
 * arguments. Reads go out as GET and actions as POST.
 */
import request from '../http'
import type { Id } from './types'

// The quiz-map campaign with its turntable, synthesis and claims.
const gq25 = {
  _gq25Info: () => request({ url: '/gq25/info', method: 'GET', data: {} }),
  _gq25TurntableDraw: () => request({ url: '/gq25/turntableDraw', method: 'POST', data: {} }),
  _gq25HcClick: (id: Id) => request({ url: '/gq25/hc', method: 'POST', data: { id } }),
  _gq25LqClick: (id: Id) => request({ url: '/gq25/lq', method: 'POST', data: { id } }),
  // Takes a map `index`, not a `sign`; the answer, status, tips and share calls then need the
  // `sign` of a round.
  _gq25CreateRound: (index: Id) => request({ url: '/gq25/createRound', method: 'POST', data: { index } }),
  _gq25Answer: (sign: string, answer: Id) => request({ url: '/gq25/answer', method: 'POST', data: { sign, answer } }),
  _gq25GetShareRoundInfo: (sign: string) => request({ url: '/gq25/shareRound', method: 'GET', data: { sign } }),
  _gq25Log: (page: Id) => request({ url: '/gq25/log', method: 'GET', data: { page } }),
  _gq25TurntableLog: (page: Id) => request({ url: '/gq25/turntableLog', method: 'GET', data: { page } }),
  _gq25RoundStatus: (sign: string) => request({ url: '/gq25/roundStatus', method: 'GET', data: { sign } }),
  _gq25showTips: (sign: string) => request({ url: '/gq25/showTips', method: 'POST', data: { sign } }),
}

export default gq25
