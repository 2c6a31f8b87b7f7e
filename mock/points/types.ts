// Records of sign-in, daily tasks, the 欧Y商城 and the 欧Y值 ledger. The balance itself stays in
// the shop's wallet (shop/people.ts walletOf), so every screen that shows 欧Y值 agrees.

/** One change of a user's 欧Y值 that is not a purchase (purchases are read from the orders). */
export interface OyEntry {
  userId: number
  title: string
  /** Signed change. */
  change: number
  at: number
}

/** A piece of the 欧Y商城: a catalogue goods that lands in the cabinet when exchanged. */
export interface MallItem {
  id: number
  goodsId: number
  name: string
  /** Price in 欧Y值. */
  score: number
  stock: number
}

export interface PointsState {
  /** Each user's sign-in days ("2024-08-12", on the backend's UTC+8 day), oldest first. */
  signDays: Map<number, string[]>
  /** "userId:day" → ids of the tasks whose reward was claimed that day. */
  claimed: Map<string, Set<number>>
  /** "userId:day:taskId" → progress added by the `finishTask` lever. */
  extraProgress: Map<string, number>
  mall: MallItem[]
  ledger: OyEntry[]
}
