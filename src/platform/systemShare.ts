// The system's own share sheet, which hands a link to whichever app the user picks.
import { platformError, serviceSlot } from './service'

export interface SystemShareContent {
  title?: string
  text?: string
  href: string
}

export interface SystemShareService {
  isAvailable(): boolean
  /** Rejects with {errMsg} when the user left the sheet or nothing could be shared. */
  share(content: SystemShareContent): Promise<void>
}

const webSystemShare: SystemShareService = {
  isAvailable: () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
  async share({ title, text, href }) {
    if (!webSystemShare.isAvailable()) throw platformError('shareWithSystem:fail not supported')
    try {
      await navigator.share({ title, text, url: href })
    } catch (err) {
      throw platformError((err as Error)?.name === 'AbortError' ? 'shareWithSystem:fail cancel' : 'shareWithSystem:fail')
    }
  },
}

export const systemShareService = serviceSlot<SystemShareService>(webSystemShare)

export const isSystemShareAvailable = (): boolean => systemShareService.impl.isAvailable()
export const shareWithSystem = (content: SystemShareContent): Promise<void> => systemShareService.impl.share(content)
