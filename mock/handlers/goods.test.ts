/*
 * These tests cover the box list with its filters, a set's draw log, keyword search and the
 * calendar of coming boxes, all against the seeded shop. Paged endpoints are read through one
 * helper that follows `last_page` to the end, so counts, duplicates and order are checked over the
 * whole result. The clock is frozen because being on sale depends on the current time.
 */
import { freezeClock } from '../hooks'
import { resetState } from '../state'
import { callApi } from '../testing'

type Row = Record<string, any>

/** Every page of a list endpoint, asked one after the other as a screen does at the bottom. */
async function allPages(path: string, fields: Record<string, string>) {
  const pages: Row[] = []
  // No page has been read on the first pass, so the bound is 1. After that it is the `last_page`
  // of the latest reply: with 4 pages the loop asks for 1 to 4 and stops. The requests must
  // therefore run one after the other.
  for (let page = 1; page <= (pages.at(-1)?.last_page ?? 1); page++) {
    pages.push((await callApi('GET', path, { ...fields, page: String(page) })).data)
  }
  return pages
}

/**
 * '0' switches a filter off. The caller's filters are spread last, so they replace these defaults.
 */
const goods = (filters: Record<string, string> = {}) =>
  allPages('/goods/list', { boxType: '0', couponType: '0', isoy: '0', cateId: '0', ...filters })

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
})

describe('/goods/list', () => {
  it('pages through every box on sale once, and not the ones still to open', async () => {
    const pages = await goods()
    expect(pages.map((page) => [page.current_page, page.last_page, page.data.length])).toEqual([
      [1, 4, 10], [2, 4, 10], [3, 4, 10], [4, 4, 3],
    ])
    const rows = pages.flatMap((page) => page.data)
    const ids = rows.map((row: Row) => row.id)
    // The pages add up to 10 + 10 + 10 + 3 = 33 rows, so 33 distinct ids mean that no box appears
    // twice.
    expect(new Set(ids).size).toBe(33)
    expect(new Set(rows.map((row: Row) => row.isGift))).toEqual(new Set([0, 3, 7]))
    expect(ids).not.toContain(22)
    // Box 21 has opened already and box 22 has not. The calendar test at the end shows the same
    // two as status 1 and 0.
    expect(ids).toContain(21)
    expect(pages[0].data[0]).toEqual({
      id: expect.any(Number), name: expect.any(String), price: expect.stringMatching(/^\d+\.\d{2}$/),
      mainImage: expect.stringMatching(/^\/img\/box\/\d+\.svg$/), isGift: expect.any(Number),
      isNew: expect.stringMatching(/^[01]$/), isOy: expect.stringMatching(/^[01]$/), cateId: expect.any(Number),
    })
  })

  it('answers a page past the last with no rows', async () => {
    const reply = await callApi('GET', '/goods/list', { page: '9', boxType: '0', couponType: '0', isoy: '0', cateId: '0' })
    // The requested page number is echoed, not pulled back to the last page.
    expect(reply.data).toMatchObject({ data: [], current_page: 9, last_page: 4 })
  })

  // Each case gives the filters, the expected title and a test every row must pass. A category
  // names the title before the box type does (潮品, not 一番赏), and a coupon filter leaves it at 全部商品.
  it.each<[string, Record<string, string>, string, (row: Row) => boolean]>([
    ['boxType 1 (一番赏)', { boxType: '1' }, '一番赏', (row) => row.isGift === 0],
    ['boxType 3 (拼车)', { boxType: '3' }, '拼车', (row) => row.isGift === 3],
    ['boxType 7 (对对碰)', { boxType: '7' }, '对对碰', (row) => row.isGift === 7],
    ['a category', { boxType: '1', cateId: '2' }, '潮品', (row) => row.isGift === 0 && row.cateId === 2],
    ['百号车', { isoy: '1' }, '百号车', (row) => row.isOy === '1'],
    ['a coupon for group rooms', { couponType: '3' }, '全部商品', (row) => row.isGift === 3],
  ])('filters by %s', async (_, filters, title, fits) => {
    const pages = await goods(filters)
    const rows = pages.flatMap((page) => page.data)
    // Needed because `every` is true for an empty list, so a filter that dropped everything would
    // pass the next check.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(fits)).toBe(true)
    expect(pages[0].title).toBe(title)
  })
})

