/*
 * Runs the order flow from submit to its end against a mocked backend and a fake platform, on fake
 * timers. A typical test queues the order reply, lets it in without moving the clock, then steps
 * through poll ticks 1000 ms apart and the confirm prompt at 5000 ms, settling payments, dialogs
 * and slow requests by hand. What the flow did is read from the spies, the toasts, the loading
 * title, the results list and the flow's orderId, busy and polling. Once-answers are used up
 * before the standing default, so they must be queued before the tick that takes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply, ApiResponse } from '@/common/http'
import { PAYMENT_CANCELLED_MSG } from '@/platform/payment'
import { apiReply, held, usePlatformFake } from '@/test/pageHarness'
import type { OrderCreateArgs, SheetLayout } from './types'

// Both export names share one object, so the flow meets the same spies whichever way it imports
// the api.
vi.mock('@/common/api', () => {
  const api = { _orderCreate: vi.fn(), _getDismantle: vi.fn(), _cancelOrder: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { createOrderFlow, CONFIRM_PROMPT, POLL_REQUEST_DEADLINE_MS, readResult } = await import('./orderFlow')

const orderCreate = vi.mocked($api._orderCreate)
const getDismantle = vi.mocked($api._getDismantle)
const cancelOrder = vi.mocked($api._cancelOrder)

const reply = (body: Partial<ApiResponse>): ApiReply => apiReply(body as ApiResponse)
const ok = (data: unknown) => reply({ code: 200, msg: '', data })
/**
 * These go to _orderCreate unchanged. The method named here does not decide how an order is paid:
 * the reply's payMethods does, which is why the same arguments serve the link orders too.
 */
const ARGS = ['alipay_2', 5001, 1, 0, 0, 1, 0, 0, 0, '', 0, '', 0, ''] as OrderCreateArgs
const PRIZES = [{ id: 9, image: '/img/goods/9.svg', level: 'A', title: '手办', type: 0, score: '12.00', allScore: 30 }]

/**
 * One reply for each way to pay. Pay type 2 skips payment even though it names alipay_2; pay type
 * 1 goes by payMethods: alipay opens qr_code, wap_alipay opens orderInfo as a link, and alipay_2
 * hands orderInfo to the platform. The ids differ so that a poll or a cancel can be traced to its
 * order.
 */
const orders = {
  nothingToPay: { orderId: 41, payType: '2', payMethods: 'alipay_2', orderInfo: '' },
  alipay: { orderId: 42, payType: '1', payMethods: 'alipay', pay_type: 'alipay', qr_code: 'alipays://platformapi/startapp?saId=10000007' },
  wap: { orderId: 43, payType: '1', payMethods: 'wap_alipay', orderInfo: 'https://pay.example.com/__fake/pay?orderId=43' },
  app: { orderId: 44, payType: '1', payMethods: 'alipay_2', orderInfo: 'app_id=1&biz_content=%7B%7D' },
}

const platform = usePlatformFake()
/**
 * makeFlow passes closures over these two, so a test may change the layout after beforeEach, and
 * results pushed later land in the current test's list.
 */
let layout: SheetLayout
let results: unknown[]

function makeFlow() {
  return createOrderFlow({ layout: () => layout, onResult: (result) => results.push(result) })
}

const toasts = () => platform.ui.toasts.map((t) => t.title)
const loading = () => platform.ui.loading?.title ?? null
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms)

/** Submits and lets the order reply in. */
async function ordered(order: object, flow = makeFlow()) {
  orderCreate.mockResolvedValueOnce(ok(order))
  // Submit must be accepted here, so calling this helper with a flow that is still busy fails the
  // test.
  expect(flow.submit(ARGS)).toBe(true)
  // Zero milliseconds runs the waiting promise handlers but leaves the clock alone, so the times
  // in the tests count from the order reply.
  await advance(0)
  return flow
}

