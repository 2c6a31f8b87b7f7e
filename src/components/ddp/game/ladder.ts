// The first board's prize ladder: three prizes in view, the one at the game's pair count marked.
// Each pair moves it on by one until the last three prizes are in view; from there the margins
// swap so the one before peeks in, and the second to last pair brings in the last three.
import type { LadderSwiper } from '@/components/ddp/game2/boardState'

export const initialSwiper = (): LadderSwiper => ({ current: 0, previousMargin: '0', nextMargin: '80rpx' })

/** Where the ladder stands after the pair that brought the game to `pCount`, of `length` prizes. */
export function stepLadder(swiper: LadderSwiper, pCount: number, length: number): LadderSwiper {
  const nearEnd = pCount >= length - 3
  let current = nearEnd ? swiper.current : pCount - 1
  if (pCount === length - 1) current = length - 3
  return { current: Math.max(0, current), previousMargin: nearEnd ? '80rpx' : '0rpx', nextMargin: nearEnd ? '0rpx' : '80rpx' }
}

/** Design units the board leaves under the ladder. */
const BOARD_AREA = 1110
/** Below this the window counts as this tall, and the page scrolls. */
const LEAST_WINDOW = 1600

/** The ladder's height in design units, from the window's and the title bar's. */
export function ladderHeight(windowHeight: number, titleHeight: number): number {
  return Math.max(windowHeight, LEAST_WINDOW) - titleHeight - BOARD_AREA
}
