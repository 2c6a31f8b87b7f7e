/*
 * Mounts the home screen in a page shell, with the api module replaced by mocks, and checks what
 * it draws, asks for and opens. A case changes a reply or a storage flag, opens the page through
 * openHome, and then reads the page, the router's stack, the recorded api calls or the fake
 * platform's loadings and toasts. The beforeEach hook gives each mocked request a default reply,
 * so a case states only what differs. Login state sits in the user store and in a separate login
 * gate; the popups and the pairing-game check depend on when that gate resolves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { apiReply as reply, held, settle as settlePages, usePlatformFake, useShell } from '@/test/pageHarness'

// Vitest moves this call above the imports. Both export names hand out one and the same object, so
// the screen's code reaches these mocks whichever way it imports the api. A request that is not
// listed is undefined on it, so a new call in the home screen needs an entry here and a default
// reply in beforeEach.
vi.mock('@/common/api', () => {
  const api = {
    _getBannerList: vi.fn(),
    _homeNotify: vi.fn(),
    _getActBanner: vi.fn(),
    _getGoodsList: vi.fn(),
    _actDialogInfo: vi.fn(),
    _actDialogClose: vi.fn(),
    _ddp2NotFinishedRound: vi.fn(),
  }
  return { default: api, $api: api }
})
// The bar has its own tests; here it only has to stand in its place.
vi.mock('@/components/home/searchBar.vue', async () => {
  // Vue is loaded inside the factory because the hoisted mock cannot rely on bindings made at the
  // top of the file.
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ setup: () => () => h('div', { class: 'search-bar-stub' }, 'search') }) }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { resetLoginReady, resolveLogin } = await import('@/common/loginReady')
const { useUserStore } = await import('@/store/user')
const { default: HomeScreen } = await import('./index.vue')

/**
 * Only the home route gets its component here. Cases that leave the page check the router's stack
 * and not what the other page draws.
 */
const shell = useShell({ 'pages/index/index': HomeScreen })
const platform = usePlatformFake()

const api = vi.mocked($api)
const ok = <T>(data: T) => reply({ code: 200, msg: '', data })
/**
 * A refusal is a request that resolves, with a code other than 200 and null data. A request that
 * fails outright is set up with a rejected promise instead, and the screen has to cope with both.
 */
const refused = (msg = '系统繁忙') => reply({ code: 400, msg, data: null })

/**
 * The id can be read back from the name and the picture path, so a list of names shows which page
 * each card came from. Page 2 holds the ids 21 and 22.
 */
const card = (id: number) => ({ id, name: `盒子${id}`, price: '29.90', mainImage: `/img/box/${id}.svg`, isGift: 0, isNew: '0', isOy: '0' })
/** Page `page` of a list with `lastPage` pages of two boxes each. */
const goodsPage = (page: number, lastPage: number) =>
  ok({ data: [card(page * 10 + 1), card(page * 10 + 2)], current_page: page, last_page: lastPage, per_page: 10, total: lastPage * 2 })

beforeEach(() => {
  // This wipes the recorded calls but keeps the implementations, so the default replies are set
  // again below to undo what the case before changed.
  vi.clearAllMocks()
  // The login gate outlives a case. Without the reset, a login resolved earlier would still count
  // in the cases that open the page logged out.
  resetLoginReady()
  // The reminder is left out unless a case asks for it.
  setStorageSync('isShowConsumerReminder', 1)
  // The middle entry has show 0, so a correct page draws pictures 1 and 3 only.
  api._getBannerList.mockResolvedValue(
    ok([
      { show: 1, image: '/img/banner/1.svg', path: '/pages/index/presale', type: 'page' },
      { show: 0, image: '/img/banner/2.svg', path: '/pages/moon/index', type: 'page' },
      { show: 1, image: '/img/banner/3.svg', path: '/pages/pcbox/pcbox', type: 'switchTab' },
    ]),
  )
  api._homeNotify.mockResolvedValue(ok({ notify: '每晚20:00准时上新' }))
  api._getActBanner.mockResolvedValue(
    ok({ actBanner: { image: '/img/strip/1.svg', pagePath: '/pages/index/presale', status: 1, pageType: 'page', login: 1 } }),
  )
  // Three pages are on offer by default: page 1 holds boxes 11 and 12, page 2 holds 21 and 22,
  // page 3 holds 31 and 32.
  api._getGoodsList.mockImplementation(async (page) => goodsPage(Number(page), 3))
  api._actDialogInfo.mockResolvedValue(ok({ isShow: 1, no: 'summer01', image: '/img/poster/1.svg', path: '/pages/activity/activity', pageType: 'SWITCHTAB' }))
  api._actDialogClose.mockResolvedValue(ok(null))
  // With a refusal as the default, no resume dialog comes up in the cases that are about something
  // else.
  api._ddp2NotFinishedRound.mockResolvedValue(refused('没有未完成的游戏'))
})

