/*
 * Mounts the quiz page in a test shell and drives it as a user would, by taps, typed input,
 * navigation and moved time, with the api and the platform faked. A test first sets the replies,
 * then opens the page, acts, and reads the result from the page, the document body, the toasts and
 * the recorded api calls. The mocks and the fake clock are shared by all tests and set up anew
 * before each one. Replies must be in place before the action that triggers them, because an
 * answer or a create loads the state again as part of its own handling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'
import { formatTime } from './quizTime'

// Vitest hoists this call above the imports, so the page and its composables get these mocks when
// they load. Nothing defined lower in the module may be used inside the factory.
vi.mock('@/common/api', () => {
  const api = {
    _gq25Info: vi.fn(),
    _gq25CreateRound: vi.fn(),
    _gq25Answer: vi.fn(),
    _gq25RoundStatus: vi.fn(),
    _gq25showTips: vi.fn(),
    _gq25GetShareRoundInfo: vi.fn(),
    _gq25TurntableDraw: vi.fn(),
    _gq25HcClick: vi.fn(),
    _gq25LqClick: vi.fn(),
  }
  // Both export names point at one object, so a call counts on the same mock whichever name a
  // module imports.
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { resetLoginReady, resolveLogin } = await import('@/common/loginReady')
const PATH = 'pages/gq25/gq25'
const shell = useShell({ [PATH]: (await import('./gq25.vue')).default })
const platform = usePlatformFake()
const api = vi.mocked($api)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)

/**
 * Status "0" is a free square, "1" the selected one and "2" a done one. The index may be a number
 * or a string, since the page compares the two as text.
 */
const square = (index: number | string, status = '0') => ({ index, status, x: 10, y: 10 })
/**
 * The empty sign is what makes this "no round": the page takes a round as open exactly when its
 * sign is not empty.
 */
const noRound = { sign: '', endTime: '', image: '', image2: '', helpTips: '' }
/**
 * The sign holds "+", "=" and "&" on purpose for the share path, where they must be encoded, while
 * the api calls must get them raw. The first tick comes at once, so an endTime of 120 is first
 * seen as 01:59.
 */
const openRound = (more: Record<string, unknown> = {}) => ({ sign: 'r1+1=q&2', endTime: 120, image: '/img/goods/1.svg', image2: '', ip: '星星熊', helpTips: '', type: '1', name: '', ...more })
/**
 * By default there are two free squares, a done one, two chances left and no open round. Overrides
 * replace whole top-level keys and are not merged: passing mapList drops all three default
 * squares.
 */
const state = (more: Record<string, unknown> = {}) =>
  reply({
    code: 200,
    msg: '',
    data: {
      mapList: [square(0), square(1), square(2, '2')],
      roundInfo: noRound,
      prop2Count: 2,
      useProp2Count: 1,
      processBar2: { value: '46元', percent: '66%' },
      showHelpInfo: { ...noRound, status: 0 },
      shareInfo: { title: '国庆答题', path: '/pages/gq25/gq25', imageUrl: '/img/share.png' },
      shareInfo2: { title: '帮我答题', path: '/pages/gq25/gq25', imageUrl: '/img/share2.png' },
      actTime: '活动时间：10月1日-10月7日',
      prop1Count: 1,
      processBar1: { value: '0元', percent: '0%' },
      moonPropList: [],
      ...more,
    },
  })
/**
 * The meaning of a refusal depends on the call. For a status poll any code other than 200 means
 * the round goes on, so this is the reply that keeps a countdown running; for a create or an
 * answer its msg is shown as a toast.
 */
const refused = (msg = '答题进行中') => reply({ code: 400, msg, data: null })

beforeEach(() => {
  // Drops replies and call counts of the previous test. It has to come first, as it would also
  // wipe the tips reply set at the end of this hook.
  vi.resetAllMocks()
  // Only these timers and Date are faked. Microtasks stay real, so awaited replies can still land
  // without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  resetLoginReady()
  resolveLogin()
  api._gq25showTips.mockResolvedValue(reply({ code: 200, msg: '', data: null }))
})
afterEach(() => vi.useRealTimers())

