/*
 * Follows the wish search screen through its three states: suggestions while typing, results after
 * a search, and the stored history. type, tap, searchFor and reachBottom act as the user would,
 * and the tests read the DOM, the stored history and the recorded requests. Suggestions and
 * results come from two separate mocks, so a test can tell which of them an action called.
 * beforeEach gives both a working default, no suggestions and a list of two pages, which single
 * tests override or queue replies in front of.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { apiReply as reply, held, settle as settlePages, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _wishSearch: vi.fn(), _wishGoodsList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: SearchScreen } = await import('./search.vue')

const shell = useShell({ 'pages/wish/search': SearchScreen })
const platform = usePlatformFake()

const suggest = vi.mocked($api._wishSearch)
const list = vi.mocked($api._wishGoodsList)

const ok = (data: unknown) => reply({ code: 200, msg: '', data })
const refused = () => reply({ code: 500, msg: '服务繁忙', data: null })
const goods = (sign: string) => ({ sign, name: `云物${sign}`, image: `/img/goods/${sign}.svg`, score: 5, stock: 3, sale_flag: true })
const page = (tag: string, current: number, last: number) => ok({ data: [goods(`${tag}${current}a`), goods(`${tag}${current}b`)], current_page: current, last_page: last })
const hit = (name: string, highLight: unknown) => ({ sign: 'S', name, highLight })

beforeEach(() => {
  // Keeps the mocks' answers and forgets just the calls, so the two defaults are set again below.
  vi.clearAllMocks()
  suggest.mockResolvedValue(ok([]))
  // Answers with the page that was asked for, out of 2, so a test that pages on needs no replies
  // of its own.
  list.mockImplementation(async (_category, current) => page('R', Number(current), 2))
})

const settle = () => settlePages(4)
const screen = () => shell.page('pages/wish/search')
const field = () => screen().get<HTMLInputElement>('input[aria-label="搜索关键词"]')
/**
 * Taken as present: a missing button shows up as an error at the tap, not here.
 */
const button = (name: string) => screen().findAll('button').find((b) => b.text() === name)!
const chips = () => screen().findAll('.search-history__chip').map((chip) => chip.text())
const cardNames = () => screen().findAll('.wish-card__name').map((name) => name.text())
const suggestions = () => screen().findAll('[role="option"]')
/** The list requests as sent: [categoryId, page, key]. */
const requests = () => list.mock.calls.map((call) => [...call])

async function openSearch() {
  await shell.open('/pages/wish/search', { over: '/pages/wish/wish' })
  await settle()
}
async function type(text: string) {
  await field().setValue(text)
  // Lets the suggestion reply for this input arrive before the next step, so typing twice in a row
  // gives two finished requests.
  await flushPromises()
}
async function tap(target: { trigger: (event: string) => Promise<void> }) {
  await target.trigger('click')
  await settle()
}
async function searchFor(text: string) {
  // Typing comes first and asks for suggestions too; a test that counts list requests is not
  // affected, as those go to the other mock.
  await type(text)
  await tap(button('搜索'))
}
async function reachBottom() {
  // Walks over a copy, so a hook added or removed during the run does not disturb the loop.
  for (const hook of [...router.pageStack.top()!.hooks.reachBottom]) hook()
  await settle()
}