const settle = () => settlePages(4)

/**
 * The store is updated before the gate resolves, so code that was waiting for the login already
 * finds a logged-in store when it wakes.
 */
function logIn() {
  useUserStore().updateLoginStatus(true)
  resolveLogin()
}

/**
 * The login comes before the page opens. With loggedIn false the gate stays pending, which lets a
 * case call logIn later and watch what was waiting. The store is not touched then and keeps the
 * status it had.
 */
async function openHome({ loggedIn = true } = {}) {
  if (loggedIn) logIn()
  await shell.open('/pages/index/index')
  await settle()
}

const home = () => shell.page('pages/index/index')
const homeEntry = () => router.pageStack.alivePages().find((entry) => entry.route === 'pages/index/index')!
async function reachBottom() {
  // Runs the page's own bottom hooks, so no scroll position is needed. The hooks are copied first,
  // which keeps the loop steady if one of them adds or removes a hook.
  for (const hook of [...homeEntry().hooks.reachBottom]) hook()
  await settle()
}
const routes = () => router.getCurrentPages().map((page) => page.fullPath)
const cards = () => home().findAll('.goods-card__name').map((name) => name.text())
const askedPages = () => api._getGoodsList.mock.calls.map((call) => call[0])
/**
 * A popup may be in the DOM and still be hidden, so finding it is not enough. The exists check has
 * to come first because isVisible throws on a wrapper that found nothing.
 */
const isOpen = (selector: string) => {
  const found = home().find(selector)
  return found.exists() && found.isVisible()
}
/**
 * The names come out in the order of this table, not in the order of opening, so a comparison
 * tells which popups are open but not which came first. The two invites share one dialog class and
 * are told apart by the label of the button inside.
 */
const openPopups = () =>
  (
    [
      ['reminder', '.reminder'],
      ['invite new', '.invite-dialog [aria-label="查看我的优惠券"]'],
      ['invite old', '.invite-dialog [aria-label="查看我的余额"]'],
      ['activity', '.act-dialog'],
    ] as const
  )
    .filter(([, selector]) => isOpen(selector))
    .map(([name]) => name)

describe('home tab content', () => {
  it('draws the shown banners, the notice, the activity banner and the first page of boxes', async () => {
    await openHome()
    expect(home().find('.search-bar-stub').exists()).toBe(true)
    expect(home().findAll('.home-banner__picture').map((img) => img.attributes('src'))).toEqual(['/img/banner/1.svg', '/img/banner/3.svg'])
    expect(home().get('.notify-bar__text').text()).toBe('每晚20:00准时上新')
    expect(home().get('.home__act-picture').attributes('src')).toBe('/img/strip/1.svg')
    expect(home().findAll('.nav-bar__title').map((title) => title.text())).toEqual(['每日任务', '今日抽选', '新品日历', '一番赏', '拼车'])
    expect(cards()).toEqual(['盒子11', '盒子12'])
    expect(api._getGoodsList).toHaveBeenCalledWith(1, 0, 0, 0, 0)
    // The loadings list keeps the indicators that were shown, while loading is the one on now.
    // Together the two checks say that one indicator came up and went away again.
    expect(platform.ui.loadings.map((loading) => loading.title)).toEqual(['加载中...'])
    expect(platform.ui.loading).toBeNull()
  })

  // Both kinds of failure are covered: three requests are refused and the activity banner's
  // request rejects. Either way the page must stay as it started, with no toast and no indicator
  // left on.
  it('keeps every field as it was when the content replies fail, and says nothing', async () => {
    api._getBannerList.mockResolvedValue(refused())
    api._homeNotify.mockResolvedValue(refused())
    api._getActBanner.mockRejectedValue(new Error('offline'))
    api._getGoodsList.mockResolvedValue(refused())
    await openHome()
    expect(home().find('.home-banner__picture').exists()).toBe(false)
    expect(home().find('.notify-bar').exists()).toBe(false)
    expect(home().find('.notify-dialog').exists()).toBe(false)
    expect(home().find('.home__act').exists()).toBe(false)
    expect(home().get('.empty-view img').attributes('alt')).toBe('暂无商品')
    expect(platform.ui.toasts).toEqual([])
    expect(platform.ui.loading).toBeNull()
  })

  it('hides an activity banner whose status is off', async () => {
    // The picture is sent as usual, so only the status can be what hides the banner.
    api._getActBanner.mockResolvedValue(ok({ actBanner: { image: '/img/strip/1.svg', pagePath: '', status: 0, pageType: 'page', login: 0 } }))
    await openHome()
    expect(home().find('.home__act').exists()).toBe(false)
  })

  it('opens the whole notice from the marquee', async () => {
    await openHome()
    await home().get('.notify-bar').trigger('click')
    expect(isOpen('.notify-dialog')).toBe(true)
    expect(home().get('.notify-dialog__title').text()).toBe('云朵公告')
    expect(home().get('.notify-dialog__content').text()).toBe('每晚20:00准时上新')
  })
})

