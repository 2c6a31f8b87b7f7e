/*
 * Drives the flag-box page and its prize-pool page through a page shell with a mocked api module,
 * and reads toasts and loading indicators from a fake platform. Before each test the mocks are
 * cleared and given a balance of 60 flags; a test then sets further replies, opens a page, taps,
 * and compares calls, toasts and page text. A reply has to be set before the step that asks for
 * it, since the flags load while the page opens. Timing tests use fake timers, which are undone
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILED } from '@/common/reply'
import { BOX_NEED_POINTS, type BoxIndex } from '@/components/shiyi24/boxes'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// Vitest hoists this call above the imports, so the mocks are created inside the factory instead
// of in outer variables. Both export names give the same object, so a reply set through one is
// also seen by code importing the other.
vi.mock('@/common/api', () => {
  const api = { _shiyi24Info: vi.fn(), _shiyi24Draw: vi.fn(), _shiyi24AwardList: vi.fn(), _errLog: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: Boxes } = await import('./shiyi24.vue')
const { default: Pools } = await import('./awardList.vue')

const PATH = 'pages/shiyi24/shiyi24'
const POOLS = 'pages/shiyi24/awardList'
const shell = useShell({ [PATH]: Boxes, [POOLS]: Pools })
const platform = usePlatformFake()
const api = vi.mocked($api)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const screen = () => shell.page(PATH)
const answer = (code: number, msg: string, data: unknown = null) => reply({ code, msg, data })
const info = (points: unknown) => answer(200, '', { points })
const prize = answer(200, '开启成功', { image: '/img/goods/1.svg', title: '国庆星星熊抱枕' })

beforeEach(() => {
  // The reset drops replies as well as recorded calls, so the defaults must be set after it. 60
  // flags cover boxes 3 and 2 (8 and 50) but not box 1 (180).
  vi.resetAllMocks()
  api._shiyi24Info.mockResolvedValue(info(60))
  api._errLog.mockResolvedValue(answer(200, ''))
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(path = PATH) {
  await shell.open(`/${path}`, { over: '/pages/index/index' })
  await settle()
}
const click = async (element: Element | null) => {
  ;(element as HTMLElement).click()
  await settle()
}
const openBox = (box: BoxIndex) => click(screen().get(`button[aria-label="开启宝箱${box}"]`).element)
/**
 * Searches the whole document, so the prize is found even if it is rendered outside the page's
 * element. A missing element and one hidden with display none both count as not shown.
 */
const prizeShown = () => {
  const element = document.querySelector<HTMLElement>('[aria-label="获得奖品"]')
  return element !== null && element.style.display !== 'none'
}

