/*
 * Runs the fragment page against mocked API calls and fake timers, covering its four tiles, the
 * draw with its running light, the exchange, the pool and the popup they share with the notice. A
 * draw takes its reply first, then lights one tile every 100 ms, then reloads the state and opens
 * the popup, so tests have to move the clock as well as settle promises. An accepted action
 * reloads the state, which is why the number of `_yd25Info` calls tells whether an action went
 * through. A draw stays on until its popup is confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _yd25Info: vi.fn(), _yd25GetFragment: vi.fn(), _yd25Exchange: vi.fn(), _yd25Invest: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: FragmentScreen } = await import('./yd25.vue')

const PATH = 'pages/yd25/yd25'
const shell = useShell({ [PATH]: FragmentScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const screen = () => shell.page(PATH)

/**
 * A full accepted state: two draws left, no notice, and fragments listed by kind from 0 to 3. The
 * rules carry an `onerror` and a script so that the sanitising can be checked. Fields passed in
 * replace the defaults.
 */
const state = (fields: Record<string, unknown> = {}) =>
  reply({
    code: 200,
    msg: '',
    data: {
      fragment: [4, 20, 0, 45],
      investInfo: { allPoints: 1200, joinNum: 36 },
      canGetFragmentTimes: 2,
      rule1: '<p>投入碎片瓜分奖池</p><img src="x" onerror="window.__rule1Ran=true">',
      rule2: '<b>兑换规则</b><script>window.__rule2Ran=true</script>',
      actTime: '1月1日-1月31日',
      openFlag: 0,
      openTitle: '',
      ...fields,
    },
  })
/**
 * `index` is the kind that was won and decides where the light stops. It is also put in the title,
 * so the popup's text shows which draw it belongs to.
 */
const won = (index: unknown) => reply({ code: 200, msg: '', data: { image: '/prize.png', title: `获得碎片${String(index)}`, index } })
const refused = (msg: string) => reply<any>({ code: 400, msg, data: null })

beforeEach(() => {
  vi.resetAllMocks()
  // Only the timeout and interval functions are faked, so the light moves just when a test
  // advances the clock. Other sources of time, such as `Date`, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  api._yd25Info.mockResolvedValue(state())
})
afterEach(() => vi.useRealTimers())

async function openScreen() {
  await shell.open(`/${PATH}`, { over: '/pages/index/index' })
  await settle()
}
async function tap(selector: string) {
  ;(screen().get(selector).element as HTMLElement).click()
  await settle()
}
/**
 * Gives the kinds of the lit tiles, not their places on the screen; an empty list means no tile is
 * lit.
 */
const lit = () => screen().findAll('.yd25__tile--lit').map((tile) => Number(tile.attributes('data-kind')))
/**
 * Searches the whole document, not just the page's own element. A closed popup gives an empty
 * string, also when its card is still in the document with `display: none`. An open one gives
 * "label|text", which is never empty because of the bar, so the result works as a condition too.
 */
const popup = () => {
  const card = document.querySelector('[role="dialog"]') as HTMLElement | null
  return card !== null && card.style.display !== 'none' ? (card.getAttribute('aria-label') ?? '') + '|' + (card.textContent ?? '').trim() : ''
}
const confirm = () => (document.querySelector('[role="dialog"] button[aria-label="确定"]') as HTMLElement).click()
const START = 'button[aria-label="开始抽碎片"]'

/** Every lit tile during a run, one per 100 ms, until the popup opens. */
async function watchRun(): Promise<number[]> {
  const seen: number[] = []
  // Stops after 30 ticks, or 3 s, so a run that never opens its popup ends in a failed check and
  // not in an endless loop. The longest run here takes 16 steps.
  for (let tick = 0; tick < 30 && !popup(); tick++) {
    await vi.advanceTimersByTimeAsync(100)
    await settle(1)
    // A tile lit while the popup is open is stored as -10 minus its kind: kind 0 becomes -10 and
    // kind 3 becomes -13. The final tile thus can't be mistaken for a step of the run.
    if (!popup()) seen.push(...lit())
    else seen.push(...lit().map((kind) => -10 - kind))
  }
  return seen
}