describe('home goods paging', () => {
  // Opening loads page 1 and the first two bottoms load pages 2 and 3. The reply names 3 as the
  // last page, so the third bottom must send nothing.
  it('asks for pages 2 and 3 at the bottom, appends them and then asks nothing more', async () => {
    await openHome()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(askedPages()).toEqual([1, 2, 3])
    // Left column first: rows 1, 3, 5, then 2, 4, 6.
    expect(cards()).toEqual(['盒子11', '盒子21', '盒子31', '盒子12', '盒子22', '盒子32'])
  })

  it('ignores a second bottom while a page is still loading', async () => {
    await openHome()
    const slow = held<ReturnType<typeof goodsPage>>()
    // Only the next request is held open; later ones would get the default reply. If the second
    // bottom were not dropped, askedPages would show a third entry.
    api._getGoodsList.mockReturnValueOnce(slow.promise)
    await reachBottom()
    await reachBottom()
    expect(platform.ui.loading).toEqual({ title: '加载中...' })
    slow.resolve(goodsPage(2, 3))
    await settle()
    expect(askedPages()).toEqual([1, 2])
    expect(platform.ui.loading).toBeNull()
  })

  // A list without rows may name 0 or 1 as its last page. With either value there is no page after
  // the first, so the bottom stays silent.
  it.each([0, 1])('shows the empty picture for a first page without rows (last page %s) and asks nothing at the bottom', async (lastPage) => {
    api._getGoodsList.mockResolvedValue(ok({ data: [], current_page: 1, last_page: lastPage }))
    await openHome()
    await reachBottom()
    expect(askedPages()).toEqual([1])
    expect(home().get('.empty-view img').attributes('alt')).toBe('暂无商品')
  })

  // The failures are functions, so a rejected promise is made only when the request is sent and
  // not while the table is read, where nothing would handle it yet. The third reply also names a
  // last page of 0, which must not be taken for the end of the list.
  it.each<[string, () => Promise<ReturnType<typeof goodsPage>>]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a code-200 reply without rows', async () => ok(null)],
    ['a code-200 reply whose page has no row list', async () => ok({ current_page: 2, last_page: 0 })],
    ['a refused reply without rows', async () => refused()],
  ])('asks for the same page again after %s, quietly', async (_, failure) => {
    await openHome()
    api._getGoodsList.mockImplementationOnce(failure)
    await reachBottom()
    expect(cards()).toHaveLength(2)
    await reachBottom()
    await reachBottom()
    // Page 1 comes from opening. The first bottom asks for page 2 and fails, the second asks for
    // page 2 again and gets it, and the third goes on to page 3. Counting the failed page as
    // loaded would skip boxes 21 and 22.
    expect(askedPages()).toEqual([1, 2, 2, 3])
    expect(cards()).toHaveLength(6)
    expect(platform.ui.loading).toBeNull()
    expect(platform.ui.toasts).toEqual([])
  })

  it('takes the rows and last page of a reply whatever its code', async () => {
    // goodsPage returns a whole reply, and its data is the body with code, msg and the page.
    // Spreading that body keeps the rows and the last page while the code and the message are
    // replaced.
    api._getGoodsList.mockImplementation(async (page) => reply({ ...goodsPage(Number(page), 2).data, code: 500, msg: '系统繁忙' }))
    await openHome()
    expect(cards()).toEqual(['盒子11', '盒子12'])
    await reachBottom()
    await reachBottom()
    expect(askedPages()).toEqual([1, 2])
    expect(cards()).toEqual(['盒子11', '盒子21', '盒子12', '盒子22'])
    expect(platform.ui.toasts).toEqual([])
  })
})

