/*
 * Calls the wish catalogue's endpoints through callApi and checks their replies, then asks the
 * picture maker for names directly. Every test starts from a reset state and a stopped clock, so
 * the expected signs, totals and stocks are those the reset puts in place. The list helpers build
 * on one another: one posts a full set of fields, one reduces a single page to its signs, one
 * walks all pages. Tests of changing goods alter the state or the clock first and then read the
 * goods again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { artwork } from '../artwork'
import { advanceClock, freezeClock } from '../hooks'
import { DAY_MS } from '../shop/time'
import { resetState, state } from '../state'
import { callApi } from '../testing'

// The reset lets a test write into the state, as the one that sets a stock to 2 does, without
// touching the next test. With the clock stopped, a goods cannot go on sale between two requests
// unless the test advances the time.
beforeEach(() => {
  resetState()
  freezeClock(Date.now())
})

/**
 * Every filter is sent even when it filters nothing, and a test overrides just the fields it is
 * about. The type of this object also limits which fields the helpers accept.
 */
const EMPTY = { categoryId: 'ALL', page: '1', key: '', cardSort: '', stockSort: '', minCardNum: '', maxCardNum: '' }
const list = (fields: Partial<typeof EMPTY> = {}) => callApi('POST', '/wish/list', { ...EMPTY, ...fields })
/**
 * Reads one page only, so it suits filters that match at most ten goods.
 */
const signs = async (fields: Partial<typeof EMPTY> = {}) => ((await list(fields)).data.data as { sign: string }[]).map((row) => row.sign)
/**
 * Takes the number of pages from each reply: with 26 goods it asks for pages 1, 2 and 3 and stops.
 * An empty result ends after the first request. The page is set after the caller's fields, so a
 * page given there has no effect.
 */
const allRows = async (fields: Partial<typeof EMPTY> = {}) => {
  const rows: { sign: string; score: number; stock: number }[] = []
  for (let page = 1; ; page++) {
    const { data } = await list({ ...fields, page: String(page) })
    rows.push(...data.data)
    if (page >= data.last_page) return rows
  }
}

describe('wish catalogue: the list', () => {
  it('answers the mall\'s first request with ten goods of three pages, each as a goods card row', async () => {
    const reply = await list()
    expect(reply.code).toBe(200)
    // 26 goods at ten a page make two full pages and a third of six, which the last check of this
    // test reads.
    expect(reply.data).toMatchObject({ current_page: 1, last_page: 3, total: 26 })
    expect(reply.data.data).toHaveLength(10)
    expect(reply.data.data[0]).toEqual({
      sign: 'WG0001',
      name: '星星熊毛绒挂件',
      image: '/img/goods/8001.svg',
      score: 5,
      stock: 40,
      add_stock_flag: '0',
      news_flag: '1',
      sale_flag: true,
      sale_time: '',
      tag: { status: 1, title: '库存充足', color: '#874FFF' },
    })
    expect((await list({ page: '3' })).data.data).toHaveLength(6)
  })

  // Both "ALL" and the empty text mean no filter, while an unknown category gives an empty list
  // rather than an error.
  it.each([
    ['every category', 'ALL', 26],
    ['the search page\'s empty category', '', 26],
    ['潮玩手办', '1', 7],
    ['数码家电', '2', 7],
    ['an unknown category', '99', 0],
  ])('filters by category: %s', async (_case, categoryId, total) => {
    expect((await list({ categoryId })).data.total).toBe(total)
  })

  // Each comparator states the expected order on its own. The last one falls through to the stock
  // only when two scores are equal and their difference is 0.
  it.each([
    ['cards ascending', { cardSort: 'ASC' }, (a: Row, b: Row) => a.score - b.score],
    ['cards descending', { cardSort: 'DESC' }, (a: Row, b: Row) => b.score - a.score],
    ['stock ascending', { stockSort: 'ASC' }, (a: Row, b: Row) => a.stock - b.stock],
    ['stock descending', { stockSort: 'DESC' }, (a: Row, b: Row) => b.stock - a.stock],
    ['cards ascending, then stock descending', { cardSort: 'ASC', stockSort: 'DESC' }, (a: Row, b: Row) => a.score - b.score || b.stock - a.stock],
  ])('sorts by %s across its pages', async (_case, sort, order) => {
    const rows = await allRows(sort)
    expect(rows).toHaveLength(26)
    // The sort works on a copy, since sorting in place would change the rows under test. It is
    // stable, so goods that tie keep the order they were returned in and cannot fail the
    // comparison.
    expect(rows).toEqual([...rows].sort(order))
  })

  it('keeps the mall\'s own order for "NONE", an empty text or an unknown order', async () => {
    const plain = await allRows()
    for (const cardSort of ['NONE', '', 'UP']) expect(await allRows({ cardSort, stockSort: 'NONE' })).toEqual(plain)
  })

  // The scores stand in the mall's own order, as no sort is asked for. A null in the last column
  // means that the whole list of 26 is expected.
  it.each([
    ['both sides', '5', '10', [5, 10, 8, 6, 7, 9]],
    ['a minimum alone', '120', '', [300, 120, 150]],
    ['a maximum alone', '', '4', [3, 4]],
    ['a minimum above the maximum', '50', '10', []],
    ['sides that are not digits', 'abc', '1234567', null],
  ])('filters by the card range: %s', async (_case, minCardNum, maxCardNum, scores) => {
    // Both bounds are inclusive: 5 to 10 keeps the goods of 5 and of 10 cards, and a maximum of 4
    // keeps the one of 4. A minimum above the maximum matches nothing, and the sides are not
    // swapped.
    const found = (await allRows({ minCardNum, maxCardNum })).map((row) => row.score)
    if (scores === null) expect(found).toHaveLength(26)
    else expect(found).toEqual(scores)
  })

  it('finds goods by the percent-encoded keyword; a key that is no valid encoding is taken as typed', async () => {
    expect(await signs({ categoryId: '', key: encodeURIComponent('星星熊') })).toEqual(['WG0001', 'WG0009', 'WG0017', 'WG0025'])
    // The blanks are inside the encoded text, so they must be trimmed after decoding for the name
    // to match.
    expect(await signs({ categoryId: '', key: encodeURIComponent('  云朵兔 ') })).toEqual(['WG0002', 'WG0010', 'WG0018', 'WG0026'])
    // "%E6" is the first byte of a longer UTF-8 character and "100%" ends in a bare percent sign.
    // Standard decoding throws on both, yet the request has to answer an empty list.
    expect(await signs({ categoryId: '', key: '%E6' })).toEqual([])
    expect(await signs({ categoryId: '', key: '100%' })).toEqual([])
  })
})

