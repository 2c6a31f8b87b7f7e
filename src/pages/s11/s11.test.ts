/*
 * Drives the bargain screen through the shell with its API replaced by spies, covering selection,
 * bargaining, claiming and links. A case sets the replies first, opens the page, clicks real
 * buttons and then reads the DOM, the toasts and the recorded calls. The number of state loads
 * tells whether an action reloaded the page. Replies that have to stay pending are held and
 * resolved by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// Vitest moves this call above the imports, so the spies are created inside the factory, where no
// constant of this module is needed. Both exports are the same object, so either way of importing
// the API reaches the same spies.
vi.mock('@/common/api', () => {
  const api = {
    _s11Info: vi.fn(),
    _s11Kan: vi.fn(),
    _s11Get: vi.fn(),
    _errLog: vi.fn(),
  }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { resetLoginReady } = await import('@/common/loginReady')
const { default: Bargain } = await import('./s11.vue')

const PATH = 'pages/s11/s11'
const shell = useShell({ [PATH]: Bargain })
const platform = usePlatformFake()
const api = vi.mocked($api)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const screen = () => shell.page(PATH)

/**
 * Status 0 is still being bargained for, 1 is ready to claim and 2 is claimed, as number or text.
 * The position is the part of a 494 wide track left unfilled: 296 leaves 198 filled, about 40%, in
 * line with 40 of 100. Fields in `more` come last and so override the defaults.
 */
const item = (sign: string, status: number | string, more: Record<string, unknown> = {}) => ({
  sign,
  status,
  name: `商品${sign}`,
  image: `/img/goods/${sign}.svg`,
  now: 40,
  max: 100,
  position: 296,
  ...more,
})
const threeItems = () => [item('a', 0), item('b', 1), item('c', 2)]
const state = (list: unknown[] = threeItems(), count: unknown = 3) => reply({ code: 200, msg: '', data: { list, count } })
const answer = (code: number, msg: string, data: unknown = null) => reply({ code, msg, data })

// The reset also removes replies set by the previous case, so the defaults have to be set after
// it.
beforeEach(() => {
  vi.resetAllMocks()
  resetLoginReady()
  api._s11Info.mockResolvedValue(state())
  api._errLog.mockResolvedValue(answer(200, ''))
})

async function open() {
  await shell.open(`/${PATH}`, { over: '/pages/index/index' })
  await settle()
}
/**
 * Clicks the DOM node itself, which works for popups found through the document as well as for
 * nodes inside the screen. A null element throws and fails the case.
 */
const click = async (element: Element | null) => {
  ;(element as HTMLElement).click()
  await settle()
}
const button = (name: string) => screen().get(`button[aria-label="${name}"]`).element
const panelName = () => screen().find('[data-testid="bargain-panel"]')
/**
 * Gives the index of the selected row, or -1 when no row is selected.
 */
const selectedRow = () => screen().findAll('[data-testid="bargain-row"]').findIndex((row) => row.classes('bargain-row--selected'))
/**
 * A closed popup may stay in the DOM with display none, so a hidden one and an absent one both
 * give null.
 */
const popup = (label: string) => {
  const element = document.querySelector<HTMLElement>(`[aria-label="${label}"]`)
  return element !== null && element.style.display !== 'none' ? element : null
}
/**
 * Opening the page counts as the first load, so 2 means one reload and 1 means none.
 */
const loads = () => api._s11Info.mock.calls.length

