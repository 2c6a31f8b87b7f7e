/*
 * Tests the withdrawal page and its history with the three API calls mocked. On the first page the
 * maximum read from the server limits what can be typed, the typed text is what gets sent, and an
 * accepted request empties the field and reads the maximum again. The history adds one page of
 * records on each show and each bottom until the last is in. Both pages read from the server when
 * they are shown, so the tests cover a page and come back to it to trigger another read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _rechargeRefundInfo: vi.fn(), _rechargeRefund: vi.fn(), _rechargeRefundLog: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: RefundScreen } = await import('./refund.vue')
const { default: HistoryScreen } = await import('./refundlog.vue')

const REFUND = 'pages/my/account/refund'
const HISTORY = 'pages/my/account/refundlog'
const shell = useShell({ [REFUND]: RefundScreen, [HISTORY]: HistoryScreen })
const platform = usePlatformFake()

const refundInfo = vi.mocked($api._rechargeRefundInfo)
const rechargeRefund = vi.mocked($api._rechargeRefund)
const refundLog = vi.mocked($api._rechargeRefundLog)

/**
 * The maximum is loosely typed because the tests send it both as text and as a number.
 */
const info = (maxRefundAmount: unknown = '100.00') =>
  reply({ code: 200, msg: '', data: { maxRefundAmount, noticeList: [{ title: '提现说明', content: '原路退回' }] } })
const answer = (code: number, msg = '') => reply({ code, msg, data: null })

// Clearing forgets calls but does not promise to remove replies, so both defaults are set again.
// The history call gets no default here: each history test sets its own.
beforeEach(() => {
  vi.clearAllMocks()
  refundInfo.mockResolvedValue(info())
  rechargeRefund.mockResolvedValue(answer(200, '申请成功'))
})

async function openRefund() {
  await shell.open(`/${REFUND}`)
  await settle()
}
const screen = () => shell.page(REFUND)
const input = () => screen().get<HTMLInputElement>('#refund-amount')
/**
 * Reads the value of the input element itself, so the tests see the text after the page has
 * corrected it.
 */
const typed = () => input().element.value
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
async function type(text: string) {
  await input().setValue(text)
  await settle()
}
async function tap(target: { trigger: (event: string) => Promise<void> }) {
  await target.trigger('click')
  await settle()
}
const submit = () => screen().get('button[aria-label="申请提现"]')
const withdrawAll = () => screen().findAll('button').find((button) => button.text() === '全部提现')!

