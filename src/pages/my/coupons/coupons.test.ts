/*
 * Drives the coupon wallet screen with a faked list call and checks its tabs, paging, card
 * colours, empty picture and loading notice. By default the fake answers whatever tab and page is
 * asked for, with ids that tell where each card came from. Single tests queue one-time replies
 * ahead of that default, either refused ones or promises they resolve later, to fix the order in
 * which replies arrive. Their queue must match the order of the screen's requests: the opening
 * page first, then the next page or tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _getCouponsList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: CouponsScreen } = await import('./coupons.vue')

const WALLET = 'pages/my/coupons/coupons'
const shell = useShell({ [WALLET]: CouponsScreen })
const platform = usePlatformFake()
const couponsList = vi.mocked($api._getCouponsList)

const coupon = (id: number, tab: number) => ({
  id,
  amount: '10.00',
  rule: '99.00',
  content: `第${tab}栏券${id}`,
  boxType: 1,
  exp_time_text: '2025-12-31',
  endDate: '2025-12-31',
})
/** Page `current` of `last` of a tab: two coupons whose ids tell the tab and the page. */
const page = (tab: number, current: number, last: number, size = 2) =>
  reply({
    code: 200,
    msg: '',
    data: { data: Array.from({ length: size }, (_, i) => coupon(tab * 100 + current * 10 + i, tab)), current_page: current, last_page: last },
  })

beforeEach(() => {
  // Clearing forgets the recorded calls but does not remove implementations, so the default is set
  // again below for every test.
  vi.clearAllMocks()
  // Each tab has two pages of two coupons. Tab 1, page 1 gives 1 × 100 + 1 × 10 + i, so ids 110
  // and 111.
  couponsList.mockImplementation(async (tab, wanted) => page(Number(tab), Number(wanted), 2))
})

async function openWallet() {
  await shell.open(`/${WALLET}`, { over: '/pages/my/my/my' })
  await settle()
}
const screen = () => shell.page(WALLET)
const contents = () => screen().findAll('.coupon__content').map((content) => content.text())
const greys = () => screen().findAll('.coupon').map((card) => card.classes('coupon--grey'))
const tab = (label: string) => screen().findAll('[role="tab"]').find((button) => button.text() === label)!
async function reachBottom() {
  for (const hook of router.pageStack.top()!.hooks.reachBottom) hook()
  await settle()
}

describe('coupon wallet', () => {
  it('loads the unused coupons in colour, pages down, and shows their validity', async () => {
    await openWallet()
    expect(screen().get('h1').text()).toBe('我的卡券')
    expect(screen().findAll('[role="tab"]').map((button) => button.text())).toEqual(['未使用', '已使用', '已过期'])
    expect(contents()).toEqual(['第0栏券10', '第0栏券11'])
    expect(greys()).toEqual([false, false])
    expect(screen().get('.coupon__date').text()).toBe('有效期至2025-12-31')
    await reachBottom()
    // The second bottom finds page 2 of 2 already shown and must send no request, so two calls and
    // two loading notices are expected in total.
    await reachBottom()
    expect(couponsList.mock.calls).toEqual([[0, 1], [0, 2]])
    expect(contents()).toHaveLength(4)
    expect(platform.ui.loadings.map((loading) => loading.title)).toEqual(['加载中...', '加载中...'])
    expect(platform.ui.loading).toBeNull()
  })

  it.each([
    ['已使用', 1],
    ['已过期', 2],
  ])('the %s tab asks for its type and draws its cards grey', async (label, type) => {
    await openWallet()
    await tab(label).trigger('click')
    await settle()
    expect(couponsList.mock.calls.at(-1)).toEqual([type, 1])
    // The contents prove that the cards came from the new tab's reply, as the unused tab would
    // show ids 10 and 11.
    expect(contents()).toEqual([`第${type}栏券${type * 100 + 10}`, `第${type}栏券${type * 100 + 11}`])
    expect(greys()).toEqual([true, true])
  })

  it('a tab change clears the cards at once and shows the coupon picture only after the new tab’s reply', async () => {
    const used = held<ApiReply>()
    // The first reply serves the opening page and the second the tab change, which stays pending
    // until the test resolves it.
    couponsList.mockImplementationOnce(async () => page(0, 1, 2)).mockReturnValueOnce(used.promise as never)
    await openWallet()
    await tab('已使用').trigger('click')
    await settle()
    expect(contents()).toEqual([])
    // An empty list alone must not bring the picture: while the reply is pending, nobody knows yet
    // whether the tab has coupons.
    expect(screen().find('.empty-view').exists()).toBe(false)
    used.resolve(page(1, 1, 1, 0))
    await settle()
    expect(screen().get('.empty-view img').attributes('alt')).toBe('暂无优惠券')
  })

  it('drops a page of the tab left behind', async () => {
    const lateUnused = held<ApiReply>()
    // Here the pending reply belongs to page 2 of the unused tab. The tab change that follows is
    // the third call and gets the default answer at once.
    couponsList.mockImplementationOnce(async () => page(0, 1, 2)).mockReturnValueOnce(lateUnused.promise as never)
    await openWallet()
    await reachBottom()
    await tab('已过期').trigger('click')
    await settle()
    // The old page arrives after the new tab's cards are shown. If it were taken, coupons 20 and
    // 21 would be added to the expired ones.
    lateUnused.resolve(page(0, 2, 2))
    await settle()
    expect(contents()).toEqual(['第2栏券210', '第2栏券211'])
    expect(platform.ui.loading).toBeNull()
  })

  it('a refused page changes nothing and says nothing; the next bottom asks for it again', async () => {
    // The first page reports two pages, so the bottom has something to ask for. The queue is used
    // up after the refusal, and the repeated request gets the default page 2.
    couponsList.mockImplementationOnce(async () => page(0, 1, 2)).mockResolvedValueOnce(reply({ code: 500, msg: '服务繁忙', data: null }))
    await openWallet()
    await reachBottom()
    expect(contents()).toHaveLength(2)
    expect(platform.ui.toasts).toEqual([])
    await reachBottom()
    // Page 2 appears twice because a refusal leaves the page number where it was; the two cards it
    // finally brings make four.
    expect(couponsList.mock.calls).toEqual([[0, 1], [0, 2], [0, 2]])
    expect(contents()).toHaveLength(4)
  })

  it('a refused first page shows no empty picture', async () => {
    couponsList.mockResolvedValueOnce(reply({ code: 500, msg: '服务繁忙', data: null }))
    await openWallet()
    // A refusal is not an empty wallet, so the picture stays away although no cards are shown.
    expect(screen().find('.empty-view').exists()).toBe(false)
    expect(platform.ui.loading).toBeNull()
  })
})
