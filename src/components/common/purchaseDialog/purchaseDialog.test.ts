import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply, ApiResponse } from '@/common/http'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'
import { useOrderStore } from '@/store/order'
import { createOrderDraft } from './countPrice'
import type { OrderDraft, SheetBox, SheetLayout } from './types'

vi.mock('@/common/api', () => {
  const api = { _orderCreate: vi.fn(), _getDismantle: vi.fn(), _cancelOrder: vi.fn() }
  return { default: api, $api: api }
})
vi.mock('@/common/tools', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/tools')>()),
  gotoAgreement: vi.fn(),
}))

const { default: $api } = await import('@/common/api')
const { gotoAgreement } = await import('@/common/tools')
const { default: PurchaseDialog } = await import('./purchaseDialog.vue')

enableAutoUnmount(afterEach)

const orderCreate = vi.mocked($api._orderCreate)
const getDismantle = vi.mocked($api._getDismantle)
const reply = (body: Partial<ApiResponse>): ApiReply => ({ statusCode: 200, data: body as ApiResponse, header: {} })
const ok = (data: unknown) => reply({ code: 200, msg: '', data })
const PRIZES = [{ id: 3, image: '/img/goods/3.svg', level: 'B', title: '挂件', type: 0, score: '5.00', allScore: 99 }]

const BOX: SheetBox = { ntId: 2001, payType: 'wap_alipay', name: '星空盲盒', mainImage: '/img/box/2.svg', queueInfo: { ttl: 45 } }

function quoted(fields: Partial<OrderDraft> = {}): OrderDraft {
  const draft: OrderDraft = {
    ...createOrderDraft(),
    num: 10,
    price: '89.00',
    couponList: [{ id: 5, amount: '10.00', rule: '99.00' }],
    couponId: 5,
    couponAmount: '10.00',
    points: 1000,
    score: '200.00',
    notice: [{ cn: '禁止未满十八周岁的未成年人在平台内的一切消费行为！', sy: 'color:#D91883;font-weight:bold;' }],
    ...fields,
  }
  // Quoted for its own count unless told otherwise.
  return { ...draft, quotedNum: 'quotedNum' in fields ? fields.quotedNum! : draft.num }
}

let platform: PlatformFake
let wrapper: VueWrapper

interface SheetApi {
  open(): void
  close(): void
  getDismantle(): void
  endListening2(clear?: boolean): void
}

async function sheet(props: { select?: OrderDraft; yfs?: SheetBox; boxType?: SheetLayout; pcNo?: string; quoting?: boolean } = {}) {
  wrapper = mount(PurchaseDialog, { props: { select: quoted(), yfs: BOX, ...props } })
  api().open()
  await flushPromises()
}

const api = () => wrapper.vm as unknown as SheetApi
const isOpen = () => wrapper.find('.purchase__sheet').exists() && wrapper.get('.purchase').isVisible()
const rows = () => wrapper.findAll('.purchase__row').map((row) => row.text())
const row = (label: string) => wrapper.findAll('.purchase__row').find((r) => r.text().startsWith(label))!
const buy = () => wrapper.get('.purchase__buy, .purchase__pay')
const toasts = () => platform.ui.toasts.map((t) => t.title)

async function tap(target: { trigger(event: string): Promise<void> }) {
  await target.trigger('click')
  await flushPromises()
}

async function agreeAndBuy() {
  await tap(wrapper.get('.purchase__agree'))
  await tap(buy())
}

beforeEach(() => {
  vi.clearAllMocks()
  platform = installPlatformFake()
  getDismantle.mockResolvedValue(ok([]))
  orderCreate.mockResolvedValue(ok({ orderId: 61, payType: '2', payMethods: 'wap_alipay', orderInfo: '' }))
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatformFake()
})

