/*
 * Drives the market's sort bar by its visible labels and placeholders and checks what it tells its
 * parent. The `sort` event carries the price order together with both range texts, so the tests
 * compare the full list of payloads in order. Typing alone sends nothing; a tap on the price
 * order, "确定" or "重置" does.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import sortBar from './sortBar.vue'

const place = () => mount(sortBar)
type Bar = ReturnType<typeof place>
/**
 * Matches the start of the text, so anything a button shows after its label does not matter.
 */
const button = (bar: Bar, label: string) => bar.findAll('button').find((b) => b.text().startsWith(label))!
const input = (bar: Bar, placeholder: string) => bar.get<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
/**
 * Keeps the first argument of each event; an empty list means that nothing was sent yet.
 */
const told = (bar: Bar) => (bar.emitted('sort') ?? []).map(([sort]) => sort)
const arrows = (bar: Bar) => ({
  up: bar.get('.market-sort__up').classes('market-sort__on'),
  down: bar.get('.market-sort__down').classes('market-sort__on'),
})

/**
 * "价格区间" is a toggle, so the range box must be closed on entry; it is left open, with the texts
 * not yet confirmed.
 */
async function typeRange(bar: Bar, min: string, max: string) {
  await button(bar, '价格区间').trigger('click')
  await input(bar, '最低').setValue(min)
  await input(bar, '最高').setValue(max)
}

describe('market sort bar', () => {
  it('moves the price order round NONE → ASC → DESC → NONE, darkening the matching arrow, with the range as it stands', async () => {
    const bar = place()
    expect(arrows(bar)).toEqual({ up: false, down: false })
    // The range is never confirmed here, yet the payloads below carry "100": the order button
    // sends the texts as they stand.
    await typeRange(bar, '100', '')
    const seen = []
    for (let tap = 0; tap < 3; tap++) {
      await button(bar, '价格排序').trigger('click')
      seen.push(arrows(bar))
    }
    expect(told(bar)).toEqual([
      { priceSort: 'ASC', minPrice: '100', maxPrice: '' },
      { priceSort: 'DESC', minPrice: '100', maxPrice: '' },
      { priceSort: 'NONE', minPrice: '100', maxPrice: '' },
    ])
    expect(seen).toEqual([
      { up: true, down: false },
      { up: false, down: true },
      { up: false, down: false },
    ])
  })

  it('"确定" closes the range box and tells the typed texts; "重置" empties both, closes and tells them empty', async () => {
    const bar = place()
    await typeRange(bar, '100', '500')
    expect(told(bar)).toEqual([])
    await button(bar, '确定').trigger('click')
    expect(bar.find('[role="group"]').exists()).toBe(false)
    // Reopening shows that the typed texts outlive the closed box.
    await button(bar, '价格区间').trigger('click')
    expect([input(bar, '最低').element.value, input(bar, '最高').element.value]).toEqual(['100', '500'])
    await button(bar, '重置').trigger('click')
    expect(bar.find('[role="group"]').exists()).toBe(false)
    expect(told(bar)).toEqual([
      { priceSort: 'NONE', minPrice: '100', maxPrice: '500' },
      { priceSort: 'NONE', minPrice: '', maxPrice: '' },
    ])
    await button(bar, '价格区间').trigger('click')
    expect([input(bar, '最低').element.value, input(bar, '最高').element.value]).toEqual(['', ''])
  })

  it('opens and closes the range box on "价格区间"; the range holds six digits at most; "集市广场" does nothing', async () => {
    const bar = place()
    await button(bar, '价格区间').trigger('click')
    expect(button(bar, '价格区间').attributes('aria-expanded')).toBe('true')
    // The letter is dropped before the cut to six: "12a3456789" becomes 123456789, then "123456".
    await input(bar, '最低').setValue('12a3456789')
    expect(input(bar, '最低').element.value).toBe('123456')
    await button(bar, '价格区间').trigger('click')
    expect(bar.find('[role="group"]').exists()).toBe(false)
    await bar.get('.market-sort__item--label').trigger('click')
    expect(bar.text()).toContain('集市广场')
    expect(told(bar)).toEqual([])
  })
})
