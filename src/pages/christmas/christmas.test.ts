/*
 * Checks the check-in calendar: how days are drawn from their two status fields, what a tap on
 * each kind of day does, and how signing, repairing and the final award answer. A tap opens the
 * day popup, whose button sends the sign or repair request, or asks for the final award directly.
 * A won prize opens its dialog and reads the state again, while a started repair changes the popup
 * without a reload. The choice of the popup's button is also tested on its own through
 * `dayButtonOf`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { getCurrentPages } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'
import { dayButtonOf } from '@/components/christmas/calendar'

vi.mock('@/common/api', () => {
  const api = { _sd24Info: vi.fn(), _sd24Sign: vi.fn(), _sd24Repair: vi.fn(), _sd24GetFinalAward: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: Calendar } = await import('./christmas.vue')

const PATH = 'pages/christmas/christmas'
const shell = useShell({ [PATH]: Calendar })
const platform = usePlatformFake()
const api = vi.mocked($api)
const screen = () => shell.page(PATH)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const stack = () => getCurrentPages().map((page) => page.route)

/**
 * Builds a day from one number: 5 gives the day "5" and the date 2024-12-05. `more` is spread last
 * and replaces any default.
 */
const day = (n: number, status: string, btn = '0', more: Record<string, unknown> = {}) => ({
  day: String(n),
  date: `2024-12-${String(n).padStart(2, '0')}`,
  status,
  btn_status: btn,
  name: `任务${n}`,
  award_name: `奖品${n}`,
  process: 0,
  max_count: 1,
  position1: 0,
  position2: -350,
  ...more,
})
// One day of each kind: closed, signed, missed (repairable), today ready, the final award.
const DAYS = [day(20, '2'), day(21, '0', '2'), day(22, '1', '1'), day(23, '-1'), day(24, '3')]
/**
 * With `todayStatus` '1' and an empty `repairSignDate` nothing stands in the way of a repair. The
 * repair cases change one or both through `more`.
 */
const state = (more: Record<string, unknown> = {}) =>
  reply({
    code: 200,
    msg: '',
    data: {
      list: DAYS,
      ctnCount: 3,
      actTime: '活动时间：12月20日至12月24日',
      ruleItem1: '第一行 第二行 第三行',
      ruleItem2: '<b>加粗</b>',
      ruleItem3: '',
      todayStatus: '1',
      repairSignDate: '',
      ...more,
    },
  })
const answer = (code: number, msg: string, data: unknown = null) => reply<any>({ code, msg, data })
/**
 * The `type` decides the single button of the prize dialog: `sure` closes it, `kefu` opens another
 * page.
 */
const prize = (type: string) => answer(200, '打卡成功', { award: { image: '/img/p.png', name: '积分×20', type } })

// Only the state has a default reply. A test that goes on to a sign, a repair or the final award
// must set that reply first, as a reset mock returns `undefined`.
beforeEach(() => {
  vi.resetAllMocks()
  api._sd24Info.mockResolvedValue(state())
})

async function openScreen() {
  await shell.open(`/${PATH}`, { over: '/pages/index/index' })
  await settle()
}
/**
 * `nth-child` counts from 1, so 2024-12-22 at index 2 of `DAYS` is cell 3. A date outside `DAYS`
 * gives `nth-child(0)`, which matches nothing, and `get` throws; tests with their own list pick
 * the day by class instead.
 */
const dayButton = (date: string) => screen().get(`.christmas__cell:nth-child(${DAYS.findIndex((d) => d.date === date) + 1}) button`)
const tapDay = async (date: string) => {
  await dayButton(date).trigger('click')
  await settle()
}
const dialog = (label: string) => document.querySelector(`[role="dialog"][aria-label="${label}"]`) as HTMLElement | null
/**
 * A closed popup may be missing from the DOM or remain there with `display: none`; both count as
 * closed.
 */
const dialogOpen = (label: string) => {
  const popup = dialog(label)
  return popup !== null && popup.style.display !== 'none'
}
/**
 * Takes the first element in the document with this exact label. A missing one makes the click
 * throw, so pressing also asserts that the button exists.
 */
