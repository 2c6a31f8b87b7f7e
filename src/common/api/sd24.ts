/*
 * Turns the calendar's and its turntable's calls into requests and returns the results unread.
 * Giving the loose replies a fixed shape is left to `readSd24Info` and `readSd24Award` in
 * sd24Types.ts.
 */
import request from '../http'
import type { Id } from './types'

// The check-in calendar campaign and its turntable.
const sd24 = {
  _sd24Turntable: () => request({ url: '/sd24/turntable', method: 'GET', data: {} }),
  _sd24Info: () => request({ url: '/sd24/info', method: 'GET', data: {} }),
  _sd24Log: (page: Id) => request({ url: '/sd24/log', method: 'GET', data: { page } }),
  // Goes out as GET, as the repair does; the date is sent as the text given, for example
  // "2024-12-24".
  _sd24Sign: (date: string) => request({ url: '/sd24/sign', method: 'GET', data: { date } }),
  _sd24Get: (sign: string) => request({ url: '/sd24/get', method: 'POST', data: { sign } }),
  _sd24TurntableDraw: () => request({ url: '/sd24/turntableDraw', method: 'POST', data: {} }),
  _sd24TurntableLog: (page: Id) => request({ url: '/sd24/turntableLog', method: 'GET', data: { page } }),
  _sd24Repair: (date: string) => request({ url: '/sd24/repair', method: 'GET', data: { date } }),
  _sd24GetFinalAward: () => request({ url: '/sd24/getFinalAward', method: 'POST', data: {} }),
}

export default sd24
