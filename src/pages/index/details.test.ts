/*
 * Checks the set-box page as the coordinator between the backend, the queue, polling and three
 * sheets. The sheets are replaced by components that draw nothing but record the props and calls
 * they get, and their emit functions let a test speak for them. The mocked backend answers from
 * the shared variable server, read at each request, so a test changes it to decide what the next
 * load or poll will see. openBox() fills it before opening the page. Timing tests fake just the
 * intervals and advance them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import type { OrderDraft } from '@/components/common/purchaseDialog/types'
import type { BoxRecord, QueueInfo } from '@/components/index/types'
import { getStorageSync } from '@/platform/storage'
import { apiReply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _getGoodsInfo: vi.fn(), _joinQueue: vi.fn(), _orderInfo: vi.fn() }
  return { default: api, $api: api }
})

// The sheets are tested on their own; here they only record what the page asks of them.
const sheets = vi.hoisted(() => {
  // Called once per sheet, so each has spies of its own and a close on one is not counted for
  // another. props and emit are placeholders until the sheet is set up.
  const spies = () => ({ open: vi.fn(), close: vi.fn(), getDismantle: vi.fn(), endListening2: vi.fn(), reset: vi.fn() })
  return {
    purchase: { ...spies(), props: {} as Record<string, unknown>, emit: (() => {}) as (event: string, ...args: unknown[]) => void },
    coupons: { ...spies(), props: {} as Record<string, unknown>, emit: (() => {}) as (event: string, ...args: unknown[]) => void },
    award: { ...spies(), props: {} as Record<string, unknown>, emit: (() => {}) as (event: string, ...args: unknown[]) => void },
  }
})

vi.mock('@/components/common/purchaseDialog/purchaseDialog.vue', async () => {
  const { defineComponent } = await import('vue')
  return {
    default: defineComponent({
      props: ['select', 'yfs', 'boxType', 'pcNo'],
      emits: ['showCouponsDialogClick', 'toggleUseScore', 'toggleUsePoints', 'showAwardListDialog', 'setOverflow'],
      setup(props, { expose, emit }) {
        // Hands the live props and the emit function to the test. The page's later changes are
        // visible through props, and emit raises events as if the sheet had.
        Object.assign(sheets.purchase, { props, emit })
        const { open, close, getDismantle, endListening2 } = sheets.purchase
        // The page reaches the sheet through its exposed methods, so the names here have to match
        // those it calls.
        expose({ open, close, getDismantle, endListening2 })
        return () => null
      },
    }),
  }
})
vi.mock('@/components/common/couponsDialog.vue', async () => {
  const { defineComponent } = await import('vue')
  return {
    default: defineComponent({
      props: ['select'],
      emits: ['selectCoupon', 'setOverflow'],
      setup(props, { expose, emit }) {
        Object.assign(sheets.coupons, { props, emit })
        expose({ open: sheets.coupons.open, close: sheets.coupons.close })
        return () => null
      },
    }),
  }
})
vi.mock('@/components/common/awardCardDialog.vue', async () => {
  const { defineComponent } = await import('vue')
  return {
    default: defineComponent({
      setup(_, { expose }) {
        expose({ open: sheets.award.open, reset: sheets.award.reset })
        return () => null
      },
    }),
  }
})
vi.mock('swiper/vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    Swiper: defineComponent({ setup: (_, { slots }) => () => h('div', { class: 'swiper' }, slots.default?.()) }),
    SwiperSlide: defineComponent({ setup: (_, { slots }) => () => h('div', { class: 'swiper-slide' }, slots.default?.()) }),
  }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { useUserStore } = await import('@/store/user')
const { default: SetBoxPage } = await import('./details.vue')

const shell = useShell({ 'pages/index/details': SetBoxPage })
const platform = usePlatformFake()

const getGoodsInfo = vi.mocked($api._getGoodsInfo)
const joinQueue = vi.mocked($api._joinQueue)
const orderInfo = vi.mocked($api._orderInfo)

/**
 * Lets a test name just the fields it cares about, also inside queueInfo, which boxData() fills up
 * separately.
 */
