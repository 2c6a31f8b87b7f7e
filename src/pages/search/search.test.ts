/*
 * Drives the search page through its three states: chips before a search, suggestions while
 * typing, and results afterwards. Typing and searching both go through _searchGoods, so tests that
 * type first either queue one reply for each step or clear the recorded calls between them. The
 * keyword history is real local storage, seeded before the page opens and read back after a
 * search. Replies that must arrive late or out of order are held promises.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ApiReply } from '@/common/http'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _searchGoods: vi.fn(), _getSearchInfo: vi.fn(), _getGoodsList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: SearchScreen } = await import('./search.vue')

const shell = useShell({ 'pages/search/search': SearchScreen })
const platform = usePlatformFake()

const searchGoods = vi.mocked($api._searchGoods)
const searchInfo = vi.mocked($api._getSearchInfo)
const goodsList = vi.mocked($api._getGoodsList)

const ok = (data: unknown) => reply({ code: 200, msg: '', data })
/**
 * A refusal is a reply that arrives with an error code, which is a different path from the
 * rejected promise of a request that got no reply.
 */
const refused = () => reply({ code: 500, msg: '服务繁忙', data: null })
const card = (id: number, name: string) => ({ id, name, price: '29.90', mainImage: `/img/box/${id}.svg`, isGift: 0, isNew: '0', isOy: '0' })
/**
 * A found box is a card with its name also cut into three parts for highlighting, here with the
 * whole name as the middle part.
 */
const hit = (id: number, name: string) => ({ ...card(id, name), highLight: ['', name, ''] })
const INFO = {
  hotIpList: [
    { name: '星星熊', image: '/img/ip/1.svg' },
    { name: '云朵兔', image: '/img/ip/2.svg' },
  ],
  priceList: ['9.9元', '29.9元'],
}
/**
 * These boxes stand in two places: they are offered under an empty result, and their names tell in
 * a test that no found boxes are shown.
 */
const HOT = { data: [card(11, '热门一号'), card(12, '热门二号')], current_page: 1, last_page: 3 }

beforeEach(() => {
  // Clearing wipes the recorded calls but leaves the replies a test has set, so the three defaults
  // are set again here to replace them.
  vi.clearAllMocks()
  searchInfo.mockResolvedValue(ok(INFO))
  goodsList.mockResolvedValue(ok(HOT))
  searchGoods.mockResolvedValue(ok([]))
})

/**
 * Opened over the home tab so that the back arrow has a page to return to. One test further down
 * opens the page alone for the opposite case.
 */
async function openSearch() {
  await shell.open('/pages/search/search', { over: '/pages/index/index' })
  await settle()
}

const screen = () => shell.page('pages/search/search')
const routes = () => router.getCurrentPages().map((page) => page.route)
const buttons = (cls: string) => screen().findAll(`.${cls}`).map((b) => b.text())
const chip = (cls: string, label: string) => screen().findAll(`.${cls}`).find((b) => b.text() === label)!
const cardNames = () => screen().findAll('.goods-card__name').map((n) => n.text())
const field = () => screen().get<HTMLInputElement>('input[aria-label="搜索关键词"]')
async function tap(target: { trigger: (event: string) => Promise<void> }) {
  await target.trigger('click')
  await settle()
}

describe('search page: before a search', () => {
  it('asks for the chips and the offered boxes at once, and shows chips, history and popular IPs', async () => {
    setStorageSync('SearchHistory', ['星星熊', '99元'])
    await openSearch()
    expect(searchInfo).toHaveBeenCalledTimes(1)
    // The same call with the same argument stands in screenData.ts for this route, which lets the
    // early reply serve this request.
    expect(goodsList).toHaveBeenCalledWith(1)
    expect(screen().text()).toContain('车次引导')
    expect(buttons('search-page__price')).toEqual(['9.9元', '29.9元'])
    expect(buttons('search-history__chip')).toEqual(['星星熊', '99元'])
    expect(buttons('search-page__ip')).toEqual(['星星熊', '云朵兔'])
    expect(screen().get('.search-page__ip img').attributes('src')).toBe('/img/ip/1.svg')
  })

  // The popular IPs heading is fixed, while the other two headings depend on having something to
  // show. Refusals of these opening requests stay silent, hence no toasts.
  it('with refused replies and no history: no chips and no history heading, but the popular IPs heading stays', async () => {
    searchInfo.mockResolvedValue(refused())
    goodsList.mockResolvedValue(refused())
    await openSearch()
    const text = screen().text()
    expect(text).not.toContain('车次引导')
    expect(text).not.toContain('历史搜索')
    expect(text).toContain('热门IP')
    expect(platform.ui.toasts).toEqual([])
  })

  it('the history clear control empties the chips and the stored list at once, without a question', async () => {
    setStorageSync('SearchHistory', ['星星熊'])
    await openSearch()
    await tap(screen().get('button[aria-label="清除历史搜索"]'))
    expect(screen().text()).not.toContain('历史搜索')
    expect(getStorageSync('SearchHistory')).toEqual([])
    // Clearing takes effect without a confirming dialog, so no modal may have been asked for.
    expect(platform.ui.showModal.calls).toHaveLength(0)
  })
})

