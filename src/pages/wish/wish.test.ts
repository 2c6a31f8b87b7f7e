import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { apiReply as reply, held, settle as settlePages, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _wishBanner: vi.fn(), _wishGoodsCate: vi.fn(), _wishGoodsList: vi.fn(), _wishGoodsItem: vi.fn(), _wishSearch: vi.fn() }
  return { default: api, $api: api }
})
vi.mock('@/platform/scroll', async (original) => ({ ...(await original<typeof import('@/platform/scroll')>()), pageScrollTo: vi.fn() }))

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { pageScrollTo } = await import('@/platform/scroll')
const { mallBelow } = await import('@/components/wish/mallCardRefresh')
const { default: WishScreen } = await import('./wish.vue')

const shell = useShell({ 'pages/wish/wish': WishScreen })
const platform = usePlatformFake()

const banner = vi.mocked($api._wishBanner)
const categories = vi.mocked($api._wishGoodsCate)
const list = vi.mocked($api._wishGoodsList)
const item = vi.mocked($api._wishGoodsItem)

const ok = (data: unknown) => reply({ code: 200, msg: '', data })
const refused = () => reply({ code: 500, msg: '服务繁忙', data: null })
const goods = (sign: string, extra: Record<string, unknown> = {}) => ({
  sign,
  name: `云物${sign}`,
  image: `/img/goods/${sign}.svg`,
  score: 5,
  stock: 10,
  add_stock_flag: '0',
  news_flag: '0',
  sale_flag: true,
  sale_time: '',
  tag: { status: 1, title: '库存充足', color: '#874FFF' },
  ...extra,
})
/** One page of the list: its signs are the page's tag and the row number ("A1-1", "A1-2"). */
const page = (tag: string, current: number, last: number) =>
  ok({ data: [goods(`${tag}${current}-1`), goods(`${tag}${current}-2`)], current_page: current, last_page: last })
const CATEGORIES = [
  { id: null, name: '全部' },
  { id: 1, name: '潮玩手办' },
  { id: '2', name: '数码家电' },
  { name: '没有编号' },
]
const BANNERS = [
  { image: '/img/image/wish/banner_1.png', path: '/pages/help/web?id=25', type: 'page' },
  { image: '/img/image/wish/banner_2.png', path: '/pages/index/index', type: 'nav' },
]

beforeEach(() => {
  vi.clearAllMocks()
  banner.mockResolvedValue(ok(BANNERS))
  categories.mockResolvedValue(ok(CATEGORIES))
  list.mockImplementation(async (_category, current) => page('A', Number(current), 3))
})

const settle = () => settlePages(4)
const screen = () => shell.page('pages/wish/wish')
const signs = () => screen().findAll('.wish-card__image').map((img) => img.attributes('src')!.replace(/^\/img\/goods\/|\.svg$/g, ''))
const tab = (name: string) => screen().findAll('[role="tab"]').find((b) => b.text() === name)!
const sortButton = (name: RegExp) => screen().findAll('.sort-bar button').find((b) => name.test(b.text()))!
/** The list requests as sent: [categoryId, page, key, cardSort, stockSort, minCardNum, maxCardNum]. */
const requests = () => list.mock.calls.map((call) => [...call])
const hooks = () => router.pageStack.top()!.hooks

async function openMall() {
  await shell.open('/pages/wish/wish', { over: '/pages/my/cabinet/cabinet' })
  await settle()
}
async function tap(target: { trigger: (event: string) => Promise<void> }) {
  await target.trigger('click')
  await settle()
}
async function reachBottom() {
  for (const hook of [...hooks().reachBottom]) hook()
  await settle()
}
async function scrollTo(px: number) {
  for (const hook of [...hooks().pageScroll]) hook({ scrollTop: px })
  await settle()
}

