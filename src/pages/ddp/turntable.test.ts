/*
 * Drives the card turntable page on a fake clock with its load and draw calls mocked. Opening the
 * page loads the cells, cards left and ticker; a tap sends a draw, whose reply either turns the
 * wheel or opens the prize popup at once, and a reload follows. Since the wheel, the popup delay
 * and the ticker run on timers, tests advance the clock themselves and settle so that replies and
 * rendering catch up. Replies must be set before the opening or tap that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { navigateBack } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _ddp2Turntable: vi.fn(), _ddp2StartTurntable: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: TurntableScreen } = await import('./turntable.vue')

const TURNTABLE = 'pages/ddp/turntable'
const shell = useShell({ [TURNTABLE]: TurntableScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
const screen = () => shell.page(TURNTABLE)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)

/**
 * Each title carries its cell's index, so the prize text in the popup tells which cell was won.
 */
const cells = Array.from({ length: 8 }, (_, cell) => ({ image: `/img/goods/${cell}.svg`, title: `奖品${cell}` }))
/**
 * The ticker list is empty by default, so a test that does not ask for ticker texts has no ticker
 * timer among its timers.
 */
const info = (fields: Record<string, unknown> = {}) =>
  reply({
    code: 200,
    msg: '',
    data: {
      awardList: cells,
      gameCard: 150,
      barrageList: [],
      logList: [{ avatar: '', nickname: '泡泡糖', awardName: '奖品3' }],
      ...fields,
    },
  })
const prize = (index: number) => ({ index, image: `/img/goods/${index}.svg`, title: `奖品${index}` })
/**
 * The number of indexes picks the path: one prize makes the wheel run, several open the popup
 * without a run.
 */
const drawn = (...indexes: number[]) => reply({ code: 200, msg: '抽奖成功', data: indexes.map(prize) })

beforeEach(() => {
  vi.resetAllMocks()
  // Faked before the page opens, so the page's timers are the fake ones. Date is faked with them,
  // which makes Date.now() differences equal the time advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  api._ddp2Turntable.mockResolvedValue(info())
})
afterEach(() => {
  vi.useRealTimers()
})

async function openTurntable() {
  await shell.open(`/${TURNTABLE}?sign=DG1`, { over: '/pages/index/index' })
  await settle()
}

/**
 * Returns every lit cell, so comparing with a one-item list also proves that no second cell is
 * lit.
 */
const lit = () => screen().findAll('.ddp-turntable__cell--active').map((cell) => Number(cell.attributes('data-cell')))
/**
 * The popup may be absent or present but hidden; both count as closed.
 */
const popupOpen = () => {
  const popup = screen().find('.turntable-award')
  return popup.exists() && popup.isVisible()
}
const shownPrize = () => screen().get('.turntable-award__prize[aria-hidden="false"]').text()
const tap = async (selector: string) => {
  ;(screen().get(selector).element as HTMLElement).click()
  await settle()
}
const tapStart = () => tap('.ddp-turntable__start')
const tickerTexts = () => screen().findAll('.ddp-turntable__ticker-line[aria-hidden="false"]').map((line) => line.text())

/** Lets the run go timer by timer until the popup opens; the lit cell and the time of each step. */
async function followRun() {
  const start = Date.now()
  // The list starts with the cell lit before the run, at time 0.
  const steps: [number, number][] = [[lit()[0], 0]]
  // The limit of 10 seconds on the fake clock ends the loop if the popup does not open.
  while (!popupOpen() && Date.now() - start < 10_000) {
    // Going one timer at a time and rendering after each keeps a step from being skipped.
    await vi.advanceTimersToNextTimerAsync()
    await settle(1)
    const cell = lit()[0]
    // A step that lights the cell already lit adds no entry, so the run's first step on cell 0 is
    // not recorded separately.
    if (cell !== steps.at(-1)![0]) steps.push([cell, Date.now() - start])
  }
  return { steps, popupAt: Date.now() - start }
}