const press = async (label: string) => {
  ;(document.querySelector(`[aria-label="${label}"]`) as HTMLElement).click()
  await settle()
}

describe('the calendar', () => {
  it('draws five days a row by status and btn_status, the run and the period', async () => {
    await openScreen()
    expect(api._sd24Info).toHaveBeenCalledTimes(1)
    const cells = screen().findAll('.christmas__day')
    // The order follows `DAYS`: signed, repairable, ready, closed, final. The signed and the final
    // day have a picture of their own; the other three share one.
    expect(cells.map((cell) => cell.attributes('style'))).toEqual([
      expect.stringContaining('day_signed.png'),
      expect.stringContaining('day_bg.png'),
      expect.stringContaining('day_bg.png'),
      expect.stringContaining('day_bg.png'),
      expect.stringContaining('day_final.png'),
    ])
    // The number on "0" days, the repair tag on "2", the check-in tag on "1".
    expect(cells.map((cell) => cell.find('.christmas__number').exists() ? cell.text() : cell.get('img').attributes('src')?.split('/').pop())).toEqual([
      '20',
      'repair_tag.png',
      'sign_tag.png',
      '23',
      '24',
    ])
    expect(screen().get('.christmas__run').text()).toBe('已连续打卡3天')
    expect(screen().get('.christmas__time').text()).toBe('活动时间：12月20日至12月24日')
  })

  it('breaks a rule text at every space and shows markup as text', async () => {
    await openScreen()
    const [first, second] = screen().findAll('.christmas__rule')
    // Two spaces split the text into three lines with two breaks. `textContent` shows no trace of
    // a `br`, so the pieces run together below.
    expect(first.findAll('br')).toHaveLength(2)
    expect(first.element.textContent).toBe('第一行第二行第三行')
    expect(second.text()).toBe('<b>加粗</b>')
    expect(second.find('b').exists()).toBe(false)
  })

  it('keeps an empty calendar when the state is refused, without a message', async () => {
    api._sd24Info.mockResolvedValue(answer(400, '请稍后再试'))
    await openScreen()
    expect(screen().findAll('.christmas__day')).toHaveLength(0)
    expect(toasts()).toEqual([])
  })
})

describe('a tap on a day', () => {
  // [day, what the tap does]
  const TAPS: [string, string, 'nothing' | 'popup' | 'final'][] = [
    ['signed', '2024-12-20', 'nothing'],
    ['closed', '2024-12-23', 'nothing'],
    ['missed', '2024-12-21', 'popup'],
    ['today', '2024-12-22', 'popup'],
    ['final award', '2024-12-24', 'final'],
  ]
  it.each(TAPS)('%s', async (_kind, date, effect) => {
    // A prize is ready for each row, so a request sent by the wrong kind of day would also open
    // the prize dialog.
    api._sd24GetFinalAward.mockResolvedValue(prize('kefu'))
    await openScreen()
    await tapDay(date)
    expect(dialogOpen('打卡任务')).toBe(effect === 'popup')
    expect(api._sd24GetFinalAward).toHaveBeenCalledTimes(effect === 'final' ? 1 : 0)
    expect(dialogOpen('获得奖品')).toBe(effect === 'final')
    // Even the day that is ready to sign only opens its popup; the sign request waits for the
    // button there.
    expect(api._sd24Sign).not.toHaveBeenCalled()
  })

  it('shows the day’s task, prize and progress', async () => {
    // The progress and positions differ from the defaults of `day`, so the popup must be reading
    // this entry: 1 of 3, with the fill at -233 instead of -350.
    api._sd24Info.mockResolvedValue(state({ list: [day(20, '0', '1', { process: 1, max_count: 3, position1: 90, position2: -233 })] }))
    await openScreen()
    await screen().get('.christmas__day').trigger('click')
    await settle()
    const popup = dialog('打卡任务')!
    expect(popup.textContent).toContain('任务20')
    expect(popup.textContent).toContain('可获得奖品20')
    expect(popup.textContent).toContain('任务进度：1/3')
    expect((popup.querySelector('.christmas-process__fill') as HTMLElement).style.left).toContain('-233')
    expect((popup.querySelector('.christmas-process__marker') as HTMLElement).textContent).toBe('1')
  })
})

