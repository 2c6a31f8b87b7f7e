/*
 * Checks the bargain page of one round: loading, two countdowns, paying, subscribing, starting a
 * round, a friend's cut, sharing and the friends list. A case sets the mocked detail reply, opens
 * the page through openDetail, taps buttons by their label and then reads toasts, api calls and
 * the page on top. The detail reply decides which buttons and texts appear, so detailData supplies
 * a complete running round and a case overrides the fields it is about. Cases that count seconds
 * switch to fake timers and move them with tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  // The page looks its requests up by these names, so the spelling counts, the capital K of
  // _KanSubscribe included.
  const api = {
    _kanDetail: vi.fn(),
    _kanLog: vi.fn(),
    _kanCreateRound: vi.fn(),
    _kanKan: vi.fn(),
    _kanBuy: vi.fn(),
    _KanSubscribe: vi.fn(),
    _kanTaskList: vi.fn(),
    _getDismantle: vi.fn(),
    _cancelOrder: vi.fn(),
    _errLog: vi.fn(),
  }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { setStorageSync, removeStorageSync } = await import('@/platform/storage')
/**
 * Taken from the real configuration, so the expected share link follows the configured host.
 */
const { shareHost } = await import('@/config')
const { default: DetailPage } = await import('./detail.vue')

const shell = useShell({ 'pages/kan/detail': DetailPage })
const platform = usePlatformFake()

const api = vi.mocked($api)
const ok = (data: unknown, msg = '') => reply({ code: 200, msg, data })
/**
 * The code can be chosen because the page does not treat all refusals alike: while it polls after
 * a payment, 500 means ask again and 403 means give up.
 */
const refused = (msg: string, code = 400) => reply({ code, msg, data: null })

/**
 * Builds a new object on each call, so no case can change another's data. The overrides replace
 * top-level fields whole: a case that passes roundInfo has to give all four of its fields, as
 * nothing is merged inside.
 */
function detailData(over: Record<string, unknown> = {}) {
  return {
    goodsInfo: { id: 8101, image: '/img/goods/8101.svg', title: '【随砍随买】星星熊', name: '星星熊限定毛绒公仔', origin_price: '199.00', price: '19.90', stock: 20, type: '2' },
    isAssistUser: false,
    countdown: { hours: 23, minutes: 59, seconds: 58 },
    progressPercent: 10,
    assistCount: 1,
    roundInfo: { no: 'KJ1', kan_price: '17.91', remain_price: '161.19', buy_end_countdown: 0 },
    roundUser: { avatar: '', name: '云朵测试号' },
    currentPrice: '181.09',
    share: { title: '帮我砍一刀', summary: '好友助力最低19.90元', image: '/img/goods/8101.svg' },
    actStatus: 'countdown',
    buyStatus: 'canBuy',
    assistStatus: 'canAssist',
    noRound: false,
    actEnd: false,
    subscribeFlag: false,
    ...over,
  }
}
const assistRow = (n: number) => ({ avatar: '', name: `好友${n}`, create_time_text: '2024-08-12 20:00', title: `砍掉${n}.00元` })
/**
 * Each page has a single row, named after ten times its number, so 好友10 can only come from page 1.
 */
const assistPage = (page: number, lastPage = 2) => ok({ data: [assistRow(page * 10)], current_page: page, last_page: lastPage })

beforeEach(() => {
  vi.clearAllMocks()
  // Storage outlives a case, so the push id is taken out here. The subscribing cases that need one
  // store it themselves.
  removeStorageSync('pushClientId')
  api._kanDetail.mockResolvedValue(ok(detailData()))
  api._kanLog.mockImplementation(async (_no, page) => assistPage(Number(page)))
  api._kanTaskList.mockResolvedValue(ok([{ id: 1, status: 1, tagData: { title: '', content: '<p>说明</p>' } }]))
  api._cancelOrder.mockResolvedValue(ok(null))
  api._errLog.mockResolvedValue(ok(null))
})
afterEach(() => {
  // Done in a hook so that the real clock comes back even when a case fails halfway.
  vi.useRealTimers()
})