describe('card turntable', () => {
  it('lays the eight cells clockwise from the top middle round the start button, with the cards left and the recent wins', async () => {
    // Holding the first reply keeps the page in its starting state, so the default of 200 cards
    // can be seen before the loaded 150.
    const first = held<ApiReply>()
    api._ddp2Turntable.mockReturnValue(first.promise)
    await openTurntable()
    expect(screen().get('.ddp-turntable__cards').text()).toBe('剩余卡牌：200张')
    first.resolve(info())
    await settle()
    const wheel = screen().get('.ddp-turntable__wheel')
    // Document order is row by row: 7 0 1, then 6 start 2, then 5 4 3. Read round the edge from 0,
    // that is clockwise.
    expect(wheel.findAll(':scope > *').map((cell) => cell.attributes('data-cell') ?? 'start')).toEqual(['7', '0', '1', '6', 'start', '2', '5', '4', '3'])
    expect(wheel.get('[data-cell="0"] img').attributes('src')).toBe('/img/goods/0.svg')
    expect(lit()).toEqual([0])
    expect(screen().get('.ddp-turntable__cards').text()).toBe('剩余卡牌：150张')
    expect(screen().get('.ddp-turntable__log-row').text()).toBe('泡泡糖奖品3')
  })

  it('with 150 cards the ten draw looks possible, twenty and fifty do not, and all three still send their draw', async () => {
    api._ddp2StartTurntable.mockResolvedValue(reply<any>({ code: 400, msg: '卡牌数量不足', data: null }))
    await openTurntable()
    const buttons = screen().findAll('.ddp-turntable__draw')
    expect(buttons.map((button) => [button.attributes('data-num'), button.attributes('aria-label'), button.classes('ddp-turntable__draw--dim')])).toEqual([
      ['10', '十连抽', false],
      ['20', '二十连抽', true],
      ['50', '五十连抽', true],
    ])
    // Each refusal must release the page for the next tap, otherwise only the first of the three
    // draws would be sent.
    for (const num of ['10', '20', '50']) await tap(`.ddp-turntable__draw[data-num="${num}"]`)
    expect(api._ddp2StartTurntable.mock.calls).toEqual([['10'], ['20'], ['50']])
    // A refused draw: its message, no run, no popup, no reload.
    expect(toasts()).toEqual(['卡牌数量不足', '卡牌数量不足', '卡牌数量不足'])
    // Longer than the longest run measured below (about 5634 ms), so a run started by mistake
    // would have reached its popup by now.
    await vi.advanceTimersByTimeAsync(6000)
    expect(popupOpen()).toBe(false)
    expect(lit()).toEqual([0])
    expect(api._ddp2Turntable).toHaveBeenCalledTimes(1)
  })

  // The run begins on cell 0 and goes round at least three times: step 25 lands on (25 - 1) % 8 =
  // 0, and step 32 on (32 - 1) % 8 = 7.
  it.each([
    [0, 25, 4468],
    [7, 32, 5634],
  ])('runs to cell %i in %i steps, slowing down, and opens the popup 500 ms after the stop (at about %i ms)', async (index, steps, popupMs) => {
    api._ddp2StartTurntable.mockResolvedValue(drawn(index))
    await openTurntable()
    await tapStart()
    expect(api._ddp2StartTurntable).toHaveBeenCalledWith('1')
    // The reload follows the draw at once, while the wheel runs.
    expect(api._ddp2Turntable).toHaveBeenCalledTimes(2)
    const run = await followRun()
    // Cell 0 is lit before the run and by its first step.
    expect(run.steps).toHaveLength(steps)
    expect(run.steps.at(-1)![0]).toBe(index)
    expect(Math.abs(run.popupAt - popupMs)).toBeLessThanOrEqual(20)
    // The total may differ by up to 20 ms, but the pause between the last step and the popup must
    // be exact.
    expect(run.popupAt - run.steps.at(-1)![1]).toBe(500)
    // Differences between neighbouring steps. Entry 0 is the start and not a step, so the first
    // wait is entry 2 minus entry 1.
    const waits = run.steps.slice(2).map(([, at], n) => at - run.steps[n + 1][1])
    expect(waits[0]).toBeLessThan(120)
    expect(waits.at(-1)).toBeGreaterThan(250)
    expect(shownPrize()).toBe(`奖品${index}`)
  })

  it('ignores taps while a draw is on its way and while the wheel runs, so the first prize is shown', async () => {
    const answer = held<ApiReply>()
    // The first draw stays pending, and any further one would win cell 5, so a tap that got
    // through would show up as a wrong prize.
    api._ddp2StartTurntable.mockReturnValueOnce(answer.promise).mockResolvedValue(drawn(5))
    await openTurntable()
    await tapStart()
    await tap('.ddp-turntable__draw[data-num="10"]')
    expect(api._ddp2StartTurntable).toHaveBeenCalledTimes(1)
    answer.resolve(drawn(2))
    await settle()
    // The wheel is still turning here: even the run to cell 0 takes nearly 4000 ms before it
    // stops.
    await vi.advanceTimersByTimeAsync(2000)
    await tapStart()
    await tap('.ddp-turntable__draw[data-num="50"]')
    expect(api._ddp2StartTurntable).toHaveBeenCalledTimes(1)
    // With the 2000 ms above this makes 7000 ms, enough for the run to cell 2 and its popup delay.
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(popupOpen()).toBe(true)
    expect(shownPrize()).toBe('奖品2')
    expect(lit()).toEqual([2])

    // Once the prize is shown and put away, the next draw goes out.
    await tap('.turntable-award__confirm')
    await tapStart()
    expect(api._ddp2StartTurntable).toHaveBeenCalledTimes(2)
  })

  it('shows ten prizes at once without turning the wheel, from the first on every opening', async () => {
    api._ddp2StartTurntable.mockResolvedValue(drawn(3, 1, 4, 1, 5, 7, 2, 6, 5, 3))
    await openTurntable()
    await tap('.ddp-turntable__draw[data-num="10"]')
    // No timer has been advanced, so the popup cannot have waited for one.
    expect(popupOpen()).toBe(true)
    expect(lit()).toEqual([0])
    expect(shownPrize()).toBe('奖品3')
    await tap('.turntable-award__arrow--left')
    expect(toasts()).toEqual(['没有上一个了'])
    // Nine taps go from the first prize to the tenth. Both are cell 3, so it is the message on the
    // tenth tap, and its absence before, that proves the position.
    for (let i = 0; i < 9; i++) await tap('.turntable-award__arrow--right')
    expect(shownPrize()).toBe('奖品3')
    await tap('.turntable-award__arrow--right')
    expect(toasts()).toEqual(['没有上一个了', '没有下一个了'])

    await tap('.turntable-award__confirm')
    expect(popupOpen()).toBe(false)
    await tap('.ddp-turntable__draw[data-num="10"]')
    expect(popupOpen()).toBe(true)
    // The popup was put away on its last prize; being refused a step to the left shows that it
    // reopened on the first.
    await tap('.turntable-award__arrow--left')
    expect(toasts().at(-1)).toBe('没有上一个了')
  })

  it('shows the reloaded cards after a draw, and only the newest load', async () => {
    await openTurntable()
    const late = held<ApiReply>()
    api._ddp2StartTurntable.mockResolvedValue(drawn(1, 2))
    // Set after the opening load, so the first draw's reload gets the held reply and the second
    // draw's reload gets 130 cards.
    api._ddp2Turntable.mockReturnValueOnce(late.promise).mockResolvedValueOnce(info({ gameCard: 130 }))
    await tap('.ddp-turntable__draw[data-num="10"]')
    await tap('.turntable-award__confirm')
    await tap('.ddp-turntable__draw[data-num="10"]')
    expect(screen().get('.ddp-turntable__cards').text()).toBe('剩余卡牌：130张')
    // The older reload answers last with 140 cards and must not overwrite the newer 130.
    late.resolve(info({ gameCard: 140 }))
    await settle()
    expect(screen().get('.ddp-turntable__cards').text()).toBe('剩余卡牌：130张')
  })

  it('cycles the ticker texts of the first load every 3000 ms and keeps only the lines near the window', async () => {
    // The first load brings three texts and each later load a different one, so a ticker that took
    // up a reload would show it.
    api._ddp2Turntable.mockResolvedValueOnce(info({ barrageList: ['甲中奖', '乙中奖', '丙中奖'] })).mockResolvedValue(info({ barrageList: ['新的'] }))
    api._ddp2StartTurntable.mockResolvedValue(drawn(1, 2))
    await openTurntable()
    const seen = [tickerTexts()]
    for (let step = 0; step < 7; step++) {
      // The draw causes a reload in the middle of the cycle, which must neither restart the ticker
      // nor change its texts.
      if (step === 1) await tap('.ddp-turntable__draw[data-num="10"]')
      await vi.advanceTimersByTimeAsync(3000)
      seen.push(tickerTexts())
      expect(screen().findAll('.ddp-turntable__ticker-line').length).toBeLessThanOrEqual(4)
    }
    // One text at the start and one for each of seven steps make eight. Flattening keeps the check
    // that a single line is visible at a time, as a second would lengthen the list.
    expect(seen.flat()).toEqual(['甲中奖', '乙中奖', '丙中奖', '甲中奖', '乙中奖', '丙中奖', '甲中奖', '乙中奖'])
    const line = screen().get('.ddp-turntable__ticker-line[aria-hidden="false"]').attributes('style')
    expect(line).toContain('translateY(0px)')
  })

  it('shows and appends nothing with an empty ticker list', async () => {
    await openTurntable()
    // Four ticker periods of 3000 ms, time enough for a line to appear if the ticker ran.
    await vi.advanceTimersByTimeAsync(12_000)
    expect(screen().findAll('.ddp-turntable__ticker-line')).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a refusal keeps the defaults quietly', () => api._ddp2Turntable.mockResolvedValue(reply<any>({ code: 400, msg: '活动已结束', data: null })), []],
    ['a failed request says "加载失败" and starts no ticker', () => api._ddp2Turntable.mockRejectedValue(new Error('offline')), ['加载失败']],
  ])('on the first load, %s', async (_case, arrange, shown) => {
    arrange()
    await openTurntable()
    expect(toasts()).toEqual(shown)
    expect(screen().get('.ddp-turntable__cards').text()).toBe('剩余卡牌：200张')
    expect(screen().findAll('.ddp-turntable__cell img')).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops the run and the ticker when the page closes, and a late reply changes nothing', async () => {
    api._ddp2Turntable.mockResolvedValue(info({ barrageList: ['甲中奖', '乙中奖'] }))
    api._ddp2StartTurntable.mockResolvedValue(drawn(6))
    await openTurntable()
    await tapStart()
    // One second in, the wheel is still running and the ticker is waiting, so closing the page has
    // both to stop.
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await navigateBack()
    await settle()
    expect(vi.getTimerCount()).toBe(0)

    // The second half closes the page while the draw itself is unanswered. The late reply holds a
    // single prize, which on an open page would start the wheel and its timers.
    const late = held<ApiReply>()
    api._ddp2StartTurntable.mockReturnValue(late.promise)
    await openTurntable()
    await vi.advanceTimersByTimeAsync(6000)
    await tapStart()
    await navigateBack()
    await settle()
    late.resolve(drawn(4))
    await settle()
    expect(vi.getTimerCount()).toBe(0)
    expect(toasts()).toEqual([])
  })
})
