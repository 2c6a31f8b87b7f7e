// Leaving a screen the way its back arrow promises, also when it was opened on its own.
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/router'

export const HOME_PAGE = '/pages/index/index'

/**
 * Closes the top screen. A screen with nothing below it (opened by its address, a push message
 * or a shared link) has nowhere to go back to: the home tab takes its place.
 */
export function navigateBackOrHome(): Promise<boolean> {
  if (getCurrentPages().length > 1) return navigateBack({ delta: 1 })
  return reLaunch({ url: HOME_PAGE })
}
