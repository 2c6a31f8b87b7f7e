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

interface Measured {
  insets: SafeAreaInsets
  column: number
}

// Measuring makes the browser lay the page out, and screens ask while they are being built: the
// figures are read once and again only after the window changes size.
let measured: Measured | null = null
if (typeof window !== 'undefined') {
  const forget = () => (measured = null)
  window.addEventListener('resize', forget)
  window.addEventListener('orientationchange', forget)
}

function measure(): Measured {
  // On a wide window the app is drawn as a phone-width column: that column is its screen.
  measured ??= { insets: measureInsets(), column: document.getElementById('app')?.clientWidth || 0 }
  return measured
}

const webSystem: SystemService = {
  getSystemInfoSync() {
    const { insets: safeAreaInsets, column } = measure()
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
