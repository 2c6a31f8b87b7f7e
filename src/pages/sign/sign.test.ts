/*
 * Runs the sign-in page in a page shell against two mocked requests, one loading the calendar and
 * one signing in. Each test starts from three finished days with today's sign-in still open, then
 * changes the replies, taps or navigates, and reads the result from the page's elements and the
 * recorded toasts. The calendar is loaded on opening, after a successful sign-in and on return to
 * the page, so a new calendar reply must be set before the step that triggers its load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { navigateBack, navigateTo } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// The factory builds its own mocks because it runs before the module's ordinary constants exist.
// The page and the tests share them through one object under two export names.
vi.mock('@/common/api', () => {
  const api = { _getSignInfo: vi.fn(), _signSign: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: SignScreen } = await import('./sign.vue')

const SIGN = 'pages/sign/sign'
const shell = useShell({ [SIGN]: SignScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
// A refusal carries no data: typed loosely, it stands where any reply would come.
const refused = (code: number, msg: string) => reply<any>({ code, msg, data: null })
const screen = () => shell.page(SIGN)
const toasts = () => platform.ui.toasts.map((toast) => [toast.title, toast.icon])

const day = (finished: boolean, n: number) => ({ finished, awardImage2: `/img/day-${n}.svg`, name2: `欧Y值×${n}` })
/**
 * The first done days are finished and the rest are not: week(3) gives days 1 to 3 as true and
 * days 4 to 7 as false.
 */
const week = (done: number) => Array.from({ length: 7 }, (_, index) => day(index < done, index + 1))
/**
 * The two status fields are typed unknown so that tests can pass numbers, strings or booleans,
 * such as a streak of 4 or '4'.
 */
const info = (done: number, signDays: unknown, todaySignStatus: unknown) =>
  reply({ code: 200, msg: '', data: { awardList: week(done), signDays, todaySignStatus } })

beforeEach(() => {
  vi.resetAllMocks()
  api._getSignInfo.mockResolvedValue(info(3, '3', true))
})

async function openSign() {
  await shell.open(`/${SIGN}`, { over: '/pages/index/index' })
  await settle()
}

const button = () => screen().get('.sign__button')
const cards = () => screen().findAll('.sign__day')
const streak = () => screen().get('.sign__streak').text()
/**
 * Existence is tested first because get throws when nothing matches. Visibility is tested as well,
 * since a closed popup may stay in the DOM and only be hidden.
 */
const dialogOpen = () => screen().find('.sign-award__box').exists() && screen().get('.van-popup').isVisible()

