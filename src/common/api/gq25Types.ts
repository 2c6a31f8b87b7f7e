// The quiz-map campaign's replies, read loosely: counts and times come as numbers or numeric
// text, and any field may be missing.
import { listOf, recordOf, textOf, type LooseRecord } from '../loose'

/**
 * After reading, `x` and `y` are real numbers, whereas `index` keeps the form it was sent in, so
 * compare it with care: 3 and "3" are not strictly equal.
 */
export interface QuizSquare {
  index: string | number
  /** "0" free, "1" selected (set on the client only), "2" done. */
  status: string
  x: number
  y: number
}

export interface QuizRound {
  sign: string
  /** Seconds left; a number or numeric text, empty or 0 for no countdown. */
  endTime: string | number
  image: string
  image2: string
  ip: string
  helpTips: string
  /** "1" question, "2" success, "3" fail. */
  type: string
  name: string
  /**
   * Present only when the reply had the key, so a check with `in` can tell a missing status from
   * an empty one.
   */
  status?: unknown
  answer?: string
}

export interface SpendProgress {
  value: string
  percent: string
}

export interface ShareCard {
  title: string
  path: string
  imageUrl: string
}

export interface PropOption {
  id: string | number
  image: string
  name: string
}

export interface QuizPropRow {
  image: string
  moon_fragment_prop: string | number
  moon_prop: string | number
  award1_prop: string | number
  award2_prop: string | number
  /**
   * `hc` and `lq` stay loose records: their fields are not converted here, so whoever uses them
   * has to narrow each one.
   */
  hc: LooseRecord
  lq: LooseRecord
}

/**
 * A function, not a shared constant: each caller gets its own object, and changing one round
 * cannot alter another.
 */
export const emptyRound = (): QuizRound => ({ sign: '', endTime: '', image: '', image2: '', ip: '', helpTips: '', type: '', name: '' })
export const emptyProgress = (): SpendProgress => ({ value: '0元', percent: '0%' })
const emptyCard = (): ShareCard => ({ title: '', path: '', imageUrl: '' })

/**
 * Numbers pass through and anything else becomes text, so 3 stays 3 and "3" stays "3". Convert
 * before adding: "3" + 1 would give "31".
 */
const countOf = (value: unknown): string | number => (typeof value === 'number' ? value : textOf(value))

/**
 * Serves both the current round and the help round. `answer` is not taken from the reply, and
 * `status` is copied unconverted.
 */
export function readRound(value: unknown): QuizRound {
  const row = recordOf(value)
  return {
    ...emptyRound(),
    sign: textOf(row.sign),
    endTime: countOf(row.endTime),
    image: textOf(row.image),
    image2: textOf(row.image2),
    ip: textOf(row.ip),
    helpTips: textOf(row.helpTips),
    type: textOf(row.type),
    name: textOf(row.name),
    ...('status' in row ? { status: row.status } : {}),
  }
}

const readProgress = (value: unknown): SpendProgress => {
  const row = recordOf(value)
  // `||` replaces empty text with the starting value, so a progress record without a percent reads
  // "0%"; the text "0" is not empty and stays.
  return { value: textOf(row.value) || '0元', percent: textOf(row.percent) || '0%' }
}
const readCard = (value: unknown): ShareCard => {
  const row = recordOf(value)
  return { ...emptyCard(), title: textOf(row.title), path: textOf(row.path), imageUrl: textOf(row.imageUrl) }
}

export function readOption(value: unknown): PropOption {
  const row = recordOf(value)
  return { id: countOf(row.id), image: textOf(row.image), name: textOf(row.name) }
}

/**
 * `emptyQuizInfo` and `readQuizInfo` both build this shape in full, so a new field has to be added
 * to both.
 */
export interface QuizInfo {
  mapList: QuizSquare[]
  roundInfo: QuizRound
  prop2Count: string | number
  useProp2Count: string | number
  processBar2: SpendProgress
  showHelpInfo: QuizRound
  shareInfo: ShareCard
  shareInfo2: ShareCard
  actTime: string
  prop1Count: string | number
  processBar1: SpendProgress
  moonPropList: QuizPropRow[]
}

/** The state before the first reply: every count the empty text. */
export const emptyQuizInfo = (): QuizInfo => ({
  mapList: [],
  roundInfo: emptyRound(),
  prop2Count: '',
  useProp2Count: '',
  processBar2: emptyProgress(),
  showHelpInfo: emptyRound(),
  shareInfo: emptyCard(),
  shareInfo2: emptyCard(),
  actTime: '',
  prop1Count: '',
  processBar1: emptyProgress(),
  moonPropList: [],
})

/**
 * Expects a record already: unlike `readRound`, it does not pass its argument through `recordOf`
 * first.
 */
export function readQuizInfo(data: LooseRecord): QuizInfo {
  return {
    mapList: listOf(data.mapList).map((entry) => {
      const row = recordOf(entry)
      // An empty status counts as free. Coordinates that are not numeric fall back to 0: "12"
      // gives 12, while "a" gives NaN and then 0.
      return { index: countOf(row.index), status: textOf(row.status) || '0', x: Number(row.x) || 0, y: Number(row.y) || 0 }
    }),
    roundInfo: readRound(data.roundInfo),
    prop2Count: countOf(data.prop2Count),
    useProp2Count: countOf(data.useProp2Count),
    processBar2: readProgress(data.processBar2),
    showHelpInfo: readRound(data.showHelpInfo),
    shareInfo: readCard(data.shareInfo),
    shareInfo2: readCard(data.shareInfo2),
    actTime: textOf(data.actTime),
    prop1Count: countOf(data.prop1Count),
    processBar1: readProgress(data.processBar1),
    moonPropList: listOf(data.moonPropList).map((entry) => {
      const row = recordOf(entry)
      return {
        image: textOf(row.image),
        moon_fragment_prop: countOf(row.moon_fragment_prop),
        moon_prop: countOf(row.moon_prop),
        award1_prop: countOf(row.award1_prop),
        award2_prop: countOf(row.award2_prop),
        hc: recordOf(row.hc),
        lq: recordOf(row.lq),
      }
    }),
  }
}
