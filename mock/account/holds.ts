// The test lever for what stops a deletion besides orders and assets: a ban and an open
// violation case on a user.

import { findUserByMobile } from '../accounts.ts'
import { state } from '../state.ts'
import type { UserHolds } from './slice.ts'

/** Puts on or lifts the holds given (true or false); the others stay. Answers the user's holds. */
export function setAccountHolds(mobile: string, changes: { banned?: unknown; violation?: unknown }): UserHolds {
  const user = findUserByMobile(mobile)
  if (user === undefined) throw new Error('no user with that number')
  const holds = { ...(state.account.holds.get(user.id) ?? { banned: false, violation: false }) }
  if (typeof changes.banned === 'boolean') holds.banned = changes.banned
  if (typeof changes.violation === 'boolean') holds.violation = changes.violation
  state.account.holds.set(user.id, holds)
  return holds
}
