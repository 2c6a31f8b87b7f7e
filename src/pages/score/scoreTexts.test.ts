/*
 * Checks the texts for exchanging points and for a log line, with scores given both as numbers and
 * as text. Neither function needs a page or the API, so the cases compare return values directly.
 */
import { describe, expect, it } from 'vitest'
import type { ScoreShopItem } from '@/common/api/pointsTypes'
import { exchangeQuestion, scoreChange } from './scoreTexts'

const item = (score: ScoreShopItem['score'], name = '星星熊徽章'): ScoreShopItem => ({ id: 7, image: '', name, stock: 3, score })

describe('the exchange question', () => {
  it.each([
    ['100 for a price of 120', 100, 120],
    ['"100" for a price of "120"', '100', '120'],
    ['99 for a price of "100"', 99, '100'],
    ['no balance yet for a price of 10', undefined, 10],
    ['an unreadable balance for a price of 1', 'abc', 1],
  ])('says 欧Y值不足 with %s, comparing numbers, not texts', (_case, balance, price) => {
    // A missing or unreadable balance counts as too little, even for a price of 1.
    expect(exchangeQuestion(balance, item(price))).toEqual({ ok: false, msg: '欧Y值不足' })
  })

  it.each([
    ['the balance equals the price', 120, 120, '是否消耗120欧Y值兑换星星熊徽章?'],
    ['"1000" covers "999" (a text comparison would say no)', '1000', '999', '是否消耗999欧Y值兑换星星熊徽章?'],
    ['a price of 0', 0, 0, '是否消耗0欧Y值兑换星星熊徽章?'],
  ])('asks when %s', (_case, balance, price, content) => {
    // Equality is enough: 120 covers 120. As texts, "1000" sorts before "999", so both sides must
    // become numbers first.
    expect(exchangeQuestion(balance, item(price))).toEqual({ ok: true, title: '提示', content })
  })
})

describe('a log change', () => {
  it.each([
    [30, { text: '+30', gain: true }],
    ['30', { text: '+30', gain: true }],
    [-30, { text: '-30', gain: false }],
    ['-30', { text: '-30', gain: false }],
    [0, { text: '0', gain: false }],
    ['0', { text: '0', gain: false }],
  ])('%j reads %j', (score, expected) => {
    // The plus sign is added for values above 0, the minus comes with the value, and 0 has no sign
    // and is no gain.
    expect(scoreChange(score)).toEqual(expected)
  })
})
