/*
 * Mounts the award list dialog with a mocked conversion call and checks selecting, converting and
 * closing. `opened` puts the prizes into the order store, mounts and opens the dialog, and returns
 * helpers that click like a user and read the marks back from the store. A test that converts
 * first gives `transPoints` its answer, either settled at once or held back to see what happens
 * while the request is pending. Toasts are read from the platform fake, which is installed anew
 * before each test.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'
import type { ApiReply, ApiResponse } from '@/common/http'
import type { AwardItem } from '@/store/types'

// Vitest lifts this call above the imports. Both export names lead to one object, so the dialog
// reaches the same mocked function whichever of them it imports.
vi.mock('@/common/api', () => {
  const api = { _expressTransPoints: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { useOrderStore } = await import('@/store/order')
const { default: AwardListDialog } = await import('./awardListDialog.vue')
const { default: cardBack } = await import('@/static/img/award/card_back.svg')

enableAutoUnmount(afterEach)

const transPoints = vi.mocked($api._expressTransPoints)
/**
 * Wraps a backend body in a transport reply. The transport status stays 200 for refusals too;
 * success or refusal is told by `code` in the body.
 */
const reply = (body: ApiResponse): ApiReply => ({ statusCode: 200, data: body, header: {} })

/**
 * With `type: true` and no `used` or `checked`, a default prize is revealed, selectable and not
 * yet selected. `fields` is spread last, so a test can override any of this.
 */
const prize = (id: number, fields: Partial<AwardItem> = {}): AwardItem => ({
  id,
  image: `/img/goods/${id}.svg`,
  level: 'B',
  title: `赏品${id}`,
  score: '5.00',
  type: true,
  ...fields,
})

let platform: PlatformFake
beforeEach(() => {
  // Forgets the calls of earlier tests, which the call-count assertions depend on. It does not
  // remove a configured answer, so a test that converts sets its own.
  vi.clearAllMocks()
  platform = installPlatformFake()
})
afterEach(resetPlatformFake)

async function opened(list: AwardItem[]) {
  const order = useOrderStore()
  order.setAwardList(list)
  const wrapper = mount(AwardListDialog, { attachTo: document.body })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  // Queried anew on every call, because the cells change as the list is redrawn. The selector
  // takes any direct child, as the element differs by state: a face-down prize is a DIV.
  const cells = () => wrapper.findAll('.award-list__item > *')
  const allButton = () => wrapper.get('.award-list__all')
  const tap = async (index: number) => {
    await cells()[index].trigger('click')
    await flushPromises()
  }
  const convert = async () => {
    // The button is found by its label, so a changed label makes this throw rather than silently
    // click nothing.
    await wrapper.findAll('button').find((b) => b.text() === '转zov')!.trigger('click')
    await flushPromises()
  }
  // Prizes start without a `checked` field; Boolean turns that into false, so untouched and
  // deselected prizes compare equal.
  const checked = () => order.awardList.map((item) => Boolean(item.checked))
  return { wrapper, order, cells, allButton, tap, convert, checked }
}

const toasts = () => platform.ui.toasts.map((toast) => toast.title)