type Row = { score: number; stock: number }

describe('wish catalogue: a goods\' state', () => {
  // Returns the card alone and drops the code and message, so the refusal below calls the endpoint
  // itself.
  const row = async (sign: string) => (await callApi('GET', '/wish/item', { sign })).data

  it('tells sold out, restocked, low stock and not yet on sale, and puts a goods on sale when its time comes', async () => {
    expect(await row('WG0005')).toMatchObject({ stock: 0, add_stock_flag: '1', sale_flag: false, sale_time: expect.stringMatching(/^\d\d月\d\d日 20:00开售$/), tag: { status: 0 } })
    expect(await row('WG0007')).toMatchObject({ stock: 3, add_stock_flag: '1', sale_flag: true, tag: { status: 1, title: '仅剩3件', color: '#FF4D4F' } })
    expect(await row('WG0004')).toMatchObject({ score: 3, stock: 10, sale_flag: false })
    // Nothing but the clock changes here: the sale flag and the opening text are worked out from
    // the request's time, so three days later the same goods is on sale and its text is empty.
    advanceClock(3 * DAY_MS)
    expect(await row('WG0004')).toMatchObject({ sale_flag: true, sale_time: '' })
  })

  it('answers one card for "/wish/item", and 400 for a sign it does not know', async () => {
    // Changes the live goods, and the next request must already show the new number in both the
    // stock and the tag's title. It relies on WG0001 being the first of the list.
    state.wish.goods[0].stock = 2
    expect(await row('WG0001')).toMatchObject({ sign: 'WG0001', stock: 2, tag: { title: '仅剩2件' } })
    expect(await callApi('GET', '/wish/item', { sign: 'WG9999' })).toEqual({ code: 400, msg: '商品不存在', data: null })
  })

  it('backs every goods with a catalogue goods the cabinet can hold, never convertible to cards', () => {
    // The two books are joined by goodsId. Name and image must agree, or a goods would change its
    // looks on reaching the cabinet.
    for (const goods of state.wish.goods) expect(state.shop.goods.get(goods.goodsId)).toMatchObject({ name: goods.name, image: goods.image, cards: 0 })
  })
})

describe('wish catalogue: banners, categories and suggestions', () => {
  it('lists the banners and the categories, "全部" first with a null id', async () => {
    expect((await callApi('GET', '/wish/banner')).data).toEqual([
      { image: '/img/image/wish/banner_1.png', path: '/pages/help/web?id=25', type: 'page' },
      { image: '/img/image/wish/banner_2.png', path: '/pages/index/index', type: 'nav' },
    ])
    const categories = (await callApi('GET', '/wish/category')).data
    expect(categories[0]).toEqual({ id: null, name: '全部' })
    expect(categories.map((category: { name: string }) => category.name)).toEqual(['全部', '潮玩手办', '数码家电', '美妆个护', '生活好物'])
  })

  it('suggests the goods whose name holds the typed text, cut around the match; nothing for blanks', async () => {
    const hits = (await callApi('POST', '/wish/search', { key: '保温' })).data
    // The three parts are the text before the match, the match and the text after it; joined, they
    // give the whole name again.
    expect(hits).toEqual([
      { sign: 'WG0003', name: '泡泡鲸保温杯', highLight: ['泡泡鲸', '保温', '杯'] },
      { sign: 'WG0024', name: '糖果龙保温饭盒', highLight: ['糖果龙', '保温', '饭盒'] },
    ])
    // Blank text must not count as a match for every name, which an empty search text otherwise
    // would.
    expect((await callApi('POST', '/wish/search', { key: '  ' })).data).toEqual([])
    expect((await callApi('POST', '/wish/search', { key: '<b>' })).data).toEqual([])
  })
})

describe('wish pictures', () => {
  it.each(['image/wish/top_title_02.png', 'image/wish/wish_no_stock.png', 'image/wish/banner_2.png', 'image/wish/top_bg_01.jpg'])('draws %s', (name) => {
    expect(artwork(name)).toMatch(/^<svg /)
  })

  it('gives other image-host names of a folder a plain tile, and nothing for names outside the patterns', () => {
    expect(artwork('image/wish/other_picture.png')).toMatch(/^<svg /)
    expect(artwork('image/market/seller_bg.png')).toMatch(/^<svg /)
    // A name is one folder and one file: a parent step or a deeper path gives undefined instead of
    // the plain tile.
    expect(artwork('image/wish/../secret.png')).toBeUndefined()
    expect(artwork('image/a/b/c.png')).toBeUndefined()
  })
})
