// The animation of one unpack, played back from the backend's reply in three phases one after
// the other: the deal (one card at a time), the rows of three, the pairs. Its delays are fixed:
// a card takes 650 ms (1250 ms when lucky), a row 1000 ms, n pairs 600 × (n + 1) ms.
import type { DdpPrize, DdpUnpackResult, UnpackCard } from '@/common/api/ddp2Types'
import type { PageTimers } from '@/common/usePageTimers'
import { DEAL_PLAYERS } from './boardSounds'
import { addCanSendPack, incPCount, type BoardState } from './boardState'

export interface UnpackChainOptions {
  state: BoardState
  /** Timers of the chain alone: clearing them all stops the chain where it is. */
  timers: PageTimers
  playSound: (key: string) => void
  prizes: () => readonly DdpPrize[]
  /** After the last pair, once the busy flag is down. */
  onEnd: () => void
}

const removeClass = (card: UnpackCard, name: string) => {
  card.class = card.class.filter((entry) => entry !== name)
}

export function createUnpackChain({ state, timers, playSound, prizes, onEnd }: UnpackChainOptions) {
  let running = false
  const later = (ms: number, fn: () => void) => timers.setTimeout(fn, ms)

  function dealCard(k: number, next: () => void) {
    if (k < DEAL_PLAYERS) playSound(`sendCard${k}`)
    state.game.canSendPackCount -= 1
    const card = state.unpackList.find((item) => item.status === 'step0')
    for (const item of state.unpackList) item.unpackCardIndex -= 1
    if (!card) {
      later(150, next)
      return
    }
    const cell = card.position
    card.status = 'step1'
    card.class.push(`unpack-send-animation-${cell}`)
    later(150, () => {
      card.class = [`unpack-cake-item-${cell}`]
      later(100, () => {
        card.class.push('is-flipped')
        card.status = 'step2'
        later(400, () => {
          if (!state.luckyPos.includes(cell)) return next()
          card.class.push('lucky-scale-animation')
          playSound('lucky')
          addCanSendPack(state)
          later(600, () => {
            removeClass(card, 'lucky-scale-animation')
            next()
          })
        })
      })
    })
  }

  function sendCake(count: number, done: () => void) {
    const step = (k: number) => (k < count ? dealCard(k, () => step(k + 1)) : done())
    step(0)
  }

  function treeInRowCake(done: () => void) {
    const groups = state.treeInRowPos
    const step = (g: number) => {
      if (g >= groups.length) return done()
      const cards = groups[g].map((index) => state.unpackList[index]).filter((card) => card?.status === 'step2')
      for (const card of cards) card.class.push('three-in-row-animation')
      playSound('three_in_row')
      addCanSendPack(state)
      later(1000, () => {
        for (const card of cards) removeClass(card, 'three-in-row-animation')
        step(g + 1)
      })
    }
    step(0)
  }

  function finish() {
    running = false
    state.game.startAnimationFlag = false
    onEnd()
  }

  function pengCake() {
    const pairs = state.pongPos
    if (pairs.length === 0) return finish()
    let next = 0
    const ticker = timers.setInterval(() => {
      const pair = pairs[next++]
      if (next >= pairs.length) timers.clear(ticker)
      for (const card of state.unpackList) {
        if (card.status !== 'step2' || !pair.includes(card.position)) continue
        card.class.push(`unpack-peng-animation-${card.position}`)
        card.status = 'step3'
      }
      playSound('match')
      // Pairs are counted even where no face-up card stood: the backend counted them.
      later(400, () => incPCount(state, prizes()))
    }, 600)
    later(600 * (pairs.length + 1), () => {
      for (const card of state.unpackList) if (card.status === 'step3' && !card.class.includes('clear')) card.class.push('clear')
      finish()
    })
  }

  /** Takes the reply into the board and plays it; the busy flag is already up. */
  function run(result: DdpUnpackResult) {
    state.unpackList = result.unpackList
    state.treeInRowPos = result.threeInRowPos
    state.luckyPos = result.luckyPos
    state.pongPos = result.pongPos
    running = true
    sendCake(result.sendCardNum, () => treeInRowCake(pengCake))
  }

  function cancel() {
    running = false
    timers.clearAll()
  }

  return { run, cancel, running: () => running }
}
