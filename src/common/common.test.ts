import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'

vi.mock('@/common/api', () => {
  const api = { _ddp2NotFinishedRound: vi.fn(), _errLog: vi.fn() }
  return { default: api, $api: api }
})
vi.mock('@/platform/router', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/router')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo) }
})

const common = await import('./common')
const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { shareHost, wxMiniProgramId } = await import('@/config')

const navigateTo = vi.mocked(router.navigateTo)
const unfinishedRound = vi.mocked($api._ddp2NotFinishedRound)
const reply = (body: unknown) => ({ statusCode: 200, data: body, header: {} }) as never
const openedUrls = () => navigateTo.mock.calls.map(([option]) => option.url)
const stackRoutes = () => router.getCurrentPages().map((page) => page.route)

let platform: PlatformFake

router.setPageResolver(() => ({ render: () => null }))

beforeEach(async () => {
  vi.clearAllMocks()
  platform = installPlatformFake()
  await router.reLaunch({ url: '/pages/index/index' })
  navigateTo.mockClear()
})

afterEach(resetPlatformFake)

describe('gotoDetails', () => {
  it.each([
    [0, '/pages/index/details?id=5'],
    [1, null],
    [2, null],
    [3, '/pages/pcbox/details?id=5'],
    ['3', '/pages/pcbox/details?id=5'],
    [4, null],
    [5, null],
    [7, '/pages/ddp/ddp2?boxId=5'],
    ['', null],
  ])('box type %j opens %s', async (type, url) => {
    await common.gotoDetails(type, 5)
    expect(openedUrls()).toEqual(url ? [url] : [])
    expect(stackRoutes()).toHaveLength(url ? 2 : 1)
  })
})

describe('payment openers', () => {
  const opened = () => platform.payment.openURL.calls.map(([url]) => url)

  it.each([
    ['ios', 'alipays://platformapi/startapp?appId=1', 'alipay://platformapi/startapp?appId=1'],
    ['android', 'alipays://platformapi/startapp?appId=1', 'alipays://platformapi/startapp?appId=1'],
    ['ios', 'alipays://x?next=alipays://y', 'alipay://x?next=alipays://y'],
    ['android', 'alipays://x?q=a b', 'alipays://x?q=a%20b'],
    ['android', 'alipays://x?p=50%', 'alipays://x?p=50%25'],
    ['android', 'alipays://x?n=云朵', 'alipays://x?n=%E4%BA%91%E6%9C%B5'],
    ['android', 'https://pay.example/qr?a=1&b=2#top', 'https://pay.example/qr?a=1&b=2#top'],
  ])('gotoPay on %s opens %s as %s', async (os, link, url) => {
    platform.system.info.platform = os
    expect(await common.gotoPay({ pay_type: 'alipay', qr_code: link })).toBe(true)
    expect(opened()).toEqual([url])
    expect(platform.ui.toasts).toEqual([])
  })

  it.each([
    ['another pay type', { pay_type: 'wechat', qr_code: 'alipays://x' }],
    ['a script link', { pay_type: 'alipay', qr_code: 'javascript:alert(1)' }],
    ['a plain http page', { pay_type: 'alipay', qr_code: 'http://pay.example/qr' }],
    ['another app', { pay_type: 'alipay', qr_code: 'weixin://dl/business' }],
    ['no link', { pay_type: 'alipay' }],
  ])('gotoPay with %s opens nothing and says so', async (_name, order) => {
    expect(await common.gotoPay(order)).toBe(false)
    expect(opened()).toEqual([])
    expect(platform.ui.toasts).toEqual([{ title: '暂不支持当前支付方式', icon: 'none' }])
  })

  it('gotoWapPay opens a secure payment page, encoded, and nothing else', async () => {
    expect(await common.gotoWapPay({ orderInfo: 'https://pay.example/wap?subject=盒 子' })).toBe(true)
    expect(opened()).toEqual(['https://pay.example/wap?subject=%E7%9B%92%20%E5%AD%90'])

    expect(await common.gotoWapPay({ orderInfo: 'file:///etc/passwd' })).toBe(false)
    expect(opened()).toHaveLength(1)
    expect(platform.ui.toasts).toEqual([{ title: '暂不支持当前支付方式', icon: 'none' }])
  })

  it('a link the system cannot open ends silently', async () => {
    platform.payment.openURL.answer({ error: { errMsg: 'openURL:fail' } })
    expect(await common.gotoWapPay({ orderInfo: 'https://pay.example/wap' })).toBe(false)
    expect(platform.ui.toasts).toEqual([])
  })
})

describe('installed apps and the mini-program card', () => {
  it('asks the platform about Alipay and WeChat', () => {
    platform.payment.installedApps = { alipay: false, weixin: true }
    expect([common.isInstallAlipay(), common.isInstallWechat()]).toEqual([false, true])
  })

  it('shares a release card with the settings, and hands back a refusal without showing it', async () => {
    expect(await common.wechatMiniShare('WXSceneSession', 'https://img/x.png', '来抽盒', '/pages/index/index')).toMatchObject({ ok: true })
    expect(platform.share.share.calls[0][0]).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      imageUrl: 'https://img/x.png',
      title: '来抽盒',
      miniProgram: { id: wxMiniProgramId, path: '/pages/index/index', type: 0, webUrl: shareHost },
    })

    const error = { errCode: -8, errMsg: 'share:fail' }
    platform.share.share.answer({ error })
    expect(await common.wechatMiniShare('WXSceneSession', '', '', '')).toEqual({ ok: false, error })
    expect(platform.ui.toasts).toEqual([])
  })
})

