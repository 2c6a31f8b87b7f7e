/*
 * Checks the list functions behind the prize screens: turning cards, selecting and converting
 * prizes, and building the texts made from them. The functions take a list and return a new one,
 * so the tests chain them, feeding one result into the next. Two marks limit selection: a prize
 * must be revealed, and it must not have been converted already.
 */
import { describe, expect, it } from 'vitest'
import type { AwardItem } from '@/store/types'
import {
  allRevealed,
  earnedOy,
  goodsInfoText,
  isRevealed,
  markConverted,
  selectAll,
  selectionState,
  toggleChecked,
  turnAll,
  turnCard,
  valueLine,
} from './awardItems'

const prize = (id: number | string, fields: Partial<AwardItem> = {}): AwardItem => ({
  id,
  image: `/img/goods/${id}.svg`,
  level: 'A',
  title: `赏品${id}`,
  score: '12.00',
  ...fields,
})

describe('award items', () => {
  it.each([
    [undefined, false],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [true, true],
    [1, true],
    ['1', true],
  ])('type %j counts as revealed: %s', (type, revealed) => {
    // Plain truthiness would not do: the string '0' is truthy in JavaScript but means face down.
    expect(isRevealed(prize(1, { type }))).toBe(revealed)
  })

  it('turns one card, leaves a turned one alone, and knows when all are up', () => {
    const list = [prize(1), prize(2, { type: 1 }), prize(3)]
    const once = turnCard(list, 0)
    expect(once.map((item) => item.type)).toEqual([true, 1, undefined])
    // Untouched prizes keep their identity and the input list is not changed; an existing 1 also
    // stays 1 instead of becoming true.
    expect(once[1]).toBe(list[1])
    expect(list[0].type).toBeUndefined()
    expect(allRevealed(once)).toBe(false)
    expect(allRevealed(turnCard(once, 2))).toBe(true)
    expect(turnAll([prize(9)]).map((item) => item.type)).toEqual([true])
  })

  it('"全选" checks the revealed prizes only, and "取消" clears them', () => {
    const list = [prize(1, { type: true }), prize(2), prize(3, { type: true }), prize(4), prize(5, { type: 1 })]
    const all = selectAll(list, true)
    expect(all.map((item) => Boolean(item.checked))).toEqual([true, false, true, false, true])
    // `isSelectAll` looks at selectable prizes only, so it is true although the two face-down ones
    // are unchecked.
    expect(selectionState(all)).toEqual({ isSelected: true, isSelectAll: true })
    const none = selectAll(all, false)
    expect(selectionState(none)).toEqual({ isSelected: false, isSelectAll: false })
  })

  it('converted prizes cannot be selected again, and with nothing selectable "全选" stays', () => {
    const list = [prize(1, { type: true }), prize(2, { type: true })]
    const converted = markConverted(toggleChecked(list, 0))
    expect(converted[0]).toMatchObject({ used: true, checked: false })
    expect(toggleChecked(converted, 0)[0].checked).toBe(false)
    expect(selectAll(converted, true).map((item) => Boolean(item.checked))).toEqual([false, true])
    // Now both prizes are used and nothing can be selected; an "every" test over no prizes would
    // give true, yet `isSelectAll` must be false.
    const allUsed = markConverted(selectAll(converted, true))
    expect(selectionState(selectAll(allUsed, true))).toEqual({ isSelected: false, isSelectAll: false })
  })

  it('face-down prizes ignore taps', () => {
    expect(toggleChecked([prize(1)], 0)[0].checked).toBeUndefined()
  })

  it('groups the selection by id in ascending numeric order, id before num', () => {
    const list = [
      prize(7, { type: true, checked: true }),
      prize(12, { type: true, checked: false }),
      prize(3, { type: true, checked: true }),
      prize('7', { type: true, checked: true }),
      prize(10, { type: true, checked: true }),
      prize(4, { type: true, checked: true, used: true }),
    ]
    // 7 and '7' merge into num 2, the unchecked 12 and the used 4 drop out, and 10 comes last,
    // where text order would put it first. The exact string also fixes the key order.
    expect(goodsInfoText(list)).toBe('[{"id":3,"num":1},{"id":7,"num":2},{"id":10,"num":1}]')
  })

  it.each([
    [{ used: true, canExchange: 1 }, '无法转换'],
    [{ used: true, canExchange: '1' }, '无法转换'],
    [{ used: true, canExchange: 0 }, '已转换'],
    [{ used: true }, '已转换'],
    [{ score: '8.50' }, '8.50Y'],
  ])('value line of %j is %s', (fields, line) => {
    // `canExchange` decides the wording only once `used` is set; otherwise the score text is kept
    // as it stands, decimals included.
    expect(valueLine(prize(1, { type: true, ...fields }))).toBe(line)
  })

  it('reads the 欧Y值 from the first prize only', () => {
    // The result is '30', not the sum 129, and an empty list gives the text '0'.
    expect(earnedOy([prize(1, { allScore: 30 }), prize(2, { allScore: 99 })])).toBe('30')
    expect(earnedOy([])).toBe('0')
  })
})
