// Claiming a finished task's reward. A reward goes out once per tap sequence: one claim at a
// time, and a row whose claim the backend took stays inert until the reloaded list replaces it
// (until then the row still looks claimable, and a second claim would ask for the reward twice).
import { watch } from 'vue'
import type { CampaignTask } from '@/common/api/campaignTaskTypes'
import { isCode, type ApiReply } from '@/common/http'
import { useBusy } from '@/common/useBusy'
import { usePageAlive } from '@/common/usePageAlive'
import { showToast } from '@/platform/ui'

/** Sends the claim of one task (its own endpoint per campaign). */
export type TaskClaimSender = (task: CampaignTask) => Promise<ApiReply<unknown>>

export const CLAIMED = '领取成功'

export interface TaskClaimOptions {
  /** The list on show; a new list (the reload after a claim) frees its rows again. */
  list: () => unknown
  send: () => TaskClaimSender | undefined
  /** The backend took the claim: the page reloads its state. */
  claimed: () => void
}

export function useTaskClaim(options: TaskClaimOptions) {
  const alive = usePageAlive()
  const claiming = useBusy()
  const taken = new Set<string>()

  watch(options.list, () => taken.clear())

  /** `key` tells the row within the list on show. */
  function claim(task: CampaignTask, key: string): Promise<void> {
    const send = options.send()
    if (!send || taken.has(key)) return Promise.resolve()
    return claiming
      .run(async () => {
        let reply: ApiReply<unknown> | undefined
        try {
          reply = await send(task)
        } catch {
          // No reply: nothing is shown, and the button can be tapped again.
          return
        }
        // A refusal shows nothing and leaves the list as it was.
        if (!alive() || !isCode(reply?.data, 200)) return
        taken.add(key)
        showToast({ title: CLAIMED, icon: 'success' })
        options.claimed()
      })
      .then(() => undefined)
  }

  return { claim, busy: claiming.busy }
}
