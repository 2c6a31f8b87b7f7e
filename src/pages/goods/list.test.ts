/*
 * Tests the goods list page against a mocked list request: which title it shows, which filters it
 * sends and how it pages. Each request answers with one page of rows, two pages in all unless a
 * test says otherwise. `openList` loads the first page and `reachBottom` stands in for scrolling,
 * so the sequence of page numbers in the mock's calls shows what the page asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, held, settle as settlePages, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _getGoodsList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: GoodsListScreen } = await import('./list.vue')

const shell = useShell({ 'pages/goods/list': GoodsListScreen })
const platform = usePlatformFake()

const list = vi.mocked($api._getGoodsList)
/**
 * `goodsPage` builds the ids from the page number, 11 and 12 on page 1, 21 and 22 on page 2, so
 * rows of different pages do not share an id.
 */
const card = (id: number) => ({ id, name: `盒子${id}`, price: '19.9', mainImage: `/img/box/${id}.svg`, isGift: 3 })
const goodsPage = (page: number, lastPage: number, title = '潮品') =>
  reply({ code: 200, msg: '', data: { data: [card(page * 10 + 1), card(page * 10 + 2)], current_page: page, last_page: lastPage, title } })

beforeEach(() => {
  vi.clearAllMocks()
  // Set anew for each test, because clearing the calls does not undo an answer a test has put in
  // for good.
  list.mockImplementation(async (page) => goodsPage(Number(page), 2))
})

const settle = () => settlePages(4)

async function openList(query: string) {
  await shell.open(`/pages/goods/list${query}`, { over: '/pages/index/index' })
  await settle()
}

const screen = () => shell.page('pages/goods/list')
const title = () => screen().get('.top-bar__title').text()
async function reachBottom() {
  // Runs the hooks the top page has registered for reaching the bottom, from a copy of the
  // collection.
  for (const hook of [...router.pageStack.top()!.hooks.reachBottom]) hook()
  await settle()
}

describe('goods list page', () => {
  it("shows the query's title at once and the list's own once the first page is in", async () => {
    const first = held<ReturnType<typeof goodsPage>>()
    list.mockReturnValueOnce(first.promise)
    shell.mount()
    await router.reLaunch({ url: '/pages/index/index' })
    await router.navigateTo({ url: `/pages/goods/list?source=app&boxType=1&cateId=2&title=${encodeURIComponent('潮品区')}` })
    await settle()
    expect(title()).toBe('潮品区')
    // While the first page is still out, the list has no rows but must not pass for empty.
    expect(screen().find('.empty-view').exists()).toBe(false)
    first.resolve(goodsPage(1, 2, '潮品'))
    await settle()
    expect(title()).toBe('潮品')
    expect(screen().findAll('.goods-card')).toHaveLength(2)
  })

  // A filter missing from the query is sent as the number 0, a named one as the string it was.
  // `source`, `login` and `title` are not passed on.
  it.each([
    ['all filters named', '?boxType=1&couponType=3&cateId=2&source=app&login=false', [1, '1', '3', 0, '2']],
    ['only the box type', '?boxType=1&title=一番赏', [1, '1', 0, 0, 0]],
    ['no filter at all', '', [1, 0, 0, 0, 0]],
  ])('sends the filters with every page: %s', async (_, query, firstCall) => {
    await openList(query)
    expect(list.mock.calls[0]).toEqual(firstCall)
    await reachBottom()
    // Only the page number changes from one request to the next.
    expect(list.mock.calls[1]).toEqual([2, ...firstCall.slice(1)])
  })

  it('appends page 2 at the bottom and asks nothing more past the last page, without a loading indicator', async () => {
    await openList('?boxType=1')
    await reachBottom()
    // The second reply was page 2 of 2, so this one must send nothing.
    await reachBottom()
    expect(list.mock.calls.map((call) => call[0])).toEqual([1, 2])
    expect(screen().findAll('.goods-card')).toHaveLength(4)
    expect(platform.ui.loadings).toEqual([])
  })

  it('leaves the page as it was on a refused page, without a message, and asks for it again', async () => {
    await openList('?boxType=1&title=一番赏')
    // Applies to the next request only; the one after it gets the usual answer.
    list.mockResolvedValueOnce(reply({ code: 500, msg: '系统繁忙', data: null }))
    await reachBottom()
    expect(screen().findAll('.goods-card')).toHaveLength(2)
    expect(title()).toBe('潮品')
    expect(platform.ui.toasts).toEqual([])
    await reachBottom()
    // The refused page 2 is asked for again, not skipped in favour of page 3.
    expect(list.mock.calls.map((call) => call[0])).toEqual([1, 2, 2])
    expect(screen().findAll('.goods-card')).toHaveLength(4)
  })

  it('shows the goods empty picture for a list without rows', async () => {
    list.mockResolvedValue(reply({ code: 200, msg: '', data: { data: [], current_page: 1, last_page: 1, title: '其他' } }))
    await openList('?boxType=1&cateId=3&title=其他')
    expect(screen().get('.empty-view img').attributes('alt')).toBe('暂无商品')
  })
})
