// The three treasure boxes. Box 1 is the dearest; the buttons and the pool tables run from the
// cheapest on the left.
export type BoxIndex = 1 | 2 | 3

export const BOX_NEED_POINTS: Readonly<Record<BoxIndex, number>> = { 1: 180, 2: 50, 3: 8 }

/** Left to right, as the open buttons and the pool tables show them. */
export const BOXES_LEFT_TO_RIGHT: readonly BoxIndex[] = [3, 2, 1]

export const FLAGS_SHORT = '小红旗不足'

/** The client's test only spares a request; the server decides. */
export const canOpen = (points: number, box: BoxIndex): boolean => points >= BOX_NEED_POINTS[box]

export const countLine = (points: number, box: BoxIndex): string => `(${points}/${BOX_NEED_POINTS[box]})`
