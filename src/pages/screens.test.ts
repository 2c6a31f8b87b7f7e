/*
 * Checks which screens are fetched ahead from a given one, by the file keys that nearby returns.
 */
import { describe, expect, it } from 'vitest'
import { nearby } from './screens'

describe('screens fetched ahead while the app is idle', () => {
  it.each([
    ['./wish/wish.vue', ['./wish/detail.vue', './wish/log.vue', './wish/search.vue']],
    ['./my/cabinet/cabinet.vue', ['./my/cabinet/detail.vue']],
    ['./donghua/donghua.vue', []],
  ])('from %s: the other screens of its area', (key, expected) => {
    // Sorted because the order of the keys carries no meaning; the expected lists must therefore
    // be written in alphabetical order.
    expect(nearby(key).sort()).toEqual(expected)
  })

  it('from a tab: also the other tabs, never itself or the first screen, which is built in', () => {
    const near = nearby('./pcbox/pcbox.vue')
    // The list may hold more than these, so new screens do not break it.
    expect(near).toEqual(expect.arrayContaining(['./pcbox/details.vue', './pcbox/award.vue', './my/my/my.vue', './activity/activity.vue', './oy100/oy100.vue']))
    expect(near).not.toContain('./pcbox/pcbox.vue')
    expect(near).not.toContain('./index/index.vue')
  })
})
