// The light run's path: the tiles light clockwise over the two-by-two grid (top left, top right,
// bottom right, bottom left) three times round, then once more up to the won kind.
import type { FragmentKind } from '@/common/api/yd25Types'

export const LIGHT_CYCLE: readonly FragmentKind[] = [0, 1, 3, 2]
export const LIGHT_STEP_MS = 100
const ROUNDS = 3

/** The tiles lit one per step; a kind that is not 0 to 3 gets the three rounds only. */
export function lightSteps(index: number): FragmentKind[] {
  const steps = Array.from({ length: ROUNDS }, () => LIGHT_CYCLE).flat()
  const last = LIGHT_CYCLE.indexOf(index as FragmentKind)
  return last < 0 ? steps : [...steps, ...LIGHT_CYCLE.slice(0, last + 1)]
}