describe('home popups', () => {
  // The last column lists the popups expected open. The reminder does not depend on a login, while
  // the invite and the activity dialog do: the first row has an invite stored and an activity on
  // offer, yet shows neither. An invite kind that the page does not know opens nothing.
  it.each<[string, { loggedIn: boolean; invite: string; isShow: number; reminderShown: boolean }, string[]]>([
    ['logged out: only the reminder', { loggedIn: false, invite: 'invite_new', isShow: 1, reminderShown: false }, ['reminder']],
    ['logged in, first start', { loggedIn: true, invite: '', isShow: 1, reminderShown: false }, ['reminder', 'activity']],
    ['logged in, new-user invite', { loggedIn: true, invite: 'invite_new', isShow: 1, reminderShown: true }, ['invite new', 'activity']],
    ['logged in, old-user invite, no activity', { loggedIn: true, invite: 'invite_old', isShow: 0, reminderShown: true }, ['invite old']],
    ['logged in, an unknown invite kind', { loggedIn: true, invite: 'invite_x', isShow: 0, reminderShown: true }, []],
  ])('%s', async (_, { loggedIn, invite, isShow, reminderShown }, popups) => {
    setStorageSync('invite_dialog', invite)
    // Replaces the 1 stored by beforeEach, which is what holds the reminder back.
    if (!reminderShown) setStorageSync('isShowConsumerReminder', '')
    api._actDialogInfo.mockResolvedValue(ok({ isShow, no: 'summer01', image: '/img/poster/1.svg', path: '/pages/activity/activity', pageType: 'SWITCHTAB' }))
    await openHome({ loggedIn })
    expect(openPopups()).toEqual(popups)
    expect(api._actDialogInfo).toHaveBeenCalledTimes(loggedIn ? 1 : 0)
    // Holds in each row: the flag was 1 already, or showing the reminder has set it.
    expect(getStorageSync('isShowConsumerReminder')).toBe(1)
  })

  // The three popups have three separate triggers, pulled here one by one: the drawn page, the
  // login, and the reply to the dialog request, which is held open until the end.
  it('opens the reminder at once, the invite with the login and the activity dialog when its reply is in', async () => {
    setStorageSync('isShowConsumerReminder', '')
    setStorageSync('invite_dialog', 'invite_new')
    const dialog = held<ReturnType<typeof ok>>()
    api._actDialogInfo.mockReturnValue(dialog.promise)
    await openHome({ loggedIn: false })
    expect(openPopups()).toEqual(['reminder'])

    // A login made elsewhere: the popups are waiting on the home page.
    logIn()
    await settle()
    expect(openPopups()).toEqual(['reminder', 'invite new'])
    dialog.resolve(ok({ isShow: 1, no: 'summer01', image: '/img/poster/1.svg', path: '/pages/activity/activity', pageType: 'SWITCHTAB' }))
    await settle()
    expect(openPopups()).toEqual(['reminder', 'invite new', 'activity'])
  })

  it('opens the reminder once the screen has drawn its first frame, and keeps it for a screen closed before', async () => {
    const { frameService } = await import('@/platform/frame')
    const frame = held<void>()
    // Puts the first paint in the hands of the case. The reminder has to wait for this promise,
    // while the activity dialog opens without it.
    frameService.use({ afterNextPaint: () => frame.promise })
    setStorageSync('isShowConsumerReminder', '')
    await openHome()
    expect(openPopups()).toEqual(['activity'])
    frame.resolve()
    await settle()
    expect(openPopups()).toEqual(['reminder', 'activity'])
    expect(getStorageSync('isShowConsumerReminder')).toBe(1)

    // The second half closes the home page before its frame is drawn. The reminder must not be
    // marked as shown then, or the user would never get to see it.
    const late = held<void>()
    frameService.use({ afterNextPaint: () => late.promise })
    setStorageSync('isShowConsumerReminder', '')
    await router.reLaunch({ url: '/pages/index/index' })
    await settle()
    await router.reLaunch({ url: '/pages/index/presale' })
    await settle()
    expect(router.getCurrentPages().map((page) => page.route)).toEqual(['pages/index/presale'])
    late.resolve()
    await settle()
    expect(getStorageSync('isShowConsumerReminder')).toBe('')
  })

  it('keeps the activity dialog closed when its reply is refused', async () => {
    api._actDialogInfo.mockResolvedValue(refused())
    await openHome()
    expect(openPopups()).toEqual([])
  })

  // The first page and its replacement both open before the login. If the closed page were still
  // waiting for it, each of the two requests would be counted twice.
  it('leaves a home page closed before the login alone: only the new one asks', async () => {
    await openHome({ loggedIn: false })
    await router.reLaunch({ url: '/pages/index/index' })
    await settle()
    logIn()
    await settle()
    expect(api._actDialogInfo).toHaveBeenCalledTimes(1)
    expect(api._ddp2NotFinishedRound).toHaveBeenCalledTimes(1)
  })
})

