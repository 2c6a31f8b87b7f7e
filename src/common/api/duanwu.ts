import request from '../http'
import type { Id } from './types'

// The zongzi campaign.
const duanwu = {
  _duanwuInfo: () => request({ url: '/duan_wu/info', method: 'GET', data: {} }),
  // The campaign screen draws without naming a card, so the index may be left out.
  _duanwuDraw: (index?: Id) => request({ url: '/duan_wu/draw', method: 'POST', data: { index } }),
  _duanwuLog: (page: Id) => request({ url: '/duan_wu/log', method: 'GET', data: { page } }),
  _duanwuExchange: (count: Id) => request({ url: '/duan_wu/exchange', method: 'POST', data: { count } }),
}

export default duanwu
