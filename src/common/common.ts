// Shared module `common`: the box opener, the hand-over of payments to Alipay, installed-app
// tests, the mini-program and web-link shares, design units and the offer to resume an
// unfinished pairing game.
import $api from '@/common/api'
import config, { shareHost, wxMiniProgramId } from '@/config'
import { ALIPAY_APP, isAppInstalled, isOpenableUrl, openURL, WECHAT_APP } from '@/platform/payment'
import { getCurrentPages, navigateTo } from '@/platform/router'
import type { PlatformError } from '@/platform/service'
import { SHARE_MINI_PROGRAM, type ShareScene } from '@/platform/share'
import { getSystemInfoSync } from '@/platform/system'
import { showModal, showToast } from '@/platform/ui'
import { isCode } from './http'
import { textOf } from './loose'
import { LINK_COPIED, SHARED, shareOutcome, shareThumbnail, wechatLinkShare, type ShareOutcome, type WebLinkShare } from './shareBuilder'
import { buildSign } from './sign'

export { buildSign }
// The web-link share lives with the other share routines; screens have long taken it from here.
export { shareThumbnail, wechatLinkShare, type ShareOutcome, type WebLinkShare }

/** The fields of an order reply that the payment openers read. */
export interface PayOrderLinks {
  pay_type?: string
  qr_code?: string
  orderInfo?: string
  [field: string]: unknown
}


const UNSUPPORTED_PAYMENT = '暂不支持当前支付方式'
const HOME_PAGE = 'pages/index/index'

const DETAILS_PAGES: Record<number, string> = {
  0: '/pages/index/details?id=',
  3: '/pages/pcbox/details?id=',
  7: '/pages/ddp/ddp2?boxId=',
}

// Box types come as numbers or numeric text; an empty text is no type at all (not 0).
function boxTypeOf(type: unknown): number {
  const raw = textOf(type).trim()
  return raw === '' ? NaN : Number(raw)
}

/** Opens the screen of a box by its box type: 0 set box, 3 group room, 7 pairing game. */
export function gotoDetails(type: unknown, id: unknown): Promise<boolean> {
  const page = DETAILS_PAGES[boxTypeOf(type)]
  if (!page) return Promise.resolve(false)
  return navigateTo({ url: page + encodeURIComponent(textOf(id)) })
}

// Only Alipay's own links and secure payment pages leave the app; an order reply naming any
// other kind of link (javascript:, file:, another app's scheme) opens nothing.
/** Percent-encodes the link as a whole address, then hands it to the system's link opener. */
function openPaymentLink(link: string): Promise<boolean> {
  let encoded: string
  try {
    encoded = encodeURI(link)
  } catch {
    encoded = ''
  }
  // Alipay's own schemes or an https payment page (the shell also lets its own origin through).
  if (!isOpenableUrl(encoded)) {
    showToast({ title: UNSUPPORTED_PAYMENT, icon: 'none' })
    return Promise.resolve(false)
  }
  // A link the system cannot open ends silently.
  return openURL(encoded).then(
    () => true,
    () => false,
  )
}

/** Hands an "alipay" order to the Alipay app through its link `qr_code`. */
export function gotoPay(order: PayOrderLinks): Promise<boolean> {
  if (order?.pay_type !== 'alipay') {
    showToast({ title: UNSUPPORTED_PAYMENT, icon: 'none' })
    return Promise.resolve(false)
  }
  let link = textOf(order.qr_code)
  if (getSystemInfoSync().platform === 'ios') link = link.replace('alipays://', 'alipay://')
  return openPaymentLink(link)
}

/** Opens the web payment page `orderInfo` of a "wap_alipay" order. */
export function gotoWapPay(order: PayOrderLinks): Promise<boolean> {
  return openPaymentLink(textOf(order?.orderInfo))
}

export function isInstallAlipay(): boolean {
  return isAppInstalled(ALIPAY_APP)
}