describe('the screen', () => {
  it('shows the four tiles by name, the counts, the pool and the sanitised rules; grey is only a look', async () => {
    await openScreen()
    // Adds the number of line breaks to each name, since `text()` alone doesn't show that the
    // third name is split by one.
    const names = screen().findAll('.yd25__tile-name').map((name) => `${name.text()}/${name.findAll('br').length}`)
    expect(names).toEqual(['dimoo-达摩招财猫碎片/0', 'HACI睡衣恐龙碎片/0', 'LABUBU·GOOD LUCKTO YOU搪胶毛绒挂件碎片/1', 'DIMOO瑞兽可动人偶碎片/0'])
    expect(screen().text()).toContain('奖池总金额1200zov')
    expect(screen().text()).toContain('已投入36碎片')
    // Kinds 0, 1, 2, 3 hold 4, 20, 0, 45 against 5, 20, 30, 45.
    const grey = (selector: string) => screen().findAll(selector).map((b) => `${b.attributes('data-kind')}:${b.classes('yd25--grey')}`)
    // Exchange is grey below the price of the kind: 4 of 5 and 0 of 30 are short, while 20 of 20
    // and 45 of 45 are just enough.
    expect(grey('.yd25__exchange')).toEqual(['0:true', '1:false', '2:true', '3:false'])
    // The pool buttons stand in the order 0, 2, 1, 3, and only a kind with no fragments at all is
    // grey. Kind 0 with its 4 can go in the pool although it can't be exchanged.
    expect(grey('.yd25__invest')).toEqual(['0:false', '2:true', '1:false', '3:false'])
    expect(screen().findAll('.yd25__invest .yd25__owned').map((o) => o.text())).toEqual(['已拥有4片', '已拥有0片', '已拥有20片', '已拥有45片'])
    expect(screen().get('[data-testid="rule1"]').html()).not.toContain('onerror')
    expect(screen().get('[data-testid="rule2"]').html()).toContain('<b>兑换规则</b>')
    expect(screen().get('[data-testid="rule2"]').html()).not.toContain('script')

    // Both buttons tapped next are grey. Their requests must still go out, and the toast comes
    // from the backend's refusal.
    api._yd25Exchange.mockResolvedValueOnce(refused('碎片不足'))
    api._yd25Invest.mockResolvedValueOnce(refused('暂无碎片'))
    await tap('.yd25__exchange[data-kind="0"]')
    await tap('.yd25__invest[data-kind="2"]')
    expect(api._yd25Exchange).toHaveBeenCalledWith(0)
    expect(api._yd25Invest).toHaveBeenCalledWith(2)
    expect(toasts()).toEqual(['碎片不足', '暂无碎片'])
  })

  it.each([
    ['the number 0', 0, false],
    ['the text "0"', '0', true],
    ['an empty text', '', false],
    ['3', 3, true],
  ])('the draw tag for %s shows: %s', async (_name, times, shown) => {
    // The tag goes by truthiness: the number 0 and the empty text hide it, while the text "0" is a
    // non-empty string and shows it.
    api._yd25Info.mockResolvedValue(state({ canGetFragmentTimes: times }))
    await openScreen()
    expect(screen().find('[data-testid="times"]').exists()).toBe(shown)
  })

  it('shows the notice once per page life, though every reply keeps the flag, and reloads only on actions', async () => {
    api._yd25Info.mockResolvedValue(state({ openFlag: 1, openTitle: '碎片奖池今晚开奖' }))
    await openScreen()
    expect(popup()).toContain('碎片奖池今晚开奖')
    confirm()
    await settle()
    // Accepting the investment triggers a reload, and that reply still carries `openFlag: 1`. The
    // popup must stay closed all the same.
    api._yd25Invest.mockResolvedValueOnce(reply({ code: 200, msg: '', data: null }))
    await tap('.yd25__invest[data-kind="3"]')
    expect(toasts()).toEqual(['投入成功'])
    expect(api._yd25Info).toHaveBeenCalledTimes(2)
    expect(popup()).toBe('')
    await navigateTo({ url: '/pages/help/web?id=33' })
    await navigateBack()
    await settle()
    // The two calls are the opening and the investment; covering the page and coming back adds
    // none.
    expect(api._yd25Info).toHaveBeenCalledTimes(2)
    expect(getCurrentPages().at(-1)?.route).toBe(PATH)
  })
})

