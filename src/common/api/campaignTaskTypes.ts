// A campaign's task list as it arrives inside the campaign's state reply: texts as sent, flags
// that are only tested for truth, and records that may be missing.

/** The bar of a task: labels at both ends, the marker's label and the fill's width ("40%"). */
export interface CampaignTaskProgress {
  start?: unknown
  end?: unknown
  now?: unknown
  progress?: unknown
}

/** One task of a campaign: the row's texts, its state and what its button does (by `type`). */
export interface CampaignTask {
  /** "SIGN", "PAY", "PC", "SHARE", "ZHUANFA" or "SHEQUN"; any other draws a row without action. */
  type?: unknown
  title?: unknown
  content?: unknown
  desc?: unknown
  awardImage?: unknown
  /** "0" not done, "1" done with a reward to claim, "2" finished. */
  status?: unknown
  /** The button's label: the client has no wording of its own for the statuses. */
  statusText?: unknown
  /** Sent back when the task's reward is claimed. */
  sign?: unknown
  showRule?: unknown
  showInvite?: unknown
  /** `user`: one entry per slot, an avatar address or "" for an open slot. */
  inviteInfo?: { user?: unknown } | null
  showProgress?: unknown
  progressInfo?: CampaignTaskProgress | null
  [field: string]: unknown
}
