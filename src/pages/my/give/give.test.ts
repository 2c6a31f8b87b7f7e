/*
 * Mounts the gift list in a test shell with its API call mocked, then checks row texts, paging,
 * tab switching and navigation. The default backend answers each request with one row whose sign
 * names the tab type and page. Signs on screen therefore show which replies landed, and the
 * recorded calls show which pages were asked for. Tests that need special rows or a delayed reply
 * override the mock themselves, before opening the screen or before the step that fetches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { getCurrentPages, navigateBack, navigateTo, pageStack } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// The factory is hoisted above the imports, so the object is built inside it. Both export names
// share one object, so the mock is the same whichever way the screen imports it.
vi.mock('@/common/api', () => {
  const api = { _getGiveList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: GiftListScreen } = await import('./give.vue')

const LIST = 'pages/my/give/give'
const shell = useShell({ [LIST]: GiftListScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
const screen = () => shell.page(LIST)
const signs = () => screen().findAll('.gift-order__sign').map((sign) => sign.text())
/**
 * Calls arrive as (page, type) but are printed type first, so a call with (2, 0) reads '0:2'.
 */
const asked = () => api._getGiveList.mock.calls.map(([page, type]) => `${String(type)}:${String(page)}`)

/**
 * The fields are spread last and replace whole top-level values, so an override of userInfo must
 * give both status and id_code. The two goods carry num once as a number and once as a string,
 * covering both forms.
 */
function row(sign: string, fields: Record<string, unknown> = {}) {
  return {
    sign,
    statusStr: '待领取',
    goods_info: [
      { image: '/img/goods/103.svg', title: '星空熊', num: 2 },
      { image: '/img/goods/104.svg', title: '月亮兔', num: '1' },
    ],
    create_time_text: '2024-08-12 20:00',
    userInfo: { status: false, id_code: '' },
    ...fields,
  }
}

const page = (rows: unknown[], current_page: number, last_page: number) =>
  reply({ code: 200, msg: '', data: { data: rows, current_page, last_page } })

/** The backend: `pages[type]` pages per tab, each of the rows `signOf(type, page)` names. */
function backend(pagesOf: Record<number, number>) {
  // A type absent from the table has a single page. With { 0: 3, 1: 1 }, a call with (2, 0)
  // returns the row T0P2 as page 2 of 3.
  api._getGiveList.mockImplementation(async (pageNo, type) => {
    const last = pagesOf[Number(type)] ?? 1
    return page([row(`T${String(type)}P${String(pageNo)}`)], Number(pageNo), last)
  })
}

async function open() {
  await shell.open(`/${LIST}`)
  await settle()
}

async function reachBottom() {
  // Runs the bottom hooks of whichever page is on top of the stack, so the list must be the
  // current page when this is called.
  for (const hook of pageStack.top()!.hooks.reachBottom) hook()
  await settle()
}

async function switchTab(label: string) {
  await screen()
    .findAll('[role="tab"]')
    .find((tab) => tab.text() === label)!
    .trigger('click')
  await settle()
}

beforeEach(() => {
  // The reset also drops implementations and queued one-time replies, so the default backend has
  // to be installed again after it.
  vi.resetAllMocks()
  backend({ 0: 3, 1: 1 })
})

