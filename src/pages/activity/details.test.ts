/*
 * Opens the draw page in a test shell with its two backend calls mocked, and checks what it shows,
 * asks and sends for running, ended, failed and joined draws. The setup before each test logs a
 * user in and answers with a running draw and a successful join; a test replaces a reply before
 * the open, tap or return that reads it. Toasts, indicators, modals and shares land in a platform
 * fake. A confirmation stays open until `modal.answer` closes it, so taps can be tried in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// Vitest hoists this call above the imports, so `api` has to be built inside the factory.
// `default` and `$api` are one object, so the page and the tests share the same mocks whichever
// name is imported.
vi.mock('@/common/api', () => {
  const api = { _getActivityDetails: vi.fn(), _joinActivity: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { useUserStore } = await import('@/store/user')
const { default: DrawDetails } = await import('./details.vue')

const shell = useShell({ 'pages/activity/details': DrawDetails })
const platform = usePlatformFake()

const getDetails = vi.mocked($api._getActivityDetails)
const joinActivity = vi.mocked($api._joinActivity)
const ok = (data: unknown, msg = '') => reply({ code: 200, msg, data })
/**
 * A refusal is still a reply: the promise resolves, with code 400 and a message. A request that
 * gets no answer is a different case, made with `mockRejectedValue`.
 */
const refused = (msg: string) => reply({ code: 400, msg, data: null })

/** Draw 2 of the shop as the backend describes it; `fields` change what a case needs. */
const draw = (fields: object = {}) => ({
  bannerImages: '/img/activity/2.svg',
  isExp: 0,
  luckyUserNum: 0,
  luckyUserInfo: [
    { rankStr: '一等奖', title: '泡泡鲸限定大娃', list: [] },
    { rankStr: '二等奖', title: '泡泡鲸徽章套装', list: [] },
  ],
  award: [
    { rankStr: '一等奖', num: 1, title: '泡泡鲸限定大娃' },
    { rankStr: '二等奖', num: 2, title: '泡泡鲸徽章套装' },
  ],
  details: ['1. 每位用户仅可参与一次', 'EMPTY', '2. 开奖后放入盒柜'],
  joinNum: 2,
  avatarList: ['/img/avatar/1.svg', '/img/avatar/2.svg'],
  detailsImages: ['/img/goods/9004.svg', '/img/goods/9005.svg'],
  luckyNum: 3,
  isJoin: false,
  shareTitle: '我正在参与「泡泡鲸限定款 免费抽选」，快来帮我助力吧！',
  sence: 'act_2_YD1',
  helpInfo: { count: 0, helpOtherNum: 0, helpList: [] },
  ...fields,
})
/**
 * One and two winners make the three that the ended-draw test sends as `luckyUserNum`. The long
 * first nickname is expected in full.
 */
const winners = [
  { rankStr: '一等奖', title: '泡泡鲸限定大娃', list: [{ avatar: '/img/avatar/7.svg', nickname: '幸运的一位很长很长的昵称', id_code: 'YD7' }] },
  {
    rankStr: '二等奖',
    title: '泡泡鲸徽章套装',
    list: [
      { avatar: '/img/avatar/8.svg', nickname: '小八', id_code: 'YD8' },
      { avatar: '/img/avatar/9.svg', nickname: '小九', id_code: 'YD9' },
    ],
  },
]

// Clearing drops the recorded calls but keeps the replies, so both defaults are set again here;
// otherwise a refusal or a held promise from one test would answer the next.
beforeEach(() => {
  vi.clearAllMocks()
  useUserStore().setLoginStatus(true)
  getDetails.mockResolvedValue(ok(draw()))
  joinActivity.mockResolvedValue(ok(null, '参与成功'))
})

/**
 * `over` puts the draw list underneath, which gives `navigateBack()` a page to land on.
 */
async function openDraw(id = '2') {
  await shell.open(`/pages/activity/details?id=${id}`, { over: '/pages/activity/activity' })
  await settle()
}

const screen = () => shell.page('pages/activity/details')
const routes = () => router.getCurrentPages().map((page) => page.route)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const bar = () => screen().find('.join-bar')
const barButton = () => screen().get('.join-bar__button')
const headings = () => screen().findAll('h2').map((h2) => h2.text())
const modal = {
  calls: () => platform.ui.showModal.calls,
  // `cancel` is the opposite of `confirm`, as in the platform's own modal result, so the page may
  // test either field.
  answer: (confirm: boolean) => platform.ui.showModal.resolve({ confirm, cancel: !confirm }),
}

async function tap(target: { trigger: (event: string) => Promise<void> }) {
  await target.trigger('click')
  await settle()
}

