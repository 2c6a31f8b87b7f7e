/*
 * Runs the draws tab inside a test shell with a mocked list request and a faked platform, and
 * checks what the user sees and which requests go out. Each test opens the screen by its path,
 * lets pending work settle, then taps and reads the cards, toasts, loading indicators and page
 * stack. The mock answers by list type, 0 for today's draws and 1 for past ones; tests that need
 * another reply replace it before the request they mean to affect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// Vitest hoists this above the imports. Both export names hold the same object, so the screen
// meets the same mock whichever of the two it imports.
vi.mock('@/common/api', () => {
  const api = { _getActivity: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { useUserStore } = await import('@/store/user')
const { default: ActivityTab } = await import('./activity.vue')

const shell = useShell({ 'pages/activity/activity': ActivityTab })
const platform = usePlatformFake()

const getActivity = vi.mocked($api._getActivity)
/**
 * The reply claims three pages and 25 rows on purpose: a screen that followed the paging would
 * have a reason to ask for page 2.
 */
const rows = (...list: object[]) => reply({ code: 200, msg: '', data: { data: list, current_page: 1, last_page: 3, per_page: 10, total: 25 } })
const row = (id: number, fields: object = {}) => ({
  id,
  image: `/img/activity/${id}.svg`,
  name: `抽选${id}`,
  isExp: 0,
  joinNum: 9,
  expTimeTxt: '08月12日 20:00',
  ...fields,
})

beforeEach(() => {
  vi.clearAllMocks()
  // Set anew before each test, because several tests replace the answer for good with
  // `mockResolvedValue`. The type goes through Number, so 0 and "0" are answered alike.
  getActivity.mockImplementation(async (type) => (Number(type) === 0 ? rows(row(1), row(2, { joinNum: 0 })) : rows(row(4, { isExp: 1 }))))
})

async function openTab() {
  await shell.open('/pages/activity/activity')
  await settle()
}

/**
 * These helpers are functions so that every call looks at the screen as it is now; a stored
 * element could be stale after a reload.
 */
const screen = () => shell.page('pages/activity/activity')
const cards = () => screen().findAll('.draw-card')
const names = () => cards().map((card) => card.get('.draw-card__name').text())
const tab = (label: string) => screen().findAll('[role="tab"]').find((t) => t.text() === label)!
const selectedTab = () => screen().get('[role="tab"][aria-selected="true"]').text()
const routes = () => router.getCurrentPages().map((page) => page.fullPath)
const hasEmptyView = () => screen().find('.empty-view').exists()