describe('the gift list', () => {
  it('shows the sent tab first: sign, state, goods with the time they were given, and who accepted', async () => {
    api._getGiveList.mockResolvedValue(
      page([row('ZS1', { statusStr: '已领取', userInfo: { status: true, id_code: 'YD100002' } }), row('ZS2')], 1, 1),
    )
    await open()
    expect(asked()).toEqual(['0:1'])
    expect(screen().get('h1').text()).toBe('我的礼物')
    const [taken, open_] = screen().findAll('.gift-order')
    expect(taken.get('.gift-order__head').text()).toBe('赠送单号:ZS1已领取')
    expect(taken.findAll('.gift-order__item').map((item) => item.text())).toEqual([
      '星空熊2个赠送时间：2024-08-12 20:00',
      '月亮兔1个赠送时间：2024-08-12 20:00',
    ])
    expect(taken.get('.gift-order__other').text()).toBe('YD100002 领取')
    expect(open_.get('.gift-order__other').text()).toBe('')
  })

  it('the received tab says when it came and who gave it', async () => {
    await open()
    // Set after opening, so only the tab switch receives it. The status is 1 here and true in the
    // sent-tab test; both count as accepted.
    api._getGiveList.mockResolvedValue(page([row('ZS9', { userInfo: { status: 1, id_code: 'YD100001' } })], 1, 1))
    await switchTab('我收到的')
    const received = screen().get('.gift-order')
    expect(received.get('.gift-order__time').text()).toBe('收到时间：2024-08-12 20:00')
    expect(received.get('.gift-order__other').text()).toBe('YD100001 赠送')
  })

  it('loads further pages at the bottom and stops after last_page', async () => {
    await open()
    await reachBottom()
    await reachBottom()
    // Page 3 equals last_page, so this third scroll must add no fourth call.
    await reachBottom()
    expect(asked()).toEqual(['0:1', '0:2', '0:3'])
    expect(signs()).toEqual(['赠送单号:T0P1', '赠送单号:T0P2', '赠送单号:T0P3'])
  })

  it('switching tabs empties the list at once and starts from page 1; back again too', async () => {
    await open()
    await reachBottom()
    // Holding the reply back makes the moment between the tap and the new page observable: the old
    // rows are gone, yet the empty view must not show, because no page has said the tab is empty.
    const slow = held<ApiReply>()
    api._getGiveList.mockReturnValueOnce(slow.promise)
    await switchTab('我收到的')
    expect(signs()).toEqual([])
    expect(screen().find('.empty-view').exists()).toBe(false)
    slow.resolve(page([row('T1P1')], 1, 1))
    await settle()
    expect(signs()).toEqual(['赠送单号:T1P1'])
    // The received tab has one page, so this scroll asks for nothing and '1:1' is followed
    // directly by '0:1'.
    await reachBottom()
    await switchTab('我送出的')
    expect(asked()).toEqual(['0:1', '0:2', '1:1', '0:1'])
    expect(signs()).toEqual(['赠送单号:T0P1'])
  })

  it('a late page of the tab left behind lands nowhere', async () => {
    await open()
    const late = held<ApiReply>()
    // Only the page 2 request takes the held promise; the tab switch after it falls back to the
    // default backend and lands first.
    api._getGiveList.mockReturnValueOnce(late.promise)
    await reachBottom()
    await switchTab('我收到的')
    // By now the list shows T1P1. If the reply were not matched against the current tab, T0P2
    // would be added among the received gifts.
    late.resolve(page([row('T0P2')], 2, 3))
    await settle()
    expect(signs()).toEqual(['赠送单号:T1P1'])
  })

  it('shows the empty view once an empty page has come, and is not reloaded on return', async () => {
    api._getGiveList.mockResolvedValue(page([], 1, 1))
    await open()
    expect(screen().find('.empty-view').exists()).toBe(true)
    await navigateTo({ url: '/pages/my/address/address' })
    await navigateBack()
    await settle()
    expect(asked()).toEqual(['0:1'])
  })

  it('a refused page says why', async () => {
    api._getGiveList.mockResolvedValue(reply<any>({ code: 400, msg: '参数错误', data: null }))
    await open()
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(['参数错误'])
  })

  it('"查看详情" opens the gift by its sign, encoded', async () => {
    // In a query string & separates parameters and + can be read as a space, so this sign survives
    // the trip only when encoded.
    api._getGiveList.mockResolvedValue(page([row('a+b&c')], 1, 1))
    await open()
    await screen().get('.gift-order__details').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/my/give/details', { sign: 'a+b&c' }])
  })
})
