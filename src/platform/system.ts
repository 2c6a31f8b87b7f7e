// System information: platform name, status-bar height, screen and window size.
import { serviceSlot } from './service'
import { webShell } from './shell'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  /** "android", "ios", or "web" in a browser. */
  platform: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaInsets: SafeAreaInsets
}

export interface SystemService {
  getSystemInfoSync(): SystemInfo
}

/** The browser's safe-area insets, read through a probe element. */
function measureInsets(): SafeAreaInsets {
  const none = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return none
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const read = (value: string) => parseFloat(value) || 0
  const insets = {
    top: read(style.paddingTop),
    right: read(style.paddingRight),
    bottom: read(style.paddingBottom),
    left: read(style.paddingLeft),
  }
  probe.remove()
  return insets
}

const webSystem: SystemService = {
  getSystemInfoSync() {
    const safeAreaInsets = measureInsets()
    // On a wide window the app is drawn as a phone-width column: that column is its screen.
    const column = document.getElementById('app')?.clientWidth || 0
    const width = column || window.innerWidth
    const height = window.innerHeight
    return {
      platform: webShell.platform,
      statusBarHeight: webShell.statusBarHeight ?? safeAreaInsets.top,
      screenWidth: width,
      screenHeight: height,
      windowWidth: width,
      windowHeight: height,
      safeAreaInsets,
    }
  },
}

export const systemService = serviceSlot<SystemService>(webSystem)

export const getSystemInfoSync = (): SystemInfo => systemService.impl.getSystemInfoSync()
