/*
 * Runs the key-card campaign screen and its two record pages in the page shell, with the five api
 * calls mocked. The screen draws its boxes, slots, prize lists and cards from one state reply,
 * which state builds and single tests override in part. An exchange sends one request, shows its
 * prize and loads the state again, and returning from a record page reloads it too. Many checks
 * therefore count the calls of _shiyiInfo, where the first one is the load on opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _shiyiInfo: vi.fn(), _shiyiExchangeAward: vi.fn(), _shiyiFinish: vi.fn(), _shiyiPropLog: vi.fn(), _shiyiAwardLog: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { resetLoginReady, resolveLogin } = await import('@/common/loginReady')
const { useUserStore } = await import('@/store/user')

const SHIYI = 'pages/shiyi/shiyi'
/**
 * The record pages are registered as well, so that following a pill really opens them and makes
 * their own request.
 */
const shell = useShell({
  [SHIYI]: (await import('./shiyi.vue')).default,
  'pages/shiyi/keysLog': (await import('./keysLog.vue')).default,
  'pages/shiyi/awardLog': (await import('./awardLog.vue')).default,
})
const platform = usePlatformFake()
const api = vi.mocked($api)

/**
 * Holds characters that have a meaning in an address. Put into a query unencoded, the & would end
 * the value after SY and the rest would be read as another field.
 */
const SIGN = 'SY&key=金蛇#1 100%'
/**
 * A name given as an array is drawn on two lines. The status may be a boolean or text, and both
 * kinds occur in the boxes below.
 */
const slot = (name: string | string[], status: boolean | string) => ({ image: `/img/${String(name)}.png`, titleList: Array.isArray(name) ? name : [name], status })
/**
 * Box 1 has an open slot, a closed one and one opened by the text '1'; box 2 has no slots; box 3
 * has a single open slot. The tests address boxes and slots by these positions.
 */
const BOXES = [
  { sign: 'BOX-1', bgImage: '/img/box1.png', awardImage: '/img/award1.png', keys: [slot('“福”卡', true), slot('“禄”卡', false), slot(['万能', '“金蛇”卡'], '1')] },
  { sign: 'BOX-2', bgImage: '/img/box2.png', awardImage: '/img/award2.png', keys: [] },
  { sign: 'BOX-3', bgImage: '/img/box3.png', awardImage: '/img/award3.png', keys: [slot('“寿”卡', true)] },
]
// Box 3 has no entry.
const LISTS = [
  { image: '/img/list1.png', awardList: ['云朵兔大娃 ×1', '红包封面 ×3'] },
  { image: '/img/list2.png', awardList: ['星星熊挂件 ×1'] },
]
/**
 * Fields passed in are spread last and replace the defaults whole: a test that gives awardBoxList
 * gets just those boxes.
 */
const state = (more: Record<string, unknown> = {}) =>
  reply({ code: 200, msg: '', data: { sign: SIGN, awardBoxList: BOXES, awardListInfo: LISTS, keysInfo: [{ image: '/img/key.png', title: '“福”卡×1', num: 1 }], taskList: [], ...more } })
const prize = (title: string) => reply({ code: 200, msg: '兑换成功', data: { image: `/img/${title}.png`, title } })

const screen = () => shell.page(SHIYI)
const boxes = () => screen().findAll('.shiyi-box')
const buttonsOf = (box: number) => boxes()[box].findAll('.shiyi-box__exchange')
/**
 * Uses the element's own click, which does nothing on a disabled button, so a tap on a closed slot
 * acts as it does in a browser.
 */
const tap = async (element: { element: Element }) => {
  ;(element.element as HTMLElement).click()
  await settle()
}
const dialog = (label: string) => screen().find(`[role="dialog"][aria-label="${label}"]`)
/**
 * A dialog may be missing from the DOM or present but hidden, and both count as not shown. Asking
 * a missing element for its visibility would throw, so existence comes first.
 */
const shown = (label: string) => dialog(label).exists() && dialog(label).isVisible()
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const stack = () => router.getCurrentPages().map((page) => page.route)

// Order matters: the reset of the mocks would wipe the default state if it came later, and the
// login has to be resolved after its own reset so that the screen does not wait for it.
beforeEach(() => {
  vi.resetAllMocks()
  resetLoginReady()
  useUserStore().updateLoginStatus(true)
  resolveLogin()
  api._shiyiInfo.mockResolvedValue(state())
})

async function open() {
  await shell.open(`/${SHIYI}`, { over: '/pages/index/index' })
  await settle()
}