describe('/goods/orderLog', () => {
  it('pages through a set\'s draws, newest first', async () => {
    const pages = await allPages('/goods/orderLog', { ntId: '3001', type: 'undefined' })
    expect(pages.map((page) => [page.current_page, page.last_page, page.data.length])).toEqual([[1, 3, 10], [2, 3, 10], [3, 3, 10]])
    const rows = pages.flatMap((page) => page.data)
    const times = rows.map((row) => row.time)
    // The times are compared as text. The spread makes a copy, since `sort` and `reverse` would
    // otherwise reorder `times` itself.
    expect(times).toEqual([...times].sort().reverse())
    expect(rows[0]).toMatchObject({ avatar: expect.stringMatching(/^\/img\//), nickname: expect.any(String), type: expect.stringMatching(/^[A-Z]+赏$/), title: expect.any(String) })
  })

  it('has no rows for a set nobody drew from', async () => {
    // An empty log still reports one page, not zero.
    expect((await callApi('GET', '/goods/orderLog', { ntId: '2001', page: '1', type: 'undefined' })).data).toMatchObject({ data: [], last_page: 1 })
  })
})

describe('/goods/search', () => {
  it('suggests boxes whose names hold the keyword, cut around the match', async () => {
    const hits = (await callApi('GET', '/goods/search', { keywords: '星星熊' })).data
    expect(hits.length).toBeGreaterThan(0)
    for (const hit of hits) {
      // The pieces must join back into the full name, with the match at index 1 and the text
      // before it at index 0.
      expect(hit.highLight.join('')).toBe(hit.name)
      expect(hit.highLight[1]).toBe('星星熊')
      expect(hit).toMatchObject({ id: expect.any(Number), mainImage: expect.any(String), isGift: expect.any(Number) })
    }
  })

  // A chip such as 29.9元 is matched by price, so it finds boxes at 29.90. Blanks alone count as an
  // empty keyword. The cases without hits use a check that always holds.
  it.each([
    ['a price chip', '29.9元', (hit: Row) => hit.price === '29.90', true],
    ['a keyword that nothing matches', '没有这个盒子', () => true, false],
    ['an empty keyword', '  ', () => true, false],
  ])('answers %s', async (_, keywords, fits, found) => {
    const hits = (await callApi('GET', '/goods/search', { keywords })).data as Row[]
    expect(hits.length > 0).toBe(found)
    expect(hits.every(fits)).toBe(true)
  })

  it('offers price chips and popular IPs that find boxes', async () => {
    const info = (await callApi('GET', '/goods/searchInfo', {})).data
    expect(info.priceList).toContain('29.9元')
    // The first popular IP is searched for by its own name, so a suggestion that leads nowhere
    // would fail here.
    const hits = (await callApi('GET', '/goods/search', { keywords: info.hotIpList[0].name })).data
    expect(hits.length).toBeGreaterThan(0)
  })
})

describe('/goods/preSalesList', () => {
  it('groups the coming boxes by opening time, the ones open already marked', async () => {
    const days = (await callApi('GET', '/goods/preSalesList', {})).data
    // Boxes 22 and 23 open at the same time and share a group. Box 21 is open already but still
    // listed with status 1.
    expect(days.map((day: Row) => day.list.map((row: Row) => [row.id, row.status]))).toEqual([[[21, 1]], [[22, 0], [23, 0]], [[24, 0]]])
    expect(days[1]).toMatchObject({ time: expect.stringMatching(/^\d{2}月\d{2}日 20:00$/) })
    expect(days[1].list[1]).toMatchObject({ isGift: 3, image: '/img/box/23.svg', price: expect.any(String) })
  })
})
