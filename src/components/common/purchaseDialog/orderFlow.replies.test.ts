/*
 * Drives the order flow on fake timers with the backend calls mocked, and checks two narrow cases
 * of how it reads results. The first test leaves a poll question unanswered through a pause and
 * resume, then lets the answer in and expects it to finish the order. The other rows hand broken
 * prize lists straight to readResult.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply, ApiResponse } from '@/common/http'
import { installPlatformFake, resetPlatformFake } from '@/platform/fake'
import type { OrderCreateArgs } from './types'

vi.mock('@/common/api', () => {
  const api = { _orderCreate: vi.fn(), _getDismantle: vi.fn(), _cancelOrder: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { createOrderFlow, readResult } = await import('./orderFlow')

const orderCreate = vi.mocked($api._orderCreate)
const getDismantle = vi.mocked($api._getDismantle)

const ok = (data: unknown): ApiReply => ({ statusCode: 200, data: { code: 200, msg: '', data } as ApiResponse, header: {} })
const ARGS = ['alipay_2', 5001, 1, 0, 0, 1, 0, 0, 0, '', 0, '', 0, ''] as OrderCreateArgs
const PRIZE = { id: 9, image: '/img/goods/9.svg', level: 'A', title: '手办', type: 0, score: '12.00', allScore: 30 }

/**
 * The Promise constructor runs its callback at once, so resolve is already assigned when held
 * returns.
 */
function held<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  installPlatformFake()
  getDismantle.mockResolvedValue(ok([]))
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatformFake()
})

describe('the result poll of an order', () => {
  it('asks once at a time also across a hide and show, and reads the answer that comes back while it runs', async () => {
    const results: unknown[] = []
    const flow = createOrderFlow({ layout: () => 'YFS', onResult: (result) => results.push(result) })
    orderCreate.mockResolvedValueOnce(ok({ orderId: 41, payType: '2', payMethods: 'alipay_2' }))
    flow.submit(ARGS)
    await advance(0)

    const slow = held<ApiReply>()
    getDismantle.mockReturnValueOnce(slow.promise)
    await advance(1000)
    // Hidden and shown again while the question is still out.
    flow.pause()
    flow.resume()
    // Three more tick intervals pass, yet the count stays at one: resuming must not forget the
    // question asked at 1000 ms.
    await advance(3000)
    expect(getDismantle).toHaveBeenCalledTimes(1)

    // The poll is running again when this answer lands, so it counts and ends the order.
    slow.resolve(ok([PRIZE]))
    await advance(0)
    expect(results).toEqual([[PRIZE]])
    expect([flow.orderId, flow.busy.value, flow.polling]).toEqual(['', false, false])
  })
})

describe('readResult with loosely typed prizes', () => {
  it.each([
    ['only entries that are not records', [null, 'x', 3], undefined],
    ['records beside broken entries', [null, PRIZE, []], [PRIZE]],
  ])('%s', (_, data, want) => {
    // A list with no usable entry reads as undefined, the same as no result yet.
    expect(readResult({ code: 200, data }, 'YFS')).toEqual(want)
  })
})
