// Records of the bargaining game 砍一刀: the goods on offer, the rounds users start on them, the
// friends' cuts, push subscriptions and the start condition of cut-and-buy goods.

/** "1" a plain bargain (bought once the floor is reached); "2" cut-and-buy (bought at any moment). */
export type KanGoodsType = '1' | '2'

export interface KanGoodsRecord {
  /** Also the catalogue goods id, so a bought goods lands in the cabinet like any prize. */
  goodsId: number
  /** The line shown in the lists and beside the picture. */
  title: string
  name: string
  image: string
  originCents: number
  floorCents: number
  stock: number
  type: KanGoodsType
  /** Friends whose cuts take the price down to the floor. */
  helpersNeeded: number
}

export interface KanCut {
  /** A user id, or a shopper's negative id. */
  personId: number
  cents: number
  at: number
}

export interface KanRoundRecord {
  /** The round number ("KJ" + date + six digits), carried by shared links. */
  no: string
  userId: number
  goodsId: number
  startedAt: number
  endsAt: number
  /** Oldest first. */
  cuts: KanCut[]
  /** When the last cut reached the floor. */
  succeededAt: number | null
  boughtAt: number | null
}

export interface KanSubscription {
  userId: number
  no: string
  clientId: string
  at: number
}

export interface KanState {
  goods: KanGoodsRecord[]
  /** Oldest first. */
  rounds: KanRoundRecord[]
  subscriptions: KanSubscription[]
  /** The start condition of cut-and-buy goods by user id (lever `setKanTask`); 1 (met) when unset. */
  taskStatus: Map<number, number | string>
  nextRound: number
  actStartsAt: number
  actEndsAt: number
}