describe('wish mall home: opening', () => {
  it('asks for the banner, the first page and the categories in that order, and shows them', async () => {
    await openMall()
    expect(banner.mock.invocationCallOrder[0]).toBeLessThan(list.mock.invocationCallOrder[0])
    expect(list.mock.invocationCallOrder[0]).toBeLessThan(categories.mock.invocationCallOrder[0])
    expect(requests()).toEqual([['ALL', 1, '', '', '', '', '']])
    expect(screen().findAll('.wish-banner__picture').map((img) => img.attributes('src'))).toEqual(BANNERS.map((b) => b.image))
    expect(screen().findAll('[role="tab"]').map((b) => b.text())).toEqual(['全部', '潮玩手办', '数码家电', '没有编号'])
    expect(signs()).toEqual(['A1-1', 'A1-2'])
  })

  it('fetches the pictures of the first four cards first and leaves later ones until they are scrolled near', async () => {
    await openMall()
    await reachBottom()
    await reachBottom()
    const loading = screen().findAll('.wish-card__image').map((img) => [img.attributes('fetchpriority'), img.attributes('loading')])
    expect(loading).toEqual([...Array(4).fill(['high', undefined]), ...Array(2).fill([undefined, 'lazy'])])
    expect(screen().get('.wish-banner__picture').attributes('fetchpriority')).toBe('high')
  })

  it('with refused banner, categories and list: no swiper, no tabs, no cards and nothing told; a bottom-reach asks page 1 again', async () => {
    banner.mockResolvedValue(refused())
    categories.mockRejectedValue(new Error('offline'))
    list.mockResolvedValueOnce(refused())
    await openMall()
    expect(screen().find('.wish-banner').exists()).toBe(false)
    expect(screen().findAll('[role="tab"]')).toHaveLength(0)
    expect(signs()).toEqual([])
    expect(platform.ui.toasts).toEqual([])
    await reachBottom()
    expect(requests().map(([, current]) => current)).toEqual([1, 1])
    expect(signs()).toEqual(['A1-1', 'A1-2'])
  })

  it('an empty banner list shows no swiper at all', async () => {
    banner.mockResolvedValue(ok([]))
    await openMall()
    expect(screen().find('.wish-banner').exists()).toBe(false)
  })

  it('opens a "page" banner on the stack and switches to the tab of a "nav" banner', async () => {
    await openMall()
    await tap(screen().findAll('.wish-banner__slide')[0])
    expect(router.getCurrentPages().map((open) => open.fullPath)).toEqual(['/pages/my/cabinet/cabinet', '/pages/wish/wish', '/pages/help/web?id=25'])
    await router.navigateBack()
    await settle()
    await tap(screen().findAll('.wish-banner__slide')[1])
    expect(router.getCurrentPages().map((open) => open.fullPath)).toEqual(['/pages/index/index'])
  })

  it('a banner of another type, or one whose path is not a screen of the app, opens nothing', async () => {
    banner.mockResolvedValue(ok([{ image: 'a.png', path: '/pages/help/web?id=25', type: 'link' }, { image: 'b.png', path: 'https://evil.example/x', type: 'page' }]))
    await openMall()
    for (const slide of screen().findAll('.wish-banner__slide')) await tap(slide)
    expect(router.getCurrentPages().map((open) => open.route)).toEqual(['pages/my/cabinet/cabinet', 'pages/wish/wish'])
  })
})

describe('wish mall home: categories', () => {
  it('sends a category\'s own id, and "ALL" for one that has none (null or absent)', async () => {
    await openMall()
    await tap(tab('数码家电'))
    await tap(tab('没有编号'))
    await tap(tab('潮玩手办'))
    await tap(tab('全部'))
    expect(requests().map(([category, current]) => [category, current])).toEqual([
      ['ALL', 1],
      ['2', 1],
      ['ALL', 1],
      [1, 1],
      ['ALL', 1],
    ])
  })

  it('tapping the chosen category again sends nothing, yet still names it on the sort bar; ids compare loosely', async () => {
    categories.mockResolvedValue(ok([{ id: null, name: '全部' }, { id: 2, name: '数码家电' }, { id: '2', name: '数码' }]))
    await openMall()
    await tap(tab('全部'))
    await tap(tab('数码家电'))
    await tap(tab('数码'))
    expect(requests()).toHaveLength(2)
    await scrollTo(187)
    expect(screen().get('.sort-bar__item--label').text()).toBe('数码')
  })
})

