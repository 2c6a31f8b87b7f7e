/*
 * Drives the points log through the shell with a mocked paged API. It covers how a change is
 * shown, how reaching the bottom asks for the next page, and what happens when a request is still
 * out or fails. Replies are queued in page order before the step that asks for them, and the
 * recorded page numbers show which pages were requested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ScoreLogRow } from '@/common/api/pointsTypes'
import type { ApiReply } from '@/common/http'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _getScoreShopLog: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: LogScreen } = await import('./score.vue')
const router = await import('@/platform/router')

const LOG = 'pages/score/score'
const shell = useShell({ [LOG]: LogScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
const screen = () => shell.page(LOG)

const row = (title: string, score: ScoreLogRow['score']): ScoreLogRow => ({ title, score, create_time_text: '2024-08-12 20:00' })
/**
 * The rows sit in a `data` field inside the reply's own data, next to the page numbers. Paging
 * ends when current_page reaches last_page.
 */
const page = (rows: ScoreLogRow[], current_page: number, last_page: number) =>
  reply({ code: 200, msg: '', data: { data: rows, current_page, last_page, score: 500, rule: [] } })

// No default reply is set afterwards, so a case has to queue one before it opens the log.
beforeEach(() => {
  vi.resetAllMocks()
})

async function openLog() {
  await shell.open(`/${LOG}`, { over: '/pages/score/shop' })
  await settle()
}

/**
 * Calls the top page's own hooks directly, so no real scrolling is needed.
 */
async function reachBottom() {
  for (const hook of router.pageStack.top()!.hooks.reachBottom) hook()
  await settle()
}

/**
 * Gives title, shown change and whether the gain class is set, for each row in order.
 */
const lines = () =>
  screen()
    .findAll('.score-log__row')
    .map((line) => [line.get('.score-log__title').text(), line.get('.score-log__change').text(), line.get('.score-log__change').classes('score-log__change--gain')])

describe('欧Y值 log', () => {
  it('shows each change: gains with "+" in purple, losses and 0 as they come in grey, and the time', async () => {
    api._getScoreShopLog.mockResolvedValue(page([row('第1天签到', 30), row('兑换徽章', -30), row('活动调整', '0')], 1, 1))
    await openLog()
    expect(screen().get('h1').text()).toBe('欧Y值记录')
    expect(lines()).toEqual([
      ['第1天签到', '+30', true],
      ['兑换徽章', '-30', false],
      ['活动调整', '0', false],
    ])
    expect(screen().get('.score-log__time').text()).toBe('2024-08-12 20:00')
  })

  it('asks 15 a page under "加载中..", pages down to the last page and no further', async () => {
    api._getScoreShopLog
      .mockResolvedValueOnce(page([row('a', 1)], 1, 3))
      .mockResolvedValueOnce(page([row('b', 2)], 2, 3))
      .mockResolvedValueOnce(page([row('c', 3)], 3, 3))
    await openLog()
    expect(platform.ui.loadings.map((loading) => loading.title)).toEqual(['加载中..'])
    expect(platform.ui.loading).toBeNull()
    await reachBottom()
    await reachBottom()
    // Page 3 of 3 is already shown, so this call must not ask for a fourth page.
    await reachBottom()
    expect(api._getScoreShopLog.mock.calls).toEqual([
      [1, 15],
      [2, 15],
      [3, 15],
    ])
    expect(lines().map(([title]) => title)).toEqual(['a', 'b', 'c'])
  })

  it('never appends a page twice when the bottom is reached again while it loads', async () => {
    api._getScoreShopLog.mockResolvedValueOnce(page([row('a', 1)], 1, 2))
    await openLog()
    const second = held<ApiReply>()
    // Keeps page 2 out while the bottom is reached twice. The total of two calls is page 1 plus a
    // single request for page 2.
    api._getScoreShopLog.mockReturnValueOnce(second.promise)
    await reachBottom()
    await reachBottom()
    second.resolve(page([row('b', 2)], 2, 2))
    await settle()
    expect(api._getScoreShopLog).toHaveBeenCalledTimes(2)
    expect(lines().map(([title]) => title)).toEqual(['a', 'b'])
  })

  it('hides the indicator and keeps the rows when a page gets no reply; the next bottom asks again', async () => {
    api._getScoreShopLog.mockResolvedValueOnce(page([row('a', 1)], 1, 2)).mockRejectedValueOnce({ errMsg: 'request:fail' })
    await openLog()
    await reachBottom()
    expect(platform.ui.loading).toBeNull()
    expect(lines()).toHaveLength(1)
    api._getScoreShopLog.mockResolvedValueOnce(page([row('b', 2)], 2, 2))
    await reachBottom()
    // Page 2 appears twice because the failed request did not move the page number on; skipping to
    // 3 would lose its rows.
    expect(api._getScoreShopLog.mock.calls.map(([p]) => p)).toEqual([1, 2, 2])
    expect(lines().map(([title]) => title)).toEqual(['a', 'b'])
    expect(platform.ui.toasts).toEqual([])
  })
})