describe('daily draw details', () => {
  it('reads the draw of the query behind a silent indicator', async () => {
    await openDraw('7')
    // The id stays the query's text: a page that turned it into the number 7 would fail here.
    expect(getDetails).toHaveBeenCalledWith('7')
    expect(platform.ui.loadings).toEqual([{ title: '' }])
    expect(platform.ui.loading).toBeNull()
    expect(screen().get('h1').text()).toBe('活动详情')
    expect(screen().get('.draw-details__banner').attributes('src')).toBe('/img/activity/2.svg')
  })

  it('shows a running draw: prizes, rules, who joined, the goods and the bar', async () => {
    await openDraw()
    expect(headings()).toEqual(['抽选奖品', '抽选规则', '当前2人参与', '商品详情'])
    expect(screen().findAll('.draw-rules__prize').map((p) => p.text())).toEqual(['一等奖1人：泡泡鲸限定大娃', '二等奖2人：泡泡鲸徽章套装'])
    expect(screen().findAll('.draw-rules__rule').map((p) => p.text())).toEqual(['1. 每位用户仅可参与一次', '2. 开奖后放入盒柜'])
    // Three `details` entries give two text lines and one gap, since `EMPTY` marks a gap and must
    // not be printed.
    expect(screen().findAll('.draw-rules__gap')).toHaveLength(1)
    expect(screen().text()).not.toContain('EMPTY')
    expect(screen().findAll('.draw-details__avatar').map((img) => img.attributes('src'))).toEqual(['/img/avatar/1.svg', '/img/avatar/2.svg'])
    expect(screen().findAll('.draw-details__goods-picture')).toHaveLength(2)
    expect(screen().find('.lucky-users').exists()).toBe(false)
    // Whitespace is removed so that template line breaks don't matter. The text joins the
    // `luckyNum` of 3 with the button's label.
    expect(bar().text().replace(/\s+/g, '')).toBe('本次抽取3位幸运儿参与抽选')
  })

  it('has no participant section while nobody has joined', async () => {
    getDetails.mockResolvedValue(ok(draw({ joinNum: 0, avatarList: [] })))
    await openDraw()
    expect(screen().find('.draw-details__joined').exists()).toBe(false)
    expect(bar().exists()).toBe(true)
  })

  it('shows an ended draw\'s winners and no bar, so it can be neither joined nor shared', async () => {
    // `joinNum` is 10 here, so the missing participant section comes from the draw having ended
    // and not from a lack of participants.
    getDetails.mockResolvedValue(ok(draw({ isExp: 1, luckyUserNum: 3, luckyUserInfo: winners, joinNum: 10 })))
    await openDraw()
    expect(screen().get('.lucky-users__heading').text()).toBe('中奖名单（3人）')
    expect(screen().findAll('.lucky-users__prize').map((h3) => h3.text())).toEqual(['一等奖 : 泡泡鲸限定大娃', '二等奖 : 泡泡鲸徽章套装'])
    const users = screen().findAll('.lucky-users__user')
    expect(users.map((user) => [user.get('.lucky-users__nickname').text(), user.get('.lucky-users__code').text()])).toEqual([
      ['幸运的一位很长很长的昵称', 'YD7'],
      ['小八', 'YD8'],
      ['小九', 'YD9'],
    ])
    expect(screen().find('.draw-details__joined').exists()).toBe(false)
    expect(bar().exists()).toBe(false)
  })

  // Each row holds a function that runs inside the test: a reply set while the table is built
  // would be overwritten by `beforeEach`.
  it.each([
    ['refused', () => getDetails.mockResolvedValue(refused('活动不存在'))],
    ['unanswered', () => getDetails.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('stays empty and silent when the draw is %s', async (_, arrange) => {
    arrange()
    await openDraw()
    expect(screen().find('.draw-details__banner').exists()).toBe(false)
    expect(toasts()).toEqual([])
    expect(platform.ui.loading).toBeNull()
  })

  describe('joining', () => {
    it('asks first, joins, says so and reloads to offer friend help', async () => {
      await openDraw()
      // Set after the first read, so the reload is what brings the joined flag and the third
      // participant.
      getDetails.mockResolvedValue(ok(draw({ isJoin: true, joinNum: 3 })))
      await tap(barButton())
      expect(modal.calls()).toEqual([
        [{ title: '', content: '您确认参加抽选', cancelText: '取消', cancelColor: '#aaa', confirmText: '确认', confirmColor: '#D91883FF' }],
      ])
      modal.answer(true)
      await settle()
      expect(joinActivity).toHaveBeenCalledWith('2')
      expect(getDetails).toHaveBeenCalledTimes(2)
      expect(toasts()).toEqual(['参与成功'])
      expect(platform.ui.loading).toBeNull()
      expect(barButton().text()).toBe('邀请好友助力')
      expect(headings()).toContain('当前3人参与')
    })

    it('sends nothing when the user cancels', async () => {
      await openDraw()
      await tap(barButton())
      modal.answer(false)
      await settle()
      expect(joinActivity).not.toHaveBeenCalled()
      expect(toasts()).toEqual([])
    })

    // A refusal shows the backend's own message; a rejected request has none, so the fixed network
    // text takes its place.
    it.each([
      ['refused', () => joinActivity.mockResolvedValue(refused('活动已结束')), ['活动已结束']],
      ['unanswered', () => joinActivity.mockRejectedValue({ errMsg: 'request:fail' }), ['网络异常，请稍后重试']],
    ])('a %s join says why, reloads nothing and can be tried again', async (_, arrange, messages) => {
      arrange()
      await openDraw()
      await tap(barButton())
      modal.answer(true)
      await settle()
      expect(toasts()).toEqual(messages)
      expect(getDetails).toHaveBeenCalledTimes(1)
      expect(platform.ui.loading).toBeNull()
      expect(barButton().text()).toBe('参与抽选')
      // A second modal proves that the failure released the guard against repeated taps.
      await tap(barButton())
      expect(modal.calls()).toHaveLength(2)
    })

    // The guard spans two waits: the second tap comes while the modal is unanswered, the third
    // while the confirmed join is still out. Neither may open another modal.
    it('asks once and joins once for taps while the first is under way', async () => {
      const pending = held<ApiReply>()
      joinActivity.mockReturnValue(pending.promise)
      await openDraw()
      await tap(barButton())
      await tap(barButton())
      expect(modal.calls()).toHaveLength(1)
      modal.answer(true)
      await settle()
      await tap(barButton())
      expect(modal.calls()).toHaveLength(1)
      expect(joinActivity).toHaveBeenCalledTimes(1)
      pending.resolve(ok(null, '参与成功'))
      await settle()
      expect(toasts()).toEqual(['参与成功'])
    })

    it('sends a logged-out user to log in, and reads the draw again on return', async () => {
      useUserStore().setLoginStatus(false)
      await openDraw()
      await tap(barButton())
      expect(modal.calls()).toEqual([])
      expect(routes()).toEqual(['pages/activity/activity', 'pages/activity/details', 'pages/login/login'])

      useUserStore().setLoginStatus(true)
      // Has to be in place before going back, because returning to the page is what triggers the
      // second read.
      getDetails.mockResolvedValue(ok(draw({ isJoin: true })))
      await router.navigateBack()
      await settle()
      expect(getDetails).toHaveBeenCalledTimes(2)
      expect(barButton().text()).toBe('邀请好友助力')
    })

    it('changes nothing when the answer comes after the page has closed', async () => {
      const pending = held<ApiReply>()
      joinActivity.mockReturnValue(pending.promise)
      await openDraw()
      await tap(barButton())
      modal.answer(true)
      await settle()
      // The page is left with the join still out. Its late success must neither toast over the
      // list nor read the draw again, yet the indicator has to be gone.
      await router.navigateBack()
      await settle()
      pending.resolve(ok(null, '参与成功'))
      await settle()
      expect(getDetails).toHaveBeenCalledTimes(1)
      expect(toasts()).toEqual([])
      expect(platform.ui.loading).toBeNull()
    })
  })

  describe('friend help', () => {
    it('shares the draw as a mini-program card to a chat', async () => {
      // `isJoin` is the number 1 here and `true` in other tests; both have to count as joined.
      getDetails.mockResolvedValue(ok(draw({ isJoin: 1 })))
      await openDraw()
      await tap(barButton())
      expect(platform.share.share.calls).toEqual([
        [
          expect.objectContaining({
            provider: 'weixin',
            scene: 'WXSceneSession',
            type: 5,
            imageUrl: '/img/share/share_activity.png',
            title: '我正在参与「泡泡鲸限定款 免费抽选」，快来帮我助力吧！',
            miniProgram: expect.objectContaining({ path: 'pages/index/index?scene=act_2_YD1' }),
          }),
        ],
      ])
      expect(modal.calls()).toEqual([])
      expect(joinActivity).not.toHaveBeenCalled()
      expect(toasts()).toEqual([])
    })

    it('keeps a scene that holds "&" or "#" inside the value of scene', async () => {
      getDetails.mockResolvedValue(ok(draw({ isJoin: true, sence: 'act_2&to=/x#y' })))
      await openDraw()
      await tap(barButton())
      // Encoding turns `&` into `%26`, `=` into `%3D`, `/` into `%2F` and `#` into `%23`.
      // Unencoded, the scene would end at `act_2`, with `to` read as a parameter of its own.
      expect(platform.share.share.calls[0][0].miniProgram?.path).toBe('pages/index/index?scene=act_2%26to%3D%2Fx%23y')
    })

    it.each([
      ['copied link', { value: { via: 'clipboard' } }, ['链接已复制，可粘贴分享']],
      ['refused share', { error: { errCode: -2, errMsg: 'share:fail cancel' } }, []],
    ] as const)('after a %s shows %j', async (_, outcome, messages) => {
      // The outcome is prepared before the tap, since the fake answers the share call with it. A
      // copied link is announced; a refused share stays silent.
      platform.share.share.answer(outcome)
      getDetails.mockResolvedValue(ok(draw({ isJoin: true })))
      await openDraw()
      await tap(barButton())
      expect(toasts()).toEqual(messages)
    })
  })
})
