import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import type { OrderDraft } from '@/components/common/purchaseDialog/types'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// The purchase sheet and the coupon picker are their own components with their own tests; here
// they stand in as their reference API, so the room's side of the conversation can be watched.
const sheet = vi.hoisted(() => ({
  open: vi.fn(),
  close: vi.fn(),
  getDismantle: vi.fn(),
  endListening2: vi.fn(),
  props: null as null | { select: OrderDraft; yfs: Record<string, unknown>; boxType: string; pcNo: unknown },
  emit: null as null | ((event: string, ...args: unknown[]) => void),
}))
/**
 * Unlike the sheet's record, this holds no props: the cases only check that the picker is opened
 * and send its choice back.
 */
const picker = vi.hoisted(() => ({ open: vi.fn(), close: vi.fn(), emit: null as null | ((event: string, ...args: unknown[]) => void) }))

vi.mock('@/components/common/purchaseDialog/purchaseDialog.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: ['select', 'yfs', 'boxType', 'pcNo'],
      emits: ['showCouponsDialogClick', 'toggleUseScore', 'toggleUsePoints', 'showAwardListDialog', 'setOverflow'],
      setup(props, { emit, expose }) {
        sheet.props = props as never
        sheet.emit = emit as never
        // The page reaches these through a component ref, which sees only what is exposed; the
        // hoisted spies let tests count the calls.
        expose({ open: sheet.open, close: sheet.close, getDismantle: sheet.getDismantle, endListening2: sheet.endListening2 })
        return () => h('div', { class: 'sheet-stub' })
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
        expose({ open: picker.open, close: picker.close })
        return () => h('div', { class: 'picker-stub' })
      },
    }),
  }
})
vi.mock('@/common/api', () => {
  const api = {
    _magicDetails: vi.fn(),
    _getPcLuckyList: vi.fn(),
    _orderInfo: vi.fn(),
    _expressTransPoints: vi.fn(),
  }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { useOrderStore } = await import('@/store/order')
const { useUserStore } = await import('@/store/user')
const { default: RoomPage } = await import('./details.vue')

const shell = useShell({ 'pages/pcbox/details': RoomPage })
const platform = usePlatformFake()

const details = vi.mocked($api._magicDetails)
const luckyList = vi.mocked($api._getPcLuckyList)
const orderInfo = vi.mocked($api._orderInfo)
const ok = (data: unknown) => reply({ code: 200, msg: '', data })

/**
 * The default room has 7 of 10 draws left and five seats, of which the empty strings are free.
 * Fields passed in are spread last, so they win over the defaults.
 */
const room = (fields: Record<string, unknown> = {}) => ({
  ntId: 25000,
  pcNo: 125,
  name: '星河拼车盒',
  mainImage: '/img/box/25.svg',
  price: '19.90',
  nowStock: 7,
  allStock: 10,
  sales: 3,
  awardList: [
    { image: '/img/goods/1.svg', name: '限定大娃', price: '699.00' },
    { image: '/img/goods/2.svg', name: '隐藏款', price: '399.00' },
  ],
  joinUserList: ['/img/avatar/1.svg', '', '/img/avatar/2.svg', '/img/avatar/3.svg', ''],
  mustRead: [{ title: '重要必读', list: ['理性消费'] }],
  pcRule: [{ title: '拼车玩法', list: ['满员开奖'] }],
  payType: 'alipay_2',
  ...fields,
})
/**
 * One winner per page, with the page number in the names, so the rows on screen tell which pages
 * were loaded and in what order.
 */
const winnersPage = (page: number, last: number) => ({
  data: [{ goodsInfo: { name: `大奖${page}`, image: '/img/goods/9.svg', price: '699.00' }, userInfo: { avatar: '/img/avatar/4.svg', nickname: `幸运儿${page}` } }],
  current_page: page,
  last_page: last,
})

beforeEach(() => {
  vi.clearAllMocks()
  details.mockResolvedValue(ok(room()))
  // Answers with whichever page was asked for, out of three, so paging runs to a real end.
  luckyList.mockImplementation(async (_id, page) => ok(winnersPage(Number(page) || 1, 3)))
  orderInfo.mockResolvedValue(ok({ coupons: [], coupons2: [], score: '0.00', points: 0, notice: [], money: '0.00' }))
})
afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the next case.
  vi.useRealTimers()
})