describe('the day popup’s button', () => {
  // [btn_status, status, date is the repair under way, button]
  const TABLE: [string, string, boolean, string | null][] = [
    ['1', '0', false, 'goGet'],
    ['1', '1', false, 'sign'],
    ['1', '2', false, null],
    ['2', '0', false, 'repair'],
    ['2', '1', false, 'repairSign'],
    ['2', '1', true, 'repairSign'],
    ['2', '0', true, 'goGet'],
    ['2', '-1', true, 'goGet'],
    ['0', '0', false, null],
    ['0', '1', true, null],
  ]
  // `btn_status` picks the group and `status` the button in it. Within '2', status '1' gives
  // `repairSign` with or without a repair under way; for the other statuses listed, a day under
  // repair gets `goGet`, and status '0' without one gets `repair`.
  it.each(TABLE)('btn_status %s, status %s, under repair %s → %s', (btn, status, underRepair, button) => {
    const date = '2024-12-21'
    expect(dayButtonOf({ btn_status: btn, status, date }, underRepair ? date : '')).toBe(button)
  })

  it('an empty repair date never matches a day', () => {
    // Both dates are empty and so equal: a bare comparison would take the day as under repair and
    // answer `goGet`, as the table's '2', '-1' row does.
    expect(dayButtonOf({ btn_status: '2', status: '-1', date: '' }, '')).toBe(null)
  })

  it('go-get switches to the home tab', async () => {
    api._sd24Info.mockResolvedValue(state({ list: [day(22, '0', '1')] }))
    await openScreen()
    await screen().get('.christmas__day').trigger('click')
    await settle()
    await press('去完成')
    // Switching to a tab page closes the other pages, so the calendar is gone from the stack.
    expect(stack()).toEqual(['pages/index/index'])
  })
})

describe('signing', () => {
  it.each([
    ['sure', '确定', null],
    ['kefu', '联系客服领取', 'pages/my/kefu/kefu'],
  ])('a prize of type %s offers %s', async (type, button, opens) => {
    api._sd24Sign.mockResolvedValue(prize(type))
    await openScreen()
    await tapDay('2024-12-22')
    await press('打卡')
    expect(api._sd24Sign).toHaveBeenCalledWith('2024-12-22')
    expect(dialogOpen('打卡任务')).toBe(false)
    expect(dialogOpen('获得奖品')).toBe(true)
    expect(dialog('获得奖品')!.textContent).toContain('积分×20')
    expect(dialog('获得奖品')!.querySelectorAll('button').length).toBe(1)
    // One read on opening and one after the prize; a refused sign, tested below, stays at one.
    expect(api._sd24Info).toHaveBeenCalledTimes(2)
    await press(button)
    if (opens) {
      expect(stack()).toEqual(['pages/index/index', PATH, opens])
    } else {
      expect(dialogOpen('获得奖品')).toBe(false)
    }
  })

  it('a refused sign toasts its msg and leaves the day popup open', async () => {
    api._sd24Sign.mockResolvedValue(answer(400, '请先完成打卡任务'))
    await openScreen()
    await tapDay('2024-12-22')
    await press('打卡')
    expect(toasts()).toEqual(['请先完成打卡任务'])
    expect(dialogOpen('打卡任务')).toBe(true)
    expect(dialogOpen('获得奖品')).toBe(false)
    expect(api._sd24Info).toHaveBeenCalledTimes(1)
  })

  it('goes out once until its reply is in, then may go again', async () => {
    const pending = held<ApiReply<unknown>>()
    // Only the first sign is held; later ones are refused at once. `as never` gets the held
    // promise past the mock's declared reply type.
    api._sd24Sign.mockReturnValueOnce(pending.promise as never).mockResolvedValue(answer(400, '该日已打卡'))
    await openScreen()
    await tapDay('2024-12-22')
    await press('打卡')
    await press('打卡')
    expect(api._sd24Sign).toHaveBeenCalledTimes(1)
    pending.resolve(answer(400, '网络繁忙'))
    await settle()
    await press('打卡')
    expect(api._sd24Sign).toHaveBeenCalledTimes(2)
  })

  it('a sign with no reply frees its button', async () => {
    // The rejection is spent on the first press, so the prize on the second shows that a failed
    // request also lifts the guard.
    api._sd24Sign.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(prize('sure'))
    await openScreen()
    await tapDay('2024-12-22')
    await press('打卡')
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    await press('打卡')
    expect(dialogOpen('获得奖品')).toBe(true)
  })
})

