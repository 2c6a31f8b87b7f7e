// The fragment campaign's state and prize replies, read from the loose backend data.
import { listOf, numberOf, recordOf, textOf } from '@/common/loose'

/** The four fragment kinds, 0 to 3. */
export type FragmentKind = 0 | 1 | 2 | 3
export const FRAGMENT_KINDS: readonly FragmentKind[] = [0, 1, 2, 3]

export interface FragmentState {
  /** Fragments held of kinds 0, 1, 2 and 3. */
  fragment: [number, number, number, number]
  /** The pool's total, in zov. */
  allCoinCount: number
  /** Fragments put into the pool. */
  fragmentCount: number
  /** Kept as it came: the number 0 hides the tag, the text "0" shows it. */
  canGetFragmentTimes: number | string
  /** Rich texts, still to be sanitised. */
  rule1: string
  rule2: string
  actTime: string
  openFlag: boolean
  openTitle: string
}

export interface AwardInfo {
  image: string
  title: string
  /** The kind a draw won; any other value lights no tile. */
  index: number
}

export const emptyFragmentState = (): FragmentState => ({
  fragment: [0, 0, 0, 0],
  allCoinCount: 0,
  fragmentCount: 0,
  canGetFragmentTimes: '',
  rule1: '',
  rule2: '',
  actTime: '',
  openFlag: false,
  openTitle: '',
})

const timesOf = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

export function readFragmentState(data: unknown): FragmentState {
  const body = recordOf(data)
  const counts = listOf(body.fragment)
  const invest = recordOf(body.investInfo)
  return {
    fragment: [0, 1, 2, 3].map((kind) => numberOf(counts[kind])) as FragmentState['fragment'],
    allCoinCount: numberOf(invest.allPoints),
    fragmentCount: numberOf(invest.joinNum),
    canGetFragmentTimes: timesOf(body.canGetFragmentTimes),
    rule1: textOf(body.rule1),
    rule2: textOf(body.rule2),
    actTime: textOf(body.actTime),
    // Read as the backend's truthy flag: any value that says something.
    openFlag: Boolean(body.openFlag) && body.openFlag !== '0',
    openTitle: textOf(body.openTitle),
  }
}

export function readAwardInfo(data: unknown): AwardInfo {
  const body = recordOf(data)
  const index = body.index
  return {
    image: textOf(body.image),
    title: textOf(body.title),
    index: typeof index === 'number' || (typeof index === 'string' && index.trim() !== '') ? Number(index) : -1,
  }
}
