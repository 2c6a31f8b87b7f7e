/*
 * Calls askScreenData as the router would and reads which requests leave the app and which
 * pictures are preloaded. The module replaced here is the platform's request function, at the very
 * bottom, so the api calls and the matching of an early reply to a later request run through their
 * own code. A test first checks the addresses asked early, then may repeat the screen's own call
 * and expect the number of requests to stay the same.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { findRoute } from '@/config/routes'

vi.mock('@/platform/request', () => ({ platformRequest: vi.fn() }))

const { platformRequest } = await import('@/platform/request')
const { setStorageSync } = await import('@/platform/storage')
const { default: $api } = await import('@/common/api')
const { askScreenData, routesAskedEarly } = await import('./screenData')
const { campaignScreens } = await import('@/components/campaign/campaignScreens')
const { campaignArt } = await import('@/components/campaign/campaignArt')

const sent = vi.mocked(platformRequest)
/**
 * Writes a request as method, address and fields in one string. The question mark is added in
 * every case, so a request without fields ends in one.
 */
const addresses = () => sent.mock.calls.map(([req]) => `${req.method} ${req.url}?${new URLSearchParams(req.data)}`)

beforeEach(() => {
  // A signed-in user is the precondition for the early requests, so the token is stored before
  // each test.
  sent.mockReset()
  sent.mockResolvedValue({ statusCode: 200, data: { code: 200, msg: 'ok', data: null }, header: {} } as never)
  setStorageSync('token', 'signed-in')
})

describe('first requests asked as a route opens', () => {
  // A key that is not a route would sit in the table without being matched by any opened page.
  // Filtering, rather than counting, makes a failure name the wrong keys.
  it('names only routes of the route table', () => {
    expect(routesAskedEarly().filter((route) => !findRoute(`/${route}`))).toEqual([])
  })

  it('asks what the screen asks first, once, and hands it to the screen', async () => {
    askScreenData('pages/pcbox/details', { id: '25' })
    expect(addresses()).toEqual(['GET /api/magic/details?id=25&no=', 'GET /api/magic/luckyList?id=25&page=1'])
    await $api._magicDetails('25', '')
    // The id is a number here and was text in the query. Both give id=25 in the address, so the
    // early reply still fits and the count stays at two.
    await $api._getPcLuckyList(25, 1)
    expect(sent).toHaveBeenCalledTimes(2)
  })

  it('asks a campaign screen for its state as its row of the campaign table says, and its top picture first of all', async () => {
    askScreenData('pages/halloween25/halloween25', {})
    expect(addresses()).toEqual(['GET /api/halloween25/info?'])
    const row = campaignScreens['pages/halloween25/halloween25']
    const preloads = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
    // An exact list, so no earlier test in this file may leave an image preload in the document
    // head.
    expect(preloads.map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')])).toEqual([[campaignArt(row.art, row.art.backgrounds[0]), 'high']])
    // Opening the same route again must not add a second link for the same picture.
    askScreenData('pages/halloween25/halloween25', {})
    expect(document.head.querySelectorAll('link[rel="preload"]')).toHaveLength(1)
  })

  // The first two are marts and ask for their goods beside their state. A row with its own act
  // sends it with both requests; the plain one sends none.
  it.each([
    ['pages/halloween/halloween', ['GET /api/halloween/index?', 'GET /api/halloween/list?page=1']],
    ['pages/wuyi25/mart', ['GET /api/halloween/index?act=wuyi25', 'GET /api/halloween/list?page=1&act=wuyi25']],
    ['pages/my/express/express', ['GET /api/express/list?page=1']],
  ])('asks %s for its first page', async (route, asked) => {
    askScreenData(route, {})
    expect(addresses()).toEqual(asked)
  })

  it('fetches the wish mall\'s banners and first page of cards as their replies come in', async () => {
    const body = (data: unknown) => ({ statusCode: 200, data: { code: 200, msg: 'ok', data }, header: {} }) as never
    // Goods rows lie one level deeper than banners, inside a page object, which is why the code
    // under test unwraps them twice.
    sent.mockImplementation(async (req) => {
      if (req.url.endsWith('/wish/banner')) return body([{ image: '/img/image/wish/banner_7.png' }, { image: '/img/image/wish/banner_8.png' }])
      if (req.url.endsWith('/wish/list')) return body({ data: [{ image: '/img/goods/9001.svg' }, { image: '/img/goods/9002.svg' }], current_page: 1, last_page: 1 })
      return body([])
    })
    askScreenData('pages/wish/wish', {})
    // The preloads are added after the replies resolve, later than askScreenData returns, so the
    // test has to wait for them.
    await vi.waitFor(() => expect(document.head.querySelectorAll('link[rel="preload"][href^="/img/goods/9"]')).toHaveLength(2))
    const preloaded = [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => link.getAttribute('href'))
    expect(preloaded).toEqual(expect.arrayContaining(['/img/image/wish/banner_7.png', '/img/image/wish/banner_8.png', '/img/goods/9001.svg', '/img/goods/9002.svg']))
    await $api._wishBanner()
    // Banners, goods and categories make three. The banner call just above took its early reply
    // instead of sending a fourth.
    expect(sent).toHaveBeenCalledTimes(3)
  })

  it('is asked with the query of the address the route opens with', async () => {
    const { navigateTo, setPageResolver } = await import('@/platform/router')
    const { resolvePage } = await import('./registry')
    setPageResolver(resolvePage)
    // Goes through the router instead of calling askScreenData directly, so it covers the way from
    // the address to the query: id=7 becomes actId=7.
    await navigateTo({ url: '/pages/activity/details?id=7' })
    expect(addresses()).toContain('GET /api/activity/details?actId=7')
  })

  it('asks nothing for a screen with no entry, or for nobody signed in', () => {
    askScreenData('pages/my/setting/setting', {})
    setStorageSync('token', '')
    askScreenData('pages/my/cabinet/cabinet', {})
    expect(sent).not.toHaveBeenCalled()
  })
})