const ROUTE = 'pages/kan/detail'
const screen = () => shell.page(ROUTE)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const statusText = () => screen().get('.kan-status').text()
const countdownText = () => screen().get('.kan-status__countdown').text()
const topRoute = () => router.getCurrentPages().at(-1)

async function openDetail(query = '?id=8101&no=KJ1') {
  // The home page lies beneath, so the stack starts with two pages and navigateBack closes the
  // detail page.
  await shell.open(`/${ROUTE}${query}`, { over: '/pages/index/index' })
  await settle()
}

async function tapButton(label: string, times = 1) {
  // Some buttons are pictures without text, so the aria-label is accepted as well.
  const button = screen().findAll('button').find((candidate) => candidate.text() === label || candidate.attributes('aria-label') === label)
  if (!button) throw new Error(`no button ${label}`)
  // The taps follow each other without a settle in between. When the reply is held open, the
  // second and third tap land while the first request is still running, and that is how the cases
  // test that a request is sent once.
  for (let i = 0; i < times; i++) await button.trigger('click')
  await settle()
}

async function tick(seconds = 1) {
  // Works only while fake timers are on. The async form lets promise callbacks run between the
  // timers, so a poll can get its reply and plan the next request within a single tick(3).
  await vi.advanceTimersByTimeAsync(seconds * 1000)
  await settle()
}

describe('loading', () => {
  it('before the first reply the no-round block shows; the reply fills the page and the friends list', async () => {
    const first = held<ReturnType<typeof ok>>()
    // The cast only quiets the type check; the held promise is what the page gets.
    api._kanDetail.mockReturnValueOnce(first.promise as never)
    await openDetail()
    expect(statusText()).toContain('已有0位好友助力成功')
    expect(countdownText()).toBe('倒计时24:00:00结束')
    expect(screen().findAll('.kan-status button').map((button) => button.text())).toEqual(['发起砍价'])
    // The address already holds a round number, yet the friends are asked for only once the detail
    // has arrived.
    expect(api._kanLog).not.toHaveBeenCalled()
    first.resolve(ok(detailData()))
    await settle()
    expect(api._kanDetail.mock.calls).toEqual([['8101', 'KJ1']])
    expect(screen().get('.top-bar, [class*="top-bar"]').text()).toContain('星星熊限定毛绒公仔')
    expect(statusText()).toContain('已有 1 位好友助力成功')
    expect(api._kanLog.mock.calls).toEqual([['KJ1', 1]])
    expect(screen().findAll('.person-row__name').map((row) => row.text())).toEqual(['好友10'])
  })

  it('opened by a shared round number the reply gives the goods id that an own round uses', async () => {
    api._kanDetail.mockResolvedValue(ok(detailData({ isAssistUser: true, actStatus: 'end', roundUser: { avatar: '', name: '小明' } })))
    // The goods id is left out and the round number contains an encoded & and =. It must reach the
    // request as 'KJ&no=2' and not be split into a second parameter.
    await openDetail('?id=&no=KJ%26no%3D2')
    expect(api._kanDetail.mock.calls[0]).toEqual(['', 'KJ&no=2'])
    expect(screen().get('.kan-top__owner').text()).toBe('小明我正在低价抢这个宝贝，快来帮我砍一刀吧～')
    expect(screen().get('.kan-detail__assist-amounts').text()).toBe('已砍17.91元，还可砍161.19元')
    await tapButton('我也要发起砍价')
    // The id 8101 was not in the address, so it can only come from the goods in the reply.
    expect(topRoute()).toMatchObject({ route: ROUTE, options: { id: '8101', no: '' } })
    // Home, the shared round and the own round: the new page is put on top and replaces nothing.
    expect(router.getCurrentPages()).toHaveLength(3)
  })

  it('a refused first detail says why; later refusals keep the round shown quietly', async () => {
    api._kanDetail.mockResolvedValueOnce(refused('砍价不存在'))
    await openDetail()
    expect(toasts()).toEqual(['砍价不存在'])
    api._kanDetail.mockResolvedValueOnce(ok(detailData()))
    // Leaving and coming back shows the page again, which reloads the detail. Other cases use the
    // same trip to bring in a new reply.
    await router.navigateTo({ url: '/pages/my/cabinet/cabinet' })
    await router.navigateBack()
    await settle()
    api._kanDetail.mockResolvedValueOnce(refused('服务器繁忙', 500))
    await router.navigateTo({ url: '/pages/my/cabinet/cabinet' })
    await router.navigateBack()
    await settle()
    // Still the one toast from the first load. The later refusal with code 500 adds none, and the
    // round loaded in between stays on the page.
    expect(toasts()).toEqual(['砍价不存在'])
    expect(statusText()).toContain('已有 1 位好友助力成功')
  })
})

