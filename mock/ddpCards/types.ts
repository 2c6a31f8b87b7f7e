// Records of the pairing game's cards after the games: what each person collected over the
// season (the leaderboard counts it), what they spent on the card turntable, and the turntable's
// wins that its ticker and its list of recent wins show.

/** One person's cards: an account (positive id) or a simulated shopper (negative). */
export interface CardBook {
  /** Cards collected outside the games kept in the game list: the seed and the test lever. */
  collected: number
  /** Cards spent on turntable draws. */
  spent: number
  /** Turntable draws made so far; seeds the next draw, so the same story gives the same prizes. */
  draws: number
}

/** One cell of the turntable: the goods a draw that stops there puts into the cabinet. */
export interface TurntableCell {
  goodsId: number
  /** Relative chance of the cell. */
  weight: number
}

export interface TurntableWin {
  personId: number
  goodsId: number
  at: number
}

export interface DdpCardsState {
  books: Map<number, CardBook>
  /** The eight cells in wheel order, clockwise from the top middle. */
  cells: TurntableCell[]
  /** Every turntable win, oldest first. */
  wins: TurntableWin[]
}