beforeEach(() => {
  vi.useFakeTimers()
  // This clears recorded calls but keeps implementations. A standing prize answer from the
  // previous test would survive it, hence the defaults set again below.
  vi.clearAllMocks()
  layout = 'YFS'
  results = []
  getDismantle.mockResolvedValue(ok([]))
  cancelOrder.mockResolvedValue(ok(null))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('paying for an order', () => {
  it('nothing to pay: no payment opens, "创建订单..." stays, the first non-empty result ends it', async () => {
    const flow = await ordered(orders.nothingToPay)
    expect(orderCreate).toHaveBeenCalledWith(...ARGS)
    expect(platform.payment.requestPayment.calls).toEqual([])
    expect(platform.payment.openURL.calls).toEqual([])
    expect(getDismantle).not.toHaveBeenCalled()
    // The first question goes out one full interval after the order, not at once; its empty list
    // leaves the order waiting.
    await advance(1000)
    expect(getDismantle).toHaveBeenCalledWith(41, expect.any(AbortSignal))
    expect([loading(), flow.busy.value, results]).toEqual(['创建订单...', true, []])

    getDismantle.mockResolvedValue(ok(PRIZES))
    await advance(1000)
    expect(results).toEqual([PRIZES])
    expect([loading(), flow.busy.value, flow.orderId, flow.polling]).toEqual([null, false, '', false])
    // Five more intervals without a third question show that the poll's timer is gone, not merely
    // that its answers are ignored.
    await advance(5000)
    expect(getDismantle).toHaveBeenCalledTimes(2)
    expect(platform.ui.showModal.calls).toEqual([])
  })

  it.each([
    ['alipay', orders.alipay, orders.alipay.qr_code],
    ['wap_alipay', orders.wap, orders.wap.orderInfo],
  ])('%s opens its link, polls, and asks "支付确认" after 5000 ms', async (_, order, link) => {
    const flow = await ordered(order)
    expect(platform.payment.openURL.calls).toEqual([[link]])
    expect(flow.polling).toBe(true)
    // One millisecond short of the prompt's delay; together with the next step this pins the delay
    // to exactly 5000 ms.
    await advance(4999)
    expect(platform.ui.showModal.calls).toEqual([])
    await advance(1)
    expect(platform.ui.showModal.calls).toEqual([[{ ...CONFIRM_PROMPT, signal: expect.any(AbortSignal) }]])
    expect(loading()).toBeNull()

    // "我已支付" keeps waiting under "抽赏中..." and asks again five seconds later.
    platform.ui.showModal.resolve({ confirm: true, cancel: false })
    await advance(0)
    expect([loading(), flow.polling, flow.busy.value]).toEqual(['抽赏中...', true, true])
    // The second delay counts from the user's answer, not from the order.
    await advance(5000)
    expect(platform.ui.showModal.calls).toHaveLength(2)

    // "重新下单" abandons the order; the user may order again at once.
    platform.ui.showModal.resolve({ confirm: false, cancel: true })
    await advance(0)
    expect([loading(), flow.polling, flow.busy.value, flow.orderId]).toEqual([null, false, false, ''])
    // The number of ticks so far is beside the point here, so it is captured and only further
    // growth is ruled out.
    const asked = getDismantle.mock.calls.length
    await advance(10000)
    expect(getDismantle).toHaveBeenCalledTimes(asked)
    expect(platform.ui.showModal.calls).toHaveLength(2)
    // Ordering again only drops the order on this side; no cancel is sent for it, unlike a payment
    // that fails.
    expect(cancelOrder).not.toHaveBeenCalled()
  })

  it('alipay_2 pays through the platform, then waits for the draw under "抽赏中..."', async () => {
    const flow = await ordered(orders.app)
    expect(platform.payment.requestPayment.calls).toEqual([[{ provider: 'alipay', orderInfo: orders.app.orderInfo }]])
    expect(loading()).toBe('创建订单...')
    // The draw is awaited only from this point: the loading title changes once the platform
    // reports success.
    platform.payment.requestPayment.resolve(undefined)
    await advance(0)
    expect(loading()).toBe('抽赏中...')
    getDismantle.mockResolvedValue(ok(PRIZES))
    await advance(1000)
    expect(getDismantle).toHaveBeenCalledWith(44, expect.any(AbortSignal))
    expect(results).toEqual([PRIZES])
    expect(flow.busy.value).toBe(false)
    // The platform payment has its own screen: no confirm prompt.
    await advance(5000)
    expect(platform.ui.showModal.calls).toEqual([])
  })

  it.each([
    ['the web stand-in cancelled', { errMsg: PAYMENT_CANCELLED_MSG }, PAYMENT_CANCELLED_MSG, '支付取消'],
    ['the SDK cancelled', { errMsg: 'requestPayment:fail canceled' }, 'requestPayment:fail canceled', '支付取消'],
    ['it failed', { errMsg: 'requestPayment:fail 支付失败' }, 'requestPayment:fail 支付失败', '支付失败'],
    ['it failed without a text', new Error('boom'), '', '支付失败'],
  ])('alipay_2: when %s the order is cancelled with that text', async (_, error, errMsg, toast) => {
    const flow = await ordered(orders.app)
    platform.payment.requestPayment.reject(error)
    await advance(0)
    // The backend gets the platform's errMsg word for word, while the toast shows one of two fixed
    // texts. A plain Error has no errMsg, so its own message "boom" is not passed on.
    expect(cancelOrder).toHaveBeenCalledWith(44, errMsg)
    expect(toasts()).toEqual([toast])
    expect([loading(), flow.busy.value, flow.orderId]).toEqual([null, false, ''])
    // A new purchase can start at once.
    await ordered(orders.nothingToPay, flow)
    expect(orderCreate).toHaveBeenCalledTimes(2)
  })

  // The last column holds the expected question counts after one and after two seconds. Two polls
  // running side by side would ask 2 and 4 times instead of 1 and 2; a cancelled payment must ask
  // nothing.
  it.each([
    ['paid', () => platform.payment.requestPayment.resolve(undefined), [1, 2]],
    ['cancelled', () => platform.payment.requestPayment.reject({ errMsg: PAYMENT_CANCELLED_MSG }), [0, 0]],
  ])('alipay_2: the page hidden and shown again around the payment (%s) runs at most one poll', async (_, settlePayment, asked) => {
    const flow = await ordered(orders.app)
    // Off to the payment and back: the page's hide and show reach the sheet before the outcome.
    flow.pause()
    flow.resume()
    flow.resume()
    settlePayment()
    await advance(1000)
    expect(getDismantle).toHaveBeenCalledTimes(asked[0])
    await advance(1000)
    expect(getDismantle).toHaveBeenCalledTimes(asked[1])
  })

  it('a link that does not open ends the attempt and cancels its order', async () => {
    // The failure is set before the order is placed, because the link opens as soon as the order
    // reply is in.
    platform.payment.openURL.answer({ error: { errMsg: 'openURL:fail' } })
    const flow = await ordered(orders.wap)
    await advance(0)
    expect(cancelOrder).toHaveBeenCalledWith(43, 'openURL:fail')
    expect([loading(), flow.busy.value, flow.polling]).toEqual([null, false, false])
    // Long enough for both the first poll tick and the 5000 ms prompt, so neither timer may have
    // outlived the failed link.
    await advance(6000)
    expect(platform.ui.showModal.calls).toEqual([])
    expect(getDismantle).not.toHaveBeenCalled()
  })
})

describe('order replies that end the attempt', () => {
  // The code is judged before the data: the 500 row carries order 7 with nothing to pay, yet that
  // order is neither polled nor cancelled.
  it.each([
    ['400 with its reason', reply({ code: 400, msg: '当前不是您的回合', data: null }), '当前不是您的回合'],
    ['another code', reply({ code: 500, msg: '服务繁忙', data: { orderId: 7, payType: '2' } }), '服务繁忙'],
    ['200 without an order', ok(null), '下单失败'],
    ['200 with an order without id', reply({ code: 200, msg: '', data: { payType: '1', payMethods: 'alipay_2' } }), '下单失败'],
  ])('%s: toast, indicator gone, guard released', async (_, answer, toast) => {
    const flow = makeFlow()
    orderCreate.mockResolvedValueOnce(answer)
    flow.submit(ARGS)
    await advance(0)
    expect([toasts(), loading(), flow.busy.value, flow.orderId]).toEqual([[toast], null, false, ''])
    await advance(3000)
    expect(getDismantle).not.toHaveBeenCalled()
    expect(cancelOrder).not.toHaveBeenCalled()
  })

  it('a request that never reaches the backend says so and releases the guard', async () => {
    const flow = makeFlow()
    orderCreate.mockRejectedValueOnce(new Error('network'))
    flow.submit(ARGS)
    await advance(0)
    expect([toasts(), loading(), flow.busy.value]).toEqual([['网络异常，请稍后重试'], null, false])
  })

  it.each([
    ['an unknown pay method', { orderId: 45, payType: '1', payMethods: 'weixin' }],
    ['an unknown pay type', { orderId: 45, payType: '3', payMethods: 'alipay_2' }],
  ])('%s cancels the order it cannot pay', async (_, order) => {
    // Here the backend did create order 45, so unlike the refused replies above it has to be
    // cancelled, with the toast text as the reason.
    const flow = await ordered(order)
    expect(toasts()).toEqual(['暂不支持当前支付方式'])
    expect(cancelOrder).toHaveBeenCalledWith(45, '暂不支持当前支付方式')
    expect([loading(), flow.busy.value, flow.polling]).toEqual([null, false, false])
  })
})

describe('the submit guard', () => {
  it('two fast taps create one order; the guard holds past 3000 ms until the order ends', async () => {
    const flow = makeFlow()
    const pending = held<ApiReply>()
    orderCreate.mockReturnValueOnce(pending.promise)
    // The second submit comes before any reply, so the guard has to close synchronously inside the
    // first call.
    expect([flow.submit(ARGS), flow.submit(ARGS)]).toEqual([true, false])
    pending.resolve(ok(orders.alipay))
    await advance(4000)
    expect(flow.submit(ARGS)).toBe(false)
    expect(orderCreate).toHaveBeenCalledTimes(1)

    // Code 403 ends the order from within the poll. It arrives with the tick at 5000 ms, the very
    // moment the confirm prompt falls due.
    getDismantle.mockResolvedValue(reply({ code: 403, msg: '支付超时', data: null }))
    await advance(1000)
    expect(toasts()).toEqual(['支付超时'])
    expect([flow.busy.value, flow.orderId, flow.polling]).toEqual([false, '', false])
    // The prompt of the timed-out order never comes up.
    await advance(10000)
    expect(platform.ui.showModal.calls).toEqual([])
  })
})

describe('the result poll', () => {
  it('keeps one request in flight and drops the answer of a poll that was stopped', async () => {
    const flow = await ordered(orders.nothingToPay)
    const slow = held<ApiReply>()
    getDismantle.mockReturnValueOnce(slow.promise)
    // Ticks at 2000 and 3000 ms pass without asking, because the question from 1000 ms is still
    // open.
    await advance(3000)
    expect(getDismantle).toHaveBeenCalledTimes(1)

    // The page is hidden while the question is out; its late answer changes nothing.
    flow.pause()
    slow.resolve(ok(PRIZES))
    await advance(0)
    expect(results).toEqual([])
    // Pausing stops the questions but keeps the order and its guard; resume needs the order id to
    // go on.
    expect([flow.orderId, flow.busy.value]).toEqual([41, true])

    // Shown again, twice in a row: one poll of the same order.
    flow.resume()
    flow.resume()
    await advance(1000)
    expect(getDismantle.mock.calls.map(([id]) => id)).toEqual([41, 41])
    getDismantle.mockResolvedValue(ok(PRIZES))
    await advance(1000)
    expect(results).toEqual([PRIZES])
  })

  describe('a request that hangs', () => {
    // The second argument of each poll call is its AbortSignal; indexing by call tells an
    // abandoned request from the one that replaced it.
    const signalOf = (call: number) => getDismantle.mock.calls[call][1] as AbortSignal

    it('is given up at its deadline: the next tick asks again, and its late answer changes nothing', async () => {
      // The value is pinned because the steps below depend on it: asked at 1000 ms, the request is
      // given up at 6000 ms and the next question is counted by 7000 ms.
      expect(POLL_REQUEST_DEADLINE_MS).toBe(5000)
      const flow = await ordered(orders.nothingToPay)
      const hung = held<ApiReply>()
      getDismantle.mockReturnValueOnce(hung.promise)
      await advance(1000)
      await advance(POLL_REQUEST_DEADLINE_MS - 1)
      expect([getDismantle.mock.calls.length, signalOf(0).aborted]).toEqual([1, false])
      // Its connection is let go, and the tick after the deadline asks afresh.
      await advance(1)
      expect(signalOf(0).aborted).toBe(true)
      await advance(1000)
      expect(getDismantle).toHaveBeenCalledTimes(2)
      expect(signalOf(1).aborted).toBe(false)

      // The transport delivers the abandoned request's answer after all: nobody reads it.
      hung.resolve(reply({ code: 403, msg: '支付超时', data: null }))
      await advance(0)
      // Read as a live answer, this 403 would have toasted and ended the order, as it does in the
      // submit guard test.
      expect([results, toasts(), flow.polling, flow.busy.value]).toEqual([[], [], true, true])
      getDismantle.mockResolvedValue(ok(PRIZES))
      await advance(1000)
      expect(results).toEqual([PRIZES])
    })

    it('is withdrawn when its attempt ends', async () => {
      const flow = await ordered(orders.nothingToPay)
      getDismantle.mockReturnValueOnce(new Promise(() => {}))
      await advance(1000)
      flow.abandon()
      expect(signalOf(0).aborted).toBe(true)
      // Runs past both the deadline and further ticks, so an ended attempt may neither ask again
      // nor start over when its deadline passes.
      await advance(POLL_REQUEST_DEADLINE_MS + 2000)
      expect(getDismantle).toHaveBeenCalledTimes(1)
    })
  })

  it("ignores another order's late answer", async () => {
    const flow = await ordered(orders.alipay)
    const slow = held<ApiReply>()
    getDismantle.mockReturnValueOnce(slow.promise)
    await advance(1000)
    flow.abandon()
    await ordered(orders.nothingToPay, flow)
    // Order 42 asked this question, but 41 is now current. Taking the answer would hand the wrong
    // prizes to the new order and end it.
    slow.resolve(ok(PRIZES))
    await advance(0)
    expect(results).toEqual([])
    expect([flow.orderId, flow.busy.value]).toEqual([41, true])
    await advance(1000)
    expect(getDismantle).toHaveBeenLastCalledWith(41, expect.any(AbortSignal))
  })

  it.each([
    ['an empty list', ok([])],
    ['another code with a list', reply({ code: 400, msg: '订单已取消', data: PRIZES })],
    ['no data', reply({ code: 200, msg: '' })],
  ])('goes on after %s, and after a failed request', async (_, answer) => {
    const flow = await ordered(orders.nothingToPay)
    // The tick at 1000 ms gets the row's answer and the one at 2000 ms a rejection. Neither may
    // stop the poll; the prizes arrive at 3000 ms.
    getDismantle.mockResolvedValueOnce(answer).mockRejectedValueOnce(new Error('network'))
    await advance(2000)
    expect([results, flow.polling]).toEqual([[], true])
    getDismantle.mockResolvedValue(ok(PRIZES))
    await advance(1000)
    expect(results).toEqual([PRIZES])
  })

  it('resume does nothing without a pending order', async () => {
    const flow = makeFlow()
    flow.resume()
    await advance(3000)
    expect([flow.polling, getDismantle.mock.calls.length]).toEqual([false, 0])
  })

  it('a pairing-game order ends only with a sign; an award list is not its result', async () => {
    // Must come before the flow polls: the layout decides which shape of answer counts as a
    // result.
    layout = 'DDP'
    await ordered(orders.nothingToPay)
    getDismantle.mockResolvedValueOnce(ok(PRIZES)).mockResolvedValueOnce(ok({ sign: '', game: null }))
    await advance(2000)
    expect(results).toEqual([])
    const game = { sign: 'G-77', game: { id: 1 }, reload: 0 }
    getDismantle.mockResolvedValue(ok(game))
    await advance(1000)
    expect(results).toEqual([game])
  })
})

describe('the payment-confirm prompt belongs to its order', () => {
  it('is not shown when the result came first, and an answer after the result does nothing', async () => {
    const flow = await ordered(orders.alipay)
    await advance(5000)
    expect(platform.ui.showModal.calls).toHaveLength(1)
    getDismantle.mockResolvedValue(ok(PRIZES))
    await advance(1000)
    expect(results).toEqual([PRIZES])
    // The dialog is answered after the order is over. On a live order this confirm would bring
    // back the loading title and start another five seconds of waiting.
    platform.ui.showModal.resolve({ confirm: true, cancel: false })
    await advance(10000)
    expect([loading(), platform.ui.showModal.calls.length, flow.busy.value]).toEqual([null, 1, false])
  })

  it('is withdrawn from the screen when its order ends while it is up', async () => {
    await ordered(orders.alipay)
    await advance(5000)
    const [[options]] = platform.ui.showModal.calls
    expect(options.signal?.aborted).toBe(false)
    getDismantle.mockResolvedValue(ok(PRIZES))
    await advance(1000)
    expect(results).toEqual([PRIZES])
    // The signal handed to showModal is what takes the dialog off the screen, so it has to fire
    // when the poll ends the order.
    expect(options.signal?.aborted).toBe(true)
  })

  it('waits while an earlier order\'s prompt is still up, then asks for its own order', async () => {
    const flow = await ordered(orders.alipay)
    await advance(5000)
    // Only the record of calls is emptied; the dialog of order 42 is still unanswered, and any
    // entry from here on belongs to order 43.
    platform.ui.showModal.calls.length = 0
    flow.abandon()
    await ordered(orders.wap, flow)
    // The prompt of order 43 is due now but is held back, since the earlier dialog has not settled
    // even though its order was abandoned.
    await advance(5000)
    expect(platform.ui.showModal.calls).toEqual([])
    platform.ui.showModal.resolve({ confirm: false, cancel: true })
    await advance(0)
    // The old prompt's "重新下单" leaves the new order alone.
    expect([flow.orderId, flow.busy.value]).toEqual([43, true])
    await advance(5000)
    expect(platform.ui.showModal.calls).toHaveLength(1)
  })

  it('a prompt that cannot be shown leaves the order waiting', async () => {
    platform.ui.showModal.answer({ error: new Error('no dialog') })
    const flow = await ordered(orders.alipay)
    // The rejected dialog must not count as "重新下单": order 42 keeps its id and its poll.
    await advance(5000)
    expect([flow.orderId, flow.polling]).toEqual([42, true])
  })
})

it('a page that is gone stops the poll and the prompt and takes no new order', async () => {
  const flow = await ordered(orders.alipay)
  await advance(1000)
  flow.dispose()
  expect(loading()).toBeNull()
  await advance(10000)
  // The single question is the one from before dispose; ten more seconds add none.
  expect(getDismantle).toHaveBeenCalledTimes(1)
  expect(platform.ui.showModal.calls).toEqual([])
  expect(flow.submit(ARGS)).toBe(false)
})

it('a payment that fails after the page is gone still cancels its order, silently', async () => {
  const flow = await ordered(orders.app)
  flow.dispose()
  // The payment settles after dispose. The backend still holds order 44, so the cancel must go out
  // although nothing may be shown any more.
  platform.payment.requestPayment.reject({ errMsg: PAYMENT_CANCELLED_MSG })
  await advance(0)
  expect(cancelOrder).toHaveBeenCalledWith(44, PAYMENT_CANCELLED_MSG)
  expect(toasts()).toEqual([])
})

describe('readResult', () => {
  // Each row gives the layout, the reply body and the expected result. A code of "200" as text is
  // accepted, and undefined means there is no result yet. For DDP the sign decides: a body with
  // only a game is not enough.
  it.each([
    ['YFS', ok(PRIZES).data, PRIZES],
    ['PC', ok([]).data, undefined],
    ['YFS', { code: '200', data: PRIZES }, PRIZES],
    ['DDP', { code: 200, data: { sign: 'S1' } }, { sign: 'S1' }],
    ['DDP', { code: 200, data: { game: 1 } }, undefined],
    ['DDP', null, undefined],
  ] as const)('%s %j', (kind, body, want) => {
    expect(readResult(body, kind)).toEqual(want)
  })
})

it('an order created after its page was gone is cancelled, and nothing else happens', async () => {
  const flow = makeFlow()
  const pending = held<ApiReply>()
  orderCreate.mockReturnValueOnce(pending.promise)
  flow.submit(ARGS)
  flow.dispose()
  // The reply brings an order nobody can pay for now. It is cancelled by the id in the reply, and
  // the payment that order 44 would normally open is never requested.
  pending.resolve(ok(orders.app))
  await advance(2000)
  expect(cancelOrder).toHaveBeenCalledWith(44, '')
  expect(platform.payment.requestPayment.calls).toEqual([])
  expect([toasts(), loading()]).toEqual([[], null])
})