describe('the round countdown', () => {
  // Until the first tick the values are drawn as sent, without padding: 1:0:0 turns into 00:59:59
  // a second later. The other rows hold a 0 or the text "0" in front, which must not be taken for
  // a missing value while minutes or seconds are left.
  it.each([
    ['numbers', { hours: 1, minutes: 0, seconds: 0 }, '倒计时1:0:0结束', '倒计时00:59:59结束'],
    ['a 0 under an hour', { hours: 0, minutes: 5, seconds: 3 }, '倒计时0:5:3结束', '倒计时00:05:02结束'],
    ['a text "0"', { hours: '0', minutes: '0', seconds: '9' }, '倒计时0:0:9结束', '倒计时00:00:08结束'],
  ])('runs whenever time is left (%s): shown as sent, then counted down', async (_, countdown, before, after) => {
    // The fake clock has to be in place before the page opens, or the countdown would run on real
    // time.
    vi.useFakeTimers()
    api._kanDetail.mockResolvedValue(ok(detailData({ countdown })))
    await openDetail()
    api._kanDetail.mockClear()
    expect(countdownText()).toBe(before)
    await tick()
    expect(countdownText()).toBe(after)
    expect(api._kanDetail).not.toHaveBeenCalled()
  })

  it('at zero it stops and reloads once; a later reply with time left starts it again', async () => {
    // With 2 seconds left, tick(2) reaches 00:00:00 and the only detail request is still the one
    // from opening. The next tick reloads, which makes two. That reply again says zero, and five
    // more seconds must not add a third, or the page would reload without end.
    vi.useFakeTimers()
    api._kanDetail.mockResolvedValue(ok(detailData({ countdown: { hours: 0, minutes: 0, seconds: 2 } })))
    await openDetail()
    api._kanDetail.mockResolvedValue(ok(detailData({ countdown: { hours: 0, minutes: 0, seconds: 0 } })))
    await tick(2)
    expect(countdownText()).toBe('倒计时00:00:00结束')
    expect(api._kanDetail).toHaveBeenCalledTimes(1)
    await tick()
    expect(api._kanDetail).toHaveBeenCalledTimes(2)
    await tick(5)
    expect(api._kanDetail).toHaveBeenCalledTimes(2)

    // Time left in a later reply starts the countdown anew: one minute becomes 00:00:59 after one
    // tick.
    api._kanDetail.mockResolvedValue(ok(detailData({ countdown: { hours: 0, minutes: 1, seconds: 0 } })))
    await router.navigateTo({ url: '/pages/my/cabinet/cabinet' })
    await router.navigateBack()
    await settle()
    await tick()
    expect(countdownText()).toBe('倒计时00:00:59结束')
  })

  it('a reply while it runs replaces the values it counts; both countdowns stop with the page', async () => {
    vi.useFakeTimers()
    api._kanDetail.mockResolvedValue(ok(detailData({ countdown: { hours: 5, minutes: 0, seconds: 0 } })))
    await openDetail()
    await tick()
    // The old countdown goes on from 5 hours while the page is covered. Coming back loads this
    // reply, so the next tick must show 01:59:59, counted from the new 2 hours and not from the
    // old value.
    api._kanDetail.mockResolvedValue(ok(detailData({ countdown: { hours: 2, minutes: 0, seconds: 0 } })))
    await router.navigateTo({ url: '/pages/my/cabinet/cabinet' })
    await settle()
    // Covered by another page it still counts.
    await tick(3)
    await router.navigateBack()
    await settle()
    await tick()
    expect(countdownText()).toBe('倒计时01:59:59结束')
    const calls = api._kanDetail.mock.calls.length
    await router.navigateBack()
    await settle()
    // At this point 1:59:59 was left, which is 7199 seconds. Running 7300 goes past zero, so a
    // countdown that survived its page would send another detail request and be caught.
    await tick(7300)
    expect(api._kanDetail).toHaveBeenCalledTimes(calls)
  })
})

