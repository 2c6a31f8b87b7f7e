// What a share carries: the links into the companion web site, the pictures, the records of
// mini-program shares, and a share routine that falls back from WeChat to the system sheet to a
// copied link.
//
// Shared links send a friend to a page of this app, so every page path that goes into one is
// checked against the route table (an unknown one becomes the home page) and every value is
// encoded: a backend text can never add fields to the link or point it at another page.
// Pictures and outside links must be https or live on the image host.
import { imageBase, shareHost } from '@/config'
import { getCurrentPages, isKnownPath } from '@/platform/router'
import { setClipboardData } from '@/platform/clipboard'
import type { PlatformError } from '@/platform/service'
import { isWechatInstalled, share, SHARE_WEB_PAGE, type ShareOptions, type ShareResult, type ShareScene } from '@/platform/share'
import { isSystemShareAvailable, shareWithSystem } from '@/platform/systemShare'
import { showToast } from '@/platform/ui'
import { textOf } from './loose'

export const HOME_PAGE_PATH = '/pages/index/index'
export const LINK_COPIED = '链接已复制，可粘贴分享'
export const SHARED = '分享成功'

const isHttps = (address: string) => /^https:\/\/[^/\s]/i.test(address)

/** A page path of the route table as given (its query kept); anything else is the home page. */
export function routePathOf(path: unknown): string {
  const text = textOf(path).trim()
  return text && isKnownPath(text) ? text : HOME_PAGE_PATH
}

/** The companion site's invitation page of a user: "/#/pages/invite/invite?sign=user_<id code>". */
export function inviteLink(idCode: unknown): string {
  return `${shareHost}/#/pages/invite/invite?sign=user_${encodeURIComponent(textOf(idCode))}`
}

/** The companion site's share page that opens `path` of this app. */
export function sharePageLink(path: unknown): string {
  return `${shareHost}/#/pages/share/share?path=${encodeURIComponent(routePathOf(path))}`
}

/**
 * A picture address the app may show, save or hand to WeChat: an https address or one on the
 * image host as it stands, a bare name (no scheme, no leading "/") on the image host; anything
 * else (another scheme, a path of this app's own site) is no picture.
 */
export function pictureAddress(value: unknown): string {
  const text = textOf(value).trim()
  if (!text) return ''
  if (text.startsWith(imageBase) || isHttps(text)) return text
  if (/^[a-z0-9][a-z0-9_\-./]*$/i.test(text) && !text.includes('..') && !text.includes('//')) return imageBase + text
  return ''
}

/** An outside link as given when it is https; empty otherwise. */
export function externalLink(value: unknown): string {
  const text = textOf(value).trim()
  return isHttps(text) ? text : ''
}

export interface MpShareAppMessage {
  title: string
  path: string
  imageUrl: string
}

export interface MpShareTimeline {
  title: string
  query: string
  imageUrl: string
}

/** The record of a mini-program chat share; the home page when no path is given. */
export function buildMpShareAppMessage(input: { title?: unknown; imageUrl?: unknown; path?: unknown } = {}): MpShareAppMessage {
  return {
    title: textOf(input.title),
    path: routePathOf(input.path),
    imageUrl: textOf(input.imageUrl),
  }
}

/** The record of a mini-program moments share. */
export function buildMpShareTimeline(input: { title?: unknown; imageUrl?: unknown; query?: unknown } = {}): MpShareTimeline {
  return { title: textOf(input.title), query: textOf(input.query), imageUrl: textOf(input.imageUrl) }
}

export type ShareOutcome = { ok: true; result: ShareResult } | { ok: false; error: PlatformError }

/** Hands a share to the platform; the outcome tells success from a refusal instead of throwing. */
export function shareOutcome(options: ShareOptions): Promise<ShareOutcome> {
  return share(options).then(
    (result): ShareOutcome => ({ ok: true, result }),
    (error): ShareOutcome => ({ ok: false, error: error as PlatformError }),
  )
}

/** A web link shared into WeChat; `picture` is the full picture, the thumbnail is made from it. */
export interface WebLinkShare {
  title: string
  summary: string
  href: string
  picture: string
}

/** The image host's 100-px-wide rendition of a picture, the size WeChat takes as a thumbnail. */
export const shareThumbnail = (picture: string) => `${picture}?imageView2/2/w/100`

/** The one WeChat web-link share; both the chat share below and `doShare` go through it. */
function wechatWebShare(scene: ShareScene, link: Omit<WebLinkShare, 'picture'>, imageUrl: string): Promise<ShareOutcome> {
  return shareOutcome({
    provider: 'weixin',
    scene,
    type: SHARE_WEB_PAGE,
    title: link.title,
    summary: link.summary,
    href: link.href,
    imageUrl: imageUrl || undefined,
  })
}

/**
 * Shares a web link into a WeChat chat. Nothing is shown to the user either way; the outcome
 * lets a caller tell success and report a refused share.
 */
export function wechatLinkShare(link: WebLinkShare): Promise<ShareOutcome> {
  return wechatWebShare('WXSceneSession', link, link.picture ? shareThumbnail(link.picture) : '')
}

export interface ShareRequest {
  title?: string
  desc?: string
  imageUrl?: string
  url?: string
  path?: string
  scene?: ShareScene
}

export interface ShareSettings {
  useNativeWeixin?: boolean
}

/** The companion site's address of the page on top. */
function currentPageLink(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? `${shareHost}/#${top.fullPath}` : `${shareHost}/#${HOME_PAGE_PATH}`
}

/**
 * Shares a web link: through WeChat when asked and present, else through the system's share
 * sheet, else by copying the link. Resolves once one of them went out (or none could).
 */
export async function doShare(options: ShareRequest = {}, settings: ShareSettings = {}): Promise<void> {
  const href = externalLink(options.url) || currentPageLink()
  const title = textOf(options.title)
  const desc = textOf(options.desc)
  if (settings.useNativeWeixin === true && isWechatInstalled()) {
    const scene = options.scene === 'WXSceneTimeline' ? 'WXSceneTimeline' : 'WXSceneSession'
    const outcome = await wechatWebShare(scene, { title, summary: desc, href }, pictureAddress(options.imageUrl))
    if (outcome.ok) {
      showToast({ title: SHARED, icon: 'none' })
      return
    }
    // A refusal leaves the system sheet to get it out.
  }
  if (isSystemShareAvailable()) {
    try {
      await shareWithSystem({ title, text: desc, href })
      showToast({ title: SHARED, icon: 'none' })
      return
    } catch {
      /* left or refused: copy the link instead */
    }
  }
  // Only a copy that worked is announced: a failed one says nothing rather than something untrue.
  await setClipboardData(href).then(
    () => showToast({ title: LINK_COPIED, icon: 'none' }),
    () => undefined,
  )
}
