import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import type { OrderDraft } from '@/components/common/purchaseDialog/types'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// The sheet and the picker stand in as their reference API: the room's side is watched.
const sheet = vi.hoisted(() => ({
  props: null as null | { select: OrderDraft; quoting: boolean },
  emit: null as null | ((event: string, ...args: unknown[]) => void),
}))
/**
 * vi.mock calls are moved above the rest of the module, so an object their factories fill must
 * come from vi.hoisted. emit stays null until the page has mounted the picker.
 */
const picker = vi.hoisted(() => ({ emit: null as null | ((event: string, ...args: unknown[]) => void) }))

vi.mock('@/components/common/purchaseDialog/purchaseDialog.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: ['select', 'yfs', 'boxType', 'pcNo', 'quoting'],
      emits: ['requestQuote'],
      setup(props, { expose, emit }) {
        // Vue keeps this one props object up to date, so later reads of sheet.props see the page's
        // current values without another assignment.
        sheet.props = props as never
        sheet.emit = emit as never
        expose({ open: vi.fn(), close: vi.fn(), getDismantle: vi.fn(), endListening2: vi.fn() })
        return () => h('div')
      },
    }),
  }
})
vi.mock('@/components/common/couponsDialog.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: ['select'],
      emits: ['selectCoupon', 'setOverflow'],
      setup(_props, { emit, expose }) {
        picker.emit = emit as never
        expose({ open: vi.fn(), close: vi.fn() })
        return () => h('div')
      },
    }),
  }
})
vi.mock('@/common/api', () => {
  const api = { _magicDetails: vi.fn(), _getPcLuckyList: vi.fn(), _orderInfo: vi.fn() }
  return { default: api, $api: api }
})

/**
 * This is the same object the mock factory built, so replies set on it below are the ones the page
 * receives.
 */
const { default: $api } = await import('@/common/api')
const { useUserStore } = await import('@/store/user')
const { default: RoomPage } = await import('./details.vue')

const shell = useShell({ 'pages/pcbox/details': RoomPage })
const platform = usePlatformFake()
const orderInfo = vi.mocked($api._orderInfo)
const ok = (data: unknown) => reply({ code: 200, msg: '', data })
const COUPON = { id: 4, amount: '8.00', rule: '50.00', content: '满50减8', boxType: 3 }
/**
 * The coupon needs a total of 50.00. Five draws cost 5 × 19.90 = 99.50 and qualify, giving 91.50
 * after 8.00 off; one draw at 19.90 does not.
 */
const quote = ok({ coupons: [COUPON], coupons2: [], score: '0.00', points: 0, notice: [], money: '0.00' })

beforeEach(() => {
  // Clears the recorded calls; the default replies are then set again because a test may have
  // replaced them.
  vi.clearAllMocks()
  useUserStore().setLoginStatus(true)
  vi.mocked($api._magicDetails).mockResolvedValue(ok({ ntId: 25000, pcNo: 125, price: '19.90', nowStock: 7, allStock: 10, mustRead: [], pcRule: [] }))
  vi.mocked($api._getPcLuckyList).mockResolvedValue(ok({ data: [], current_page: 1, last_page: 1 }))
  orderInfo.mockResolvedValue(quote)
})

async function buy(label: string) {
  await shell.page('pages/pcbox/details').find(`[aria-label="${label}"]`).trigger('click')
  await settle()
}

describe('group room purchase', () => {
  it('a coupon tapped before the quote of the new count is in changes nothing', async () => {
    await shell.open('/pages/pcbox/details?id=25&no=125')
    await settle()
    await buy('购买5次')
    expect(sheet.props?.select).toMatchObject({ num: 5, couponId: 4, price: '91.50' })
    const pending = held<ApiReply>()
    // Applies to the next call only, so the one-draw quote stays open while the five-draw quote
    // has already been priced.
    orderInfo.mockReturnValueOnce(pending.promise)
    await buy('购买1次')
    // The picker still lists the 5-draw quote's coupons.
    picker.emit?.('selectCoupon', { id: 4, amount: '8.00' })
    await settle()
    // 19.90 is the plain price of one draw: the tapped coupon took nothing off, and the null shows
    // the old quote no longer counts.
    expect(sheet.props?.select).toMatchObject({ num: 1, price: '19.90', quotedNum: null })
    pending.resolve(quote)
    await settle()
    // The same reply now belongs to one draw, whose 19.90 is under the coupon's 50.00, so no
    // coupon is picked.
    expect(sheet.props?.select).toMatchObject({ num: 1, quotedNum: 1, couponId: 0, price: '19.90' })
  })

  it.each([
    ['a refused quote shows its reason', () => orderInfo.mockResolvedValueOnce(reply({ code: 400, msg: '商品尚未开售', data: null })), '商品尚未开售'],
    ['a quote that never arrives says so', () => orderInfo.mockRejectedValueOnce(new Error('offline')), '网络异常，请稍后重试'],
  ])('%s, the form stays as it was', async (_, fail, toast) => {
    await shell.open('/pages/pcbox/details?id=25&no=125')
    await settle()
    // The failure is armed inside the test, after beforeEach has set the good reply, and is used
    // up by the next quote.
    fail()
    await buy('购买1次')
    // Comparing the whole list also proves that no second toast appears.
    expect(platform.ui.toasts.map((t) => t.title)).toEqual([toast])
    expect(sheet.props?.select).toMatchObject({ num: 1, quotedNum: null })
  })

  it('a failed quote is asked again when the sheet says buy was tapped', async () => {
    await shell.open('/pages/pcbox/details?id=25&no=125')
    await settle()
    orderInfo.mockResolvedValueOnce(reply({ code: 500, msg: '', data: null }))
    await buy('购买5次')
    // quoting must fall back to false after a failure; left true, it would look like a quote still
    // on its way and block the retry below.
    expect(sheet.props).toMatchObject({ quoting: false, select: { num: 5, quotedNum: null } })
    const pending = held<ApiReply>()
    orderInfo.mockReturnValueOnce(pending.promise)
    sheet.emit?.('requestQuote')
    await settle()
    expect(orderInfo).toHaveBeenLastCalledWith(5, '25')
    expect(sheet.props?.quoting).toBe(true)
    // A second tap while it is on its way asks nothing more.
    sheet.emit?.('requestQuote')
    await settle()
    // The two calls are the failed quote and one retry; the second tap added none.
    expect(orderInfo).toHaveBeenCalledTimes(2)
    pending.resolve(quote)
    await settle()
    expect(sheet.props).toMatchObject({ quoting: false, select: { num: 5, quotedNum: 5, couponId: 4 } })
  })
})
