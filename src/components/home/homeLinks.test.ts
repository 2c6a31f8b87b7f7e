/*
 * Feeds server-style link records to the home page's opening functions and compares the page stack
 * and the toasts that result. The functions choose between pushing a page, switching to a tab,
 * going to the login screen and doing nothing. Each case starts from the home page alone, so an
 * unchanged stack means that nothing opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { resolveScreens, settle, usePlatformFake } from '@/test/pageHarness'
import { actDialogMode, openActBanner, openBanner } from './homeLinks'
import type { ActBanner, BannerItem } from './types'

resolveScreens({})
const platform = usePlatformFake()
beforeEach(async () => {
  await reLaunch({ url: '/pages/index/index' })
})

/**
 * Full paths keep the query, so a lost or wrongly encoded parameter shows up too.
 */
const stack = () => getCurrentPages().map((page) => page.fullPath)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)

describe('banner links', () => {
  // Each case gives the fields laid over a page banner and the whole stack expected, bottom first.
  // A pushed page adds a second entry, while a tab replaces home and leaves one. In the query case
  // the title comes back percent-encoded.
  it.each<[string, Partial<BannerItem>, string[]]>([
    ['a page on the stack', { type: 'page', path: '/pages/index/presale' }, ['/pages/index/index', '/pages/index/presale']],
    ['a page with its query', { type: 'page', path: '/pages/goods/list?boxType=1&cateId=1&title=潮玩' }, ['/pages/index/index', '/pages/goods/list?boxType=1&cateId=1&title=%E6%BD%AE%E7%8E%A9']],
    ['a tab by switching', { type: 'switchTab', path: '/pages/activity/activity' }, ['/pages/activity/activity']],
    ['a campaign screen', { type: 'page', path: '/pages/halloween25/halloween25' }, ['/pages/index/index', '/pages/halloween25/halloween25']],
    ['a tab named as a page: nothing', { type: 'page', path: '/pages/pcbox/pcbox' }, ['/pages/index/index']],
    ['a path outside the route table: nothing', { type: 'page', path: '/pages/nowhere/nowhere' }, ['/pages/index/index']],
    ['a web address: nothing', { type: 'page', path: 'https://evil.example/pages/index/presale' }, ['/pages/index/index']],
    ['a script address: nothing', { type: 'switchTab', path: 'javascript:alert(1)' }, ['/pages/index/index']],
    ['an unknown way of opening: nothing', { type: 'web', path: '/pages/index/presale' }, ['/pages/index/index']],
  ])('opens %s', async (_, fields, pages) => {
    await openBanner({ show: 1, image: '', path: '', type: 'page', ...fields })
    await settle()
    expect(stack()).toEqual(pages)
    // Refused links stay silent as well. Only a page banner without a path brings a toast.
    expect(toasts()).toEqual([])
  })

  // All three paths come down to an empty string once read as text and trimmed, so blanks and null
  // count as a page that is not ready.
  it.each(['', '  ', null])('says "开发中..." for a page banner with the path %j, and stays', async (path) => {
    await openBanner({ show: 1, image: '', path: path as string, type: 'page' })
    await settle()
    expect(toasts()).toEqual(['开发中...'])
    expect(stack()).toEqual(['/pages/index/index'])
  })
})

describe('activity banner', () => {
  // The base banner is shown, needs no login and opens a page, so each case changes only what it
  // tests.
  const banner = (fields: Partial<ActBanner>): ActBanner => ({
    image: '/img/strip/1.svg',
    pagePath: '/pages/index/presale',
    status: 1,
    pageType: 'page',
    login: 0,
    ...fields,
  })

  // The boolean is the login state. Refusals that have nothing to do with login run logged in, so
  // a missing login cannot be what keeps them on home. The two campaign cases differ only in that
  // state and end on different screens.
  it.each<[string, Partial<ActBanner>, boolean, string[]]>([
    ['hidden: nothing', { status: 0 }, true, ['/pages/index/index']],
    ['hidden by the text "0": nothing', { status: '0' }, true, ['/pages/index/index']],
    ['a page', {}, false, ['/pages/index/index', '/pages/index/presale']],
    ['a tab', { pageType: 'tab', pagePath: '/pages/pcbox/pcbox' }, false, ['/pages/pcbox/pcbox']],
    ['another way of opening: nothing', { pageType: 'PAGE' }, true, ['/pages/index/index']],
    ['login asked while logged in: the page', { login: 1 }, true, ['/pages/index/index', '/pages/index/presale']],
    ['login asked while logged out: the login screen instead', { login: 1 }, false, ['/pages/index/index', '/pages/login/login']],
    ['a campaign needing login, logged out: the login screen, not the campaign', { login: '1', pagePath: '/pages/wuyi/wuyi' }, false, ['/pages/index/index', '/pages/login/login']],
    ['a campaign needing login, logged in: the campaign', { login: '1', pagePath: '/pages/wuyi/wuyi' }, true, ['/pages/index/index', '/pages/wuyi/wuyi']],
    ['outside the route table: nothing', { pagePath: '/pages/evil/evil' }, true, ['/pages/index/index']],
  ])('%s', async (_, fields, loggedIn, pages) => {
    await openActBanner(banner(fields), loggedIn)
    // openActBanner does not wait for the login flow it starts: its promise resolves to false at
    // once. Without settling, the login screen might not be on the stack yet.
    await settle()
    expect(stack()).toEqual(pages)
  })
})

describe('activity dialog targets', () => {
  // The dialog's records use upper-case words, matched exactly. The lower-case 'page' that opens
  // an activity banner gives null here.
  it.each([
    ['PAGE', 'page'],
    ['SWITCHTAB', 'tab'],
    ['page', null],
    ['', null],
  ])('activity dialog type %j opens as %s', (pageType, mode) => {
    expect(actDialogMode({ pageType })).toBe(mode)
  })
})
