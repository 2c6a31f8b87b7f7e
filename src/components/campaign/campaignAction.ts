// A campaign screen's action (a draw, an exchange, a claim...) sent and its reply's body handed
// back. A request that gets no reply at all (a dropped connection, a time-out) hands back
// undefined after its toast, shown only while the page is still open; a campaign that names its
// own words for that passes them, and one that shows nothing passes "".
import type { ApiResponse } from '@/common/http'
import { NETWORK_FAILED } from '@/common/reply'
import { showToast } from '@/platform/ui'

export interface CampaignActionOptions {
  /** Whether the page is still open (`usePageAlive`). */
  alive: () => boolean
  /** The toast when no reply came; "" for none. */
  noReply?: string
}

/** The reply's body ({} when the reply carried none); undefined when no reply came. */
export async function sendCampaignAction<T = unknown>(
  request: () => Promise<{ data?: ApiResponse<T> } | undefined>,
  { alive, noReply = NETWORK_FAILED }: CampaignActionOptions,
): Promise<ApiResponse<T> | undefined> {
  try {
    return (await request())?.data ?? ({} as ApiResponse<T>)
  } catch {
    if (noReply && alive()) showToast({ title: noReply, icon: 'none' })
    return undefined
  }
}
