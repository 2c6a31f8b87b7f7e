/*
 * Maps the pairing game's calls to HTTP requests and returns what `request` gives, with the reply
 * left unread. Details and log are asked for by box id, while operating, loading and ending a game
 * go by its `sign`. Nothing is remembered between calls.
 */
import request from '../http'
import type { Id } from './types'

// The pairing game 对对碰: box, board, leaderboard and card turntable.
const ddp2 = {
  _ddp2NotFinishedRound: () => request({ url: '/ddp2/notFinishedGame', method: 'GET', data: {} }),
  // All operations share this endpoint and differ by `action`; `colorIndex` and `round` are sent
  // with each of them.
  _ddp2Operate: (action: string, sign: string, colorIndex: Id, round: Id) =>
    request({ url: '/ddp2/operate', method: 'GET', data: { action, sign, colorIndex, round } }),
  _ddp2Detail: (boxId: Id) => request({ url: '/ddp2/detail', method: 'GET', data: { roundNo: '', boxId } }),
  _ddp2Game: (sign: string, reload: Id) => request({ url: '/ddp2/game', method: 'GET', data: { sign, reload } }),
  _ddp2Log: (boxId: Id, page: Id) => request({ url: '/ddp2/log', method: 'GET', data: { boxId, page } }),
  _ddp2GameEnd: (sign: string, awardId: Id) => request({ url: '/ddp2/end', method: 'POST', data: { sign, awardId } }),
  _ddp2Rank: () => request({ url: '/ddp2/rank', method: 'GET', data: {} }),
  _ddp2Turntable: () => request({ url: '/ddp2/turntable', method: 'GET', data: {} }),
  _ddp2StartTurntable: (times: Id) => request({ url: '/ddp2/startTurntable', method: 'POST', data: { times } }),
}

export default ddp2
