/*
 * Mounts the real sort bar, taps its buttons by their visible labels and compares the `sort`
 * events it emits with the expected payloads. A fresh bar starts with both orders at NONE and an
 * empty range, so each expected list counts from the mount. The order step and the digit filter
 * are also called directly, without a bar. Taps are awaited, because the texts, classes and inputs
 * checked afterwards come from the re-rendered bar.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SortBar from './sortBar.vue'
import { nextSort, rangeText } from '@/components/common/sortOrder'
import type { WishSort } from './types'

// The mall passes the top bar's height (design units) as the offset and its resting place
// 371 units below it.
const OFFSET = 130
/**
 * A test's own props are spread last and so win over the defaults. Without an override no
 * `scrollTop` is passed.
 */
const mountBar = (props: Record<string, unknown> = {}) => mount(SortBar, { props: { offsetTop: OFFSET, nowTop: OFFSET + 371, categoryName: '潮玩手办', ...props } })

/**
 * Callers anchor their pattern at the start only, because a button's text can go on after its
 * label, as with the order's words. A label that is not found gives undefined, and the test fails
 * at its first use.
 */
const button = (bar: VueWrapper, name: RegExp) => bar.findAll('button').find((b) => name.test(b.text()))!
/**
 * The payloads of all taps since the mount, oldest first, or an empty list when nothing was
 * emitted.
 */
const sent = (bar: VueWrapper) => (bar.emitted('sort') ?? []).map(([sort]) => sort as WishSort)
/**
 * The pair is [up, down], so [true, false] means ascending and [false, false] unsorted.
 */
const arrows = (bar: VueWrapper, name: RegExp) => {
  const item = button(bar, name)
  return [item.find('.wish-sort__up').classes('wish-sort__on'), item.find('.wish-sort__down').classes('wish-sort__on')]
}

describe('wish sort bar: the two orders', () => {
  it.each([
    ['NONE', 'ASC'],
    ['ASC', 'DESC'],
    ['DESC', 'NONE'],
  ] as const)('one step from %s is %s', (from, to) => {
    expect(nextSort(from)).toBe(to)
  })

  // [taps in order, what each tap sends as {cardSort, stockSort}]
  it.each([
    ['three taps on 云星卡', ['云星卡', '云星卡', '云星卡'], [['ASC', 'NONE'], ['DESC', 'NONE'], ['NONE', 'NONE']]],
    ['three taps on 库存', ['库存', '库存', '库存'], [['NONE', 'ASC'], ['NONE', 'DESC'], ['NONE', 'NONE']]],
    ['the two mixed: one never resets the other', ['云星卡', '库存', '云星卡', '库存', '库存'], [['ASC', 'NONE'], ['ASC', 'ASC'], ['DESC', 'ASC'], ['DESC', 'DESC'], ['DESC', 'NONE']]],
  ])('%s', async (_case, taps, expected) => {
    const bar = mountBar()
    for (const tap of taps) await button(bar, new RegExp(`^${tap}`)).trigger('click')
    // In the mixed case the fifth tap is the third on 库存, which returns it to NONE while 云星卡 stays
    // at DESC from its second tap.
    expect(sent(bar).map((sort) => [sort.cardSort, sort.stockSort])).toEqual(expected)
    expect(sent(bar).every((sort) => sort.minCardNum === '' && sort.maxCardNum === '')).toBe(true)
  })

  it('darkens the up arrow for ASC, the down arrow for DESC and neither for NONE, and names the order', async () => {
    const bar = mountBar()
    const card = /^云星卡/
    expect(arrows(bar, card)).toEqual([false, false])
    await button(bar, card).trigger('click')
    expect(arrows(bar, card)).toEqual([true, false])
    expect(button(bar, card).text()).toContain('从少到多')
    await button(bar, card).trigger('click')
    expect(arrows(bar, card)).toEqual([false, true])
    // Two taps on 云星卡 must leave the arrows of 库存 untouched, since each order has its own state.
    expect(arrows(bar, /^库存/)).toEqual([false, false])
  })
})

