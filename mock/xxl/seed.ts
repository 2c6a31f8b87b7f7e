// The card draw's records and the test account's history, apart from the state that holds them.

import { generator } from '../shop/rng.ts'
import { HOUR_MS } from '../shop/time.ts'

export const CARD_FACES = 9
export const HAND_SIZE = 3

export interface XxlDraw {
  at: number
  /** Card faces 1 to 9. */
  cards: number[]
}

export interface XxlState {
  /** Each person's draws, newest first. */
  draws: Map<number, XxlDraw[]>
  /** Hands the lever lined up, by person; `null` stands for whoever draws next. */
  nextHands: { userId: number | null; cards: number[] }[]
}

/** A hand of three faces, the same for the same seed. */
export function dealt(seed: string): number[] {
  const random = generator(`xxl:${seed}`)
  return Array.from({ length: HAND_SIZE }, () => 1 + Math.floor(random() * CARD_FACES))
}

/** The test account drew four times over the last days: its bar is half full. */
export function seedXxl(testUserId: number, now: number): XxlState {
  const draws = [5, 29, 53, 77].map((hoursAgo, i) => ({ at: now - hoursAgo * HOUR_MS, cards: dealt(`seed:${i}`) }))
  return { draws: new Map([[testUserId, draws]]), nextHands: [] }
}
