/*
 * Exercises the daily task page in a page shell with two mocked requests, one for the list and one
 * for claiming a reward. Each test opens the page over the home page with the same five rows, taps
 * a row's button, and checks the requests, the toasts and the stack of open pages. The list is
 * loaded on opening, after a successful claim and on return, so the counts of list calls tell
 * whether a reload took place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DailyTask } from '@/common/api/pointsTypes'
import type { ApiReply } from '@/common/http'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _getDailyTaskInfo: vi.fn(), _finishDailyTask: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: TaskScreen } = await import('./task.vue')

const TASK = 'pages/task/task'
const shell = useShell({ [TASK]: TaskScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
// A refusal carries no data: typed loosely, it stands where any reply would come.
const refused = (code: number, msg: string) => reply<any>({ code, msg, data: null })
const screen = () => shell.page(TASK)
const toasts = () => platform.ui.toasts.map((toast) => [toast.title, toast.icon])
const routes = () => getCurrentPages().map((page) => page.route)

/**
 * The given fields are spread last and override the defaults, which describe an unfinished type
 * '2' task at 0 of 1.
 */
const task = (id: number, fields: Partial<DailyTask> = {}): DailyTask => ({
  id,
  type: '2',
  status: false,
  isFinished: false,
  image2: `/img/task-${id}.svg`,
  title: `任务${id}`,
  nowTimes: 0,
  times: 1,
  awardContent: `欧Y值+${id}0`,
  btnStr: '去签到',
  ...fields,
})

/**
 * Tests address these rows by index, so their order matters: 0 is claimed, 1 is claimable, 2 leads
 * to the home tab, and 3 and 4 have types that lead nowhere. Insert new rows at the end, and
 * adjust the tests that expect five.
 */
const TASKS = [
  task(1, { status: true, isFinished: true, nowTimes: 1 }),
  task(2, { status: true, nowTimes: 1, title: '每日签到' }),
  task(3, { type: '3', nowTimes: 1, times: 3, title: '累计抽赏', btnStr: '去抽赏' }),
  task(4, { type: '5', btnStr: '去邀请' }),
  task(5, { type: '/pages/my/kefu/kefu', btnStr: '去看看' }),
]
const list = (taskList: DailyTask[], time: unknown = '1723392000') => reply({ code: 200, msg: '', data: { taskList, time } })

beforeEach(() => {
  vi.resetAllMocks()
  api._getDailyTaskInfo.mockResolvedValue(list(TASKS))
})

async function openTasks() {
  await shell.open(`/${TASK}`, { over: '/pages/index/index' })
  await settle()
}

const rows = () => screen().findAll('.task-row')
const buttonOf = (index: number) => rows()[index].get('button')