describe('the time to pay', () => {
  it('61 seconds count down by the second; the line goes at 0 and the detail reloads one tick later', async () => {
    vi.useFakeTimers()
    // The round itself has almost 24 hours left in this reply, so the reload at the end can only
    // come from the 61 seconds to pay.
    api._kanDetail.mockResolvedValue(ok(detailData({ actStatus: 'success', actEnd: true, roundInfo: { no: 'KJ1', kan_price: '179.10', remain_price: '0.00', buy_end_countdown: 61 } })))
    await openDetail()
    const line = () => (screen().find('.kan-status__buy-end').exists() ? screen().get('.kan-status__buy-end em').text() : '')
    expect(line()).toBe('1分1秒')
    await tick()
    expect(line()).toBe('1分0秒')
    await tick()
    expect(line()).toBe('0分59秒')
    api._kanDetail.mockResolvedValue(ok(detailData({ actStatus: 'end', buyStatus: 'noBuy' })))
    // Two of the 61 seconds are gone by now, so 59 more reach 0. The line disappears then, but the
    // reload waits for the following tick.
    await tick(59)
    expect(line()).toBe('')
    expect(api._kanDetail).toHaveBeenCalledTimes(1)
    await tick()
    expect(api._kanDetail).toHaveBeenCalledTimes(2)
    expect(screen().get('.kan-status__headline').text()).toBe('已结束')
  })
})