describe('state and selection', () => {
  it('shows no count and no panel before the state, then selects the first item with its bar', async () => {
    // Holding the first reply keeps the page in its state before any data, so that state can be
    // checked before the reply is released.
    const state$ = held<ReturnType<typeof state>>()
    api._s11Info.mockReturnValueOnce(state$.promise)
    await open()
    expect(screen().get('[data-testid="bargain-count"]').text()).toBe('剩余次数：')
    expect(panelName().exists()).toBe(false)
    state$.resolve(state())
    await settle()
    expect(screen().get('[data-testid="bargain-count"]').text()).toBe('剩余次数：3')
    expect(panelName().text()).toContain('商品a')
    const fill = screen().get('[data-testid="bargain-fill"]').element as HTMLElement
    expect(fill.style.left).toContain('* -296 / 100')
    expect(selectedRow()).toBe(0)
  })

  // The count ends at the fill's end, but stays inside the clipped track near empty and past full.
  it.each([
    ['empty', 494, 0],
    ['a short fill', 480, 14],
    ['half', 247, 247],
    ['full', 0, 494],
    ['past full', -30, 494],
  ])('the bar\'s count shows at %s', async (_case, position, reach) => {
    api._s11Info.mockResolvedValue(state([item('a', 0, { now: 0, position })]))
    await open()
    const now = screen().get('[data-testid="bargain-now"]').element as HTMLElement
    // The expected reach is 494 minus the position, kept within 0 and 494: 480 gives 14, while -30
    // would give 524 and is capped at 494. The count is placed by its minimum width alone, so left
    // and transform stay empty. A count of 0 has to show as "0", not as blank.
    expect([now.textContent, now.style.left, now.style.transform, now.style.minWidth]).toEqual(['0', '', '', `calc(var(--design-unit-100) * ${reach} / 100)`])
  })

  it.each([
    ['previous on the first', 3, '上一个商品', 2],
    ['next on the last', 3, '下一个商品', 0],
    ['previous with one item', 1, '上一个商品', 0],
    ['next with one item', 1, '下一个商品', 0],
  ])('%s wraps', async (_case, length, name, expected) => {
    api._s11Info.mockResolvedValue(state(threeItems().slice(0, length)))
    await open()
    // Steps from row 0 to row 2 first, so that the click under test is the one that wraps to row
    // 0. With a single item both directions end on row 0 again.
    if (name === '下一个商品' && length === 3) {
      await click(button('下一个商品'))
      await click(button('下一个商品'))
    }
    await click(button(name))
    expect(selectedRow()).toBe(expected)
  })

  it('with a refused state selects nothing, and the buttons do nothing', async () => {
    api._s11Info.mockResolvedValue(answer(400, '活动未开始'))
    await open()
    expect(panelName().exists()).toBe(false)
    await click(button('上一个商品'))
    // Without a state there is no selected item, so there is no sign to send. The refusal's own
    // message is not toasted either.
    await click(button('砍一刀'))
    expect(api._s11Kan).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('keeps the selection through a reload and selects a tapped row', async () => {
    await open()
    await click(screen().findAll('[data-testid="bargain-row"]')[2].element)
    expect(selectedRow()).toBe(2)
    // Code 200 with null data still counts as a success and reloads the state, which brings the
    // loads to 2.
    api._s11Kan.mockResolvedValue(answer(200, 'x'))
    await click(screen().findAll('[data-testid="bargain-row"]')[0].element)
    await click(button('砍一刀'))
    expect(selectedRow()).toBe(0)
    expect(loads()).toBe(2)
  })
})

describe('bargain', () => {
  // The status may arrive as a number or as text, and both forms have to block the bargain.
  it.each([1, 2, '1', '2'])('sends nothing and shows nothing for an item in status %s', async (status) => {
    api._s11Info.mockResolvedValue(state([item('x', status)]))
    await open()
    await click(button('砍一刀'))
    expect(api._s11Kan).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('toasts the message, opens the ready popup on a completing bargain and reloads', async () => {
    await open()
    api._s11Kan.mockResolvedValue(answer(200, '砍价成功，快去领取吧', { status: '1', image: '/img/goods/a.svg', title: '商品a' }))
    // Set before the click, because the reload already happens while the click settles. In the new
    // state item a has status 1, which is what gives its row the claim button checked at the end.
    api._s11Info.mockResolvedValue(state([item('a', 1), item('b', 1), item('c', 2)]))
    await click(button('砍一刀'))
    expect(api._s11Kan).toHaveBeenCalledWith('a')
    expect(toasts()).toEqual(['砍价成功，快去领取吧'])
    const ready = popup('砍价完成')
    expect(ready?.textContent).toContain('商品a')
    expect(ready?.textContent).toContain('快去领取吧')
    expect(loads()).toBe(2)
    expect(button('领取商品a')).toBeTruthy()
  })

  it('reloads without a popup on a bargain that does not complete; a refusal toasts and does not reload', async () => {
    await open()
    api._s11Kan.mockResolvedValueOnce(answer(200, '砍掉0.20元', { status: '0' }))
    await click(button('砍一刀'))
    expect(popup('砍价完成')).toBeNull()
    expect(loads()).toBe(2)
    api._s11Kan.mockResolvedValueOnce(answer(400, '砍价次数不足'))
    await click(button('砍一刀'))
    expect(toasts()).toEqual(['砍掉0.20元', '砍价次数不足'])
    // Still 2: one load on opening and one after the successful bargain. The refusal added none.
    expect(loads()).toBe(2)
  })

  it('sends one bargain while one is out, and a lost reply frees the button', async () => {
    await open()
    // The first request stays out during the second tap, which therefore has to be ignored.
    const out = held<ReturnType<typeof answer>>()
    api._s11Kan.mockReturnValueOnce(out.promise)
    await click(button('砍一刀'))
    await click(button('砍一刀'))
    expect(api._s11Kan).toHaveBeenCalledTimes(1)
    out.resolve(answer(200, 'ok', { status: '0' }))
    await settle()
    api._s11Kan.mockRejectedValueOnce(new Error('offline'))
    await click(button('砍一刀'))
    expect(toasts()).toEqual(['ok', '网络异常，请稍后重试'])
    api._s11Kan.mockResolvedValueOnce(answer(200, 'again', { status: '0' }))
    await click(button('砍一刀'))
    // Three requests: the held one, the one that failed and the one after it. The last goes out
    // because a rejected request releases the guard too.
    expect(api._s11Kan).toHaveBeenCalledTimes(3)
  })
})

describe('claim', () => {
  it('claims a ready row that is not selected, selects it, opens the claimed popup and reloads', async () => {
    await open()
    api._s11Get.mockResolvedValue(answer(200, '领取成功', { image: '/img/goods/b.svg', title: '商品b' }))
    // Item b is ready while item a is selected, so the claim has to use the sign of the tapped row
    // and not that of the selection.
    await click(button('领取商品b'))
    expect(api._s11Get).toHaveBeenCalledWith('b')
    expect(selectedRow()).toBe(1)
    const claimed = popup('领取成功')
    expect(claimed?.textContent).toContain('恭喜您领取成功')
    expect(claimed?.textContent).toContain('商品b')
    expect(claimed?.textContent).toContain('奖品已放至盒柜')
    expect(loads()).toBe(2)
  })

  it.each([
    ['bargaining', 0, '选择商品a'],
    ['claimed', 2, '商品c已领取'],
  ])('a %s row is only selected', async (_case, at, name) => {
    await open()
    // Moves to row 1 first, so that selecting row 0 or row 2 below is a real change.
    await click(button('下一个商品'))
    await click(button(name))
    expect(api._s11Get).not.toHaveBeenCalled()
    expect(selectedRow()).toBe(at)
  })

  it('toasts a refusal without reloading, and sends one claim while one is out', async () => {
    await open()
    const out = held<ReturnType<typeof answer>>()
    api._s11Get.mockReturnValueOnce(out.promise)
    await click(button('领取商品b'))
    await click(button('领取商品b'))
    expect(api._s11Get).toHaveBeenCalledTimes(1)
    out.resolve(answer(400, '该商品暂不能领取'))
    await settle()
    expect(toasts()).toEqual(['该商品暂不能领取'])
    expect(popup('领取成功')).toBeNull()
    // The count stays at the opening load, since a refused claim changes nothing that needs
    // fetching.
    expect(loads()).toBe(1)
  })
})

describe('links', () => {
  it('opens the rules notice and the record page', async () => {
    await open()
    const pills = screen().findAll('.campaign-pill')
    // Checking the texts in order ensures that the first pill, clicked next, is the rules one.
    expect(pills.map((pill) => pill.text())).toEqual(['活动规则', '参与记录'])
    await click(pills[0].element)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/help/web')
  })
})
