/*
 * Runs the refining page in a test app shell with a mocked api and checks both the requests it
 * sends and what it then shows: bars, props put in, cards flipped, a cycle ended, the goods popup.
 * Tests set the replies, call open(), and then act through buttons found by their aria-label.
 * open() resolves the login before it opens the page, and settle() after a click lets replies
 * reach the screen before anything is asserted. Reloads are measured as growth of the info call
 * count, because opening the page already loads once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// Vitest hoists this call above the imports, so the factory builds its functions inside itself and
// cannot use constants declared below. One object goes out under both export names, so page and
// test hold the same spies.
vi.mock('@/common/api', () => {
  const api = {
    _halloween25Info: vi.fn(),
    _halloween25PutIn: vi.fn(),
    _halloween25TurnOver: vi.fn(),
    _halloween25RoundEnd: vi.fn(),
    _errLog: vi.fn(),
  }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { resetLoginReady, resolveLogin } = await import('@/common/loginReady')
const { default: Refining } = await import('./halloween25.vue')

const PATH = 'pages/halloween25/halloween25'
const shell = useShell({ [PATH]: Refining })
const platform = usePlatformFake()
const api = vi.mocked($api)
const toasts = () => platform.ui.toasts.map((toast) => [toast.title, toast.icon ?? ''])
const screen = () => shell.page(PATH)

/**
 * Pictures count from zero and titles from one: goods(1) holds /img/goods/0.svg with the title
 * 奖品1.
 */
const goods = (n: number) => Array.from({ length: n }, (_, at) => ({ image: `/img/goods/${at}.svg`, title: `奖品${at + 1}` }))
const level = (more: Record<string, unknown> = {}) => ({
  percent: 40,
  nowIcon: '/img/l1.png',
  nextIcon: '/img/l2.png',
  label: '当前第1级',
  nowMagicImage: '/img/magic.png',
  goodsList: goods(4),
  canEnd: true,
  ...more,
})
/**
 * Fields in more replace whole top-level fields and are not merged into them: a progressBar of {
 * percent: 10 } is sent without min, max, value or label.
 */
const state = (more: Record<string, unknown> = {}) =>
  reply({
    code: 200,
    msg: '',
    data: {
      propList: [
        { index: 11, image: '/img/p1.png', count: 0, status: true },
        { index: 12, image: '/img/p2.png', count: 2, status: false },
      ],
      progressBar: { min: 0, max: 100, value: 60, label: '炼化值', percent: 60 },
      level: level(),
      ...more,
    },
  })
const answer = (code: number, msg: string, data: unknown = null) => reply({ code, msg, data })

beforeEach(() => {
  // Resetting drops answers still queued by the Once variants, so one test cannot feed the next.
  // It removes the default replies as well, which is why they are set again after it.
  vi.resetAllMocks()
  resetLoginReady()
  api._halloween25Info.mockResolvedValue(state())
  api._errLog.mockResolvedValue(answer(200, ''))
})
afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  resolveLogin()
  await shell.open(`/${PATH}`, { over: '/pages/index/index' })
  await settle()
}

/**
 * A null element makes the click throw, so tapping something that is not on screen fails the test
 * instead of passing unnoticed.
 */
const click = async (element: Element | null) => {
  ;(element as HTMLElement).click()
  await settle()
}
const button = (name: string) => screen().get(`button[aria-label="${name}"]`).element as HTMLButtonElement
/**
 * Zero-based here but one-based in the label: flip(2) taps 翻开第3张牌, whose state is faceUp()[2].
 */
const flip = (at: number) => click(button(`翻开第${at + 1}张牌`))
const faceUp = () => screen().findAll('[data-testid="refining-card"]').map((card) => card.classes('refining-card--up'))
const width = (id: string) => (screen().get(`[data-testid="${id}"]`).element as HTMLElement).style.width
/**
 * Searches the whole document, not just the page wrapper. A missing element and one hidden by an
 * inline display: none both count as closed.
 */
const popup = (label: string) => {
  const element = document.querySelector<HTMLElement>(`[aria-label="${label}"]`)
  return element !== null && element.style.display !== 'none' ? element : null
}
const tapOverlay = () => click(document.querySelector('.van-overlay:not([style*="display: none"])'))
const loads = () => api._halloween25Info.mock.calls.length

