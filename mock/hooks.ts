// Levers for tests: unit tests import these directly, browser tests reach them through the Vite
// plugin at POST /__fake/<name> with a JSON body.

import { findUserByMobile, createUser, loginReply, openSession, type LoginReply } from './accounts.ts'
import { resetState, state, TEST_ACCOUNT, type ErrLogEntry } from './state.ts'

export { resetState }

/** Ends a session now, as if its seven days had passed. */
export function expireToken(token: string): void {
  const session = state.sessions.get(token)
  if (session !== undefined) session.expiresAt = Math.min(session.expiresAt, Date.now())
}

/** Publishes a newer release, so the version query offers an update. */
export function setLatestVersion(version: string, versionCode?: number, note = '修复了一些已知问题'): void {
  const code = versionCode ?? Number(version.split('.').join(''))
  state.release = { ...state.release, version, versionCode: code, note }
}

/** Logs a user in without the SMS round trip (creating the user if needed). */
export function signIn(mobile: string = TEST_ACCOUNT.mobile): LoginReply {
  const now = Date.now()
  const user = findUserByMobile(mobile) ?? createUser(mobile, '', now)
  return loginReply(user, openSession(user, now), false)
}

export function errLogs(): ErrLogEntry[] {
  return state.errLogs.map((entry) => ({ ...entry, fields: { ...entry.fields } }))
}

type HookArgs = Record<string, unknown>

const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback)

export const testHooks: Readonly<Record<string, (args: HookArgs) => unknown>> = {
  reset: () => resetState(),
  expireToken: (args) => expireToken(text(args.token)),
  setLatestVersion: (args) =>
    setLatestVersion(
      text(args.version, state.release.version),
      typeof args.versionCode === 'number' ? args.versionCode : undefined,
      typeof args.note === 'string' ? args.note : undefined,
    ),
  signIn: (args) => signIn(text(args.mobile, TEST_ACCOUNT.mobile)),
  errLogs: () => errLogs(),
}
