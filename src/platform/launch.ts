// Launch arguments and the app coming to the front or going to the back.
import { serviceSlot } from './service'
import { configureWebShell, webShell } from './shell'
import { onWebFrontChange } from './webFront'

export interface LaunchService {
  /** The text handed over by the app or web page that opened this one; empty when none. */
  getLaunchArgs(): string
  clearLaunchArgs(): void
  /** Returns a function that stops listening. */
  onAppShow(listener: () => void): () => void
  onAppHide(listener: () => void): () => void
}

// In a browser the arguments come from the address ("?arg=...") or the shell settings; the app
// is in the back while its tab is hidden or a stand-in for another app covers it.
const webLaunch: LaunchService = {
  getLaunchArgs: () => webShell.launchArgs,
  clearLaunchArgs: () => configureWebShell({ launchArgs: '' }),
  onAppShow: (listener) => onWebFrontChange((front) => front && listener()),
  onAppHide: (listener) => onWebFrontChange((front) => !front && listener()),
}

export const launchService = serviceSlot<LaunchService>(webLaunch)

export const getLaunchArgs = (): string => launchService.impl.getLaunchArgs()
export const clearLaunchArgs = (): void => launchService.impl.clearLaunchArgs()
export const onAppShow = (listener: () => void): (() => void) => launchService.impl.onAppShow(listener)
export const onAppHide = (listener: () => void): (() => void) => launchService.impl.onAppHide(listener)
