/*
 * Exercises the cabinet screen outside its orders and exchanges: counts and totals, locking, the
 * back arrow, loads that overlap, and the notice and terms drawn as rich text. Replies are queued
 * on a mocked api in the order the screen is expected to ask, so one load more or less shifts
 * them. For overlapping loads, held() lets a test answer requests in another order than they were
 * sent. A full load replaces the rows, whereas the refresh on return takes over notice and address
 * and leaves rows and counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'
import { CABINET, cabinetDriver, goods, HOME, list, ok, refused } from './cabinetFixture'

vi.mock('@/common/api', () => {
  const api = {
    _getLockerList: vi.fn(),
    _wishStockList: vi.fn(),
    _getCabinetPointList: vi.fn(),
    _cabinetLock: vi.fn(),
    _createExpress: vi.fn(),
    _wishExpress: vi.fn(),
    _wishExchangeCard: vi.fn(),
    _exchangeScore: vi.fn(),
  }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: CabinetScreen } = await import('./cabinet.vue')

const shell = useShell({ [CABINET]: CabinetScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
const { screen, rows, names, counts, question, tap, openCabinet, plus, typeCount, goAndReturn, shipChosen, switchTab } = cabinetDriver(shell)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)

beforeEach(() => {
  vi.resetAllMocks()
  api._getLockerList.mockResolvedValue(list([goods(7, '星空熊'), goods('31', '月亮兔'), goods(4, '云朵猫')]))
})

describe('cabinet: counts and totals', () => {
  it('loads tab 0 on open and chooses by steppers, typing and "全选"/"取消"', async () => {
    await openCabinet()
    expect(api._getLockerList).toHaveBeenCalledWith(0)
    expect(screen().get('h1').text()).toBe('我的背包')
    expect(names()).toEqual(['星空熊', '月亮兔', '云朵猫'])
    expect(rows()[0].text()).toContain('共有3个可发货')
    // Every row has 3 pieces, so the fourth press has no effect, a typed 99 becomes 3 and a typed
    // -3 becomes 0.
    await plus(0, 4)
    await typeCount(1, '99')
    await typeCount(2, '-3')
    expect(counts()).toEqual(['3', '3', '0'])
    await tap('全选')
    expect(counts()).toEqual(['3', '3', '3'])
    await tap('取消')
    expect(counts()).toEqual(['0', '0', '0'])
    expect(screen().find('.select-control').text()).toBe('全选')
  })

  it('shows the empty view after an empty reply, and a refused reply leaves the page as it was', async () => {
    api._getLockerList.mockResolvedValueOnce(list([]))
    await openCabinet()
    expect(screen().find('.empty-view').exists()).toBe(true)
    // This one reply goes to the refresh on return. With data null nothing may be read from it,
    // and the refusal stays silent: no toast, and the empty view remains.
    api._getLockerList.mockResolvedValueOnce(reply<any>({ code: 401, msg: '请先登录', data: null }))
    await goAndReturn()
    expect(screen().find('.empty-view').exists()).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('tab 1 shows the balance and the cards the choice yields; tab 2 the zov', async () => {
    api._wishStockList.mockResolvedValue(
      list([goods(1, '星空熊', { score: 3, nearNum: 2 }), goods(2, '月亮兔', { score: 5 })], { cardNum: 12, cardName: '云星卡', cardImage: '/img/card.svg' }),
    )
    api._getCabinetPointList.mockResolvedValue(list([goods(5, '云朵猫', { score: '0.75' })]))
    await openCabinet()
    await switchTab('云星卡')
    expect(screen().get('.card-box__count').text()).toBe('云星卡*12张')
    expect(rows()[0].text()).toContain('有2件1天内到期')
    expect(rows()[0].text()).toContain('3张/件')
    expect(rows()[1].text()).not.toContain('到期')
    expect(screen().find('.cabinet-bar__total').exists()).toBe(false)
    await plus(0, 2)
    await plus(1)
    // The yield is 2 × 3 + 1 × 5 = 11 cards. The total is absent until something is chosen.
    expect(screen().get('.cabinet-bar__total').text()).toBe('可兑换11张云星卡')

    await switchTab('兑换zov')
    // The choice made on the previous tab is not carried over. The score is the text '0.75' and is
    // still multiplied as a number: 2 × 0.75 = 1.5.
    expect(counts()).toEqual(['0'])
    expect(rows()[0].text()).toContain('0.75zov/件')
    await plus(0, 2)
    expect(screen().get('.cabinet-bar__total').text()).toBe('可兑换1.5zov')
  })
})

describe('cabinet: locking', () => {
  it('locking a chosen row drops its count and disables its field; unlocking leaves it at 0', async () => {
    api._cabinetLock.mockResolvedValueOnce(ok({ isLocked: 1 })).mockResolvedValueOnce(ok({ isLocked: 0 }))
    await openCabinet()
    await plus(0, 2)
    // Rows 1 and 2 end up full at 3 and row 0 is one short, so the control still offers "全选" until
    // the lock.
    await plus(1, 3)
    await plus(2, 3)
    expect(screen().find('.select-control').text()).toBe('全选')
    await rows()[0].get('[aria-label="锁定星空熊"]').trigger('click')
    await settle()
    expect(screen().findAll('.confirm-dialog__title').some((t) => t.text() === '锁定' && t.isVisible())).toBe(true)
    await tap('确定')
    expect(api._cabinetLock).toHaveBeenCalledWith(7, '1')
    expect(platform.ui.loadings.at(-1)?.title).toBe('正在锁定...')
    expect(platform.ui.loading).toBeNull()
    expect(counts()).toEqual(['0', '3', '3'])
    expect(rows()[0].get('.count-stepper__field').attributes('disabled')).toBeDefined()
    // Every unlocked row is fully chosen now: the control offers "取消".
    expect(screen().find('.select-control').text()).toBe('取消')
    await plus(0)
    expect(counts()[0]).toBe('0')

    await rows()[0].get('[aria-label="解锁星空熊"]').trigger('click')
    await settle()
    await tap('确定')
    expect(api._cabinetLock).toHaveBeenLastCalledWith(7, '0')
    expect(platform.ui.loadings.at(-1)?.title).toBe('正在解锁...')
    // The count dropped by the lock is not restored: row 0 stays at 0, not at its former 2.
    expect(counts()).toEqual(['0', '3', '3'])
  })

  it('a reload between the question and "确定" still locks the goods that was asked about', async () => {
    api._cabinetLock.mockResolvedValueOnce(ok({ isLocked: 1 }))
    await openCabinet()
    await rows()[0].get('[aria-label="锁定星空熊"]').trigger('click')
    await settle()
    // The new list puts goods 7 in row 1 while the question about it is still open. A question
    // that remembered row 0 would now lock goods 4, so the goods must be found by id.
    api._getLockerList.mockResolvedValue(list([goods(4, '云朵猫'), goods(7, '星空熊')]))
    await switchTab('兑换zov')
    await switchTab('商品')
    await tap('确定')
    expect(api._cabinetLock).toHaveBeenCalledWith(7, '1')
    expect(rows()[1].find('[aria-label="解锁星空熊"]').exists()).toBe(true)
    expect(rows()[0].find('[aria-label="锁定云朵猫"]').exists()).toBe(true)
  })

  // The reply succeeded but says nothing usable on the new state, so the row takes the one that
  // was asked for. Reading isLocked straight from such data would throw on null and leave the row
  // unlocked for the others.
  it.each([
    ['a number', 5],
    ['a text', 'ok'],
    ['nothing', null],
    ['a record without the field', { goodsId: 7 }],
    ['a record with an empty field', { isLocked: '' }],
  ])('a lock reply whose data is %s locks the row as asked', async (_, data) => {
    api._cabinetLock.mockResolvedValueOnce(ok(data))
    await openCabinet()
    await plus(0, 2)
    await rows()[0].get('[aria-label="锁定星空熊"]').trigger('click')
    await settle()
    await tap('确定')
    expect(rows()[0].find('[aria-label="解锁星空熊"]').exists()).toBe(true)
    expect(counts()[0]).toBe('0')
    expect(platform.ui.loading).toBeNull()
  })

  it('a refused lock says "操作失败" and changes nothing', async () => {
    api._cabinetLock.mockResolvedValueOnce(refused('物品不存在'))
    await openCabinet()
    await plus(0, 2)
    await rows()[0].get('[aria-label="锁定星空熊"]').trigger('click')
    await settle()
    await tap('确定')
    expect(toasts()).toEqual(['操作失败'])
    expect(counts()[0]).toBe('2')
  })
})

describe('cabinet: back arrow', () => {
  // Depth is 1 in each case for different reasons: a relaunch clears the stack, while going back
  // takes the cabinet off a stack of two. Over the wish detail the arrow does not return to the
  // page beneath but relaunches elsewhere.
  it.each([
    ['as the only page it relaunches at home', undefined, 'pages/index/index', 1],
    ['above the wish goods detail it relaunches at the my page', '/pages/wish/detail?sign=S1', 'pages/my/my/my', 1],
    ['above the set-box page it goes one back', '/pages/index/details?id=2', 'pages/index/details', 1],
  ])('%s', async (_case, over, route, depth) => {
    await openCabinet(over)
    await screen().get('[aria-label="返回"]').trigger('click')
    await settle()
    const pages = router.getCurrentPages()
    expect(pages.map((page) => page.route).at(-1)).toBe(route)
    expect(pages).toHaveLength(depth)
  })
})

describe('cabinet: overlapping loads', () => {
  it('a return keeps the chosen counts and shows the new default address', async () => {
    await openCabinet()
    await plus(1, 2)
    const moved = { ...HOME, id: 10, name: '李四', address: '新地址8号' }
    // This reply has two goods and the page still shows three counts afterwards: the refresh takes
    // notice and address from it but not the rows, since replacing them could lose the chosen 2.
    api._getLockerList.mockResolvedValueOnce(list([goods(7, '星空熊'), goods('31', '月亮兔')], { address: moved, notice: '<p>新公告</p>' }))
    await goAndReturn()
    expect(counts()).toEqual(['0', '2', '0'])
    expect(screen().get('.cabinet__notice').text()).toBe('新公告')
    await tap('确认发货')
    await tap('确认发货', screen().get('.express-terms'))
    expect(screen().get('.address-block__recipient').text()).toBe('李四 13800138000')
  })

  it('the refresh on return answered after the full load that follows a payment does not overwrite it', async () => {
    api._createExpress.mockResolvedValue(ok({ type: 1, payType: 'wap_alipay', orderInfo: 'https://pay.example/p?id=1' }))
    await openCabinet()
    await plus(0, 2)
    await shipChosen()
    expect(platform.payment.openURL.calls).toEqual([['https://pay.example/p?id=1']])
    const refresh = held<ApiReply>()
    const full = held<ApiReply>()
    // The order of the queue matters: the return asks for the refresh first and the full load
    // after it. They are then answered the other way round, so the older reply arrives last.
    api._getLockerList.mockReturnValueOnce(refresh.promise).mockReturnValueOnce(full.promise)
    await goAndReturn('/pages/help/web?id=1')
    expect(api._getLockerList).toHaveBeenCalledTimes(3)
    full.resolve(list([goods(4, '云朵猫')], { notice: '<p>新</p>' }))
    await settle()
    refresh.resolve(list([goods(7, '星空熊'), goods('31', '月亮兔')], { notice: '<p>旧</p>', address: null }))
    await settle()
    expect(names()).toEqual(['云朵猫'])
    expect(screen().get('.cabinet__notice').text()).toBe('新')
    // The late refresh carried address null; the recipient from the full load still standing shows
    // that the whole stale reply was dropped, not just its rows.
    expect(screen().find('.address-block__recipient').text()).toBe('张三 13800138000')
  })

  it('a load of a tab left meanwhile, or an older load of the tab shown again, never fills it', async () => {
    // The first load of tab 0 is left open while the tab is changed and shown again. By the time
    // it answers, tab 0 is the shown one, so comparing tabs would let it through; it has to be
    // recognised as older than the last load.
    const first = held<ApiReply>()
    api._getLockerList.mockReturnValueOnce(first.promise).mockResolvedValueOnce(list([goods(8, '新到的熊')], { notice: '<p>商品新</p>' }))
    api._getCabinetPointList.mockResolvedValue(list([goods(5, '云朵猫', { score: 2 })], { notice: '<p>zov公告</p>' }))
    await openCabinet()
    await switchTab('兑换zov')
    expect(names()).toEqual(['云朵猫'])
    await switchTab('商品')
    expect(names()).toEqual(['新到的熊'])
    first.resolve(list([goods(7, '星空熊')], { notice: '<p>商品旧</p>' }))
    await settle()
    expect(names()).toEqual(['新到的熊'])
    expect(screen().get('.cabinet__notice').text()).toBe('商品新')
  })

  it('a refresh of a tab left meanwhile leaves the shown tab\'s notice and address alone', async () => {
    const zov = held<ApiReply>()
    api._getCabinetPointList.mockReturnValueOnce(zov.promise)
    await openCabinet()
    const refresh = held<ApiReply>()
    // Two requests will be open at once: this refresh of tab 0 and the first load of the zov tab.
    // The refresh answers after tab 0 was left, so its notice and null address belong to a tab no
    // longer shown.
    api._getLockerList.mockReturnValueOnce(refresh.promise)
    await goAndReturn()
    await switchTab('兑换zov')
    refresh.resolve(list([goods(7, '星空熊')], { notice: '<p>商品新公告</p>', address: null }))
    await settle()
    expect(screen().get('.cabinet__notice').text()).not.toBe('商品新公告')
    zov.resolve(list([goods(5, '云朵猫', { score: 2 })], { notice: '<p>zov公告</p>' }))
    await settle()
    expect(screen().get('.cabinet__notice').text()).toBe('zov公告')
    await plus(0)
    await tap('确认兑换')
    expect(question()).toBe('您是否确认消耗1件商品兑换2zov')
  })
})

describe('cabinet: rich text', () => {
  it('draws the notice and the shipping terms without scripts or handlers', async () => {
    // Both fields are HTML from the backend, so the checks look at the markup: script elements,
    // inline handlers and javascript: links are gone, whereas the text itself is still drawn.
    api._getLockerList.mockResolvedValue(
      list([goods(7, '星空熊')], {
        notice: '<p>公告<img src="x" onerror="window.hacked=1"></p><script>window.hacked=1</script>',
        confirmDialogContent: '<p onclick="window.hacked=1">须知</p><a href="javascript:alert(1)">看</a>',
      }),
    )
    await openCabinet()
    const notice = screen().get('.cabinet__notice')
    expect(notice.html()).not.toContain('onerror')
    expect(notice.find('script').exists()).toBe(false)
    await plus(0)
    await tap('确认发货')
    const terms = screen().get('.express-terms__content')
    expect(terms.text()).toContain('须知')
    expect(terms.html()).not.toContain('onclick')
    expect(terms.html()).not.toContain('javascript:')
  })
})