describe('bars', () => {
  it.each([
    [130, 455],
    [-5, 0],
    [50, 228],
  ])('upper bar at percent %s fills %s units', async (percent, units) => {
    // With 'x' as the value, the width has to come from percent. A full bar is 455 units: 130 is
    // capped at 100 and gives 455, -5 is raised to 0, and 50 gives 227.5, rounded to 228.
    api._halloween25Info.mockResolvedValue(state({ progressBar: { percent, value: 'x' } }))
    await open()
    expect(width('upper-fill')).toContain(`* ${units} / 100`)
  })

  it('draws the level bar as sent, marker and all, and keeps the last bar fields and level a reply lacks', async () => {
    api._halloween25Info.mockResolvedValueOnce(state({ level: level({ percent: 120 }) }))
    await open()
    // Unlike the upper bar, this one is neither capped nor rounded: 120 percent is about 546
    // units. Repeating the multiplication here makes the floating-point text match.
    expect(width('level-fill')).toContain(`* ${4.55 * 120} / 100`)
    expect(screen().text()).toContain('120%')
    // The reload after the put-in brings nothing but a percent. The bar keeps its earlier label
    // and the level its 120%, while the absent propList empties the props. Ten percent is 45.5
    // units, rounded to 46.
    api._halloween25Info.mockResolvedValueOnce(reply({ code: 200, msg: '', data: { progressBar: { percent: 10 } } }))
    api._halloween25PutIn.mockResolvedValue(answer(200, '投入成功'))
    await click(button('投入第2种道具'))
    expect(screen().text()).toContain('炼化值')
    expect(screen().text()).toContain('120%')
    expect(screen().findAll('.refining-prop')).toHaveLength(0)
    expect(width('upper-fill')).toContain('* 46 / 100')
  })
})

describe('put in', () => {
  // The held count decides, not status: the first prop has count 0 with status true, the second
  // count 2 with status false.
  it('sends nothing for a prop with none held, whatever its button shows, and sends one held even when drawn inactive', async () => {
    await open()
    await click(button('投入第1种道具'))
    expect(api._halloween25PutIn).not.toHaveBeenCalled()
    api._halloween25PutIn.mockResolvedValue(answer(200, '投入成功'))
    const before = loads()
    await click(button('投入第2种道具'))
    // The numeric index 12 goes out as a string.
    expect(api._halloween25PutIn).toHaveBeenCalledWith('12')
    expect(toasts()).toEqual([['投入成功', 'success']])
    expect(loads()).toBe(before + 1)
  })

  // Outcomes are functions so that a rejected promise is created when the page calls the api.
  // Created in the table, it would surface as an unhandled rejection.
  it.each([
    ['a refusal toasts its msg', () => Promise.resolve(answer(400, '道具数量不足')), [['道具数量不足', 'none']]],
    ['no reply shows nothing', () => Promise.reject(new Error('offline')), []],
  ])('on %s and does not reload', async (_, outcome, shown) => {
    await open()
    api._halloween25PutIn.mockImplementation(outcome as () => Promise<ApiReply>)
    const before = loads()
    await click(button('投入第2种道具'))
    expect(toasts()).toEqual(shown)
    expect(loads()).toBe(before)
  })
})

describe('flip', () => {
  it('ignores taps while a flip is out, then lets another flip start during the prize pause', async () => {
    // Just the timeout functions are faked: the prize pause is moved by hand while promises run as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    const first = held<ApiReply>()
    api._halloween25TurnOver.mockReturnValueOnce(first.promise).mockResolvedValueOnce(answer(200, '', { image: '/img/b.png' }))
    // The first request is still held, so the tap on the fifth card is dropped, not queued: that
    // card is still face down after the reply.
    await flip(2)
    await flip(4)
    expect(api._halloween25TurnOver).toHaveBeenCalledTimes(1)
    first.resolve(answer(200, '', { image: '/img/a.png' }))
    await settle()
    expect(faceUp()).toEqual([false, false, true, false, false, false])
    expect(popup('炼化奖品')).toBeNull()
    // The first reply has freed flipping although its popup is still waiting, so this tap goes
    // out. After the 500 ms the popup shows the later prize, b.png.
    await flip(4)
    expect(api._halloween25TurnOver).toHaveBeenCalledTimes(2)
    expect(faceUp()).toEqual([false, false, true, false, true, false])
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    const shown = popup('炼化奖品')!
    expect(shown.querySelector('[data-layout]')!.getAttribute('data-layout')).toBe('card')
    expect(shown.querySelector('img.refining-award__card-picture')!.getAttribute('src')).toBe('/img/b.png')
  })

  it.each([
    ['a refusal', () => Promise.resolve(answer(400, '炼化值不足，无法翻牌')), '炼化值不足，无法翻牌'],
    ['no reply', () => Promise.reject(new Error('offline')), '网络错误，请稍后重试'],
  ])('on %s toasts, keeps the card face down and frees the next flip', async (_, outcome, toast) => {
    await open()
    api._halloween25TurnOver.mockImplementationOnce(outcome as () => Promise<ApiReply>)
    await flip(0)
    expect(toasts()).toEqual([[toast, 'none']])
    expect(faceUp()[0]).toBe(false)
    // Tapping the same card again proves that the failure left neither the card nor the flip lock
    // taken.
    api._halloween25TurnOver.mockResolvedValueOnce(answer(200, '', { image: '/img/a.png' }))
    await flip(0)
    expect(faceUp()[0]).toBe(true)
  })

  // Confirm turns the cards face down and loads the info once more. A tap on the overlay closes
  // the popup but leaves the first card up and the call count unchanged.
  it.each([
    ['confirm', () => click(button('确定')), [false, false, false, false, false, false], 1],
    ['overlay', tapOverlay, [true, false, false, false, false, false], 0],
  ])('closing the prize by %s', async (_, close, cards, reloads) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    api._halloween25TurnOver.mockResolvedValue(answer(200, '', { image: '/img/a.png' }))
    await flip(0)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    const before = loads()
    await close()
    expect(popup('炼化奖品')).toBeNull()
    expect(faceUp()).toEqual(cards)
    expect(loads()).toBe(before + reloads)
  })

  it('keeps the prize pause while the page is covered and drops it when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    api._halloween25TurnOver.mockResolvedValue(answer(200, '', { image: '/img/a.png' }))
    await flip(0)
    // Covering the page must not cancel the pause. The fake clock stands still until the page is
    // back, and the popup then appears after the 500 ms.
    await navigateTo({ url: '/pages/index/presale' })
    await settle()
    await navigateBack()
    await settle()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(popup('炼化奖品')).not.toBeNull()
    await click(button('确定'))
    await flip(1)
    // Now the refining page itself is on top, so going back closes it with a pause running. A
    // timer count of 0 shows that the timeout was cleared, not merely that its popup stayed away.
    await navigateBack()
    await settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(popup('炼化奖品')).toBeNull()
  })
})

