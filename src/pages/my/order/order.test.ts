/*
 * Covers how the purchase list pages through the backend. The API module is replaced by a single
 * spy, whose replies each test scripts and whose arguments tell which pages were asked for. Two
 * events ask for more, being shown again and reaching the bottom, and the tests play them against
 * each other: a page is added once, an empty or failed reply adds no rows, and the bottom asks
 * nothing after the last page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// Vitest hoists this call above the imports, so the factory builds its own object. Both exports
// share that object, and the screen and the test meet the same spy whichever one is imported.
vi.mock('@/common/api', () => {
  const api = { _getOrderList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: OrderScreen } = await import('./order.vue')

const ORDERS = 'pages/my/order/order'
const shell = useShell({ [ORDERS]: OrderScreen })
const platform = usePlatformFake()
const orderList = vi.mocked($api._getOrderList)

const purchase = (sign: string) => ({
  orderSign: sign,
  boxType: '一番赏',
  boxName: `盒子${sign}`,
  goodsList: [
    { image: '/img/goods/103.svg', name: '亚克力立牌', num: 2 },
    { image: '/img/goods/104.svg', name: '徽章', num: 1 },
  ],
  payPrice: '29.90',
})
/** Page `current` of `last`; a page past the last holds no rows. */
const page = (current: number, last: number) =>
  reply({ code: 200, msg: '', data: { data: current > last ? [] : [purchase(`P${current}a`), purchase(`P${current}b`)], current_page: current, last_page: last } })

beforeEach(() => {
  // Clears the recorded calls, so that asked() starts from nothing in each test.
  vi.clearAllMocks()
})

async function openOrders() {
  await shell.open(`/${ORDERS}`, { over: '/pages/my/my/my' })
  await settle()
}
const screen = () => shell.page(ORDERS)
const signs = () => screen().findAll('.purchase__sign').map((sign) => sign.text())
const asked = () => orderList.mock.calls.map(([wanted]) => wanted)
async function showAgain() {
  await router.navigateTo({ url: '/pages/record/record' })
  await router.navigateBack()
  await settle()
}
const reachBottom = () => {
  // Runs the hooks of whichever page is on top, without any scrolling, so the orders page must be
  // the top one when this is called.
  for (const hook of router.pageStack.top()!.hooks.reachBottom) hook()
}

