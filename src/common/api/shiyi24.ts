/*
 * Turns the campaign's calls into requests: opening a box posts its `index`, the other calls are
 * GET reads, and the log alone is paged.
 */
import request from '../http'
import type { Id } from './types'

// The treasure-box campaign: boxes opened with flags.
const shiyi24 = {
  _shiyi24Draw: (index: Id) => request({ url: '/shiyi24/draw', method: 'POST', data: { index } }),
  _shiyi24Info: () => request({ url: '/shiyi24/info', method: 'GET', data: {} }),
  _shiyi24AwardList: () => request({ url: '/shiyi24/awardList', method: 'GET', data: {} }),
  _shiyi24Log: (page: Id) => request({ url: '/shiyi24/log', method: 'GET', data: { page } }),
}

export default shiyi24
