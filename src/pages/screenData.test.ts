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
const addresses = () => sent.mock.calls.map(([req]) => `${req.method} ${req.url}?${new URLSearchParams(req.data)}`)

beforeEach(() => {
  sent.mockReset()
  sent.mockResolvedValue({ statusCode: 200, data: { code: 200, msg: 'ok', data: null }, header: {} } as never)
  setStorageSync('token', 'signed-in')
})

describe('first requests asked as a route opens', () => {
  it('names only routes of the route table', () => {
    expect(routesAskedEarly().filter((route) => !findRoute(`/${route}`))).toEqual([])
  })

  it('asks what the screen asks first, once, and hands it to the screen', async () => {
    askScreenData('pages/pcbox/details', { id: '25' })
    expect(addresses()).toEqual(['GET /api/magic/details?id=25&no=', 'GET /api/magic/luckyList?id=25&page=1'])
    await $api._magicDetails('25', '')
    await $api._getPcLuckyList(25, 1)
    expect(sent).toHaveBeenCalledTimes(2)
  })

  it('asks a campaign screen for its state as its row of the campaign table says, and its top picture first of all', async () => {
    askScreenData('pages/halloween25/halloween25', {})
    expect(addresses()).toEqual(['GET /api/halloween25/info?'])
    const row = campaignScreens['pages/halloween25/halloween25']
    const preloads = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
    expect(preloads.map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')])).toEqual([[campaignArt(row.art, row.art.backgrounds[0]), 'high']])
    askScreenData('pages/halloween25/halloween25', {})
    expect(document.head.querySelectorAll('link[rel="preload"]')).toHaveLength(1)
  })

  it.each([
    ['pages/halloween/halloween', ['GET /api/halloween/index?', 'GET /api/halloween/list?page=1']],
    ['pages/wuyi25/mart', ['GET /api/halloween/index?act=wuyi25', 'GET /api/halloween/list?page=1&act=wuyi25']],
  ])('asks the mart %s for its header and the first page of its goods', async (route, asked) => {
    askScreenData(route, {})
    expect(addresses()).toEqual(asked)
  })

  it('is asked with the query of the address the route opens with', async () => {
    const { navigateTo, setPageResolver } = await import('@/platform/router')
    const { resolvePage } = await import('./registry')
    setPageResolver(resolvePage)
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
