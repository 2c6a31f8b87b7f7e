/*
 * Drives the list page inside a page shell with both of its backend calls mocked, and reads the
 * outcome from the rendered cards, the mock call lists and the router's stack. A test sets its
 * replies first, then opens the page, because opening is what sends the first requests. From there
 * it moves the page by bottom-reach hooks, navigation and a fake clock, settling after each step
 * so that answers and rendering are done before it looks. The mocks and the clock are shared by
 * the tests and set up anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// Both exports are the same object, so a call is counted on the same mock whichever way the
// importing code takes the api.
vi.mock('@/common/api', () => {
  const api = { _kanGoods: vi.fn(), _kanJoinList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: ListPage } = await import('./kan.vue')

const shell = useShell({ 'pages/kan/kan': ListPage })
usePlatformFake()

const goodsApi = vi.mocked($api._kanGoods)
const joinApi = vi.mocked($api._kanJoinList)
const ok = (data: unknown) => reply({ code: 200, msg: '', data })

const goods = (id: number) => ({ id, image: `/img/goods/${id}.svg`, title: `商品${id}`, origin_price: '99.00', price: '9.90', type: '1' })
/**
 * The ids follow from the page number: page 1 holds goods 10 and 11, page 2 holds 20 and 21. A
 * card title therefore tells which page it came from.
 */
const goodsPage = (page: number, lastPage = 2) => ({ data: [goods(page * 10), goods(page * 10 + 1)], current_page: page, last_page: lastPage, actTime: '活动时间：08月01日 - 08月31日' })
/**
 * `extra` is spread last, so it can override the status fields. `no` is also the key by which
 * tickRounds remembers a round, so two rounds in one reply need different ones.
 */
const round = (no: string, countdown: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  id: 8101,
  actStatus: 'countdown',
  buyStatus: 'canBuy',
  goodsInfo: goods(8101),
  progressPercent: 40,
  roundInfo: { no, kan_price: '10.00', remain_price: '80.00', buy_end_countdown: 0 },
  countdown,
  ...extra,
})

// Clearing forgets calls but not necessarily implementations, so the default replies are set again
// over whatever the previous test installed. The clock must be faked before the page opens, or its
// interval would run on real time.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  goodsApi.mockImplementation(async (page) => ok(goodsPage(Number(page))))
  joinApi.mockResolvedValue(ok([]))
})
afterEach(() => {
  vi.useRealTimers()
})

const ROUTE = 'pages/kan/kan'
const screen = () => shell.page(ROUTE)
const cards = () => screen().findAll('.kan-card')
// The time slots of the round cards (goods cards have an empty one).
const times = () => cards().filter((card) => card.find('.kan-card__tag').exists()).map((card) => card.get('.kan-card__time').text())

/**
 * Opens the list above the index page, which leaves a page underneath for navigateBack to return
 * to.
 */
async function openList() {
  await shell.open(`/${ROUTE}`, { over: '/pages/index/index' })
  await settle()
}

async function reachBottom() {
  // Runs the hooks of the topmost page only, from a copy, so a hook that changes the set cannot
  // disturb the loop.
  for (const hook of [...router.pageStack.top()!.hooks.reachBottom]) hook()
  await settle()
}

async function tick(seconds = 1) {
  await vi.advanceTimersByTimeAsync(seconds * 1000)
  await settle()
}

/** Leaves for another page and comes back: a hide, then a show. */
async function leaveAndComeBack() {
  await router.navigateTo({ url: '/pages/kan/detail?id=1&no=' })
  await settle()
  await router.navigateBack()
  await settle()
}

