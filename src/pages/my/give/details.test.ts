/*
 * Exercises the gift details page from both sides: the giver, who can cancel, share and read the
 * pass code, and the receiver, who accepts. The tests set what the mocked api returns, open the
 * page with a sign, tap buttons by their text and answer the prompts that the platform fake holds
 * open. They then check the calls sent, the toasts and the screen. Each test starts with the mocks
 * reset and a giver's gift in state 0 as the default reply. An accept or cancel that succeeds is
 * followed by a reload, so the reply for the new state must be set before the prompt is confirmed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { navigateBack, navigateTo } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// Both export forms share one object, so the page and the tests use the same mocks whichever way
// the api is imported.
vi.mock('@/common/api', () => {
  const api = { _giveDetails: vi.fn(), _giveCancel: vi.fn(), _giveAccept: vi.fn(), _errLog: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: DetailsScreen } = await import('./details.vue')
const { checkLaunchArgs } = await import('@/common/launch')
const { shareHost } = await import('@/config')

const DETAILS = 'pages/my/give/details'
const shell = useShell({ [DETAILS]: DetailsScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
/**
 * Looks the page up on each call, so an assertion made after a reload or navigation sees the
 * current one.
 */
const screen = () => shell.page(DETAILS)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const buttonTexts = () => screen().findAll('button').map((b) => b.text())
/**
 * Holds the options of each prompt opened so far, answered or not, so its length tells how often
 * the page has asked.
 */
const prompts = () => platform.ui.showModal.calls.map(([options]) => options)

const ok = (data: unknown = null, msg = 'success') => reply({ code: 200, msg, data })
const refused = (msg: string) => reply({ code: 400, msg, data: null })

/**
 * The defaults describe a waiting gift seen by its giver, with the pass code included. Receiver
 * cases override `isGiver` and blank `code`. The two goods differ in `can_exchange`, given as the
 * strings '1' and '0'.
 */
function gift(fields: Record<string, unknown> = {}) {
  return {
    isGiver: true,
    sign: 'ZS20240812000001',
    time: '2024-08-12 20:00',
    status: '0',
    statusStr: '待领取',
    code: 'abc',
    haveCode: true,
    shareTitle: '云朵测试号送你3件好礼，快来领取吧',
    shareTitle2: '云朵测试号赠送给你3件商品，输入赠送者设置的口令即可领取',
    shareImg: '/img/goods/103.svg',
    canShowExchange: true,
    goodsList: [
      { image: '/img/goods/103.svg', name: '星空熊', num: 2, can_exchange: '1' },
      { image: '/img/goods/100.svg', name: '月亮兔', num: 1, can_exchange: '0' },
    ],
    ...fields,
  }
}

/**
 * The sign is encoded because some tests use one with "+", "/", "=", "&" or "#", which would
 * otherwise change the meaning of the URL.
 */
async function open(sign = 'ZS20240812000001') {
  await shell.open(`/${DETAILS}?sign=${encodeURIComponent(sign)}`)
  await settle()
}

/**
 * Matches the whole text or its beginning, so "赠送单号" finds the line that goes on with the sign. A
 * missing button throws, so that a test expecting no effect cannot pass just because nothing was
 * tapped.
 */
async function tap(text: string) {
  const button = screen().findAll('button').find((b) => b.text() === text || b.text().startsWith(text))
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await settle()
}

/** Answers the prompt the page is waiting on. */
async function answer(result: { confirm: boolean; content?: string }) {
  // `cancel` is set as the opposite of `confirm`, so the page gets a consistent result whichever
  // of the two it reads.
  platform.ui.showModal.resolve({ confirm: result.confirm, cancel: !result.confirm, content: result.content })
  await settle()
}

beforeEach(() => {
  // The reset must come first, as it would also wipe the default answers set below it.
  vi.resetAllMocks()
  api._giveDetails.mockResolvedValue(ok(gift()))
  api._errLog.mockResolvedValue(ok())
})

