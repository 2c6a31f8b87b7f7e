// What the account's own endpoints keep beside the user records: uploaded pictures, the numbers
// that deleted an account, and holds on users (a ban, a violation case) that stop a deletion.

/** A picture a user uploaded, served back under /img/uploads/<name>. */
export interface StoredPicture {
  userId: number
  /** The picture's own type, read from its bytes, never the one the upload claimed. */
  type: string
  bytes: Uint8Array
}

export interface DeletionRecord {
  mobile: string
  at: number
}

export interface UserHolds {
  /** Some function of the account is banned. */
  banned: boolean
  /** A violation case is still open. */
  violation: boolean
}

export interface AccountState {
  /** By file name. Each user keeps only the latest upload. */
  pictures: Map<string, StoredPicture>
  nextPictureId: number
  /** Accounts deleted, oldest first. */
  deletions: DeletionRecord[]
  /** By user id; a user without an entry has no hold. */
  holds: Map<number, UserHolds>
}

export function seedAccountState(): AccountState {
  return { pictures: new Map(), nextPictureId: 1, deletions: [], holds: new Map() }
}