describe('the list', () => {
  it('rules, period, the rounds first, then the goods, and "没有更多了" only after the last page', async () => {
    joinApi.mockResolvedValue(ok([round('KJ1', { hours: 5, minutes: 3, seconds: 9 })]))
    await openList()
    expect(screen().get('.kan-list__time').text()).toBe('活动时间：08月01日 - 08月31日')
    expect(cards().map((card) => card.get('.kan-card__title').text())).toEqual(['商品8101', '商品10', '商品11'])
    expect(cards().map((card) => card.get('.kan-card__button').text())).toEqual(['继续砍价', '发起砍价', '发起砍价'])
    expect(screen().text()).not.toContain('没有更多了')
    await reachBottom()
    expect(goodsApi.mock.calls).toEqual([[1], [2]])
    // One round plus two goods from each of the two pages. Page 2 is the last, so the next bottom
    // reach must not send a request.
    expect(cards()).toHaveLength(5)
    expect(screen().text()).toContain('没有更多了')
    await reachBottom()
    expect(goodsApi).toHaveBeenCalledTimes(2)

    await screen().get('.kan-list__rule').trigger('click')
    await settle()
    expect(router.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/help/web', options: { id: '43' } })
  })

  it('with no rounds and no goods only "没有更多了" shows', async () => {
    goodsApi.mockResolvedValue(ok({ data: [], current_page: 1, last_page: 1, actTime: '' }))
    await openList()
    expect(cards()).toHaveLength(0)
    expect(screen().get('.kan-list__end').text()).toBe('没有更多了')
  })

  it.each([
    ['a round card', 0, { id: '8101', no: 'KJ 1&x=2' }],
    ['"发起砍价" on a goods card, with an empty no', 1, { id: '10', no: '' }],
  ])('%s opens the detail page, its values encoded', async (_, index, options) => {
    // Unencoded, this number would split at "&" into a shorter `no` and a separate `x`. Getting it
    // back whole proves the encoding. The round takes index 0, so index 1 is goods 10.
    joinApi.mockResolvedValue(ok([round('KJ 1&x=2', { hours: 1, minutes: 1, seconds: 1 })]))
    await openList()
    await cards()[index].get('.kan-card__button').trigger('click')
    await settle()
    expect(router.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/kan/detail', options })
  })

  it('refusals and missing answers change nothing and say nothing', async () => {
    // Covers two kinds of failure: a reply that arrives with a refusing code, and a request that
    // gets no reply.
    goodsApi.mockResolvedValueOnce(reply({ code: 500, msg: '服务器繁忙', data: null }))
    joinApi.mockRejectedValueOnce(new Error('offline'))
    await openList()
    expect(cards()).toHaveLength(0)
    expect(screen().text()).not.toContain('服务器繁忙')
  })
})

describe('goods paging', () => {
  it('a bottom reach while a goods page is on its way asks for nothing more', async () => {
    await openList()
    const slow = held<ReturnType<typeof ok>>()
    // Queued after opening has used up page 1, so the held promise answers the request for page 2.
    goodsApi.mockImplementationOnce(() => slow.promise as never)
    await reachBottom()
    await reachBottom()
    slow.resolve(ok(goodsPage(2)))
    await settle()
    expect(goodsApi.mock.calls).toEqual([[1], [2]])
    expect(cards()).toHaveLength(4)
  })

  it('coming back replaces the goods with page 1; a page asked for before that is dropped', async () => {
    await openList()
    const slow = held<ReturnType<typeof ok>>()
    goodsApi.mockImplementationOnce(() => slow.promise as never)
    await reachBottom()
    await leaveAndComeBack()
    // The old page 2 answer arrives after the reload and must not be appended. The bottom reach
    // further down then gets page 2 normally, so the dropped request has not left paging blocked.
    slow.resolve(ok(goodsPage(2)))
    await settle()
    expect(goodsApi.mock.calls).toEqual([[1], [2], [1]])
    expect(cards().map((card) => card.get('.kan-card__title').text())).toEqual(['商品10', '商品11'])
    await reachBottom()
    expect(cards()).toHaveLength(4)
  })
})

describe('round cards', () => {
  // The pay time matters for an unpaid success: 600 gives the payment-closing text, 0 the
  // round-ending one. The same "buy" reads as bought under "end" but as ended under "success". A
  // null suffix means that no time is shown.
  it.each([
    ['countdown', 'canBuy', 0, '砍价中', '后砍价结束', '继续砍价'],
    ['success', 'canBuy', 600, '待支付', '后付款关闭', '去支付'],
    ['success', 'canBuy', 0, '待支付', '后砍价结束', '去支付'],
    ['end', 'buy', 0, '已购买', null, '查看详情'],
    ['success', 'buy', 0, '已结束', null, '查看详情'],
    ['end', 'noBuy', 0, '已结束', '后砍价结束', '查看详情'],
    ['other', '', 0, '已结束', '后砍价结束', '查看详情'],
  ])('%s / %s (pay time %s): tag %s, time "%s", button %s', async (actStatus, buyStatus, buyEnd, tag, suffix, button) => {
    const row = round('KJ1', { hours: '02', minutes: '03', seconds: '04' }, { actStatus, buyStatus })
    row.roundInfo.buy_end_countdown = buyEnd
    joinApi.mockResolvedValue(ok([row]))
    await openList()
    const card = cards()[0]
    expect(card.get('.kan-card__tag').text()).toBe(tag)
    expect(card.get('.kan-card__tag').classes('kan-card__tag--muted')).toBe(tag === '已结束' || tag === '已购买')
    expect(card.get('.kan-card__time').text()).toBe(suffix === null ? '' : `02:03:04${suffix}`)
    expect(card.get('.kan-card__button').text()).toBe(button)
  })

  it.each([
    [100, '助力成功'],
    [40, '已砍10.00元，仅差80.00元'],
  ])('progress %s%% reads %s', async (percent, line) => {
    joinApi.mockResolvedValue(ok([round('KJ1', { hours: 1, minutes: 2, seconds: 3 }, { progressPercent: percent })]))
    await openList()
    expect(cards()[0].get('.kan-card__progress').text()).toBe(line)
    expect(cards()[0].get('.kan-card__fill').attributes('style')).toContain(`width: ${percent}%`)
  })
})

describe('the countdown', () => {
  it('one timer counts every running card down as two-digit texts; a field 0 or "0" hides the time until a tick', async () => {
    joinApi.mockResolvedValue(
      ok([
        round('KJ1', { hours: 1, minutes: 0, seconds: 0 }),
        round('KJ2', { hours: '0', minutes: 5, seconds: 7 }),
        round('KJ3', { hours: 3, minutes: 2, seconds: 1 }, { actStatus: 'end', buyStatus: 'noBuy' }),
      ]),
    )
    await openList()
    // Before the first tick the backend's values show unpadded. KJ1 has a 0 in minutes and KJ2 a
    // "0" in hours, so both are blank, while 3:2:1 has no zero field.
    expect(times()).toEqual(['', '', '3:2:1后砍价结束'])
    await tick()
    // 1:00:00 becomes 00:59:59 and 0:05:07 becomes 00:05:06; a ticked "00" no longer hides the
    // time. KJ3 is not in "countdown", so tickRounds returns it untouched.
    expect(times()).toEqual(['00:59:59后砍价结束', '00:05:06后砍价结束', '3:2:1后砍价结束'])
    await tick(60)
    expect(times().slice(0, 2)).toEqual(['00:58:59后砍价结束', '00:04:06后砍价结束'])
  })

  it('a round at 00:00:00 stops the timer and reloads once, then the timer starts again for the others', async () => {
    joinApi.mockResolvedValueOnce(ok([round('KJ1', { hours: 0, minutes: 0, seconds: 1 }), round('KJ2', { hours: 1, minutes: 0, seconds: 0 })]))
    await openList()
    await tick()
    // Arriving at zero does not reload yet. Only the next tick, which finds the round already
    // standing there, asks for the rounds.
    expect(times()).toEqual(['00:00:00后砍价结束', '00:59:59后砍价结束'])
    expect(joinApi).toHaveBeenCalledTimes(1)
    // The backend still reports the round running at zero.
    joinApi.mockResolvedValue(ok([round('KJ1', { hours: 0, minutes: 0, seconds: 0 }), round('KJ2', { hours: 0, minutes: 59, seconds: 58 })]))
    await tick()
    expect(joinApi).toHaveBeenCalledTimes(2)
    // The other card still counted on that tick.
    expect(times()[1]).toBe('')
    // Five ticks take KJ2 from 59:58 to 59:53, so the timer runs again. KJ1 still stands at zero,
    // but its key is in `askedAtZero`, so it asks for nothing.
    await tick(5)
    expect(joinApi).toHaveBeenCalledTimes(2)
    expect(times()[1]).toBe('00:59:53后砍价结束')
  })

  it('a round back with time left that reaches zero again reloads again', async () => {
    joinApi.mockResolvedValue(ok([round('KJ1', { hours: 0, minutes: 0, seconds: 0 })]))
    await openList()
    await tick()
    expect(joinApi).toHaveBeenCalledTimes(2)
    joinApi.mockResolvedValue(ok([round('KJ1', { hours: 0, minutes: 0, seconds: 2 })]))
    await leaveAndComeBack()
    expect(joinApi).toHaveBeenCalledTimes(3)
    // The first tick leaves one second, which removes the key from `askedAtZero`. The second
    // reaches zero, and the third finds it there and reloads, making the fourth call.
    await tick(3)
    expect(joinApi).toHaveBeenCalledTimes(4)
  })

  it('rests while the page is covered and goes on from the reloaded rounds when it shows again', async () => {
    joinApi.mockResolvedValue(ok([round('KJ1', { hours: 2, minutes: 0, seconds: 0 })]))
    await openList()
    await tick()
    await router.navigateTo({ url: '/pages/kan/detail?id=1&no=' })
    await settle()
    await tick(30)
    // Nothing ticks behind the detail page, and nothing is asked.
    expect(joinApi).toHaveBeenCalledTimes(1)
    joinApi.mockResolvedValue(ok([round('KJ1', { hours: 1, minutes: 59, seconds: 29 })]))
    await router.navigateBack()
    await settle()
    expect(goodsApi.mock.calls).toEqual([[1], [1]])
    expect(joinApi).toHaveBeenCalledTimes(2)
    // Counts on from the reloaded 1:59:29, not from the 1:59:59 shown before leaving.
    await tick()
    expect(times()[0]).toBe('01:59:28后砍价结束')
  })

  it('stops when the page closes', async () => {
    // With one second left, a surviving timer would ask for a reload on its second tick, so five
    // seconds are enough to expose it.
    joinApi.mockResolvedValue(ok([round('KJ1', { hours: 0, minutes: 0, seconds: 1 })]))
    await openList()
    await router.navigateBack()
    await settle()
    await tick(5)
    expect(joinApi).toHaveBeenCalledTimes(1)
  })
})
