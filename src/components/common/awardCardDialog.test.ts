/*
 * Drives the card reveal through its DOM and the order store together. `opened` puts the prizes in
 * the store, mounts and opens the dialog, and returns readers and gestures; the tests then tap,
 * swipe or press buttons and check the cards on screen, the list in the store, or both. A prize's
 * `type` is its face-up mark and lives in the store, so turning a card means writing a new list
 * back through `setAwardList`.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AwardItem } from '@/store/types'

vi.mock('@/common/api', () => {
  const api = { _expressTransPoints: vi.fn() }
  return { default: api, $api: api }
})

const { useOrderStore } = await import('@/store/order')
const { default: AwardCardDialog } = await import('./awardCardDialog.vue')

enableAutoUnmount(afterEach)

/**
 * The cast in `opened` goes through `unknown`, so if the dialog stops exposing one of these
 * methods, the tests fail when run, not in the type check.
 */
interface RevealApi {
  open(): void
  reset(): void
}

/**
 * Prizes start face down with `type` 0; `fields` is spread last, so a test can override any
 * default.
 */
const prize = (id: number, fields: Partial<AwardItem> = {}): AwardItem => ({
  id,
  image: `/img/goods/${id}.svg`,
  level: 'A',
  title: `赏品${id}`,
  score: '5.00',
  type: 0,
  ...fields,
})

async function opened(list: AwardItem[]) {
  // No Pinia is passed here or to `mount`, so one must already be active when this runs.
  const order = useOrderStore()
  order.setAwardList(list)
  const commits: AwardItem[][] = []
  // Subscribed after the seeding call, so `commits` holds only the later writes, whether made by
  // the dialog or by a test.
  order.$onAction(({ name, args }) => {
    if (name === 'setAwardList') commits.push(args[0] as AwardItem[])
  })
  // `isVisible` gives dependable answers only for elements attached to the document.
  const wrapper = mount(AwardCardDialog, { attachTo: document.body })
  const api = wrapper.vm as unknown as RevealApi
  api.open()
  await flushPromises()
  // These readers are functions because each call queries the DOM again; elements kept from before
  // a render could be stale.
  const reveal = () => wrapper.get('.award-reveal__screen')
  const cards = () => reveal().findAll('.award-card')
  const turned = () => cards().map((card) => card.classes('award-card--revealed'))
  const middleIndex = () => cards().findIndex((card) => card.classes('award-card--middle'))
  const button = (label: string) => reveal().find(`button[aria-label="${label}"]`)
  // Only the distance matters: -120 drags from 200 to 80, which brings the next card to the
  // middle.
  const swipe = async (dx: number) => {
    const stage = reveal().get('.award-reveal__stage')
    await stage.trigger('pointerdown', { clientX: 200 })
    await stage.trigger('pointermove', { clientX: 200 + dx })
    await stage.trigger('pointerup', { clientX: 200 + dx })
  }
  /** A finger's tap: down and up in place, then the click. */
  const tap = async (index: number) => {
    const card = cards()[index]
    await card.trigger('pointerdown', { clientX: 200 })
    await card.trigger('pointerup', { clientX: 200 })
    await card.trigger('click')
  }
  return { wrapper, api, order, commits, reveal, cards, turned, middleIndex, button, swipe, tap }
}

