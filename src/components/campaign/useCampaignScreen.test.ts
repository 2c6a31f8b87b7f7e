/*
 * Mounts a minimal screen for each row of the campaign table in a page shell with a faked
 * platform, and checks when the state call goes out, what its replies do and what the frame draws.
 * A case first tells the row's mocked endpoint what to answer, because opening the page may
 * already send the call. It then opens the path, lets pending work settle, and reads the outcome
 * from the page, the toasts, the prompts and the router's page stack. The mocks, the login promise
 * and the two recording arrays are shared by all cases, so they are put back before each one.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { ApiReply } from '@/common/http'
import { textOf } from '@/common/loose'
import { apiReply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// Every state endpoint the table names answers what each case tells it.
vi.mock('@/common/api', () => {
  const calls: Record<string, unknown> = {}
  // A mock is made the first time a name is read and then kept, so the screen and the test get the
  // same function for one endpoint. The table's endpoints need no list here.
  const api = new Proxy(calls, { get: (table, name: string) => (table[name] ??= vi.fn()) })
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { resetLoginReady, resolveLogin } = await import('@/common/loginReady')
const { useUserStore } = await import('@/store/user')
const { campaignScreens } = await import('./campaignScreens')
const { useCampaignScreen, ENDED_TITLE } = await import('./useCampaignScreen')
const { default: CampaignFrame } = await import('./CampaignFrame.vue')
type CampaignScreenPath = keyof typeof campaignScreens

/**
 * Gets the screen's path each time its pool link runs `openPool`.
 */
const pools: string[] = []
/**
 * One held promise per pull-down, so a case decides when the refresh is done.
 */
const pullDowns: Array<ReturnType<typeof held<void>>> = []

/** The smallest screen on the frame: it shows the `count` of its last state. */
function tinyScreen(path: CampaignScreenPath) {
  return defineComponent({
    name: 'TinyCampaignScreen',
    setup() {
      const count = ref('')
      const screen = useCampaignScreen(campaignScreens[path], {
        // `apply` runs only for code-200 replies that were taken, so an empty count means that no
        // state has reached the screen.
        apply: (data) => (count.value = textOf(data.count)),
        openPool: () => pools.push(path),
        // The sign holds characters with a meaning in a query: unencoded, "&" would cut it short
        // and "#" would start a fragment.
        sign: () => 'a&b=c #5%',
        onPullDown: () => {
          pullDowns.push(held<void>())
          return pullDowns.at(-1)!.promise
        },
      })
      return () =>
        h(CampaignFrame, { screen }, () => [
          h('p', { class: 'count' }, count.value),
          // As an action's reply does: the state again.
          h('button', { class: 'reload', onClick: () => void screen.reload() }, '刷新'),
          ...screen.linksAt('picture').map((link) => h('button', { class: 'picture-link', 'aria-label': link.text, onClick: link.open })),
        ])
    },
  })
}

const paths = Object.keys(campaignScreens) as CampaignScreenPath[]
/**
 * Each route gets a component bound to its own row, so a case picks a row simply by opening its
 * path.
 */
const shell = useShell(Object.fromEntries(paths.map((path) => [path, tinyScreen(path)])))
const platform = usePlatformFake()

/**
 * Takes the endpoint's name from the row. It works only for rows with a state call; on a row whose
 * `state` is null it throws.
 */
const stateCall = (path: CampaignScreenPath) => ($api as unknown as Record<string, Mock>)[campaignScreens[path].state!.call]
const ok = (count: number, more: Record<string, unknown> = {}) => apiReply({ code: 200, msg: '', data: { count, ...more } })
const refused = (msg = '活动未开始') => apiReply<any>({ code: 400, msg, data: null })
const stack = () => router.getCurrentPages().map((page) => page.route)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const prompts = () => platform.ui.showModal.calls.map(([options]) => options)
const screen = (path: CampaignScreenPath) => shell.page(path)
const count = (path: CampaignScreenPath) => screen(path).get('.count').text()
const ended = (path: CampaignScreenPath) => screen(path).find('[data-testid="campaign-ended"]').exists()
/**
 * The router's own record of the open page, for running its scroll hooks and reading its refresh
 * indicator. The page must be alive, otherwise this is undefined.
 */
const entry = (path: CampaignScreenPath) => router.pageStack.alivePages().find((page) => page.route === path)!

