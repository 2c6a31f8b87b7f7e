// The crystal-card campaign's state, purchase and refresh replies, read from the loose backend data.
import { isOn, recordOf, rowsOf, textOf } from '@/common/loose'

export interface CrystalCard {
  turnFlag: boolean
  image: string
  canBuy: boolean
  i: string | number
  sign: string
  /** The buy button's pictures when the row carries them: active, inactive. */
  buyBtnImg1: string
  buyBtnImg0: string
}

export interface CrystalProp {
  image: string
  name: string
  count: string | number
}

export interface PropInfo {
  image: string
  name: string
}

/**
 * The part of the state that `readDeal` can read alone, without the props and button pictures that
 * `CrystalState` adds.
 */
export interface CrystalDeal {
  cardList: CrystalCard[]
  freeFlag: boolean
  /** Shown as it came. */
  propNum: string
}

export interface CrystalState extends CrystalDeal {
  propList: CrystalProp[]
  buyBtnImg0: string
  buyBtnImg1: string
  refreshBtnImg0: string
  refreshBtnImg1: string
}

/**
 * Keeps a number a number and turns anything else into text: 3 stays 3 and "3" stays "3", so a
 * strict comparison between the two forms fails.
 */
const idOf = (value: unknown): string | number => (typeof value === 'number' ? value : textOf(value))

export function readCard(row: Record<string, unknown>): CrystalCard {
  return {
    turnFlag: isOn(row.turnFlag),
    image: textOf(row.image),
    canBuy: isOn(row.canBuy),
    i: idOf(row.i),
    sign: textOf(row.sign),
    buyBtnImg1: textOf(row.buyBtnImg1),
    buyBtnImg0: textOf(row.buyBtnImg0),
  }
}

/**
 * Used with `map`, `readCard` is also handed the row's index; a second parameter added to it would
 * silently receive that number.
 */
export function readDeal(data: unknown): CrystalDeal {
  const body = recordOf(data)
  return { cardList: rowsOf(body.cardList).map(readCard), freeFlag: isOn(body.freeFlag), propNum: textOf(body.propNum) }
}

/**
 * The deal fields come from `readDeal`, so a change there reaches the full state too. The button
 * pictures read here belong to the whole screen; a card may carry its own pair.
 */
export function readCrystalState(data: unknown): CrystalState {
  const body = recordOf(data)
  return {
    ...readDeal(body),
    propList: rowsOf(body.propList).map((row) => ({ image: textOf(row.image), name: textOf(row.name), count: idOf(row.count) })),
    buyBtnImg0: textOf(body.buyBtnImg0),
    buyBtnImg1: textOf(body.buyBtnImg1),
    refreshBtnImg0: textOf(body.refreshBtnImg0),
    refreshBtnImg1: textOf(body.refreshBtnImg1),
  }
}

export const readPropInfo = (data: unknown): PropInfo => {
  const body = recordOf(data)
  return { image: textOf(body.image), name: textOf(body.name) }
}
