/*
 * Pins down the mall's pure rules with tables of inputs: the id a category sends, when two ids
 * match, and the look of the top bar.
 */
import { describe, expect, it } from 'vitest'
import { categoryIdOf, sameCategory, topBarLook } from './mallRules'

describe('wish mall rules', () => {
  it.each([
    ['a null id', { id: null, name: '全部' }, 'ALL'],
    ['no id', { name: '全部' }, 'ALL'],
    ['a number', { id: 3, name: '潮玩手办' }, 3],
    ['numeric text', { id: '3', name: '潮玩手办' }, '3'],
    ['0, which is an id', { id: 0, name: '其他' }, 0],
  ])('a category with %s is sent as %s', (_case, category, id) => {
    // toBe is strict, so 3 stays a number and '3' a text; 0 must not fall into "ALL".
    expect(categoryIdOf(category)).toBe(id)
  })

  it('compares category ids loosely', () => {
    expect(sameCategory(3, '3')).toBe(true)
    expect(sameCategory('ALL', 'ALL')).toBe(true)
    expect(sameCategory(3, 'ALL')).toBe(false)
  })

  // [scroll px, status bar px, background, isTop]
  it.each([
    [0, 20, 'rgba(255, 255, 255, 0)', false],
    [5, 20, 'rgba(255, 255, 255, 0.25)', false],
    [20, 20, 'rgba(255, 255, 255, 1)', false],
    [21, 20, 'white', true],
    [-8, 20, 'rgba(255, 255, 255, 0)', false],
    [0, 0, 'rgba(255, 255, 255, 0)', false],
    [1, 0, 'white', true],
  ])('the top bar at %i px under a %i px status bar', (px, statusBar, background, isTop) => {
    // 5 of 20 px gives 0.25; exactly 20 is still the fade, 21 is past it. A negative scroll counts
    // as 0.
    expect(topBarLook(px, statusBar)).toEqual({ background, isTop })
  })
})
