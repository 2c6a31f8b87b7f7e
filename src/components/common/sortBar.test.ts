/*
 * Tests the sort bar as users see it: taps on the order buttons, the range box with its two
 * fields, and the label. Each change goes out as one sort event carrying the orders of all columns
 * together with both range texts, so most tests compare that whole object. The two pure functions
 * behind the bar, the step from one order to the next and the filter for range texts, are also
 * checked directly. The props of two screens are used, one with two columns and one with a single
 * price column.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SortBar from './sortBar.vue'
import { nextSort, rangeText, type SortChoice } from './sortOrder'

// The two bars the app shows: the wish mall's two orders over a card range, the market's price.
const WISH = {
  label: '综合',
  columns: [
    { key: 'cardSort', name: '云星卡' },
    { key: 'stockSort', name: '库存' },
  ],
  orderWords: { ASC: '从少到多', DESC: '从多到少' },
  rangeSubject: '云星卡',
}
/**
 * Sets rangeName as well, which the other set leaves out; without it the range button reads "区间".
 */
const MARKET = {
  label: '集市广场',
  columns: [{ key: 'priceSort', name: '价格排序' }],
  orderWords: { ASC: '从低到高', DESC: '从高到低' },
  rangeName: '价格区间',
  rangeSubject: '价格',
}

/**
 * Given props override the wish mall's, and MARKET replaces every one of them.
 */
const mountBar = (props: Record<string, unknown> = {}) => mount(SortBar, { props: { ...WISH, ...props } })
/**
 * Matches by pattern because a button's text also names its current order, as in "云星卡" followed by
 * "未排序". The patterns start with ^ so that they match the beginning only.
 */
const button = (bar: VueWrapper, name: RegExp) => bar.findAll('button').find((b) => name.test(b.text()))!
/**
 * emitted gives undefined before the first event, which becomes an empty list here.
 */
const sent = (bar: VueWrapper) => (bar.emitted('sort') ?? []).map(([choice]) => choice as SortChoice)
/**
 * Tells whether the up and the down arrow are darkened, in that order.
 */
const arrows = (bar: VueWrapper, name: RegExp) => {
  const item = button(bar, name)
  return [item.find('.sort-bar__up').classes('sort-bar__on'), item.find('.sort-bar__down').classes('sort-bar__on')]
}
/**
 * Empty while the box is closed, since the fields are then not in the page.
 */
const inputs = (bar: VueWrapper) => bar.findAll<HTMLInputElement>('.sort-bar__range input')

describe('sort bar: the orders', () => {
  it.each([
    ['NONE', 'ASC'],
    ['ASC', 'DESC'],
    ['DESC', 'NONE'],
  ] as const)('one step from %s is %s', (from, to) => {
    expect(nextSort(from)).toBe(to)
  })

  // [taps in order, what each tap sends as [cardSort, stockSort]]
  it.each([
    ['three taps on 云星卡', ['云星卡', '云星卡', '云星卡'], [['ASC', 'NONE'], ['DESC', 'NONE'], ['NONE', 'NONE']]],
    ['three taps on 库存', ['库存', '库存', '库存'], [['NONE', 'ASC'], ['NONE', 'DESC'], ['NONE', 'NONE']]],
    ['the two mixed: one never resets the other', ['云星卡', '库存', '云星卡', '库存', '库存'], [['ASC', 'NONE'], ['ASC', 'ASC'], ['DESC', 'ASC'], ['DESC', 'DESC'], ['DESC', 'NONE']]],
  ])('%s', async (_case, taps, expected) => {
    const bar = mountBar()
    // Each tap is awaited so that the next one starts from the updated order. In the mixed row,
    // the second tap on 云星卡 moves it from ASC to DESC while 库存 stays at ASC.
    for (const tap of taps) await button(bar, new RegExp(`^${tap}`)).trigger('click')
    expect(sent(bar).map(({ orders }) => [orders.cardSort, orders.stockSort])).toEqual(expected)
    // With the range box never opened, both sides go out as empty texts and not as missing fields.
    expect(sent(bar).every(({ min, max }) => min === '' && max === '')).toBe(true)
  })

  it.each([
    ['the wish mall', WISH, /^云星卡/, '从少到多'],
    ['the market', MARKET, /^价格排序/, '从低到高'],
  ])('%s: darkens the up arrow for ASC, the down arrow for DESC and neither for NONE, and names the order', async (_case, props, name, ascWords) => {
    const bar = mountBar(props)
    // Before the first tap the order is NONE, so neither arrow is dark.
    expect(arrows(bar, name)).toEqual([false, false])
    expect(button(bar, name).text()).toContain('未排序')
    await button(bar, name).trigger('click')
    expect(arrows(bar, name)).toEqual([true, false])
    expect(button(bar, name).text()).toContain(ascWords)
    await button(bar, name).trigger('click')
    expect(arrows(bar, name)).toEqual([false, true])
    await button(bar, name).trigger('click')
    expect(arrows(bar, name)).toEqual([false, false])
  })

  it('the market tells its one price order with the range as it stands', async () => {
    const bar = mountBar(MARKET)
    await button(bar, /^价格区间/).trigger('click')
    await inputs(bar)[0].setValue('100')
    // The range has not been confirmed with "确定", yet the 100 typed so far goes out with the tap.
    await button(bar, /^价格排序/).trigger('click')
    expect(sent(bar)).toEqual([{ orders: { priceSort: 'ASC' }, min: '100', max: '' }])
    expect(bar.get('[role="group"]').attributes('aria-label')).toBe('价格区间')
    // The names of the fields join "最低" or "最高" to the range subject.
    expect(inputs(bar).map((input) => input.attributes('aria-label'))).toEqual(['最低价格', '最高价格'])
  })
})