describe('wish search: suggestions', () => {
  it('asks on every input with the text as typed, and clears without asking once the text is gone', async () => {
    await openSearch()
    await type('a')
    await type('ab')
    // Set after the first two inputs, so just the third one gets a hit.
    suggest.mockResolvedValue(ok([hit('abc杯', ['', 'abc', '杯'])]))
    await type('abc')
    expect(suggest.mock.calls.map(([key]) => key)).toEqual(['a', 'ab', 'abc'])
    expect(suggestions()).toHaveLength(1)
    await type('')
    // Still three: emptying the field clears the list on its own, without a fourth request.
    expect(suggest).toHaveBeenCalledTimes(3)
    expect(suggestions()).toHaveLength(0)
    expect(list).not.toHaveBeenCalled()
  })

  // [name, highLight, the three parts as drawn: before, match, after]
  it.each([
    ['markup in the parts', '<b>熊</b><img src=x onerror=alert(1)>', ['<b>', '熊', '</b><img src=x onerror=alert(1)>'], ['<b>', '熊', '</b><img src=x onerror=alert(1)>']],
    ['entities and quotes', '&amp; "熊" \'s', ['&amp; "', '熊', '" \'s'], ['&amp; "', '熊', '" \'s']],
    ['signs of patterns', '熊.*+?^${}()|[]\\', ['', '熊', '.*+?^${}()|[]\\'], ['熊', '.*+?^${}()|[]\\']],
    ['numbers among the parts', '熊123', ['熊', 123, ''], ['熊', '123']],
    ['no usable parts', '星星熊挂件', null, ['星星熊挂件']],
  ])('draws the match in its own colour, as text: %s', async (_case, name, highLight, drawn) => {
    suggest.mockResolvedValue(ok([hit(name, highLight)]))
    await openSearch()
    await type('熊')
    // Takes the direct child spans, one per drawn part. Empty parts are not drawn: '熊', 123 and ''
    // give two spans. Without usable parts the whole name is one span.
    const parts = suggestions()[0].findAll('.search-bar__hit-text > span')
    expect(parts.map((part) => part.text())).toEqual(drawn)
    // The name and its parts contain tags, so finding such an element would mean that text had
    // been read as markup.
    expect(suggestions()[0].find('b, img[src="x"], i').exists()).toBe(false)
    // The middle part is the match. It goes through String because a part may be a number, as 123
    // is here; with no parts no span may carry the match class.
    const match = Array.isArray(highLight) ? String(highLight[1]) : null
    expect(parts.filter((part) => part.classes('search-bar__match')).map((part) => part.text())).toEqual(match === null ? [] : [match])
  })

  it('a tapped suggestion searches for its name, fills the field and closes the list', async () => {
    suggest.mockResolvedValue(ok([hit('泡泡鲸保温杯', ['泡泡鲸', '保温', '杯'])]))
    await openSearch()
    await type('保温')
    await tap(suggestions()[0])
    expect(field().element.value).toBe('泡泡鲸保温杯')
    expect(suggestions()).toHaveLength(0)
    // The name goes out as the key, percent-encoded, for page 1 and with an empty category.
    expect(requests()).toEqual([['', 1, encodeURIComponent('泡泡鲸保温杯')]])
    expect(cardNames()).toEqual(['云物R1a', '云物R1b'])
  })

  it('a reply that is no list shows none; one that fails on the network leaves the shown ones', async () => {
    suggest.mockResolvedValueOnce(ok([hit('熊挂件', ['', '熊', '挂件'])]))
    await openSearch()
    await type('熊')
    // The request rejects, so nothing new is known and the earlier hit stays. The refusal further
    // down does arrive, with null in place of a list, and that empties the suggestions.
    suggest.mockRejectedValueOnce(new Error('offline'))
    await type('熊挂')
    expect(suggestions()).toHaveLength(1)
    suggest.mockResolvedValueOnce(refused())
    await type('熊挂件')
    expect(suggestions()).toHaveLength(0)
  })

  it('the keyboard\'s confirm key starts no search', async () => {
    await openSearch()
    await type('熊')
    await field().trigger('keydown', { key: 'Enter' })
    await settle()
    // Checks the list mock alone; the typing before it has already asked for suggestions.
    expect(list).not.toHaveBeenCalled()
  })
})