describe('what each side sees in each state', () => {
  // The state comes as a number or a string, and both must lead to the same buttons. State 1 is
  // the only one in which the receiver's button changes its text; in 2 and 3 it keeps the text and
  // is dimmed.
  it.each([
    // side, status, buttons, the accept button dimmed
    ['giver', '0', ['取消赠送', '分享赠送'], false],
    ['giver', '1', [], false],
    ['giver', '2', [], false],
    ['giver', 3, [], false],
    ['receiver', '0', ['领取赠送'], false],
    ['receiver', 0, ['领取赠送'], false],
    ['receiver', '1', ['已领取'], false],
    ['receiver', '2', ['领取赠送'], true],
    ['receiver', '3', ['领取赠送'], true],
  ])('%s, status %j: %j', async (side, status, buttons, dimmed) => {
    // The pass code is filled in only on the giver's side; a receiver's reply has it empty.
    api._giveDetails.mockResolvedValue(ok(gift({ isGiver: side === 'giver', status, code: side === 'giver' ? 'abc' : '' })))
    await open()
    const actions = screen().findAll('.gift-details__bar button').map((b) => b.text())
    expect(actions).toEqual(buttons)
    // Checked for the receiver only, since the giver has no button to look at in states 1 to 3.
    if (side === 'receiver') expect(screen().get('.gift-details__bar button').classes('gift-details__button--dimmed')).toBe(dimmed)
    // The giver's lines and the receiver's message bar, never both.
    expect(screen().find('.giver-info').exists()).toBe(side === 'giver')
    expect(screen().find('.gift-details__message').exists()).toBe(side === 'receiver')
  })

  // The state is decisive before the pass code: with state 2 the gift has a code, yet the tap
  // neither prompts nor sends. The dimmed button therefore still reacts to taps, and answers with
  // a toast.
  it.each([
    // status, haveCode, what a tap on "领取赠送" does
    ['0', true, 'asks for the pass code'],
    ['0', false, 'sends at once with an empty code'],
    ['2', true, 'says "赠送已被取消"'],
    ['3', false, 'says "赠送已被取消"'],
  ])('the receiver, status %j, haveCode %j: a tap %s', async (status, haveCode, outcome) => {
    api._giveDetails.mockResolvedValue(ok(gift({ isGiver: false, status, haveCode, code: '' })))
    api._giveAccept.mockResolvedValue(ok())
    await open()
    await tap('领取赠送')
    const asked = prompts().length > 0
    const sent = api._giveAccept.mock.calls
    switch (outcome) {
      case 'asks for the pass code':
        // With the prompt open and unanswered, nothing may have been sent yet.
        expect([asked, sent]).toEqual([true, []])
        expect(prompts()[0]).toMatchObject({ editable: true, placeholderText: '请输入口令', cancelText: '取消', confirmText: '确定' })
        expect(prompts()[0].title ?? '').toBe('')
        break
      case 'sends at once with an empty code':
        // The accept call still gets two arguments; the second is an empty string when the gift
        // has no code.
        expect([asked, sent]).toEqual([false, [['ZS20240812000001', '']]])
        break
      default:
        expect([asked, sent, toasts()]).toEqual([false, [], ['赠送已被取消']])
    }
  })

  it.each([['1'], [1]])('a gift accepted (status %j) shows as accepted: a disabled "已领取", no ask for the pass code', async (status) => {
    // `haveCode` stays true on purpose: an accepted gift must not mention the pass code even
    // though it has one. The message bar shows "礼物已被领取" in place of the giver's message.
    api._giveDetails.mockResolvedValue(ok(gift({ isGiver: false, status, statusStr: '已领取', haveCode: true, code: '' })))
    await open()
    const button = screen().get('.gift-details__bar button')
    expect(button.text()).toBe('已领取')
    expect(button.attributes('disabled')).toBeDefined()
    expect(screen().get('.gift-details__message').text()).toBe('礼物已被领取')
    expect(screen().text()).not.toContain('口令')
    await button.trigger('click')
    await settle()
    // All three lists are compared at once, so a tap on the accepted gift may cause no prompt, no
    // request and no toast.
    expect([prompts(), api._giveAccept.mock.calls, toasts()]).toEqual([[], [], []])
  })

  it('the receiver reads the giver\'s message and the goods, coloured by whether they can be exchanged', async () => {
    api._giveDetails.mockResolvedValue(ok(gift({ isGiver: false, code: '' })))
    await open()
    expect(screen().get('.gift-details__message').text()).toBe('云朵测试号赠送给你3件商品，输入赠送者设置的口令即可领取')
    const items = screen().findAll('.gift-goods__item')
    expect(items.map((item) => item.text())).toEqual(['星空熊X2', '月亮兔X1'])
    // The last class on a name is its colour. The second goods has '0', a string that counts as
    // true in JavaScript, so a bare truth test would colour it green instead of red.
    expect(items.map((item) => item.get('.gift-goods__name').classes().at(-1))).toEqual(['gift-goods__name--green', 'gift-goods__name--red'])
  })

  it('names are plain while canShowExchange is false', async () => {
    // The goods still differ in `can_exchange`; the flag of the gift overrides them, so both names
    // look the same.
    api._giveDetails.mockResolvedValue(ok(gift({ canShowExchange: false })))
    await open()
    expect(screen().findAll('.gift-goods__name').map((name) => name.classes().at(-1))).toEqual(['gift-goods__name--plain', 'gift-goods__name--plain'])
  })
})

