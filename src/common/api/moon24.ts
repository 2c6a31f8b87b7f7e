import request from '../http'
import type { Id } from './types'

// The tree campaigns (moon and moon25 screens) and their turntable. The willow's screen names
// itself (`act` "moon25") on its strikes and its strike log, so each tree's record lists its own;
// the osmanthus's requests carry no such field.
export type TreeAct = 'moon25'
const withAct = <Fields extends object>(fields: Fields, act?: TreeAct) => (act ? { ...fields, act } : fields)

const moon24 = {
  _moon24TurntableInfo: () => request({ url: '/moon24/info', method: 'GET', data: {} }),
  _moon24Kan: (type: Id, act?: TreeAct) => request({ url: '/moon24/kan', method: 'POST', data: withAct({ type }, act) }),
  _moon24TurntableDraw: () => request({ url: '/moon24/draw', method: 'POST', data: {} }),
  _moon24Info: () => request({ url: '/moon24/info', method: 'GET', data: {} }),
  _moon24Index: () => request({ url: '/moon24/index', method: 'GET', data: {} }),
  _moon24KanLog: (page: Id, act?: TreeAct) => request({ url: '/moon24/kanLog', method: 'GET', data: withAct({ page }, act) }),
  _moon24Log: (page: Id) => request({ url: '/moon24/log', method: 'GET', data: { page } }),
}

export default moon24