describe('wish mall home: sorting', () => {
  // [steps on the sort bar, the list request the last step sends]
  it.each([
    ['云星卡 once', [/^云星卡/], ['ALL', 1, '', 'ASC', 'NONE', '', '']],
    ['云星卡 three times', [/^云星卡/, /^云星卡/, /^云星卡/], ['ALL', 1, '', 'NONE', 'NONE', '', '']],
    ['库存 twice after 云星卡', [/^云星卡/, /^库存/, /^库存/], ['ALL', 1, '', 'ASC', 'DESC', '', '']],
    ['a range confirmed', [/^区间/, ['最低云星卡', '5'], ['最高云星卡', '10'], /^确定/], ['ALL', 1, '', 'NONE', 'NONE', '5', '10']],
    ['a range typed, then a sort tap', [/^区间/, ['最低云星卡', '20'], /^库存/], ['ALL', 1, '', 'NONE', 'ASC', '20', '']],
    ['"重置" with nothing typed', [/^区间/, /^重置/], ['ALL', 1, '', 'NONE', 'NONE', '', '']],
  ] as [string, (RegExp | [string, string])[], unknown[]][])('%s', async (_case, steps, expected) => {
    await openMall()
    for (const step of steps) {
      if (step instanceof RegExp) await tap(sortButton(step))
      else await screen().get(`input[aria-label="${step[0]}"]`).setValue(step[1])
    }
    expect(requests().at(-1)).toEqual(expected)
    expect(signs()).toEqual(['A1-1', 'A1-2'])
  })

  it('keeps the category when sorting, and the sort when the category changes', async () => {
    await openMall()
    await tap(tab('潮玩手办'))
    await tap(sortButton(/^云星卡/))
    await tap(tab('数码家电'))
    expect(requests().slice(1)).toEqual([
      [1, 1, '', '', '', '', ''],
      [1, 1, '', 'ASC', 'NONE', '', ''],
      ['2', 1, '', 'ASC', 'NONE', '', ''],
    ])
  })

  it.each([
    ['scrolled past 270 units', 136, true],
    ['scrolled exactly 270 units', 135, false],
  ])('a sort change while %s brings the page back to 270 px', async (_case, px, scrolls) => {
    await openMall()
    await scrollTo(px)
    await tap(sortButton(/^库存/))
    expect(vi.mocked(pageScrollTo).mock.calls).toEqual(scrolls ? [[{ scrollTop: 270, duration: 300 }]] : [])
  })
})

describe('wish mall home: paging and late replies', () => {
  it('appends the next page on reaching the bottom and asks nothing past the last page', async () => {
    await openMall()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(requests().map(([, current]) => current)).toEqual([1, 2, 3])
    expect(signs()).toEqual(['A1-1', 'A1-2', 'A2-1', 'A2-2', 'A3-1', 'A3-2'])
  })

  // A reply held back while the user changes the list: the older reply comes last and is dropped.
  it.each([
    ['a category change', async () => tap(tab('潮玩手办'))],
    ['a sort change', async () => tap(sortButton(/^云星卡/))],
    ['a price filter', async () => {
      await tap(sortButton(/^区间/))
      await screen().get('input[aria-label="最低云星卡"]').setValue('8')
      await tap(sortButton(/^确定/))
    }],
  ])('%s while page 1 is loading: only the newest reply fills the list', async (_case, change) => {
    const first = held<ApiReply>()
    list.mockReturnValueOnce(first.promise)
    list.mockImplementationOnce(async () => page('B', 1, 1))
    await openMall()
    await change()
    expect(signs()).toEqual(['B1-1', 'B1-2'])
    first.resolve(page('A', 1, 3))
    await settle()
    expect(signs()).toEqual(['B1-1', 'B1-2'])
    // The list is the new one's: it ends where the new reply said.
    await reachBottom()
    expect(requests()).toHaveLength(2)
  })

  it('a page appended by a bottom-reach that comes back after a reload started is dropped', async () => {
    await openMall()
    const second = held<ApiReply>()
    list.mockReturnValueOnce(second.promise)
    await reachBottom()
    list.mockImplementationOnce(async () => page('B', 1, 2))
    await tap(sortButton(/^库存/))
    second.resolve(page('A', 2, 3))
    await settle()
    expect(signs()).toEqual(['B1-1', 'B1-2'])
    await reachBottom()
    expect(requests().at(-1)).toEqual(['ALL', 2, '', 'NONE', 'ASC', '', ''])
  })

  it('a bottom-reach while a reload is in flight asks nothing for the old list', async () => {
    await openMall()
    const reload = held<ApiReply>()
    list.mockReturnValueOnce(reload.promise)
    await tap(tab('潮玩手办'))
    await reachBottom()
    expect(requests().map(([category, current]) => [category, current])).toEqual([
      ['ALL', 1],
      [1, 1],
    ])
    reload.resolve(page('B', 1, 2))
    await settle()
    expect(signs()).toEqual(['B1-1', 'B1-2'])
  })

  it('a pull-down loads page 1 again and always ends its animation, also when the request fails', async () => {
    await openMall()
    await reachBottom()
    list.mockRejectedValueOnce(new Error('offline'))
    router.startPullDownRefresh()
    await settle()
    expect(router.pageStack.top()!.refreshing.value).toBe(false)
    expect(signs()).toEqual(['A1-1', 'A1-2', 'A2-1', 'A2-2'])
    router.startPullDownRefresh()
    await settle()
    expect(requests().map(([, current]) => current)).toEqual([1, 2, 1, 1])
    expect(signs()).toEqual(['A1-1', 'A1-2'])
    expect(router.pageStack.top()!.refreshing.value).toBe(false)
  })
})

