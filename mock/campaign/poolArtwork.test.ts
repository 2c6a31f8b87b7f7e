/*
 * Checks that each pool card spells out every prize of its campaign's own table, so the two cannot
 * drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { artwork } from '../artwork'
import { PRIZES as ZONGZI_PRIZES } from '../duanwu/zongzi'
import { PRIZES as TOSS_PRIZES } from '../dw25/tosses'
import { DEFEAT, DROP } from '../liuyi/monsters'

describe('campaign pool pictures', () => {
  it.each([
    ['image/liuyi/award_pool_card.png', [...DEFEAT, DROP].map((prize) => prize.name)],
    ['image/duanwu/award_pool_card.png', ZONGZI_PRIZES.map((prize) => prize.title)],
    ['image/dw25/award_img.png', TOSS_PRIZES.map((prize) => prize.title)],
  ])('%s lists the prizes the campaign gives, and no file name', (name, prizes) => {
    const picture = artwork(name) ?? ''
    // The angle brackets require the prize to be an element's whole text, not part of a longer
    // one.
    for (const prize of prizes) expect(picture).toContain(`>${prize}<`)
    expect(picture).not.toMatch(/award_pool_card|award_img/)
  })
})