describe('withdrawal page', () => {
  it('shows the maximum as the placeholder with the notes, and holds what is typed to it', async () => {
    await openRefund()
    expect(screen().get('h1').text()).toBe('申请提现')
    expect(input().attributes('placeholder')).toBe('100.00')
    expect(screen().get('.refund__note-title').text()).toBe('提现说明')
    expect(screen().get('.refund__currency').classes()).toContain('refund__currency--empty')
    // 150 is above the maximum and is replaced by the maximum's own text, '100.00'.
    await type('150')
    expect(typed()).toBe('100.00')
    expect(screen().get('.refund__currency').classes()).not.toContain('refund__currency--empty')
    // Extra decimals are cut, not rounded: rounding 99.999 would give 100.00.
    await type('99.999')
    expect(typed()).toBe('99.99')
    await type('abc')
    expect(typed()).toBe('')
  })

  it.each([
    ['as sent, a number too', 100, '100'],
    ['before the first reply: "0.00", sent unchanged', null, '0.00'],
  ])('"全部提现" fills in the maximum %s', async (_, max, filled) => {
    // A promise that never settles keeps the page in its state before the first reply, where the
    // maximum is still its initial "0.00".
    if (max === null) refundInfo.mockReturnValue(new Promise(() => {}))
    else refundInfo.mockResolvedValue(info(max))
    await openRefund()
    await tap(withdrawAll())
    expect(typed()).toBe(filled)
    // The filled-in text goes out as it is: a maximum sent as the number 100 is submitted as
    // '100', without added decimals.
    await tap(submit())
    expect(rechargeRefund).toHaveBeenCalledWith(filled)
  })

  it('asks for an amount before sending anything', async () => {
    await openRefund()
    await tap(submit())
    expect(toasts()).toEqual(['请输入提现金额'])
    expect(rechargeRefund).not.toHaveBeenCalled()
    // The check for an empty field comes before the loading indicator, so nothing may have flashed
    // up.
    expect(platform.ui.loadings).toEqual([])
  })

  it('sends one request however often the button is tapped while it is on its way', async () => {
    const pending = held<ApiReply>()
    rechargeRefund.mockReturnValueOnce(pending.promise as never)
    await openRefund()
    await type('30')
    // The first tap leaves the request open, and the two after it must be dropped because the
    // button counts as disabled until the reply.
    await tap(submit())
    await tap(submit())
    await tap(submit())
    expect(rechargeRefund).toHaveBeenCalledTimes(1)
    expect(platform.ui.loading).toMatchObject({ title: '申请中...' })
    expect(submit().attributes('aria-disabled')).toBe('true')
    pending.resolve(answer(400, '每日最多可提现三次'))
    await settle()
    expect(platform.ui.loading).toBeNull()
    // Even a refusal has to free the button: with the amount still in the field, this tap sends a
    // second request.
    await tap(submit())
    expect(rechargeRefund).toHaveBeenCalledTimes(2)
  })

  // `infoReads` includes the read on opening, so 1 means no further read and 2 means the maximum
  // was fetched again after an accepted request.
  it.each<[string, () => Promise<ApiReply>, { toasts: string[]; amount: string; infoReads: number }]>([
    ['accepted: the amount is emptied and the maximum read again', () => Promise.resolve(answer(200, '申请成功')), { toasts: ['申请成功'], amount: '', infoReads: 2 }],
    ['refused: its message, and the amount stays', () => Promise.resolve(answer(400, '超出可提现金额')), { toasts: ['超出可提现金额'], amount: '30.50', infoReads: 1 }],
    ['refused without a message: a message of its own', () => Promise.resolve(answer(500)), { toasts: ['申请失败，请稍后再试'], amount: '30.50', infoReads: 1 }],
    ['lost on the way: nothing said, the amount stays', () => Promise.reject(new TypeError('Failed to fetch')), { toasts: [], amount: '30.50', infoReads: 1 }],
  ])('"申请中..." hides once the request is %s', async (_, outcome, expected) => {
    rechargeRefund.mockImplementationOnce(outcome as never)
    await openRefund()
    await type('30.50')
    await tap(submit())
    // The amount travels as text, so the trailing zero of '30.50' is kept.
    expect(rechargeRefund).toHaveBeenCalledWith('30.50')
    expect(platform.ui.loadings.map((loading) => loading.title)).toEqual(['申请中...'])
    expect(platform.ui.loading).toBeNull()
    expect(toasts()).toEqual(expected.toasts)
    expect(typed()).toBe(expected.amount)
    expect(refundInfo).toHaveBeenCalledTimes(expected.infoReads)
    // Checked for all four outcomes, the rejected promise included: none of them may leave the
    // button locked.
    expect(submit().attributes('aria-disabled')).toBe('false')
  })

  it('keeps the typed amount and reads the maximum again when shown again; a refusal keeps the old one', async () => {
    await openRefund()
    await type('12.3')
    // Queued after the page has opened, so it is the read on returning that is refused and must
    // leave both the old maximum and the typed amount alone.
    refundInfo.mockResolvedValueOnce(answer(500, '服务繁忙'))
    await tap(screen().get('.top-bar__text'))
    expect(router.getCurrentPages().at(-1)?.route).toBe(HISTORY)
    await router.navigateBack()
    await settle()
    expect(refundInfo).toHaveBeenCalledTimes(2)
    expect(typed()).toBe('12.3')
    expect(input().attributes('placeholder')).toBe('100.00')
    expect(toasts()).toEqual([])
  })
})