beforeEach(() => {
  // Clears the recorded calls but keeps the set answers, so an endpoint still gives the previous
  // case's reply until the new case sets its own.
  vi.clearAllMocks()
  pools.length = 0
  pullDowns.length = 0
  resetLoginReady()
  useUserStore().updateLoginStatus(false)
})

/**
 * Both halves of a login: the store's flag, and the promise that `afterLogin` waits on. Resolving
 * the promise is what releases a held state call.
 */
function logIn() {
  useUserStore().updateLoginStatus(true)
  resolveLogin()
}

/**
 * Logs in before the page loads, so a row that waits for login sends its call during the opening.
 * The home page lies underneath, which lets a case leave the campaign with a plain step back.
 */
async function open(path: CampaignScreenPath, { loggedIn = true } = {}) {
  if (loggedIn) logIn()
  await shell.open(`/${path}`, { over: '/pages/index/index' })
  await settle()
}

/** Another screen opens over the campaign and closes again: the campaign is shown once more. */
async function showAgain() {
  // The campaign stays on the stack under the other page, so coming back runs its show hooks but
  // not its load hooks.
  await router.navigateTo({ url: '/pages/index/presale' })
  await settle()
  await router.navigateBack()
  await settle()
}

describe('state call timing', () => {
  // Per timing rule: calls after the first opening, and after a later show; with replies of 200
  // and with refusals.
  it.each<[string, CampaignScreenPath, 'ok' | 'refused', number, number]>([
    ['on every show', 'pages/wuyi/wuyi', 'ok', 1, 2],
    ['on every show, refused', 'pages/wuyi/wuyi', 'refused', 1, 2],
    ['on load', 'pages/yd25/yd25', 'ok', 1, 1],
    ['on load, refused', 'pages/yd25/yd25', 'refused', 1, 1],
    ['on load, then on shows once loaded', 'pages/halloween/halloween', 'ok', 1, 2],
    ['on load, then on shows once loaded: a refused load never loads', 'pages/halloween/halloween', 'refused', 1, 1],
    ['waits for login, then on shows once loaded', 'pages/gq25/gq25', 'ok', 1, 2],
    ['loaded by any reply: a refusal is retried on the next show', 'pages/wuyi25/home', 'refused', 1, 2],
    ['ended screen that never loaded: no retry', 'pages/shiyi/shiyi', 'refused', 1, 1],
    ['on load and on every show after login (both joined at the first opening)', 'pages/s1125/s1125', 'ok', 1, 2],
  ])('%s (%s, %s)', async (_, path, reply, first, later) => {
    stateCall(path).mockResolvedValue(reply === 'ok' ? ok(3) : refused())
    await open(path)
    // On the turntable-and-tasks screen load and first show both go through `afterLogin`; the
    // second gets the promise already waiting, so one call goes out instead of two.
    expect(stateCall(path)).toHaveBeenCalledTimes(first)
    // A refusal may have put up the ended prompt. It is answered without confirm, since a confirm
    // would switch to the home page and the next show would not be the campaign's.
    platform.ui.showModal.answer({ value: { confirm: false, cancel: false } })
    await showAgain()
    expect(stateCall(path)).toHaveBeenCalledTimes(later)
  })

  it.each<CampaignScreenPath>(['pages/gq25/gq25', 'pages/dw25/dw25', 'pages/shiyi/shiyi', 'pages/halloween25/halloween25'])(
    '%s opened while logged out sends nothing, also across shows, then exactly one call once a login completes',
    async (path) => {
      stateCall(path).mockResolvedValue(ok(7))
      await open(path, { loggedIn: false })
      await showAgain()
      // A later show either finds nothing loaded and does nothing, or joins the call already
      // waiting for the login. Either way a single call is left to go out.
      expect(stateCall(path)).not.toHaveBeenCalled()
      expect(count(path)).toBe('')

      logIn()
      await settle()
      expect(stateCall(path)).toHaveBeenCalledTimes(1)
      expect(count(path)).toBe('7')
    },
  )

  it('the turntable-and-tasks screen opened while logged out starts the login flow and asks at once; its show waits for the login', async () => {
    const path = 'pages/s1125/s1125'
    stateCall(path).mockResolvedValue(ok(2))
    await open(path, { loggedIn: false })
    expect(stack()).toEqual(['pages/index/index', path, 'pages/login/login'])
    // This call comes from the load: `checkLogin` fails there, so `send` runs without waiting. The
    // show's call is still held.
    expect(stateCall(path)).toHaveBeenCalledTimes(1)

    logIn()
    await settle()
    // The login releases the show's held call, the second one. Closing the login page then shows
    // the campaign again, which makes the third.
    expect(stateCall(path)).toHaveBeenCalledTimes(2)
    await router.navigateBack()
    await settle()
    expect(stateCall(path)).toHaveBeenCalledTimes(3)
  })

  it('a screen that loads nothing sends nothing', async () => {
    await open('pages/dw25/awardList')
    await showAgain()
    // Lists only endpoints read so far, by earlier cases too; their calls were cleared before this
    // case, so a call found here would be this screen's own.
    expect(Object.values($api).filter((fn) => vi.isMockFunction(fn) && fn.mock.calls.length > 0)).toEqual([])
  })
})

