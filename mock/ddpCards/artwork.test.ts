/*
 * Asks `artwork` for three badge names and checks that each SVG holds its place number and colour:
 * gold for 1, bronze for 3, purple for 12.
 */
import { describe, expect, it } from 'vitest'
import { artwork } from '../artwork'

describe('leaderboard badges on the image host', () => {
  it.each([
    ['image/ddp/rank_1.png', '#ffe17a', '>1<'],
    ['image/ddp/rank_3.png', '#ffd2a8', '>3<'],
    ['image/ddp/rank_12.png', '#7f51fa', '>12<'],
  ])('draws %s with its place', (name, colour, place) => {
    const picture = artwork(name)!
    expect(picture).toMatch(/^<svg /)
    expect(picture).toContain(colour)
    expect(picture).toContain(place)
  })
})