describe('wish sort bar: the card range', () => {
  const inputs = (bar: VueWrapper) => bar.findAll<HTMLInputElement>('.wish-sort__range input')

  it('sends the texts as typed with a sort tap while the box is open, and the box stays open', async () => {
    const bar = mountBar()
    await button(bar, /^区间/).trigger('click')
    const [min, max] = inputs(bar)
    expect([min.attributes('placeholder'), max.attributes('placeholder'), min.attributes('maxlength')]).toEqual(['最低', '最高', '6'])
    await min.setValue('20')
    await button(bar, /^库存/).trigger('click')
    // The typed side goes out as the text "20" and the untouched side as an empty string, not as 0
    // or a missing key.
    expect(sent(bar).at(-1)).toEqual({ cardSort: 'NONE', stockSort: 'ASC', minCardNum: '20', maxCardNum: '' })
    expect(bar.find('.wish-sort__range').exists()).toBe(true)
  })

  it('"确定" closes the box and sends the range unchecked, a minimum above the maximum included', async () => {
    const bar = mountBar()
    await button(bar, /^区间/).trigger('click')
    await inputs(bar)[0].setValue('50')
    await inputs(bar)[1].setValue('10')
    await button(bar, /^确定/).trigger('click')
    // Comparing the whole list also proves that opening the box and typing emit nothing; the one
    // event comes from "确定".
    expect(sent(bar)).toEqual([{ cardSort: 'NONE', stockSort: 'NONE', minCardNum: '50', maxCardNum: '10' }])
    expect(bar.find('.wish-sort__range').exists()).toBe(false)
  })

  it('"重置" empties both sides, closes the box and still sends, also with nothing typed', async () => {
    const bar = mountBar()
    await button(bar, /^云星卡/).trigger('click')
    await button(bar, /^区间/).trigger('click')
    await button(bar, /^重置/).trigger('click')
    // Reset concerns the range alone: the ASC set by the earlier tap is still in the payload.
    expect(sent(bar).at(-1)).toEqual({ cardSort: 'ASC', stockSort: 'NONE', minCardNum: '', maxCardNum: '' })
    await button(bar, /^区间/).trigger('click')
    await inputs(bar)[1].setValue('99')
    await button(bar, /^重置/).trigger('click')
    expect(sent(bar).at(-1)).toEqual({ cardSort: 'ASC', stockSort: 'NONE', minCardNum: '', maxCardNum: '' })
    // The box is opened once more to show that the 99 was really dropped and not merely left out
    // of the event.
    await button(bar, /^区间/).trigger('click')
    expect(inputs(bar).map((input) => input.element.value)).toEqual(['', ''])
  })

  it.each([
    ['digits', '120', '120'],
    ['letters and signs a web keyboard lets through', '1a2-3.5', '1235'],
    ['more than six digits', '12345678', '123456'],
  ])('keeps only digits in a side: %s', (_case, typed, kept) => {
    expect(rangeText(typed)).toBe(kept)
  })
})

describe('wish sort bar: colour and first item', () => {
  // The bar rests at 130 + 371 = 501. At a scroll of 371 the top bar's edge plus the scroll is
  // also 501, which is not yet past it; at 372 it is 502, and the bar turns white and shows the
  // category.
  it.each([
    [0, '综合', false],
    [371, '综合', false],
    [372, '潮玩手办', true],
  ])('at a scroll of %i units it shows "%s" (white: %s), and a tap on it does nothing', async (scrollTop, first, white) => {
    const bar = mountBar({ scrollTop })
    expect(bar.find('.wish-sort__item--name').text()).toBe(first)
    expect(bar.classes('wish-sort--white')).toBe(white)
    await bar.find('.wish-sort__item--name').trigger('click')
    expect(bar.emitted('sort')).toBeUndefined()
  })
})