describe('daily tasks screen', () => {
  it('shows each row\'s picture, title with progress, reward and one button by its state', async () => {
    await openTasks()
    // Collecting all button texts of a row, not just the first, makes a second button fail the
    // comparison. The last item is whether the button is disabled.
    expect(
      rows().map((row) => [row.get('.task-row__title').text(), row.get('.task-row__award').text(), row.findAll('button').map((b) => b.text()), row.get('button').attributes('disabled') !== undefined]),
    ).toEqual([
      ['任务1(1/1)', '欧Y值+10', ['已完成'], true],
      ['每日签到(1/1)', '欧Y值+20', ['领取'], false],
      ['累计抽赏(1/3)', '欧Y值+30', ['去抽赏'], false],
      ['任务4(0/1)', '欧Y值+40', ['去邀请'], false],
      ['任务5(0/1)', '欧Y值+50', ['去看看'], false],
    ])
    expect(rows()[2].get('.task-row__progress').text()).toBe('(1/3)')
    expect(rows()[0].get('img').attributes('src')).toBe('/img/task-1.svg')
  })

  it('claims once however often "领取" is tapped, with the row\'s id and the list\'s time, and marks success with the tick', async () => {
    await openTasks()
    const answer = held<ApiReply>()
    api._finishDailyTask.mockReturnValue(answer.promise)
    await buttonOf(1).trigger('click')
    await buttonOf(1).trigger('click')
    await buttonOf(1).trigger('click')
    // The reload after the claim reads this list, so it has to be set before the held reply is
    // resolved. Only the second row changes, from claimable to finished.
    api._getDailyTaskInfo.mockResolvedValue(list([TASKS[0], task(2, { status: true, isFinished: true, nowTimes: 1, title: '每日签到' }), ...TASKS.slice(2)]))
    answer.resolve(reply({ code: 200, msg: '领取成功，欧Y值+20', data: null }))
    await settle()
    // Comparing the whole call list checks two things at once: three taps made one request, and
    // the time went back as the same string the list delivered.
    expect(api._finishDailyTask.mock.calls).toEqual([[2, '1723392000']])
    expect(toasts()).toEqual([['领取成功，欧Y值+20', 'success']])
    expect(api._getDailyTaskInfo).toHaveBeenCalledTimes(2)
    expect(buttonOf(1).text()).toBe('已完成')
  })

  it('shows a refused claim as a refusal, without the tick, and keeps the list', async () => {
    await openTasks()
    api._finishDailyTask.mockResolvedValue(refused(400, '奖励已领取'))
    await buttonOf(1).trigger('click')
    await settle()
    expect(toasts()).toEqual([['奖励已领取', 'none']])
    // The count stays at the opening load, because a refused claim does not fetch the list again.
    expect(api._getDailyTaskInfo).toHaveBeenCalledTimes(1)
    expect(buttonOf(1).text()).toBe('领取')
  })

  it('says nothing when a claim gets no reply, and lets the row be claimed again', async () => {
    await openTasks()
    api._finishDailyTask.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await buttonOf(1).trigger('click')
    await settle()
    expect(toasts()).toEqual([])
    api._finishDailyTask.mockResolvedValueOnce(reply({ code: 200, msg: '领取成功', data: null }))
    await buttonOf(1).trigger('click')
    await settle()
    // The second call shows that the lost reply did not leave the row locked.
    expect(api._finishDailyTask).toHaveBeenCalledTimes(2)
  })

  it('opens the sign-in screen for a type "2" task and reloads on return', async () => {
    // A list of its own is needed: in the shared rows the type '2' tasks are claimed or claimable,
    // so neither shows a go button.
    api._getDailyTaskInfo.mockResolvedValue(list([task(1, { btnStr: '去签到' })]))
    await openTasks()
    await buttonOf(0).trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index/index', TASK, 'pages/sign/sign'])
    await navigateBack()
    await settle()
    expect(api._getDailyTaskInfo).toHaveBeenCalledTimes(2)
  })

  it('switches to the home tab for a type "3" task', async () => {
    await openTasks()
    await buttonOf(2).trigger('click')
    await settle()
    // Switching to a tab closes the task page instead of stacking on it, so the home page is the
    // only one left.
    expect(routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['a type the client does not know', 3],
    ['a type that names a page', 4],
  ])('goes nowhere for %s', async (_case, index) => {
    await openTasks()
    await buttonOf(index).trigger('click')
    await settle()
    // The row whose type is a page path is the telling case: the path is not followed, even though
    // it looks like a valid target.
    expect(routes()).toEqual(['pages/index/index', TASK])
    expect(api._finishDailyTask).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused load', () => api._getDailyTaskInfo.mockResolvedValue(refused(500, '服务器繁忙'))],
    ['no reply', () => api._getDailyTaskInfo.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('keeps its rows after %s on a return, without a message', async (_case, arrange) => {
    await openTasks()
    // The failure is arranged only after the first load, which supplies the five rows that must
    // survive the failed second one.
    arrange()
    await navigateTo({ url: '/pages/sign/sign' })
    await navigateBack()
    await settle()
    expect(api._getDailyTaskInfo).toHaveBeenCalledTimes(2)
    expect(rows()).toHaveLength(5)
    expect(toasts()).toEqual([])
  })
})
