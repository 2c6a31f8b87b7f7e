// Replies of the account's own endpoints: the profile and account deletion.

/** The `data` of both profile changes (nickname and avatar): the user's fields after the change. */
export interface ProfileReply {
  avatar: string
  nickname: string
}

/** The `data` of `_userLogoffCondition`: each precondition of a deletion, true when it holds. */
export interface LogoffConditions {
  noActiveOrders?: unknown
  assetsCleared?: unknown
  noBanStatus?: unknown
  noViolationRecords?: unknown
  cancelLimitOk?: unknown
}
