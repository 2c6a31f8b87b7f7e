// What the one button of a campaign task row is and does, by the list's rendering, the task's
// `type` and its `status`. The client never decides that a task is done: a button leads to the
// screen where the task is fulfilled, shares, or claims a reward the backend already granted.
import type { CampaignTask } from '@/common/api/campaignTaskTypes'
import { textOf } from '@/common/loose'

/** "popup": the key-card campaign's task popup; "inline": the list inside the turntable page. */
export type TaskRendering = 'popup' | 'inline'

/** Where tasks are fulfilled: routes of the app, opened as a page or by switching tabs. */
export const TASK_TARGETS = {
  sign: { type: 'page', path: '/pages/sign/sign' },
  kefu: { type: 'page', path: '/pages/my/kefu/kefu' },
  home: { type: 'tab', path: '/pages/index/index' },
  groupRooms: { type: 'tab', path: '/pages/pcbox/pcbox' },
} as const

export type TaskTarget = keyof typeof TASK_TARGETS

export type TaskAction =
  | { kind: 'open'; target: TaskTarget }
  | { kind: 'claim' }
  | { kind: 'toast'; text: string }
  /** The page's WeChat card, shared by the ShareButton around the button. */
  | { kind: 'shareCard' }
  /** The page's poster in the share sheet, its WeChat share switched off. */
  | { kind: 'poster' }
  | { kind: 'none' }

/**
 * How the button is drawn. The popup's three faces follow the status (to do, claim, finished);
 * the inline page has its own pictures: claim, the sign-in status, go, invite and share.
 */
export type TaskButtonFace = 'todo' | 'claim' | 'finished' | 'signStatus' | 'go' | 'invite' | 'share'

export interface TaskButton {
  face: TaskButtonFace
  action: TaskAction
  /** Test the login first: a logged-out user is sent to log in and nothing else happens. */
  login: boolean
}

/** The address of one of the list's pictures (buttons, badges, the open slot) by file name. */
export type TaskArt = (file: string) => string

export const SHARE_IN_MINI_PROGRAM = '请使用小程序分享'

const open = (target: TaskTarget): TaskAction => ({ kind: 'open', target })
const CLAIM: TaskAction = { kind: 'claim' }
const NONE: TaskAction = { kind: 'none' }

// Popup: the action of status "0" and of status "1"; null draws no button at all. Status "2"
// is a label on every row, and a type not listed draws a button that does nothing.
const POPUP_BUTTONS = new Map<string, readonly [todo: TaskAction | null, claimable: TaskAction | null]>([
  ['SIGN', [open('sign'), CLAIM]],
  ['PAY', [open('home'), open('home')]],
  ['PC', [open('groupRooms'), open('groupRooms')]],
  ['ZHUANFA', [open('kefu'), open('kefu')]],
  ['SHARE', [{ kind: 'toast', text: SHARE_IN_MINI_PROGRAM }, null]],
])

// Inline: only the SIGN row looks at the status; the others act at any status. A type not
// listed (PC among them) has no button.
const INLINE_BUTTONS = new Map<string, { claimable?: TaskButton; otherwise: TaskButton }>([
  ['SIGN', { claimable: { face: 'claim', action: CLAIM, login: true }, otherwise: { face: 'signStatus', action: NONE, login: false } }],
  ['PAY', { otherwise: { face: 'go', action: open('home'), login: true } }],
  ['SHEQUN', { otherwise: { face: 'go', action: open('kefu'), login: true } }],
  ['SHARE', { otherwise: { face: 'invite', action: { kind: 'shareCard' }, login: false } }],
  ['ZHUANFA', { otherwise: { face: 'share', action: { kind: 'poster' }, login: true } }],
])

/** The status as "0", "1" or "2" (a number 1 counts as "1"); anything else as sent. */
export function taskStatus(task: CampaignTask): string {
  return textOf(task.status).trim()
}

function popupButton(task: CampaignTask): TaskButton | null {
  const status = taskStatus(task)
  if (status === '2') return { face: 'finished', action: NONE, login: false }
  const actions = POPUP_BUTTONS.get(textOf(task.type)) ?? [NONE, NONE]
  if (status === '1') return actions[1] && { face: 'claim', action: actions[1], login: false }
  // A status the backend did not promise draws the to-do face, without an action.
  return { face: 'todo', action: status === '0' ? (actions[0] ?? NONE) : NONE, login: false }
}

function inlineButton(task: CampaignTask): TaskButton | null {
  const row = INLINE_BUTTONS.get(textOf(task.type))
  if (!row) return null
  return taskStatus(task) === '1' && row.claimable ? row.claimable : row.otherwise
}

/** The row's button; null when the row has none. */
export function taskButton(rendering: TaskRendering, task: CampaignTask): TaskButton | null {
  return rendering === 'popup' ? popupButton(task) : inlineButton(task)
}
