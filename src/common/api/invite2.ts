import request from '../http'
import type { Id } from './types'

// Invitations and rebates.
const invite2 = {
  _invite2Index: () => request({ url: '/invite2/index', method: 'GET', data: {} }),
  _invite2UserData: () => request({ url: '/invite2/inviteUserData', method: 'GET', data: {} }),
  _invite2consumeList: (page: Id) => request({ url: '/invite2/consumeList', method: 'GET', data: { page } }),
}

export default invite2