describe('refine', () => {
  it('does nothing while the cycle may not end, drawn grey', async () => {
    api._halloween25Info.mockResolvedValue(state({ level: level({ canEnd: false }) }))
    await open()
    expect(button('炼化领奖').classList).toContain('is-grey')
    await click(button('炼化领奖'))
    expect(api._halloween25RoundEnd).not.toHaveBeenCalled()
  })

  it('sends one end at a time, at 70% while out, and shows the prize in the cycle layout with a reload', async () => {
    await open()
    // Held open so the pending state can be observed. A disabled button dispatches no event on
    // click(), so the second tap adds no call.
    const out = held<ApiReply>()
    api._halloween25RoundEnd.mockReturnValue(out.promise)
    await click(button('炼化领奖'))
    expect(button('炼化领奖').classList).toContain('is-pending')
    expect(button('炼化领奖').disabled).toBe(true)
    await click(button('炼化领奖'))
    expect(api._halloween25RoundEnd).toHaveBeenCalledTimes(1)
    // Counted while the request is out, so the one extra load belongs to the reply.
    const before = loads()
    out.resolve(answer(200, '炼化成功', { image: '/img/big.png', name: '万圣云朵兔手办' }))
    await settle()
    const shown = popup('炼化奖品')!
    expect(shown.querySelector('[data-layout]')!.getAttribute('data-layout')).toBe('roundEnd')
    expect(shown.textContent).toContain('万圣云朵兔手办')
    expect(loads()).toBe(before + 1)
    expect(button('炼化领奖').classList).not.toContain('is-pending')
  })

  // An empty msg falls back to 请求失败, a filled one is shown as sent, and a rejected request gets
  // the network text.
  it.each([
    ['a refusal without msg', () => Promise.resolve(answer(400, '')), '请求失败'],
    ['a refusal', () => Promise.resolve(answer(400, '炼化进度未满')), '炼化进度未满'],
    ['no reply', () => Promise.reject(new Error('offline')), '网络错误，请稍后重试'],
  ])('on %s toasts and frees the button', async (_, outcome, toast) => {
    await open()
    api._halloween25RoundEnd.mockImplementationOnce(outcome as () => Promise<ApiReply>)
    await click(button('炼化领奖'))
    expect(toasts()).toEqual([[toast, 'none']])
    expect(button('炼化领奖').disabled).toBe(false)
    api._halloween25RoundEnd.mockResolvedValueOnce(answer(400, 'again'))
    await click(button('炼化领奖'))
    expect(api._halloween25RoundEnd).toHaveBeenCalledTimes(2)
  })
})

describe('level goods', () => {
  // Three rows appear in both cases: the fourth entry is left out, and a single entry is followed
  // by two blank rows.
  it.each([
    [4, ['奖品1', '奖品2', '奖品3']],
    [1, ['奖品1', '', '']],
  ])('with %s entries shows the rows %j', async (count, rows) => {
    api._halloween25Info.mockResolvedValue(state({ level: level({ goodsList: goods(count) }) }))
    await open()
    await click(button('查看本级奖品'))
    const shown = popup('本级奖品')!
    expect([...shown.querySelectorAll('[data-testid="goods-row"]')].map((row) => row.textContent!.trim())).toEqual(rows)
  })

  it('opens nothing with no goods, the button drawn grey', async () => {
    api._halloween25Info.mockResolvedValue(state({ level: level({ goodsList: [] }) }))
    await open()
    expect(button('查看本级奖品').classList).toContain('is-grey')
    await click(button('查看本级奖品'))
    expect(popup('本级奖品')).toBeNull()
  })
})
