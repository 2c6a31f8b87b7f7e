/*
 * Checks the set-box controller and its pure rules on fake time, so that poll periods of seconds
 * can be asserted to the millisecond. A test builds a controller over mocked requests, changes
 * what the mocked backend answers, moves the clock and then counts requests or reads the record.
 * Most controller tests start from a page that is already loaded and shown, with the request count
 * back at zero. Where the order of replies matters, they hold a reply's promise and settle it by
 * hand. Toasts, the loading indicator and storage are read back from a platform fake shared by the
 * file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { usePageTimers } from '@/common/usePageTimers'
import { turnEnded, type BoxRecord, type QueueInfo } from '@/components/index/types'
import { getStorageSync } from '@/platform/storage'
import { apiReply, held, usePlatformFake } from '@/test/pageHarness'
import { neighbourSet, pollPeriod, showsBackToQueue, useSetBox } from './detailsPoll'

type Fields = Partial<Omit<BoxRecord, 'queueInfo'>> & { queueInfo?: Partial<QueueInfo> }

/**
 * `queueInfo` is taken out and merged on its own, so a test can give `{ isJoin: true }` and still
 * get the other queue fields. A plain spread would replace the whole object. A field given as
 * `undefined` does override its default, which the "no defaultTime" case depends on.
 */
function boxData(fields: Fields = {}): BoxRecord {
  const { queueInfo, ...rest } = fields
  return {
    ntId: 2001,
    no: 1,
    allNo: 3,
    noList: [1, 2, 3],
    queueNo: '',
    nowStock: 37,
    allStock: 37,
    price: '29.90',
    payType: 'alipay_2',
    isLogin: true,
    defaultTime: 5000,
    list: [],
    ...rest,
    queueInfo: { isJoin: false, ttl: 0, isShow: null, list: [], listFrontLen: 0, avatarList: [], ...queueInfo },
  }
}

const reply = (code: number, data: unknown, msg = ''): ApiReply => apiReply({ code, msg, data })
const boxReply = (fields: Fields = {}) => reply(200, boxData(fields))

const platform = usePlatformFake()

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** A set-box controller whose backend answers with `server` unless a test queues other replies. */
function setup(server: Fields = {}) {
  // The reply is built from `state.server` at the time of each request, so assigning a new object
  // changes later replies but not one already under way.
  const state = { server }
  const fetchBox = vi.fn(async (_boxId: unknown, _no: unknown) => boxReply(state.server))
  const joinQueue = vi.fn(async (_ntId: unknown, _sudo: unknown) => reply(200, { code: 0, no: 1 }))
  const onTurnEnded = vi.fn()
  const askSwitch = vi.fn()
  const box = useSetBox({ fetchBox, joinQueue, timers: usePageTimers(), onTurnEnded, askSwitch })
  return { box, fetchBox, joinQueue, onTurnEnded, askSwitch, state }
}

/** Opens the page as the page stack does: load, then the first show. */
async function opened(server: Fields = {}) {
  // `open` sends the first request. `show` sends none because no reply has arrived yet, but it
  // checks the turn on the placeholder and starts the poll with the placeholder's 8000 ms.
  // Advancing by 0 then lets the reply in. A reply with `isJoin: true` changes the queue state and
  // restarts the poll at 1000 ms.
  const ctx = setup(server)
  ctx.box.open('2')
  ctx.box.show()
  await vi.advanceTimersByTimeAsync(0)
  // Clears the calls of `fetchBox` and keeps its implementation. `onTurnEnded` still holds the
  // call from the first show, so tests that count it must clear it themselves or allow for it.
  ctx.fetchBox.mockClear()
  return ctx
}

/** How many box requests go out in the next `ms`. */
async function requestsWithin(ctx: { fetchBox: ReturnType<typeof vi.fn> }, ms: number) {
  // Taking the difference makes the count independent of earlier requests. The async advance also
  // lets replies settle between ticks, so a restart they cause takes effect within the same span.
  const before = ctx.fetchBox.mock.calls.length
  await vi.advanceTimersByTimeAsync(ms)
  return ctx.fetchBox.mock.calls.length - before
}