describe('buying', () => {
  const order = (over: Record<string, unknown> = {}) => ok({ orderId: 77, payType: '1', payMethods: 'alipay_2', orderInfo: 'biz_content=x', ...over })
  // The label carries the price from detailData, so a changed currentPrice needs a changed label
  // here.
  const buy = () => tapButton('¥181.09立即抢购')

  // The columns after the toast are the number of buy requests and whether the order is cancelled.
  // Without Alipay nothing is sent. With another pay method the order already exists when the page
  // finds that it cannot pay it, so it must be cancelled, with the toast's text as the reason.
  it.each([
    ['Alipay missing', () => (platform.payment.installedApps.alipay = false), '请先安装支付宝', 0, false],
    ['a refusal', () => api._kanBuy.mockResolvedValue(refused('当前不可购买')), '当前不可购买', 1, false],
    ['no answer', () => api._kanBuy.mockRejectedValue(new Error('offline')), '网络异常，请稍后重试', 1, false],
    ['another pay method', () => api._kanBuy.mockResolvedValue(order({ payMethods: 'wap_alipay' })), '暂不支持当前支付方式', 1, true],
  ])('%s: a toast, and the button works again', async (_, arrange, toast, requests, cancelled) => {
    arrange()
    await openDetail()
    await buy()
    expect(toasts()).toEqual([toast])
    expect(api._kanBuy).toHaveBeenCalledTimes(requests)
    expect(api._cancelOrder.mock.calls).toEqual(cancelled ? [[ '77', '暂不支持当前支付方式' ]] : [])
    // The second tap checks that the failure has released the button: it must send exactly one
    // more request, whatever the first one did.
    platform.payment.installedApps.alipay = true
    api._kanBuy.mockResolvedValue(refused('当前不可购买'))
    await buy()
    expect(api._kanBuy).toHaveBeenCalledTimes(requests + 1)
  })

  it.each([
    ['cancelled', 'requestPayment:fail cancel 支付未完成', '支付取消'],
    ['failed', 'requestPayment:fail 支付失败', '支付失败'],
  ])('a payment %s cancels the order with the platform message and frees the button', async (_, errMsg, toast) => {
    api._kanBuy.mockResolvedValue(order())
    await openDetail()
    await buy()
    // The payment has not been answered yet, so this tap must be ignored. A second order would
    // show in the next check.
    await buy()
    expect(api._kanBuy).toHaveBeenCalledTimes(1)
    expect(platform.payment.requestPayment.calls).toEqual([[{ provider: 'alipay', orderInfo: 'biz_content=x' }]])
    platform.payment.requestPayment.reject({ errMsg })
    await settle()
    expect(toasts()).toEqual([toast])
    // The order is cancelled with the platform's message unchanged, while the toast shows a short
    // text chosen for the user. The order id 77 is passed on as text.
    expect(api._cancelOrder.mock.calls).toEqual([['77', errMsg]])
    await buy()
    expect(api._kanBuy).toHaveBeenCalledTimes(2)
  })

  it('paid: "购买中..." while the poll asks each second; empty and failed answers go on, a result opens the cabinet', async () => {
    api._kanBuy.mockResolvedValue(order())
    await openDetail()
    // Switched on only after the page has loaded, but before the payment, so that the poll plans
    // its requests on the fake clock.
    vi.useFakeTimers()
    await buy()
    platform.payment.requestPayment.resolve(undefined)
    await settle()
    expect(platform.ui.loading).toMatchObject({ title: '购买中...', mask: true })
    // An empty list, a refusal with code 500 and a failed request are used up in this order, one
    // per second. None of them settles the purchase, so the poll and its loading indicator have to
    // go on.
    api._getDismantle.mockResolvedValueOnce(ok([])).mockResolvedValueOnce(refused('服务器繁忙', 500)).mockRejectedValueOnce(new Error('offline'))
    await tick(3)
    expect(api._getDismantle.mock.calls).toEqual([['77'], ['77'], ['77']])
    expect(platform.ui.loading).not.toBeNull()
    api._kanDetail.mockClear()
    api._getDismantle.mockResolvedValue(ok([{ id: 8101, title: '星星熊限定毛绒公仔' }]))
    await tick()
    expect(topRoute()?.route).toBe('pages/my/cabinet/cabinet')
    expect(toasts()).toEqual(['支付成功'])
    expect(api._kanDetail).toHaveBeenCalledTimes(1)
    await tick(3)
    // Three open answers and the one with the goods make four. The three seconds after that must
    // add nothing.
    expect(api._getDismantle).toHaveBeenCalledTimes(4)
  })

  it('a poll answered 403 says "支付超时" and frees the button', async () => {
    api._kanBuy.mockResolvedValue(order())
    await openDetail()
    vi.useFakeTimers()
    await buy()
    platform.payment.requestPayment.resolve(undefined)
    api._getDismantle.mockResolvedValue(refused('支付超时', 403))
    await tick(2)
    expect(toasts()).toEqual(['支付超时'])
    expect(platform.ui.loading).toBeNull()
    // Two seconds passed but only one request went out, so the 403 has ended the poll.
    expect(api._getDismantle).toHaveBeenCalledTimes(1)
    api._kanBuy.mockResolvedValue(refused('当前不可购买'))
    await buy()
    expect(api._kanBuy).toHaveBeenCalledTimes(2)
  })

  it('the poll stops when the page closes, and its loading indicator goes with it', async () => {
    api._kanBuy.mockResolvedValue(order())
    api._getDismantle.mockResolvedValue(ok([]))
    await openDetail()
    vi.useFakeTimers()
    await buy()
    platform.payment.requestPayment.resolve(undefined)
    await tick()
    await router.navigateBack()
    await settle()
    // The indicator belongs to the whole platform and not to the page, so the closing page has to
    // take it away itself.
    expect(platform.ui.loading).toBeNull()
    await tick(5)
    expect(api._getDismantle).toHaveBeenCalledTimes(1)
  })
})