describe('the key-card screen', () => {
  it('draws each box\'s slots, names of two lines smaller, closed slots with their unlit button, and the universal-card line', async () => {
    await open()
    expect(boxes()).toHaveLength(3)
    const names = boxes()[0].findAll('.shiyi-box__name')
    expect(names.map((name) => name.findAll('p').map((line) => line.text()))).toEqual([['“福”卡'], ['“禄”卡'], ['万能', '“金蛇”卡']])
    // The number in the style is the letter size: 25 for a name of one line, 20 for the name of
    // two lines, so that both lines fit the slot.
    expect(names.map((name) => name.attributes('style'))).toEqual([
      expect.stringContaining('* 25 / 100'),
      expect.stringContaining('* 25 / 100'),
      expect.stringContaining('* 20 / 100'),
    ])
    // The third slot's status is the text '1', and it is as open as the first, whose status is
    // true.
    expect(buttonsOf(0).map((button) => [button.attributes('disabled') !== undefined, button.get('img').attributes('src')])).toEqual([
      [false, expect.stringContaining('exchange_btn.png')],
      [true, expect.stringContaining('exchange_btn_off.png')],
      [false, expect.stringContaining('exchange_btn.png')],
    ])
    // A box without slots shows its prize picture only.
    expect(boxes()[1].findAll('[data-testid="key-slot"]')).toHaveLength(0)
    expect(boxes()[1].find('.shiyi-box__award-picture').attributes('src')).toBe('/img/award2.png')
    expect(screen().text()).toContain('万能“金蛇”卡可以直接参与任意一种奖池。')
  })

  it('sends nothing for a closed slot', async () => {
    await open()
    await tap(buttonsOf(0)[1])
    expect(api._shiyiExchangeAward).not.toHaveBeenCalled()
  })

  it('exchanges once per tap sequence: taps while one is out send nothing; each exchange shows its own prize and reloads', async () => {
    // The first exchange is held open so that further taps fall into the time it is on its way.
    const first = held<ApiReply>()
    api._shiyiExchangeAward.mockReturnValueOnce(first.promise).mockResolvedValueOnce(prize('寿喜橘子猫'))
    await open()
    await tap(buttonsOf(0)[0])
    await tap(buttonsOf(0)[0])
    // A different slot is blocked too: one exchange in flight holds back the whole screen, not
    // just the slot that was tapped.
    await tap(buttonsOf(0)[2])
    expect(api._shiyiExchangeAward.mock.calls).toEqual([['BOX-1', 0]])

    first.resolve(prize('金蛇云朵兔'))
    await settle()
    expect(shown('恭喜获得')).toBe(true)
    expect(dialog('恭喜获得').text()).toContain('金蛇云朵兔')
    expect(dialog('恭喜获得').get('.shiyi-award__picture').attributes('src')).toBe('/img/金蛇云朵兔.png')
    // One load on opening and one after the exchange; the taps that were held back caused none.
    expect(api._shiyiInfo).toHaveBeenCalledTimes(2)
    await tap(dialog('恭喜获得'))
    expect(shown('恭喜获得')).toBe(false)

    await tap(buttonsOf(2)[0])
    expect(api._shiyiExchangeAward).toHaveBeenLastCalledWith('BOX-3', 0)
    expect(dialog('恭喜获得').text()).toContain('寿喜橘子猫')
    // The popup is used again for the second prize, so nothing of the first may be left in it.
    expect(dialog('恭喜获得').text()).not.toContain('金蛇云朵兔')
    expect(api._shiyiInfo).toHaveBeenCalledTimes(3)
  })

  it('follows the reloaded state: a slot whose card was spent turns unlit', async () => {
    // The opening load takes the one-time reply with all boxes. The reload gets the second state,
    // with a single box whose only slot is closed.
    api._shiyiInfo.mockResolvedValueOnce(state()).mockResolvedValue(state({ awardBoxList: [{ ...BOXES[0], keys: [slot('“福”卡', false)] }] }))
    api._shiyiExchangeAward.mockResolvedValue(prize('金蛇云朵兔'))
    await open()
    await tap(buttonsOf(0)[0])
    expect(boxes()).toHaveLength(1)
    expect(buttonsOf(0)[0].attributes('disabled')).toBeDefined()
  })

  // The failing replies are wrapped in functions because the mocks are reset before each test; a
  // reply queued while the table is built would be lost.
  it.each([
    ['a refusal toasts its message', () => api._shiyiExchangeAward.mockResolvedValueOnce(reply({ code: 400, msg: '钥匙卡数量不足', data: null })), ['钥匙卡数量不足']],
    ['no reply shows nothing', () => api._shiyiExchangeAward.mockRejectedValueOnce(new Error('offline')), []],
  ])('%s, keeps the boxes as they were and takes the next tap', async (_case, fail, expected) => {
    // Queued ahead of the prize, so the first tap fails and the second succeeds.
    fail()
    api._shiyiExchangeAward.mockResolvedValueOnce(prize('金蛇云朵兔'))
    await open()
    await tap(buttonsOf(0)[0])
    expect(toasts()).toEqual(expected)
    expect(shown('恭喜获得')).toBe(false)
    // A failed exchange spends no card, so the state is not asked for again.
    expect(api._shiyiInfo).toHaveBeenCalledTimes(1)
    expect(buttonsOf(0)[0].attributes('disabled')).toBeUndefined()

    // The block on further exchanges has to be lifted after a failure as well, or this tap would
    // send nothing.
    await tap(buttonsOf(0)[0])
    expect(api._shiyiExchangeAward).toHaveBeenCalledTimes(2)
    expect(shown('恭喜获得')).toBe(true)
  })

  // Boxes and prize lists are matched by position: box 0 takes the first list, and box 2 finds
  // nothing at its place.
  it.each([
    [0, '/img/list1.png', ['云朵兔大娃 ×1', '红包封面 ×3']],
    // A box without slots still opens its list.
    [1, '/img/list2.png', ['星星熊挂件 ×1']],
    // The state holds no entry for it: an empty list.
    [2, null, []],
  ])('opens box %i\'s prize list from the last state', async (box, image, lines) => {
    await open()
    await tap(boxes()[box].get('button[aria-label="查看奖品"]'))
    expect(shown('奖品列表')).toBe(true)
    // A missing picture is turned into null here, since get would throw for the box that has no
    // list.
    expect(dialog('奖品列表').find('.shiyi-award-list__picture').exists() ? dialog('奖品列表').get('.shiyi-award-list__picture').attributes('src') : null).toBe(image)
    expect(dialog('奖品列表').findAll('.shiyi-award-list__line').map((line) => line.text())).toEqual(lines)
    await tap(dialog('奖品列表'))
    expect(shown('奖品列表')).toBe(false)
  })

  it('opens an empty prize list when the state has no prize lists at all', async () => {
    // Null in place of the array, which differs from an array that is merely too short: looking up
    // a position in it would fail without a guard.
    api._shiyiInfo.mockResolvedValue(state({ awardListInfo: null }))
    await open()
    await tap(boxes()[0].get('button[aria-label="查看奖品"]'))
    expect(shown('奖品列表')).toBe(true)
    expect(dialog('奖品列表').findAll('.shiyi-award-list__line')).toHaveLength(0)
  })

  it('opens the keys popup with the cards held and the task popup from the bottom bar', async () => {
    await open()
    await tap(screen().get('button[aria-label="查看我的钥匙卡"]'))
    expect(shown('我的钥匙卡')).toBe(true)
    expect(dialog('我的钥匙卡').text()).toContain('“福”卡×1')
    await tap(dialog('我的钥匙卡').get('button[aria-label="关闭"]'))
    expect(shown('我的钥匙卡')).toBe(false)
    await tap(screen().get('button[aria-label="做任务领钥匙卡"]'))
    // Looked up as a section and not through the dialog helper, because the task popup is marked
    // up differently from the others.
    expect(screen().find('section[aria-label="任务"]').isVisible()).toBe(true)
  })
})

