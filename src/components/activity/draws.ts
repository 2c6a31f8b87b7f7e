// The daily draws as the screens and their parts read them: each reply is typed once here, and
// the display texts that tests pin down live beside it.
import { isOn, listOf, numberOf, recordOf, textOf } from '@/common/loose'

/** One draw of the 今日抽选 / 往期抽选 lists. */
export interface DrawRow {
  id: string
  image: string
  name: string
  isExp: boolean
  joinNum: number
  expTimeTxt: string
}

/**
 * Stays unexported in its mapping: toLuckyUser builds it for the groups inside toDrawDetails. The
 * key id_code keeps the spelling it has in the reply.
 */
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

/**
 * The entries of helpList stay unknown because toDrawDetails passes them on without typing them,
 * so a reader has to narrow each one before using its fields.
 */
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

/**
 * Copies the fields by name, so anything else in the backend's row is dropped; a new field needs a
 * line here as well as in DrawRow.
 */
export function toDrawRow(raw: unknown): DrawRow {
  const row = recordOf(raw)
  return {
    id: textOf(row.id),
    image: textOf(row.image),
    name: textOf(row.name),
    isExp: isOn(row.isExp),
    joinNum: numberOf(row.joinNum),
    expTimeTxt: textOf(row.expTimeTxt),
  }
}

/**
 * Passed straight to map, which also hands over the index and the array; a second parameter added
 * here would receive the index.
 */
function toLuckyUser(raw: unknown): LuckyUser {
  const user = recordOf(raw)
  return { avatar: textOf(user.avatar), nickname: textOf(user.nickname), id_code: textOf(user.id_code) }
}

/**
 * Nested parts are narrowed level by level: helpInfo, each winner group and each prize go through
 * recordOf before their own fields are read.
 */
export function toDrawDetails(raw: unknown): DrawDetails {
  const data = recordOf(raw)
  const help = recordOf(data.helpInfo)
  return {
    bannerImages: textOf(data.bannerImages),
    isExp: isOn(data.isExp),
    luckyUserNum: numberOf(data.luckyUserNum),
    luckyUserInfo: listOf(data.luckyUserInfo).map((entry) => {
      const group = recordOf(entry)
      return { rankStr: textOf(group.rankStr), title: textOf(group.title), list: listOf(group.list).map(toLuckyUser) }
    }),
    award: listOf(data.award).map((entry) => {
      const prize = recordOf(entry)
      return { rankStr: textOf(prize.rankStr), num: numberOf(prize.num), title: textOf(prize.title) }
    }),
    details: listOf(data.details).map(textOf),
    joinNum: numberOf(data.joinNum),
    avatarList: listOf(data.avatarList).map(textOf),
    detailsImages: listOf(data.detailsImages).map(textOf),
    luckyNum: numberOf(data.luckyNum),
    isJoin: isOn(data.isJoin),
    shareTitle: textOf(data.shareTitle),
    sence: textOf(data.sence),
    helpInfo: { count: numberOf(help.count), helpOtherNum: numberOf(help.helpOtherNum), helpList: listOf(help.helpList) },
  }
}

/**
 * Zero and negative counts give the fallback text; 12 gives "12人正在参与".
 */
export function joinLine(joinNum: number): string {
  return joinNum > 0 ? `${joinNum}人正在参与` : '暂无用户参与'
}

/**
 * Keeps order and length: ["A", "EMPTY", "B"] becomes text, gap, text. Only the exact string
 * "EMPTY" makes a gap; other spellings or surrounding spaces stay text.
 */
export function ruleLines(details: readonly string[]): RuleLine[] {
  return details.map((line) => (line === 'EMPTY' ? { kind: 'gap' } : { kind: 'text', text: line }))
}