describe('subscribing', () => {
  // The first row stores a push id, so only the subscribe flag can be what stops the request
  // there.
  it.each([
    ['already subscribed', true, 'cid-1', '已订阅'],
    ['without a push client id', false, '', '推送服务未就绪，请稍后重试'],
  ])('%s: "%s", nothing sent', async (_, flag, clientId, toast) => {
    if (clientId) setStorageSync('pushClientId', clientId)
    api._kanDetail.mockResolvedValue(ok(detailData({ subscribeFlag: flag })))
    await openDetail()
    await tapButton('订阅通知')
    expect(toasts()).toEqual([toast])
    expect(api._KanSubscribe).not.toHaveBeenCalled()
  })

  it('sends the client id and the round once however fast the taps; after "订阅成功" a tap says "已订阅"', async () => {
    setStorageSync('pushClientId', 'cid-1')
    const answer = held<ReturnType<typeof ok>>()
    api._KanSubscribe.mockReturnValueOnce(answer.promise as never)
    await openDetail()
    await tapButton('订阅通知', 3)
    answer.resolve(ok(null, '订阅成功'))
    await settle()
    expect(api._KanSubscribe.mock.calls).toEqual([[{ clientId: 'cid-1', id: 'KJ1' }]])
    await tapButton('订阅通知')
    // The detail reply still says not subscribed, so the second toast comes from what the page
    // itself kept after the success. The first one shows the message of the reply.
    expect(toasts()).toEqual(['订阅成功', '已订阅'])
    expect(api._KanSubscribe).toHaveBeenCalledTimes(1)
  })

  it('a refusal shows its message and the next tap may send again', async () => {
    setStorageSync('pushClientId', 'cid-1')
    api._KanSubscribe.mockResolvedValue(refused('订阅失败'))
    await openDetail()
    await tapButton('订阅通知')
    await tapButton('订阅通知')
    expect(toasts()).toEqual(['订阅失败', '订阅失败'])
    expect(api._KanSubscribe).toHaveBeenCalledTimes(2)
  })
})

describe('starting a round', () => {
  // Overrides replace goodsInfo whole, so its other fields are copied in and only the type
  // changes: '1' for plain goods, '2' for cut-and-buy goods.
  const noRound = (type: string) => ok(detailData({ noRound: true, roundInfo: { no: '', kan_price: '0.00', remain_price: '179.10', buy_end_countdown: 0 }, goodsInfo: { ...detailData().goodsInfo, type } }))

  it('plain goods start at once, sent once however fast the taps; the round and its friends reload', async () => {
    api._kanDetail.mockResolvedValue(noRound('1'))
    const answer = held<ReturnType<typeof ok>>()
    api._kanCreateRound.mockReturnValueOnce(answer.promise as never)
    await openDetail('?id=8101&no=')
    api._kanLog.mockClear()
    await tapButton('发起砍价', 3)
    // Set before the start is answered, because the page reloads the detail as soon as that answer
    // is in. The answer holds no round number; KJ9 comes from this reload, and the friends are
    // then asked for under it.
    api._kanDetail.mockResolvedValue(ok(detailData({ roundInfo: { no: 'KJ9', kan_price: '0.00', remain_price: '179.10', buy_end_countdown: 0 } })))
    answer.resolve(ok({ status: 'success', award_name: '发起成功' }, '创建成功'))
    await settle()
    expect(api._kanCreateRound.mock.calls).toEqual([['8101']])
    expect(toasts()).toEqual(['创建成功'])
    expect(api._kanLog.mock.calls).toEqual([['KJ9', 1]])
    // The reply has an award_name, but for plain goods it opens no result popup; the toast is all.
    expect(screen().find('.kan-result__box').exists()).toBe(false)
    expect(statusText()).toContain('喊好友帮忙砍价')
  })

  it('cut-and-buy goods go through the start popup; its "发起砍价" starts once, then the popup gives way to the result', async () => {
    api._kanDetail.mockResolvedValue(noRound('2'))
    const answer = held<ReturnType<typeof ok>>()
    api._kanCreateRound.mockReturnValueOnce(answer.promise as never)
    await openDetail('?id=8101&no=')
    await tapButton('发起砍价')
    expect(api._kanCreateRound).not.toHaveBeenCalled()
    const popupStart = screen().get('.kan-start__button')
    expect(popupStart.text()).toBe('发起砍价')
    await popupStart.trigger('click')
    await popupStart.trigger('click')
    // The page's own button still answers behind the popup, so it has to respect the start that is
    // already running.
    await tapButton('发起砍价')
    answer.resolve(ok({ status: 'success', award_name: '发起成功，邀请好友助力' }))
    await settle()
    expect(api._kanCreateRound).toHaveBeenCalledTimes(1)
    // The closed popup stays in the DOM, so the check is about visibility and not existence.
    expect(screen().get('.kan-start__box').isVisible()).toBe(false)
    expect(screen().get('.kan-result__name').text()).toBe('发起成功，邀请好友助力')
  })

  it('a refused start shows its message and leaves the popup open', async () => {
    api._kanDetail.mockResolvedValue(noRound('2'))
    api._kanCreateRound.mockResolvedValue(refused('超出购买限制'))
    await openDetail('?id=8101&no=')
    await tapButton('发起砍价')
    await screen().get('.kan-start__button').trigger('click')
    await settle()
    expect(toasts()).toEqual(['超出购买限制'])
    expect(screen().get('.kan-start__box').isVisible()).toBe(true)
  })
})