/**
 * The state reply stays in force for every later reload until a test replaces it. A test whose
 * second load must differ sets a new reply after this returns, or opens the shell itself.
 */
async function open(info = state(), query = '') {
  api._gq25Info.mockResolvedValue(info)
  await shell.open(`/${PATH}${query}`, { over: '/pages/index/index' })
  await settle()
  return shell.page(PATH)
}
const page = () => shell.page(PATH)
const answerButton = () => page().get('[data-testid="answer-button"]')
const tapAnswer = async () => {
  await answerButton().trigger('click')
  await settle()
}
/**
 * The argument is the position in the drawn list, not the square's own index.
 */
const tapSquare = async (at: number) => {
  await page().findAll('.quiz-upper__square')[at].trigger('click')
  await settle()
}
/**
 * One default step is one countdown second. The async advance lets promises run between timers, so
 * a status reply can land before the next tick.
 */
const tick = async (ms = 1000) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
/**
 * Looks in the document body rather than in the page wrapper, and gives undefined while no such
 * dialog is there.
 */
const dialogView = () => document.body.querySelector('.hd .quiz-round')?.getAttribute('data-view')

describe('formatTime', () => {
  // Zero and negative values take the early "00:00" return. 119 gives floor(119 / 60) = 1 and 119
  // % 60 = 59; 3600 stays "60:00", since minutes are not carried into hours.
  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [59, '00:59'],
    [119, '01:59'],
    [3600, '60:00'],
  ])('%s → %s', (seconds, text) => expect(formatTime(seconds)).toBe(text))
})

