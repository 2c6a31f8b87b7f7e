/*
 * Runs the same strike cases on two screens, one where a tree is cut down and one where a willow
 * is watered, with the API mocked and setTimeout under the tests' control. A strike is looked at
 * in up to three moments: while the request is out, once the reply is in, and after the finish
 * delay. At each, the tests compare what plays, whether the buttons are held and how often the
 * state was loaded. openScreen has to run before the helpers that read the page, since it sets the
 * path they share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// vi.mock is hoisted above the imports, so the factory builds its functions itself and uses
// nothing from this module's scope. Both export names give one object, so a screen reaches the
// same mocks whichever one it imports.
vi.mock('@/common/api', () => {
  const api = { _moon24Index: vi.fn(), _moon24Kan: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: MoonScreen } = await import('./index.vue')
const { default: WillowScreen } = await import('../moon25/index.vue')

const PAGES = { moon: 'pages/moon/index', moon25: 'pages/moon25/index' } as const
type Page = keyof typeof PAGES
/**
 * How long after a reply each screen ends its animation. The tests move the fake clock by exactly
 * this much.
 */
const FINISH_MS: Record<Page, number> = { moon: 1280, moon25: 500 }

const shell = useShell({ [PAGES.moon]: MoonScreen, [PAGES.moon25]: WillowScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const stack = () => getCurrentPages().map((page) => page.route)

/**
 * `fields` is spread last, so a test overrides just the values it is about. The defaults leave two
 * small strikes and a credit of 1000, which is above both the 99 and the 917 limit.
 */
const tree = (fields: Record<string, unknown> = {}) =>
  reply({
    code: 200,
    msg: '',
    data: { actTime: '9月10日-9月20日', kan1Count: 2, payAmount: 1000, progress: 91, helpTimes: '今日已助力1次', treeProgress: '9', level: '2', ...fields },
  })
const struck = (progress: number) => reply({ code: 200, msg: '', data: { title: '砍树成功，获得zov×2', progress } })
/**
 * A refusal carries null as its data, so a screen that read the title or progress before checking
 * the code would throw here.
 */
const refused = reply<any>({ code: 400, msg: '助力次数不足', data: null })

let screenPath: string = PAGES.moon
const screen = () => shell.page(screenPath)

// The reset drops replies as well as recorded calls, so the default load has to be set again after
// it. Replies arrive through promises, which are not faked; only timeouts wait for the tests to
// advance them.
beforeEach(() => {
  vi.resetAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  api._moon24Index.mockResolvedValue(tree())
})
afterEach(() => vi.useRealTimers())

/**
 * The index page lies underneath, so that navigateBack closes the screen instead of finding
 * nothing to go back to.
 */
async function openScreen(page: Page) {
  screenPath = PAGES[page]
  await shell.open(`/${PAGES[page]}`, { over: '/pages/index/index' })
  await settle()
}

const strikeButton = (label: string) => screen().get(`button[aria-label="${label}"]`)
/**
 * `get` returns the first match, so this reads the first strike button on behalf of the group.
 */
const busy = () => screen().get('.tree-panel__strike').attributes('aria-busy') === 'true'
/**
 * The screens animate differently: one mounts a frame sheet, the other shows a watering can.
 */
const playing = () => screen().find(screenPath === PAGES.moon ? '.frame-animation' : '[data-testid="watering"]').exists()
const treePicture = () => screen().find('[data-testid="tree"] img').attributes('src')
/**
 * The dialog is sought in the whole document, and being there is not enough: a closed one may
 * remain with display none, so the style and the text are checked too.
 */
const popupOpen = () => {
  const card = document.querySelector('[role="dialog"]') as HTMLElement | null
  return card !== null && card.style.display !== 'none' && card.textContent?.includes('快去抽奖吧') === true
}
const LABEL: Record<Page, string> = { moon: '砍一小刀', moon25: '浇一滴水' }
// The willow's screen names itself on its strikes; the osmanthus's sends none.
const ACT: Record<Page, 'moon25' | undefined> = { moon: undefined, moon25: 'moon25' }
const BIG: Record<Page, string> = { moon: '砍一大刀', moon25: '浇一大桶水' }
async function tap(label: string) {
  ;(strikeButton(label).element as HTMLElement).click()
  await settle()
}

describe('a strike', () => {
  // `loads` counts the state requests since the page opened, so the opening load makes it 1 before
  // any strike.
  interface Moment {
    play: boolean
    busy: boolean
    loads: number
    popup: boolean
  }
  // [page, the reply, right after it, after the finish delay]
  const CASES: [Page, string, ApiReply, Moment, Moment][] = [
    ['moon', 'fells the tree', struck(100), { play: true, busy: true, loads: 1, popup: false }, { play: false, busy: false, loads: 2, popup: true }],
    ['moon', 'leaves it standing', struck(60), { play: false, busy: false, loads: 2, popup: false }, { play: false, busy: false, loads: 2, popup: false }],
    ['moon', 'is refused', refused, { play: false, busy: false, loads: 1, popup: false }, { play: false, busy: false, loads: 1, popup: false }],
    ['moon25', 'grows the willow', struck(100), { play: true, busy: true, loads: 1, popup: false }, { play: false, busy: false, loads: 2, popup: true }],
    // The next watering may go while the can still shows; the state is asked for twice.
    ['moon25', 'leaves it growing', struck(60), { play: true, busy: false, loads: 2, popup: false }, { play: false, busy: false, loads: 3, popup: false }],
    ['moon25', 'is refused', refused, { play: false, busy: false, loads: 1, popup: false }, { play: false, busy: false, loads: 1, popup: false }],
  ]
  // Traced for the felled tree: the reply starts the animation but no reload, so loads stays 1 and
  // the buttons stay held until 1280 ms, when it becomes 2. For the growing willow it is 1 on
  // opening, 2 at the reply and 3 after 500 ms.
  it.each(CASES)('on %s that %s', async (page, _case, answer, atReply, afterDelay) => {
    await openScreen(page)
    // A held reply leaves the request open, which gives the test time to look at the buttons
    // before the answer.
    const out = held<ApiReply>()
    api._moon24Kan.mockReturnValueOnce(out.promise)
    await tap(LABEL[page])
    expect(api._moon24Kan).toHaveBeenCalledWith(1, ACT[page])
    expect(busy()).toBe(true)
    // A tap on any button while the strike is out sends nothing.
    await tap(BIG[page])
    // The second tap went to a different button, so this shows that one strike holds the whole
    // group.
    expect(api._moon24Kan).toHaveBeenCalledTimes(1)

    out.resolve(answer)
    await settle()
    // Gathers the page's state in the shape of a Moment, read anew on each call, so both
    // comparisons use the same four facts.
    const now = (): Moment => ({ play: playing(), busy: busy(), loads: api._moon24Index.mock.calls.length, popup: popupOpen() })
    expect(now()).toEqual(atReply)
    // An accepted strike shows the title from the data, a refused one the reply's own message.
    expect(toasts()).toEqual([answer.data.code === 200 ? '砍树成功，获得zov×2' : '助力次数不足'])

    // The refused cases wait out the delay too, which shows that a refusal leaves no timer behind
    // that would reload or open the popup.
    await vi.advanceTimersByTimeAsync(FINISH_MS[page])
    await settle()
    expect(now()).toEqual(afterDelay)
  })

  it('that fells moon\'s tree plays the 13-frame sheet, then leaves the fallen still at 1280 ms with no energy; the next strike stands it up again at once', async () => {
    await openScreen('moon')
    expect(treePicture()).toBe('/img/image/moon242/tree_fall_1.png')
    expect(screen().text()).toContain('能量：9')
    api._moon24Kan.mockResolvedValueOnce(struck(100))
    await tap('砍一刀')
    expect(api._moon24Kan).toHaveBeenCalledWith(2, undefined)
    const sheet = screen().get('.frame-animation')
    expect(sheet.attributes('style')).toContain('tree_fall.png')
    expect(sheet.attributes('style')).toContain('1300ms')
    // Stopping at 1279 and then adding 1 pins the exact moment. The sheet's own length is 1300 ms,
    // so the still picture takes over 20 ms before the sheet has run through.
    await vi.advanceTimersByTimeAsync(1279)
    expect(playing()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(treePicture()).toBe('/img/image/moon242/tree_fall_13.png')
    // The reload says the new tree has energy: the fallen tree still reads 0.
    expect(screen().text()).toContain('能量：0')

    // The reply is held back, so the standing tree and its energy of 9 can only come from the tap
    // itself.
    const out = held<ApiReply>()
    api._moon24Kan.mockReturnValueOnce(out.promise)
    await tap('砍一小刀')
    expect(treePicture()).toBe('/img/image/moon242/tree_fall_1.png')
    expect(screen().text()).toContain('能量：9')
  })

  it('with no reply frees the buttons and says so', async () => {
    await openScreen('moon')
    api._moon24Kan.mockRejectedValueOnce(new Error('offline'))
    await tap('砍一小刀')
    expect(busy()).toBe(false)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    // A second strike that reaches the API proves the buttons work again, beyond what aria-busy
    // says.
    api._moon24Kan.mockResolvedValueOnce(struck(30))
    await tap('砍一小刀')
    expect(api._moon24Kan).toHaveBeenCalledTimes(2)
  })

  it('that fells the tree finishes while the page is covered, and not once it is closed', async () => {
    await openScreen('moon')
    api._moon24Kan.mockResolvedValue(struck(100))
    await tap('砍一小刀')
    // navigateTo only covers the page, so the finish timer has to keep running underneath.
    await navigateTo({ url: '/pages/moon/kanLog' })
    await settle()
    await vi.advanceTimersByTimeAsync(1280)
    await navigateBack()
    await settle()
    expect(popupOpen()).toBe(true)
    // One load on opening and one at the finish. Coming back to the page adds none.
    expect(api._moon24Index).toHaveBeenCalledTimes(2)

    // This strike fells the tree as well, but the page is closed before its 1280 ms are over. The
    // count staying at 2 shows that the finish never ran.
    await tap('砍一小刀')
    await navigateBack()
    await settle()
    expect(stack()).toEqual(['pages/index/index'])
    await vi.advanceTimersByTimeAsync(1280)
    await settle()
    expect(api._moon24Index).toHaveBeenCalledTimes(2)
  })
})

describe('the panel', () => {
  // The label's position grows evenly from 45 at progress 0 to 501 at 100, a span of 456. Progress
  // 50 therefore gives 45 + 228 = 273.
  it.each([
    [0, '', false, '* 45 /'],
    [50, '50%', true, '* 273 /'],
    [100, '100%', true, '* 501 /'],
  ])('at progress %s shows the text "%s" where the fill ends', async (progress, text, filled, left) => {
    api._moon24Index.mockResolvedValue(tree({ progress }))
    await openScreen('moon')
    const label = screen().get('.tree-progress__text')
    expect(label.text()).toBe(text)
    expect(label.attributes('style')).toContain(left)
    expect(screen().find('.tree-progress__fill').exists()).toBe(filled)
  })

  it('shows the badge above 0, the credit, the invite texts and the rule lines; the invite button only toasts', async () => {
    await openScreen('moon')
    expect(screen().get('[data-testid="kan1-badge"]').text()).toBe('2')
    const text = screen().text()
    for (const line of [
      '活动时间：9月10日-9月20日',
      '剩余额度:1000元',
      '助力成功一次，可砍一小刀。今日已助力1次',
      '桂花树的能量值-1，并随机掉落1-2个zov',
      '助力砍一小刀 -1【每日上限10次,掉落1-2个zov】',
      '消费满99砍-刀 -9【随机掉落 3-5 个zov】',
      '消费满 917砍-大刀 -98【随机掉落 10-20 个zov】',
      '砍倒树后，可开启中秋转盘一次',
      '当天没砍完的树，第二天将会愈合哦～',
    ])
      expect(text).toContain(line)
    await tap('邀请好友助力')
    expect(toasts()).toEqual(['请打开云朵盒趣小程序分享'])
    expect(api._moon24Kan).not.toHaveBeenCalled()
  })

  it('has no badge at 0 and keeps the empty state after a refused load', async () => {
    // With null data the panel falls back to its empty state: no badge, a credit of 0, and no
    // toast about the refusal.
    api._moon24Index.mockResolvedValue(reply<any>({ code: 400, msg: '稍后再试', data: null }))
    await openScreen('moon')
    expect(screen().find('[data-testid="kan1-badge"]').exists()).toBe(false)
    expect(screen().text()).toContain('剩余额度:0元')
    expect(toasts()).toEqual([])
  })

  it('the popup\'s draw button opens the turntable', async () => {
    await openScreen('moon')
    api._moon24Kan.mockResolvedValue(struck(100))
    await tap('砍一小刀')
    await vi.advanceTimersByTimeAsync(1280)
    await settle()
    ;(document.querySelector('[role="dialog"] button[aria-label="去抽奖"]') as HTMLElement).click()
    await settle()
    // The turntable is pushed on top of the moon page, which stays in the stack to return to.
    expect(stack()).toEqual(['pages/index/index', 'pages/moon/index', 'pages/moon/turntable'])
  })
})

describe('the willow', () => {
  const can = () => screen().find('[data-testid="watering"]')

  // The picture numbers do not follow the strike kinds: kind 2 shows prop_3 and kind 3 shows
  // prop_2.
  it.each([
    ['浇一滴水', 1, 'prop_1_1.png'],
    ['浇一壶水', 2, 'prop_3.png'],
    ['浇一大桶水', 3, 'prop_2.png'],
  ])('%s shows its can for 500 ms', async (label, kind, file) => {
    await openScreen('moon25')
    api._moon24Kan.mockResolvedValueOnce(struck(40))
    await tap(label)
    expect(api._moon24Kan).toHaveBeenCalledWith(kind, 'moon25')
    expect(can().attributes('src')).toBe(`/img/image/moon25/${file}`)
    await vi.advanceTimersByTimeAsync(499)
    expect(can().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(can().exists()).toBe(false)
  })

  // Only levels 1 to 3 have a picture. An empty or higher level must leave the image out, not
  // point it at a file by that number.
  it.each([
    ['1', '/img/image/moon25/willow_1.png'],
    ['2', '/img/image/moon25/willow_2.png'],
    ['3', '/img/image/moon25/willow_3.png'],
    ['', undefined],
    ['4', undefined],
  ])('at level "%s" shows %s', async (level, picture) => {
    api._moon24Index.mockResolvedValue(tree({ level }))
    await openScreen('moon25')
    // Asks whether the image exists first, because `get` throws when nothing matches.
    expect(screen().find('[data-testid="willow"] img').exists() ? screen().get('[data-testid="willow"] img').attributes('src') : undefined).toBe(picture)
  })

  // [state, greyed buttons]
  it.each([
    [{ kan1Count: 0, payAmount: 98 }, [true, true, true]],
    [{ kan1Count: 1, payAmount: 99 }, [false, false, true]],
    [{ kan1Count: 1, payAmount: 916 }, [false, false, true]],
    [{ kan1Count: 1, payAmount: 917 }, [false, false, false]],
  ])('greys by %o, and a greyed button still sends', async (fields, greys) => {
    api._moon24Index.mockResolvedValue(tree(fields))
    await openScreen('moon25')
    const buttons = screen().findAll('.tree-panel__strike')
    // The small can needs one count, the middle one a credit of 99 and the big one 917. So 916
    // still greys the third button, and 98 greys the second.
    expect(buttons.map((button) => button.classes('tree-panel__strike--grey'))).toEqual(greys)
    api._moon24Kan.mockResolvedValue(refused)
    // Grey is only a look: the tap is sent even where the big can is grey, and the server's
    // refusal is what the user reads.
    await tap('浇一大桶水')
    expect(api._moon24Kan).toHaveBeenCalledWith(3, 'moon25')
    expect(toasts()).toEqual(['助力次数不足'])
  })

  // The first can starts at 0 and is due to end at 500. The second strike goes out at 200, and its
  // reply comes only after the first timer has fired, so each timer can be seen acting on its own
  // strike.
  it('a watering\'s 500 ms timer frees only its own strike and ends only its own can', async () => {
    await openScreen('moon25')
    api._moon24Kan.mockResolvedValueOnce(struck(40))
    await tap('浇一滴水')
    await vi.advanceTimersByTimeAsync(200)
    const second = held<ApiReply>()
    api._moon24Kan.mockReturnValueOnce(second.promise)
    await tap('浇一壶水')
    // 200 + 300 reaches the first watering's 500 ms while the second strike is still waiting for
    // its reply.
    await vi.advanceTimersByTimeAsync(300)
    // The first watering is over; the second strike is still out and holds the buttons.
    expect(busy()).toBe(true)
    await tap('浇一大桶水')
    expect(api._moon24Kan).toHaveBeenCalledTimes(2)

    second.resolve(struck(49))
    await settle()
    expect(can().attributes('src')).toBe('/img/image/moon25/prop_3.png')
    // The second can counts its 500 ms from its own reply, not from the tap 300 ms earlier.
    await vi.advanceTimersByTimeAsync(499)
    expect(can().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(can().exists()).toBe(false)
  })

  it('a watering\'s timer runs on while the page is covered and stops when it closes', async () => {
    await openScreen('moon25')
    api._moon24Kan.mockResolvedValue(struck(40))
    await tap('浇一滴水')
    expect(api._moon24Index).toHaveBeenCalledTimes(2)
    await navigateTo({ url: '/pages/moon25/kanLog' })
    await settle()
    await vi.advanceTimersByTimeAsync(500)
    // Opening, reply and timer make three loads, the last of them while another page covers this
    // one.
    expect(api._moon24Index).toHaveBeenCalledTimes(3)
    await navigateBack()
    await settle()
    await tap('浇一滴水')
    await navigateBack()
    await settle()
    await vi.advanceTimersByTimeAsync(500)
    // The second watering's reply brought the fourth load. Its timer would have made a fifth, had
    // closing the page not stopped it.
    expect(api._moon24Index).toHaveBeenCalledTimes(4)
  })

  it('shows the rules as sanitised rich text and the invite texts', async () => {
    // The markup mixes a harmless tag with an event handler and a script element: the bold text
    // has to survive, the other two have to go.
    api._moon24Index.mockResolvedValue(tree({ ruleHtml: '<p><b>活动规则</b></p><img src="x" onerror="window.__ran=1"><script>window.__ran=1</script>' }))
    await openScreen('moon25')
    const rules = screen().get('section[aria-label="活动规则"]')
    expect(rules.html()).toContain('<b>活动规则</b>')
    expect(rules.html()).not.toMatch(/onerror|script/)
    expect(screen().text()).toContain('助力成功一次，可浇一滴水。今日已助力1次')
    expect(screen().text()).toContain('柳树的成长值+1，并随机掉落1-2个zov。')
    expect(screen().text()).toContain('剩余额度:1000元')
    expect(screen().text()).not.toContain('能量：')
  })
})
