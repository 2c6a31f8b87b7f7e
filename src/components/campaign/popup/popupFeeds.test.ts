/*
 * Checks awardOfShot on raw replies: a numeric type comes back as text, and status 0, as number or
 * text, gives null even beside a picture.
 */
import { describe, expect, it } from 'vitest'
import { awardOfShot } from './popupFeeds'

describe('a shot’s prize', () => {
  it.each([
    ['a shot with a prize keeps its type', { image: '', title: '怪兽掉落', status: 1, type: 1 }, { image: '', title: '怪兽掉落', type: '1' }],
    ['a shot that won nothing: no popup', { image: '/p.png', title: '', status: 0 }, null],
    ['a shot that won nothing, as text: no popup', { status: '0' }, null],
  ])('%s', (_, data, shown) => {
    expect(awardOfShot(data)).toEqual(shown)
  })
})