describe('今日抽选 tab', () => {
  it('shows today\'s draws quietly on first show, with the page chrome', async () => {
    await openTab()
    // The arguments are the list type and the page, so this is one request for page 1 of today's
    // draws.
    expect(getActivity.mock.calls).toEqual([[0, 1]])
    expect(platform.ui.loadings).toEqual([])
    expect(screen().get('h1').text()).toBe('今日抽选')
    expect(screen().find('button[aria-label="返回"]').exists()).toBe(false)
    expect(selectedTab()).toBe('今日抽选')
    expect(names()).toEqual(['抽选1', '抽选2'])
    expect(cards()[0].get('.draw-card__end').text()).toBe('结束时间:08月12日 20:00')
  })

  it.each([
    [0, '暂无用户参与'],
    [12, '12人正在参与'],
    ['3', '3人正在参与'],
  ])('a draw with %s joined reads "%s"', async (joinNum, line) => {
    getActivity.mockResolvedValue(rows(row(1, { joinNum })))
    await openTab()
    expect(cards()[0].get('.draw-card__joined').text()).toBe(line)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('isExp %j dims and stamps the draw: %s', async (isExp, ended) => {
    getActivity.mockResolvedValue(rows(row(1, { isExp })))
    await openTab()
    expect(cards()[0].classes('draw-card--ended')).toBe(ended)
    expect(cards()[0].find('img[alt="已结束"]').exists()).toBe(ended)
  })

  it('switches to past draws with the indicator, asking for the first page only', async () => {
    await openTab()
    await tab('往期抽选').trigger('click')
    await settle()
    expect(getActivity.mock.calls).toEqual([
      [0, 1],
      [1, 1],
    ])
    // Exactly one indicator in total: it belongs to the switch, since the first load showed none.
    expect(platform.ui.loadings).toEqual([{ title: '加载中...' }])
    expect(platform.ui.loading).toBeNull()
    expect(names()).toEqual(['抽选4'])

    // No more pages, however far the user scrolls.
    for (const hook of router.pageStack.top()!.hooks.reachBottom) hook()
    await settle()
    // The count stays at two, one for the opening and one for the switch, although the reply names
    // further pages.
    expect(getActivity).toHaveBeenCalledTimes(2)
  })

  it('keeps the past draws selected after a visit to a draw, and reloads them quietly', async () => {
    // Without the login status the tap on a card would lead to the login screen, and there would
    // be no draw to come back from.
    useUserStore().setLoginStatus(true)
    await openTab()
    await tab('往期抽选').trigger('click')
    await settle()
    await cards()[0].trigger('click')
    await settle()
    expect(routes()).toEqual(['/pages/activity/activity', '/pages/activity/details?id=4'])

    await router.navigateBack()
    await settle()
    expect(getActivity.mock.calls.at(-1)).toEqual([1, 1])
    // Opening, switching and coming back make three requests. Only the switch showed an indicator,
    // hence the single entry below.
    expect(getActivity).toHaveBeenCalledTimes(3)
    expect(platform.ui.loadings).toHaveLength(1)
    expect(selectedTab()).toBe('往期抽选')
  })

  it('sends a logged-out user to log in instead of opening the draw', async () => {
    await openTab()
    await cards()[0].trigger('click')
    await settle()
    expect(routes()).toEqual(['/pages/activity/activity', '/pages/login/login'])
  })

  describe('empty and refused lists', () => {
    it('shows the empty view only once an empty list has come back', async () => {
      const pending = held<ApiReply>()
      getActivity.mockReturnValue(pending.promise)
      await openTab()
      // The request is still unanswered here, so an empty row list alone must not bring up the
      // empty view.
      expect(hasEmptyView()).toBe(false)
      pending.resolve(rows())
      await settle()
      expect(hasEmptyView()).toBe(true)
      expect(screen().get('.empty-view img').attributes('alt')).toBe('暂无商品')
    })

    it('a refused list keeps the rows it had, says why and shows no empty view', async () => {
      await openTab()
      // The refusal is set after the first load, so that today's two rows are already on screen
      // when the second request fails.
      getActivity.mockResolvedValue(reply({ code: 500, msg: '服务繁忙', data: null }))
      await tab('往期抽选').trigger('click')
      await settle()
      expect(names()).toEqual(['抽选1', '抽选2'])
      expect(platform.ui.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
      expect(platform.ui.loading).toBeNull()

      getActivity.mockResolvedValue(reply({ code: 500, msg: '服务繁忙', data: null }))
      await tab('今日抽选').trigger('click')
      await settle()
      // This second refusal leaves the kept rows in place as well, so there is nothing for the
      // empty view to stand in for.
      expect(hasEmptyView()).toBe(false)
    })

    it('a slow list of the tab left behind never lands over the chosen one', async () => {
      const today = held<ApiReply>()
      // Only the first request is held back; the one for the past draws falls through to the
      // default answer and returns at once.
      getActivity.mockReturnValueOnce(today.promise)
      await openTab()
      await tab('往期抽选').trigger('click')
      await settle()
      expect(names()).toEqual(['抽选4'])
      // The older reply arrives last, with row 1. The screen has to drop it, or today's draw would
      // appear under the past draws tab.
      today.resolve(rows(row(1)))
      await settle()
      expect(names()).toEqual(['抽选4'])
      expect(platform.ui.loading).toBeNull()
    })
  })
})
