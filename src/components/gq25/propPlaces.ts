// The five buttons of a quiz-map prop row: the count each reads, the fewest that make it active,
// and the option of the row it confirms (synthesis options 0–2, claim options 3 and 4).
import { readOption, type PropOption, type QuizPropRow } from '@/common/api/gq25Types'
import { numberOf } from '@/common/loose'

type PropCount = 'moon_fragment_prop' | 'moon_prop' | 'award1_prop' | 'award2_prop'

export interface PropPlace {
  place: 1 | 2 | 3 | 4 | 5
  count: PropCount
  /** The count is written beside the button. */
  tag: boolean
  atLeast: number
  dialog: 'hc' | 'lq'
  optionId: 0 | 1 | 2 | 3 | 4
}

export const PROP_PLACES: readonly PropPlace[] = [
  { place: 1, count: 'moon_fragment_prop', tag: true, atLeast: 4, dialog: 'hc', optionId: 0 },
  { place: 2, count: 'moon_prop', tag: true, atLeast: 4, dialog: 'hc', optionId: 1 },
  { place: 3, count: 'award1_prop', tag: true, atLeast: 2, dialog: 'hc', optionId: 2 },
  { place: 4, count: 'award1_prop', tag: false, atLeast: 1, dialog: 'lq', optionId: 3 },
  { place: 5, count: 'award2_prop', tag: false, atLeast: 1, dialog: 'lq', optionId: 4 },
]

export const isPlaceActive = (row: QuizPropRow, place: PropPlace) => numberOf(row[place.count]) >= place.atLeast

export const optionAt = (row: QuizPropRow, place: PropPlace): PropOption => readOption(row[place.dialog][place.optionId])
