/*
 * Opens the record page over the draw page in a test shell, with its one API call mocked, and
 * compares the pages it asks for with the rows it renders. A test sets its replies before
 * `openLog`, because opening the page already sends the first request. After that, `reachBottom`
 * stands in for scrolling, and the mock's recorded calls give the page numbers in the order they
 * were requested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { pageStack } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _xxlLog: vi.fn() }
  // Both export names hand out the same object, so a screen reaches the same mock whichever of the
  // two it imports.
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: LogScreen } = await import('./log.vue')

const LOG = 'pages/xxl/log'
const shell = useShell({ [LOG]: LogScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
const screen = () => shell.page(LOG)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const asked = () => api._xxlLog.mock.calls.map(([page]) => page)

/**
 * Page and row number are both in the title, so `row(2, 1)` gives "第2.1次翻牌" at "2024-03-22 10:01"
 * and a doubled or misplaced page shows up in `titles`. The picture names use only the row number.
 */
const row = (page: number, n: number) => ({ title: `第${page}.${n}次翻牌`, time: `2024-03-2${page} 10:0${n}`, list: [{ image: `/img/c${n}a.png` }, { image: `/img/c${n}b.png` }] })
const pageOf = (page: number, last: number) => reply({ code: 200, msg: '', data: { data: [row(page, 1), row(page, 2)], current_page: page, last_page: last } })

beforeEach(() => {
  // This also drops replies queued with the "Once" calls, so a test starts with no answer and has
  // to set its own.
  vi.resetAllMocks()
})

async function openLog() {
  await shell.open(`/${LOG}`, { over: '/pages/xxl/xxl2' })
  await settle()
}
const reachBottom = async () => {
  // Runs the hooks of whichever page is on top of the stack, so a page must be open first.
  for (const hook of pageStack.top()!.hooks.reachBottom) hook()
  await settle()
}
const titles = () => screen().findAll('.xxl-log__title').map((title) => title.text())

describe('card draw records', () => {
  it('shows each draw’s title, time and cards under the white bar "活动记录"', async () => {
    api._xxlLog.mockResolvedValue(pageOf(1, 1))
    await openLog()
    expect(screen().get('.top-bar__title').text()).toBe('活动记录')
    const first = screen().get('.xxl-log__row')
    expect(first.get('.xxl-log__title').text()).toBe('第1.1次翻牌')
    expect(first.get('.xxl-log__time').text()).toBe('2024-03-21 10:01')
    expect(first.findAll('.xxl-log__card').map((img) => img.attributes('src'))).toEqual(['/img/c1a.png', '/img/c1b.png'])
  })

  it('with one page of rows asks once, however often the bottom is reached', async () => {
    api._xxlLog.mockResolvedValue(pageOf(1, 1))
    await openLog()
    await reachBottom()
    await reachBottom()
    expect(asked()).toEqual([1])
  })

  it('asks each page once: a bottom reached while a page is on its way asks for nothing', async () => {
    // Page 2 stays pending until the test resolves it, which leaves room for a second bottom while
    // the request is out.
    const second = held<ApiReply>()
    api._xxlLog.mockResolvedValueOnce(pageOf(1, 3)).mockReturnValueOnce(second.promise).mockResolvedValueOnce(pageOf(3, 3))
    await openLog()
    await reachBottom()
    await reachBottom()
    expect(asked()).toEqual([1, 2])
    second.resolve(pageOf(2, 3))
    await settle()
    await reachBottom()
    // Page 3 of 3 is loaded by now, so this last bottom must add no fourth request.
    await reachBottom()
    expect(asked()).toEqual([1, 2, 3])
    expect(titles()).toEqual(['第1.1次翻牌', '第1.2次翻牌', '第2.1次翻牌', '第2.2次翻牌', '第3.1次翻牌', '第3.2次翻牌'])
  })

  it('a refused page is toasted and asked for again at the next bottom', async () => {
    api._xxlLog
      .mockResolvedValueOnce(pageOf(1, 2))
      .mockResolvedValueOnce(reply<any>({ code: 500, msg: '服务器繁忙', data: null }))
      .mockResolvedValueOnce(pageOf(2, 2))
    await openLog()
    await reachBottom()
    expect(toasts()).toEqual(['服务器繁忙'])
    expect(titles()).toHaveLength(2)
    await reachBottom()
    // Page 2 appears twice: a refusal must not move the page counter on, or its rows would be
    // skipped.
    expect(asked()).toEqual([1, 2, 2])
    expect(titles()).toHaveLength(4)
  })

  it('says "暂无记录" without rows, and not while the first page is on its way', async () => {
    const first = held<ApiReply>()
    api._xxlLog.mockReturnValue(first.promise)
    await openLog()
    // The request is still open here, so having no rows yet must not be taken for an empty record.
    expect(screen().find('.xxl-log__empty').exists()).toBe(false)
    first.resolve(reply({ code: 200, msg: '', data: { data: [], current_page: 1, last_page: 1 } }))
    await settle()
    expect(screen().get('.xxl-log__empty').text()).toBe('暂无记录')
  })
})