describe('replies other than 200', () => {
  it('the ended variant: a mask over the whole screen, the bar included, and a prompt whose confirm goes home', async () => {
    const path = 'pages/wuyi25/home'
    stateCall(path).mockResolvedValue(refused('活动已结束'))
    await open(path)
    expect(ended(path)).toBe(true)
    // `inert` takes taps and focus from everything inside the element, and the next check shows
    // that the bar with its back arrow is inside too.
    expect(screen(path).get('.campaign-frame__screen').attributes()).toHaveProperty('inert')
    expect(screen(path).get('.campaign-frame__screen').find('.top-bar').exists()).toBe(true)
    expect(prompts()).toEqual([expect.objectContaining({ title: ENDED_TITLE, showCancel: false })])
    // The refusal's own message is not passed on; the prompt has the fixed title alone.
    expect(prompts()[0].content).toBeUndefined()
    expect(toasts()).toEqual([])

    platform.ui.showModal.resolve({ confirm: true, cancel: false })
    await settle()
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('the ended mask stays for the screen’s life; a retried call that fails again prompts again', async () => {
    const path = 'pages/wuyi25/home'
    stateCall(path).mockResolvedValue(refused())
    await open(path)
    // Closing the prompt also resets the `prompting` flag. While it is still open, another refusal
    // would not put up a second one, and the count of 2 below would stay at 1.
    platform.ui.showModal.resolve({ confirm: false, cancel: false })
    stateCall(path).mockResolvedValue(ok(1))
    await showAgain()
    expect(count(path)).toBe('1')
    // A 200 reply brings its counts in but does not reset the flag set by the earlier refusal, so
    // the mask remains.
    expect(ended(path)).toBe(true)

    stateCall(path).mockResolvedValue(refused())
    await showAgain()
    expect(prompts()).toHaveLength(2)
  })

  it('the ring toss takes the mask from a 200 reply’s isEnd, without the prompt', async () => {
    const path = 'pages/dw25/dw25'
    stateCall(path).mockResolvedValue(ok(4, { isEnd: true }))
    await open(path)
    expect(ended(path)).toBe(true)
    expect(count(path)).toBe('4')
    // The reply sets its own flag and does not go through `end`, which is what raises the prompt.
    expect(prompts()).toEqual([])
  })

  it.each<[CampaignScreenPath, string[]]>([
    ['pages/halloween/halloween', ['年货已抢光']],
    ['pages/shiyi24/shiyi24', ['年货已抢光']],
    ['pages/yd25/yd25', []],
    ['pages/wuyi/wuyi', []],
  ])('%s: toasts %j and stays usable', async (path, shown) => {
    stateCall(path).mockResolvedValue(refused('年货已抢光'))
    await open(path)
    expect(toasts()).toEqual(shown)
    expect(ended(path)).toBe(false)
    expect(prompts()).toEqual([])
    expect(count(path)).toBe('')
    expect(screen(path).get('.campaign-frame__screen').attributes()).not.toHaveProperty('inert')
  })

  it('a request without a reply changes nothing and shows nothing', async () => {
    const path = 'pages/shiyi/shiyi'
    stateCall(path).mockRejectedValue(new Error('offline'))
    await open(path)
    // The rejection is caught before the reply is judged, so this row's ended handling for
    // refusals does not run.
    expect([ended(path), toasts(), prompts()]).toEqual([false, [], []])
  })
})

describe('the latest state call wins', () => {
  it.each([
    ['the newer reply first, the older one late', [1, 0]],
    ['in the order sent', [0, 1]],
  ])('%s: the newer counts stay', async (_, order) => {
    const path = 'pages/wuyi/wuyi'
    const replies = [held<ApiReply>(), held<ApiReply>()]
    stateCall(path).mockReturnValueOnce(replies[0].promise).mockReturnValueOnce(replies[1].promise)
    await open(path)
    await showAgain()
    expect(stateCall(path)).toHaveBeenCalledTimes(2)

    for (const at of order) {
      // Call 1 answers 10 and call 2 answers 9. With the late order, ticket 2 is taken first and
      // ticket 1 is then dropped as 1 < 2; in the sent order 10 is simply replaced by 9.
      replies[at].resolve(ok(at === 0 ? 10 : 9))
      await settle()
    }
    expect(count(path)).toBe('9')
  })

  it('an older refusal arriving after a newer state does not end the screen', async () => {
    const path = 'pages/wuyi25/home'
    const first = held<ApiReply>()
    stateCall(path).mockReturnValueOnce(first.promise).mockResolvedValue(ok(5))
    await open(path)
    // `reload` sends straight away as ticket 2 while ticket 1 is still held. The late refusal is
    // dropped on its ticket before its code is looked at, so neither mask nor prompt appears.
    await screen(path).get('.reload').trigger('click')
    await settle()
    expect(count(path)).toBe('5')

    first.resolve(refused('活动已结束'))
    await settle()
    expect([count(path), ended(path), prompts()]).toEqual(['5', false, []])
  })

  it('replies after the screen is gone change nothing, refusals included', async () => {
    const path = 'pages/shiyi/shiyi'
    const reply = held<ApiReply>()
    stateCall(path).mockReturnValue(reply.promise)
    await open(path)
    await router.navigateBack()
    await settle()
    // The page has been unloaded, so `send` returns at its alive check, ahead of the ended
    // handling.
    reply.resolve(refused('活动已结束'))
    await settle()
    expect([prompts(), toasts()]).toEqual([[], []])
  })

  it('a screen left while it waits for a login sends nothing when the login comes', async () => {
    const path = 'pages/gq25/gq25'
    stateCall(path).mockResolvedValue(ok(1))
    await open(path, { loggedIn: false })
    await router.navigateBack()
    await settle()
    logIn()
    await settle()
    // The alive check after the login comes before sending, so the request itself is withheld, not
    // just its reply ignored.
    expect(stateCall(path)).not.toHaveBeenCalled()
  })
})

describe('frame', () => {
  const pills = (path: CampaignScreenPath) => screen(path).findAll('.campaign-pill').map((pill) => pill.text())

  it.each<[CampaignScreenPath, string[]]>([
    ['pages/shiyi/shiyi', ['活动规则', '奖励记录', '道具记录']],
    ['pages/liuyi/liuyi', ['活动规则', '奖品记录', '奖池展示']],
    ['pages/wuyi/wuyi', ['活动规则']],
    ['pages/moon/index', ['活动规则', '奖励记录']],
    ['pages/gq25/gq25', []],
    ['pages/moon25/index', []],
  ])('%s draws the pills %j', async (path, texts) => {
    stateCall(path).mockResolvedValue(ok(0))
    await open(path)
    expect(pills(path)).toEqual(texts)
  })

  it('the rules pill opens the notice; record pills carry the campaign’s sign encoded; the pool pill opens the popup', async () => {
    stateCall('pages/shiyi/shiyi').mockResolvedValue(ok(0))
    await open('pages/shiyi/shiyi')
    const tap = async (text: string) => {
      const pill = screen('pages/shiyi/shiyi').findAll('.campaign-pill').find((button) => button.text() === text)!
      await pill.trigger('click')
      await settle()
      // The opened page must be read before stepping back, and the step back is needed so that the
      // next pill is found on the campaign again.
      const top = router.getCurrentPages().at(-1)!
      await router.navigateBack()
      await settle()
      return top.fullPath
    }
    expect(await tap('活动规则')).toBe('/pages/help/web?id=38')
    // Read back by the record page, the sign arrives whole.
    expect(await tap('奖励记录')).toBe('/pages/shiyi/awardLog?sign=a%26b%3Dc%20%235%25')
    expect(await tap('道具记录')).toBe('/pages/shiyi/keysLog?sign=a%26b%3Dc%20%235%25')
    expect(router.pageStack.alivePages().length).toBe(2)

    stateCall('pages/liuyi/liuyi').mockResolvedValue(ok(0))
    await open('pages/liuyi/liuyi')
    // The third pill is the pool link. It runs the screen's callback and opens no page.
    await screen('pages/liuyi/liuyi').findAll('.campaign-pill')[2].trigger('click')
    expect(pools).toEqual(['pages/liuyi/liuyi'])
  })

  it('picture links are the screen’s to place, and open their pages', async () => {
    stateCall('pages/gq25/gq25').mockResolvedValue(ok(0))
    await open('pages/gq25/gq25')
    const links = screen('pages/gq25/gq25').findAll('.picture-link')
    // The frame draws only links placed as pills; the others are handed out by `linksAt` in row
    // order for the screen to draw.
    expect(links.map((link) => link.attributes('aria-label'))).toEqual(['答题记录', '抽奖记录'])
    await links[1].trigger('click')
    await settle()
    expect(stack().at(-1)).toBe('pages/gq25/turntableLog')
  })

  it.each<[CampaignScreenPath, string[]]>([
    ['pages/yd25/yd25', ['/img/image/yd25/top_bg_1_1.jpg', '/img/image/yd25/top_bg_2.jpg', '/img/image/yd25/top_bg_3.jpg', '/img/image/yd25/top_bg_4.jpg', '/img/image/yd25/top_bg_5.jpg']],
    ['pages/halloween25/halloween25', ['/img-old/image/halloween25/top_bg_1.jpg']],
    ['pages/halloween/halloween', ['/img/image/yd25/act2/top_bg_1.jpg', '/img/image/yd25/act2/top_bg_2.jpg']],
  ])('%s stacks its backgrounds from its art folder', async (path, pictures) => {
    stateCall(path).mockResolvedValue(ok(0))
    await open(path)
    // The folder comes from the row's art, not from its route, so one campaign can draw pictures
    // lying in another's folder. The row's base picks the host path.
    expect(screen(path).findAll('.campaign-frame__picture').map((picture) => picture.attributes('src'))).toEqual(pictures)
  })

  it.each<[CampaignScreenPath, string, boolean]>([
    ['pages/gq25/gq25', ' ', false],
    ['pages/wuyi/wuyi', '', true],
    ['pages/duanwu/duanwu', '', false],
  ])('%s: title %j, light arrow %s', async (path, title, light) => {
    stateCall(path).mockResolvedValue(ok(0))
    await open(path)
    // Read from the element because the wrapper's `text()` trims, which would make the blank title
    // " " look like no title.
    expect(screen(path).get('.top-bar__title').element.textContent).toBe(title)
    expect(screen(path).get('.top-bar__arrow').attributes('src')).toMatch(light ? /icon_left_light/ : /icon_left\.svg/)
  })

  // 740 units of a 375px window are 370px.
  it.each<[CampaignScreenPath, number, string, number[]]>([
    ['pages/halloween/halloween', 0, '云朵游园会-年货扫荡', [219, 43, 22, 0]],
    ['pages/halloween/halloween', 185, '云朵游园会-年货扫荡', [219, 43, 22, 0.5]],
    ['pages/halloween/halloween', 2000, '云朵游园会-年货扫荡', [219, 43, 22, 1]],
    ['pages/wuyi25/mart', 296, '', [49, 33, 85, 0.8]],
    ['pages/wuyi25/mart', 300, '很哇塞的小卖部', [49, 33, 85, 0.81]],
  ])('%s scrolled %ipx: title %j on %j', async (path, scrollTop, title, colour) => {
    stateCall(path).mockResolvedValue(ok(0))
    await open(path)
    // Worked through: 185 / 370 gives 0.5, and 2000 / 370 is cut to 1. For the mart 296 / 370 is
    // 0.8, not yet above its threshold, so the title is hidden; 300 / 370 is about 0.81 and shows
    // it.
    for (const hook of [...entry(path).hooks.pageScroll]) hook({ scrollTop })
    await settle()
    const bar = screen(path).get('.top-bar')
    expect(bar.get('.top-bar__title').text()).toBe(title)
    // A solid colour may be read back without an alpha part, which then counts as 1.
    const [r, g, b, alpha = 1] = ((bar.element as HTMLElement).style.background.match(/[\d.]+/g) ?? []).map(Number)
    expect([r, g, b]).toEqual(colour.slice(0, 3))
    expect(alpha).toBeCloseTo(colour[3], 2)
  })

  it('the New-Year mart’s pull-down runs the screen’s refresh and stops the indicator once it is done', async () => {
    const path = 'pages/halloween/halloween'
    stateCall(path).mockResolvedValue(ok(0))
    await open(path)
    router.startPullDownRefresh()
    expect(pullDowns).toHaveLength(1)
    // The refresh promise is still held, so the indicator must stay on until it settles.
    expect(entry(path).refreshing.value).toBe(true)
    pullDowns[0].resolve()
    await settle()
    expect(entry(path).refreshing.value).toBe(false)
  })
})
