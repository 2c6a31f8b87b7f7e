/*
 * Checks the two functions behind a goods card's text and tags: tagsOf, which turns loosely typed
 * flags into an ordered list of tags, and formatPrice, which turns a price into the text shown.
 * Both are called directly, without mounting a card.
 */
import { describe, expect, it } from 'vitest'
import { formatPrice, tagsOf } from './goodsTags'
import type { GoodsCard } from './types'

/**
 * Box type 1 matches no tag and both flags are absent, so the tags in a case come only from the
 * fields it sets.
 */
const card = (fields: Partial<GoodsCard>): GoodsCard => ({ id: 1, name: '盒子', price: '9.90', mainImage: '', isGift: 1, ...fields })

describe('goods card tags', () => {
  it.each([
    ['a set box that is new: set box, then new', { isGift: 0, isNew: '1' }, ['yfs', 'xss']],
    ['a set box whose type comes as text', { isGift: '0' }, ['yfs']],
    ['a pairing game on the 百号车 list', { isGift: 7, isOy: '1' }, ['ddp', '100']],
    ['a group room that is only on the 百号车 list', { isGift: 3, isOy: '1' }, ['100']],
    ['every flag at once, in the row order', { isGift: 0, isNew: 1, isOy: 1 }, ['yfs', 'xss', '100']],
    ['a box with no tag', { isGift: 3, isNew: '0', isOy: '0' }, []],
    ['an empty box type is not a set box', { isGift: '' }, []],
    ['flags absent altogether', { isGift: 2, isNew: undefined, isOy: undefined }, []],
  ])('%s', (_, fields, kinds) => {
    expect(tagsOf(card(fields)).map((tag) => tag.kind)).toEqual(kinds)
  })

  it('names a packaged picture and a label for each tag', () => {
    // The kind is also the last part of the picture's file name, so renaming one breaks the path.
    // 'ddp' is missing because one box type cannot be 0 and 7 at once.
    expect(tagsOf(card({ isGift: 0, isNew: '1', isOy: '1' }))).toEqual([
      { kind: 'yfs', label: '一番赏', picture: '/static/img/home/home_goods_tag_yfs.svg' },
      { kind: 'xss', label: '新品', picture: '/static/img/home/home_goods_tag_xss.svg' },
      { kind: '100', label: '百号车', picture: '/static/img/home/home_goods_tag_100.svg' },
    ])
  })
})

describe('goods card price', () => {
  it.each([
    ['29.90', '29.90'],
    ['29.9', '29.90'],
    [9, '9.00'],
    ['0.1', '0.10'],
    [1.005, '1.01'],
    ['', ''],
    ['面议', '面议'],
  ])('%j is shown as %j', (price, shown) => {
    // Numbers pass through whole cents: '0.1' becomes 10 cents and reads '0.10', while 1.005
    // becomes 101 cents, whose remainder 1 is padded to '01'.
    expect(formatPrice(price)).toBe(shown)
  })
})
