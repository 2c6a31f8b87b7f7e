import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { CampaignTask } from '@/common/api/campaignTaskTypes'
import type { ApiReply } from '@/common/http'
import { getCurrentPages } from '@/platform/router'
import { useUserStore } from '@/store/user'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  // One object serves both the default and the named export, so a call through either import
  // reaches the same mock functions.
  const api = { _s1125SignReward: vi.fn(), _errLog: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { imageBase } = await import('@/config')
const { default: CampaignTaskList } = await import('./CampaignTaskList.vue')
const { campaignScreens } = await import('./campaignScreens')

/**
 * Title and desc derive from the type, so "PAY" gives "PAY任务" and "PAY说明". The spread comes last,
 * letting a test override a default. Content, statusText, awardImage and showRule are filled in on
 * purpose: the drawing test asserts that none of them shows on this page.
 */
const task = (type: string, status: string, fields: Partial<CampaignTask> = {}): CampaignTask => ({
  type,
  title: `${type}任务`,
  content: '不上这一页的说明',
  desc: `${type}说明`,
  awardImage: '/img/award.png',
  status,
  statusText: '去完成',
  sign: '',
  showRule: true,
  showInvite: false,
  inviteInfo: { user: [] },
  showProgress: false,
  progressInfo: null,
  ...fields,
})

const SHARE_INFO = { title: '快来帮我助力', path: 'pages/s1125/s1125?uid=7&sign=HP1', imageUrl: 'https://img.example/share/s1125.png' }
const POSTER = '/img/poster/7.svg'

// The turntable page as far as its task box goes: the list inline, its sign-in claim, its card
// and its poster, and a reload after a claim.
const taskList = ref<CampaignTask[]>([])
/**
 * Only counts reload requests. It leaves taskList alone, so a test that needs the reloaded list
 * assigns it itself.
 */
const getInfo = vi.fn()
const TurntablePage = defineComponent({
  // The ref is read inside the render function, so assigning taskList.value redraws the mounted
  // page with the new list.
  setup: () => () =>
    h(CampaignTaskList, {
      rendering: 'inline',
      taskList: taskList.value,
      art: campaignScreens['pages/s1125/s1125'].art,
      claim: () => $api._s1125SignReward(),
      shareInfo: SHARE_INFO,
      poster: POSTER,
      onClaimed: getInfo,
    }),
})

const S1125 = 'pages/s1125/s1125'
const shell = useShell({ [S1125]: TurntablePage })
const platform = usePlatformFake()
const signReward = vi.mocked($api._s1125SignReward)
const page = () => shell.page(S1125)
/**
 * Looks the rows up afresh on every call, so a test sees the rows of the current list after a
 * redraw.
 */
const rows = () => page().findAll('.task-inline-row')
const routes = () => getCurrentPages().map((entry) => entry.route)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const art = (file: string) => `${imageBase}image/s1125/${file}`

beforeEach(() => {
  // Resetting also drops mocked replies, so the error log's answer has to be set after it; without
  // that answer the mock would return undefined instead of a promise.
  vi.resetAllMocks()
  vi.mocked($api._errLog).mockResolvedValue(reply({ code: 200, msg: '', data: null }))
  useUserStore().updateLoginStatus(true)
})

/**
 * Opening over the home page makes the stack start as home, then S1125, which is the base the
 * route expectations build on.
 */
async function openPage(list: CampaignTask[]) {
  taskList.value = list
  await shell.open(`/${S1125}`, { over: '/pages/index/index' })
  await settle()
}

/**
 * The index counts from 0. Since get throws when nothing matches, tapping a button that is not
 * drawn fails the test instead of passing quietly.
 */
async function tap(index: number, selector = '.task-inline-row__button') {
  await rows()[index].get(selector).trigger('click')
  await settle()
}

describe('the inline task list', () => {
  it('draws a numbered badge, title and second line, slots and a bar with the marker at the fill', async () => {
    await openPage([
      task('PAY', '0'),
      task('SHARE', '0', {
        showInvite: true,
        inviteInfo: { user: ['', '', ''] },
        showProgress: true,
        progressInfo: { start: '0人', end: '3人', now: '1人', progress: '33.3%' },
      }),
    ])
    const [pay, share] = rows()
    // Badge numbers follow the position in the list, starting at 1: index 0 takes task_num_1.png
    // and index 1 takes task_num_2.png.
    expect(pay.get('.task-inline-row__badge').attributes('src')).toBe(art('task_num_1.png'))
    expect(share.get('.task-inline-row__badge').attributes('src')).toBe(art('task_num_2.png'))
    expect(pay.get('.task-inline-row__title').text()).toBe('PAY任务')
    expect(pay.get('.task-inline-row__desc').text()).toBe('PAY说明')
    // No status text, instruction, reward picture or rule icon on this page.
    expect(page().text()).not.toContain('去完成')
    expect(page().text()).not.toContain('不上这一页的说明')
    expect(page().find('img[src="/img/award.png"]').exists()).toBe(false)
    expect(page().find('.task-popup-row__rule').exists()).toBe(false)
    // One slot is drawn per entry of inviteInfo.user, so three entries give three pictures.
    expect(share.findAll('.task-slots img').map((img) => img.attributes('src'))).toEqual([art('task_add.png'), art('task_add.png'), art('task_add.png')])
    expect(share.findAll('.task-progress__label').map((label) => label.text())).toEqual(['0人', '3人'])
    // The progress text is used as it stands for both the fill's width and the marker's left
    // offset, which keeps the marker at the end of the fill.
    expect(share.get('.task-progress__fill').attributes('style')).toContain('width: 33.3%')
    expect(share.get('.task-progress__marker').text()).toBe('1人')
    expect(share.get('.task-progress__marker').attributes('style')).toContain('left: 33.3%')
    expect(pay.find('.task-slots').exists()).toBe(false)
    expect(pay.find('.task-progress').exists()).toBe(false)
  })

  it('gives every picture button a name, and no button to a group-room task or a type it does not know', async () => {
    await openPage([task('SIGN', '1'), task('PAY', '0'), task('SHEQUN', '2'), task('SHARE', '0'), task('ZHUANFA', '0'), task('PC', '0'), task('SCORE', '1')])
    // Uses find rather than get, because a row without a button is an expected result here and is
    // reported as null.
    const named = (row: ReturnType<typeof rows>[number]) => {
      const button = row.find('.task-inline-row__button')
      return button.exists() ? button.attributes('aria-label') : null
    }
    expect(rows().map(named)).toEqual([
      '领取签到奖励',
      '去完成任务',
      '去完成任务',
      '邀请好友助力',
      '分享海报',
      null,
      null,
    ])
  })

  // PAY leaves home alone on the stack, so the campaign page is gone, while SHEQUN puts customer
  // service on top of it. Status 2 does not change either route.
  it.each<[string, CampaignTask, string[]]>([
    ['PAY to do: the home tab', task('PAY', '0'), ['pages/index/index']],
    ['PAY finished, still: the home tab', task('PAY', '2'), ['pages/index/index']],
    ['SHEQUN: customer service', task('SHEQUN', '0'), ['pages/index/index', S1125, 'pages/my/kefu/kefu']],
    ['SHEQUN finished, still: customer service', task('SHEQUN', '2'), ['pages/index/index', S1125, 'pages/my/kefu/kefu']],
  ])('%s', async (_, row, expected) => {
    await openPage([row])
    await tap(0)
    expect(routes()).toEqual(expected)
  })

  it.each([
    ['PAY', task('PAY', '0')],
    ['SHEQUN', task('SHEQUN', '0')],
    ['the sign-in claim', task('SIGN', '1')],
    ['the poster', task('ZHUANFA', '0')],
  ])('sends a logged-out user to log in from %s, and does nothing else', async (_, row) => {
    // Has to follow the shared setup, which logs the user in before each test.
    useUserStore().updateLoginStatus(false)
    await openPage([row])
    await tap(0)
    expect(routes()).toEqual(['pages/index/index', S1125, 'pages/login/login'])
    expect(signReward).not.toHaveBeenCalled()
    expect(page().find('.share-dialog__poster').exists()).toBe(false)
  })

  it('shows the sign-in status picture without action until the task can be claimed', async () => {
    await openPage([task('SIGN', '0'), task('SIGN', '2')])
    // The picture's file name carries the status: "0" gives task_sign_0.png and "2" gives
    // task_sign_2.png. Only status "1" draws the claim button in its place.
    expect(rows().map((row) => [row.get('.task-inline-row__status').attributes('src'), row.get('.task-inline-row__status').attributes('alt')])).toEqual([
      [art('task_sign_0.png'), '今日未签到'],
      [art('task_sign_2.png'), '签到奖励已领取'],
    ])
    await tap(0, '.task-inline-row__status')
    await tap(1, '.task-inline-row__status')
    expect(signReward).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/index/index', S1125])
  })

  it('claims the sign-in reward once per tap sequence, says "领取成功" and has the page reload', async () => {
    await openPage([task('SIGN', '1')])
    // The reply is held back so that the second tap falls while the first claim is still waiting.
    const answer = held<ApiReply>()
    signReward.mockReturnValue(answer.promise)
    await tap(0)
    await tap(0)
    answer.resolve(reply({ code: 200, msg: '操作成功', data: null }))
    await settle()
    // This third tap comes after the success but before a new list arrives; the row must stay
    // locked, or the same reward would be claimed twice.
    await tap(0)
    expect(signReward).toHaveBeenCalledTimes(1)
    // The toast is the list's own text, not the reply's msg "操作成功".
    expect(toasts()).toEqual(['领取成功'])
    expect(getInfo).toHaveBeenCalledTimes(1)
    // The reload's list is a new one: a claim it still offers goes out again.
    signReward.mockResolvedValue(reply({ code: 200, msg: '', data: null }))
    // A new array with an equal task is enough to release the lock, so the claim count goes from 1
    // to 2.
    taskList.value = [task('SIGN', '1')]
    await settle()
    await tap(0)
    expect(signReward).toHaveBeenCalledTimes(2)
  })

  // Unlike a success, code 400 releases the row at once: two taps make two claims, with no toast
  // of the msg and no reload.
  it('shows nothing for a refused sign-in claim and leaves the row to be tapped again', async () => {
    await openPage([task('SIGN', '1')])
    signReward.mockResolvedValue(reply({ code: 400, msg: '今日已领取', data: null }))
    await tap(0)
    await tap(0)
    expect(signReward).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual([])
    expect(getInfo).not.toHaveBeenCalled()
  })

  it('shares the page\'s WeChat card from the invite button at any status, without asking for a login', async () => {
    useUserStore().updateLoginStatus(false)
    await openPage([task('SHARE', '2')])
    await tap(0)
    // The outer array holds the calls and the inner one a call's arguments, so this also proves
    // there was exactly one share.
    expect(platform.share.share.calls).toEqual([
      [expect.objectContaining({ scene: 'WXSceneSession', title: SHARE_INFO.title, imageUrl: SHARE_INFO.imageUrl, miniProgram: expect.objectContaining({ path: SHARE_INFO.path }) })],
    ])
    expect(routes()).toEqual(['pages/index/index', S1125])
  })

  it('shows nothing when the WeChat share fails', async () => {
    platform.share.share.answer({ error: { errCode: -2, errMsg: 'share:fail cancel' } })
    await openPage([task('SHARE', '0')])
    await tap(0)
    // Proves the share was really attempted; otherwise the empty toast list below would also pass
    // if the tap did nothing.
    expect(platform.share.share.calls).toHaveLength(1)
    // The failure is only reported to the backend's error log.
    expect(vi.mocked($api._errLog)).toHaveBeenCalledWith(expect.objectContaining({ type: 'uniShare' }))
    expect(toasts()).toEqual([])
    expect(routes()).toEqual(['pages/index/index', S1125])
  })

  it('opens the poster in the share sheet with its WeChat share switched off', async () => {
    await openPage([task('ZHUANFA', '2')])
    await tap(0)
    const sheet = page().get('.share-dialog')
    expect(sheet.isVisible()).toBe(true)
    expect(sheet.get('img').attributes('src')).toBe(POSTER)
    // The sheet must offer no WeChat entry, so its whole text is searched for the word.
    expect(sheet.text()).not.toContain('微信')
  })
})
