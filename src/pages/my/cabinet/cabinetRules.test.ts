/*
 * Exercises the cabinet's pure rules by calling them directly with hand-built rows, so no screen,
 * store or network takes part. Small helpers chain rule calls as the page would: a select-all tap
 * followed by the label it leaves, or a freight amount passed on to the line that shows it. Tables
 * pair a title with a function and its expected result, and one shared runner compares them. The
 * remaining blocks cover the goodsInfo text, the cleaning of a list reply and the back arrow's
 * target.
 */
import { describe, expect, it } from 'vitest'
import { cardBound, freightLine, stepCardCount, typedCardCount } from '@/components/my/cabinet/shipping'
import type { CabinetRow } from '@/components/my/cabinet/types'
import {
  allYxCardNum,
  backTarget,
  cabinetRowsOf,
  cardFreight,
  goodsFreight,
  goodsInfo,
  offersSelectAll,
  selectNum,
  selectScore,
  toggleSelect,
  typedCount,
  zovQuestion,
} from './cabinetRules'

/**
 * The overrides are spread last, so a case can replace any default, allNum 5 included. Nothing is
 * clamped here: a case can build a state that cabinetRowsOf would never give, such as a locked row
 * with a count.
 */
const row = (goodsId: number | string, sendNum: number, fields: Partial<CabinetRow> = {}): CabinetRow => ({
  goods_id: goodsId,
  image: '',
  name: `赏品${goodsId}`,
  allNum: 5,
  sendNum,
  isLocked: 0,
  score: 0,
  ...fields,
})

/** What the select control offers and the counts after "全选". */
const afterSelectAll = (rows: CabinetRow[]) => {
  // Passing true stands for a tap while the control offers "全选". The returned flag is what it
  // offers next, so it comes back false even when every row was locked.
  const chosen = toggleSelect(rows, true)
  return { offers: chosen.all ? '全选' : '取消', counts: chosen.rows.map((r) => r.sendNum) }
}

/** The freight a goods shipment costs and the line the shipping popup shows for it. */
const goodsShipment = (pieces: number, freeFeeNum: number) => {
  // The 8 is the default amount, returned unchanged below the threshold; from freeFeeNum pieces on
  // the result is 0.
  const amount = goodsFreight(pieces, freeFeeNum, 8)
  return [amount, freightLine(0, amount, freeFeeNum)]
}
const cardShipment = (cards: number) => {
  const amount = cardFreight(cards, 8)
  // The 3 must not show in the card line: the expected texts say 30, because the card threshold is
  // fixed and does not follow freeFeeNum.
  return [amount, freightLine('1', amount, 3)]
}

describe('cabinet computations', () => {
  // Each case holds a function rather than a value, so the rule runs inside its own test and a
  // throw fails that case alone. For the first one, 1 × 0.125 + 2 × 0.125 = 0.375, which is 37.5
  // in hundredths and rounds to 38, hence 0.38.
  it.each<[string, () => unknown, unknown]>([
    ['selectScore of counts 1 and 2 at score 0.125 takes 0.375 upwards', () => selectScore([row(1, 1, { score: '0.125' }), row(2, 2, { score: 0.125 })]), 0.38],
    ['selectScore of 0.1 three times has no binary noise', () => selectScore([row(1, 3, { score: '0.1' })]), 0.3],
    ['allYxCardNum on the card tab: counts 2 and 1 at 3 and 5 cards', () => allYxCardNum([row(1, 2, { score: 3 }), row(2, 1, { score: 5 })], 1), 11],
    ['allYxCardNum keeps every decimal', () => allYxCardNum([row(1, 1, { score: '0.125' })], 1), 0.125],
    ['allYxCardNum is 0 on the goods tab', () => allYxCardNum([row(1, 2, { score: 3 })], 0), 0],
    ['allYxCardNum is 0 on the zov tab', () => allYxCardNum([row(1, 2, { score: 3 })], 2), 0],
    ['typing 99 with allNum 5 gives 5', () => typedCount(row(1, 0), '99'), 5],
    ['typing letters gives 0', () => typedCount(row(1, 2), 'abc'), 0],
    ['typing -3 gives 0', () => typedCount(row(1, 2), '-3'), 0],
    ['typing 2.7 gives 2', () => typedCount(row(1, 0), '2.7'), 2],
    ['typing on a locked row changes nothing', () => typedCount(row(1, 0, { isLocked: 1 }), '3'), 0],
    ['"全选" on an empty list offers "取消"', () => afterSelectAll([]), { offers: '取消', counts: [] }],
    ['"全选" on an all-locked list chooses nothing and offers "取消"', () => afterSelectAll([row(1, 0, { isLocked: 1 }), row(2, 0, { isLocked: '1' })]), { offers: '取消', counts: [0, 0] }],
    ['"全选" chooses every unlocked row fully', () => afterSelectAll([row(1, 0, { allNum: 2 }), row(2, 0, { isLocked: 1 })]), { offers: '取消', counts: [2, 0] }],
    ['"取消" clears every count and offers "全选"', () => toggleSelect([row(1, 5), row(2, 3)], false), { all: true, rows: [row(1, 0), row(2, 0)] }],
    ['after a count change, one unlocked row short of its allNum offers "全选"', () => [offersSelectAll([row(1, 5), row(2, 4)]), offersSelectAll([row(1, 5), row(2, 0, { isLocked: 1 })])], [true, false]],
    ['goods: 2 pieces with freeFeeNum 3 pay freight', () => goodsShipment(2, 3), [8, '未满3个，需支付优惠运费8元']],
    ['goods: 3 pieces with freeFeeNum 3 ship free', () => goodsShipment(3, 3), [0, '已满3个，包邮']],
    ['goods: 4 pieces with freeFeeNum 5 pay freight, and the line says 5', () => goodsShipment(4, 5), [8, '未满5个，需支付优惠运费8元']],
    ['goods: a threshold that is no number frees nothing', () => goodsFreight(9, undefined, 8), 8],
    ['cards: 29 pay freight', () => cardShipment(29), [8, '未满30张，需支付优惠运费8元']],
    ['cards: 30 ship free', () => cardShipment(30), [0, '已满30张，包邮']],
    ['card count: typing 500 with a balance of 40 gives 40', () => typedCardCount('500', cardBound('40')), 40],
    ['card count: letters or nothing give 0', () => [typedCardCount('abc', 40), typedCardCount('', 40)], [0, 0]],
    ['card count: a negative number gives 0, a fraction its whole part', () => [typedCardCount('-2', 40), typedCardCount('7.9', 40)], [0, 7]],
    ['card count: "+" stops at the balance, "-" at 0', () => [stepCardCount(40, 1, 40), stepCardCount(0, -1, 40), stepCardCount(3, 1, 40)], [40, 0, 4]],
    ['card count: an empty balance sets no bound', () => [cardBound(''), typedCardCount('500', cardBound('')), stepCardCount(900, 1, null)], [null, 500, 901]],
    ['zov question: count 2 at 0.75 reads 1.5', () => zovQuestion(selectNum([row(1, 2, { score: '0.75' })]), selectScore([row(1, 2, { score: '0.75' })])), '您是否确认消耗2件商品兑换1.5zov'],
    ['zov question: a whole yield has no decimals', () => zovQuestion(1, selectScore([row(1, 1, { score: '2.00' })])), '您是否确认消耗1件商品兑换2zov'],
  ])('%s', (_case, compute, expected) => {
    // Deep equality is needed because many cases return fresh arrays or objects, which toBe would
    // reject.
    expect(compute()).toEqual(expected)
  })
})