describe('the web-link share', () => {
  it('goes into a chat with the thumbnail of the picture; a refusal is handed back and reported as "uniShare"', async () => {
    vi.mocked($api._errLog).mockResolvedValue(reply({ code: 200, msg: '', data: null }))
    const link = { title: '送你好礼', summary: '', href: 'https://m.example/#/pages/gift/gift?sign=a%2Bb', picture: '/img/goods/1.svg' }
    expect(await common.wechatLinkShare(link)).toEqual({ ok: true, result: { via: 'weixin' } })
    expect(platform.share.share.calls[0][0]).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: '送你好礼',
      summary: '',
      href: link.href,
      imageUrl: '/img/goods/1.svg?imageView2/2/w/100',
    })

    const error = { errCode: -2, errMsg: 'share:fail cancel' }
    platform.share.share.answer({ error })
    const outcome = await common.wechatLinkShare({ ...link, picture: '' })
    expect(outcome).toEqual({ ok: false, error })
    expect(platform.share.share.calls[1][0].imageUrl).toBeUndefined()
    common.reportShareFailure(outcome.ok ? null : outcome.error)
    expect(vi.mocked($api._errLog).mock.calls).toEqual([[{ type: 'uniShare', msg: 'errCode:-2,errMsg:share:fail cancel' }]])
    expect(platform.ui.toasts).toEqual([])
  })
})

describe('shareLinkAndTell', () => {
  const link = { title: '送你好礼', summary: '', href: 'https://m.example/#/pages/gift/gift?sign=a', picture: '' }

  it.each([
    ['sent through WeChat', { value: { via: 'weixin' } }, true, [['分享成功', 'success']], 0],
    ['copied by the web shell', { value: { via: 'clipboard' } }, true, [['链接已复制，可粘贴分享', 'none']], 0],
    ['sent after the screen has gone', { value: { via: 'weixin' } }, false, [], 0],
    ['refused', { error: { errCode: -2, errMsg: 'share:fail cancel' } }, true, [], 1],
  ])('%s', async (_case, outcome, shown, toasts, reported) => {
    vi.mocked($api._errLog).mockResolvedValue(reply({ code: 200, msg: '', data: null }))
    platform.share.share.answer(outcome as never)
    await common.shareLinkAndTell(link, () => shown)
    expect(platform.ui.toasts.map((toast) => [toast.title, toast.icon])).toEqual(toasts)
    expect(vi.mocked($api._errLog)).toHaveBeenCalledTimes(reported)
  })
})

describe('px2upx', () => {
  it.each([
    [375, 100, 200],
    [414, 100, 181],
    [750, 0.5, 1],
  ])('on a screen %i px wide, %d px is %i units', (width, px, units) => {
    platform.system.info.screenWidth = width
    expect(common.px2upx(px)).toBe(units)
  })
})

describe('checkDdp', () => {
  it('offers to resume an unfinished game and opens it on "是"', async () => {
    unfinishedRound.mockResolvedValue(reply({ code: 200, msg: '', data: { boxId: 8, roundSign: 'R 1' } }))
    const done = common.checkDdp()
    await vi.waitFor(() => expect(platform.ui.showModal.calls).toHaveLength(1))
    expect(platform.ui.showModal.calls[0][0]).toEqual({
      title: '继续游戏',
      content: '系统检测到您对碰游戏异常退出，是否继续？',
      cancelText: '否',
      cancelColor: '#000000',
      confirmText: '是',
      confirmColor: '#576B95',
    })
    platform.ui.showModal.resolve({ confirm: true, cancel: false })
    await done
    expect(openedUrls()).toEqual(['/pages/ddp/ddp2?boxId=8&gameSign=R%201&reload=1'])
    expect(router.getCurrentPages().at(-1)?.options).toEqual({ boxId: '8', gameSign: 'R 1', reload: '1' })
  })

  it('"否" closes the prompt and opens nothing', async () => {
    unfinishedRound.mockResolvedValue(reply({ code: 200, msg: '', data: { boxId: 8, roundSign: 'R1' } }))
    platform.ui.showModal.answer({ value: { confirm: false, cancel: true } })
    await common.checkDdp()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('does not ask the backend while another page lies on top of the home page', async () => {
    await router.navigateTo({ url: '/pages/task/task' })
    await common.checkDdp()
    expect(unfinishedRound).not.toHaveBeenCalled()
  })

  it.each([
    ['another code', () => unfinishedRound.mockResolvedValue(reply({ code: 400, msg: 'none', data: null }))],
    ['no answer', () => unfinishedRound.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('with %s there is nothing to resume', async (_name, arrange) => {
    arrange()
    await common.checkDdp()
    expect(platform.ui.showModal.calls).toHaveLength(0)
    expect(platform.ui.toasts).toEqual([])
  })

  it('showDdpDialog prompts only for the home page', async () => {
    await common.showDdpDialog('other', 1, 'S')
    expect(platform.ui.showModal.calls).toHaveLength(0)
  })
})