describe('the sheet of a set box', () => {
  it('shows the turn, the notice lines in their own style, the count and amount, and the rows', async () => {
    await sheet()
    expect(wrapper.get('.purchase__ttl').text()).toBe('剩余时间：45s')
    const line = wrapper.get('.purchase__notice-line')
    expect(line.text()).toBe('禁止未满十八周岁的未成年人在平台内的一切消费行为！')
    expect((line.element as HTMLElement).style.color).toBe('rgb(217, 24, 131)')
    expect((line.element as HTMLElement).style.fontWeight).toBe('bold')
    expect(wrapper.get('.purchase__name').text()).toBe('星空盲盒')
    expect(wrapper.get('.purchase__total').text()).toBe('共10次 共89.00元')
    expect(rows()).toEqual(['使用优惠券-10.00元', '使用zov抵扣剩余1000zov', '使用Y币抵扣剩余200.00Y币', '支付方式支付宝支付'])
    expect(wrapper.get('.purchase__agreement').text()).toBe('我已阅读并同意《云朵盒趣用户使用协议》')
    expect(buy().attributes('aria-label')).toBe('确认购买')
  })

  it('follows the form: a dropped coupon, deductions on, empty balances', async () => {
    await sheet({
      select: quoted({ couponId: -1, couponAmount: 0, usePoints: true, canUsePoints: 62, score: 0, useScore: true }),
    })
    expect(rows().slice(0, 3)).toEqual(['使用优惠券暂无优惠券可用', '使用zov抵扣62元', '使用Y币抵扣暂无Y币可用'])
    expect(row('使用zov抵扣').attributes('aria-checked')).toBe('true')
    await tap(row('使用Y币抵扣'))
    expect(wrapper.emitted('toggleUseScore')).toBeUndefined()
  })

  it.each([
    ['使用优惠券', 'showCouponsDialogClick'],
    ['使用zov抵扣', 'toggleUsePoints'],
    ['使用Y币抵扣', 'toggleUseScore'],
  ])('a tap on %s reports %s', async (label, event) => {
    await sheet()
    await tap(row(label))
    expect(wrapper.emitted(event)).toEqual([[]])
  })

  it('waits for the quote of the current count: no buying, no deduction switches', async () => {
    await sheet({ select: quoted({ num: 5, quotedNum: 10 }), quoting: true })
    expect(buy().attributes('disabled')).toBeDefined()
    await tap(row('使用zov抵扣'))
    await tap(row('使用Y币抵扣'))
    await agreeAndBuy()
    expect([wrapper.emitted('toggleUsePoints'), wrapper.emitted('toggleUseScore'), orderCreate.mock.calls]).toEqual([undefined, undefined, []])
    expect(wrapper.emitted('requestQuote')).toBeUndefined()
    // The coupon list may still be looked at.
    await tap(row('使用优惠券'))
    expect(wrapper.emitted('showCouponsDialogClick')).toHaveLength(1)

    await wrapper.setProps({ select: quoted({ num: 5 }) })
    await tap(buy())
    expect(orderCreate).toHaveBeenCalledTimes(1)
  })

  it.each(['YFS', 'DDP'] as const)('%s: after a failed quote the buy button stays usable and asks for the quote again', async (boxType) => {
    await sheet({ boxType, select: quoted({ num: 5, quotedNum: null }), quoting: false })
    expect(buy().attributes('disabled')).toBeUndefined()
    await agreeAndBuy()
    expect(wrapper.emitted('requestQuote')).toEqual([[]])
    expect(orderCreate).not.toHaveBeenCalled()
    // Asked again: the button waits for the answer.
    await wrapper.setProps({ quoting: true })
    expect(buy().attributes('disabled')).toBeDefined()
    await wrapper.setProps({ select: quoted({ num: 5 }), quoting: false })
    await tap(buy())
    expect(orderCreate).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('requestQuote')).toHaveLength(1)
  })

  it('asks for the agreement first; its tick and link', async () => {
    await sheet()
    await tap(buy())
    expect(toasts()).toEqual(['请先同意用户协议'])
    expect(orderCreate).not.toHaveBeenCalled()
    const tick = wrapper.get('.purchase__agree')
    expect(tick.attributes('aria-checked')).toBe('false')
    await tap(tick)
    expect(tick.attributes('aria-checked')).toBe('true')
    await tap(wrapper.get('.purchase__link'))
    expect(gotoAgreement).toHaveBeenCalled()
  })
})

describe('the order each sheet sends', () => {
  it.each([
    ['YFS', '', [0, '', 0, '', 0, '']],
    ['PC', '125', [1, '125', 0, '', 0, '']],
    ['DDP', '', [0, '', 0, '', 1, 'G-9']],
  ] as const)('%s', async (boxType, pcNo, tail) => {
    await sheet({ boxType, pcNo, select: quoted({ usePoints: true, canUsePoints: 62, useScore: true, canUseScore: '10.00', gameSign: 'G-9' }) })
    await agreeAndBuy()
    // The pay method is the record's at the opening; gold and points as deducted.
    expect(orderCreate.mock.calls).toEqual([['wap_alipay', 2001, 10, 5, '10.00', 1, 0, 62, ...tail]])
    expect(platform.ui.loading?.title).toBe('创建订单...')
  })

  it('two taps send one order', async () => {
    await sheet()
    await tap(wrapper.get('.purchase__agree'))
    await buy().trigger('click')
    await buy().trigger('click')
    await flushPromises()
    expect(orderCreate).toHaveBeenCalledTimes(1)
  })
})

