import request from '../http'
import type { Id } from './types'

// The tree campaigns (moon and moon25 screens) and their turntable.
const moon24 = {
  _moon24TurntableInfo: () => request({ url: '/moon24/info', method: 'GET', data: {} }),
  _moon24Kan: (type: Id) => request({ url: '/moon24/kan', method: 'POST', data: { type } }),
  _moon24TurntableDraw: () => request({ url: '/moon24/draw', method: 'POST', data: {} }),
  _moon24Info: () => request({ url: '/moon24/info', method: 'GET', data: {} }),
  _moon24Index: () => request({ url: '/moon24/index', method: 'GET', data: {} }),
  _moon24KanLog: (page: Id) => request({ url: '/moon24/kanLog', method: 'GET', data: { page } }),
  _moon24Log: (page: Id) => request({ url: '/moon24/log', method: 'GET', data: { page } }),
}

export default moon24