async function openRoom(query = '?id=25&no=125') {
  await shell.open(`/pages/pcbox/details${query}`)
  await settle()
}

const screen = () => shell.page('pages/pcbox/details')
/**
 * Looks the element up afresh on each call, so a check after a tap sees the current screen.
 */
const byLabel = (label: string) => screen().find(`[aria-label="${label}"]`)
/**
 * The page's entry on the router's stack gives access to its lifecycle hooks, which the winners
 * case runs by hand.
 */
const roomEntry = () => router.pageStack.alivePages().find((entry) => entry.route === 'pages/pcbox/details')!

async function tap(label: string) {
  await byLabel(label).trigger('click')
  await settle()
}

describe('group room page', () => {
  it('shows the room it was asked for: grand prizes, seats from joinUserList and the room number', async () => {
    await openRoom()
    // Both values come from the link's query and so are strings, while the winners' page is a
    // number.
    expect(details).toHaveBeenCalledWith('25', '125')
    expect(luckyList).toHaveBeenCalledWith('25', 1)
    expect(screen().text()).toContain('本场满10人开奖，至少1人额外获得以下大奖之一')
    expect(screen().findAll('.room-prizes__item').map((item) => item.text())).toEqual([
      '限定大娃参考价:￥699.00',
      '隐藏款参考价:￥399.00',
    ])
    const seats = screen().findAll('.room-seats__seat')
    // True marks a free seat: positions 1 and 4, where joinUserList holds empty strings.
    expect(seats.map((seat) => seat.classes('room-seats__seat--free'))).toEqual([false, true, false, false, true])
    expect(seats[2].find('img').attributes('src')).toBe('/img/avatar/2.svg')
    expect(screen().find('.room-seats__count').text()).toBe('3/10No.125')
  })

  it('opened with the box id only, asks with an empty room number and follows the room of the answer', async () => {
    details.mockResolvedValue(ok(room({ pcNo: 131 })))
    await openRoom('?id=25')
    expect(details).toHaveBeenCalledWith('25', '')
    expect(screen().find('.room-seats__no').text()).toBe('No.131')
    // The number comes from the reply, since the link had none; the sheet and the odds link below
    // must both use it.
    expect(sheet.props?.pcNo).toBe(131)
    expect(sheet.props?.boxType).toBe('PC')
    await screen().get('.room-buy__odds').trigger('click')
    await settle()
    expect(router.getCurrentPages().at(-1)?.fullPath).toBe('/pages/pcbox/award?id=25&no=131')
  })

  it('refreshes once per second at most, always without a room number, and on the room tab only', async () => {
    // With Date and the timers faked, the one-second limit moves only when the test advances the
    // clock, not with real running time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    await openRoom()
    // Drops the calls made by opening the page, so the counts below are refreshes only; the
    // default replies stay in place.
    details.mockClear()
    luckyList.mockClear()
    await tap('刷新房间')
    await tap('刷新房间')
    expect(details).toHaveBeenCalledTimes(1)
    // The arguments must match in full: a call that also passed '125' would fail here, although
    // the page was opened with that number.
    expect(details).toHaveBeenCalledWith('25')
    expect(luckyList).toHaveBeenCalledWith('25', 1)
    // One full second after the first refresh the limit has passed, and the next tap asks again.
    await vi.advanceTimersByTimeAsync(1000)
    await tap('刷新房间')
    expect(details).toHaveBeenCalledTimes(2)
    await tap('中奖名单')
    expect(byLabel('刷新房间').exists()).toBe(false)
  })

  it('keeps the newest room: an older reply that comes back late changes nothing', async () => {
    const first = held<ApiReply>()
    // The first request, made on opening, gets the held promise; the refresh gets the second reply
    // at once. The answers therefore arrive in the reverse order of the requests.
    details.mockReturnValueOnce(first.promise)
    details.mockResolvedValueOnce(ok(room({ pcNo: 126, sales: 0, joinUserList: ['', '', ''] })))
    await openRoom()
    // No reply has come yet, so there is no room to draw.
    expect(screen().find('.room-page__loading').exists()).toBe(true)
    await tap('刷新房间')
    expect(screen().find('.room-seats__no').text()).toBe('No.126')
    first.resolve(ok(room({ pcNo: 125 })))
    await settle()
    expect(screen().find('.room-seats__no').text()).toBe('No.126')
    // Three seats are the newer room's; the late reply would have brought back five.
    expect(screen().findAll('.room-seats__seat')).toHaveLength(3)
  })

  it('a room that cannot be loaded shows the empty picture, not a spinner for ever', async () => {
    // Replaced before opening, so the page never gets a room; the next case refuses only a later
    // refresh.
    details.mockResolvedValue(reply({ code: 400, msg: '房间不存在', data: null }))
    await openRoom()
    expect(screen().find('.room-page__loading').exists()).toBe(false)
    expect(screen().find('.empty-view').exists()).toBe(true)
    expect(platform.ui.toasts).toEqual([])
  })

  it('a refused room reply changes nothing and shows nothing', async () => {
    await openRoom()
    details.mockResolvedValue(reply({ code: 400, msg: '房间不存在', data: null }))
    await tap('刷新房间')
    // The room loaded first stays on screen: a refusal must not clear data that is already drawn.
    expect(screen().find('.room-seats__no').text()).toBe('No.125')
    expect(platform.ui.toasts).toEqual([])
  })

  it('rests the purchase\'s result poll while covered, resumes it on return, and stops it on close', async () => {
    await openRoom()
    // The room page of the previous case closed when this one opened.
    sheet.getDismantle.mockClear()
    sheet.endListening2.mockClear()
    // Covers the room page without closing it, so the sheet stays mounted and its poll has to be
    // rested by the page.
    await router.navigateTo({ url: '/pages/pcbox/award?id=25&no=125' })
    await settle()
    expect(sheet.endListening2).toHaveBeenCalledTimes(1)
    expect(sheet.endListening2).toHaveBeenLastCalledWith()
    await router.navigateBack()
    await settle()
    expect(sheet.getDismantle).toHaveBeenCalledTimes(1)
    // reLaunch closes the pages on the stack, which brings the second stop; returning to the room
    // had added none.
    await router.reLaunch({ url: '/pages/index/index' })
    await settle()
    expect(sheet.endListening2).toHaveBeenCalledTimes(2)
  })

  it('without the Alipay app shows the room, prizes and seats but no buy block', async () => {
    // Set before opening; the default room's payType is alipay_2.
    platform.payment.installedApps.alipay = false
    await openRoom()
    expect(screen().findAll('.room-prizes__item')).toHaveLength(2)
    expect(screen().findAll('.room-seats__seat')).toHaveLength(5)
    expect(screen().find('.room-buy').exists()).toBe(false)
    expect(screen().text()).not.toContain('查看商品中奖概率')
    expect(byLabel('购买1次').exists()).toBe(false)
  })

  describe('buying', () => {
    beforeEach(() => {
      useUserStore().setLoginStatus(true)
    })

    it('dims counts above the draws left and ignores them; buy all buys what is left', async () => {
      await openRoom()
      const dimmed = screen().findAll('.room-buy__button').map((b) => [b.attributes('aria-label'), b.classes('room-buy__button--dimmed')])
      // Seven draws are left, so only the count of 10 is above the limit, and the first button
      // takes its count from the stock.
      expect(dimmed).toEqual([
        ['全部购买7次', false],
        ['购买10次', true],
        ['购买5次', false],
        ['购买1次', false],
      ])
      await tap('购买10次')
      expect(orderInfo).not.toHaveBeenCalled()
      expect(sheet.open).not.toHaveBeenCalled()
      // Leaves a result from an earlier purchase in the store; starting a new one must empty it,
      // or the old awards could be shown again.
      useOrderStore().setAwardList([{ id: 1, image: '', level: 'A', title: '旧赏品' }])
      await tap('全部购买7次')
      expect(useOrderStore().awardList).toEqual([])
      expect(orderInfo).toHaveBeenCalledWith(7, '25')
      expect(sheet.open).toHaveBeenCalledTimes(1)
      // 7 × 19.90 = 139.30, the full price, since the default quote offers no coupon.
      expect(sheet.props?.select).toMatchObject({ num: 7, price: '139.30' })
    })

    it('prices the quote that arrives, and reprices on the sheet\'s and the picker\'s events', async () => {
      orderInfo.mockResolvedValue(
        ok({ coupons: [{ id: 4, amount: '8.00', rule: '50.00' }], coupons2: [], score: '200.00', points: 1000, notice: [], money: '99.50' }),
      )
      await openRoom()
      await tap('购买5次')
      // 5 × 19.90 = 99.50 passes the coupon's 50.00, so it is picked without a tap: 99.50 − 8.00 =
      // 91.50.
      expect(sheet.props?.select).toMatchObject({ num: 5, couponId: 4, price: '91.50' })
      sheet.emit?.('toggleUsePoints')
      await settle()
      // The points come off after the coupon: 91.50 − 64 = 27.50. The user has 1000, so the
      // balance is not what limits them to 64.
      expect(sheet.props?.select).toMatchObject({ usePoints: true, canUsePoints: 64, price: '27.50' })
      sheet.emit?.('showCouponsDialogClick')
      expect(picker.open).toHaveBeenCalled()
      // An id of -1 is the choice to use no coupon, unlike 0, which the page sets when none
      // applies.
      picker.emit?.('selectCoupon', { id: -1, amount: 0 })
      await settle()
      // Without the coupon the base is 99.50 again, so the usable points are worked out anew:
      // 99.50 − 69 = 30.50.
      expect(sheet.props?.select).toMatchObject({ couponId: -1, canUsePoints: 69, price: '30.50' })
    })

    it('a logged-out user is sent to log in and nothing else happens', async () => {
      // Undoes the login made by this block's beforeEach.
      useUserStore().setLoginStatus(false)
      await openRoom()
      await tap('购买1次')
      expect(router.getCurrentPages().at(-1)?.route).toBe('pages/login/login')
      expect(orderInfo).not.toHaveBeenCalled()
      expect(sheet.open).not.toHaveBeenCalled()
    })

    it('a purchase result opens the award reveal and refreshes the room in the same moment', async () => {
      await openRoom()
      details.mockClear()
      // The result is in the store before the event fires, because the event itself carries no
      // awards.
      useOrderStore().setAwardList([{ id: 3, image: '/img/goods/3.svg', level: 'B', title: '新赏品', type: 0 }])
      sheet.emit?.('showAwardListDialog')
      await settle()
      expect(screen().find('.award-reveal').isVisible()).toBe(true)
      expect(screen().findAll('.award-card')).toHaveLength(1)
      // The call without a room number is the one a refresh makes, so the page reloads the room
      // while the reveal is open.
      expect(details).toHaveBeenCalledWith('25')
    })
  })

  it('the winners list grows a page each time the bottom is reached and stops after the last page', async () => {
    await openRoom()
    await tap('中奖名单')
    const rows = () => screen().findAll('.winner-list__row').map((row) => row.find('.winner-list__prize').text())
    expect(rows()).toEqual(['大奖1'])
    expect(screen().find('.winner-list__row').text()).toContain('幸运儿1')
    expect(screen().find('.winner-list__row').text()).toContain('市场价 699.00')
    // Four bottoms for two remaining pages: the first two load pages 2 and 3, the other two must
    // ask nothing.
    for (let i = 0; i < 4; i++) {
      // Runs over a copy, so a hook that is added or removed during the loop cannot disturb it.
      for (const hook of [...roomEntry().hooks.reachBottom]) hook()
      await settle()
    }
    expect(rows()).toEqual(['大奖1', '大奖2', '大奖3'])
    // Each page was asked for once and in order; page 1 came from opening the room.
    expect(luckyList.mock.calls.map((call) => call[1])).toEqual([1, 2, 3])
    expect(screen().text()).toContain('没有更多了')
  })
})