describe('the giver\'s lines and pass code', () => {
  // Finds the pass code line by its label, as its text changes between masked and shown. It gives
  // undefined when the gift has no such line.
  const codeLine = () => screen().findAll('.giver-info__copy').find((b) => b.text().startsWith('领取口令'))
  const eye = () => screen().get('.giver-info__eye')

  it('shows the sign, time and state; the code masked until the eye is tapped, and back', async () => {
    await open()
    // The mask here is six characters for a code of three, so it doesn't give away the length of
    // "abc".
    expect(screen().findAll('.giver-info__line').map((line) => line.text())).toEqual([
      '赠送单号: ZS20240812000001',
      '赠送时间: 2024-08-12 20:00',
      '当前状态: 待领取',
      '领取口令: ******',
    ])
    expect(eye().attributes('aria-label')).toBe('显示口令')
    await eye().trigger('click')
    expect(codeLine()?.text()).toBe('领取口令: abc')
    expect(eye().attributes('aria-label')).toBe('隐藏口令')
    await eye().trigger('click')
    expect(codeLine()?.text()).toBe('领取口令: ******')
  })

  // The copied text comes from the gift and not from the screen; otherwise a tap on the masked
  // line would copy the asterisks.
  it.each([
    ['masked', false],
    ['shown', true],
  ])('a tap on the %s code copies the code itself', async (_case, shown) => {
    await open()
    if (shown) await eye().trigger('click')
    await codeLine()!.trigger('click')
    await settle()
    expect(platform.clipboard.text).toBe('abc')
    expect(toasts()).toEqual(['复制成功'])
  })

  it('a tap on the sign copies it; a gift without a code has no code line', async () => {
    api._giveDetails.mockResolvedValue(ok(gift({ code: '', haveCode: false })))
    await open()
    expect(codeLine()).toBeUndefined()
    expect(screen().find('.giver-info__eye').exists()).toBe(false)
    await tap('赠送单号')
    expect(platform.clipboard.text).toBe('ZS20240812000001')
  })
})