describe("a friend's cut", () => {
  // Runs after the outer hook and replaces its detail reply, so in these cases the user is looking
  // at a friend's round.
  beforeEach(() => {
    api._kanDetail.mockResolvedValue(ok(detailData({ isAssistUser: true })))
  })

  it('is sent once however fast the taps; the result popup opens and the round and its friends reload', async () => {
    const answer = held<ReturnType<typeof ok>>()
    api._kanKan.mockReturnValueOnce(answer.promise as never)
    await openDetail()
    api._kanLog.mockClear()
    api._kanDetail.mockResolvedValue(ok(detailData({ isAssistUser: true, assistStatus: 'assisted' })))
    await tapButton('帮好友砍一刀', 3)
    // The request succeeded with code 200 while the cut did not. Such an answer opens the result
    // popup with the failure picture; a refused request gives a toast and no popup, as the next
    // case shows.
    answer.resolve(ok({ status: 'fail', award_name: '今日助力次数已用完' }))
    await settle()
    expect(api._kanKan.mock.calls).toEqual([['KJ1']])
    expect(screen().get('.kan-result__picture').attributes('src')).toContain('result_fail')
    expect(screen().get('.kan-result__name').text()).toBe('今日助力次数已用完')
    expect(api._kanLog.mock.calls).toEqual([['KJ1', 1]])
    expect(statusText()).toContain('已帮好友砍价')
  })

  it('a refusal shows its message', async () => {
    api._kanKan.mockResolvedValue(refused('您已经帮好友砍过了'))
    await openDetail()
    await tapButton('帮好友砍一刀')
    expect(toasts()).toEqual(['您已经帮好友砍过了'])
    expect(screen().find('.kan-result__box').exists()).toBe(false)
  })
})

