/*
 * Mounts the goods card and the two-column goods list, and checks what they draw and where a tap
 * on a card leads. Navigation goes through the app's own router, with one stub screen standing
 * behind every path. Each test starts from a stack holding only the home page, so the top path and
 * the stack depth after a tap tell whether it opened something.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, pageStack, reLaunch, setPageResolver } from '@/platform/router'
import goodsItem from './goodsItem.vue'
import goodsList from './goodsList.vue'
import type { GoodsCard } from './types'

enableAutoUnmount(afterEach)

const Screen = defineComponent({ setup: () => () => h('p', 'screen') })
// The tap tests look only at paths on the stack, so no path needs its real page.
setPageResolver(() => Screen)

const box = (fields: Partial<GoodsCard> = {}): GoodsCard => ({
  id: 12,
  name: '月亮狐魔法学院一番赏',
  price: '29.9',
  mainImage: '/img/box/12.svg',
  isGift: 0,
  isNew: '0',
  isOy: '0',
  ...fields,
})

beforeEach(async () => {
  // The page stack lives in the router module and outlasts a test. Without this relaunch, a page
  // opened by one tap would still be counted in the next test's length check.
  await reLaunch({ url: '/pages/index/index' })
})

const topPage = () => getCurrentPages().at(-1)!.fullPath

describe('goods card', () => {
  it('draws the picture, the name and the price with two decimals', () => {
    const wrapper = mount(goodsItem, { props: { goods: box() } })
    expect(wrapper.get('.goods-card__picture').attributes('src')).toBe('/img/box/12.svg')
    expect(wrapper.get('.goods-card__name').text()).toBe('月亮狐魔法学院一番赏')
    expect(wrapper.get('.goods-card__amount').text()).toBe('29.90')
  })

  it.each([
    ['set box, new', { isGift: 0, isNew: '1' }, ['一番赏', '新品']],
    ['百号车 group room', { isGift: 3, isOy: '1' }, ['百号车']],
    ['no tag: no row and no gap', { isGift: 3 }, null],
  ])('tag row of a %s', (_, fields, labels) => {
    const wrapper = mount(goodsItem, { props: { goods: box(fields) } })
    const row = wrapper.find('.goods-card__tags')
    // The null case asks for no row element at all, which an empty list of labels would not prove.
    if (labels === null) expect(row.exists()).toBe(false)
    else expect(row.findAll('img').map((img) => img.attributes('alt'))).toEqual(labels)
  })

  // The box type comes as a number or as text, and both must open the same page. The empty type is
  // the trap: Number('') is 0, so a bare conversion would send it to the set box details.
  it.each([
    [0, '/pages/index/details?id=12'],
    ['0', '/pages/index/details?id=12'],
    [3, '/pages/pcbox/details?id=12'],
    ['3', '/pages/pcbox/details?id=12'],
    [7, '/pages/ddp/ddp2?boxId=12'],
    [1, null],
    [2, null],
    [4, null],
    [5, null],
    ['', null],
  ])('a tap on a box of type %j opens %s', async (isGift, opened) => {
    const wrapper = mount(goodsItem, { props: { goods: box({ isGift }) } })
    await wrapper.get('button').trigger('click')
    // The click does not wait for the navigation it starts, so the stack is read only after the
    // router is idle and pending promises have run.
    await pageStack.idle()
    await flushPromises()
    expect(topPage()).toBe(opened ?? '/pages/index/index')
    expect(getCurrentPages()).toHaveLength(opened ? 2 : 1)
  })
})

describe('goods list', () => {
  it('fills the columns by position: 1, 3, 5 left and 2, 4 right', () => {
    const rows = [1, 2, 3, 4, 5].map((id) => box({ id, name: `盒${id}` }))
    const wrapper = mount(goodsList, { props: { goodsList: rows } })
    const columns = wrapper.findAll('.goods-list__column').map((column) => column.findAll('.goods-card__name').map((name) => name.text()))
    expect(columns).toEqual([
      ['盒1', '盒3', '盒5'],
      ['盒2', '盒4'],
    ])
  })

  it('shows the goods empty picture instead of columns when there are no rows', () => {
    const wrapper = mount(goodsList, { props: { goodsList: [] } })
    expect(wrapper.find('.goods-list').exists()).toBe(false)
    expect(wrapper.get('.empty-view img').attributes('alt')).toBe('暂无商品')
  })

  it('keeps a card for every row when a later page repeats an id', () => {
    // By position, both rows with id 1 land in the left column, where they are siblings. Vue needs
    // unique keys among siblings, so the id alone could not serve as the key.
    const wrapper = mount(goodsList, { props: { goodsList: [box({ id: 1 }), box({ id: 2 }), box({ id: 1 })] } })
    expect(wrapper.findAll('.goods-card')).toHaveLength(3)
  })
})
