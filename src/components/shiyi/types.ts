// The key-card campaign's state, typed once where it enters. Boxes keep their places even when
// an entry is not a record, since box i's prize list is entry i of the parallel `awardListInfo`.
import { isOn, listOf, recordOf, rowsOf, textOf, type LooseRecord } from '@/common/loose'

export interface KeySlot {
  image: string
  titleList: string[]
  /** The exchange button takes taps. */
  status: boolean
}

export interface AwardBox {
  sign: string
  bgImage: string
  awardImage: string
  keys: KeySlot[]
}

export interface KeyCard {
  image: string
  title: string
}

/** What the prize-list popup shows. */
export interface AwardListInfo {
  image: string
  awardList: string[]
}

export const emptyAwardListInfo = (): AwardListInfo => ({ image: '', awardList: [] })

function readSlot(value: unknown): KeySlot {
  const slot = recordOf(value)
  // A name may come as one text instead of a list of lines.
  const lines = Array.isArray(slot.titleList) ? slot.titleList.map(textOf) : [textOf(slot.titleList)].filter(Boolean)
  return { image: textOf(slot.image), titleList: lines, status: isOn(slot.status) }
}

export function readAwardBoxes(value: unknown): AwardBox[] {
  return listOf(value).map((entry) => {
    const box = recordOf(entry)
    return { sign: textOf(box.sign), bgImage: textOf(box.bgImage), awardImage: textOf(box.awardImage), keys: listOf(box.keys).map(readSlot) }
  })
}

export function readKeyCards(value: unknown): KeyCard[] {
  return rowsOf(value).map((card) => ({ image: textOf(card.image), title: textOf(card.title) }))
}

/** Entry `index` of the state's prize lists; a box without one gets an empty list. */
export function awardListAt(value: unknown, index: number): AwardListInfo {
  const entry = listOf(value)[index]
  if (entry === undefined) return emptyAwardListInfo()
  const info: LooseRecord = recordOf(entry)
  return { image: textOf(info.image), awardList: listOf(info.awardList).map(textOf) }
}

/** Two or more name lines are drawn smaller. */
export const slotNameSize = (slot: KeySlot) => (slot.titleList.length >= 2 ? 20 : 25)
