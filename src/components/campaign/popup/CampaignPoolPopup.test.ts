/*
 * Mounts the prize-pool popup with each of its skins and checks the table or picture it shows and
 * the ways it closes. opened() mounts, calls the exposed open() and waits for rendering; the
 * helpers then read the table by its ARIA roles and the popup by its visibility. The award list is
 * a property, so it can change while the popup is open.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { PoolRow } from '@/common/api/campaignSpinTypes'
import CampaignPoolPopup from './CampaignPoolPopup.vue'
import { poolSkins, type PoolCopy } from './popupSkins'

// Unmounts each test's wrapper afterwards, so no open popup is left over for the next one.
enableAutoUnmount(afterEach)

/**
 * The methods the component exposes, written out by hand because wrapper.vm is not typed with
 * them; opened() casts to this.
 */
interface PoolPopupApi {
  open(): void
  goBack(): void
}

/**
 * The second row has no image, and the chances come in three notations, so reformatting any of
 * them would show.
 */
const pool: PoolRow[] = [
  { image: '/img/goods/1.svg', name: '限定手办', rate: '0.5' },
  { image: '', name: '谢谢参与', rate: '60%' },
  { image: '/img/goods/3.svg', name: 'zov×10', rate: '约1/20' },
]

/**
 * awardList is unknown so that malformed values can be passed; the cast only quiets the type
 * check.
 */
async function opened(copy: PoolCopy, awardList: unknown = pool) {
  const wrapper = mount(CampaignPoolPopup, { props: { skin: poolSkins[copy], awardList: awardList as PoolRow[] } })
  const api = wrapper.vm as unknown as PoolPopupApi
  api.open()
  await flushPromises()
  return { wrapper, api }
}
/**
 * The header is a row as well, so it is the first entry and an empty pool still yields one.
 */
const rows = (wrapper: Awaited<ReturnType<typeof opened>>['wrapper']) =>
  wrapper.findAll('[role="row"]').map((row) => row.findAll('[role="columnheader"], [role="cell"]').map((cell) => cell.text()))
/**
 * Judged by visibility, because a closed popup can remain in the DOM.
 */
const isOpen = (wrapper: Awaited<ReturnType<typeof opened>>['wrapper']) => wrapper.find('.van-popup').isVisible()

describe('prize-pool popup close mark', () => {
  // Runs over the keys of poolSkins, so a skin added there is covered without touching this test.
  it.each(Object.keys(poolSkins) as PoolCopy[])('%s closes from the mark at its corner', async (copy) => {
    const { wrapper } = await opened(copy)
    await wrapper.get('button[aria-label="关闭奖池"]').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
  })
})

describe('prize-pool table copies', () => {
  it.each<PoolCopy>(['wuyi', 'moon', 'moon25', 'christmas'])('%s lists the pool in order, chances as sent, under its header', async (copy) => {
    const { wrapper } = await opened(copy)
    // The chances are copied through: '0.5' does not become a percentage.
    expect(rows(wrapper)).toEqual([
      ['奖品', '中奖概率'],
      ['限定手办', '0.5'],
      ['谢谢参与', '60%'],
      ['zov×10', '约1/20'],
    ])
    // Two thumbnails for three rows: the row with an empty image renders no img instead of a
    // broken one.
    expect(wrapper.findAll('.campaign-pool__thumb').map((img) => img.attributes('src'))).toEqual(['/img/goods/1.svg', '/img/goods/3.svg'])
    expect(wrapper.find('.campaign-pool__thumb--square').exists()).toBe(copy === 'wuyi')
    await wrapper.find('.van-overlay').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
  })

  // Entries that are not records are dropped one by one, so [null, 'x'] leaves the same table as
  // an empty list.
  it.each([
    ['an empty list', []],
    ['null instead of a list', null],
    ['rows that are not records', [null, 'x']],
  ])('with %s shows the header alone', async (_, awardList) => {
    const { wrapper } = await opened('christmas', awardList)
    expect(rows(wrapper)).toEqual([['奖品', '中奖概率']])
  })

  it('follows the turntable state as it changes, and closes by goBack', async () => {
    const { wrapper, api } = await opened('moon', [])
    await wrapper.setProps({ awardList: pool.slice(0, 1) })
    // The header plus the one row that arrived after opening.
    expect(rows(wrapper)).toHaveLength(2)
    api.goBack()
    await flushPromises()
    expect(isOpen(wrapper)).toBe(false)
  })
})

describe('prize-pool picture copies', () => {
  it.each<[PoolCopy, string]>([
    ['liuyi', '/img/image/liuyi/award_pool_card.png'],
    ['duanwu', '/img/image/duanwu/award_pool_card.png'],
  ])('%s is its pool picture, no table; the mask closes it', async (copy, picture) => {
    const { wrapper } = await opened(copy)
    expect(wrapper.get('.campaign-popup__card').findAll('img').map((element) => element.attributes('src'))).toEqual([picture])
    expect(wrapper.find('[role="table"]').exists()).toBe(false)
    // The picture is tapped first, while the popup is open: this tap must leave it open, so that
    // the close below is due to the mask alone.
    await wrapper.get('.campaign-pool__picture').trigger('click')
    expect(isOpen(wrapper)).toBe(true)
    await wrapper.find('.van-overlay').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
  })
})
