// One round of the first board played back on fixed delays: the deal (a card every 200 ms, all
// settled in their cells 200 ms after the last), the turn (600 ms), then the pairs (one every
// 800 ms, each counted 600 ms after it flies; the phase ends one beat after the tick past the
// last pair). With n cards and p pairs the round lasts (n + 1) × 200 + 600 + (p + 2) × 800 ms.
import type { DdpRoundCard } from '@/common/api/ddpTypes'
import type { PageTimers } from '@/common/usePageTimers'
import type { FirstBoardState } from './boardState'
import { stepLadder } from './ladder'

export const DEAL_MS = 200
export const TURN_MS = 600
export const PAIR_MS = 800
export const PAIR_COUNT_MS = 600

export interface RoundPlayerOptions {
  state: FirstBoardState
  /** The round's own timers: clearing them stops the round where it is. */
  timers: PageTimers
  playSound: (key: string) => void
  /** Prizes on the ladder. */
  ladderLength: () => number
}

export function createRoundPlayer({ state, timers, playSound, ladderLength }: RoundPlayerOptions) {
  const cell = (card: DdpRoundCard) => card.position - 1

  function dealTick(n: number, j: number) {
    playSound(`sendCard${n - j}`)
    state.game.sendPackCount += 1
    // Only the current round's cards leave the pile: a round played again (its move to the next
    // one was refused, or a resumed game had dealt it) must not deal the next round's cards.
    const card = state.unpackList.find((item) => item.status === 'step0' && item.round === state.game.currentRound)
    if (!card) return
    card.status = 'step1'
    card.class.push(`unpack-send-animation-${j - 1}`)
    for (const item of state.unpackList) item.unpackCardIndex -= 1
  }

  function deal(done: () => void) {
    const n = state.game.roundCardNum
    let j = 0
    if (n > 0) {
      const ticker = timers.setInterval(() => {
        j += 1
        if (j >= n) timers.clear(ticker)
        dealTick(n, j)
      }, DEAL_MS)
    }
    timers.setTimeout(() => {
      for (const card of state.unpackList) if (card.status === 'step1') card.class = [`unpack-cake-item-${cell(card)}`]
      done()
    }, (n + 1) * DEAL_MS)
  }

  function turn(done: () => void) {
    for (const card of state.unpackList) {
      if (card.status !== 'step1') continue
      card.status = 'step2'
      card.class.push('is-flipped')
    }
    timers.setTimeout(done, TURN_MS)
  }

  function countPair() {
    state.game.pCount += 1
    state.swiper = stepLadder(state.swiper, state.game.pCount, ladderLength())
  }

  function pairs(done: () => void) {
    const faceUp = state.unpackList.filter((card) => card.status === 'step2')
    const last = faceUp.reduce((most, card) => Math.max(most, card.pIndex), 0)
    let r = 0
    const ticker = timers.setInterval(() => {
      r += 1
      if (r > last) {
        timers.clear(ticker)
        return
      }
      for (const card of faceUp) if (card.pIndex === r) card.class.push(`unpack-peng-animation-${cell(card)}`)
      playSound('match')
      timers.setTimeout(countPair, PAIR_COUNT_MS)
    }, PAIR_MS)
    timers.setTimeout(() => {
      for (const card of state.unpackList) if (card.status === 'step2') card.status = 'step3'
      done()
    }, (last + 2) * PAIR_MS)
  }

  /** Plays the current round; `done` once its pairs are over. */
  function play(done: () => void) {
    deal(() => turn(() => pairs(done)))
  }

  return { play, cancel: () => timers.clearAll() }
}
