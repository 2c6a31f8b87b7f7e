/*
 * Mounts the tab strip and checks, through its rendered labels and its `tabChange` events, how the
 * selection follows taps, later props and `reset`, and how width and placement reach the inline
 * styles. Each test mounts its own strip, so a selection left by one never reaches the next.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TabBar from './tabBar.vue'

const labels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.tab-strip__item')
const selected = (wrapper: ReturnType<typeof mount>) => wrapper.find('[aria-selected="true"]').text()

describe('tab strip', () => {
  it('selects a tapped label and reports its index; the selected one and placeholders report nothing', async () => {
    const wrapper = mount(TabBar, { props: { pTabList: ['全部', '', '待发货', '已发货'], pTabIndex: 2 } })
    expect(selected(wrapper)).toBe('待发货')
    // Label 2 is already selected and label 1 is the empty placeholder, so neither tap may emit.
    // This is checked before the taps on 3 and 0, because `emitted` accumulates over the wrapper's
    // life.
    await labels(wrapper)[2].trigger('click')
    await labels(wrapper)[1].trigger('click')
    expect(wrapper.emitted('tabChange')).toBeUndefined()
    await labels(wrapper)[3].trigger('click')
    await labels(wrapper)[0].trigger('click')
    expect(wrapper.emitted('tabChange')).toEqual([[{ id: 3 }], [{ id: 0 }]])
    expect(selected(wrapper)).toBe('全部')
  })

  it('keeps the labels and index it was created with', async () => {
    const wrapper = mount(TabBar, { props: { pTabList: ['一', '二'], pTabIndex: 1 } })
    // A strip that followed its props would now show three labels with the first selected.
    await wrapper.setProps({ pTabList: ['三', '四', '五'], pTabIndex: 0 })
    expect(labels(wrapper).map((item) => item.text())).toEqual(['一', '二'])
    expect(selected(wrapper)).toBe('二')
  })

  it('goes back to the first label on reset without an event', async () => {
    const wrapper = mount(TabBar, { props: { pTabList: ['一', '二', '三'] } })
    await labels(wrapper)[2].trigger('click')
    ;(wrapper.vm as unknown as { reset(): void }).reset()
    // `reset` is called directly, without an awaited trigger, so the DOM shows the new selection
    // only after the next tick.
    await wrapper.vm.$nextTick()
    expect(selected(wrapper)).toBe('一')
    expect(wrapper.emitted('tabChange')).toEqual([[{ id: 2 }]])
  })

  it('gives each of four labels 187.5 design units', () => {
    const wrapper = mount(TabBar, { props: { pTabList: ['a', 'b', '', 'd'] } })
    for (const item of labels(wrapper)) {
      // Four labels share 750 units: 750 / 4 = 187.5. The empty label counts and has the same
      // width.
      expect((item.element as HTMLElement).style.width).toBe('calc(var(--design-unit-100) * 187.5 / 100)')
    }
  })

  it.each([
    ['fixed', 'fixed', true],
    ['static', 'static', false],
  ])('placed "%s" it is %s, with a spacer: %s', (position, css, spacer) => {
    const wrapper = mount(TabBar, { props: { pTabList: ['a'], position, bgColor: '#f00' } })
    const strip = wrapper.find('.tab-strip').element as HTMLElement
    expect(strip.style.position).toBe(css)
    expect(strip.style.background).toBe('rgb(255, 0, 0)')
    expect(wrapper.find('.tab-strip-spacer').exists()).toBe(spacer)
  })
})
