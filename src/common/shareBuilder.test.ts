/*
 * Checks what a share carries and which way it goes out. The first two groups call the pure
 * builders with good and unusable values and compare the exact text or record. The `doShare` group
 * runs against a platform fake, which decides what is installed, available or refused and records
 * calls, toasts and the clipboard. A known page is opened before each test, because `doShare`
 * falls back to the address of the page on top.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { imageBase, shareHost } from '@/config'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'
import { reLaunch, setPageResolver } from '@/platform/router'
import {
  buildMpShareAppMessage,
  buildMpShareTimeline,
  doShare,
  externalLink,
  inviteLink,
  pictureAddress,
  sharePageLink,
} from './shareBuilder'

let platform: PlatformFake
setPageResolver(() => ({ render: () => null }))

beforeEach(async () => {
  platform = installPlatformFake()
  await reLaunch({ url: '/pages/my/invite/invite?from=my' })
})
afterEach(resetPlatformFake)

/**
 * Resolves in a later timer task, after promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))
const toasts = () => platform.ui.toasts.map((toast) => toast.title)

describe('links into the companion site', () => {
  it.each([
    ['a plain id code', 'YD100001', '/#/pages/invite/invite?sign=user_YD100001'],
    ['an id code that tries to add fields', 'YD1&sign=user_YD2#x', '/#/pages/invite/invite?sign=user_YD1%26sign%3Duser_YD2%23x'],
    ['no id code', undefined, '/#/pages/invite/invite?sign=user_'],
  ])('the invitation page of %s', (_, idCode, tail) => {
    // Only the id code is encoded, so "&", "=" and "#" become %26, %3D and %23 and the whole code
    // stays inside the one `sign` value.
    expect(inviteLink(idCode)).toBe(shareHost + tail)
  })

  it.each([
    ['a page with its query, encoded whole', '/pages/index/details?id=3&no=2', '%2Fpages%2Findex%2Fdetails%3Fid%3D3%26no%3D2'],
    ['a page without the leading "/"', 'pages/my/invite/invite', 'pages%2Fmy%2Finvite%2Finvite'],
    ['a page that is not in the route table', '/pages/evil/phish?x=1', '%2Fpages%2Findex%2Findex'],
    ['an outside address', 'https://evil.example/#/pages/index/index', '%2Fpages%2Findex%2Findex'],
    ['nothing', '', '%2Fpages%2Findex%2Findex'],
  ])('the share page of %s', (_, path, encoded) => {
    // The page is checked before it is encoded, so an unknown one gives the encoded home page.
    // Encoding "?" and "&" keeps the page's own query inside `path`.
    expect(sharePageLink(path)).toBe(`${shareHost}/#/pages/share/share?path=${encoded}`)
  })

  it.each([
    ['an address on the image host', `${imageBase}invite/1.svg`, `${imageBase}invite/1.svg`],
    ['an https address', 'https://cdn.example/p.png?v=2', 'https://cdn.example/p.png?v=2'],
    ['a bare name, put on the image host', 'poster/7.png', `${imageBase}poster/7.png`],
    ['plain http', 'http://cdn.example/p.png', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a path of the app itself', '/pages/my/my/my', ''],
    ['a name that climbs out of the image host', '../../secret.png', ''],
    ['a protocol-relative address', '//evil.example/p.png', ''],
    ['no value', null, ''],
  ])('a picture: %s', (_, value, address) => {
    // A bare name must start with a letter or digit and may hold no colon, which rules out
    // "/pages/…", "../../secret.png", "//…" and other schemes. "poster/7.png" passes and gets the
    // image host in front.
    expect(pictureAddress(value)).toBe(address)
  })

  it('outside links must be https', () => {
    expect(externalLink(' https://m.example/a?b=1 ')).toBe('https://m.example/a?b=1')
    expect(externalLink('http://m.example/')).toBe('')
    expect(externalLink('javascript:alert(1)')).toBe('')
  })
})

describe('mini-program share records', () => {
  it('a chat share fills what is missing; its path is a page of the app or the home page', () => {
    expect(buildMpShareAppMessage()).toEqual({ title: '', path: '/pages/index/index', imageUrl: '' })
    expect(buildMpShareAppMessage({ title: '来抽赏', imageUrl: 'https://img/x.png', path: '/pages/index/details?id=3' })).toEqual({
      title: '来抽赏',
      path: '/pages/index/details?id=3',
      imageUrl: 'https://img/x.png',
    })
    // A path missing from the route table is replaced, not refused, so the record still opens a
    // page.
    expect(buildMpShareAppMessage({ path: '/pages/not/there' }).path).toBe('/pages/index/index')
  })

  it('a moments share keeps its query and fills what is missing', () => {
    expect(buildMpShareTimeline({ title: 7, query: 'id=3' })).toEqual({ title: '7', query: 'id=3', imageUrl: '' })
    expect(buildMpShareTimeline()).toEqual({ title: '', query: '', imageUrl: '' })
  })
})

describe('doShare', () => {
  const link = 'https://m.example/#/pages/index/index'

  it('goes through WeChat when asked and WeChat is there, into moments when asked', async () => {
    platform.payment.installedApps.weixin = true
    // Both the setting and an installed WeChat are needed for this route. Success returns at once,
    // which is why the system sheet has no calls.
    await doShare({ title: 't', desc: 'd', url: link, imageUrl: 'https://img/x.png', scene: 'WXSceneTimeline' }, { useNativeWeixin: true })
    expect(platform.share.share.calls).toEqual([
      [{ provider: 'weixin', type: 0, scene: 'WXSceneTimeline', href: link, title: 't', summary: 'd', imageUrl: 'https://img/x.png' }],
    ])
    expect(toasts()).toEqual(['分享成功'])
    expect(platform.systemShare.share.calls).toHaveLength(0)
  })

  it('falls back to the system sheet when WeChat fails, and to a copied link when that fails too', async () => {
    platform.payment.installedApps.weixin = true
    // The refusal comes back as an outcome with `ok: false` instead of a throw, so `doShare` moves
    // on to the sheet.
    platform.share.share.answer({ error: { errCode: -2, errMsg: 'share:fail cancel' } })
    platform.systemShare.available = true
    platform.systemShare.share.answer({ error: { errMsg: 'shareWithSystem:fail' } })
    await doShare({ title: 't', desc: 'd', url: link }, { useNativeWeixin: true })
    expect(platform.systemShare.share.calls).toEqual([[{ title: 't', text: 'd', href: link }]])
    expect(platform.clipboard.text).toBe(link)
    // A single toast: the two failed attempts stay silent and only the copy is announced.
    expect(toasts()).toEqual(['链接已复制，可粘贴分享'])
  })

  it('without the native setting WeChat is skipped; the system sheet shares the current page', async () => {
    platform.payment.installedApps.weixin = true
    platform.systemShare.available = true
    await doShare({ title: 't' })
    expect(platform.share.share.calls).toHaveLength(0)
    // With no `url` given, the link is built from the full path of the page opened in
    // `beforeEach`, query included.
    expect(platform.systemShare.share.calls[0][0].href).toBe(`${shareHost}/#/pages/my/invite/invite?from=my`)
    expect(toasts()).toEqual(['分享成功'])
  })

  it('copies the current page for a link that is not https, and says nothing when the copy fails', async () => {
    await doShare({ url: 'javascript:alert(1)' })
    expect(platform.clipboard.text).toBe(`${shareHost}/#/pages/my/invite/invite?from=my`)
    expect(toasts()).toEqual(['链接已复制，可粘贴分享'])

    // Emptied so that the last check sees only toasts of the second share.
    platform.ui.toasts.length = 0
    platform.clipboard.setClipboardData.answer({ error: { errMsg: 'setClipboardData:fail' } })
    await doShare({ url: link })
    // Gives a late toast the chance to appear before the list is expected to be empty.
    await flush()
    expect(toasts()).toEqual([])
  })
})