const record = (n: number, status = '1') => ({ amount: `${n}.00`, status, statusText: status === '1' ? '已到账' : '审核中', createtime: '2024-08-12 20:00', sign: `TX${n}` })
/**
 * Rows are numbered from the page: page 1 holds 11 and 12, page 2 holds 21 and 22. The second row
 * of each is still pending, and a test can pass its own rows, such as an empty list.
 */
const historyPage = (current: number, last: number, rows = [record(current * 10 + 1), record(current * 10 + 2, '0')]) =>
  reply({ code: 200, msg: '', data: { data: rows, current_page: current, last_page: last } })

describe('withdrawal history', () => {
  async function openHistory() {
    await shell.open(`/${HISTORY}`, { over: `/${REFUND}` })
    await settle()
  }
  const historyScreen = () => shell.page(HISTORY)
  // The time and the order number share one class, so the lines are filtered by their label to
  // leave one entry per record.
  const signs = () => historyScreen().findAll('.refund-log__meta').filter((meta) => meta.text().startsWith('订单编号')).map((meta) => meta.text())
  // Covering the page and coming back runs its show hooks without closing it, so the records
  // already loaded stay.
  async function showAgain() {
    await router.navigateTo({ url: '/pages/record/record' })
    await router.navigateBack()
    await settle()
  }

  it('draws each request with its state, the paid ones highlighted', async () => {
    refundLog.mockResolvedValue(historyPage(1, 1))
    await openHistory()
    expect(historyScreen().get('h1').text()).toBe('提现历史')
    const [paid, pending] = historyScreen().findAll('.refund-log__row')
    expect(paid.get('.refund-log__amount').text()).toBe('提现金额：11.00')
    expect(paid.get('.refund-log__status').text()).toBe('已到账')
    expect(paid.get('.refund-log__status').classes()).toContain('refund-log__status--done')
    expect(pending.get('.refund-log__status').classes()).not.toContain('refund-log__status--done')
    expect(paid.findAll('.refund-log__meta').map((meta) => meta.text())).toEqual(['提现时间：2024-08-12 20:00', '订单编号：TX11'])
  })

  it('adds the next page on every show and at the bottom, never one past the last, never one twice', async () => {
    refundLog.mockImplementation(async (page) => historyPage(Number(page), 3))
    await openHistory()
    await showAgain()
    // Opening asked for page 1 and the first return for page 2, so this bottom asks for page 3.
    // There is no settle before the next show, which must not request page 3 a second time.
    for (const hook of router.pageStack.top()!.hooks.reachBottom) hook()
    await showAgain()
    await showAgain()
    // Two more shows followed after page 3 was asked for, yet there is no fourth request, because
    // the reply named 3 as the last page.
    expect(refundLog.mock.calls.map(([page]) => page)).toEqual([1, 2, 3])
    expect(signs()).toEqual(['订单编号：TX11', '订单编号：TX12', '订单编号：TX21', '订单编号：TX22', '订单编号：TX31', '订单编号：TX32'])
  })

  it('shows the empty picture only once a reply has come, and nothing for a refused page', async () => {
    const first = held<ApiReply>()
    // The first request is held and later refused; the second brings a valid page without rows.
    refundLog.mockReturnValueOnce(first.promise as never).mockResolvedValueOnce(historyPage(1, 1, []))
    await openHistory()
    expect(historyScreen().find('.empty-view').exists()).toBe(false)
    first.resolve(answer(500, '服务繁忙'))
    await settle()
    // A refusal says nothing about whether there are records, so the empty picture stays away
    // until a valid reply has no rows.
    expect(historyScreen().find('.empty-view').exists()).toBe(false)
    expect(toasts()).toEqual([])
    await showAgain()
    // Page 1 is asked for again, since the refused request did not move the position on.
    expect(refundLog.mock.calls.map(([page]) => page)).toEqual([1, 1])
    expect(historyScreen().get('.empty-view img').attributes('alt')).toBe('暂无商品')
  })
})
