// What differs between the two marts beyond their frame row: the page colour, the period and
// balance lines, and which lines a goods card shows (martGoods.ts reads the kind).
import type { MartKind } from './types'

export interface MartRow {
  kind: MartKind
  /** Page background under and below the artwork. */
  background: string
  /** A fixed line under the title art, or null. */
  periodLine: string | null
  /** "已拥有年货卡：N张" above the list. */
  showBalance: boolean
}

export const martRows = {
  'pages/halloween/halloween': {
    kind: 'newYear',
    background: '#db2b16',
    periodLine: '2025年1月1日至2025年1月15日',
    showBalance: true,
  },
  'pages/wuyi25/mart': {
    kind: 'mayDay',
    background: '#312155',
    periodLine: null,
    showBalance: false,
  },
} as const satisfies Record<string, MartRow>

export type MartPath = keyof typeof martRows