type Fields = Partial<Omit<BoxRecord, 'queueInfo'>> & { queueInfo?: Partial<QueueInfo> }

/**
 * One line for each case the prize grid tells apart: in stock, sold out with stock 0, and an SP
 * line with an empty rate. The other rates fit a set of 37: 1/37 is 2.70% and 10/37 is 27.03%.
 */
const LINES = [
  { id: 11, mainImage: '/img/goods/11.svg', goodsName: '星云·限定大娃', level: 'A', nowStock: 1, allStock: 1, rate: '2.70%', price: '599.00' },
  { id: 12, mainImage: '/img/goods/12.svg', goodsName: '星云·收藏摆件', level: 'B', nowStock: 0, allStock: 2, rate: '0.00%', price: '299.00' },
  { id: 13, mainImage: '/img/goods/13.svg', goodsName: '星云·徽章', level: 'E', nowStock: 10, allStock: 10, rate: '27.03%', price: '29.00' },
  { id: 19, mainImage: '/img/goods/19.svg', goodsName: '星云·隐藏款', level: 'SP', nowStock: 1, allStock: 1, rate: '', price: '899.00' },
]

/**
 * queueInfo is taken out of the overrides so that it can be merged with its defaults. Left in
 * rest, a partial one would replace the whole object and lose fields such as list.
 */
function boxData({ queueInfo, ...rest }: Fields = {}): BoxRecord {
  return {
    id: 2,
    ntId: 2001,
    name: '星云一番赏',
    mainImage: '/img/box/2.svg',
    no: 1,
    allNo: 3,
    noList: [1, 2, 3],
    queueNo: '',
    nowStock: 30,
    allStock: 37,
    price: '29.90',
    payType: 'alipay_2',
    isLogin: true,
    score: '200.00',
    points: 1000,
    defaultTime: 5000,
    list: LINES,
    ...rest,
    queueInfo: { isJoin: false, ttl: 0, isShow: null, list: [], listFrontLen: 0, avatarList: [], ...queueInfo },
  }
}

const reply = (code: number, data: unknown, msg = ''): ApiReply => apiReply({ code, msg, data })
/**
 * Carries one coupon of 10.00 with a rule of 99.00. Five draws at 29.90 make 149.50 and reach it,
 * a single draw does not.
 */
const quote = (points: number) =>
  reply(200, { coupons: [{ id: 2, amount: '10.00', rule: '99.00' }], coupons2: [], score: '200.00', points, notice: [], money: '1000.00' })

let server: Fields

beforeEach(() => {
  vi.clearAllMocks()
  useUserStore().setLoginStatus(true)
  server = {}
  // Reads server at call time, so a change made after opening shows in the next answer. An empty
  // no is the first load and keeps the fixture's set; otherwise the requested set is echoed back,
  // overriding any no in server.
  getGoodsInfo.mockImplementation(async (_id, no) => reply(200, boxData({ ...server, ...(no === '' ? {} : { no: Number(no) }) })))
  joinQueue.mockResolvedValue(reply(200, { code: 0, no: 1 }))
  orderInfo.mockResolvedValue(quote(1000))
})
afterEach(() => {
  vi.useRealTimers()
})

async function openBox(fields: Fields = {}) {
  server = fields
  await shell.open('/pages/index/details?id=2', { over: '/pages/index/index' })
  await settle()
}

const screen = () => shell.page('pages/index/details')
const button = (label: string) => screen().get(`button[aria-label="${label}"]`)
/**
 * The non-null assertion hides a missing button from the type checker; tap() would then fail on
 * undefined.
 */
const textButton = (label: string) => screen().findAll('button').find((b) => b.text() === label)!
/**
 * Read through the props on each call, so assertions see the present draft even if the page has
 * put a new object in its place.
 */