describe('award reveal', () => {
  it('turns the middle card on a tap, ignores its neighbours, and writes the list back whole', async () => {
    const d = await opened([prize(1), prize(2), prize(3)])
    expect(d.middleIndex()).toBe(0)
    // The row is a circle: with the first of three cards in the middle, the last one sits on its
    // left.
    expect(d.cards()[2].classes()).toContain('award-card--left')
    expect(d.cards()[1].classes()).toContain('award-card--right')
    await d.tap(1)
    expect(d.commits).toEqual([])
    await d.tap(0)
    expect(d.turned()).toEqual([true, false, false])
    expect(d.commits).toHaveLength(1)
    // The write carries all three prizes, with only the tapped one changed from 0 to true.
    expect(d.commits[0].map((item) => item.type)).toEqual([true, 0, 0])
    expect(d.reveal().find('.award-reveal__tag').text()).toBe('A赏')
    expect(d.reveal().find('.award-reveal__title').text()).toBe('赏品1')
    // A turned card stays turned and is not written again.
    await d.tap(0)
    expect(d.commits).toHaveLength(1)
  })

  it('swipes round in a circle and shows the middle card\'s name only once it is turned', async () => {
    const d = await opened([prize(1), prize(2, { type: 1, level: 'SP', title: '隐藏款' }), prize(3)])
    // Moves 0 to 1; the two swipes back then go 1 to 0 and, wrapping round, 0 to 2. Prize 2 starts
    // with `type` 1, so its tag shows without a tap, while prize 3 is still face down and shows
    // none.
    await d.swipe(-120)
    expect(d.middleIndex()).toBe(1)
    expect(d.reveal().find('.award-reveal__tag').text()).toBe('SP赏')
    await d.swipe(120)
    await d.swipe(120)
    expect(d.middleIndex()).toBe(2)
    expect(d.reveal().find('.award-reveal__tag').exists()).toBe(false)
    // A short drag moves nothing.
    await d.swipe(-10)
    expect(d.middleIndex()).toBe(2)
  })

  it('opens all at once, then offers the back button, which closes the reveal', async () => {
    const d = await opened([prize(1, { allScore: 36 }), prize(2, { allScore: 99 }), prize(3)])
    // The total is the first prize's `allScore`, 36, not the sum 135.
    expect(d.reveal().text()).toContain('恭喜您，您一共获得3个奖品36欧y值')
    expect(d.reveal().text()).toContain('商品已放入盒柜中 ，如离开本页面，可进入我的-盒柜查询')
    expect(d.button('收下赏品并返回').exists()).toBe(false)
    await d.button('一键开启全部卡牌').trigger('click')
    expect(d.turned()).toEqual([true, true, true])
    expect(d.order.awardList.every((item) => item.type === true)).toBe(true)
    expect(d.button('一键开启全部卡牌').exists()).toBe(false)
    await d.button('收下赏品并返回').trigger('click')
    await flushPromises()
    // Closing hides the reveal but leaves its element in place; `isVisible` would throw on a
    // missing one.
    expect(d.wrapper.find('.award-reveal').isVisible()).toBe(false)
  })

  it('a single prize: open-all turns it and the back button takes its place', async () => {
    const d = await opened([prize(1)])
    await d.button('一键开启全部卡牌').trigger('click')
    expect(d.turned()).toEqual([true])
    expect(d.button('收下赏品并返回').exists()).toBe(true)
  })

  it('turning the last face-down card by hand also brings the back button', async () => {
    const d = await opened([prize(1, { type: 1 }), prize(2)])
    // Only the middle card reacts to a tap, so the second card has to be swiped there first.
    await d.swipe(-100)
    await d.tap(1)
    expect(d.button('收下赏品并返回').exists()).toBe(true)
  })

  it('reset goes back to the first card with an empty list and nothing shown below the header', async () => {
    const d = await opened([prize(1), prize(2), prize(3)])
    await d.swipe(-100)
    await d.button('一键开启全部卡牌').trigger('click')
    d.api.reset()
    await flushPromises()
    expect(d.order.awardList).toEqual([])
    expect(d.cards()).toHaveLength(0)
    expect(d.reveal().find('.award-reveal__bottom').exists()).toBe(false)
    // A second batch shows what an empty list cannot: the position is back at 0 after the swipe to
    // 1, and the open-all button is offered again.
    d.order.setAwardList([prize(4), prize(5)])
    await flushPromises()
    expect(d.middleIndex()).toBe(0)
    expect(d.turned()).toEqual([false, false])
    expect(d.button('一键开启全部卡牌').exists()).toBe(true)
  })

  it('opens the award list over it, sharing the marks through the store', async () => {
    const d = await opened([prize(1), prize(2)])
    await d.tap(0)
    await d.button('查看我的赏品').trigger('click')
    await flushPromises()
    const list = d.wrapper.get('.award-list')
    expect(list.isVisible()).toBe(true)
    const cells = list.findAll('.award-list__item > *')
    // Only the turned prize is rendered as a real button; the face-down one is a plain DIV.
    expect(cells[0].element.tagName).toBe('BUTTON')
    expect(cells[1].element.tagName).toBe('DIV')
    await cells[0].trigger('click')
    expect(d.order.awardList[0].checked).toBe(true)
  })
})
