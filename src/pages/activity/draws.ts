// The daily draws as the screens read them: each reply is typed once here, where it enters, and
// the display texts that tests pin down live beside it.
import { imageBase } from '@/config'

/** One draw of the 今日抽选 / 往期抽选 lists. */
export interface DrawRow {
  id: string
  image: string
  name: string
  isExp: boolean
  joinNum: number
  expTimeTxt: string
}

export interface LuckyUser {
  avatar: string
  nickname: string
  id_code: string
}

export interface LuckyGroup {
  rankStr: string
  title: string
  list: LuckyUser[]
}

export interface DrawPrize {
  rankStr: string
  num: number
  title: string
}

export interface HelpInfo {
  count: number
  helpOtherNum: number
  helpList: unknown[]
}

export interface DrawDetails {
  bannerImages: string
  isExp: boolean
  luckyUserNum: number
  luckyUserInfo: LuckyGroup[]
  award: DrawPrize[]
  details: string[]
  joinNum: number
  avatarList: string[]
  detailsImages: string[]
  luckyNum: number
  isJoin: boolean
  shareTitle: string
  sence: string
  helpInfo: HelpInfo
}

/** A rules line: text, or the blank gap the backend writes as "EMPTY". */
export type RuleLine = { kind: 'text'; text: string } | { kind: 'gap' }

type Loose = Record<string, unknown>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
const record = (value: unknown): Loose => (value && typeof value === 'object' ? (value as Loose) : {})
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** Flags come as 1/0, "1"/"0" or booleans; the text "0" is not set. */
export function flag(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '' && value !== '0' && value !== 'false'
  return Boolean(value)
}

export function toDrawRow(raw: unknown): DrawRow {
  const row = record(raw)
  return {
    id: text(row.id),
    image: text(row.image),
    name: text(row.name),
    isExp: flag(row.isExp),
    joinNum: count(row.joinNum),
    expTimeTxt: text(row.expTimeTxt),
  }
}

function toLuckyUser(raw: unknown): LuckyUser {
  const user = record(raw)
  return { avatar: text(user.avatar), nickname: text(user.nickname), id_code: text(user.id_code) }
}

export function toDrawDetails(raw: unknown): DrawDetails {
  const data = record(raw)
  const help = record(data.helpInfo)
  return {
    bannerImages: text(data.bannerImages),
    isExp: flag(data.isExp),
    luckyUserNum: count(data.luckyUserNum),
    luckyUserInfo: listOf(data.luckyUserInfo).map((entry) => {
      const group = record(entry)
      return { rankStr: text(group.rankStr), title: text(group.title), list: listOf(group.list).map(toLuckyUser) }
    }),
    award: listOf(data.award).map((entry) => {
      const prize = record(entry)
      return { rankStr: text(prize.rankStr), num: count(prize.num), title: text(prize.title) }
    }),
    details: listOf(data.details).map(text),
    joinNum: count(data.joinNum),
    avatarList: listOf(data.avatarList).map(text),
    detailsImages: listOf(data.detailsImages).map(text),
    luckyNum: count(data.luckyNum),
    isJoin: flag(data.isJoin),
    shareTitle: text(data.shareTitle),
    sence: text(data.sence),
    helpInfo: { count: count(help.count), helpOtherNum: count(help.helpOtherNum), helpList: listOf(help.helpList) },
  }
}

export function joinLine(joinNum: number): string {
  return joinNum > 0 ? `${joinNum}人正在参与` : '暂无用户参与'
}

export function ruleLines(details: readonly string[]): RuleLine[] {
  return details.map((line) => (line === 'EMPTY' ? { kind: 'gap' } : { kind: 'text', text: line }))
}

export const SHARE_PICTURE = `${imageBase}share/share_activity.png`

/**
 * The mini-program page a friend's help card opens. The scene is the backend's, but it travels
 * inside a path: encoded, it can only ever be the value of `scene`.
 */
export function helpCardPath(sence: string): string {
  return `pages/index/index?scene=${encodeURIComponent(sence)}`
}
