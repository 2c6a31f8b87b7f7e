/*
 * Drives the shipment list page through its paging, its rows, the way to the details page and its
 * behaviour on empty or bad replies. Replies come from the mocked `_expressList`, built with
 * `order` and `pageOf`; further pages are requested by firing the top page's bottom hooks. The
 * page keeps its own position in the list, so the recorded page numbers show whether it moved on.
 * The mocks are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _expressList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: ExpressScreen } = await import('./express.vue')

const LIST = 'pages/my/express/express'
const shell = useShell({ [LIST]: ExpressScreen })
const platform = usePlatformFake()
const expressList = vi.mocked($api._expressList)

/**
 * The first goods carries `n` as its count, which marks the order. The second is the same in each
 * order and has its count as a string, so both forms of count get rendered.
 */
const order = (n: number, fields: Record<string, unknown> = {}) => ({
  orderSign: `FH2026120100000${n}`,
  goodsInfo: [
    { image: `/img/goods/${n}.svg`, title: `星空熊${n}`, num: n },
    { image: '/img/goods/9.svg', title: '云朵兔', num: '2' },
  ],
  status: '2',
  ...fields,
})
/**
 * By default a page holds one order numbered like the page, so the reply for page 2 shows up as
 * "X2".
 */
const pageOf = (current: number, last: number, orders = [order(current)]) =>
  reply({ code: 200, msg: '', data: { data: orders, current_page: current, last_page: last, notice: '发货须知' } })

beforeEach(() => vi.resetAllMocks())

const screen = () => shell.page(LIST)
/**
 * `get` takes the first match in a row, so this lists the count of each order's first goods and
 * ignores the "2" of the second.
 */
const counts = () => screen().findAll('.express__order').map((row) => row.get('.express__num').text())
const emptyView = () => screen().find('img[alt="暂无商品"]')

/**
 * Runs the hooks directly instead of scrolling. An opened page must be on the stack, as `top()` is
 * assumed to return one.
 */
async function reachBottom() {
  for (const hook of router.pageStack.top()!.hooks.reachBottom) hook()
  await settle()
}

describe('shipment list', () => {
  it('a list of three pages grows with each bottom and asks for nothing past the last', async () => {
    expressList.mockImplementation(async (page) => pageOf(Number(page), 3))
    await shell.open(`/${LIST}`)
    await settle()
    expect(screen().get('h1').text()).toBe('发货记录')
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // Opening asks for page 1 and the first two bottoms for 2 and 3. The third bottom adds no
    // call, since page 3 equals `last_page`.
    expect(expressList.mock.calls).toEqual([[1], [2], [3]])
    expect(counts()).toEqual(['X1', 'X2', 'X3'])
  })

  it('a list of one page never asks for a second', async () => {
    expressList.mockResolvedValue(pageOf(1, 1, [order(1), order(2)]))
    await shell.open(`/${LIST}`)
    await settle()
    await reachBottom()
    expect(expressList).toHaveBeenCalledTimes(1)
    expect(screen().findAll('.express__order')).toHaveLength(2)
  })

  it('a row shows each goods with its picture, title and count, the state text and "订单详情"', async () => {
    // The first order has a numeric state and the second a string one; 6 has no state text.
    expressList.mockResolvedValue(pageOf(1, 1, [order(1, { status: 8 }), order(2, { status: '6', goodsInfo: [null, { image: '', title: '徽章', num: 1 }] })]))
    await shell.open(`/${LIST}`)
    await settle()
    const [first, second] = screen().findAll('.express__order')
    expect(first.findAll('.express__goods').map((goods) => goods.text())).toEqual(['星空熊1X1', '云朵兔X2'])
    expect(first.get('.express__goods img').attributes('src')).toBe('/img/goods/1.svg')
    expect(first.get('.express__status').text()).toBe('部分已发货')
    expect(first.get('button').text()).toBe('订单详情')
    // A code outside the table shows no state; a null among the goods is left out.
    expect(second.get('.express__status').text()).toBe('')
    expect(second.findAll('.express__goods').map((goods) => goods.text())).toEqual(['徽章X1'])
  })

  it('"订单详情" opens the details with the order number as `sign`', async () => {
    expressList.mockResolvedValue(pageOf(1, 1, [order(1, { orderSign: 'FH1&x=2#3' })]))
    await shell.open(`/${LIST}`)
    await settle()
    await screen().get('.express__details').trigger('click')
    await settle()
    // The sign must arrive whole. If it were put into the URL unencoded, "&x=2" would become a
    // parameter of its own.
    expect(router.pageStack.top()).toMatchObject({ route: 'pages/my/express/details', query: { sign: 'FH1&x=2#3' } })
  })

  it('the empty view shows once a reply without orders is in, never before', async () => {
    // Holding the reply back freezes the page in its loading state, so the time before the first
    // answer can be checked.
    const first = held<ReturnType<typeof pageOf>>()
    expressList.mockReturnValueOnce(first.promise)
    await shell.open(`/${LIST}`)
    await settle()
    expect(emptyView().exists()).toBe(false)
    expect(screen().text()).toContain('加载中...')
    first.resolve(pageOf(1, 1, []))
    await settle()
    expect(emptyView().exists()).toBe(true)
    expect(screen().text()).not.toContain('加载中...')
  })

  // The second case has no list at all, unlike the empty list of the test above: only an empty
  // list counts as an answer that there are no orders.
  it.each([
    ['a refused reply', () => Promise.resolve(reply({ code: 500, msg: '服务繁忙', data: null }))],
    ['a reply without rows', () => Promise.resolve(reply({ code: 200, msg: 'success', data: { current_page: 1 } }))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s shows nothing, no message, and the next bottom asks for page 1 again', async (_, first) => {
    // The bad answer serves the first request only; the next one gets page 1 of 2.
    expressList.mockImplementationOnce(first as never).mockResolvedValueOnce(pageOf(1, 2))
    await shell.open(`/${LIST}`)
    await settle()
    expect(emptyView().exists()).toBe(false)
    expect(screen().findAll('.express__order')).toHaveLength(0)
    expect(platform.ui.toasts).toEqual([])
    await reachBottom()
    // Page 1 is asked for twice: a bad reply must not advance the page number, or the first orders
    // would be skipped.
    expect(expressList.mock.calls).toEqual([[1], [1]])
    expect(counts()).toEqual(['X1'])
  })

  it('rows that come with a refusal code are still taken', async () => {
    // Whether rows are taken depends on the list being there and not on the code, which is 0 here
    // instead of 200.
    expressList.mockResolvedValue(reply({ code: 0, msg: '', data: { data: [order(4)], current_page: 1, last_page: 1 } }))
    await shell.open(`/${LIST}`)
    await settle()
    expect(counts()).toEqual(['X4'])
  })
})
