// The home page's server-driven links. Each record names a page path and how to open it, in
// words of its own; whatever the server sends, only pages of the route table ever open.
import { isOn, textOf } from '@/common/loose'
import { gotoLogin } from '@/common/tools'
import { openRoute } from '@/platform/router'
import { showToast } from '@/platform/ui'
import type { ActBanner, ActDialogInfo, BannerItem } from './types'

const pathOf = (value: unknown) => textOf(value).trim()

/** A banner of the swiper: "page" pushes, "switchTab" switches; a page without a path is not ready yet. */
export function openBanner(item: BannerItem): Promise<boolean> {
  const path = pathOf(item.path)
  if (item.type === 'page') {
    if (path === '') {
      showToast({ title: '开发中...', icon: 'none' })
      return Promise.resolve(false)
    }
    return openRoute(path, 'page')
  }
  if (item.type === 'switchTab') return openRoute(path, 'tab')
  return Promise.resolve(false)
}

/** The activity banner: shown ones only, and through the login flow when it asks for a login. */
export function openActBanner(banner: ActBanner, loggedIn: boolean): Promise<boolean> {
  if (!isOn(banner.status)) return Promise.resolve(false)
  if (isOn(banner.login) && !loggedIn) {
    void gotoLogin()
    return Promise.resolve(false)
  }
  const path = pathOf(banner.pagePath)
  if (banner.pageType === 'page') return openRoute(path, 'page')
  if (banner.pageType === 'tab') return openRoute(path, 'tab')
  return Promise.resolve(false)
}

/** How the activity dialog's picture opens its target; null: it opens nothing. */
export function actDialogMode(info: Pick<ActDialogInfo, 'pageType'>): 'page' | 'tab' | null {
  if (info.pageType === 'PAGE') return 'page'
  if (info.pageType === 'SWITCHTAB') return 'tab'
  return null
}