describe('award list', () => {
  it('draws face-down prizes as card backs and revealed ones with tag, title and value', async () => {
    // Type 0 is neither true nor 1, so the first prize is face down. The second is used with
    // `canExchange` 1, which makes valueLine answer "无法转换" instead of "已转换".
    const d = await opened([prize(1, { type: 0 }), prize(2, { level: 'SP', used: true, canExchange: 1 }), prize(3)])
    const [hidden, used, open] = d.cells()
    expect(hidden.find('img').attributes('src')).toBe(cardBack)
    expect(hidden.element.tagName).toBe('DIV')
    expect(used.text()).toContain('SP赏')
    expect(used.text()).toContain('无法转换')
    expect(open.find('.award-list__name').text()).toBe('赏品3')
    expect(open.find('.award-list__value').text()).toBe('5.00Y')
  })

  it('"全选" picks the revealed prizes only and turns into "取消"; "取消" clears them', async () => {
    // Prizes 2 and 4 are face down in the two forms 0 and false; both must be skipped, which
    // leaves indexes 0, 2 and 4 to select.
    const d = await opened([prize(1), prize(2, { type: 0 }), prize(3), prize(4, { type: false }), prize(5)])
    expect(d.allButton().text()).toBe('全选')
    await d.allButton().trigger('click')
    expect(d.checked()).toEqual([true, false, true, false, true])
    expect(d.allButton().text()).toBe('取消')
    await d.allButton().trigger('click')
    expect(d.checked()).toEqual([false, false, false, false, false])
    expect(d.allButton().text()).toBe('全选')
  })

  it('checking every prize by hand turns the control too; tapping a face-down one does nothing', async () => {
    const d = await opened([prize(1), prize(2), prize(3, { type: 0 })])
    await d.tap(0)
    await d.tap(1)
    await d.tap(2)
    expect(d.checked()).toEqual([true, true, false])
    // The face-down third prize is not selectable and so does not count: two of two selectable
    // prizes are checked, which is enough for "取消".
    expect(d.allButton().text()).toBe('取消')
  })

  it('with nothing selected, "转zov" says "请选择赏品" and sends nothing', async () => {
    const d = await opened([prize(1), prize(2)])
    // The second tap undoes the first, so this covers a selection that was made and withdrawn, not
    // just an untouched list.
    await d.tap(0)
    await d.tap(0)
    await d.convert()
    expect(toasts()).toEqual(['请选择赏品'])
    expect(transPoints).not.toHaveBeenCalled()
  })

  it('sends the selection grouped by id, ascending, and marks it converted on success', async () => {
    transPoints.mockResolvedValue(reply({ code: 200, msg: '操作成功', data: { points: 1010, gained: 10 } }))
    // Tapping the first three gives ids 7, 3, 7. Grouping makes 7 count twice, and sorting puts 3
    // ahead of it although 7 was met first. Id 5 is not tapped and must not be sent.
    const d = await opened([prize(7), prize(3), prize(7), prize(5)])
    await d.tap(0)
    await d.tap(1)
    await d.tap(2)
    await d.convert()
    // Compared as exact text, so the order of the entries and of `id` before `num` matters as
    // well.
    expect(transPoints).toHaveBeenCalledWith('[{"id":3,"num":1},{"id":7,"num":2}]')
    expect(d.order.awardList.map((item) => [Boolean(item.used), Boolean(item.checked)])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [false, false],
    ])
    expect(toasts()).toEqual(['操作成功'])
    expect(d.cells()[0].text()).toContain('已转换')
    // The converted ones are out of reach of "全选" and of taps.
    await d.tap(0)
    // Prize 5 is the one selectable prize left, so checking it alone already turns the control to
    // "取消".
    await d.allButton().trigger('click')
    expect(d.checked()).toEqual([false, false, false, true])
    expect(d.allButton().text()).toBe('取消')
  })

  it('a refused conversion shows its reason and keeps every mark', async () => {
    transPoints.mockResolvedValue(reply({ code: 400, msg: '赏品已锁定，无法兑换', data: null }))
    const d = await opened([prize(1), prize(2)])
    await d.tap(1)
    await d.convert()
    expect(toasts()).toEqual(['赏品已锁定，无法兑换'])
    expect(d.checked()).toEqual([false, true])
    expect(d.order.awardList.some((item) => item.used)).toBe(false)
  })

  it('sends once while a conversion is on its way, and freezes the selection it was made for', async () => {
    let answer!: (value: ApiReply) => void
    // The request stays pending until the test calls `answer`, so the steps before that run while
    // the conversion is on its way. The promise is created right here, which is why `answer` is
    // set by then.
    transPoints.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const d = await opened([prize(1), prize(2)])
    await d.tap(0)
    await d.convert()
    await d.convert()
    // markConverted converts whatever is checked at the moment it runs. If this tap took effect,
    // prize 2 would be marked as converted without having been part of the request.
    await d.tap(1)
    expect(transPoints).toHaveBeenCalledTimes(1)
    expect(d.checked()).toEqual([true, false])
    answer(reply({ code: 200, msg: '', data: null }))
    await flushPromises()
    expect(d.order.awardList.map((item) => Boolean(item.used))).toEqual([true, false])
  })

  it('a reply that comes back after the list was reset for a new purchase marks nothing', async () => {
    let answer!: (value: ApiReply) => void
    transPoints.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const d = await opened([prize(1), prize(2)])
    await d.tap(0)
    await d.convert()
    // Stands for a new purchase: the list is emptied and refilled while the old request is still
    // open. Its late reply must neither touch the new prizes nor show a toast.
    d.order.setAwardList([])
    d.order.setAwardList([prize(8), prize(9)])
    answer(reply({ code: 200, msg: '', data: null }))
    await flushPromises()
    expect(d.order.awardList.some((item) => item.used)).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('"返回" closes it; the mask does not', async () => {
    const d = await opened([prize(1)])
    const shown = () => d.wrapper.find('.van-popup').isVisible()
    await d.wrapper.find('.van-overlay').trigger('click')
    expect(shown()).toBe(true)
    await d.wrapper.findAll('button').find((b) => b.text() === '返回')!.trigger('click')
    await flushPromises()
    expect(shown()).toBe(false)
  })
})