describe('the key-card record pages', () => {
  it.each([
    ['奖励记录', 'pages/shiyi/awardLog', () => api._shiyiAwardLog],
    ['道具记录', 'pages/shiyi/keysLog', () => api._shiyiPropLog],
  ])('%s receives the campaign\'s sign intact, "&" and all, and coming back reloads the state', async (pill, path, endpoint) => {
    endpoint().mockResolvedValue(reply({ code: 200, msg: '', data: { data: [], current_page: 1, last_page: 1 } }))
    await open()
    await tap(screen().findAll('.campaign-pill').find((button) => button.text() === pill)!)
    expect(stack()).toEqual(['pages/index/index', SHIYI, path])
    // The sign must come out of the address exactly as it went in, so the pill has to encode it on
    // the way to the record page.
    expect(endpoint()).toHaveBeenCalledWith(SIGN, 1)

    await router.navigateBack()
    await settle()
    // One load on opening and one on return, although nothing was exchanged in between.
    expect(api._shiyiInfo).toHaveBeenCalledTimes(2)
  })

  it('an ended campaign met on the reload after a log page shows the mask and the prompt', async () => {
    api._shiyiPropLog.mockResolvedValue(reply({ code: 200, msg: '', data: { data: [], current_page: 1, last_page: 1 } }))
    // The campaign is still running when the screen opens and has ended by the time the user
    // returns from the log.
    api._shiyiInfo.mockResolvedValueOnce(state()).mockResolvedValue(reply({ code: 400, msg: '活动已结束', data: null }))
    await open()
    // Goes by the address instead of the pill, so the test encodes the sign itself.
    await router.navigateTo({ url: `/pages/shiyi/keysLog?sign=${encodeURIComponent(SIGN)}` })
    await settle()
    await router.navigateBack()
    await settle()
    expect(screen().find('[data-testid="campaign-ended"]').exists()).toBe(true)
    // Checked as a whole list, so the prompt must come exactly once.
    expect(platform.ui.showModal.calls.map(([options]) => options.title)).toEqual(['活动不存在或已经结束'])
    // The boxes of the last good state stay under the mask.
    expect(boxes()).toHaveLength(3)
  })
})
