// What the board holds of one game, and the small rules that change it: packs earned, pairs
// collected and the prize ladder that follows them.
import { reactive } from 'vue'
import type { DdpGameRecord, DdpGameState, DdpPrize, UnpackCard } from '@/common/api/ddp2Types'

export interface BoardGame extends DdpGameRecord {
  /** True while an unpack runs: from its request to the end of its pairs (the busy flag). */
  startAnimationFlag: boolean
}

export interface LadderSwiper {
  current: number
  previousMargin: string
  nextMargin: string
}

export interface BoardState {
  sign: string
  game: BoardGame
  unpackList: UnpackCard[]
  /** 0 to 8; -1 while none is marked. */
  selectedColorIndex: number
  treeInRowPos: number[][]
  luckyPos: number[]
  pongPos: number[][]
  swiper: LadderSwiper
}

/** The board's request to buy packs for its game; the callback reloads the game once they are paid. */
export interface PackOrderRequest {
  num: string
  gameSign: string
  gameCallBack: () => void
}

const emptyGame = (): BoardGame => ({ step: 0, currentRound: 0, roundCardNum: 9, pCount: 0, canSendPackCount: 0, startAnimationFlag: false })

export function createBoardState(): BoardState {
  return reactive({
    sign: '',
    game: emptyGame(),
    unpackList: [],
    selectedColorIndex: -1,
    treeInRowPos: [],
    luckyPos: [],
    pongPos: [],
    swiper: { current: 0, previousMargin: '0', nextMargin: '80rpx' },
  })
}

/** The board as `open` leaves it, before the game arrives. */
export function resetBoard(state: BoardState, sign: string): void {
  state.sign = sign
  state.game = emptyGame()
  state.unpackList = []
  state.selectedColorIndex = -1
  state.treeInRowPos = []
  state.luckyPos = []
  state.pongPos = []
  state.swiper = { current: 0, previousMargin: '0', nextMargin: '80rpx' }
}

/** A game load replaces the whole record; an unpack that was running does not survive it. */
export function takeGame(state: BoardState, loaded: DdpGameState): void {
  state.game = { ...loaded.game, startAnimationFlag: false }
  state.unpackList = loaded.unpackList
  state.selectedColorIndex = loaded.selectLuckyColorIndex
}

/** The prizes the game's pairs can take, in list order. */
export const canExchangeList = (prizes: readonly DdpPrize[], pCount: number): DdpPrize[] => prizes.filter((prize) => prize.pCount <= pCount)

/** The last prize the pairs reach; 0 when none. */
export function activeIndex(prizes: readonly DdpPrize[], pCount: number): number {
  let last = 0
  prizes.forEach((prize, index) => {
    if (prize.pCount <= pCount) last = index
  })
  return last
}

let localPacks = 0

/** A pack earned during an unpack: one more to open, and one more at the end of the stack. */
export function addCanSendPack(state: BoardState): void {
  state.game.canSendPackCount += 1
  const places = state.unpackList.filter((card) => card.status === 'step0').map((card) => card.unpackCardIndex)
  state.unpackList.push({
    id: `earned-${++localPacks}`,
    status: 'step0',
    position: -1,
    unpackCardIndex: places.length ? Math.max(...places) + 1 : 1,
    img: '',
    class: [],
    index: -1,
  })
}

/** A pair collected: the ladder moves on to the best prize reached, the last ones seen from the end. */
export function incPCount(state: BoardState, prizes: readonly DdpPrize[]): void {
  state.game.pCount += 1
  const nearEnd = state.game.pCount >= prizes.length - 3
  state.swiper.previousMargin = nearEnd ? '80rpx' : '0rpx'
  state.swiper.nextMargin = nearEnd ? '0rpx' : '80rpx'
  state.swiper.current = activeIndex(prizes, state.game.pCount)
}