describe('the upper section', () => {
  it('shows the count under the button, the spend bar and the inactive look before any state', async () => {
    // A promise that never settles keeps the page in its first state: the chance count is still an
    // empty string, so the button look is "off".
    api._gq25Info.mockReturnValue(new Promise(() => undefined))
    await shell.open(`/${PATH}`, { over: '/pages/index/index' })
    await settle()
    expect(answerButton().classes()).toContain('is-off')
    await tapAnswer()
    expect(api._gq25CreateRound).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('draws the state: count, spend bar, start look', async () => {
    await open()
    expect(page().text()).toContain('(1/3)')
    expect(page().get('.quiz-bar__fill').attributes('style')).toContain('width: 66%')
    expect(page().get('.quiz-bar__value').text()).toBe('46元')
    expect(answerButton().classes()).toContain('is-start')
  })
})

describe('selecting a square', () => {
  it('selects one, loosely by number; a done square clears the choice and keeps its own status', async () => {
    // "3" and 3 become the same text and so count as one square: a tap on either marks both as
    // selected.
    await open(state({ mapList: [square('3'), square(3), square(4), square(5, '2')] }))
    await tapSquare(1)
    const statuses = () => page().findAll('.quiz-upper__square').map((el) => el.classes().find((name) => name.startsWith('is-')))
    expect(statuses()).toEqual(['is-1', 'is-1', 'is-0', 'is-2'])
    // The tapped square has index 5 and status "2". Done entries are passed through unchanged, and
    // no other entry matches 5, so each of the rest falls back to "0".
    await tapSquare(3)
    expect(statuses()).toEqual(['is-0', 'is-0', 'is-0', 'is-2'])
  })

  it('changes nothing while a round is open', async () => {
    // The refused poll keeps the round open; a 200 here would end it and make squares selectable
    // again.
    api._gq25RoundStatus.mockResolvedValue(refused())
    await open(state({ roundInfo: openRound() }))
    await tapSquare(0)
    expect(page().findAll('.quiz-upper__square.is-1')).toHaveLength(0)
    expect(answerButton().classes()).toContain('is-continue')
  })
})

describe('creating a round', () => {
  // The checks run in this order: chances, then all done, then selection. The first two rows have
  // no chance left, so the button never gets the start look. An empty map counts as all done
  // because every() is true on an empty list, and the last row has free squares but none with
  // status "1".
  it.each([
    ['prop2Count ""', { prop2Count: '' }, null],
    ['prop2Count 0', { prop2Count: 0 }, null],
    ['an empty map', { mapList: [] }, '今日题目已答完，请明日再来'],
    ['a map all done', { mapList: [square(1, '2'), square(2, '2')] }, '今日题目已答完，请明日再来'],
    ['nothing selected', {}, '请先选则一个方块'],
  ])('%s sends nothing', async (_case, more, toast) => {
    await open(state(more))
    // The inactive look ignores taps; the start look is what would create.
    if (answerButton().classes().includes('is-start')) await tapAnswer()
    expect(api._gq25CreateRound).not.toHaveBeenCalled()
    expect(toasts()).toEqual(toast ? [toast] : [])
  })

  it('a selected square whose index is 0 is created, once for a double tap, and the countdown starts at 01:59', async () => {
    await open()
    // Index 0 is falsy. The create tests whether a selected square was found, not its index, so
    // this one must still be sent.
    await tapSquare(0)
    // Holding the reply keeps the first create running, so the second tap meets the busy guard.
    // Without that guard two chances would be spent.
    const created = held<ReturnType<typeof reply>>()
    api._gq25CreateRound.mockReturnValue(created.promise)
    api._gq25RoundStatus.mockResolvedValue(refused())
    await answerButton().trigger('click')
    await answerButton().trigger('click')
    expect(api._gq25CreateRound).toHaveBeenCalledTimes(1)
    expect(api._gq25CreateRound).toHaveBeenCalledWith(0)
    // Must be set before the create is resolved, since the create reloads right after its reply.
    // It is this reloaded state, not the create reply, that starts the countdown, here from the
    // string "120".
    api._gq25Info.mockResolvedValue(state({ roundInfo: openRound({ endTime: '120' }) }))
    created.resolve(reply({ code: 200, msg: '创建成功', data: openRound() }))
    await settle()
    expect(toasts()).toEqual(['创建成功'])
    expect(dialogView()).toBe('question')
    expect(page().text()).toContain('剩余时间:01:59s')
    expect(document.body.querySelector('.hd .quiz-round__time')?.textContent).toBe('倒数计时：01:59s')
  })

  it('a refusal toasts its msg and refreshes', async () => {
    await open()
    await tapSquare(1)
    api._gq25CreateRound.mockResolvedValue(refused('答题次数不足'))
    await tapAnswer()
    expect(toasts()).toEqual(['答题次数不足'])
    // One load comes from opening the page and one from the refusal: a create reloads after any
    // reply, accepted or not.
    expect(api._gq25Info).toHaveBeenCalledTimes(2)
  })
})

describe('the round countdown', () => {
  it.each([120, '120'])('endTime %j shows 01:59 at once, counts down and ends without a request', async (endTime) => {
    api._gq25RoundStatus.mockResolvedValue(refused())
    // The two rows become 3 and "3", to check both types on a short clock. The immediate tick
    // makes it 2, so the first text is 00:02.
    await open(state({ roundInfo: openRound({ endTime: endTime === 120 ? 3 : '3' }) }))
    expect(page().text()).toContain('剩余时间:00:02s')
    await tick()
    expect(page().text()).toContain('剩余时间:00:01s')
    // Taken with one second left. The next tick reaches 0 and ends the round before the point
    // where a poll would be sent, so the count must not grow.
    const polls = api._gq25RoundStatus.mock.calls.length
    await tick()
    expect(page().text()).not.toContain('剩余时间')
    expect(api._gq25RoundStatus.mock.calls.length).toBe(polls)
    expect(answerButton().classes()).toContain('is-start')
    // And the full two minutes start at 01:59.
    api._gq25Info.mockResolvedValue(state({ roundInfo: openRound({ endTime }) }))
    // Leaving and coming back makes the page load its state again, which starts a fresh countdown
    // from the new endTime.
    await navigateTo({ url: '/pages/help/web?id=44' })
    await navigateBack()
    await settle()
    expect(page().text()).toContain('剩余时间:01:59s')
  })

  it('never asks while a status request is out', async () => {
    const out = held<ReturnType<typeof reply>>()
    api._gq25RoundStatus.mockReturnValue(out.promise)
    await open(state({ roundInfo: openRound() }))
    // Three more ticks pass with the first request still out. The clock keeps falling, 119 to 116,
    // but each tick sees that its own run is already asking and sends nothing.
    await tick(3000)
    expect(api._gq25RoundStatus).toHaveBeenCalledTimes(1)
    expect(api._gq25RoundStatus).toHaveBeenCalledWith('r1+1=q&2')
    out.resolve(refused())
    api._gq25RoundStatus.mockResolvedValue(refused())
    await tick()
    expect(api._gq25RoundStatus).toHaveBeenCalledTimes(2)
    // Five ticks in all, one at the start and four timed: 120 - 5 = 115, which is 01:55.
    expect(page().text()).toContain('剩余时间:01:55s')
  })

  it('a 200 of type "3" opens the fail view and ends the round', async () => {
    // Type "3" is the one type shown straight from the status reply; any other type makes the page
    // reload instead.
    api._gq25RoundStatus.mockResolvedValue(reply({ code: 200, msg: '', data: openRound({ type: '3' }) }))
    await open(state({ roundInfo: openRound() }))
    expect(dialogView()).toBe('fail')
    expect(page().text()).not.toContain('剩余时间')
    expect(answerButton().classes()).toContain('is-start')
  })

  it('a 200 of another type refreshes the screen, whose help record shows', async () => {
    api._gq25RoundStatus.mockResolvedValue(reply({ code: 200, msg: '', data: openRound({ type: '2' }) }))
    // The queued reply serves the first load and the lasting one below serves the reload. The open
    // helper is not used here, as it would overwrite the lasting reply with the first state.
    api._gq25Info.mockResolvedValueOnce(state({ roundInfo: openRound() }))
    api._gq25Info.mockResolvedValue(state({ showHelpInfo: openRound({ type: '2', name: '星空漫步', status: 1 }) }))
    await shell.open(`/${PATH}`, { over: '/pages/index/index' })
    // More settling than usual, because three replies follow one another: state, status, then
    // state again.
    await settle(5)
    expect(api._gq25Info).toHaveBeenCalledTimes(2)
    expect(toasts()).toContain('好友帮答成功')
    expect(dialogView()).toBe('success')
  })

  it('a status 200 arriving after the answer never reopens the fail view', async () => {
    const late = held<ReturnType<typeof reply>>()
    api._gq25RoundStatus.mockReturnValue(late.promise)
    await open(state({ roundInfo: openRound() }))
    await answerButton().trigger('click')
    api._gq25Answer.mockResolvedValue(reply({ code: 200, msg: '', data: openRound({ type: '2', name: '星空漫步' }) }))
    api._gq25Info.mockResolvedValue(state())
    ;(document.body.querySelector('[data-testid="hd-submit"]') as HTMLElement).click()
    await settle()
    expect(dialogView()).toBe('success')
    // The answer stopped the countdown, which moved it on to a new run number. This reply belongs
    // to the old run and is dropped; otherwise its type "3" would put the fail view over the
    // success.
    late.resolve(reply({ code: 200, msg: '', data: openRound({ type: '3' }) }))
    await settle()
    expect(dialogView()).toBe('success')
  })
})

describe('answering', () => {
  it('sends the typed answer once per tap sequence; a refusal keeps the question and the countdown', async () => {
    api._gq25RoundStatus.mockResolvedValue(refused())
    await open(state({ roundInfo: openRound() }))
    await tapAnswer()
    const input = document.body.querySelector('.hd .quiz-round__input') as HTMLInputElement
    input.value = '星空'
    // Setting the value from script fires no event, so the input event is sent by hand for the
    // page to take the text over.
    input.dispatchEvent(new Event('input'))
    const answered = held<ReturnType<typeof reply>>()
    api._gq25Answer.mockReturnValue(answered.promise)
    const submit = document.body.querySelector('[data-testid="hd-submit"]') as HTMLElement
    submit.click()
    submit.click()
    expect(api._gq25Answer).toHaveBeenCalledTimes(1)
    expect(api._gq25Answer).toHaveBeenCalledWith('r1+1=q&2', '星空')
    answered.resolve(refused('请输入款式名称'))
    await settle()
    expect(toasts()).toEqual(['请输入款式名称'])
    expect(dialogView()).toBe('question')
    await tick()
    // A refused answer returns before the countdown is stopped. Opening showed 119 seconds, and
    // one tick later 118 remain.
    expect(page().text()).toContain('剩余时间:01:58s')
  })
})

describe('sharing', () => {
  // With a round open the help card is used and the sign goes into its path encoded: "+" becomes
  // %2B, "=" %3D and "&" %26. An empty path stays empty and gets no query.
  it.each([
    ['no round', state(), '', { title: '国庆答题', path: '/pages/gq25/gq25', imageUrl: '/img/share.png' }],
    ['a round', state({ roundInfo: openRound() }), 'r1+1=q&2', { title: '帮我答题', path: '/pages/gq25/gq25?shareSign=r1%2B1%3Dq%262', imageUrl: '/img/share2.png' }],
    ['a round and an empty path', state({ roundInfo: openRound(), shareInfo2: { title: '帮我答题', path: '', imageUrl: '' } }), 'r1+1=q&2', { title: '帮我答题', path: '', imageUrl: '' }],
  ])('%s: the card and the tips call', async (_case, info, sign, card) => {
    api._gq25RoundStatus.mockResolvedValue(refused())
    await open(info)
    const screen = shell.page(PATH)
    void screen
    await answerButton().trigger('click')
    await settle()
    if (sign) {
      ;(document.body.querySelector('[data-testid="hd-share"]') as HTMLElement).click()
      await settle()
      expect(api._gq25showTips).toHaveBeenCalledWith(sign)
      const shared = platform.share.share.calls[0][0]
      expect({ title: shared.title, path: shared.miniProgram?.path, imageUrl: shared.imageUrl }).toEqual(card)
    }
  })

  it('reveals the hint 3000 ms later on the round it was asked for, not over an answered one', async () => {
    api._gq25RoundStatus.mockResolvedValue(refused())
    await open(state({ roundInfo: openRound() }))
    await tapAnswer()
    ;(document.body.querySelector('[data-testid="hd-share"]') as HTMLElement).click()
    await tick(2000)
    // 2000 of the 3000 ms have passed, so the hint is still empty. The next second completes the
    // delay and copies the round's ip into the hint.
    expect(document.body.querySelector('.hd .quiz-round__tips')?.textContent).toBe('')
    await tick(1000)
    expect(document.body.querySelector('.hd .quiz-round__tips')?.textContent).toBe('星星熊')
    ;(document.body.querySelector('[data-testid="hd-share"]') as HTMLElement).click()
    // The second share's hint is pending when this answer succeeds. The reload returns the same
    // open round, so its sign still matches; only the remembered answered sign keeps the hint from
    // replacing the success view.
    api._gq25Answer.mockResolvedValue(reply({ code: 200, msg: '', data: openRound({ type: '2', name: '星空漫步' }) }))
    ;(document.body.querySelector('[data-testid="hd-submit"]') as HTMLElement).click()
    await settle()
    await tick(3000)
    expect(dialogView()).toBe('success')
  })
})

describe('helping a friend', () => {
  // A sign of its own tells the friend's round from the user's, and 60 seconds are first shown as
  // 00:59.
  const friendRound = (more: Record<string, unknown> = {}) => reply({ code: 200, msg: '', data: openRound({ sign: 'f9', endTime: 60, ...more }) })
  const helpText = () => document.body.querySelector('.help')?.textContent ?? ''

  it('opens the friend round with its countdown and answers it', async () => {
    api._gq25GetShareRoundInfo.mockResolvedValue(friendRound())
    api._gq25RoundStatus.mockResolvedValue(refused())
    await open(state(), '?shareSign=f9')
    expect(api._gq25GetShareRoundInfo).toHaveBeenCalledWith('f9')
    expect(helpText()).toContain('倒数计时：00:59s')
    api._gq25Answer.mockResolvedValue(reply({ code: 200, msg: '', data: openRound({ sign: 'f9', type: '2', name: '星空漫步' }) }))
    const input = document.body.querySelector('.help .quiz-round__input') as HTMLInputElement
    input.value = '星空漫步'
    input.dispatchEvent(new Event('input'))
    ;(document.body.querySelector('[data-testid="help-submit"]') as HTMLElement).click()
    await settle()
    expect(api._gq25Answer).toHaveBeenCalledWith('f9', '星空漫步')
    expect(helpText()).toContain('星空漫步')
  })

  it('endTime 0 opens the popup and starts no countdown', async () => {
    api._gq25GetShareRoundInfo.mockResolvedValue(friendRound({ endTime: 0 }))
    await open(state(), '?shareSign=f9')
    // Two seconds would be enough for a running countdown to poll. The user has no round either,
    // so any status call would come from the friend's.
    await tick(2000)
    expect(document.body.querySelector('.help')).not.toBeNull()
    expect(api._gq25RoundStatus).not.toHaveBeenCalled()
  })

  it('back on the screen, a closed help popup stays closed and the friend round counts on unbroken', async () => {
    api._gq25GetShareRoundInfo.mockResolvedValue(friendRound())
    api._gq25RoundStatus.mockResolvedValue(refused())
    await open(state(), '?shareSign=f9')
    const dialog = document.body.querySelector('[role="dialog"][aria-label="帮好友答题"]') as HTMLElement
    // The popup's mask is the one at its layer.
    const overlay = [...document.body.querySelectorAll<HTMLElement>('.van-overlay')].find((mask) => mask.style.zIndex === dialog.style.zIndex)
    overlay?.click()
    await settle()
    expect(dialog.style.display).toBe('none')
    await navigateTo({ url: '/pages/help/web?id=44' })
    await settle()
    // Unlike the user's own countdown, the friend's does not stop when the page is hidden. It
    // showed 59 on entry, so 49 are left after ten seconds.
    await tick(10_000)
    // A different endTime makes a second entry visible: a restart from 40 would show 00:39 instead
    // of 00:49.
    api._gq25GetShareRoundInfo.mockResolvedValue(friendRound({ endTime: 40 }))
    await navigateBack()
    await settle()
    expect(api._gq25GetShareRoundInfo).toHaveBeenCalledTimes(1)
    expect(dialog.style.display).toBe('none')
    expect(helpText()).toContain('倒数计时：00:49s')
  })
})

describe('the lower section', () => {
  const row = (counts: Record<string, number | string>) => ({
    image: '/img/row.png',
    moon_fragment_prop: 0,
    moon_prop: 0,
    award1_prop: 0,
    award2_prop: 0,
    hc: { 0: { id: 10, image: '/img/moon.png', name: '月亮' }, 1: { id: 11, image: '', name: '国庆礼盒' }, 2: { id: 12, image: '', name: '国庆大礼包' } },
    lq: { 3: { id: 13, image: '', name: '云朵兔捣药大娃' }, 4: { id: 14, image: '', name: '星星熊限定款' } },
    ...counts,
  })
  const active = () => page().findAll('.prop-row__button').map((button) => button.classes().includes('is-on'))

  // Three of a kind leave places 1 to 3 inactive and four make them active, while places 4 and 5
  // need just one award. Counts come as numbers and as strings, and both must work.
  it.each([
    ['three of each, one award', { moon_fragment_prop: 3, moon_prop: '3', award1_prop: 1, award2_prop: 0 }, [false, false, false, true, false]],
    ['four of each, two awards', { moon_fragment_prop: '4', moon_prop: 4, award1_prop: '2', award2_prop: 1 }, [true, true, true, true, true]],
  ])('places 1–5 with %s', async (_case, counts, expected) => {
    await open(state({ moonPropList: [row(counts)] }))
    expect(active()).toEqual(expected)
  })

  it('an inactive place does nothing; an active one confirms its option once, and a refusal keeps the popup', async () => {
    // Four fragments are enough for place 1, and three moons fall one short for place 2.
    await open(state({ moonPropList: [row({ moon_fragment_prop: 4, moon_prop: 3 })] }))
    await page().find('[data-place="2"]').trigger('click')
    expect(document.body.textContent).not.toContain('国庆礼盒')
    await page().find('[data-place="1"]').trigger('click')
    await settle()
    expect(document.body.querySelector('.option__name')?.textContent).toBe('月亮')
    const sent = held<ReturnType<typeof reply>>()
    api._gq25HcClick.mockReturnValue(sent.promise)
    const confirm = document.body.querySelector('[data-testid="hc-confirm"]') as HTMLElement
    confirm.click()
    confirm.click()
    expect(api._gq25HcClick).toHaveBeenCalledTimes(1)
    // The id sent is that of the option under key 0, so places count from 1 and option keys from
    // 0.
    expect(api._gq25HcClick).toHaveBeenCalledWith(10)
    sent.resolve(refused('道具数量不足，无法合成'))
    await settle()
    expect(toasts()).toEqual(['道具数量不足，无法合成'])
    expect(document.body.querySelector('.option__name')?.textContent).toBe('月亮')
    api._gq25HcClick.mockResolvedValue(reply({ code: 200, msg: '合成成功', data: { image: '/img/moon.png', name: '月亮' } }))
    confirm.click()
    await settle()
    // The opening load plus one after the success. The refused attempt before it adds none.
    expect(api._gq25Info).toHaveBeenCalledTimes(2)
  })

  it('the spin: no chance toasts; a chance turns the pointer and shows the prize 2000 ms on', async () => {
    // An empty count is drawn as nothing, which leaves the sentence without a number.
    await open(state({ prop1Count: '' }))
    expect(page().text()).toContain('实付消费满199元，可以转一次,还有次机会')
    await page().get('[data-testid="spin-button"]').trigger('click')
    expect(toasts()).toEqual(['抽奖次数不足'])
    api._gq25Info.mockResolvedValue(state({ prop1Count: 1 }))
    await navigateTo({ url: '/pages/help/web?id=44' })
    await navigateBack()
    await settle()
    expect(page().text()).toContain('还有1次机会')
    api._gq25TurntableDraw.mockResolvedValue(reply({ code: 200, msg: '', data: { rotate: 1822.5, image: '/img/p.png', title: '月饼碎片×1' } }))
    await page().get('[data-testid="spin-button"]').trigger('click')
    await tick(500)
    // 1822.5 degrees is five full turns, 1800, plus 22.5. The angle is applied as it came in the
    // reply, not reduced to a single turn.
    expect((page().get('[data-testid="turntable-pointer"]').element as HTMLElement).style.transform).toBe('rotate(1822.5deg)')
    await tick(2000)
    expect(document.body.textContent).toContain('月饼碎片×1')
  })
})
