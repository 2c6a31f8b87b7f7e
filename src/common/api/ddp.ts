import request from '../http'
import type { Id } from './types'

// The first version of the pairing game 对对碰. Every call is a GET.
const ddp = {
  _ddpNotFinishedRound: () => request({ url: '/ddp/notFinishedRound', method: 'GET', data: {} }),
  // "start_ddp" names neither a colour nor a round.
  _ddpOperate: (action: string, sign: string, colorIndex?: Id, round?: Id) =>
    request({ url: '/ddp/operate', method: 'GET', data: { action, sign, colorIndex, round } }),
  _ddpDetail: (boxId: Id) => request({ url: '/ddp/detail', method: 'GET', data: { roundNo: '', boxId } }),
  _ddpRound: (sign: string, reload: Id) => request({ url: '/ddp/round', method: 'GET', data: { sign, reload } }),
  _ddpLog: (boxId: Id, page: Id) => request({ url: '/ddp/log', method: 'GET', data: { boxId, page } }),
}

export default ddp