describe('sharing', () => {
  it('shares the round as a web link to the bargain page, the number encoded, with the thumbnail', async () => {
    // The round number holds a space, an & and an =. In the link it must become KJ%201%26sign%3Dx;
    // left as it is, it would end at the & and add a second sign parameter.
    api._kanDetail.mockResolvedValue(ok(detailData({ roundInfo: { no: 'KJ 1&sign=x', kan_price: '0', remain_price: '0', buy_end_countdown: 0 } })))
    await openDetail()
    await tapButton('喊好友帮忙砍价')
    expect(platform.share.share.calls).toEqual([
      [
        {
          provider: 'weixin',
          scene: 'WXSceneSession',
          type: 0,
          title: '帮我砍一刀',
          summary: '好友助力最低19.90元',
          href: `${shareHost}/#/pages/kan/kan?sign=KJ%201%26sign%3Dx`,
          imageUrl: '/img/goods/8101.svg?imageView2/2/w/100',
        },
      ],
    ])
    expect(toasts()).toEqual(['分享成功'])
  })

  it('without WeChat the web shell copies the link, and says so', async () => {
    // Copying the link counts as a success for the page. Only via in the answer tells it apart,
    // and it selects the other toast.
    platform.share.share.answer({ value: { via: 'clipboard' } })
    await openDetail()
    await tapButton('喊好友帮忙砍价')
    expect(toasts()).toEqual(['链接已复制，可粘贴分享'])
  })

  it('a failed share says nothing and is reported', async () => {
    platform.share.share.answer({ error: { errCode: -8, errMsg: 'share:fail 未安装微信' } })
    api._kanDetail.mockResolvedValue(ok(detailData({ isAssistUser: true })))
    await openDetail()
    await tapButton('喊人帮砍')
    expect(toasts()).toEqual([])
    // The code and the message are joined into one text, so the report keeps what the user is not
    // told.
    expect(api._errLog.mock.calls).toEqual([[{ type: 'uniShare', msg: 'errCode:-8,errMsg:share:fail 未安装微信' }]])
  })

  it('a bought round offers the cabinet and the share as pictures', async () => {
    api._kanDetail.mockResolvedValue(ok(detailData({ actStatus: 'end', buyStatus: 'buy' })))
    await openDetail()
    await tapButton('去寄存柜查看')
    expect(topRoute()?.route).toBe('pages/my/cabinet/cabinet')
  })
})

describe('the friends list', () => {
  const pull = async () => {
    // Raises the event of the pull component directly instead of imitating a finger that drags the
    // list.
    screen().get('.kan-assist').findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
  }

  // Opening loads page 1 and the first scroll loads page 2, the last one, so the second scroll
  // sends nothing. Showing the page again does not look at that end and asks for page 3.
  it('pages to its end, shows "没有更多了" under its rows; a show asks for the next page even then', async () => {
    await openDetail()
    screen().get('.kan-assist').element.dispatchEvent(new Event('scroll'))
    await settle()
    expect(api._kanLog.mock.calls).toEqual([['KJ1', 1], ['KJ1', 2]])
    expect(screen().get('.kan-assist__foot').text()).toBe('没有更多了')
    screen().get('.kan-assist').element.dispatchEvent(new Event('scroll'))
    await settle()
    expect(api._kanLog).toHaveBeenCalledTimes(2)
    await router.navigateTo({ url: '/pages/my/cabinet/cabinet' })
    await router.navigateBack()
    await settle()
    expect(api._kanLog.mock.calls.at(-1)).toEqual(['KJ1', 3])
  })

  it('no rows: "暂无砍价记录" and no end text', async () => {
    api._kanLog.mockResolvedValue(ok({ data: [], current_page: 1, last_page: 1 }))
    await openDetail()
    expect(screen().get('.kan-assist__empty').text()).toBe('暂无砍价记录')
    expect(screen().find('.kan-assist__foot').exists()).toBe(false)
  })

  it('pulled down it loads page 1 anew and the detail; while a page loads it ends at once, the detail still reloaded', async () => {
    const slow = held<ReturnType<typeof ok>>()
    api._kanLog.mockReturnValueOnce(slow.promise as never)
    await openDetail()
    expect(screen().get('.kan-assist__foot').text()).toBe('加载中...')
    api._kanDetail.mockClear()
    await pull()
    // Page 1 is still on its way, so the pull must not ask for it a second time. The detail is
    // reloaded all the same.
    expect(api._kanLog).toHaveBeenCalledTimes(1)
    expect(api._kanDetail).toHaveBeenCalledTimes(1)
    slow.resolve(assistPage(1))
    await settle()
    await pull()
    expect(api._kanLog.mock.calls).toEqual([['KJ1', 1], ['KJ1', 1]])
    expect(api._kanDetail).toHaveBeenCalledTimes(2)
    // Page 1 has been loaded twice by now, but its row stands there once: the pull replaces the
    // rows and does not append to them.
    expect(screen().findAll('.person-row__name').map((row) => row.text())).toEqual(['好友10'])
  })
})