describe('search page: searching', () => {
  it('a price chip with no result shows "没有找到", its text, and the offered boxes under the divider', async () => {
    const answer = held<ApiReply>()
    searchGoods.mockReturnValue(answer.promise)
    await openSearch()
    await field().setValue('星')
    // Typing may already have searched for suggestions. The wipe removes that from the record but
    // keeps the held reply in place for the chip's search.
    searchGoods.mockClear()
    await tap(chip('search-page__price', '29.9元'))
    // Read while the reply is still held, the one moment at which the indicator can be seen.
    expect(platform.ui.loading?.title).toBe('搜索中')
    answer.resolve(ok([]))
    await settle()
    expect(searchGoods).toHaveBeenCalledWith('29.9元')
    expect(platform.ui.loading).toBeNull()
    expect(screen().get('.search-page__none-text').text()).toBe('没有找到29.9元相关的商品')
    expect(screen().get('.search-page__none-dark').text()).toBe('没有找到29.9元')
    expect(screen().text()).toContain('发现更多热门商品')
    expect(cardNames()).toEqual(['热门一号', '热门二号'])
    // The field keeps what the user typed: only a chosen suggestion writes into it.
    expect(field().element.value).toBe('星')
    expect(getStorageSync('SearchHistory')).toEqual(['29.9元'])
  })

  it('a chosen suggestion searches for its name and lists the boxes found', async () => {
    // The first reply feeds the suggestions for the typed text, the second the results for the
    // chosen name. Their order here must match that order of calls.
    searchGoods.mockResolvedValueOnce(ok([hit(3, '星星熊甜品派对')]))
    searchGoods.mockResolvedValueOnce(ok([hit(3, '星星熊甜品派对'), hit(9, '星星熊复古街机')]))
    await openSearch()
    await field().setValue('星星熊')
    await settle()
    await tap(screen().get('[role="option"]'))
    expect(searchGoods.mock.calls.map(([keyword]) => keyword)).toEqual(['星星熊', '星星熊甜品派对'])
    expect(cardNames()).toEqual(['星星熊甜品派对', '星星熊复古街机'])
    expect(screen().text()).not.toContain('没有找到')
  })

  it('a history chip moves its keyword to the front, and a popular IP searches by its name', async () => {
    setStorageSync('SearchHistory', ['a', 'b', 'c'])
    await openSearch()
    await tap(chip('search-history__chip', 'c'))
    expect(searchGoods).toHaveBeenLastCalledWith('c')
    // Back from the results to the chips view, where the history is drawn again with c moved to
    // the front: a, b, c has become c, a, b, with no second c.
    await tap(screen().get('button[aria-label="返回"]'))
    expect(buttons('search-history__chip')).toEqual(['c', 'a', 'b'])
    await tap(chip('search-page__ip', '云朵兔'))
    expect(searchGoods).toHaveBeenLastCalledWith('云朵兔')
    // A new keyword goes in front of the existing ones, so the three entries become four.
    expect(getStorageSync('SearchHistory')).toEqual(['云朵兔', 'c', 'a', 'b'])
  })

  it('a chip, a popular IP or a suggestion without a text searches nothing and stores no entry', async () => {
    // Three kinds of missing text in one go: a popular IP whose name is null, a price chip holding
    // a blank, and a suggestion without a name. The blank price is not drawn at all, while the
    // other two are drawn and do nothing when tapped.
    searchInfo.mockResolvedValue(ok({ hotIpList: [{ name: null, image: '/img/ip/1.svg' }], priceList: [' ', '9.9元'] }))
    searchGoods.mockResolvedValue(ok([hit(3, '')]))
    setStorageSync('SearchHistory', ['熊'])
    await openSearch()
    await field().setValue('星')
    await settle()
    // Drops the search made by typing, so that any call seen afterwards would come from the two
    // taps.
    searchGoods.mockClear()
    await tap(screen().get('[role="option"]'))
    await tap(screen().get('.search-page__ip'))
    expect(searchGoods).not.toHaveBeenCalled()
    expect(buttons('search-page__price')).toEqual(['9.9元'])
    expect(getStorageSync('SearchHistory')).toEqual(['熊'])
    expect(screen().text()).toContain('历史搜索')
    expect(platform.ui.loading).toBeNull()
  })

  it('a failed search still closes the loading indicator and shows "没有找到"', async () => {
    // Rejects instead of answering with an error code, so the indicator has to be closed on the
    // failure path too.
    searchGoods.mockRejectedValue(new Error('offline'))
    await openSearch()
    await tap(chip('search-page__price', '9.9元'))
    expect(platform.ui.loading).toBeNull()
    expect(screen().text()).toContain('没有找到9.9元相关的商品')
  })

  it('only the newest search is shown when an older reply comes back last', async () => {
    const first = held<ApiReply>()
    const second = held<ApiReply>()
    // Handed out in order of calling: the 9.9元 search gets the first promise, the 29.9元 search the
    // second.
    searchGoods.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    await openSearch()
    // The clicks are not awaited, so both searches are on their way before either reply is given.
    void chip('search-page__price', '9.9元').trigger('click')
    void chip('search-page__price', '29.9元').trigger('click')
    second.resolve(ok([hit(2, '二十九元的盒子')]))
    await settle()
    // The newest reply is in, but the older search is still open, and the indicator stays until
    // that one has ended as well.
    expect(platform.ui.loading).not.toBeNull()
    first.resolve(ok([hit(1, '九块九的盒子')]))
    await settle()
    expect(platform.ui.loading).toBeNull()
    // The older reply closed the indicator but must not replace the newer results.
    expect(cardNames()).toEqual(['二十九元的盒子'])
  })

  it('the chips reply arriving after a search leaves the results on screen', async () => {
    // Held past the search, so the chips arrive when the results are already on screen. Filling
    // them in must not switch the view back.
    const info = held<ApiReply>()
    searchInfo.mockReturnValue(info.promise)
    searchGoods.mockResolvedValue(ok([hit(5, '泡泡鲸海洋假日')]))
    await openSearch()
    await field().setValue('鲸')
    await settle()
    await tap(screen().get('[role="option"]'))
    info.resolve(ok(INFO))
    await settle()
    expect(cardNames()).toEqual(['泡泡鲸海洋假日'])
  })
})

