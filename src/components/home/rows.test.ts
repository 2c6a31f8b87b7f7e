/*
 * Gives the goods list and the banner carousel lists with entries that are not records. Both must
 * skip those entries and draw the rest as if they had never been there. The casts to never get
 * such lists past the prop types.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import goodsList from './goodsList.vue'
import homeBanner from './homeBanner.vue'

enableAutoUnmount(afterEach)

// What a loosely typed list may carry besides its rows.
const junk = [null, undefined, 0, '', 'box', ['nested']]

describe('rows of a loosely typed list', () => {
  it('a goods list draws the boxes among junk rows, filling the columns by their own positions', () => {
    const box = (id: number) => ({ id, name: `盒${id}`, price: '9.9', mainImage: `/img/box/${id}.svg`, isGift: 0 })
    // The boxes sit at indexes 1, 3 and 4, which would put box 1 on the right. Junk has to go
    // first: the boxes then stand at 0, 1 and 2, so 1 and 3 go left and 2 goes right.
    const wrapper = mount(goodsList, { props: { goodsList: [null, box(1), 'x', box(2), box(3)] as never } })
    const column = (at: number) => wrapper.findAll('.goods-list__column')[at].findAll('.goods-card__name').map((name) => name.text())
    expect(column(0)).toEqual(['盒1', '盒3'])
    expect(column(1)).toEqual(['盒2'])
  })

  it('a goods list of junk alone shows the empty picture', () => {
    // The list has six entries but no rows, so its raw length must not decide whether the empty
    // picture shows.
    const wrapper = mount(goodsList, { props: { goodsList: junk as never } })
    expect(wrapper.find('.goods-list').exists()).toBe(false)
    expect(wrapper.find('.empty-view').exists()).toBe(true)
  })

  it('the banner carousel draws the shown banners among junk entries', () => {
    const banner = { show: 1, image: '/img/banner/1.svg', path: '/pages/index/presale', type: 'page' }
    const wrapper = mount(homeBanner, { props: { list: [null, banner, 7] as never } })
    expect(wrapper.findAll('.home-banner__picture').map((img) => img.attributes('src'))).toEqual(['/img/banner/1.svg'])
  })
})