describe('a draw', () => {
  it.each([
    [0, 13],
    [1, 14],
    [3, 15],
    [2, 16],
  ])('of kind %s lights %s tiles clockwise and stops on it, lit while the popup is open', async (kind, steps) => {
    // Three full rounds make 12 steps, and the rest leads to the won tile. In the cycle 0, 1, 3,
    // 2, kind 3 stands third, so its run takes 12 + 3 = 15 steps, and kind 2 stands last and takes
    // 16.
    await openScreen()
    api._yd25GetFragment.mockResolvedValueOnce(won(kind))
    await tap(START)
    const seen = await watchRun()
    const cycle = [0, 1, 3, 2]
    // The last entry is left out because it carries the popup's code. For kind 0 that leaves 12
    // plain steps, exactly three rounds.
    expect(seen.slice(0, -1)).toEqual(Array.from({ length: steps - 1 }, (_, at) => cycle[at % 4]))
    // The last step is the won tile, lit under the popup.
    expect(seen.at(-1)).toBe(-10 - kind)
    expect(popup()).toContain(`获得碎片${kind}`)
    // One load at opening and one at the end of the run.
    expect(api._yd25Info).toHaveBeenCalledTimes(2)
    confirm()
    await settle()
    expect(popup()).toBe('')
    expect(lit()).toEqual([])
  })

  it('of an unknown kind lights the three rounds only, ending on bottom left, then no tile', async () => {
    await openScreen()
    api._yd25GetFragment.mockResolvedValueOnce(won(7))
    await tap(START)
    const seen = await watchRun()
    // Eleven steps seen, the popup at the twelfth (1.2 s): the index 7 it then lights is no tile.
    expect(seen).toEqual([0, 1, 3, 2, 0, 1, 3, 2, 0, 1, 3])
    expect(popup()).toContain('获得碎片7')
    // The popup is open, but no tile has kind 7, so nothing may stay lit under it.
    expect(lit()).toEqual([])
  })

  it('is one at a time from the tap until its popup is confirmed', async () => {
    await openScreen()
    const out = held<ApiReply>()
    api._yd25GetFragment.mockReturnValueOnce(out.promise)
    await tap(START)
    await tap(START)
    expect(api._yd25GetFragment).toHaveBeenCalledTimes(1)
    out.resolve(won(1))
    await settle()
    // The light run is on: the request's flag is free, the draw is not.
    await tap(START)
    // Kind 1 runs for 14 steps, or 1.4 s. The tap after 700 ms falls in the middle of the run, and
    // the further 1000 ms carry it past the end.
    await vi.advanceTimersByTimeAsync(700)
    await tap(START)
    expect(api._yd25GetFragment).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(popup()).toContain('获得碎片1')
    confirm()
    await settle()
    api._yd25GetFragment.mockResolvedValueOnce(won(0))
    await tap(START)
    expect(api._yd25GetFragment).toHaveBeenCalledTimes(2)
  })

  describe('when a reload brings the notice in, since the first state reply was refused', () => {
    beforeEach(() => {
      // The refused first reply leaves the page without a notice, so the next reload is the one
      // that brings it. The flag comes as the text "1" here and must work like the number.
      api._yd25Info.mockResolvedValueOnce(refused('系统繁忙')).mockResolvedValue(state({ openFlag: '1', openTitle: '今晚开奖' }))
      api._yd25GetFragment.mockResolvedValue(won(3))
    })

    it('in place of the draw\'s popup, confirming it frees the next draw', async () => {
      await openScreen()
      expect(popup()).toBe('')
      await tap(START)
      // Kind 3 takes 15 steps of 100 ms, so the run ends exactly here and its reload brings the
      // notice.
      await vi.advanceTimersByTimeAsync(1500)
      await settle()
      expect(popup()).toContain('今晚开奖')
      confirm()
      await settle()
      await tap(START)
      // The draw's own popup never showed, so confirming the notice has to end the draw; otherwise
      // the start button would stay blocked.
      expect(api._yd25GetFragment).toHaveBeenCalledTimes(2)
    })

    it('during the light run, confirming it leaves the draw on until its own popup is confirmed', async () => {
      await openScreen()
      api._yd25Exchange.mockResolvedValueOnce(reply({ code: 200, msg: '', data: { image: '', title: 'DIMOO瑞兽可动人偶' } }))
      await tap(START)
      // The exchange is accepted while the light is still running, and its reload brings the
      // notice up before the draw has ended.
      await tap('.yd25__exchange[data-kind="3"]')
      expect(popup()).toContain('今晚开奖')
      confirm()
      await settle()
      await tap(START)
      // This notice was not the end of the draw, so confirming it must not let a second one start
      // over the running light.
      expect(api._yd25GetFragment).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1500)
      await settle()
      expect(popup()).toContain('获得碎片3')
      // The won tile stays lit until the draw's popup is confirmed, even though another popup was
      // closed during the run.
      expect(lit()).toEqual([3])
      confirm()
      await settle()
      await tap(START)
      expect(api._yd25GetFragment).toHaveBeenCalledTimes(2)
    })
  })

  it.each([
    ['is refused', () => api._yd25GetFragment.mockResolvedValueOnce(refused('暂无抽取次数')), '暂无抽取次数'],
    ['gets no reply', () => api._yd25GetFragment.mockRejectedValueOnce(new Error('offline')), '网络异常，请稍后重试'],
  ])('that %s toasts and frees the button', async (_name, answer, message) => {
    await openScreen()
    answer()
    await tap(START)
    expect(toasts()).toEqual([message])
    // The busy mark has to go on both paths, a refusal and a rejected request, or the button would
    // stay blocked after a failure.
    expect(screen().get(START).attributes('aria-busy')).toBe('false')
    api._yd25GetFragment.mockResolvedValueOnce(won(0))
    await tap(START)
    expect(api._yd25GetFragment).toHaveBeenCalledTimes(2)
  })

  it('runs on while the page is covered and stops when it closes', async () => {
    await openScreen()
    api._yd25GetFragment.mockResolvedValueOnce(won(2))
    await tap(START)
    await navigateTo({ url: '/pages/help/web?id=33' })
    // Sixteen steps for kind 2 take 1.6 s, so the whole run passes while another page lies on top.
    await vi.advanceTimersByTimeAsync(1600)
    await navigateBack()
    await settle()
    expect(popup()).toContain('获得碎片2')
    confirm()
    await settle()

    api._yd25GetFragment.mockResolvedValueOnce(won(2))
    await tap(START)
    await navigateBack()
    await settle()
    // Longer than the full run, so a timer that outlived the page would have finished and reloaded
    // the state.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    // The opening and the first draw account for both calls; the run cut off by closing the page
    // adds none.
    expect(api._yd25Info).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('exchange and pool', () => {
  it.each([
    ['exchange', '.yd25__exchange[data-kind="3"]', () => api._yd25Exchange, 3],
    ['pool', '.yd25__invest[data-kind="1"]', () => api._yd25Invest, 1],
  ])('%s: one at a time, freed by a reply or by none', async (_name, selector, call, kind) => {
    await openScreen()
    const out = held<ApiReply>()
    call().mockReturnValueOnce(out.promise)
    await tap(selector)
    await tap(selector)
    expect(call()).toHaveBeenCalledTimes(1)
    expect(call()).toHaveBeenCalledWith(kind)
    // A rejected request must release the button just as a reply does.
    out.reject(new Error('offline'))
    await settle()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    call().mockResolvedValueOnce(reply({ code: 200, msg: '', data: { image: '/toy.png', title: '兑换成功' } }))
    await tap(selector)
    expect(call()).toHaveBeenCalledTimes(2)
    // Only the accepted second try reloads the state; the failed one leaves the count at the
    // opening load.
    expect(api._yd25Info).toHaveBeenCalledTimes(2)
  })

  it('an exchange shows its prize in the popup, which the mask does not close', async () => {
    await openScreen()
    api._yd25Exchange.mockResolvedValueOnce(reply({ code: 200, msg: '', data: { image: '/toy.png', title: 'HACI睡衣恐龙' } }))
    await tap('.yd25__exchange[data-kind="1"]')
    expect(popup()).toContain('HACI睡衣恐龙')
    ;(document.querySelector('.van-overlay') as HTMLElement | null)?.click()
    await settle()
    // The prize stays until its own button is used, so a stray tap beside the card can't lose it.
    expect(popup()).toContain('HACI睡衣恐龙')
  })
})
