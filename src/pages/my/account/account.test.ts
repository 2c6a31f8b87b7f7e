/*
 * Tests the balance page and the flow-log page, which both list two logs, Y币 and zov, one tab at a
 * time and page by page. The mocked API names each line by log, page and position, so a list of
 * memos tells which replies were kept and in what order. Page requests are watched through the
 * arguments the mocks recorded, and scrolling is replaced by calling the hooks of the top page.
 * Held replies let a test switch tabs, or look at the indicator, while a page is still on its way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { signedAmount } from '@/components/my/account/balanceLog'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _loadRechargeInfo: vi.fn(), _getScoreLog: vi.fn(), _getPointsLog: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: AccountScreen } = await import('./account.vue')
const { default: LogScreen } = await import('./log.vue')

const ACCOUNT = 'pages/my/account/account'
const LOG = 'pages/my/account/log'
const shell = useShell({ [ACCOUNT]: AccountScreen, [LOG]: LogScreen })
const platform = usePlatformFake()

const rechargeInfo = vi.mocked($api._loadRechargeInfo)
const scoreLog = vi.mocked($api._getScoreLog)
const pointsLog = vi.mocked($api._getPointsLog)

/**
 * The second score rule has an empty title on purpose: it is the block that must be drawn without
 * a heading.
 */
const INFO = {
  score: '200.00',
  points: 1000,
  scoreRule: [{ title: '什么是Y币', list: ['1 Y币 = 1 元'] }, { title: '', list: ['充值所得可提现'] }],
  pointsRule: [{ title: '什么是zov', list: ['100 zov = 1 元'] }],
  list: [{ index: 0, type: '2', amount: '1000', send: '0' }],
  notice: '',
  payType: 'alipay_2',
}
/**
 * The default data applies only when the argument is left out; a null passed in stays null, as a
 * refusal needs.
 */
const info = (code = 200, data: unknown = INFO) => reply({ code, msg: code === 200 ? '' : '服务繁忙', data })
/** Page `current` of `last` of a log: two lines named by the log, the page and the line. */
const logPage = (name: string, field: 'score' | 'points', current: number, last: number) =>
  reply({
    code: 200,
    msg: '',
    data: {
      data: [1, 2].map((n) => ({ memo: `${name}${current}-${n}`, createTime: '2024-08-12 20:00', flowTo: n === 1 ? 'IN' : 'OUT', [field]: n === 1 ? '5' : '-5' })),
      current_page: current,
      last_page: last,
    },
  })

// Clearing forgets the recorded calls, and the default replies are then set again. The Y币 log has
// three pages and the zov log two, so a test can run to the end of the zov log with one more page.
beforeEach(() => {
  vi.clearAllMocks()
  rechargeInfo.mockResolvedValue(info())
  scoreLog.mockImplementation(async (page) => logPage('Y', 'score', Number(page), 3))
  pointsLog.mockImplementation(async (page) => logPage('Z', 'points', Number(page), 2))
})

async function open(route: string) {
  await shell.open(`/${route}`, { over: '/pages/my/my/my' })
  await settle()
}
/**
 * Runs the hooks that a scroll to the bottom would trigger. They belong to the page on top of the
 * stack, so the page under test must not be covered.
 */
async function reachBottom() {
  for (const hook of router.pageStack.top()!.hooks.reachBottom) hook()
  await settle()
}
const screen = (route = ACCOUNT) => shell.page(route)
const memos = (route = ACCOUNT) => screen(route).findAll('.balance-line__memo').map((memo) => memo.text())
const tabNamed = (label: string, route = ACCOUNT) => screen(route).findAll('[role="tab"]').find((tab) => tab.text() === label)!
/**
 * The page numbers a log was asked for, in order; a repeated number means a page was requested
 * again.
 */
const asked = (log: typeof scoreLog) => log.mock.calls.map(([page]) => page)