describe('search page: leaving the results', () => {
  it('the back arrow returns to the chips view first, then leaves the page', async () => {
    searchGoods.mockResolvedValue(ok([hit(5, '泡泡鲸海洋假日')]))
    await openSearch()
    await tap(chip('search-page__price', '9.9元'))
    expect(cardNames()).toEqual(['泡泡鲸海洋假日'])
    await tap(screen().get('button[aria-label="返回"]'))
    expect(screen().text()).toContain('车次引导')
    // The first press changes the view inside the page and leaves the page stack alone; the second
    // press removes the page.
    expect(routes()).toEqual(['pages/index/index', 'pages/search/search'])
    await tap(screen().get('button[aria-label="返回"]'))
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('opened by its address alone, the back arrow still leaves: the home tab takes its place', async () => {
    searchGoods.mockResolvedValue(ok([hit(5, '泡泡鲸海洋假日')]))
    // With no page underneath, as after opening a link directly, there is nothing to go back to
    // once the results are closed.
    await shell.open('/pages/search/search')
    await settle()
    await tap(chip('search-page__price', '9.9元'))
    await tap(screen().get('button[aria-label="返回"]'))
    expect(routes()).toEqual(['pages/search/search'])
    await tap(screen().get('button[aria-label="返回"]'))
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('clearing the field empties the suggestion layer and shows the chips view', async () => {
    searchGoods.mockResolvedValue(ok([hit(5, '泡泡鲸海洋假日')]))
    await openSearch()
    await tap(chip('search-page__price', '9.9元'))
    // Typing over finished results opens the suggestion layer on top of them, so the clear control
    // has to remove both.
    await field().setValue('泡泡')
    await settle()
    expect(screen().findAll('[role="option"]')).toHaveLength(1)
    await tap(screen().get('button[aria-label="清除搜索内容"]'))
    expect(screen().findAll('[role="option"]')).toHaveLength(0)
    expect(screen().text()).toContain('车次引导')
    expect(cardNames()).toEqual([])
  })
})