const draft = () => sheets.purchase.props.select as OrderDraft
const routes = () => router.getCurrentPages().map((page) => page.fullPath)
async function tap(target: { trigger: (event: string) => Promise<void> }) {
  await target.trigger('click')
  await settle()
}

describe('set-box page', () => {
  it('shows the set: header, stock, prizes with their bands, sold-out lines dimmed', async () => {
    await openBox()
    // The id is the string from the query, and the empty second argument leaves the choice of set
    // to the server.
    expect(getGoodsInfo).toHaveBeenCalledWith('2', '')
    expect(platform.ui.loadings).toEqual([{ title: '' }])
    expect(platform.ui.loading).toBeNull()
    expect(screen().get('.set-box__set').text()).toBe('第1套/共3套')
    expect(screen().get('.set-box__stock').text()).toBe('剩余 30/37')
    const cells = screen().findAll('.prize')
    // The band joins stock and rate. The SP line has an empty rate and reads 额外赠送 in place of a
    // probability.
    expect(cells.map((cell) => cell.get('.prize__band').text())).toEqual(['1/1 概率2.70%', '0/2 概率0.00%', '10/10 概率27.03%', '1/1 额外赠送'])
    expect(cells.map((cell) => cell.classes('prize--sold-out'))).toEqual([false, true, false, false])
    expect(cells.map((cell) => cell.get('.prize__tag').attributes('alt'))).toEqual(['A赏', 'B赏', 'E赏', 'SP赏'])
    expect(cells[0].text()).toContain('市场价值599.00')
    expect(screen().text()).toContain('盲盒消费具有随机性，请理性消费')
    expect(screen().findAll('.set-box__balance').map((b) => b.text())).toEqual(['Y币 200.00', 'zov 1000'])
  })

  it('draws no tag for a level it has no picture for', async () => {
    // The level comes from the server, so an unknown one must not become part of a picture
    // address.
    await openBox({ list: [{ ...LINES[0], level: '../../x' }] })
    expect(screen().find('.prize__tag').exists()).toBe(false)
  })

  it('hides the balances while the server sees nobody logged in', async () => {
    await openBox({ isLogin: false })
    expect(screen().findAll('.set-box__balance')).toEqual([])
  })

  it('marks the middle of the three visible prizes', async () => {
    await openBox()
    const slides = screen().findAll('.showcase-item')
    // Four lines are repeated to fill the loop.
    expect(slides).toHaveLength(8)
    // With three prizes in view at indexes 0, 1 and 2, the middle one is index 1.
    expect(slides.map((slide) => slide.classes('showcase-item--active')).indexOf(true)).toBe(1)
  })

  it('a box that answers without a record shows the empty view and the reason', async () => {
    // Replaces the default answer for all loads of this test, so the page never receives a record.
    getGoodsInfo.mockResolvedValue(reply(400, null, '商品不存在'))
    await openBox()
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['商品不存在'])
    expect(screen().find('.set-box__set').exists()).toBe(false)
    expect(screen().find('img[alt="暂无商品"]').exists()).toBe(true)
    expect(screen().find('.queue-bar').exists()).toBe(false)
  })

  it('steps to the next and the previous set', async () => {
    await openBox()
    await tap(button('下一套'))
    expect(getGoodsInfo).toHaveBeenLastCalledWith('2', 2)
    expect(screen().get('.set-box__set').text()).toBe('第2套/共3套')
    await tap(button('上一套'))
    // The second step back starts from set 1, so it toasts and stays there instead of asking for
    // set 0.
    await tap(button('上一套'))
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['已经到尽头了'])
    expect(screen().get('.set-box__set').text()).toBe('第1套/共3套')
  })

  // The button needs a queue number that differs from the set shown; an empty queueNo means no
  // queue at all.
  it.each([
    ['queued at another set', { no: 1, queueNo: 3 }, true],
    ['queued at the set shown', { no: 3, queueNo: 3 }, false],
    ['queued nowhere', { no: 1, queueNo: '' }, false],
  ])('back-to-queue button when %s', async (_, fields, shown) => {
    await openBox(fields)
    expect(screen().find('button[aria-label="回到排队的套"]').exists()).toBe(shown)
  })

  it('the back-to-queue button opens the queued set', async () => {
    await openBox({ queueNo: 3 })
    await tap(button('回到排队的套'))
    expect(getGoodsInfo).toHaveBeenLastCalledWith('2', 3)
    expect(screen().get('.set-box__set').text()).toBe('第3套/共3套')
    expect(screen().find('button[aria-label="回到排队的套"]').exists()).toBe(false)
  })

  it.each([
    ['抽奖记录', '/pages/record/record?ntId=2001'],
    ['活动规则', `/pages/help/web?title=${encodeURIComponent('活动规则')}&id=2`],
    ['查看盒柜', '/pages/my/cabinet/cabinet'],
  ])('"%s" opens its page', async (label, path) => {
    await openBox()
    await tap(textButton(label))
    expect(routes().at(-1)).toBe(path)
  })

  describe('queue', () => {
    it('joins the queue of the set shown and then shows the wait', async () => {
      await openBox()
      // Changed before the tap, so the load that follows a successful join already reports two
      // people in front.
      server = { queueInfo: { isJoin: true, listFrontLen: 2, avatarList: ['/img/avatar/1.svg', '/img/avatar/2.svg'] } }
      await tap(button('排队购买'))
      expect(joinQueue).toHaveBeenCalledWith(2001, 0)
      expect(screen().get('.queue-bar').text()).toBe('正在排队，前面有2人在排队')
    })

    it('asks before moving from another set and switches on confirm', async () => {
      // Code 1 means the server wants a confirmation, and no then holds the question instead of a
      // number. It is queued once, so the call made on confirm gets the default code 0.
      joinQueue.mockResolvedValueOnce(reply(200, { code: 1, no: '您正在第1套排队，确定切换到第2套排队吗？' }))
      await openBox({ no: 2, ntId: 2002 })
      await tap(button('排队购买'))
      expect(document.querySelector('.queue-confirm__box')?.textContent).toContain('您正在第1套排队，确定切换到第2套排队吗？')
      document.querySelector<HTMLElement>('button[aria-label="确定切换"]')!.click()
      await settle()
      // The same set is asked for again with 1 in place of 0, marking the switch as confirmed. The
      // stored line_number 2 is the set shown, not the no of 1 in the join reply.
      expect(joinQueue).toHaveBeenLastCalledWith(2002, 1)
      expect([getStorageSync('boxId'), getStorageSync('line_number')]).toEqual(['2', 2])
    })
  })

  describe('buying', () => {
    const inTurn = { queueInfo: { isJoin: true, ttl: 90 } }

    it('prepares the order: count, gross price, reset reveal, quote, open sheet', async () => {
      await openBox(inTurn)
      const pending = held<ApiReply>()
      // Holding the quote shows the order of work: the sheet opens at once with the gross price, 5
      // × 29.90 = 149.50, and quotedNum is null until the reply is in.
      orderInfo.mockReturnValueOnce(pending.promise)
      await tap(button('购买5次'))
      expect(sheets.award.reset).toHaveBeenCalledTimes(1)
      expect(orderInfo).toHaveBeenCalledWith(5, '2')
      expect(sheets.purchase.open).toHaveBeenCalledTimes(1)
      expect(draft()).toMatchObject({ num: 5, price: '149.50', quotedNum: null })
      expect(sheets.purchase.props).toMatchObject({ boxType: 'YFS', yfs: expect.objectContaining({ ntId: 2001 }) })
      pending.resolve(quote(1000))
      await settle()
      // The coupon is applied without the user choosing it: 149.50 - 10.00 = 139.50.
      expect(draft()).toMatchObject({ num: 5, quotedNum: 5, couponId: 2, couponAmount: '10.00', price: '139.50' })
    })

    it('drops a quote for a count the user has since changed', async () => {
      await openBox(inTurn)
      const forTen = held<ApiReply>()
      const forFive = held<ApiReply>()
      // Two quotes are out at the same time. The one for ten arrives first but no longer matches
      // the count of five, so it must leave price and coupon alone; the one for five is then
      // accepted.
      orderInfo.mockReturnValueOnce(forTen.promise).mockReturnValueOnce(forFive.promise)
      await tap(button('购买10次'))
      await tap(button('购买5次'))
      forTen.resolve(quote(1000))
      await settle()
      expect(draft()).toMatchObject({ num: 5, price: '149.50', quotedNum: null, couponId: 0 })
      forFive.resolve(quote(1000))
      await settle()
      expect(draft()).toMatchObject({ num: 5, quotedNum: 5 })
    })

    it('the deduction switches and the coupon choice wait for the quote of the current count', async () => {
      await openBox(inTurn)
      // This quote is answered at once and leaves coupon 2 in the draft. The next tap lowers the
      // count to one while its own quote is held, so the draft is briefly a mix of both.
      await tap(button('购买10次'))
      const pending = held<ApiReply>()
      orderInfo.mockReturnValueOnce(pending.promise)
      await tap(button('购买1次'))
      // Both events arrive before the quote for one draw, so the page has to ignore them:
      // deductions worked out now would rest on the old quote.
      sheets.purchase.emit('toggleUsePoints')
      sheets.coupons.emit('selectCoupon', { id: -1, amount: 0 })
      await settle()
      // Still the 10-draw quote's coupon beside the new count.
      expect(draft()).toMatchObject({ usePoints: false, couponId: 2 })
      // The quote offers 1000 points, far more than one draw can take, so the share of the price
      // is the limit: 70% of 29.90 is 20.93, cut to 20, which leaves 9.90.
      pending.resolve(quote(1000))
      await settle()
      sheets.purchase.emit('toggleUsePoints')
      await settle()
      // 29.90 for one draw, no coupon reaches it: 70 % of it in whole zov.
      expect(draft()).toMatchObject({ usePoints: true, canUsePoints: 20, price: '9.90' })
    })

    it('a failed quote leaves the form as it was', async () => {
      await openBox(inTurn)
      orderInfo.mockResolvedValueOnce(reply(400, null, '请稍后再试'))
      await tap(button('购买1次'))
      // A refused quote brings no coupons and no deduction, so the price remains that of one draw.
      expect(draft()).toMatchObject({ num: 1, price: '29.90', quotedNum: null, couponList: [] })
    })

    it('coupon choice and picker, award reveal', async () => {
      await openBox(inTurn)
      await tap(button('购买10次'))
      sheets.purchase.emit('showCouponsDialogClick')
      await settle()
      expect(sheets.coupons.open).toHaveBeenCalledTimes(1)
      expect(screen().get('.set-box').classes()).toContain('set-box--locked')
      // Id -1 means no coupon. Ten draws cost 299.00, so giving up the automatic 10.00 brings the
      // price back to that amount.
      sheets.coupons.emit('selectCoupon', { id: -1, amount: 0 })
      // Signals that the picker is gone; the page lifts the scroll lock it set when opening it.
      sheets.coupons.emit('setOverflow')
      await settle()
      expect(draft()).toMatchObject({ couponId: -1, price: '299.00' })
      // Identity, not equality: both sheets must work on the same draft object, or a choice in one
      // would not show in the other.
      expect(sheets.coupons.props.select).toBe(draft())
      expect(screen().get('.set-box').classes()).not.toContain('set-box--locked')
      sheets.purchase.emit('showAwardListDialog')
      await settle()
      expect(sheets.award.open).toHaveBeenCalledTimes(1)
    })

    it('closes the sheet and the picker when the turn runs out', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      await openBox(inTurn)
      // Calls made while the page was opening must not count towards the close expected below.
      sheets.purchase.close.mockClear()
      sheets.coupons.close.mockClear()
      vi.advanceTimersByTime(1000)
      await settle()
      expect(sheets.purchase.close).not.toHaveBeenCalled()
      // An empty ttl is how the server reports that the turn is over. Within the next second the
      // page must learn of it and close both sheets, once each.
      server = { queueInfo: { isJoin: true, ttl: '' } }
      vi.advanceTimersByTime(1000)
      await settle()
      expect(sheets.purchase.close).toHaveBeenCalledTimes(1)
      expect(sheets.coupons.close).toHaveBeenCalledTimes(1)
    })

    it('offers no queue or buy controls without the Alipay app', async () => {
      // Set before opening, since the box's payType is alipay_2. The set and its prizes still
      // show; what disappears is the bar that leads to buying.
      platform.payment.installedApps.alipay = false
      await openBox(inTurn)
      expect(screen().get('.set-box__set').text()).toBe('第1套/共3套')
      expect(screen().findAll('.prize')).toHaveLength(4)
      expect(screen().find('.queue-bar').exists()).toBe(false)
    })
  })

  describe('lifecycle', () => {
    it('polls only while shown and hands the purchase result poll over on hide and show', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      await openBox()
      expect(sheets.purchase.getDismantle).toHaveBeenCalledTimes(1)
      // Drops the load made on opening, so the counts below are polls alone.
      getGoodsInfo.mockClear()
      // The first show polled every 8000 ms.
      vi.advanceTimersByTime(8000)
      await settle()
      expect(getGoodsInfo).toHaveBeenCalledTimes(1)

      await router.navigateTo({ url: '/pages/record/record?ntId=2001' })
      await settle()
      // Covering the page stops the sheet's result polling too; showing the page again restarts it
      // through getDismantle.
      expect(sheets.purchase.endListening2).toHaveBeenLastCalledWith(false)
      getGoodsInfo.mockClear()
      // Long enough for seven polls at 8000 ms, so a timer that survived the hide would be
      // noticed.
      vi.advanceTimersByTime(60000)
      await settle()
      expect(getGoodsInfo).not.toHaveBeenCalled()

      // Coming back loads at once instead of waiting for the next interval, so the user does not
      // look at an old queue state.
      await router.navigateBack()
      await settle()
      expect(getGoodsInfo).toHaveBeenCalledTimes(1)
      expect(sheets.purchase.getDismantle).toHaveBeenCalledTimes(2)
      // Shown again with a record: its own period.
      vi.advanceTimersByTime(5000)
      await settle()
      expect(getGoodsInfo).toHaveBeenCalledTimes(2)

      sheets.purchase.endListening2.mockClear()
      // The set-box page is on top now, so this closes it for good. The sheet's polling must end
      // and no interval may remain.
      await router.navigateBack()
      await settle()
      expect(sheets.purchase.endListening2).toHaveBeenCalledWith(false)
      expect(vi.getTimerCount()).toBe(0)
    })

    it('pauses once while the app is away (paying elsewhere) and resumes once on its return', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      await openBox()
      getGoodsInfo.mockClear()
      sheets.purchase.getDismantle.mockClear()
      // The second hide stands for a repeated event: the pause must not run twice, hence exactly
      // one endListening2 call.
      platform.launch.hide()
      platform.launch.hide()
      expect(sheets.purchase.endListening2.mock.calls).toEqual([[false]])
      vi.advanceTimersByTime(60000)
      await settle()
      expect(getGoodsInfo).not.toHaveBeenCalled()

      platform.launch.show()
      // A repeated show must not start a second interval. With two running, the 5000 ms below
      // would bring two polls and the count would be 3 instead of 2.
      platform.launch.show()
      await settle()
      expect(getGoodsInfo).toHaveBeenCalledTimes(1)
      expect(sheets.purchase.getDismantle).toHaveBeenCalledTimes(1)
      expect(vi.getTimerCount()).toBe(1)
      vi.advanceTimersByTime(5000)
      await settle()
      expect(getGoodsInfo).toHaveBeenCalledTimes(2)
    })
  })
})
