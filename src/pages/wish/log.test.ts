/*
 * Checks the card log screen: which record a type opens, how pages are added at the bottom, and
 * how a row shows its cards. openLog opens the screen with a query, and reachBottom runs the
 * page's own bottom hooks, since nothing really scrolls here. The replies come from one mocked api
 * call, whose recorded arguments show the page and type asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _getWishCardLog: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: LogScreen } = await import('./log.vue')

const LOG = 'pages/wish/log'
const shell = useShell({ [LOG]: LogScreen })
const platform = usePlatformFake()
const cardLog = vi.mocked($api._getWishCardLog)

const row = (name: string, cardNum: number | string, num: number | string = 1) => ({
  goodsImage: `/img/goods/${name}.svg`,
  goodsName: name,
  create_time_text: '2026-12-01 20:00',
  num,
  cardNum,
})
/**
 * By default two rows named after their page, p1a and p1b for page 1, so the order of the names
 * shows which pages came and in what order. last is what tells the screen where to stop.
 */
const pageOf = (current: number, last: number, rows = [row(`p${current}a`, 5), row(`p${current}b`, -5)]) =>
  reply({ code: 200, msg: '', data: { data: rows, current_page: current, last_page: last } })

// Resetting drops the replies as well as the calls, including queued ones left over, so each test
// has to set its own reply before it opens the log.
beforeEach(() => vi.resetAllMocks())

const screen = () => shell.page(LOG)
const names = () => screen().findAll('.wish-log__name').map((name) => name.text())
const emptyView = () => screen().find('img[alt="暂无商品"]')

async function openLog(query: string) {
  await shell.open(`/${LOG}${query}`)
  await settle()
}

async function reachBottom() {
  // Needs an open page: top() is taken as present. The hooks belong to the topmost page.
  for (const hook of router.pageStack.top()!.hooks.reachBottom) hook()
  await settle()
}

describe('card log: the record by type', () => {
  it.each([
    ['type 0: the exchange record', '?type=0', '兑换记录', '0'],
    ['type 1: the goods record', '?type=1', '云物记录', '1'],
    ['type 2 counts as the goods record', '?type=2', '云物记录', '1'],
    ['no query: the goods record', '', '云物记录', '1'],
  ])('%s', async (_case, query, title, type) => {
    cardLog.mockResolvedValue(pageOf(1, 1))
    await openLog(query)
    expect(screen().get('h1').text()).toBe(title)
    // The type goes out as text, and everything but '0' in these rows becomes '1', the missing one
    // included.
    expect(cardLog.mock.calls).toEqual([[1, type]])
  })
})

describe('card log: paging', () => {
  it('three pages come in order with two bottom-reaches; a third asks for nothing; each asks with the type', async () => {
    // Echoes the requested page as the current one, with 3 as the last, so the third bottom-reach
    // finds the end and sends nothing.
    cardLog.mockImplementation(async (page) => pageOf(Number(page), 3))
    await openLog('?type=0')
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(cardLog.mock.calls).toEqual([[1, '0'], [2, '0'], [3, '0']])
    expect(names()).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b'])
  })

  it('with one page a bottom-reach sends nothing', async () => {
    cardLog.mockResolvedValue(pageOf(1, 1))
    await openLog('?type=1')
    await reachBottom()
    expect(cardLog).toHaveBeenCalledTimes(1)
  })

  it('a refused later page changes nothing and says nothing; the next bottom asks for it again', async () => {
    // Queued in order of request: page 1, a refusal for page 2, then page 2. The calls 1, 2, 2
    // show that a refused page does not move the count on; otherwise page 3 would be asked for and
    // two rows lost.
    cardLog.mockResolvedValueOnce(pageOf(1, 2)).mockResolvedValueOnce(reply({ code: 500, msg: '系统繁忙', data: null })).mockResolvedValueOnce(pageOf(2, 2))
    await openLog('?type=0')
    await reachBottom()
    expect(names()).toEqual(['p1a', 'p1b'])
    expect(platform.ui.toasts).toEqual([])
    await reachBottom()
    expect(cardLog.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    expect(names()).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
  })

  it('an empty record, or a refused first page, shows the empty view', async () => {
    cardLog.mockResolvedValueOnce(pageOf(1, 1, []))
    await openLog('?type=0')
    expect(emptyView().exists()).toBe(true)
    // Opens the log a second time; this refusal comes as a reply with null data, which must lead
    // to the same view as an empty list.
    cardLog.mockResolvedValueOnce(reply({ code: 401, msg: '请先登录', data: null }))
    await openLog('?type=1')
    expect(emptyView().exists()).toBe(true)
    expect(screen().find('.wish-log__row').exists()).toBe(false)
  })
})

describe('card log: a row', () => {
  it('shows picture, name, time and count; a gain with a plus in purple, a spending in grey, nothing for 0', async () => {
    cardLog.mockResolvedValue(pageOf(1, 1, [row('云朵兔', 5, 2), row('云星卡', -5, 30), row('徽章', 0), row('抱枕', '3')]))
    await openLog('?type=0')
    const rows = screen().findAll('.wish-log__row')
    expect(rows[0].get('img').attributes('src')).toBe('/img/goods/云朵兔.svg')
    expect(rows[0].get('.wish-log__time').text()).toBe('2026-12-01 20:00')
    expect(rows[0].get('.wish-log__num').text()).toBe('数量:2')
    const amounts = rows.map((r) => {
      const cards = r.find('.wish-log__cards')
      return cards.exists() ? [cards.text(), getComputedStyle(cards.element).color] : null
    })
    // The colours are those of cardAmount.ts as the browser writes them: #874FFF is 135, 79, 255
    // and #918F99 is 145, 143, 153. The text '3' counts as a number and gets its plus; 0 draws no
    // amount element at all, hence null.
    expect(amounts).toEqual([['+5', 'rgb(135, 79, 255)'], ['-5', 'rgb(145, 143, 153)'], null, ['+3', 'rgb(135, 79, 255)']])
  })
})
