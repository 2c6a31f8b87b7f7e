// A game's course, fixed when the game starts: each round deals `roundCardNum` cards to the cells
// 1, 2, ... in order, some of them in pairs (two cards of one face). Faces come from a deck seeded
// by the game's sign, so the same game always plays the same course.

import { generator, weightedIndex } from '../shop/rng.ts'
import type { FirstDdpCard } from './types.ts'

export const FACES = 9
export const ALL_ROUNDS = 3
/** Card slots of a round without any won by the wish cards. */
export const BASIC_SLOTS = 6
export const MOST_SLOTS = 9
/** How many pairs a round makes: 0 to 3, one or two most of the time. */
const PAIR_WEIGHTS = [2, 4, 3, 1]

function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

function roundCards(round: number, count: number, random: () => number): FirstDdpCard[] {
  const most = Math.min(PAIR_WEIGHTS.length - 1, Math.floor(count / 2))
  const pairs = weightedIndex(PAIR_WEIGHTS.slice(0, most + 1), random)
  // Each pair number twice, the rest without a partner, spread over the cells.
  const roles = shuffled([...Array.from({ length: pairs }, (_, i) => [i + 1, i + 1]).flat(), ...Array<number>(count - 2 * pairs).fill(0)], random)
  // One face per pair and per single card, never shared: only a pair shows two alike.
  const faces = shuffled(Array.from({ length: FACES }, (_, i) => i), random)
  let nextSingle = pairs
  return roles.map((pIndex, at) => ({ round, position: at + 1, pIndex, face: pIndex > 0 ? faces[pIndex - 1] : faces[nextSingle++] }))
}

export function planCourse(sign: string, rounds: number, roundCardNum: number): FirstDdpCard[] {
  const random = generator(`ddp:course:${sign}`)
  return Array.from({ length: rounds }, (_, at) => roundCards(at + 1, roundCardNum, random)).flat()
}

/** Pairs the dealt rounds made. */
export function pairsMade(cards: readonly FirstDdpCard[], dealtRounds: number): number {
  return cards.filter((card) => card.pIndex > 0 && card.round <= dealtRounds).length / 2
}
