// WeChat share of web links and mini-program cards.
import { setClipboardData } from './clipboard'
import { isAppInstalled, WECHAT_APP } from './payment'
import { platformError, serviceSlot, type PlatformError } from './service'
import { webShell } from './shell'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'

/** Share types: 0 a web page, 5 a mini-program card. */
export const SHARE_WEB_PAGE = 0
export const SHARE_MINI_PROGRAM = 5

export interface MiniProgramCard {
  id: string
  path: string
  /** 0 release, 1 development, 2 trial version. */
  type: number
  /** The page shown where mini-programs cannot open. */
  webUrl: string
}

export interface ShareOptions {
  provider: 'weixin'
  scene: ShareScene
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: MiniProgramCard
}

export interface ShareError extends PlatformError {
  errCode: number
}

/** How the share left: through WeChat, the system share sheet, or as a copied link. */
export interface ShareResult {
  via: 'weixin' | 'system' | 'clipboard'
}

export interface ShareService {
  /** Rejects with {errCode, errMsg} when nothing could be shared. */
  share(options: ShareOptions): Promise<ShareResult>
}

export const SHARE_CANCELLED = -2
export const SHARE_UNAVAILABLE = -8

const webShare: ShareService = {
  async share(options) {
    if (options.provider !== 'weixin') throw platformError('share:fail 不支持的分享服务', SHARE_UNAVAILABLE)
    // The tester's chosen failure, as WeChat would report it.
    const { shareErrCode } = webShell
    if (shareErrCode !== 0) throw platformError(shareErrCode === SHARE_CANCELLED ? 'share:fail cancel' : 'share:fail 分享失败', shareErrCode)
    // A browser cannot reach WeChat; a shell that says it is installed stands for a share that went out.
    if (isAppInstalled(WECHAT_APP)) return { via: 'weixin' }
    const link = options.type === SHARE_MINI_PROGRAM ? options.miniProgram?.webUrl : options.href
    if (!link) throw platformError('share:fail 没有可分享的链接', SHARE_UNAVAILABLE)
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: options.title, text: options.summary, url: link })
        return { via: 'system' }
      } catch (err) {
        if ((err as Error)?.name === 'AbortError') throw platformError('share:fail cancel', SHARE_CANCELLED)
        /* refused (no user gesture, unsupported data): copy the link instead */
      }
    }
    try {
      await setClipboardData(link)
      return { via: 'clipboard' }
    } catch {
      throw platformError('share:fail 未安装微信，且无法复制链接', SHARE_UNAVAILABLE)
    }
  },
}

export const shareService = serviceSlot<ShareService>(webShare)

export const share = (options: ShareOptions): Promise<ShareResult> => shareService.impl.share(options)
export const isWechatInstalled = (): boolean => isAppInstalled(WECHAT_APP)
