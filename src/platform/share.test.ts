/*
 * Checks which way a share leaves the web implementation and which error it ends with. Each case
 * calls `browser` to put fakes behind `navigator.share` and the clipboard service, then compares
 * the outcome of `share` with the fakes that were called. Shell settings steer the rest: a chosen
 * error code is looked at first, then whether WeChat is installed, and only then the browser's own
 * ways. Settings and fakes are shared state, so they are put back after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clipboardService } from './clipboard'
import { configureWebShell, resetWebShell } from './shell'
import { share, SHARE_CANCELLED, SHARE_MINI_PROGRAM, SHARE_UNAVAILABLE, SHARE_WEB_PAGE, type ShareOptions } from './share'

const webLink: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: SHARE_WEB_PAGE,
  title: '邀请你来拆盒',
  summary: '新人有礼',
  href: 'https://m.example.com/#/pages/invite/invite?sign=user_42',
  imageUrl: 'https://img.example.com/a.png?imageView2/2/w/100',
}
const card: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: SHARE_MINI_PROGRAM,
  title: '今日抽选',
  miniProgram: { id: 'gh_x', path: 'pages/activity/activity', type: 0, webUrl: 'https://m.example.com' },
}

type SystemShare = 'ok' | 'abort' | 'refuse' | 'none'
/**
 * With 'none' the property is still defined, but as undefined, which fails the `typeof` test in
 * `share` and sends it straight to the clipboard.
 */
function browser(system: SystemShare, clipboard: 'ok' | 'fail') {
  const systemShare = vi.fn(async () => {
    if (system === 'abort') throw new DOMException('cancelled', 'AbortError')
    // Only the name `AbortError` counts as a cancel; any other rejection lets `share` go on to
    // copy the link.
    if (system === 'refuse') throw new DOMException('no gesture', 'NotAllowedError')
  })
  // Without `configurable` the property could be neither redefined by the next case nor deleted in
  // `afterEach`.
  Object.defineProperty(navigator, 'share', { configurable: true, value: system === 'none' ? undefined : systemShare })
  const copy = vi.fn(async () => {
    if (clipboard === 'fail') throw { errMsg: 'setClipboardData:fail' }
  })
  clipboardService.use({ setClipboardData: copy, getClipboardData: async () => '' })
  return { systemShare, copy }
}

afterEach(() => {
  clipboardService.restore()
  resetWebShell()
  Reflect.deleteProperty(navigator, 'share')
})

describe('sharing from a browser', () => {
  it.each([
    ['the system share sheet', 'ok', 'fail', { via: 'system' }],
    ['a copied link when the sheet is refused', 'refuse', 'ok', { via: 'clipboard' }],
    ['a copied link without a sheet', 'none', 'ok', { via: 'clipboard' }],
  ] as const)('goes out through %s', async (_, system, clipboard, result) => {
    const { copy } = browser(system, clipboard)
    await expect(share(webLink)).resolves.toEqual(result)
    if (result.via === 'clipboard') expect(copy).toHaveBeenCalledWith(webLink.href)
  })

  it.each([
    ['the user cancels the sheet', 'abort', 'ok', SHARE_CANCELLED],
    ['neither the sheet nor the clipboard works', 'none', 'fail', SHARE_UNAVAILABLE],
  ] as const)('fails when %s', async (_, system, clipboard, errCode) => {
    const { copy } = browser(system, clipboard)
    await expect(share(webLink)).rejects.toMatchObject({ errCode, errMsg: expect.stringMatching(/^share:fail/) })
    // The clipboard would have worked here, so this shows that a cancel ends the share instead of
    // falling back to a copy.
    if (system === 'abort') expect(copy).not.toHaveBeenCalled()
  })

  it('shares a mini-program card as its fallback page', async () => {
    const { systemShare } = browser('ok', 'fail')
    await share(card)
    expect(systemShare).toHaveBeenCalledWith({ title: '今日抽选', text: undefined, url: 'https://m.example.com' })
  })

  it('stands for a WeChat share when the shell says WeChat is installed', async () => {
    const { systemShare, copy } = browser('ok', 'ok')
    configureWebShell({ installedApps: { alipay: true, weixin: true } })
    await expect(share(webLink)).resolves.toEqual({ via: 'weixin' })
    expect(systemShare).not.toHaveBeenCalled()
    expect(copy).not.toHaveBeenCalled()
  })

  it.each([
    ['a cancel', SHARE_CANCELLED, 'share:fail cancel'],
    ['any other error', -100, 'share:fail 分享失败'],
  ])('fails with the code the shell settings choose: %s', async (_, errCode, errMsg) => {
    const { systemShare, copy } = browser('ok', 'ok')
    // WeChat is marked as installed, yet the error code wins because it is checked first; -2 gives
    // the cancel text and -100 the general one.
    configureWebShell({ installedApps: { alipay: true, weixin: true }, shareErrCode: errCode })
    await expect(share(webLink)).rejects.toEqual({ errCode, errMsg })
    expect(systemShare).not.toHaveBeenCalled()
    expect(copy).not.toHaveBeenCalled()
  })
})
