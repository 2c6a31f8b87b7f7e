import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { CampaignTask } from '@/common/api/campaignTaskTypes'
import type { ApiReply } from '@/common/http'
import { getCurrentPages } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// Vitest hoists this call above the imports, so the spy is created inside the factory, where no
// later variable of the module is needed. Both export names give the same object, so a component
// meets the same `_shiyiFinish` whichever one it imports.
vi.mock('@/common/api', () => {
  const api = { _shiyiFinish: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { imageBase } = await import('@/config')
const { default: TaskDialog } = await import('./taskDialog.vue')
const { SCORE_RULE_LIST, SHARE_RULE_LIST, SIGN_RULE_LIST } = await import('./taskRules')

/**
 * Builds a task whose texts follow from type and status: task('PAY', '2') gets the sign "T-PAY-2"
 * and the button text "已完成". `fields` is spread last and wins. Two tasks of the same type and
 * status share a sign unless a test passes its own.
 */
const task = (type: string, status: string, fields: Partial<CampaignTask> = {}): CampaignTask => ({
  type,
  title: `${type}任务`,
  content: `完成${type}`,
  desc: '每日一次',
  awardImage: `/img/award-${type}.png`,
  status,
  statusText: { '0': '去完成', '1': '领取', '2': '已完成' }[status] ?? '',
  sign: `T-${type}-${status}`,
  showRule: false,
  showInvite: false,
  inviteInfo: { user: [] },
  showProgress: false,
  progressInfo: null,
  ...fields,
})

// The campaign page as far as the popup needs one: it hands over the list and reloads it when
// the popup asks.
const taskList = ref<CampaignTask[] | null>([])
/**
 * Does nothing when called, so the list on screen changes only when a test changes it. That lets a
 * test look at the time between a claim and its reload.
 */
const getInfo = vi.fn()
const CampaignPage = defineComponent({
  setup(_, { expose }) {
    const dialog = ref<InstanceType<typeof TaskDialog> | null>(null)
    expose({ dialog })
    // `taskList.value` is read inside the render function, so assigning the ref draws the page
    // again and hands the popup its new props.
    return () =>
      h('div', [
        h('button', { class: 'open-tasks', onClick: () => dialog.value?.open() }, '任务'),
        h(TaskDialog, {
          ref: dialog,
          taskList: taskList.value,
          taskInfo: { taskList: taskList.value },
          signRuleList: SIGN_RULE_LIST,
          shareRuleList: SHARE_RULE_LIST,
          scoreRuleList: SCORE_RULE_LIST,
          onGetInfo: getInfo,
        }),
      ])
  },
})

const SHIYI = 'pages/shiyi/shiyi'
const shell = useShell({ [SHIYI]: CampaignPage })
const platform = usePlatformFake()
const finish = vi.mocked($api._shiyiFinish)
/**
 * `page` and `rows` look the elements up anew on each call, so they follow a redraw; an element
 * kept from before a reload might not.
 */
const page = () => shell.page(SHIYI)
const rows = () => page().findAll('.task-popup-row')
const routes = () => getCurrentPages().map((entry) => entry.route)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)

beforeEach(() => {
  // Drops recorded calls and prepared answers alike, so each test starts with a `finish` that
  // returns undefined until it is given a reply.
  vi.resetAllMocks()
  taskList.value = []
})

async function openPopup(list: CampaignTask[] | null) {
  // The list is set before the page opens, so the first drawing already has it. The home page is
  // put underneath, which is why an untouched stack reads index, then campaign.
  taskList.value = list
  await shell.open(`/${SHIYI}`, { over: '/pages/index/index' })
  await settle()
  await page().get('.open-tasks').trigger('click')
  await settle()
}

async function tapButton(index: number) {
  await rows()[index].get('.task-popup-row__button').trigger('click')
  await settle()
}

describe('the key-card task popup', () => {
  it('draws a row per task: title, rule icon and slots on one line, the texts beside the reward, the status button and the bar', async () => {
    await openPopup([
      task('SHARE', '0', {
        showRule: true,
        showInvite: true,
        inviteInfo: { user: ['/img/avatar/3.svg', '', ''] },
        showProgress: true,
        progressInfo: { start: '0', end: '3人', progress: '33%' },
      }),
      task('ZHUANFA', '0', { title: '', content: '转发海报到朋友圈，截图发给客服' }),
    ])
    const [share, forward] = rows()
    const head = share.get('.task-popup-row__head')
    expect(head.get('.task-popup-row__title').text()).toBe('SHARE任务')
    expect(head.get('.task-popup-row__rule').attributes('aria-label')).toBe('查看任务规则')
    // An empty text in `user` is a free slot: it draws the add picture with the inviting label,
    // while a filled one draws the avatar itself.
    expect(head.findAll('.task-slots img').map((img) => [img.attributes('src'), img.attributes('alt')])).toEqual([
      ['/img/avatar/3.svg', '已助力的好友'],
      [`${imageBase}image/year25/task_add.png`, '待邀请的好友'],
      [`${imageBase}image/year25/task_add.png`, '待邀请的好友'],
    ])
    expect(share.get('.task-popup-row__content').text()).toBe('完成SHARE')
    expect(share.get('.task-popup-row__desc').text()).toBe('每日一次')
    expect(share.get('.task-popup-row__award').attributes('src')).toBe('/img/award-SHARE.png')
    expect(share.get('.task-popup-row__button').text()).toBe('去完成')
    expect(share.get('.task-progress__fill').attributes('style')).toContain('width: 33%')
    expect(share.findAll('.task-progress__label').map((label) => label.text())).toEqual(['0', '3人'])
    expect(share.find('.task-popup-row__body--grows').exists()).toBe(false)
    // An empty title, no rule icon and no slots leave the head line out; forwarding's texts grow.
    expect(forward.find('.task-popup-row__head').exists()).toBe(false)
    expect(forward.find('.task-popup-row__body--grows').exists()).toBe(true)
    expect(forward.find('.task-progress').exists()).toBe(false)
  })

  it('draws its three button faces by status, and no button on a claimable invite task', async () => {
    await openPopup([task('SIGN', '0'), task('SIGN', '1'), task('PAY', '2'), task('SHARE', '1')])
    // `exists()` comes first because `get` would throw on the row without a button; that row
    // yields false in the list instead of its classes.
    expect(rows().map((row) => row.find('.task-popup-row__button').exists() && row.get('.task-popup-row__button').classes())).toEqual([
      expect.arrayContaining(['task-popup-row__button--todo']),
      expect.arrayContaining(['task-popup-row__button--claim']),
      expect.arrayContaining(['task-popup-row__button--finished']),
      false,
    ])
    expect(rows()[1].get('.task-popup-row__button').attributes('style')).toContain(`${imageBase}image/year25/task_btn_claim.png`)
  })

  it('opens with an empty list, and closes from its close button and from the mask', async () => {
    await openPopup([])
    expect(rows()).toHaveLength(0)
    expect(page().get('.shiyi-task-dialog__sheet').isVisible()).toBe(true)
    await page().get('.shiyi-task-dialog__close').trigger('click')
    await settle()
    expect(page().get('.shiyi-task-dialog__sheet').isVisible()).toBe(false)
    await page().get('.open-tasks').trigger('click')
    await settle()
    await page().get('.van-overlay').trigger('click')
    await settle()
    expect(page().get('.shiyi-task-dialog__sheet').isVisible()).toBe(false)
  })

  // The expected stack tells the kind of move. Sign-in and customer service are laid over the
  // campaign page, so going back returns to it; the home and group-room tabs replace the whole
  // stack and stand alone.
  it.each<[string, CampaignTask, string[]]>([
    ['SIGN to do: the sign-in page', task('SIGN', '0'), ['pages/index/index', SHIYI, 'pages/sign/sign']],
    ['PAY to do: the home tab', task('PAY', '0'), ['pages/index/index']],
    ['PAY claimable: the home tab', task('PAY', '1'), ['pages/index/index']],
    ['PC to do: the group-room tab', task('PC', '0'), ['pages/pcbox/pcbox']],
    ['PC claimable: the group-room tab', task('PC', '1'), ['pages/pcbox/pcbox']],
    ['ZHUANFA to do: customer service', task('ZHUANFA', '0'), ['pages/index/index', SHIYI, 'pages/my/kefu/kefu']],
    ['ZHUANFA claimable: customer service', task('ZHUANFA', '1'), ['pages/index/index', SHIYI, 'pages/my/kefu/kefu']],
  ])('%s, opened without a query', async (_, row, expected) => {
    await openPopup([row])
    await tapButton(0)
    expect(routes()).toEqual(expected)
    // The routes above carry no query, so the full path is compared as well: anything after a "?"
    // would show up only here.
    expect(getCurrentPages().at(-1)?.fullPath).toBe(`/${expected.at(-1)}`)
    expect(finish).not.toHaveBeenCalled()
  })

  it.each<[string, CampaignTask, string[]]>([
    ['a finished row', task('SIGN', '2'), []],
    ['a row of a type it does not know', task('SHEQUN', '0'), []],
    ['an invite task to do, which only says where to share', task('SHARE', '0'), ['请使用小程序分享']],
  ])('stays where it is for %s', async (_, row, shown) => {
    await openPopup([row])
    await tapButton(0)
    expect(routes()).toEqual(['pages/index/index', SHIYI])
    expect(toasts()).toEqual(shown)
    expect(finish).not.toHaveBeenCalled()
  })

  it('claims a finished sign-in once per tap sequence, by its sign, then asks the page to reload', async () => {
    await openPopup([task('SIGN', '1', { sign: 'TK-88' })])
    // The reply is held back so that the second tap lands while the first claim is still under
    // way. The third tap comes after the success but before the reload. All three together may
    // send one claim.
    const answer = held<ApiReply>()
    finish.mockReturnValue(answer.promise)
    await tapButton(0)
    await tapButton(0)
    answer.resolve(reply({ code: 200, msg: '操作成功', data: null }))
    await settle()
    // The reload has not come yet: the row still says "领取" but takes no second claim.
    await tapButton(0)
    expect(finish.mock.calls).toEqual([['TK-88']])
    expect(toasts()).toEqual(['领取成功'])
    expect(getInfo).toHaveBeenCalledTimes(1)
    // The row shows what the reloaded state says; the client changes no status itself.
    expect(rows()[0].get('.task-popup-row__button').text()).toBe('领取')
    // Plays the page's reload: a new array in which the same sign has moved on to status "2".
    taskList.value = [task('SIGN', '2', { sign: 'TK-88' })]
    await settle()
    expect(rows()[0].get('.task-popup-row__button').text()).toBe('已完成')
  })

  it('takes a claim again once a reloaded list still offers it', async () => {
    await openPopup([task('SIGN', '1', { sign: 'TK-1' })])
    finish.mockResolvedValue(reply({ code: 200, msg: '', data: null }))
    await tapButton(0)
    // The block left by a successful claim must end with the new list. The row is claimable again
    // under another sign, so the two calls can be told apart.
    taskList.value = [task('SIGN', '1', { sign: 'TK-2' })]
    await settle()
    await tapButton(0)
    expect(finish.mock.calls).toEqual([['TK-1'], ['TK-2']])
  })

  // Each failure is wrapped in a function because the table is built before any test runs; an
  // answer prepared there directly would be wiped by the reset in `beforeEach`.
  it.each([
    ['a refused claim', () => finish.mockResolvedValueOnce(reply({ code: 400, msg: '任务未完成', data: null }))],
    ['a claim without a reply', () => finish.mockRejectedValueOnce({ errMsg: 'request:fail' })],
  ])('shows nothing after %s, keeps the list and takes the next tap', async (_, arrange) => {
    await openPopup([task('SIGN', '1')])
    arrange()
    await tapButton(0)
    expect(toasts()).toEqual([])
    expect(getInfo).not.toHaveBeenCalled()
    // The failure was queued for one call only, so this answer serves the second tap. Two calls to
    // `finish` but one to `getInfo` show that only the success asks for a reload.
    finish.mockResolvedValueOnce(reply({ code: 200, msg: '', data: null }))
    await tapButton(0)
    expect(finish).toHaveBeenCalledTimes(2)
    expect(getInfo).toHaveBeenCalledTimes(1)
  })

  // `showRule` alone brings up the icon, and the type picks the texts: PAY has none here, so its
  // popup still opens, with an empty title and no lines.
  it.each<[string, string, string[]]>([
    ['SIGN', '签到规则', SIGN_RULE_LIST as string[]],
    ['SHARE', '助力规则', SHARE_RULE_LIST as string[]],
    ['SCORE', '积分规则', []],
    ['PAY', '', []],
  ])('opens the %s rule popup with its title and lines', async (type, title, lines) => {
    await openPopup([task(type, '0', { showRule: true })])
    await rows()[0].get('.task-popup-row__rule').trigger('click')
    await settle()
    const rule = page().get('.shiyi-rule-dialog__card')
    expect(rule.isVisible()).toBe(true)
    expect(rule.get('.shiyi-rule-dialog__title').text()).toBe(title)
    // `textContent` is compared because the wrapper's `text()` trims, which would hide a
    // difference in blanks at either end of a rule line.
    expect(rule.findAll('.shiyi-rule-dialog__line').map((line) => line.element.textContent)).toEqual(lines)
    await rule.get('.shiyi-rule-dialog__close').trigger('click')
    await settle()
    expect(rule.isVisible()).toBe(false)
  })

  // `null` is the ref's value for a state without a list; opening the popup on it must give no
  // rows instead of throwing.
  it('draws an empty list for a list that is not there', async () => {
    await openPopup(null)
    expect(rows()).toHaveLength(0)
  })
})