describe('purchase records', () => {
  it('draws each purchase: its kind and box, every prize with its count, the number and the amount paid', async () => {
    orderList.mockResolvedValue(page(1, 1))
    await openOrders()
    expect(screen().get('h1').text()).toBe('购买记录')
    const first = screen().get('.purchase')
    expect(first.get('.purchase__kind').text()).toBe('一番赏')
    expect(first.get('.purchase__name').text()).toBe('盒子P1a')
    expect(first.findAll('.purchase__item').map((item) => item.text())).toEqual(['亚克力立牌X2', '徽章X1'])
    expect(first.get('.purchase__sign').text()).toBe('P1a')
    expect(first.get('.purchase__paid').text()).toBe('实付款：29.90元')
  })

  it('with one page, the bottom asks nothing more, while each return to the page asks for the page after the last one', async () => {
    orderList.mockImplementation(async (wanted) => page(Number(wanted), 1))
    await openOrders()
    reachBottom()
    await settle()
    expect(asked()).toEqual([1])
    expect(platform.ui.loadings).toEqual([])
    await showAgain()
    await showAgain()
    // Empty pages still move the counter on: with 1 as the last page, the two returns ask for 2
    // and then 3.
    expect(asked()).toEqual([1, 2, 3])
    expect(signs()).toEqual(['P1a', 'P1b'])
    // The page past the last was empty: still nothing at the bottom.
    reachBottom()
    await settle()
    expect(asked()).toEqual([1, 2, 3])
  })

  it('adds a page that came meanwhile when shown again', async () => {
    // The first reply names page 1 as the last, yet the return asks for page 2 and finds rows
    // there.
    orderList.mockResolvedValueOnce(page(1, 1)).mockResolvedValueOnce(page(2, 2))
    await openOrders()
    await showAgain()
    expect(signs()).toEqual(['P1a', 'P1b', 'P2a', 'P2b'])
  })

  it('shows "加载中..." for a page asked at the bottom, and hides it once the page is in', async () => {
    orderList.mockImplementation(async (wanted) => page(Number(wanted), 3))
    await openOrders()
    reachBottom()
    // Read before settling, since the arriving reply closes the indicator again.
    expect(platform.ui.loading).toMatchObject({ title: '加载中...' })
    await settle()
    expect(platform.ui.loading).toBeNull()
    expect(signs()).toEqual(['P1a', 'P1b', 'P2a', 'P2b'])
  })

  it.each([
    ['the page asked on show is on its way when the bottom is reached', 'show'],
    ['the page asked at the bottom is on its way when the page is shown again', 'bottom'],
  ])('adds a page once when %s', async (_, first) => {
    // Keeps page 2 unanswered until resolve is called, so the second trigger falls while the
    // request is open. The general implementation below then serves only page 3.
    const second = held<ApiReply>()
    orderList.mockResolvedValueOnce(page(1, 3)).mockReturnValueOnce(second.promise as never)
    orderList.mockImplementation(async (wanted) => page(Number(wanted), 3))
    await openOrders()
    if (first === 'show') {
      await showAgain()
      reachBottom()
    } else {
      reachBottom()
      await showAgain()
    }
    await settle()
    second.resolve(page(2, 3))
    await settle()
    // The second trigger sent no request of its own.
    expect(asked()).toEqual([1, 2])
    expect(signs()).toEqual(['P1a', 'P1b', 'P2a', 'P2b'])
    expect(platform.ui.loading).toBeNull()
    reachBottom()
    await settle()
    expect(asked()).toEqual([1, 2, 3])
    expect(signs()).toEqual(['P1a', 'P1b', 'P2a', 'P2b', 'P3a', 'P3b'])
  })

  it('a backend answering a page past the end with its last page again adds nothing', async () => {
    // Asking for 2 gives min(2, 1), so page 1 comes back with rows already on screen. They are not
    // added again, and the next return asks for 2 once more instead of moving on to 3.
    orderList.mockImplementation(async (wanted) => page(Math.min(Number(wanted), 1), 1))
    await openOrders()
    await showAgain()
    await showAgain()
    expect(asked()).toEqual([1, 2, 2])
    expect(signs()).toEqual(['P1a', 'P1b'])
  })

  it.each([
    ['a reply without rows', () => Promise.resolve(reply({ code: 500, msg: '服务繁忙', data: null }))],
    ['a lost request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s leaves the list as it was and says nothing; the next show asks the same page', async (_, fails) => {
    orderList.mockResolvedValueOnce(page(1, 2)).mockImplementationOnce(fails as never)
    orderList.mockImplementation(async (wanted) => page(Number(wanted), 2))
    await openOrders()
    await showAgain()
    expect(signs()).toEqual(['P1a', 'P1b'])
    expect(platform.ui.toasts).toEqual([])
    await showAgain()
    // The failed page does not count as loaded, so 2 is asked for twice.
    expect(asked()).toEqual([1, 2, 2])
    expect(signs()).toEqual(['P1a', 'P1b', 'P2a', 'P2b'])
  })

  it('takes rows whatever the code, and shows the empty picture while there are none', async () => {
    const first = held<ApiReply>()
    orderList.mockReturnValueOnce(first.promise as never)
    await openOrders()
    expect(screen().get('.empty-view img').attributes('alt')).toBe('暂无商品')
    const refused = page(1, 1)
    // Only the code differs from a normal reply, and the rows are drawn all the same.
    refused.data.code = 0
    first.resolve(refused)
    await settle()
    expect(signs()).toEqual(['P1a', 'P1b'])
  })
})
