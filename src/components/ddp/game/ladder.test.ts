/*
 * Checks the ladder's two calculations against exact values: the swiper state carried through a
 * game's pairs, and the height left for the ladder.
 */
import { describe, expect, it } from 'vitest'
import { initialSwiper, ladderHeight, stepLadder } from './ladder'

/** Where the ladder stands after each pair of a game that reaches `pairs`. */
function positions(length: number, pairs: number) {
  let swiper = initialSwiper()
  // Each step needs the previous result, because near the end stepLadder keeps the current it is
  // given.
  return Array.from({ length: pairs }, (_, at) => (swiper = stepLadder(swiper, at + 1, length)))
}

describe('prize ladder', () => {
  it('of 10: one on after pairs 1 to 6, held with the margins swapped after 7 and 8, the last three after 9', () => {
    const ladder = positions(10, 9)
    // Pair 7 meets 10 - 3, so current holds at 5 until pair 9 sets it to 7.
    expect(ladder.map((swiper) => swiper.current)).toEqual([0, 1, 2, 3, 4, 5, 5, 5, 7])
    expect(ladder.map((swiper) => swiper.previousMargin)).toEqual([...Array(6).fill('0rpx'), '80rpx', '80rpx', '80rpx'])
    expect(ladder.map((swiper) => swiper.nextMargin)).toEqual([...Array(6).fill('80rpx'), '0rpx', '0rpx', '0rpx'])
  })

  it('of 2: stays at the first prize', () => {
    // Pair 1 is already length - 1: 2 - 3 gives -1, clamped to 0.
    expect(positions(2, 3).map((swiper) => swiper.current)).toEqual([0, 0, 0])
  })
})

describe('ladder height', () => {
  // First row: 1600 - 130 - 1110 = 360.
  it.each([
    ['a window below 1600 counts as 1600', 1400, 130, 360],
    ['a taller window gives the ladder the rest', 1800, 130, 560],
    ['375 × 812 with a 40 px title and no status bar', 1624, 80, 434],
  ])('%s', (_, windowHeight, title, want) => {
    expect(ladderHeight(windowHeight, title)).toBe(want)
  })
})