describe('wish search: searching', () => {
  // The keys are written out by hand to fix the encoding: a blank is %20 and not a plus, and a
  // percent sign becomes %25, encoded exactly once.
  it.each([
    ['a blank and Chinese', '盲 盒', '%E7%9B%B2%20%E7%9B%92'],
    ['query marks', 'a&b=1', 'a%26b%3D1'],
    ['a percent sign', '100%', '100%25'],
  ])('sends %s percent-encoded, while the not-found line shows the text as typed', async (_case, text, key) => {
    // An empty list brings up the not-found line, where the text must appear unencoded.
    list.mockResolvedValue(ok({ data: [], current_page: 1, last_page: 1 }))
    await openSearch()
    await searchFor(text)
    expect(requests()).toEqual([['', 1, key]])
    expect(screen().get('.wish-search-page__none-text').text()).toBe(`没有找到${text}相关的商品`)
  })

  it('shows "搜索中" while the list loads and stores the history before the request goes', async () => {
    const first = held<ApiReply>()
    list.mockReturnValueOnce(first.promise)
    await openSearch()
    await searchFor('熊')
    expect(platform.ui.loading?.title).toBe('搜索中')
    // The list reply is still held at this point, so the entry cannot depend on how the search
    // ends.
    expect(getStorageSync('wishSearchHistory')).toEqual(['熊'])
    first.resolve(page('R', 1, 1))
    await settle()
    expect(platform.ui.loading).toBeNull()
    expect(cardNames()).toEqual(['云物R1a', '云物R1b'])
  })

  it.each([
    ['an empty field', ''],
    ['a field of blanks', '   '],
  ])('"搜索" with %s asks nothing, stores nothing and leads back to the history', async (_case, text) => {
    // Stored before the screen opens, so the history is there to be shown from the start.
    setStorageSync('wishSearchHistory', ['熊'])
    await openSearch()
    await searchFor(text)
    expect(list).not.toHaveBeenCalled()
    expect(getStorageSync('wishSearchHistory')).toEqual(['熊'])
    expect(chips()).toEqual(['熊'])
    // From the results, a field emptied by hand (no clear button left) still finds the way back.
    await searchFor('熊')
    expect(cardNames()).toEqual(['云物R1a', '云物R1b'])
    await searchFor(text)
    // Still the one request for '熊': the empty search led from the results back to the history
    // without asking.
    expect(list).toHaveBeenCalledTimes(1)
    expect(screen().text()).toContain('历史搜索')
    expect(chips()).toEqual(['熊'])
    expect(platform.ui.loading).toBeNull()
  })

  it('a refused list shows the not-found line; one that fails on the network hides the indicator and stays on the history', async () => {
    // A refusal is a reply and counts as a search without results; a rejected request leaves no
    // result at all, so the history is shown instead. The failed text is in it all the same, at
    // the front, since storing does not wait for the reply.
    list.mockResolvedValueOnce(refused())
    await openSearch()
    await searchFor('熊')
    expect(screen().get('.wish-search-page__none-text').text()).toBe('没有找到熊相关的商品')
    expect(platform.ui.toasts).toEqual([])
    list.mockRejectedValueOnce(new Error('offline'))
    await searchFor('鲸')
    expect(platform.ui.loading).toBeNull()
    expect(screen().find('.wish-search-page__none').exists()).toBe(false)
    expect(chips()).toEqual(['鲸', '熊'])
    expect(platform.ui.toasts).toEqual([])
  })

  it('pages the results on reaching the bottom, up to the last page; the history view asks nothing', async () => {
    await openSearch()
    await reachBottom()
    expect(list).not.toHaveBeenCalled()
    await searchFor('熊')
    await reachBottom()
    await reachBottom()
    // The second bottom-reach comes after page 2 of 2 and sends nothing; the one before the search
    // sent nothing either.
    expect(requests().map(([, current]) => current)).toEqual([1, 2])
    expect(cardNames()).toEqual(['云物R1a', '云物R1b', '云物R2a', '云物R2b'])
  })

  it('a newer search drops the older one\'s late reply, and its page 2 asks for the newer text', async () => {
    const first = held<ApiReply>()
    // The first search gets the held reply, the second gets the N page at once. The O page arrives
    // last but belongs to the older text, so it must not replace the N cards.
    list.mockReturnValueOnce(first.promise)
    list.mockImplementationOnce(async () => page('N', 1, 2))
    await openSearch()
    await searchFor('熊')
    await searchFor('鲸')
    first.resolve(page('O', 1, 2))
    await settle()
    expect(cardNames()).toEqual(['云物N1a', '云物N1b'])
    expect(platform.ui.loading).toBeNull()
    await reachBottom()
    // Page 2 falls to the default from beforeEach; what matters is its key, the newer text and not
    // the one whose reply came last.
    expect(requests().at(-1)).toEqual(['', 2, encodeURIComponent('鲸')])
  })

  it('the bar\'s clear button goes back to the history view and empties the field', async () => {
    await openSearch()
    await searchFor('熊')
    await tap(screen().get('[aria-label="清除搜索内容"]'))
    expect(field().element.value).toBe('')
    // The results are gone as well as the text; the search itself stays in the history.
    expect(cardNames()).toEqual([])
    expect(screen().text()).toContain('历史搜索')
    expect(chips()).toEqual(['熊'])
  })
})

describe('wish search: history', () => {
  it('shows the stored history; a tapped entry searches for it, fills the field and moves nothing', async () => {
    setStorageSync('wishSearchHistory', ['熊', '鲸', '兔'])
    await openSearch()
    expect(chips()).toEqual(['熊', '鲸', '兔'])
    await tap(screen().findAll('.search-history__chip')[1])
    expect(field().element.value).toBe('鲸')
    expect(requests()).toEqual([['', 1, encodeURIComponent('鲸')]])
    // The order is unchanged: a tapped entry keeps its place, unlike a typed search, which moves
    // to the front. Filling the field from a chip must not ask for suggestions either.
    expect(getStorageSync('wishSearchHistory')).toEqual(['熊', '鲸', '兔'])
    expect(suggest).not.toHaveBeenCalled()
  })

  it('searching a text twice leaves one entry at the front; "清除" empties the history and the next search stores one', async () => {
    await openSearch()
    await searchFor('abc')
    await searchFor('xyz')
    await searchFor('abc')
    await tap(screen().get('[aria-label="清除搜索内容"]'))
    // The second 'abc' removed the older entry and went to the front, ahead of 'xyz'.
    expect(chips()).toEqual(['abc', 'xyz'])
    await tap(screen().get('[aria-label="清除历史搜索"]'))
    expect(screen().text()).not.toContain('历史搜索')
    expect(chips()).toEqual([])
    await searchFor('熊')
    // Just the new entry: the cleared ones must not come back from storage or from memory when the
    // next search is stored.
    expect(getStorageSync('wishSearchHistory')).toEqual(['熊'])
  })

  it('eleven searches keep the ten newest', async () => {
    await openSearch()
    // One after the other, each search finished before the next, so the history fills in a known
    // order. The eleventh pushes out w1, the oldest, and w11 stands first.
    for (let n = 1; n <= 11; n++) await searchFor(`w${n}`)
    await tap(screen().get('[aria-label="清除搜索内容"]'))
    expect(chips()).toEqual(['w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2'])
  })
})
