/*
 * Turns each invitation or rebate call into one GET request with a typed reply and hands back
 * whatever `request` returns; the rebate list alone takes a page.
 */
import request from '../http'
import type { InviteStats, InviteSummary, RebateList } from './inviteTypes'
import type { Id } from './types'

// Invitations and rebates.
const invite2 = {
  _invite2Index: () => request<InviteSummary>({ url: '/invite2/index', method: 'GET', data: {} }),
  _invite2UserData: () => request<InviteStats>({ url: '/invite2/inviteUserData', method: 'GET', data: {} }),
  _invite2consumeList: (page: Id) => request<RebateList>({ url: '/invite2/consumeList', method: 'GET', data: { page } }),
}

export default invite2