describe('accepting', () => {
  // Runs after the outer `beforeEach` and replaces its giver's gift with a receiver's one that is
  // still waiting.
  beforeEach(() => api._giveDetails.mockResolvedValue(ok(gift({ isGiver: false, code: '' }))))

  it('a wrong code is refused with the backend\'s message; the right one is accepted and the gift reloads', async () => {
    api._giveAccept.mockResolvedValueOnce(refused('口令错误，请重新输入')).mockResolvedValueOnce(ok(null, '领取成功'))
    await open()
    await tap('领取赠送')
    await answer({ confirm: true, content: 'abd' })
    expect(toasts()).toEqual(['口令错误，请重新输入'])
    // A refusal doesn't reload: the only request so far is the one from opening. The gift stays as
    // it was, so the button can be tapped again.
    expect(api._giveDetails).toHaveBeenCalledTimes(1)
    // Set before the second attempt, because the reload after a successful accept has to find the
    // gift in state 1.
    api._giveDetails.mockResolvedValue(ok(gift({ isGiver: false, code: '', status: '1', statusStr: '已领取' })))
    await tap('领取赠送')
    await answer({ confirm: true, content: 'abc' })
    expect(api._giveAccept.mock.calls).toEqual([
      ['ZS20240812000001', 'abd'],
      ['ZS20240812000001', 'abc'],
    ])
    expect(toasts()).toEqual(['口令错误，请重新输入', '领取成功,快去盒柜看看吧'])
    expect(api._giveDetails).toHaveBeenCalledTimes(2)
    expect(screen().get('.gift-details__bar button').text()).toBe('已领取')
  })

  it('cancelling the prompt sends nothing', async () => {
    await open()
    await tap('领取赠送')
    // Content is passed along with the cancel to show that `confirm` decides, not whether
    // something was typed.
    await answer({ confirm: false, content: 'abc' })
    expect(api._giveAccept).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('repeated taps open one prompt and send one accept', async () => {
    // Keeping the reply back leaves the accept in flight, so there are two stretches to tap in:
    // while the prompt is open and while the request is on its way.
    const sent = held<ApiReply>()
    api._giveAccept.mockReturnValue(sent.promise)
    await open()
    await tap('领取赠送')
    await tap('领取赠送')
    expect(prompts()).toHaveLength(1)
    await answer({ confirm: true, content: 'abc' })
    await tap('领取赠送')
    await tap('领取赠送')
    // Four taps so far, two in each stretch, must come to one prompt and one request.
    expect([prompts().length, api._giveAccept.mock.calls.length]).toEqual([1, 1])
    // The details mock still answers with state 0, so the button remains "领取赠送" and a further tap
    // can prove that the block is lifted.
    sent.resolve(ok())
    await settle()
    // Free again once the reply is in.
    await tap('领取赠送')
    expect(prompts()).toHaveLength(2)
  })

  it('without a pass code, repeated taps while the accept is on its way send it once', async () => {
    // Without a code there is no prompt to hold back repeated taps, so the request itself must do
    // it.
    api._giveDetails.mockResolvedValue(ok(gift({ isGiver: false, code: '', haveCode: false })))
    const sent = held<ApiReply>()
    api._giveAccept.mockReturnValue(sent.promise)
    await open()
    await tap('领取赠送')
    await tap('领取赠送')
    await tap('领取赠送')
    expect(api._giveAccept).toHaveBeenCalledTimes(1)
    sent.resolve(refused('礼物已被领取'))
    await settle()
    expect(toasts()).toEqual(['礼物已被领取'])
  })
})

describe('cancelling', () => {
  it('asks first; on "确认" cancels, says so with the tick and reloads', async () => {
    api._giveCancel.mockResolvedValue(ok(null, '取消成功'))
    await open()
    await tap('取消赠送')
    expect(prompts()[0]).toMatchObject({ content: '是否确认取消本次赠送', cancelText: '取消', confirmText: '确认' })
    expect(prompts()[0].title ?? '').toBe('')
    // Changed while the question is still open, so that the reload after the confirmed cancel
    // brings state 2.
    api._giveDetails.mockResolvedValue(ok(gift({ status: '2', statusStr: '已取消' })))
    await answer({ confirm: true })
    expect(api._giveCancel.mock.calls).toEqual([['ZS20240812000001']])
    // Compares whole toasts and not just titles, because the icon is part of what is expected.
    expect(platform.ui.toasts).toEqual([{ title: '取消成功', icon: 'success' }])
    // The bar itself goes away, since a giver has no buttons in state 2.
    expect(screen().find('.gift-details__bar').exists()).toBe(false)
    expect(screen().text()).toContain('当前状态: 已取消')
  })

  it('a refusal shows its msg and keeps the buttons; "取消" in the question sends nothing', async () => {
    api._giveCancel.mockResolvedValue(refused('礼物已被领取，无法取消'))
    await open()
    await tap('取消赠送')
    // The first question is declined, and the same button must then ask again: declining may not
    // leave it blocked.
    await answer({ confirm: false })
    expect(api._giveCancel).not.toHaveBeenCalled()
    await tap('取消赠送')
    await answer({ confirm: true })
    expect(toasts()).toEqual(['礼物已被领取，无法取消'])
    expect(buttonTexts()).toContain('取消赠送')
  })

  it('repeated taps ask once and cancel once', async () => {
    // The second tap falls while the question is open and the third while the cancel is pending.
    // Neither may ask or send again.
    const sent = held<ApiReply>()
    api._giveCancel.mockReturnValue(sent.promise)
    await open()
    await tap('取消赠送')
    await tap('取消赠送')
    await answer({ confirm: true })
    await tap('取消赠送')
    expect([prompts().length, api._giveCancel.mock.calls.length]).toEqual([1, 1])
    sent.resolve(ok())
    await settle()
  })
})

describe('sharing', () => {
  it('shares the gift\'s web link into a chat, the sign encoded, and says "分享成功"', async () => {
    // The sign in the link has to be encoded once: "a+b/c=d&e" becomes "a%2Bb%2Fc%3Dd%26e". Left
    // as it is, the link would carry only the part before "&".
    api._giveDetails.mockResolvedValue(ok(gift({ sign: 'a+b/c=d&e' })))
    await open('a+b/c=d&e')
    await tap('分享赠送')
    // The title is the gift's `shareTitle`; the text in `shareTitle2` is the one a receiver reads
    // on the page. The image address gets a suffix asking for a width of 100.
    expect(platform.share.share.calls).toEqual([
      [
        {
          provider: 'weixin',
          scene: 'WXSceneSession',
          type: 0,
          title: '云朵测试号送你3件好礼，快来领取吧',
          summary: '',
          href: `${shareHost}/#/pages/gift/gift?sign=a%2Bb%2Fc%3Dd%26e`,
          imageUrl: '/img/goods/103.svg?imageView2/2/w/100',
        },
      ],
    ])
    expect(platform.ui.toasts).toEqual([{ title: '分享成功', icon: 'success' }])
  })

  it('a failed share is reported as "uniShare" and shows nothing', async () => {
    // Makes the share call fail with a code and a message. Both end up in the one `msg` string of
    // the log entry, and the user sees no toast.
    platform.share.share.answer({ error: { errCode: -3, errMsg: 'share:fail 分享失败' } })
    await open()
    await tap('分享赠送')
    expect(api._errLog.mock.calls).toEqual([[{ type: 'uniShare', msg: 'errCode:-3,errMsg:share:fail 分享失败' }]])
    expect(toasts()).toEqual([])
  })
})

describe('loading', () => {
  it('asks again each time the page is shown after a reply, not before', async () => {
    // The first reply is held, so the page can be left and shown again while its first load is
    // still running.
    const first = held<ApiReply>()
    api._giveDetails.mockReturnValueOnce(first.promise)
    await open()
    await navigateTo({ url: '/pages/my/address/address' })
    await navigateBack()
    await settle()
    // Coming back during the load adds no request; once the reply is in, the next return does,
    // which makes two.
    expect(api._giveDetails).toHaveBeenCalledTimes(1)
    first.resolve(ok(gift()))
    await settle()
    await navigateTo({ url: '/pages/my/address/address' })
    await navigateBack()
    await settle()
    expect(api._giveDetails).toHaveBeenCalledTimes(2)
  })

  it('a refused or failed load says why and keeps what the page shows', async () => {
    await open()
    // The page has its gift from `open`. The two answers are used up in order, a refusal on the
    // first return and a rejected request on the second.
    api._giveDetails.mockResolvedValueOnce(refused('赠送不存在')).mockRejectedValueOnce(new Error('offline'))
    for (let i = 0; i < 2; i++) {
      await navigateTo({ url: '/pages/my/address/address' })
      await navigateBack()
      await settle()
    }
    // A refusal shows the backend's own words, while a request that fails has none and gets a
    // fixed text.
    expect(toasts()).toEqual(['赠送不存在', '网络异常，请稍后重试'])
    expect(screen().text()).toContain('赠送单号: ZS20240812000001')
  })

  it('an unknown gift shows the empty view', async () => {
    // Here the very first load is refused, so there is no earlier gift to keep, and the empty view
    // appears together with the toast.
    api._giveDetails.mockResolvedValue(refused('赠送不存在'))
    await open('nope')
    expect(screen().find('.empty-view').exists()).toBe(true)
    expect(toasts()).toEqual(['赠送不存在'])
  })
})

describe('the "gift-" launch argument', () => {
  it('opens the details of that sign, read back intact whatever it holds', async () => {
    await shell.open('/pages/index/index')
    // Everything after the "gift-" prefix is the sign. It holds "&" and "#", so it survives the
    // way through the page's URL only if it is encoded there.
    platform.launch.args = 'gift-a+b/c=d&e#f'
    api._giveDetails.mockResolvedValue(ok(gift({ isGiver: false, sign: 'a+b/c=d&e#f', code: '' })))
    checkLaunchArgs()
    await settle()
    expect(api._giveDetails.mock.calls).toEqual([['a+b/c=d&e#f']])
    expect(screen().find('.gift-details__message').exists()).toBe(true)
    // The argument is emptied once it has been used, so a later check doesn't find the same gift
    // again.
    expect(platform.launch.args).toBe('')
  })
})