describe('home navigation', () => {
  it('opens the goods list of a category and shows "推荐" selected again on return', async () => {
    await openHome()
    const tabs = () => home().findAll('[role="tab"]')
    expect(tabs().map((tab) => tab.text())).toEqual(['推荐', '潮玩', '潮品', '其他'])
    await tabs()[0].trigger('click')
    await settle()
    expect(routes()).toEqual(['/pages/index/index'])
    await tabs()[2].trigger('click')
    await settle()
    // The title travels percent-encoded: 潮品 becomes %E6%BD%AE%E5%93%81.
    expect(routes()).toEqual(['/pages/index/index', '/pages/goods/list?source=app&boxType=1&cateId=2&title=%E6%BD%AE%E5%93%81'])
    await router.navigateBack()
    await settle()
    expect(tabs()[0].attributes('aria-selected')).toBe('true')
  })

  // The last column is the whole page stack after the tap. 拼车 leads to a tab page, which leaves no
  // home page beneath it, while the others are put on top of home. 每日任务 needs a login and ends on
  // the login page without one.
  it.each<[string, boolean, string[]]>([
    ['一番赏', false, ['/pages/index/index', '/pages/goods/list?boxType=1&title=%E4%B8%80%E7%95%AA%E8%B5%8F&login=false']],
    ['新品日历', false, ['/pages/index/index', '/pages/index/presale?login=false']],
    ['拼车', false, ['/pages/pcbox/pcbox?login=false']],
    ['每日任务', true, ['/pages/index/index', '/pages/task/task?login=true']],
    ['每日任务', false, ['/pages/index/index', '/pages/login/login']],
  ])('shortcut %s (logged in: %s)', async (title, loggedIn, pages) => {
    await openHome({ loggedIn })
    // Opening without a login leaves the store as it was, so it is set to logged out here before
    // the tap.
    if (!loggedIn) useUserStore().updateLoginStatus(false)
    await home().findAll('.nav-bar__entry').find((entry) => entry.text() === title)!.trigger('click')
    await settle()
    expect(routes()).toEqual(pages)
  })

  it.each<[boolean, string[]]>([
    [true, ['/pages/index/index', '/pages/index/presale']],
    [false, ['/pages/index/index', '/pages/login/login']],
  ])('the activity banner asking for a login, logged in: %s', async (loggedIn, pages) => {
    await openHome({ loggedIn })
    await home().get('.home__act').trigger('click')
    await settle()
    expect(routes()).toEqual(pages)
  })

  it('opens a card of a set box on its set-box page', async () => {
    await openHome()
    // The names stand column by column, but with two boxes the second card is still box 12, so the
    // details page must get id 12.
    await home().findAll('.goods-card')[1].trigger('click')
    await settle()
    expect(routes()).toEqual(['/pages/index/index', '/pages/index/details?id=12'])
  })
})

describe('unfinished pairing game check', () => {
  // Opening the page is the first show and coming back from the calendar is the second, hence one
  // call and then two.
  it('runs on every show of the home page once logged in', async () => {
    await openHome()
    expect(api._ddp2NotFinishedRound).toHaveBeenCalledTimes(1)
    await router.navigateTo({ url: '/pages/index/presale' })
    await router.navigateBack()
    await settle()
    expect(api._ddp2NotFinishedRound).toHaveBeenCalledTimes(2)
  })

  it('offers to resume a game it finds', async () => {
    api._ddp2NotFinishedRound.mockResolvedValue(ok({ boxId: 32, roundSign: 'abc' }))
    await openHome()
    expect(platform.ui.showModal.calls.map(([options]) => options.title)).toEqual(['继续游戏'])
  })

  // The home page is shown twice while logged out, and the login then arrives with another screen
  // on top. None of this may send the check. The next return must send it exactly once, however
  // many earlier shows were waiting.
  it('waits for a login, does nothing when it comes on another screen, and checks on the next show', async () => {
    await openHome({ loggedIn: false })
    await router.navigateTo({ url: '/pages/login/login' })
    await router.navigateBack()
    await router.navigateTo({ url: '/pages/login/login' })
    await settle()
    logIn()
    await settle()
    expect(api._ddp2NotFinishedRound).not.toHaveBeenCalled()
    await router.navigateBack()
    await settle()
    expect(api._ddp2NotFinishedRound).toHaveBeenCalledTimes(1)
  })
})
