// Records of the campaign task lists: what each user claimed, statuses set by the lever, and the
// rewards the claims gave (key cards of the key-card campaign, draws of the turntable campaign).

import type { S1125State } from '../s1125/seed.ts'

export type TaskCampaign = 'shiyi' | 's1125'

export type TaskStatus = '0' | '1' | '2'

export interface CampaignTasksState {
  /** "campaign:userId:day" → task types whose reward was claimed that day. */
  claimed: Map<string, Set<string>>
  /** "campaign:userId:day" → statuses the `setCampaignTask` lever set, by task type. */
  statuses: Map<string, Map<string, TaskStatus>>
  /** "campaign:userId" → rewards held: "樂" cards (shiyi), draws left (s1125). */
  rewards: Map<string, number>
  /** The turntable-and-tasks campaign's props, friends' help and spins (s1125/campaign.ts). */
  s1125: S1125State
}