describe('starting a repair', () => {
  // [what the state says, the toast, whether the request goes out]
  const CASES: [string, Record<string, unknown>, string | null][] = [
    ['today not yet checked in', { todayStatus: '0' }, '请先完成今天的打卡任务'],
    ['today not checked in and another repair running', { todayStatus: '0', repairSignDate: '2024-12-19' }, '请先完成今天的打卡任务'],
    ['another repair running', { repairSignDate: '2024-12-19' }, '当前正在进行2024-12-19的补卡任务'],
    ['nothing in the way', {}, null],
  ]
  // The second row meets both obstacles and expects today's message, which fixes the order of the
  // checks: today's check-in first, then a running repair. Either one is reported without sending
  // a request.
  it.each(CASES)('%s', async (_case, more, message) => {
    api._sd24Info.mockResolvedValue(state(more))
    api._sd24Repair.mockResolvedValue(answer(200, '补卡任务已开始'))
    await openScreen()
    await tapDay('2024-12-21')
    await press('开始补卡')
    expect(toasts()).toEqual(message ? [message] : [])
    expect(api._sd24Repair).toHaveBeenCalledTimes(message ? 0 : 1)
  })

  it('a started repair turns the popup’s button to go-get without reloading; a second is refused on the spot', async () => {
    api._sd24Repair.mockResolvedValue(answer(200, '补卡任务已开始'))
    await openScreen()
    await tapDay('2024-12-21')
    await press('开始补卡')
    expect(api._sd24Repair).toHaveBeenCalledWith('2024-12-21')
    // Still the one read from opening. The page itself has to note the repair, which moves day 21
    // (`btn_status` '2', status '0') from `repair` to `goGet`.
    expect(api._sd24Info).toHaveBeenCalledTimes(1)
    expect(dialog('打卡任务')!.querySelector('[aria-label="去完成"]')).not.toBeNull()
    expect(dialog('打卡任务')!.querySelector('[aria-label="开始补卡"]')).toBeNull()
  })

  it('a refused repair toasts its msg; one still out is not sent twice', async () => {
    const pending = held<ApiReply<unknown>>()
    api._sd24Repair.mockReturnValue(pending.promise as never)
    await openScreen()
    await tapDay('2024-12-21')
    await press('开始补卡')
    await press('开始补卡')
    expect(api._sd24Repair).toHaveBeenCalledTimes(1)
    pending.resolve(answer(400, '该日不可补卡'))
    await settle()
    expect(toasts()).toEqual(['该日不可补卡'])
    // The start button is still there, so a refusal must not mark the day as under repair.
    expect(dialog('打卡任务')!.querySelector('[aria-label="开始补卡"]')).not.toBeNull()
  })
})

describe('the final award', () => {
  it('a refusal toasts its msg and opens nothing', async () => {
    api._sd24GetFinalAward.mockResolvedValue(answer(400, '连续打卡满7天才可领取'))
    await openScreen()
    await tapDay('2024-12-24')
    expect(toasts()).toEqual(['连续打卡满7天才可领取'])
    expect(dialogOpen('获得奖品')).toBe(false)
    expect(api._sd24Info).toHaveBeenCalledTimes(1)
  })

  it('goes out once per tap sequence and reloads the state after the prize', async () => {
    const pending = held<ApiReply<unknown>>()
    api._sd24GetFinalAward.mockReturnValue(pending.promise as never)
    await openScreen()
    await tapDay('2024-12-24')
    // This day has no popup: the tap itself sends the request, so a repeated tap has to be stopped
    // while the first is still out.
    await tapDay('2024-12-24')
    expect(api._sd24GetFinalAward).toHaveBeenCalledTimes(1)
    pending.resolve(prize('kefu'))
    await settle()
    expect(dialogOpen('获得奖品')).toBe(true)
    expect(api._sd24Info).toHaveBeenCalledTimes(2)
  })
})