describe('goodsInfo', () => {
  // One row for each branch of the filter: a plain count, a count of 0, a locked row that still
  // has a count, and another plain one. Both tests can share the array because goodsInfo only
  // filters and maps it.
  const rows = [row(7, 2), row('12', 0), row('31', 1, { isLocked: 1 }), row(4, 3)]

  it('writes {"num","id"} in row order for counts above 0, each id in the type it came in', () => {
    // Comparing the raw text pins the key order and the id types: 7 stays bare while "31" keeps
    // its quotes. The locked row is present because skipLocked is false.
    expect(goodsInfo(rows, { skipLocked: false })).toBe('[{"num":2,"id":7},{"num":1,"id":"31"},{"num":3,"id":4}]')
  })

  it('leaves locked rows out for shipping and the card exchange', () => {
    expect(goodsInfo(rows, { skipLocked: true })).toBe('[{"num":2,"id":7},{"num":3,"id":4}]')
  })
})

describe('rows of a list reply', () => {
  it('makes counts whole and bounded, keeps locked rows at 0 and drops what is no record', () => {
    // The counts arrive as text on purpose: '9' is read as 9 and then cut to the allNum of 3. The
    // locked row loses its 2, and the null entry must vanish without breaking the others.
    const rows = cabinetRowsOf([
      { goods_id: '5', image: '', name: 'a', allNum: '3', sendNum: '9', isLocked: 0 },
      null,
      { goods_id: 6, image: '', name: 'b', allNum: 2, sendNum: 2, isLocked: '1' },
    ])
    // The id '5' stays text although the counts beside it became numbers, since goodsInfo later
    // sends the id in the type it came in.
    expect(rows.map((r) => [r.goods_id, r.allNum, r.sendNum])).toEqual([
      ['5', 3, 3],
      [6, 2, 0],
    ])
  })
})

describe('the back rule', () => {
  // Routes run from the bottom page to the cabinet on top, so the rule looks at the last but one.
  // 'pages/index/details' in the third case differs from the wish detail route and therefore gives
  // a plain step back.
  it.each<[string, string[], unknown]>([
    ['the only page goes home', ['pages/my/cabinet/cabinet'], { relaunch: '/pages/index/index' }],
    ['above the wish goods detail goes to the my page', ['pages/my/my/my', 'pages/wish/detail', 'pages/my/cabinet/cabinet'], { relaunch: '/pages/my/my/my' }],
    ['above anything else goes one page back', ['pages/index/index', 'pages/index/details', 'pages/my/cabinet/cabinet'], 'back'],
  ])('%s', (_case, routes, expected) => {
    expect(backTarget(routes)).toEqual(expected)
  })
})