describe('rules', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    [-3, true],
    ['abc', true],
    [1, false],
    ['45', false],
  ])('a turn time of %j has ended: %s', (ttl, ended) => {
    expect(turnEnded(ttl)).toBe(ended)
  })

  // A usable period is a finite number above 0 once converted: "3000" gives 3000, while
  // `undefined` becomes NaN and falls back to 8000, as 0 does. Queued and forced are decided
  // first, so `defaultTime` is not looked at there.
  it.each([
    ['not queued', boxData({ defaultTime: 5000 }), false, 5000],
    ['defaultTime as text', boxData({ defaultTime: '3000' }), false, 3000],
    ['queued, whatever defaultTime says', boxData({ defaultTime: 5000, queueInfo: { isJoin: true } }), false, 1000],
    ['forced (a queue switch)', boxData({ defaultTime: 5000 }), true, 1000],
    ['no defaultTime', boxData({ defaultTime: undefined }), false, 8000],
    ['a defaultTime of 0', boxData({ defaultTime: 0 }), false, 8000],
  ])('poll period when %s', (_, record, forced, period) => {
    expect(pollPeriod(record, forced)).toBe(period)
  })

  // Steps go by position in `noList`, not by value: in [2, 5, 1], one forward from 5 is 1. A
  // missing `no` is found at -1, so forward lands on index 0, the first set, and back on -2, which
  // is past the end.
  it.each([
    ['back from the middle', { no: 2 }, -1, 1],
    ['forward from the middle', { no: 2 }, 1, 3],
    ['back from the first', { no: 1 }, -1, undefined],
    ['forward from the last', { no: 3 }, 1, undefined],
    ['text "3" matches the number 3', { no: '3' }, -1, 2],
    ['forward when `no` is missing from the list', { no: 9 }, 1, 1],
    ['back when `no` is missing from the list', { no: 9 }, -1, undefined],
    ['in a list out of order', { no: 5, noList: [2, 5, 1] }, 1, 1],
  ] as const)('set browsing %s', (_, fields, step, expected) => {
    expect(neighbourSet(boxData(fields as Fields), step)).toBe(expected)
  })

  it.each([
    ['queued at another set', { no: 1, queueNo: 2 }, true],
    ['queued at the set shown', { no: 2, queueNo: 2 }, false],
    ['queued at the set shown, as text', { no: 2, queueNo: '2' }, false],
    ['queued nowhere', { no: 1, queueNo: '' }, false],
  ])('back-to-queue button when %s: %s', (_, fields, shown) => {
    expect(showsBackToQueue(boxData(fields))).toBe(shown)
  })
})