describe('box screen', () => {
  it('lays the open buttons out 3, 2, 1 with one count line each and the flags held', async () => {
    await open()
    expect(screen().findAll('button[data-box]').map((button) => button.attributes('data-box'))).toEqual(['3', '2', '1'])
    expect(screen().findAll('[data-testid="count"]').map((line) => line.text())).toEqual(['(60/8)', '(60/50)', '(60/180)'])
    expect(screen().get('[data-testid="flags"]').text()).toBe('我的旗帜：60')
  })

  // Flags held × box: only fewer flags than the box needs refuse it, without a request.
  it.each(
    ([8, 49, 50, 180] as const).flatMap((points) => ([3, 2, 1] as const).map((box) => [points, box, points >= BOX_NEED_POINTS[box]] as const)),
  )('with %s flags box %s opens: %s', async (points, box, opens) => {
    // Four balances by three boxes make 12 cases. 49 and 50 sit on either side of box 2's limit:
    // 49 is refused, 50 opens, so holding exactly the needed number is enough.
    api._shiyi24Info.mockResolvedValue(info(points))
    api._shiyi24Draw.mockResolvedValue(prize)
    await open()
    await openBox(box)
    if (opens) {
      expect(api._shiyi24Draw).toHaveBeenCalledWith(box)
      expect(platform.ui.loadings).toEqual([{ title: '正在开启宝箱...', mask: true }])
      expect(toasts()).toEqual([])
    } else {
      expect(api._shiyi24Draw).not.toHaveBeenCalled()
      expect(platform.ui.loadings).toEqual([])
      expect(toasts()).toEqual(['小红旗不足'])
    }
  })

  it('answers "小红旗不足" for every box before the first state arrives, and keeps 0 after a refused state', async () => {
    api._shiyi24Info.mockResolvedValue(answer(400, '活动未开始'))
    await open()
    expect(toasts()).toEqual(['活动未开始'])
    for (const box of [3, 2, 1] as const) await openBox(box)
    expect(toasts()).toEqual(['活动未开始', '小红旗不足', '小红旗不足', '小红旗不足'])
    expect(screen().get('[data-testid="flags"]').text()).toBe('我的旗帜：0')
  })

  it('shows the prize, reloads the flags and ignores taps until 500 ms after the reply', async () => {
    // Faked before open() so that the page's own timers are under the test's control. Only these
    // two functions are replaced; Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    const pending = held<typeof prize>()
    api._shiyi24Draw.mockReturnValueOnce(pending.promise)
    await openBox(3)
    await openBox(3)
    expect(api._shiyi24Draw).toHaveBeenCalledTimes(1)
    expect(platform.ui.loading).toEqual({ title: '正在开启宝箱...', mask: true })
    // Must be in place before the draw is answered, because a successful draw reloads the flags:
    // 60 - 8 = 52.
    api._shiyi24Info.mockResolvedValue(info(52))
    pending.resolve(prize)
    await settle()
    expect(platform.ui.loading).toBeNull()
    expect(prizeShown()).toBe(true)
    expect(screen().text()).toContain('国庆星星熊抱枕')
    expect(screen().get('[data-testid="flags"]').text()).toBe('我的旗帜：52')
    // 52 flags pass box 2's limit of 50, so the first tap below is stopped by the hold and not by
    // the balance. After 500 ms the second call goes out, and the toast is this reply's msg.
    api._shiyi24Draw.mockResolvedValue(answer(400, '小红旗不足'))
    await openBox(2)
    expect(api._shiyi24Draw).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    await openBox(2)
    expect(api._shiyi24Draw).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['小红旗不足'])
    expect(screen().get('[data-testid="flags"]').text()).toBe('我的旗帜：52')
  })

  it('frees the boxes and hides the indicator when a request gets no reply', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    api._shiyi24Draw.mockRejectedValueOnce(new Error('timeout'))
    await openBox(3)
    expect(platform.ui.loading).toBeNull()
    expect(toasts()).toEqual([NETWORK_FAILED])
    await vi.advanceTimersByTimeAsync(500)
    api._shiyi24Draw.mockResolvedValue(prize)
    await openBox(3)
    expect(api._shiyi24Draw).toHaveBeenCalledTimes(2)
  })

  it('keeps the 500 ms hold while covered and drops it when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    api._shiyi24Draw.mockResolvedValue(answer(400, '宝箱不存在'))
    await openBox(3)
    await navigateTo({ url: `/${POOLS}` })
    await settle()
    // The count covers faked timers only. The 1 is the hold left by the refused draw; it runs out
    // while the other page is on top, so box 3 answers again on return.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(500)
    await navigateBack()
    await settle()
    await openBox(3)
    expect(api._shiyi24Draw).toHaveBeenCalledTimes(2)
    // The second draw has just started a new hold, so the final count of 0 shows that closing the
    // page cleared it.
    await navigateBack()
    await settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('loads the flags once: coming back shows those of the last load', async () => {
    await open()
    await navigateTo({ url: `/${POOLS}` })
    await settle()
    await navigateBack()
    await settle()
    expect(api._shiyi24Info).toHaveBeenCalledTimes(1)
  })

  it('sends the flag button to the home tab', async () => {
    await open()
    await click(screen().get('button[aria-label="去首页购物赚旗帜"]').element)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })
})

describe('prize pools', () => {
  const row = (name: string, rate: string) => ({ image: `/img/${name}.svg`, name, rate })
  // Turns each table into its box number and a list of rows, each row being its cell texts. A
  // picture cell has no text and reads as an empty string.
  const tables = () =>
    shell
      .page(POOLS)
      .findAll('section[data-box]')
      .map((table) => [table.attributes('data-box'), table.findAll('tr').map((tr) => tr.findAll('th, td').map((cell) => cell.text()))])

  it('shows boxes 3, 2, 1 with the header row and a row per prize; an empty list keeps the header only', async () => {
    // The number in the list's name is the box number, so awardList3 comes out first on the screen
    // and awardList1 last.
    api._shiyi24AwardList.mockResolvedValue(
      answer(200, '', { awardList1: [row('大手办', '5%')], awardList2: [], awardList3: [row('徽章', '60%'), row('贴纸', '0.5%')] }),
    )
    await open(POOLS)
    const header = ['奖品', '奖品名称', '中奖概率']
    expect(tables()).toEqual([
      ['3', [header, ['', '徽章', '60%'], ['', '贴纸', '0.5%']]],
      ['2', [header]],
      ['1', [header, ['', '大手办', '5%']]],
    ])
  })

  it('toasts a refused list and keeps the empty tables', async () => {
    api._shiyi24AwardList.mockResolvedValue(answer(500, '服务繁忙'))
    await open(POOLS)
    expect(toasts()).toEqual(['服务繁忙'])
    expect(tables().map(([, rows]) => rows?.length)).toEqual([1, 1, 1])
  })
})
