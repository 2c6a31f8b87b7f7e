/*
 * Mounts the coupon picker on an order draft and checks its cards, its bottom bar and the ways to
 * leave it. The picker does not store the choice: a tap emits `selectCoupon`, and the mark moves
 * once the parent passes a changed `select` back. The tests play that parent with setProps. The
 * sum in the bar, by contrast, follows the taps directly.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPlatformFake, resetPlatformFake } from '@/platform/fake'
import type { UserCoupon } from '@/store/types'
import CouponsDialog from './couponsDialog.vue'
import { createOrderDraft } from './purchaseDialog/countPrice'
import type { OrderDraft } from './purchaseDialog/types'

enableAutoUnmount(afterEach)
beforeEach(() => installPlatformFake())
afterEach(resetPlatformFake)

const coupon = (id: number, amount: string, content: string): UserCoupon => ({ id, amount, rule: '0', content, boxType: -1 })
const USABLE = [coupon(1, '5.00', '满30减5'), coupon(2, '10.00', '满99减10')]
const OTHERS = [coupon(3, '20.00', '满200减20')]

/**
 * By default coupon 2 is already chosen in the draft, as after an automatic pick. `fields` comes
 * last, so a test can replace the lists or the choice.
 */
async function picker(fields: Partial<OrderDraft> = {}) {
  const select = { ...createOrderDraft(), couponList: USABLE, couponList2: OTHERS, couponId: 2, couponAmount: '10.00', ...fields }
  const wrapper = mount(CouponsDialog, { props: { select } })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  const cards = () => wrapper.findAll('.coupon')
  return {
    wrapper,
    cards,
    shown: () => wrapper.find('.coupons-dialog').exists() && wrapper.get('.coupons-dialog').isVisible(),
    // One entry per card in display order; null stands for a card without a mark, which is how the
    // coupons of the second list appear.
    marks: () => cards().map((c) => (c.find('.coupon__check').exists() ? c.get('.coupon__check').attributes('alt') : null)),
    bar: () => wrapper.get('.coupons-dialog__sum').text(),
    tap: async (index: number) => {
      // Taps the content part, because the amount side of a coupon card does not report a tap.
      await cards()[index].get('.coupon__content').trigger('click')
      await flushPromises()
    },
    // Unpacks the single argument of each event and gives an empty list when there was none, so
    // "nothing chosen" can be compared directly.
    choices: () => wrapper.emitted('selectCoupon')?.map(([choice]) => choice) ?? [],
  }
}

describe('coupon picker', () => {
  it('lists the usable coupons with their marks, then the others greyed; an automatic pick shows as chosen', async () => {
    const p = await picker()
    expect(p.wrapper.get('.top-bar__title').text()).toBe('优惠券')
    expect(p.cards().map((c) => c.get('.coupon__content').text())).toEqual(['满30减5', '满99减10', '满200减20'])
    expect(p.marks()).toEqual(['未选择', '已选择', null])
    expect(p.cards().map((c) => c.classes('coupon--grey'))).toEqual([false, false, true])
    // The picker's own amount: nothing tapped here yet.
    expect(p.bar()).toBe('抵扣 0 元')
    expect(p.wrapper.get('.coupons-dialog__confirm').text()).toBe('确认使用')
  })

  it('tapping the chosen coupon drops it, another replaces it, a greyed one does nothing', async () => {
    const p = await picker()
    await p.tap(1)
    // Dropping a coupon is reported as a choice too, with id -1 and amount 0, so the parent has
    // one event to handle.
    expect(p.choices()).toEqual([{ id: -1, amount: 0 }])
    expect(p.bar()).toBe('抵扣 0 元')

    // The parent's part: it stores the reported choice in the draft. Without this step the draft
    // would still name coupon 2 and its mark would stay.
    await p.wrapper.setProps({ select: { ...p.wrapper.props('select'), couponId: -1, couponAmount: 0 } })
    expect(p.marks()).toEqual(['未选择', '未选择', null])
    await p.tap(0)
    // Index 1, since the earlier drop is still in the list of events.
    expect(p.choices()[1]).toEqual({ id: 1, amount: '5.00' })
    expect(p.bar()).toBe('抵扣 5.00 元')
    // It stays open; the mark follows once the page has stored the choice.
    expect(p.shown()).toBe(true)
    await p.wrapper.setProps({ select: { ...p.wrapper.props('select'), couponId: 1, couponAmount: '5.00' } })
    expect(p.marks()).toEqual(['已选择', '未选择', null])

    await p.tap(2)
    // Still the two events from before, so the tap on the greyed card added none.
    expect(p.choices()).toHaveLength(2)
  })

  it.each([
    ['确认使用', '.coupons-dialog__confirm'],
    ['the back button', '.top-bar__back'],
  ])('%s reports setOverflow and hides the picker', async (_, selector) => {
    const p = await picker()
    await p.wrapper.get(selector).trigger('click')
    await flushPromises()
    expect(p.wrapper.emitted('setOverflow')).toHaveLength(1)
    expect(p.shown()).toBe(false)
    // Leaving sends no choice, not even through the confirm button; a choice is reported at the
    // moment of the tap.
    expect(p.choices()).toEqual([])
  })

  it('close() from the page reports setOverflow too', async () => {
    const p = await picker()
    ;(p.wrapper.vm as unknown as { close(): void }).close()
    await flushPromises()
    expect([p.wrapper.emitted('setOverflow')?.length, p.shown()]).toEqual([1, false])
  })

  it('empty lists show no cards and the bottom bar', async () => {
    // With both lists empty the picker must still open and draw its bar, which `bar` would fail to
    // find otherwise.
    const p = await picker({ couponList: [], couponList2: [], couponId: 0, couponAmount: 0 })
    expect(p.cards()).toHaveLength(0)
    expect(p.bar()).toBe('抵扣 0 元')
  })
})