describe('loading the box', () => {
  // `open` runs synchronously up to the request, so the indicator and the call can be checked
  // before any time passes. The page is not shown here, which proves that the first load does not
  // need the poll.
  it('shows a loading indicator for the first load and takes the record whole', async () => {
    const ctx = setup({ no: 2, nowStock: 12 })
    ctx.box.open('2')
    expect(platform.ui.loading).toEqual({ title: '' })
    expect(ctx.fetchBox).toHaveBeenCalledWith('2', '')
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.ui.loading).toBeNull()
    expect(ctx.box.record.value).toMatchObject({ no: 2, nowStock: 12, ntId: 2001 })
    expect(ctx.box.awaitingFirstReply.value).toBe(false)
  })

  // The answers are functions so that the rejected promise is created when the request is made.
  // Built with the table, it could be reported as an unhandled rejection before its test ran.
  it.each([
    ['a refusal without a record', () => Promise.resolve(reply(400, null, '商品不存在')), ['商品不存在']],
    ['a list where the record should be', () => Promise.resolve(reply(200, [])), []],
    ['no reply at all', () => Promise.reject({ errMsg: 'request:fail' }), []],
  ])('%s keeps the record and clears the indicator', async (_, answer, toasts) => {
    const ctx = setup()
    ctx.fetchBox.mockImplementationOnce(answer)
    ctx.box.open('2')
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.ui.loading).toBeNull()
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(toasts)
    // These are the placeholder's values. A record from `boxData` would bring 5000 and [1, 2, 3],
    // so taking one by mistake would show here.
    expect(ctx.box.record.value).toMatchObject({ payType: 'alipay_2', defaultTime: 8000, noList: [] })
  })

  it('a poll reply without a record keeps the newer record silently', async () => {
    const ctx = await opened({ nowStock: 20 })
    ctx.fetchBox.mockResolvedValueOnce(reply(500, null, '服务繁忙'))
    // The poll still has the 8000 ms settled at the first show, although the record now says 5000.
    // Its load runs without the indicator, and that is why the refusal's message is not shown.
    await vi.advanceTimersByTimeAsync(8000)
    expect(ctx.box.record.value.nowStock).toBe(20)
    expect(platform.ui.toasts).toEqual([])
  })

  it('a reply that arrives after a newer one changes nothing', async () => {
    const ctx = await opened()
    const first = held<ApiReply>()
    const second = held<ApiReply>()
    ctx.fetchBox.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    // The interval does not wait for replies, so ticks at 8000 and 16000 send requests 2 and 3,
    // the page's opening having been 1. Once 3 is applied, 2 counts as older and is dropped.
    await vi.advanceTimersByTimeAsync(16000)
    second.resolve(boxReply({ nowStock: 30 }))
    await vi.advanceTimersByTimeAsync(0)
    first.resolve(boxReply({ nowStock: 35, queueInfo: { isJoin: true } }))
    await vi.advanceTimersByTimeAsync(0)
    expect(ctx.box.record.value.nowStock).toBe(30)
    // The stale record's queue state did not restart the poll either.
    expect(await requestsWithin(ctx, 7999)).toBe(0)
  })

  it('replies that arrive in order are each taken', async () => {
    const ctx = await opened()
    const first = held<ApiReply>()
    const second = held<ApiReply>()
    ctx.fetchBox.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    await vi.advanceTimersByTimeAsync(16000)
    // Request 2 is newer than the applied 1, and request 3 newer than 2, so neither is stale. A
    // rule that took only the latest request's reply would fail here.
    first.resolve(boxReply({ nowStock: 35 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(ctx.box.record.value.nowStock).toBe(35)
    second.resolve(boxReply({ nowStock: 30 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(ctx.box.record.value.nowStock).toBe(30)
  })
})

describe('polling', () => {
  it('polls every 8000 ms before the first reply and keeps that period until a restart', async () => {
    const ctx = setup({ defaultTime: 3000 })
    const first = held<ApiReply>()
    ctx.fetchBox.mockReturnValueOnce(first.promise)
    ctx.box.open('2')
    ctx.box.show()
    expect(await requestsWithin(ctx, 7999)).toBe(0)
    expect(await requestsWithin(ctx, 1)).toBe(1)
    // The tick's own request has already been answered, so the record names 3000 and this held
    // reply is older than it. The running interval keeps 8000 because a period is worked out only
    // in `restart`.
    first.resolve(boxReply({ defaultTime: 3000 }))
    // Same queue state as the placeholder: the period stays fixed.
    expect(await requestsWithin(ctx, 7999)).toBe(0)
    expect(await requestsWithin(ctx, 1)).toBe(1)
  })

  it('each show restarts with the record of the moment and loads once at once', async () => {
    const ctx = await opened({ defaultTime: 3000 })
    ctx.box.hide()
    expect(await requestsWithin(ctx, 60000)).toBe(0)
    ctx.box.show()
    // Counted before time moves: this is the load made by `show` itself. The poll's first request
    // follows a full period later, at 3000 ms, taken from the record held when the page was shown.
    expect(ctx.fetchBox).toHaveBeenCalledTimes(1)
    expect(await requestsWithin(ctx, 2999)).toBe(0)
    expect(await requestsWithin(ctx, 1)).toBe(1)
    expect(await requestsWithin(ctx, 3000)).toBe(1)
  })

  it('a show before the first reply loads nothing more', async () => {
    const ctx = setup()
    // A promise that never settles keeps the controller waiting for its first reply, the state in
    // which `show` leaves loading to the request already sent.
    ctx.fetchBox.mockReturnValueOnce(new Promise(() => {}))
    ctx.box.open('2')
    ctx.box.show()
    ctx.box.hide()
    ctx.box.show()
    expect(ctx.fetchBox).toHaveBeenCalledTimes(1)
  })

  it('polls every 1000 ms while the user queues, and at defaultTime again after leaving', async () => {
    const ctx = await opened({ defaultTime: 5000 })
    ctx.state.server = { defaultTime: 5000, queueInfo: { isJoin: true } }
    // The period of the running poll: 8000 from the first show, unchanged by the first reply.
    expect(await requestsWithin(ctx, 8000)).toBe(1)
    expect(await requestsWithin(ctx, 999)).toBe(0)
    expect(await requestsWithin(ctx, 1)).toBe(1)
    expect(await requestsWithin(ctx, 3000)).toBe(3)
    // The next tick, 1000 ms on, brings the record that says the user has left. That change
    // restarts the poll, so the 5000 ms count from that reply: nothing at 4999, one request at
    // 5000.
    ctx.state.server = { defaultTime: 5000, queueInfo: { isJoin: false } }
    expect(await requestsWithin(ctx, 1000)).toBe(1)
    expect(await requestsWithin(ctx, 4999)).toBe(0)
    expect(await requestsWithin(ctx, 1)).toBe(1)
  })

  it('stops on hide and for good on close; a reply after closing changes nothing', async () => {
    const ctx = await opened({ nowStock: 20 })
    const late = held<ApiReply>()
    ctx.fetchBox.mockReturnValueOnce(late.promise)
    await vi.advanceTimersByTimeAsync(8000)
    ctx.box.close()
    // This reply would change the stock, restart the poll and end the turn if it were taken.
    // `load` drops it because the controller is closed, and `tick` skips its turn check for the
    // same reason.
    late.resolve(boxReply({ nowStock: 3, queueInfo: { isJoin: true, ttl: 0 } }))
    await vi.advanceTimersByTimeAsync(0)
    expect(ctx.box.record.value.nowStock).toBe(20)
    expect(ctx.onTurnEnded).toHaveBeenCalledTimes(1) // only the first show's check
    ctx.box.show()
    // After closing, both `load` and `restart` return at once, so showing the page again sends no
    // request and leaves no timer behind.
    expect(await requestsWithin(ctx, 60000)).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a change of queue state that arrives while hidden does not restart the poll', async () => {
    const ctx = await opened()
    const late = held<ApiReply>()
    ctx.fetchBox.mockReturnValueOnce(late.promise)
    await vi.advanceTimersByTimeAsync(8000)
    ctx.box.hide()
    // Hiding does not discard replies: the record is still taken and its queue state changes, but
    // `restart` returns while the page is hidden. The next show settles the period from that
    // record.
    late.resolve(boxReply({ queueInfo: { isJoin: true } }))
    expect(await requestsWithin(ctx, 60000)).toBe(0)
  })
})

describe('turn check', () => {
  it.each([
    ['runs out', { ttl: 0 }],
    ['becomes empty', { ttl: '' }],
    ['is null', { ttl: null }],
    ['disappears', { ttl: undefined }],
  ])('closes the sheets at the tick whose record says the turn %s', async (_, queueInfo) => {
    const ctx = await opened({ queueInfo: { isJoin: true, ttl: 30 } })
    // The first reply showed the user queued: the poll runs at 1000 ms.
    ctx.onTurnEnded.mockClear()
    await vi.advanceTimersByTimeAsync(3000)
    expect(ctx.onTurnEnded).not.toHaveBeenCalled()
    // `isJoin` stays true so that the queue state does not change and the 1000 ms poll runs on
    // undisturbed. The single tick that follows loads this record first and checks the turn after
    // it, hence one call.
    ctx.state.server = { queueInfo: { isJoin: true, ...queueInfo } }
    await vi.advanceTimersByTimeAsync(1000)
    expect(ctx.onTurnEnded).toHaveBeenCalledTimes(1)
  })

  it('runs on every show, on the record of the moment', async () => {
    const ctx = await opened({ queueInfo: { isJoin: true, ttl: 40 } })
    ctx.onTurnEnded.mockClear()
    ctx.box.hide()
    ctx.box.show()
    // The check runs inside `show`, before its reload can answer, so it sees the 40 from the
    // earlier record.
    expect(ctx.onTurnEnded).not.toHaveBeenCalled()
    ctx.state.server = { queueInfo: { isJoin: true, ttl: 0 } }
    await vi.advanceTimersByTimeAsync(1000)
    // The tick that brought `ttl: 0` has already reported the end of the turn. Clearing that call
    // leaves only the one made by `show` to count.
    ctx.onTurnEnded.mockClear()
    ctx.box.hide()
    ctx.box.show()
    expect(ctx.onTurnEnded).toHaveBeenCalledTimes(1)
  })
})

describe('set browsing', () => {
  it('steps from the set the backend returned, and says when the end is reached', async () => {
    const ctx = await opened({ no: 2, noList: [1, 2, 3] })
    ctx.state.server = { no: 1 }
    ctx.box.browse(-1)
    // The record takes the new set number at once, before the reply, so a second tap steps from
    // the new set and not from the old one.
    expect(ctx.box.record.value.no).toBe(1)
    expect(ctx.box.no.value).toBe(1)
    expect(ctx.fetchBox).toHaveBeenLastCalledWith('2', 1)
    await vi.advanceTimersByTimeAsync(0)
    ctx.box.browse(-1)
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['已经到尽头了'])
    expect(ctx.fetchBox).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['next at the last set', { no: 3 }, 1],
    ['previous when `no` is not in the list', { no: 7 }, -1],
  ] as const)('%s shows "已经到尽头了" and loads nothing', async (_, fields, step) => {
    // Both cases leave the list: set 3 is at index 2, so next is 3, the list's length; set 7 is at
    // -1, so previous is -2.
    const ctx = await opened(fields)
    ctx.box.browse(step)
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['已经到尽头了'])
    expect(ctx.fetchBox).not.toHaveBeenCalled()
  })

  it('next when `no` is not in the list goes to the first set', async () => {
    const ctx = await opened({ no: 7, noList: [4, 5, 6] })
    ctx.box.browse(1)
    expect(ctx.fetchBox).toHaveBeenLastCalledWith('2', 4)
  })

  it('a poll reply asked for before the move cannot bring the old set back', async () => {
    const ctx = await opened({ no: 1 })
    const oldSet = held<ApiReply>()
    const newSet = held<ApiReply>()
    ctx.fetchBox.mockReturnValueOnce(oldSet.promise).mockReturnValueOnce(newSet.promise)
    await vi.advanceTimersByTimeAsync(8000)
    // The poll's request was number 2, and the move marks 3 as the first request valid for the new
    // set. The old reply is newer than the applied 1, so only that mark keeps it out. The move's
    // own request is 3 and passes.
    ctx.box.browse(1)
    oldSet.resolve(boxReply({ no: 1, nowStock: 37 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(ctx.box.record.value.no).toBe(2)
    newSet.resolve(boxReply({ no: 2, nowStock: 12 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(ctx.box.record.value).toMatchObject({ no: 2, nowStock: 12 })
  })

  it('back to the queued set asks for that set', async () => {
    const ctx = await opened({ no: 1, queueNo: 3 })
    ctx.box.backToQueue()
    expect(ctx.box.no.value).toBe(3)
    expect(ctx.fetchBox).toHaveBeenLastCalledWith('2', 3)
  })
})

describe('queueing', () => {
  it('joining restarts the poll and reloads; the queued record then polls every 1000 ms', async () => {
    const ctx = await opened({ ntId: 2001 })
    ctx.state.server = { ntId: 2001, queueInfo: { isJoin: true, listFrontLen: 2 } }
    // `join` resolves after its reload, so the queued record is in place here. The change to
    // queued restarts the poll at 1000 ms; the restart itself sends no request, which leaves one
    // in the count.
    await ctx.box.join()
    expect(ctx.joinQueue).toHaveBeenCalledWith(2001, 0)
    expect(ctx.fetchBox).toHaveBeenCalledTimes(1)
    expect(ctx.askSwitch).not.toHaveBeenCalled()
    expect(await requestsWithin(ctx, 3000)).toBe(3)
  })

  it('asks before moving from another set, with the backend question, and reloads', async () => {
    const ctx = await opened()
    ctx.joinQueue.mockResolvedValueOnce(reply(200, { code: 1, no: '您正在第1套排队，确定切换到第2套排队吗？' }))
    await ctx.box.join()
    expect(ctx.askSwitch).toHaveBeenCalledWith('您正在第1套排队，确定切换到第2套排队吗？')
    expect(ctx.fetchBox).toHaveBeenCalledTimes(1)
    // No restart: the first show's 8000 ms poll goes on.
    expect(await requestsWithin(ctx, 7999)).toBe(0)
  })

  it('takes the answer to the question while the reload after the join is still on its way', async () => {
    const ctx = await opened()
    ctx.joinQueue.mockResolvedValueOnce(reply(200, { code: 1, no: '切换？' }))
    ctx.fetchBox.mockReturnValueOnce(new Promise(() => {}))
    // Not awaited, because the reload never answers and `join` would not finish. The busy flag
    // must already be free at this point, or the user's answer would be lost.
    void ctx.box.join()
    await vi.advanceTimersByTimeAsync(0)
    expect(ctx.askSwitch).toHaveBeenCalled()
    void ctx.box.switchQueue(true)
    expect(ctx.joinQueue).toHaveBeenLastCalledWith(2001, 1)
  })

  it('a refused join says why and reloads', async () => {
    const ctx = await opened()
    ctx.joinQueue.mockResolvedValueOnce(reply(400, null, '该套已售罄'))
    await ctx.box.join()
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['该套已售罄'])
    expect(ctx.fetchBox).toHaveBeenCalledTimes(1)
  })

  it('a double tap sends one join', async () => {
    const ctx = await opened()
    const pending = held<ApiReply>()
    ctx.joinQueue.mockReturnValueOnce(pending.promise)
    void ctx.box.join()
    // The second tap comes while the first request is pending, so the busy flag turns it away and
    // it sends nothing.
    void ctx.box.join()
    pending.resolve(reply(200, { code: 0, no: 1 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(ctx.joinQueue).toHaveBeenCalledTimes(1)
  })

  it('a switch polls every 1000 ms at once, stores where the user queues and reloads', async () => {
    const ctx = await opened({ ntId: 2002, no: 2, defaultTime: 5000 })
    const sent = held<ApiReply>()
    ctx.joinQueue.mockReturnValueOnce(sent.promise)
    const done = ctx.box.switchQueue(true)
    expect(ctx.joinQueue).toHaveBeenCalledWith(2002, 1)
    // Both values are stored before the switch is answered: the box id given to `open` and the set
    // on screen.
    expect([getStorageSync('boxId'), getStorageSync('line_number')]).toEqual(['2', 2])
    // Before any reply, of the switch or of the box.
    expect(await requestsWithin(ctx, 1000)).toBe(1)
    expect(await requestsWithin(ctx, 1000)).toBe(1)
    sent.resolve(reply(200, { code: 0, no: 2 }))
    await done
    // Two poll ticks and the reload after the switch was answered.
    expect(ctx.fetchBox).toHaveBeenCalledTimes(3)
  })

  it('declining the switch does nothing', async () => {
    const ctx = await opened()
    await ctx.box.switchQueue(false)
    expect(ctx.joinQueue).not.toHaveBeenCalled()
    expect(ctx.fetchBox).not.toHaveBeenCalled()
    expect(getStorageSync('line_number')).toBe('')
  })
})