describe('sign-in screen', () => {
  it('draws seven numbered day cards, the finished ones grey and the last one wide', async () => {
    await openSign()
    expect(cards().map((card) => card.get('.sign__number').text())).toEqual(['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天'])
    expect(cards().map((card) => card.classes('sign__day--done'))).toEqual([true, true, true, false, false, false, false])
    expect(cards().map((card) => card.classes('sign__day--wide'))).toEqual([false, false, false, false, false, false, true])
    expect(cards()[3].get('img').attributes('src')).toBe('/img/day-4.svg')
    expect(cards()[3].get('.sign__name').text()).toBe('欧Y值×4')
    expect(screen().get('.sign__card').text()).toBe('签到越多，奖励越多喔～')
    expect(streak()).toBe('已连续签到3天')
    expect(screen().get('.sign__reset').text()).toBe('漏签会重置哦')
    expect(button().text()).toBe('签到')
  })

  it.each([
    ['false', false],
    ['"0"', '0'],
  ])('with todaySignStatus %s shows "已签到", which sends nothing', async (_case, todaySignStatus) => {
    api._getSignInfo.mockResolvedValue(info(4, 4, todaySignStatus))
    await openSign()
    expect(button().text()).toBe('已签到')
    // The click that follows is a native one: the test library's trigger skips disabled elements
    // by itself, so it would not exercise the button.
    expect(button().attributes('disabled')).toBeDefined()
    ;(button().element as HTMLButtonElement).click()
    await settle()
    expect(api._signSign).not.toHaveBeenCalled()
  })

  it('shows a streak of 0 as "已连续签到", 0 and "天"', async () => {
    // 0 is falsy, so a plain truthiness check in the page would drop the number; the streak must
    // still print it.
    api._getSignInfo.mockResolvedValue(info(0, 0, true))
    await openSign()
    expect(streak()).toBe('已连续签到0天')
    expect(screen().get('.sign__count').text()).toBe('0')
  })

  it('signs in once however often the button is tapped, shows the reward and the reloaded calendar', async () => {
    await openSign()
    // Holding the reply back keeps the first request in flight while the second and third taps
    // arrive, so one call in total proves that they were ignored.
    const answer = held<ApiReply>()
    api._signSign.mockReturnValue(answer.promise)
    // Set ahead of the reply, since success triggers the reload that reads it. Four finished days
    // and a false status are what the page must show behind the dialog.
    api._getSignInfo.mockResolvedValue(info(4, '4', false))
    await button().trigger('click')
    await button().trigger('click')
    await button().trigger('click')
    answer.resolve(reply({ code: 200, msg: '签到成功', data: { image2: '/img/sign-oy.svg', title: '欧Y值×10' } }))
    await settle()
    expect(api._signSign).toHaveBeenCalledTimes(1)
    expect(dialogOpen()).toBe(true)
    expect(screen().get('.sign-award__picture').attributes('src')).toBe('/img/sign-oy.svg')
    expect(screen().get('.sign-award__title').text()).toBe('欧Y值×10')
    // Behind the popup the screen already tells the new streak.
    expect(button().text()).toBe('已签到')
    expect(streak()).toBe('已连续签到4天')
    expect(cards().filter((card) => card.classes('sign__day--done'))).toHaveLength(4)
    // A tap on the backdrop must leave the reward open; only the dialog's own button closes it
    // here.
    await screen().get('.van-overlay').trigger('click')
    expect(dialogOpen()).toBe(true)
    await screen().get('.sign-award__button').trigger('click')
    await settle()
    expect(dialogOpen()).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('shows a refusal\'s msg and stays as it was; a lost reply shows nothing; either way it can be tapped again', async () => {
    await openSign()
    api._signSign.mockResolvedValueOnce(refused(400, '今日已签到，明天再来吧'))
    await button().trigger('click')
    await settle()
    expect(toasts()).toEqual([['今日已签到，明天再来吧', 'none']])
    // Still the one load from opening: a refusal does not reload the calendar.
    expect(api._getSignInfo).toHaveBeenCalledTimes(1)
    expect(dialogOpen()).toBe(false)
    expect(button().text()).toBe('签到')

    api._signSign.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await button().trigger('click')
    await settle()
    expect(toasts()).toHaveLength(1)
    api._signSign.mockResolvedValueOnce(reply({ code: 200, msg: '签到成功', data: { image2: '', title: '欧Y值×5' } }))
    await button().trigger('click')
    await settle()
    expect(api._signSign).toHaveBeenCalledTimes(3)
    expect(dialogOpen()).toBe(true)
  })

  it.each([
    ['a refused load', () => api._getSignInfo.mockResolvedValue(refused(500, '服务器繁忙'))],
    ['no reply', () => api._getSignInfo.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('keeps what it showed after %s, without a message', async (_case, arrange) => {
    await openSign()
    // Runs after the page has loaded well, so there is something to keep. The table holds
    // functions because a reply set while the table is built would be wiped by the reset before
    // each test.
    arrange()
    await navigateTo({ url: '/pages/task/task' })
    await navigateBack()
    await settle()
    // Two loads prove that the failing one really ran; otherwise the unchanged page would prove
    // nothing.
    expect(api._getSignInfo).toHaveBeenCalledTimes(2)
    expect(cards()).toHaveLength(7)
    expect(streak()).toBe('已连续签到3天')
    expect(toasts()).toEqual([])
  })

  it('reloads its calendar on each return', async () => {
    await openSign()
    api._getSignInfo.mockResolvedValue(info(5, '5', false))
    await navigateTo({ url: '/pages/task/task' })
    await navigateBack()
    await settle()
    expect(streak()).toBe('已连续签到5天')
    expect(button().text()).toBe('已签到')
  })
})