describe('balance page', () => {
  it('shows both balances and opens each rule dialog with its blocks', async () => {
    await open(ACCOUNT)
    expect(screen().get('h1').text()).toBe('我的余额')
    expect(screen().findAll('.balance-card__value').map((value) => value.text())).toEqual(['200.00', '1000'])
    await screen().findAll('.balance-card__link').find((link) => link.text() === 'Y币规则')!.trigger('click')
    await settle()
    // The dialog is looked up in the body, not in the page's own wrapper, so it is found wherever
    // it is mounted.
    const dialog = document.body.querySelector('.rule-dialog__box')!
    expect(dialog.querySelector('.rule-dialog__title')!.textContent).toBe('Y币规则')
    // A block without a heading shows its lines only.
    expect([...dialog.querySelectorAll('.rule-dialog__block-title')].map((title) => title.textContent)).toEqual(['什么是Y币'])
    expect([...dialog.querySelectorAll('.rule-dialog__line')].map((line) => line.textContent)).toEqual(['1 Y币 = 1 元', '充值所得可提现'])
  })

  it('reads the balances again on every show; a refusal or a lost request leaves them as they were', async () => {
    await open(ACCOUNT)
    // The page is already open, so this single refusal is used up by the next show, and the
    // rejection below by the one after it.
    rechargeInfo.mockResolvedValueOnce(info(500, null))
    await router.navigateTo({ url: '/pages/record/record' })
    await router.navigateBack()
    await settle()
    rechargeInfo.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await router.navigateTo({ url: '/pages/record/record' })
    await router.navigateBack()
    await settle()
    // One read on opening and one for each of the two returns; the failed ones still count as
    // requests.
    expect(rechargeInfo).toHaveBeenCalledTimes(3)
    expect(screen().findAll('.balance-card__value').map((value) => value.text())).toEqual(['200.00', '1000'])
    expect(platform.ui.toasts).toEqual([])
    // The log is not read again on a show.
    expect(asked(pointsLog)).toEqual([1])
  })

  it('lists zov first, pages down to the last page and then asks nothing more', async () => {
    await open(ACCOUNT)
    expect(tabNamed('zov记录').attributes('aria-selected')).toBe('true')
    expect(memos()).toEqual(['Z1-1', 'Z1-2'])
    // The first bottom brings page 2, the last one. The second must not ask for a page 3.
    await reachBottom()
    await reachBottom()
    expect(asked(pointsLog)).toEqual([1, 2])
    expect(scoreLog).not.toHaveBeenCalled()
    expect(memos()).toEqual(['Z1-1', 'Z1-2', 'Z2-1', 'Z2-2'])
    // "加载中..." shows for each page and is gone once it is in.
    expect(platform.ui.loadings.map((loading) => loading.title)).toEqual(['加载中...', '加载中...'])
    expect(platform.ui.loading).toBeNull()
  })

  it('draws income purple with a plus and spending grey as sent', async () => {
    await open(ACCOUNT)
    const amounts = screen().findAll('.balance-line__amount')
    // The log sends '5' without a sign, so the plus is added by the page, while '-5' is shown
    // unchanged.
    expect(amounts.map((amount) => amount.text())).toEqual(['+5', '-5'])
    expect(amounts[0].classes()).toContain('balance-line__amount--in')
    expect(amounts[1].classes()).toContain('balance-line__amount--out')
  })

  it('switching tabs empties the list at once and drops the old tab’s late page', async () => {
    const lateZov = held<ApiReply>()
    // The reset removes the page-by-page default, so the log gives exactly these two replies: page
    // 1 at once, then a page 2 that the test holds back.
    pointsLog.mockReset().mockReturnValueOnce(logPage('Z', 'points', 1, 2) as never).mockReturnValueOnce(lateZov.promise as never)
    const firstY = held<ApiReply>()
    scoreLog.mockReset().mockReturnValueOnce(firstY.promise as never)
    await open(ACCOUNT)
    await reachBottom()
    await tabNamed('Y币记录').trigger('click')
    await settle()
    expect(memos()).toEqual([])
    expect(screen().find('.empty-view').exists()).toBe(true)
    // The zov page arrives after the switch to Y币. Its rows must not enter the emptied list, and
    // it must not hide the indicator, which now belongs to the Y币 request.
    lateZov.resolve(logPage('Z', 'points', 2, 2))
    await settle()
    expect(memos()).toEqual([])
    expect(platform.ui.loading).not.toBeNull()
    firstY.resolve(logPage('Y', 'score', 1, 3))
    await settle()
    expect(memos()).toEqual(['Y1-1', 'Y1-2'])
    expect(screen().findAll('.balance-line__amount').map((amount) => amount.text())).toEqual(['+5', '-5'])
    expect(platform.ui.loading).toBeNull()
  })

  it.each([
    ['a refused page', () => Promise.resolve(reply({ code: 500, msg: '服务繁忙', data: null }))],
    ['a lost request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s keeps the list, hides the indicator, says nothing, and the next bottom asks again', async (_, fails) => {
    await open(ACCOUNT)
    // `fails` is passed as a function, so the rejected promise comes into being only when the page
    // asks for it and has a caller to handle it.
    pointsLog.mockImplementationOnce(fails as never)
    await reachBottom()
    expect(memos()).toEqual(['Z1-1', 'Z1-2'])
    expect(platform.ui.loading).toBeNull()
    expect(platform.ui.toasts).toEqual([])
    await reachBottom()
    // Page 2 appears twice because a failed page does not move the position on. The retry then
    // completes the list at four lines.
    expect(asked(pointsLog)).toEqual([1, 2, 2])
    expect(memos()).toHaveLength(4)
  })

  it('shows the empty picture until the first page brings rows', async () => {
    const first = held<ApiReply>()
    pointsLog.mockReset().mockReturnValueOnce(first.promise as never)
    await open(ACCOUNT)
    expect(screen().get('.empty-view img').attributes('alt')).toBe('暂无商品')
    // A reply without rows leaves the empty picture in place, and with last_page at 1 the next
    // bottom has nothing to ask for.
    first.resolve(reply({ code: 200, msg: '', data: { data: [], current_page: 1, last_page: 1 } }))
    await settle()
    expect(screen().find('.empty-view').exists()).toBe(true)
    await reachBottom()
    expect(pointsLog).toHaveBeenCalledTimes(1)
  })
})

describe('flow-log page', () => {
  it('lists Y币 first and zov on its second tab, each paging on its own', async () => {
    await open(LOG)
    expect(screen(LOG).get('h1').text()).toBe('消费记录')
    expect(memos(LOG)).toEqual(['Y1-1', 'Y1-2'])
    await reachBottom()
    await tabNamed('zov', LOG).trigger('click')
    await settle()
    expect(memos(LOG)).toEqual(['Z1-1', 'Z1-2'])
    // Tapping the tab that is already open neither empties the list nor asks again, so zov was
    // requested only once.
    await tabNamed('zov', LOG).trigger('click')
    await settle()
    expect(asked(scoreLog)).toEqual([1, 2])
    expect(asked(pointsLog)).toEqual([1])
    expect(rechargeInfo).not.toHaveBeenCalled()
  })
})

describe('log amounts', () => {
  // Only amounts above zero get a plus. Zero and negative values keep the text they came with,
  // decimals included ('0.50' becomes '+0.50'), and an empty or undefined amount shows nothing.
  it.each([
    ['5', '+5'],
    [12, '+12'],
    ['0.50', '+0.50'],
    ['0', '0'],
    ['0.00', '0.00'],
    ['-29.90', '-29.90'],
    [-3, '-3'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(signedAmount(value)).toBe(shown)
  })
})