describe('sort bar: the range', () => {
  it('sends the texts as typed with a sort tap while the box is open, and the box stays open', async () => {
    const bar = mountBar()
    await button(bar, /^区间/).trigger('click')
    expect(button(bar, /^区间/).attributes('aria-expanded')).toBe('true')
    const [min, max] = inputs(bar)
    expect([min.attributes('placeholder'), max.attributes('placeholder'), min.attributes('maxlength')]).toEqual(['最低', '最高', '6'])
    expect([min.attributes('aria-label'), max.attributes('aria-label')]).toEqual(['最低云星卡', '最高云星卡'])
    await min.setValue('20')
    await button(bar, /^库存/).trigger('click')
    // Only the tap on 库存 has sent anything, and the column that was not touched is included as
    // NONE.
    expect(sent(bar).at(-1)).toEqual({ orders: { cardSort: 'NONE', stockSort: 'ASC' }, min: '20', max: '' })
    expect(bar.find('.sort-bar__range').exists()).toBe(true)
    await button(bar, /^区间/).trigger('click')
    expect(bar.find('.sort-bar__range').exists()).toBe(false)
  })

  it('"确定" closes the box and sends the range unchecked, a minimum above the maximum included; reopened it keeps them', async () => {
    const bar = mountBar()
    await button(bar, /^区间/).trigger('click')
    await inputs(bar)[0].setValue('50')
    await inputs(bar)[1].setValue('10')
    // Typing alone sends nothing; it takes a button to do so.
    expect(sent(bar)).toEqual([])
    await button(bar, /^确定/).trigger('click')
    // 50 to 10 goes out as it stands, so whoever receives the event has to deal with a reversed
    // range.
    expect(sent(bar)).toEqual([{ orders: { cardSort: 'NONE', stockSort: 'NONE' }, min: '50', max: '10' }])
    expect(bar.find('.sort-bar__range').exists()).toBe(false)
    await button(bar, /^区间/).trigger('click')
    // The texts are kept by the bar and not by the fields, which were removed when the box closed.
    expect(inputs(bar).map((input) => input.element.value)).toEqual(['50', '10'])
  })

  it('"重置" empties both sides, closes the box and still sends, also with nothing typed', async () => {
    const bar = mountBar()
    await button(bar, /^云星卡/).trigger('click')
    await button(bar, /^区间/).trigger('click')
    await button(bar, /^重置/).trigger('click')
    // Resetting touches only the range: the ASC chosen before is sent along unchanged.
    expect(sent(bar).at(-1)).toEqual({ orders: { cardSort: 'ASC', stockSort: 'NONE' }, min: '', max: '' })
    await button(bar, /^区间/).trigger('click')
    await inputs(bar)[1].setValue('99')
    await button(bar, /^重置/).trigger('click')
    // The 99 typed before the reset does not appear in the event.
    expect(sent(bar).at(-1)).toEqual({ orders: { cardSort: 'ASC', stockSort: 'NONE' }, min: '', max: '' })
    await button(bar, /^区间/).trigger('click')
    expect(inputs(bar).map((input) => input.element.value)).toEqual(['', ''])
  })

  it.each([
    ['digits', '120', '120'],
    ['letters and signs a web keyboard lets through', '1a2-3.5', '1235'],
    ['more than six digits', '12345678', '123456'],
  ])('keeps only digits in a side: %s', async (_case, typed, kept) => {
    // Other characters are dropped first and the rest is cut to six: "1a2-3.5" becomes "1235" and
    // "12345678" becomes "123456".
    expect(rangeText(typed)).toBe(kept)
    const bar = mountBar()
    await button(bar, /^区间/).trigger('click')
    await inputs(bar)[0].setValue(typed)
    // The field itself must show the filtered text, not just the value that is sent. Setting the
    // value from a script is not held back by maxlength, so the cut to six comes from the filter.
    expect(inputs(bar)[0].element.value).toBe(kept)
  })
})

describe('sort bar: label and colour', () => {
  it.each([
    [true, '潮玩手办'],
    [false, '综合'],
  ])('white %s shows the label "%s" it is given; a tap on it does nothing', async (white, label) => {
    const bar = mountBar({ white, label })
    expect(bar.classes('sort-bar--white')).toBe(white)
    expect(bar.get('.sort-bar__item--label').text()).toBe(label)
    await bar.get('.sort-bar__item--label').trigger('click')
    // undefined means that no sort event was ever emitted, as opposed to one with unchanged
    // values.
    expect(bar.emitted('sort')).toBeUndefined()
  })
})
