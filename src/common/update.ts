// The update module: asks the backend once whether a newer version exists and, when it does,
// shows its own popup screen with the new version's note and download address.
import { isCode, type ApiReply } from '@/common/http'
import { checkVersion } from '@/common/api'
import { isOn, textOf } from '@/common/loose'
import { UPDATE_PAGE } from '@/config/routes'
import { checkForUpdate } from '@/platform/update'
import { getCurrentPages, navigateTo } from '@/platform/router'

/** The `data` of the version query's reply. */
export interface VersionInfo {
  update: boolean | string | number
  version: string
  versionCode: number | string
  note: string
  url: string
}

export interface UpdateCheckOptions {
  /**
   * The user asked (the settings screen's version line): the screen may open again even if it
   * was shown and dismissed earlier in this run. It never opens twice at once.
   */
  userAsked?: boolean
}

let running: Promise<boolean> | null = null
let shownThisRun = false

function isOpen(): boolean {
  return getCurrentPages().some((page) => page.route === UPDATE_PAGE)
}

function updateUrl(info: VersionInfo): string {
  const query = (['version', 'versionCode', 'note', 'url'] as const)
    .map((key) => `${key}=${encodeURIComponent(textOf(info[key]))}`)
    .join('&')
  return `/${UPDATE_PAGE}?${query}`
}

async function check(options: UpdateCheckOptions): Promise<boolean> {
  const reply = (await checkForUpdate(() => checkVersion())) as ApiReply<VersionInfo>
  const body = reply?.data
  if (!isCode(body, 200) || !body.data || !isOn(body.data.update)) return false
  if ((shownThisRun && !options.userAsked) || isOpen()) return false
  shownThisRun = true
  return navigateTo({ url: updateUrl(body.data) })
}

/**
 * Runs the update check; resolves true when the update screen was opened. A failed or refused
 * check ends quietly: it must never stop the launch. Calls made while a check is running share it.
 */
export function startUpdateCheck(options: UpdateCheckOptions = {}): Promise<boolean> {
  running ??= check(options)
    .catch(() => false)
    .finally(() => (running = null))
  return running
}

/** Forgets what this run has shown (tests). */
export function resetUpdateCheck(): void {
  running = null
  shownThisRun = false
}