describe('wish mall home: scrolling', () => {
  // The fake phone: status bar 20 px, screen 375 px wide (1 px = 2 units).
  const topBar = () => screen().get<HTMLElement>('.wish-mall__top')
  const arrow = () => screen().get('.wish-mall__back img').attributes('src')!

  it.each([
    [0, 'rgba(255, 255, 255, 0)', false],
    [10, 'rgba(255, 255, 255, 0.5)', false],
    [20, 'rgb(255, 255, 255)', false],
    [21, 'white', true],
  ])('at %i px the top bar is %s, dark icons: %s', async (px, background, dark) => {
    await openMall()
    expect(topBar().element.style.background).toBe('transparent')
    await scrollTo(px)
    expect(topBar().element.style.background).toBe(background)
    expect(arrow()).toMatch(dark ? /icon_left\.svg/ : /icon_left_light\.svg/)
    expect(screen().get('.wish-mall__icons').classes('wish-mall__icons--dark')).toBe(dark)
  })

  it('turns the strip white past 93 units and the sort bar, with the category name, past 371', async () => {
    await openMall()
    await tap(tab('潮玩手办'))
    const strip = () => screen().get('.wish-tabs').classes('wish-tabs--white')
    const sortName = () => screen().get('.sort-bar__item--label').text()
    await scrollTo(46.5)
    expect([strip(), sortName()]).toEqual([false, '综合'])
    await scrollTo(47)
    expect([strip(), sortName()]).toEqual([true, '综合'])
    await scrollTo(185.5)
    expect(sortName()).toBe('综合')
    await scrollTo(186)
    expect(sortName()).toBe('潮玩手办')
  })
})

describe('wish mall home: one card refreshed from the detail above', () => {
  async function openDetailOverMall() {
    list.mockImplementationOnce(async () => ok({ data: [goods('S1'), goods('S2'), goods('S3'), goods('S2')], current_page: 1, last_page: 2 }))
    await openMall()
    await tap(screen().findAll('.wish-card')[1])
    expect(router.getCurrentPages().at(-1)?.fullPath).toBe('/pages/wish/detail?sign=S2')
  }

  it('replaces every card of that sign and nothing else; the list is not asked for again', async () => {
    await openDetailOverMall()
    item.mockResolvedValue(ok(goods('S2', { stock: 0, add_stock_flag: '1', name: '已换完' })))
    await mallBelow()!('S2')
    await settle()
    await router.navigateBack()
    await settle()
    expect(item).toHaveBeenCalledWith('S2')
    expect(list).toHaveBeenCalledTimes(1)
    expect(screen().findAll('.wish-card__name').map((name) => name.text())).toEqual(['云物S1', '已换完', '云物S3', '已换完'])
    expect(screen().findAll('.wish-card__sold-out')).toHaveLength(2)
    await reachBottom()
    expect(requests().at(-1)?.[1]).toBe(2)
  })

  it('a refused refresh changes nothing; with no mall home directly below there is nothing to ask', async () => {
    await openDetailOverMall()
    item.mockResolvedValue(refused())
    await mallBelow()!('S2')
    await router.navigateTo({ url: '/pages/wish/search' })
    await settle()
    expect(mallBelow()).toBeNull()
    await router.navigateBack({ delta: 2 })
    await settle()
    expect(screen().findAll('.wish-card__name').map((name) => name.text())).toEqual(['云物S1', '云物S2', '云物S3', '云物S2'])
  })
})
