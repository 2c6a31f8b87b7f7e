// The campaign turntables' replies, typed where they enter: the state of a turntable page and
// the result of a draw.
import { numberOf, recordOf, rowsOf, textOf } from '../loose'

/** One line of a campaign's prize pool; `rate` is display text, shown as sent. */
export interface PoolRow {
  image: string
  name: string
  rate: string
}

/** A turntable page's state. */
export interface TurntableInfo {
  /** Spins left (on the heart turntable, the hearts owned), as sent: "" until a state arrives. */
  points: string
  awardList: PoolRow[]
  /** The wheel's face. */
  turntableAwardImage: string
  /** The heart turntable's picture laid over the face, turning with the pointer. */
  turntableAwardFg: string
}

/** A draw: the angle from rest where the pointer stops, and the prize. */
export interface SpinResult {
  rotate: number
  image: string
  title: string
}

export const emptyTurntableInfo = (): TurntableInfo => ({ points: '', awardList: [], turntableAwardImage: '', turntableAwardFg: '' })

export function readPoolRows(list: unknown): PoolRow[] {
  return rowsOf(list).map((row) => ({ image: textOf(row.image), name: textOf(row.name), rate: textOf(row.rate) }))
}

export function readTurntableInfo(data: unknown): TurntableInfo {
  const info = recordOf(data)
  return {
    points: textOf(info.points),
    awardList: readPoolRows(info.awardList),
    turntableAwardImage: textOf(info.turntableAwardImage),
    turntableAwardFg: textOf(info.turntableAwardFg),
  }
}

export function readSpinResult(data: unknown): SpinResult {
  const spin = recordOf(data)
  return { rotate: numberOf(spin.rotate), image: textOf(spin.image), title: textOf(spin.title) }
}
