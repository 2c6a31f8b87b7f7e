/*
 * Checks the set-box page's side of a purchase when the price quote fails. The purchase sheet is
 * replaced by a component that draws nothing and hands its props to the test, so the order draft
 * can be read just as the sheet would receive it. Each case opens the page with the user's turn
 * active, queues a failure, taps the buy button for one draw and then looks at the toast and the
 * draft.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderDraft } from '@/components/common/purchaseDialog/types'
import { apiReply, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _getGoodsInfo: vi.fn(), _joinQueue: vi.fn(), _orderInfo: vi.fn() }
  return { default: api, $api: api }
})
// The sheet stands in as its reference API; the page's side of the purchase is watched.
const sheet = vi.hoisted(() => ({ props: null as null | { select: OrderDraft } }))
vi.mock('@/components/common/purchaseDialog/purchaseDialog.vue', async () => {
  const { defineComponent } = await import('vue')
  return {
    default: defineComponent({
      props: ['select', 'yfs', 'boxType', 'pcNo'],
      // Keeps the live props object, not a copy, so a later read of sheet.props.select sees the
      // page's current draft.
      setup(props, { expose }) {
        sheet.props = props as never
        expose({ open: vi.fn(), close: vi.fn(), getDismantle: vi.fn(), endListening2: vi.fn() })
        return () => null
      },
    }),
  }
})
vi.mock('swiper/vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    Swiper: defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) }),
    SwiperSlide: defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) }),
  }
})

const { default: $api } = await import('@/common/api')
const { useUserStore } = await import('@/store/user')
const { default: SetBoxPage } = await import('./details.vue')

const shell = useShell({ 'pages/index/details': SetBoxPage })
const platform = usePlatformFake()
const orderInfo = vi.mocked($api._orderInfo)

/**
 * A user whose turn it is: joined, nobody in front and 90 left on ttl. The buy button tapped below
 * is looked up in this state.
 */
const inTurn = {
  ntId: 2001, no: 1, allNo: 1, noList: [1], queueNo: 1, nowStock: 30, allStock: 37, price: '29.90',
  payType: 'alipay_2', isLogin: true, defaultTime: 5000, list: [],
  queueInfo: { isJoin: true, ttl: 90, isShow: null, list: [], listFrontLen: 0, avatarList: [] },
}

beforeEach(() => {
  vi.clearAllMocks()
  useUserStore().setLoginStatus(true)
  vi.mocked($api._getGoodsInfo).mockResolvedValue(apiReply({ code: 200, msg: '', data: inTurn }))
})

describe('set-box purchase', () => {
  it.each([
    ['a refused quote shows its reason', () => orderInfo.mockResolvedValueOnce(apiReply({ code: 400, msg: '商品尚未开售', data: null })), '商品尚未开售'],
    ['a quote that never arrives says so', () => orderInfo.mockRejectedValueOnce(new Error('offline')), '网络异常，请稍后重试'],
  ])('%s, and the form stays as it was', async (_, fail, toast) => {
    await shell.open('/pages/index/details?id=2', { over: '/pages/index/index' })
    await settle()
    // Queued after the page has settled, so the quote asked for by the next tap is the one that
    // fails.
    fail()
    await shell.page('pages/index/details').get('button[aria-label="购买1次"]').trigger('click')
    await settle()
    expect(platform.ui.toasts.map((t) => t.title)).toEqual([toast])
    // The count and its plain price are in place, while quotedNum stays null: no quote has been
    // accepted for this count.
    expect(sheet.props?.select).toMatchObject({ num: 1, price: '29.90', quotedNum: null })
  })
})
