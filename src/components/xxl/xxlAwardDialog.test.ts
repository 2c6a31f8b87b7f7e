/*
 * Drives the card draw popup from outside: it passes a hand of cards, calls the exposed `open()`,
 * and taps frames and buttons as a user would. The popup writes `isShow` into the very card
 * objects it was given, so the tests check the hand itself beside the emitted events and the
 * rendered buttons. One button shows at a time, flip-all first and close afterwards.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { XxlCard } from '@/common/api/xxlTypes'
import xxlAwardDialog from './xxlAwardDialog.vue'

// Each popup is attached to the document body, so it has to be unmounted after its test or its
// elements would stay there for the next one.
enableAutoUnmount(afterEach)

/** A hand as the screen holds it: `true` stands for a card already face up. */
const handOf = (...shown: boolean[]): XxlCard[] => reactive(shown.map((isShow, at) => ({ image: `/img/image/xxl5/card_${at + 1}.png`, isShow })))

/**
 * Mounting alone does not show the popup; `open()` does, and the flush lets the opening finish
 * before anything is looked up.
 */
async function opened(hand: XxlCard[]) {
  const wrapper = mount(xxlAwardDialog, { props: { awardList: hand }, attachTo: document.body })
  wrapper.vm.open()
  await flushPromises()
  return wrapper
}
type Popup = Awaited<ReturnType<typeof opened>>

const isOpen = (wrapper: Popup) => wrapper.get('.xxl-award').isVisible()
const buttons = (wrapper: Popup) => wrapper.findAll('.xxl-award__button').map((button) => button.attributes('aria-label'))
/**
 * Indexes of the turned cards in the order their events came, empty when there were none.
 */
const clicked = (wrapper: Popup) => (wrapper.emitted('cardClick') ?? []).map(([event]) => (event as { index: number }).index)
const frame = (wrapper: Popup, index: number) => wrapper.get(`.xxl-award__frame[data-index="${index}"]`)

describe('card draw popup', () => {
  it('turns a tapped card in the given list itself, and the last one by hand swaps flip-all for close without a further tap', async () => {
    const hand = handOf(false, true, false)
    const wrapper = await opened(hand)
    expect(buttons(wrapper)).toEqual(['全部翻开'])

    await frame(wrapper, 0).trigger('click')
    expect(hand.map((card) => card.isShow)).toEqual([true, true, false])
    expect(clicked(wrapper)).toEqual([0])
    expect(buttons(wrapper)).toEqual(['全部翻开'])

    // A card already face up takes no tap.
    await frame(wrapper, 1).trigger('click')
    // Vue Test Utils does not dispatch a click on a disabled element, so the attribute is checked
    // as well as the missing event.
    expect(frame(wrapper, 1).attributes()).toHaveProperty('disabled')
    expect(clicked(wrapper)).toEqual([0])

    await frame(wrapper, 2).trigger('click')
    expect(clicked(wrapper)).toEqual([0, 2])
    expect(frame(wrapper, 2).classes()).toContain('xxl-award__frame--turned')
    // Index 1 was face up from the start, so turning 0 and then 2 leaves nothing face down and the
    // close button appears.
    expect(buttons(wrapper)).toEqual(['收下卡牌'])
  })

  it('flip-all emits one cardClick per card still face down, in list order, then offers close', async () => {
    const hand = handOf(false, true, false, false)
    const wrapper = await opened(hand)
    await wrapper.get('[aria-label="全部翻开"]').trigger('click')
    // Index 1 is skipped because it already lay face up; only 0, 2 and 3 are announced.
    expect(clicked(wrapper)).toEqual([0, 2, 3])
    expect(hand.every((card) => card.isShow)).toBe(true)
    expect(buttons(wrapper)).toEqual(['收下卡牌'])
  })

  it('an empty hand opens with flip-all, whose tap turns nothing and swaps it for close', async () => {
    const wrapper = await opened(handOf())
    expect(wrapper.findAll('.xxl-award__frame')).toHaveLength(0)
    await wrapper.get('[aria-label="全部翻开"]').trigger('click')
    expect(clicked(wrapper)).toEqual([])
    // With no cards there is no last card to turn, so only the flip-all tap itself can bring the
    // close button.
    expect(buttons(wrapper)).toEqual(['收下卡牌'])
  })

  it('stays open on a tap on the mask, closes by its close button, and opens again with flip-all', async () => {
    const hand = handOf(false)
    const wrapper = await opened(hand)
    await wrapper.get('.van-overlay').trigger('click')
    expect(isOpen(wrapper)).toBe(true)
    await frame(wrapper, 0).trigger('click')
    await wrapper.get('[aria-label="收下卡牌"]').trigger('click')
    await flushPromises()
    expect(isOpen(wrapper)).toBe(false)

    await wrapper.setProps({ awardList: handOf(true) })
    wrapper.vm.open()
    await flushPromises()
    expect(isOpen(wrapper)).toBe(true)
    // The new hand is face up throughout and flip-all is still offered: opening sets the button
    // back, whatever the cards show.
    expect(buttons(wrapper)).toEqual(['全部翻开'])
  })
})
