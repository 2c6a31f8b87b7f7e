// What differs between the two marts beyond their frame row: the page colour, the period and
// balance lines, and which lines a goods card shows (martGoods.ts reads the kind).
import type { MartAct } from '@/common/api/halloween'
import type { MartKind } from './types'

export interface MartRow {
  kind: MartKind
  /** Page background under and below the artwork. */
  background: string
  /** A fixed line under the title art, or null. */
  periodLine: string | null
  /** "已拥有年货卡：N张" above the list. */
  showBalance: boolean
  /** The mart's name over the list where its artwork carries none; null: the artwork's title. */
  heading: string | null
  /** How the mart names itself to the endpoints both marts share; undefined: it sends nothing. */
  act: MartAct | undefined
}

export const martRows = {
  'pages/halloween/halloween': {
    kind: 'newYear',
    background: '#db2b16',
    periodLine: '2025年1月1日至2025年1月15日',
    showBalance: true,
    heading: null,
    act: undefined,
  },
  'pages/wuyi25/mart': {
    kind: 'mayDay',
    background: '#312155',
    periodLine: null,
    showBalance: false,
    heading: '很哇塞的小卖部',
    act: 'wuyi25',
  },
} as const satisfies Record<string, MartRow>

export type MartPath = keyof typeof martRows
