/*
 * Checks the rules behind a mart's goods card with plain rows, without mounting a page. Most cases
 * are table rows that override a few fields of a default row and name the expected result. The
 * first group covers whether an exchange is allowed, the others the card's pictures and text lines
 * and the content of the detail overlay.
 */
import { describe, expect, it } from 'vitest'
import { buttonFile, cardLines, checkCanExchange, CANDY_SHORT, detailsOf, tagFile, YX_CARD_SHORT } from './martGoods'
import type { MartGoods } from './types'

/**
 * The defaults sit right at the limit of held(10, 2): one card fewer of either kind is a refusal.
 */
const goods = (fields: Partial<MartGoods> = {}): MartGoods => ({
  sign: 'G1',
  name: '蛇年福袋',
  image: '/g1.png',
  feeText: '10张年货卡',
  stock: 5,
  saleStatus: true,
  saleTimeText: '1月5日10:00开抢',
  type: 'MS',
  candy: 10,
  yx_card_num: 2,
  ...fields,
})
const held = (candyNum: number | string, yxCardNum: number | string) => ({ candyNum, yxCardNum })

describe('mart exchange check', () => {
  // In the last column null means allowed, an empty string a refusal without a toast, and a text
  // the toast to show. Rows that fail several checks pin their order: sold out with nothing held
  // gives the silent refusal and not the 年货卡 one. The text row matters because '9' sorts after
  // '10' as a string and would be refused.
  it.each<[string, Partial<MartGoods>, ReturnType<typeof held>, string | null]>([
    ['enough of both', {}, held(10, 2), null],
    ['counts as text compare as numbers', { candy: '9', yx_card_num: '2' }, held('10', '2'), null],
    ['sold out, silently, before anything else', { stock: 0, saleStatus: false }, held(0, 0), ''],
    ['stock below zero is sold out', { stock: -1 }, held(99, 99), ''],
    ['stock as text "0"', { stock: '0' }, held(99, 99), ''],
    ['not on sale, silently, before the cards', { saleStatus: 0 }, held(0, 0), ''],
    ['saleStatus empty is not on sale', { saleStatus: '' }, held(99, 99), ''],
    ['saleStatus 1 is on sale', { saleStatus: 1 }, held(10, 2), null],
    ['short of 年货卡', {}, held(9, 2), CANDY_SHORT],
    ['short of 云星卡', {}, held(10, 1), YX_CARD_SHORT],
    ['short of both: only the 年货卡 is told', {}, held(0, 0), CANDY_SHORT],
    ['0 needed of both with none held passes', { candy: 0, yx_card_num: 0 }, held(0, 0), null],
    ['0 needed with the balance still empty passes', { candy: 0, yx_card_num: '0' }, held('', ''), null],
    ['10 needed, 100 held: a number, not a text comparison', { candy: 10 }, held('100', 2), null],
  ])('%s', (_, fields, balances, refusal) => {
    const result = checkCanExchange(goods(fields), balances)
    if (refusal === null) expect(result).toEqual({ allowed: true })
    else expect(result).toEqual({ allowed: false, refusal })
  })
})

describe('mart goods card', () => {
  // Button first, then tag. The tag depends on the type alone, while the button's second digit is
  // 1 only for a row on sale with stock: MS with stock -2 counts as sold out and gives btn_2_0.
  // The saleStatus '0' is off sale although a non-empty string is truthy.
  it.each<[Partial<MartGoods>, string, string]>([
    [{ type: 'HG' }, 'btn_1_1.png', 'item_tag_2.png'],
    [{ type: 'HG', stock: 0 }, 'btn_1_0.png', 'item_tag_2.png'],
    [{ type: 'HG', saleStatus: false }, 'btn_1_0.png', 'item_tag_2.png'],
    [{ type: 'MS' }, 'btn_2_1.png', 'item_tag_1.png'],
    [{ type: 'MS', stock: -2 }, 'btn_2_0.png', 'item_tag_1.png'],
    [{ type: 'MS', saleStatus: '0' }, 'btn_2_0.png', 'item_tag_1.png'],
  ])('%j: button %s, tag %s', (fields, button, tag) => {
    expect(buttonFile(goods(fields))).toBe(button)
    expect(tagFile(goods(fields))).toBe(tag)
  })

  // Both texts repeat the default row's stock and sale time, so changing those defaults means
  // changing these.
  const STOCK = '剩余数量：5'
  const SALE = '1月5日10:00开抢'
  // On sale the stock drops to the lower line and the upper one is left for a sale time, which
  // only a May-Day HG row has in that state. Off sale the stock stands above the sale time.
  it.each<['newYear' | 'mayDay', 'MS' | 'HG', boolean, string | null, string | null]>([
    // The New-Year mart: the stock on every goods, the sale time while not on sale.
    ['newYear', 'MS', true, null, STOCK],
    ['newYear', 'MS', false, STOCK, SALE],
    ['newYear', 'HG', true, null, STOCK],
    ['newYear', 'HG', false, STOCK, SALE],
    // The May-Day mart: the stock on MS only; the sale time on MS off sale and HG on sale.
    ['mayDay', 'MS', true, null, STOCK],
    ['mayDay', 'MS', false, STOCK, SALE],
    ['mayDay', 'HG', true, SALE, null],
    ['mayDay', 'HG', false, null, null],
  ])('%s mart, %s, on sale %s: upper %j, lower %j', (kind, type, onSale, upper, lower) => {
    expect(cardLines(kind, goods({ type, saleStatus: onSale }))).toEqual({ upper, lower })
  })
})

describe('mart goods detail', () => {
  // An empty list, null and a missing field all end in the same fallback, so the overlay has a
  // picture entry in each case.
  it.each<[string, MartGoods | undefined, string[]]>([
    ['its own pictures', goods({ detailImages: ['/d1.png', '/d2.png'] }), ['/d1.png', '/d2.png']],
    ['no detailImages: the main picture alone', goods(), ['/g1.png']],
    ['an empty list: the main picture alone', goods({ detailImages: [] }), ['/g1.png']],
    ['detailImages null: the main picture alone', goods({ detailImages: null }), ['/g1.png']],
  ])('%s', (_, row, pictures) => {
    expect(detailsOf(row)).toEqual({ title: '蛇年福袋', mainImage: '/g1.png', detailImages: pictures, feeText: '10张年货卡' })
  })

  it('no row at that place: an empty record', () => {
    // The list holds one empty string and is not empty itself: the fallback puts in the main
    // picture even when that is ''.
    expect(detailsOf(undefined)).toEqual({ title: '', mainImage: '', detailImages: [''], feeText: '' })
  })
})
