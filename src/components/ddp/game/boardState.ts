// What the first board holds of one game: the record, the wish cards, the whole course of cards
// and the prize ladder's place.
import { reactive } from 'vue'
import type { DdpAward, DdpFirstGame, DdpRoundCard, DdpRoundState, DdpWishCard } from '@/common/api/ddpTypes'
import type { LadderSwiper } from '@/components/ddp/game2/boardState'
import { initialSwiper } from './ladder'

export interface FirstBoardGame extends DdpFirstGame {
  /** A round is being played, or the game has reached its prize: the deal button is dead. */
  startAnimationFlag: boolean
}

export interface FirstBoardState {
  sign: string
  game: FirstBoardGame
  revealCards: DdpWishCard[]
  unpackList: DdpRoundCard[]
  rewardCount: number
  /** 0 to 5; -1 while none is chosen. */
  selectedColorIndex: number
  /** A wish card is being turned: the others wait. */
  isRevealing: boolean
  award: DdpAward
  swiper: LadderSwiper
  /** Of the prize ladder, in design units. */
  swiperHeight: number
}

// Until the game arrives nothing is shown (no step).
const emptyGame = (): FirstBoardGame => ({ step: null, currentRound: 0, allRound: 0, roundCardNum: 0, pCount: 0, sendPackCount: 0, startAnimationFlag: false })

export function createFirstBoard(): FirstBoardState {
  return reactive({
    sign: '',
    game: { ...emptyGame(), allRound: 4 },
    revealCards: [],
    unpackList: [],
    rewardCount: 0,
    selectedColorIndex: -1,
    isRevealing: false,
    award: { image: '', name: '' },
    swiper: initialSwiper(),
    swiperHeight: 0,
  })
}

/** The board as `open` leaves it, before the game arrives. */
export function resetFirstBoard(state: FirstBoardState, sign: string): void {
  state.sign = sign
  state.game = emptyGame()
  state.revealCards = []
  state.unpackList = []
  state.rewardCount = 0
  state.selectedColorIndex = -1
  state.isRevealing = false
  state.award = { image: '', name: '' }
  state.swiper = initialSwiper()
}

export function takeRound(state: FirstBoardState, loaded: DdpRoundState): void {
  state.game = { ...loaded.game, startAnimationFlag: false }
  state.revealCards = loaded.revealCards
  state.unpackList = loaded.unpackList
  state.rewardCount = loaded.rewardCount
  state.selectedColorIndex = loaded.selectedColorIndex
}
