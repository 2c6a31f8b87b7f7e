/*
 * Turns the game's calls into requests and returns their results as they come. The calls name no
 * reply type, so the loose data still has to pass through readers such as `readRounds` and
 * `readDetail` in kanTypes.ts.
 */
import request from '../http'
import type { Fields, Id } from './types'

// The bargaining game 砍一刀.
const kan = {
  _kanJoinList: () => request({ url: '/kan/joinList', method: 'GET', data: {} }),
  _kanBuy: (no: Id) => request({ url: '/kan/buy', method: 'POST', data: { no } }),
  _kanGoods: (page: Id) => request({ url: '/kan/list', method: 'GET', data: { page } }),
  // Either may be empty: a shared link knows only the round, the goods list only the goods.
  _kanDetail: (id: Id, no: Id) => request({ url: '/kan/detail', method: 'GET', data: { id, no } }),
  _kanLog: (no: Id, page: Id) => request({ url: '/kan/log', method: 'GET', data: { no, page } }),
  _kanKan: (no: Id) => request({ url: '/kan/kan', method: 'POST', data: { no } }),
  // Goes out as GET, unlike the buy and cut calls, with the goods id as its one field.
  _kanCreateRound: (id: Id) => request({ url: '/kan/createRound', method: 'GET', data: { id } }),
  _kanTaskList: () => request({ url: '/kan/taskList', method: 'GET', data: {} }),
  _kanTaskAction: (taskId: Id, roundNo: Id) =>
    request({ url: '/kan/finishTask', method: 'POST', data: { taskId, roundNo } }),
  // The caller's object itself becomes `data`, neither copied nor checked; the table test asserts
  // that identity.
  _KanSubscribe: (record: Fields) => request({ url: '/kan/subscribe', method: 'POST', data: record }),
}

export default kan
