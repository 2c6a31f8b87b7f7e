// The refining campaign's state as the page keeps it, read leniently from the state reply: fields
// a reply lacks keep what the page last had.
import { isOn, isRecord, numberOf, rowsOf, textOf, type LooseRecord } from '@/common/loose'

export interface RefiningProp {
  index: string
  image: string
  count: number
  /** The put-in button is drawn active. */
  status: boolean
}

export interface ProgressBar {
  min: string
  max: string
  value: string
  label: string
  percent: number
}

export interface LevelGoods {
  image: string
  title: string
}

export interface RefiningLevel {
  percent: number
  nowIcon: string
  nextIcon: string
  label: string
  nowMagicImage: string
  goodsList: LevelGoods[]
  canEnd: boolean
}

export const UPPER_BAR_LENGTH = 455
export const CARD_COUNT = 6

export const startingBar = (): ProgressBar => ({ min: '0', max: '100', value: '', label: '', percent: 0 })

export const startingLevel = (): RefiningLevel => ({
  percent: 0,
  nowIcon: '',
  nextIcon: '',
  label: '',
  nowMagicImage: '',
  goodsList: [],
  canEnd: false,
})

export function readProps(list: unknown): RefiningProp[] {
  return rowsOf(list).map((row) => ({
    index: textOf(row.index),
    image: textOf(row.image),
    count: numberOf(row.count),
    status: isOn(row.status),
  }))
}

/** The reply's bar over the last one: only the fields it sends change. */
export function mergeBar(last: ProgressBar, sent: unknown): ProgressBar {
  if (!isRecord(sent)) return { ...last, percent: 0 }
  const take = (key: keyof ProgressBar) => (sent[key] !== undefined && sent[key] !== null ? textOf(sent[key]) : (last[key] as string))
  return { min: take('min'), max: take('max'), value: take('value'), label: take('label'), percent: numberOf(sent.percent) }
}

export function readLevel(last: RefiningLevel, sent: unknown): RefiningLevel {
  if (!isRecord(sent)) return last
  const level: LooseRecord = sent
  return {
    percent: numberOf(level.percent),
    nowIcon: textOf(level.nowIcon),
    nextIcon: textOf(level.nextIcon),
    label: textOf(level.label),
    nowMagicImage: textOf(level.nowMagicImage),
    goodsList: rowsOf(level.goodsList).map((row) => ({ image: textOf(row.image), title: textOf(row.title) })),
    canEnd: isOn(level.canEnd),
  }
}

/** The upper bar's fill, in design units: the percentage clamped to 0..100, rounded. */
export function upperFill(percent: number): number {
  const clamped = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0))
  return Math.round((UPPER_BAR_LENGTH * clamped) / 100)
}

/** The level bar's fill, in design units: drawn as sent, neither clamped nor rounded. */
export const levelFill = (percent: number): number => 4.55 * percent

export interface RefiningCard {
  status: boolean
  image: string
}

export const faceDownCards = (): RefiningCard[] => Array.from({ length: CARD_COUNT }, () => ({ status: false, image: '' }))