export function isInstallWechat(): boolean {
  return isAppInstalled(WECHAT_APP)
}

/**
 * Shares a WeChat mini-program card. Nothing is shown to the user either way; the outcome
 * lets a caller report a refused share.
 */
export function wechatMiniShare(scene: ShareScene, imageUrl: string, title: string, path: string): Promise<ShareOutcome> {
  return shareOutcome({
    provider: 'weixin',
    scene,
    type: SHARE_MINI_PROGRAM,
    imageUrl,
    title,
    miniProgram: {
      id: wxMiniProgramId,
      path,
      // 2 is the trial version, 0 the release.
      type: config.env === 'test' ? 2 : 0,
      webUrl: shareHost,
    },
  })
}

/** Tells the backend that a share failed (`_errLog` type "uniShare"); its reply is not waited for. */
export function reportShareFailure(error: PlatformError | null | undefined): void {
  const msg = `errCode:${textOf(error?.errCode)},errMsg:${textOf(error?.errMsg)}`
  $api._errLog({ type: 'uniShare', msg }).catch(() => undefined)
}

/**
 * Shares a web link into a WeChat chat and tells the user how it went: "分享成功", or, where the
 * web shell copied the link instead, that it was copied (else the tap seems lost). A refused
 * share is reported to the backend and shown to nobody: the share sheet has said what happened.
 * `stillShown` false (the screen has gone meanwhile) keeps a success quiet.
 */
export async function shareLinkAndTell(link: WebLinkShare, stillShown: () => boolean = () => true): Promise<void> {
  const outcome = await wechatLinkShare(link)
  if (!outcome.ok) {
    reportShareFailure(outcome.error)
    return
  }
  if (!stillShown()) return
  if (outcome.result.via === 'clipboard') showToast({ title: LINK_COPIED, icon: 'none' })
  else showToast({ title: SHARED, icon: 'success' })
}

/** A length in px as design units (750 = the screen width), halves rounded up. */
export function px2upx(px: number): number {
  return Math.round((px * 750) / getSystemInfoSync().screenWidth)
}

const homeOnTop = () => getCurrentPages().at(-1)?.route === HOME_PAGE

/** Offers to resume an unfinished pairing game; acts only while the home page is on top. */
export async function checkDdp(): Promise<void> {
  if (!homeOnTop()) return
  try {
    const reply = await $api._ddp2NotFinishedRound()
    const body = reply?.data
    // Without a box there is no game to go back to (an empty record or list instead of the
    // game); and a user who left the home page meanwhile is not interrupted elsewhere.
    const game = isCode(body, 200) ? (body.data as { boxId?: unknown; roundSign?: unknown } | null) : null
    if (!game || textOf(game.boxId).trim() === '' || !homeOnTop()) return
    await showDdpDialog('home', game.boxId, game.roundSign)
  } catch {
    /* no answer: nothing to resume */
  }
}

/** The resume prompt; "是" opens the pairing-game page resuming that game. */
export async function showDdpDialog(origin = 'home', boxId?: unknown, gameSign?: unknown): Promise<void> {
  if (origin !== 'home') return
  const { confirm } = await showModal({
    title: '继续游戏',
    content: '系统检测到您对碰游戏异常退出，是否继续？',
    cancelText: '否',
    cancelColor: '#000000',
    confirmText: '是',
    confirmColor: '#576B95',
  })
  if (!confirm) return
  const query = `boxId=${encodeURIComponent(textOf(boxId))}&gameSign=${encodeURIComponent(textOf(gameSign))}&reload=1`
  await navigateTo({ url: `/pages/ddp/ddp2?${query}` })
}

export default {
  buildSign,
  gotoDetails,
  gotoPay,
  gotoWapPay,
  isInstallAlipay,
  isInstallWechat,
  wechatMiniShare,
  px2upx,
  checkDdp,
  showDdpDialog,
}
