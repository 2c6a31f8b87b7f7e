// The turntable-and-tasks campaign's replies as the page holds them: the state of "/s1125/info"
// and the friend-help invitation of "/s1125/helpInfo".
import { recordOf, rowsOf, textOf } from '@/common/loose'
import type { CampaignTask } from './campaignTaskTypes'
import type { ShareCard } from './types'

/** A prop the user holds; `num` above 0 may be exchanged through customer service. */
export interface S1125Prop {
  image: string
  title: string
  num: number
}

export interface S1125Info {
  taskList: CampaignTask[]
  keysInfo: S1125Prop[]
  poster: string
  /** Draws left, as sent: "" until the first state arrives. */
  times: number | string
  shareInfo: ShareCard
  turntableAwardImage: string
}

export interface S1125HelpInfo {
  /** 1: this user may help now; anything else: may not. */
  canHelpFlag: unknown
  /** The inviter and the help request, sent back unchanged when helping. */
  uid: string
  sign: string
}

export const emptyS1125Info = (): S1125Info => ({
  taskList: [],
  keysInfo: [],
  poster: '',
  times: '',
  shareInfo: { title: '', path: '', imageUrl: '' },
  turntableAwardImage: '',
})

const timesOf = (value: unknown): number | string => (typeof value === 'number' ? value : textOf(value))

export function readS1125Info(data: unknown): S1125Info {
  const info = recordOf(data)
  const share = recordOf(info.shareInfo)
  return {
    taskList: rowsOf<CampaignTask>(info.taskList),
    keysInfo: rowsOf(info.keysInfo).map((prop) => ({ image: textOf(prop.image), title: textOf(prop.title), num: Number(prop.num) || 0 })),
    poster: textOf(info.poster),
    times: timesOf(info.times),
    shareInfo: { title: textOf(share.title), path: textOf(share.path), imageUrl: textOf(share.imageUrl) },
    turntableAwardImage: textOf(info.turntableAwardImage),
  }
}

export function readS1125HelpInfo(data: unknown): S1125HelpInfo {
  const info = recordOf(data)
  return { canHelpFlag: info.canHelpFlag, uid: textOf(info.uid), sign: textOf(info.sign) }
}
