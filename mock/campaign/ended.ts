// Campaigns that are over. Once the `endCampaign` lever names a campaign's endpoint group
// ("wu_yi" for "/wu_yi/…"), every endpoint of a table wrapped in `whileRunning` answers as the
// backend does after the end: the state call and every action refused with one message.

import { fail } from '../reply.ts'
import type { RouteTable } from '../router.ts'
import { state } from '../state.ts'

export const CAMPAIGN_ENDED_MSG = '活动已结束'

export function endCampaign(group: string): void {
  if (!/^[a-z0-9_]+$/.test(group)) throw new Error('campaign is the endpoint group, e.g. "wu_yi"')
  state.endedCampaigns.add(group)
}

export function campaignEnded(group: string): boolean {
  return state.endedCampaigns.has(group)
}

/** The group of an endpoint path: "/wu_yi/draw" is "wu_yi". */
export const groupOf = (path: string): string => path.split('/')[1] ?? ''

/** The table's endpoints, each refused once its campaign has ended. */
export function whileRunning(table: RouteTable): RouteTable {
  return Object.fromEntries(
    Object.entries(table).map(([path, handler]) => [
      path,
      (ctx) => {
        if (campaignEnded(groupOf(path))) fail(400, CAMPAIGN_ENDED_MSG)
        return handler(ctx)
      },
    ]),
  )
}
