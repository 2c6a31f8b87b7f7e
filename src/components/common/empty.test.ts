/*
 * Checks which picture the empty view shows for a type and how its top margin becomes CSS.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import address from '@/static/common/empty_address.svg'
import coupon from '@/static/common/empty_coupon.svg'
import goods from '@/static/common/empty_goods.svg'
import record from '@/static/common/empty_record.svg'
import Empty from './empty.vue'

describe('empty view', () => {
  // "constructor" is a name that plain objects inherit, so a simple table lookup would find a
  // function there instead of falling back to the coupon picture.
  it.each([
    ['record', record],
    ['address', address],
    ['goods', goods],
    ['coupon', coupon],
    ['unknown', coupon],
    ['constructor', coupon],
  ])('type "%s" shows its picture', (type, picture) => {
    expect(mount(Empty, { props: { type } }).find('img').attributes('src')).toBe(picture)
  })

  it('keeps the picture chosen at creation', async () => {
    const wrapper = mount(Empty, { props: { type: 'record' } })
    // The type is read once at creation; a later change leaves the picture alone.
    await wrapper.setProps({ type: 'goods' })
    expect(wrapper.find('img').attributes('src')).toBe(record)
  })

  it.each([
    ['210rpx', 'calc(var(--design-unit-100) * 210 / 100)'],
    ['40px', '40px'],
  ])('puts %s above the picture', (marginTop, css) => {
    // The 210rpx row passes no prop, so it checks the default as well: 210 / 100 gives 2.1 design
    // units. A px value passes through unchanged.
    const wrapper = mount(Empty, marginTop === '210rpx' ? {} : { props: { marginTop } })
    expect((wrapper.element as HTMLElement).style.paddingTop).toBe(css)
  })
})
