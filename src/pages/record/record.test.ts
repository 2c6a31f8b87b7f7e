/*
 * Tests the draw records page against a mocked API: the first page loads on opening, and each
 * later one when the bottom is reached. The bottom is simulated by running the hooks of the top
 * page on the router's stack, so the records page must be on top at that moment. The list of
 * requested page numbers shows whether a failed page is asked for again, and the nicknames show
 * what was kept on screen. Loading indicators and toasts are read from the platform fake.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _ntRecord: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: RecordScreen } = await import('./record.vue')

const shell = useShell({ 'pages/record/record': RecordScreen })
const platform = usePlatformFake()

const ntRecord = vi.mocked($api._ntRecord)
/**
 * The number runs through the id, name and title; pageOf passes current × 10 + 1 and + 2, so 玩家21
 * is the first line of page 2.
 */
const line = (n: number) => ({ id: n, avatar: `/img/avatar/${n}.svg`, nickname: `玩家${n}`, type: 'A赏', title: `奖品${n}` })
/** Page `current` of `last`, two lines a page. */
const pageOf = (current: number, last: number) =>
  reply({ code: 200, msg: '', data: { data: [line(current * 10 + 1), line(current * 10 + 2)], current_page: current, last_page: last } })

beforeEach(() => {
  vi.clearAllMocks()
})

async function openRecords(query: string) {
  await shell.open(`/pages/record/record${query}`, { over: '/pages/index/details?id=3' })
  await settle()
}

async function reachBottom() {
  // Runs the hooks directly instead of scrolling, as the test environment does no layout.
  for (const hook of router.pageStack.top()!.hooks.reachBottom) hook()
  await settle()
}

const screen = () => shell.page('pages/record/record')
const nicknames = () => screen().findAll('.record__nickname').map((name) => name.text())

describe('draw records', () => {
  it('with three pages, two bottoms append pages 2 and 3 and a third asks nothing', async () => {
    ntRecord.mockImplementation(async (_ntId, page) => pageOf(Number(page), 3))
    await openRecords('?ntId=3001')
    expect(screen().get('h1').text()).toBe('抽奖记录')
    expect(nicknames()).toEqual(['玩家11', '玩家12'])
    const first = screen().get('.record__line')
    expect(first.get('.record__grade').text()).toBe('A赏')
    expect(first.get('.record__title').text()).toBe('奖品11')
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // The third bottom made no request, because page 3 of 3 was already shown.
    expect(ntRecord.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3])
    expect(nicknames()).toEqual(['玩家11', '玩家12', '玩家21', '玩家22', '玩家31', '玩家32'])
  })

  // The missing type goes out as the text "undefined", not as an absent argument; the expected
  // calls pin that down.
  it.each([
    ['the set-box page\'s link (no type) sends "undefined"', '?ntId=3001', ['3001', 1, 'undefined']],
    ['a link with a type sends it', '?ntId=25000&type=2&title=x', ['25000', 1, '2']],
  ])('%s', async (_case, query, call) => {
    ntRecord.mockResolvedValue(pageOf(1, 1))
    await openRecords(query)
    // Comparing the whole call list also proves that opening makes a single request.
    expect(ntRecord.mock.calls).toEqual([call])
  })

  it('shows the loading indicator while a page is asked for, and closes it after a failure too', async () => {
    let fail!: (err: unknown) => void
    // A promise runs its function at once, so fail is set before the page opens. Page 2 then stays
    // pending until the test rejects it.
    ntRecord.mockResolvedValueOnce(pageOf(1, 2)).mockReturnValueOnce(new Promise((_ok, no) => (fail = no)))
    await openRecords('?ntId=3001')
    // loadings is the history of indicators shown, while loading is the one on screen now, or
    // null.
    expect(platform.ui.loadings.map((loading) => loading.title)).toEqual(['加载中...'])
    await reachBottom()
    expect(platform.ui.loading?.title).toBe('加载中...')
    fail(new Error('offline'))
    await settle()
    // An indicator left open after a failure would stay over the page, so it must close on both
    // outcomes.
    expect(platform.ui.loading).toBeNull()
    expect(nicknames()).toEqual(['玩家11', '玩家12'])
  })

  it('a refused page changes nothing and says nothing; the next bottom asks for it again', async () => {
    ntRecord
      .mockResolvedValueOnce(pageOf(1, 2))
      .mockResolvedValueOnce(reply({ code: 500, msg: '服务繁忙', data: null }))
      .mockResolvedValueOnce(pageOf(2, 2))
    await openRecords('?ntId=3001')
    await reachBottom()
    expect(nicknames()).toEqual(['玩家11', '玩家12'])
    expect(platform.ui.toasts).toEqual([])
    await reachBottom()
    // Page 2 is asked for twice: the page number moves on only after a page has arrived, so a
    // refusal skips no rows.
    expect(ntRecord.mock.calls.map(([, page]) => page)).toEqual([1, 2, 2])
    expect(nicknames()).toHaveLength(4)
  })

  it('asks for the next page only at the bottom, even while the lines do not fill the screen', async () => {
    // Each line is 70 px tall; the fake screen is 812 px, so two lines leave most of it empty.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Only the card gets a height, 70 per line: two lines make 140 of the 812 px screen.
      const height = this.classList.contains('record__card') ? this.querySelectorAll('li').length * 70 : 0
      return { top: 0, left: 0, right: 375, bottom: height, width: 375, height, x: 0, y: 0, toJSON: () => ({}) }
    })
    // Ten pages leave plenty to load, so a page that filled the screen by itself would show up as
    // extra requests.
    ntRecord.mockImplementation(async (_ntId, page) => pageOf(Number(page), 10))
    await openRecords('?ntId=3001')
    expect(ntRecord.mock.calls.map(([, page]) => page)).toEqual([1])
    expect(platform.ui.loadings).toHaveLength(1)
    await reachBottom()
    expect(ntRecord.mock.calls.map(([, page]) => page)).toEqual([1, 2])
    // One indicator per request: the first page and the one asked for at the bottom.
    expect(platform.ui.loadings).toHaveLength(2)
    expect(nicknames()).toHaveLength(4)
  })

  it('a page without rows changes nothing; the next bottom asks for it again', async () => {
    ntRecord
      .mockResolvedValueOnce(pageOf(1, 3))
      .mockResolvedValueOnce(reply({ code: 200, msg: 'ok', data: null }))
      .mockResolvedValueOnce(pageOf(2, 3))
    await openRecords('?ntId=3001')
    await reachBottom()
    expect(nicknames()).toEqual(['玩家11', '玩家12'])
    await reachBottom()
    expect(ntRecord.mock.calls.map(([, page]) => page)).toEqual([1, 2, 2])
    expect(nicknames()).toEqual(['玩家11', '玩家12', '玩家21', '玩家22'])
    expect(platform.ui.toasts).toEqual([])
  })

  it('a box with no draws shows the empty picture of type "record"', async () => {
    ntRecord.mockResolvedValue(reply({ code: 200, msg: '', data: { data: [], current_page: 1, last_page: 1 } }))
    await openRecords('?ntId=2001')
    expect(screen().get('.empty-view img').attributes('alt')).toBe('暂无记录')
    // With no lines the card is absent altogether, not drawn empty behind the picture.
    expect(screen().find('.record__card').exists()).toBe(false)
  })
})
