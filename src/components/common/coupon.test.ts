/*
 * Mounts a single coupon card and checks what it draws and which taps it reports. `card` starts
 * from one sample coupon with `pType` 0, and a test overrides just the props it is about. The
 * cases separate what follows later prop changes, the chosen mark, from what is fixed at creation,
 * the coupon and its `pType`.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { staticUrl } from '@/platform/assets'
import type { UserCoupon } from '@/store/types'
import Coupon from './coupon.vue'

enableAutoUnmount(afterEach)

/**
 * The two validity texts differ by the time of day, so a test can tell which of them a line came
 * from.
 */
const COUPON: UserCoupon = {
  id: 5,
  amount: '10.00',
  rule: '99.00',
  content: '满99减10',
  boxType: 1,
  exp_time_text: '2025-12-31',
  endDate: '2025-12-31 23:59',
}

const typePicture = (kind: string) => staticUrl(`/static/img/purchase/coupon_type_${kind}.svg`)

function card(props: Record<string, unknown> = {}) {
  const wrapper = mount(Coupon, { props: { pInfo: COUPON, pType: 0, ...props } })
  return {
    wrapper,
    isGrey: () => wrapper.get('.coupon').classes('coupon--grey'),
    // Three results: null when the card has no mark, otherwise the mark's alternative text for
    // chosen or not chosen.
    check: () => (wrapper.find('.coupon__check').exists() ? wrapper.get('.coupon__check').attributes('alt') : null),
    dates: () => wrapper.findAll('.coupon__date').map((line) => line.text()),
  }
}

describe('coupon card', () => {
  it('draws amount, text, the picture of its kind of box and its validity', () => {
    const c = card()
    // The stored "10.00" is drawn without its zeros, while the event further down still carries
    // the original "10.00".
    expect(c.wrapper.get('.coupon__value').text()).toBe('10')
    expect(c.wrapper.get('.coupon__content').text()).toBe('满99减10')
    expect(c.wrapper.get('.coupon__type').attributes('src')).toBe(typePicture('1'))
    expect(c.dates()).toEqual(['有效期至2025-12-31'])
    expect(c.check()).toBeNull()
    expect(c.isGrey()).toBe(false)
  })

  // A number and its text form choose the same kind of picture; an unlisted value such as 42, or a
  // missing one, falls back to "other".
  it.each([
    [-1, '-1'],
    ['3', '3'],
    [42, 'other'],
    [undefined, 'other'],
  ])('box type %j shows the picture coupon_type_%s', (boxType, picture) => {
    expect(card({ pInfo: { ...COUPON, boxType } }).wrapper.get('.coupon__type').attributes('src')).toBe(typePicture(picture))
  })

  // Grey and tappable are separate: `pType` 1 is grey and silent, `pType` 2 is grey but still
  // reports the tap.
  it.each([
    [0, false, [{ id: 5, amount: '10.00' }]],
    [1, true, undefined],
    [2, true, [{ id: 5, amount: '10.00' }]],
  ])('pType %s: grey %s, a tap on the right part reports %j', async (pType, grey, emitted) => {
    const c = card({ pType })
    expect(c.isGrey()).toBe(grey)
    // The amount side does not react. This is checked before the tap on the content, since emitted
    // events accumulate and could not be told apart afterwards.
    await c.wrapper.get('.coupon__amount').trigger('click')
    expect(c.wrapper.emitted('selectCoupon')).toBeUndefined()
    await c.wrapper.get('.coupon__content').trigger('click')
    expect(c.wrapper.emitted('selectCoupon')?.[0]).toEqual(emitted)
  })

  it('in the picker marks the chosen coupon and moves the mark without being rebuilt', async () => {
    // The chosen id is passed as text while the coupon's own id is the number 5; the mark must
    // appear all the same.
    const c = card({ canSelect: true, selectCouponId: '5' })
    const body = c.wrapper.get('.coupon__body').element
    expect(c.check()).toBe('已选择')
    expect(c.wrapper.get('.coupon__body').attributes('aria-pressed')).toBe('true')
    await c.wrapper.setProps({ selectCouponId: 6 })
    expect(c.check()).toBe('未选择')
    // Compares the DOM node itself, so a card that was rebuilt with the same look would fail.
    expect(c.wrapper.get('.coupon__body').element).toBe(body)
  })

  it('shows both validity lines in the picker, only the first in the wallet', () => {
    expect(card({ canSelect: true }).dates()).toEqual(['有效期至2025-12-31', '有效期至2025-12-31 23:59'])
    expect(card({ pType: 2 }).dates()).toEqual(['有效期至2025-12-31'])
    // An empty first text drops its line instead of leaving a bare label, and the second line
    // moves up.
    expect(card({ canSelect: true, pInfo: { ...COUPON, exp_time_text: '' } }).dates()).toEqual(['有效期至2025-12-31 23:59'])
  })

  it('keeps the coupon and the kind it was made with', async () => {
    const c = card()
    // Both props change after mounting and the card ignores them. A list that reuses a card for
    // another coupon would therefore go on showing and reporting the first, so it needs a key per
    // coupon.
    await c.wrapper.setProps({ pInfo: { ...COUPON, content: '满30减5', amount: 5 }, pType: 1 })
    expect(c.wrapper.get('.coupon__content').text()).toBe('满99减10')
    expect(c.isGrey()).toBe(false)
    await c.wrapper.get('.coupon__content').trigger('click')
    expect(c.wrapper.emitted('selectCoupon')).toEqual([[{ id: 5, amount: '10.00' }]])
  })

  it('takes text, not markup, from the backend', () => {
    const c = card({ pInfo: { ...COUPON, content: '<img src=x onerror=alert(1)>' } })
    expect(c.wrapper.find('.coupon__content img').exists()).toBe(false)
    expect(c.wrapper.get('.coupon__content').text()).toBe('<img src=x onerror=alert(1)>')
  })
})