describe('the result', () => {
  it('goes to the store; the page hears of it and the sheet closes', async () => {
    vi.useFakeTimers()
    await sheet()
    await agreeAndBuy()
    getDismantle.mockResolvedValue(ok(PRIZES))
    await vi.advanceTimersByTimeAsync(1000)
    expect(getDismantle).toHaveBeenCalledWith(61, expect.any(AbortSignal))
    expect(useOrderStore().awardList).toEqual(PRIZES)
    expect(wrapper.emitted('showAwardListDialog')).toEqual([[]])
    expect(isOpen()).toBe(false)
    expect(wrapper.emitted('setOverflow')).toHaveLength(1)
  })

  it("of a pairing-game order is handed to the page; the store's prizes stay", async () => {
    vi.useFakeTimers()
    useOrderStore().setAwardList(PRIZES)
    await sheet({ boxType: 'DDP' })
    await agreeAndBuy()
    getDismantle.mockResolvedValue(ok({ sign: 'G-10', game: {}, reload: 0 }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('showAwardListDialog')).toEqual([[{ sign: 'G-10', game: {}, reload: 0 }]])
    expect(useOrderStore().awardList).toEqual(PRIZES)
    expect(isOpen()).toBe(false)
    expect(wrapper.emitted('setOverflow')).toBeUndefined()
  })

  it('of a pairing-game order is waited for until it names its game', async () => {
    vi.useFakeTimers()
    await sheet({ boxType: 'DDP' })
    await agreeAndBuy()
    getDismantle.mockResolvedValueOnce(ok([])).mockResolvedValueOnce(ok({ sign: '', game: {} })).mockResolvedValue(ok({ sign: 'G-11' }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.emitted('showAwardListDialog')).toBeUndefined()
    expect(platform.ui.loading).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('showAwardListDialog')).toEqual([[{ sign: 'G-11' }]])
    expect(platform.ui.loading).toBeNull()
    await vi.advanceTimersByTimeAsync(3000)
    expect(getDismantle).toHaveBeenCalledTimes(3)
  })

  it('endListening2 stops the poll and keeps the order for getDismantle; with clear it forgets it', async () => {
    vi.useFakeTimers()
    await sheet()
    await agreeAndBuy()
    api().endListening2()
    await vi.advanceTimersByTimeAsync(3000)
    expect(getDismantle).not.toHaveBeenCalled()
    api().getDismantle()
    api().getDismantle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(getDismantle.mock.calls.map(([id]) => id)).toEqual([61])

    api().endListening2(true)
    await vi.advanceTimersByTimeAsync(3000)
    api().getDismantle()
    await vi.advanceTimersByTimeAsync(3000)
    expect(getDismantle).toHaveBeenCalledTimes(1)
    // The guard went with the order.
    await tap(buy())
    expect(orderCreate).toHaveBeenCalledTimes(2)
  })

  it('close() leaves the pending order polling; leaving the page ends it', async () => {
    vi.useFakeTimers()
    await sheet()
    await agreeAndBuy()
    api().close()
    await vi.advanceTimersByTimeAsync(2000)
    expect(getDismantle).toHaveBeenCalledTimes(2)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(getDismantle).toHaveBeenCalledTimes(2)
    expect(platform.ui.loading).toBeNull()
  })
})

describe('the other layouts', () => {
  it('group room: no turn badge, the quote notice and the same rows', async () => {
    await sheet({ boxType: 'PC', pcNo: '125' })
    expect(wrapper.find('.purchase__ttl').exists()).toBe(false)
    expect(wrapper.find('.purchase__strip').exists()).toBe(true)
    expect(wrapper.findAll('.purchase__notice-line')).toHaveLength(1)
    expect(wrapper.get('.purchase__total').text()).toBe('共10次 共89.00元')
  })

  it('pairing game: the fixed notice, bold rows and "去付款"', async () => {
    await sheet({ boxType: 'DDP' })
    expect(wrapper.find('.purchase__ttl').exists()).toBe(false)
    const lines = wrapper.findAll('.purchase__notice-line').map((l) => l.text())
    expect(lines).toHaveLength(2)
    expect(lines[0]).toBe('禁止未满十八周岁的未成年人在平台内的一切消费行为!')
    expect(lines[1]).toMatch(/^【预售】商品发货时间为商品面向市场发售时间/)
    expect(wrapper.get('.purchase__total').text()).toBe('共10次，89.00元')
    expect(wrapper.find('.purchase__rows--bold').exists()).toBe(true)
    expect(rows()).toHaveLength(4)
    expect(buy().text()).toBe('去付款')
  })
})

it.each([
  ['YFS', 1],
  ['PC', 1],
  ['DDP', undefined],
] as const)('%s: closes on a tap outside it; setOverflow is told %s times', async (boxType, told) => {
  await sheet({ boxType })
  await tap(wrapper.get('.van-overlay'))
  expect(isOpen()).toBe(false)
  expect(wrapper.emitted('setOverflow')?.length).toBe(told)
})
