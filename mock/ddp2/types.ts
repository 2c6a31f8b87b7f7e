// Records of the pairing game 对对碰: the prize pool of each pairing box and the games played on
// them. A game is bought as packs (the order side calls createGame / addPacks), played by the
// board (select a lucky colour, unpack, end with a prize) and stays in the list once ended: the
// box's draw log, the leaderboard and the card turntable read the ended ones.

/** One prize of a pairing box's pool; taking it needs `pCount` pairs in the game. */
export interface DdpPrizeRecord {
  /** The goods it puts into the cabinet; also the prize's `id` on the wire. */
  goodsId: number
  boxId: number
  pCount: number
  /** The grade shown on the board's ladder ("E赏"). */
  levelStr: string
}

/** A card on the grid or gone to the stock of pairs. */
export interface DdpCard {
  /** The card's number in its game, from 1 in the order the cards were dealt. */
  no: number
  /** 0 to 8: the nine colours. */
  colour: number
  /** The grid cell it was dealt to, 0 to 8 row by row. */
  position: number
}

export interface DdpGame {
  id: number
  sign: string
  /** An account, or a simulated shopper (negative) for the seeded history. */
  userId: number
  boxId: number
  /** 1 the colour pick, 2 the board. */
  step: 1 | 2
  currentRound: number
  /** 0 to 8; -1 until picked. */
  luckyColour: number
  /** Packs bought or won and not opened yet. */
  packs: number
  /** Packs bought with orders, all together. */
  packsBought: number
  pCount: number
  /** The nine cells; null where no card lies. */
  cells: (DdpCard | null)[]
  /** Paired cards, in the order they left the grid. */
  paired: DdpCard[]
  /** Cards dealt so far. */
  dealt: number
  /** Grids of nine different colours so far (each worth FULL_HOUSE_PACKS packs). */
  fullHouses: number
  /** Colours the next cards take, before the game's own deck (test levers). */
  scripted: number[]
  createdAt: number
  endedAt: number | null
  /** The goods taken at the end. */
  prizeId: number | null
}

export interface Ddp2State {
  /** Prize pools by box id, in ladder order (fewest pairs first). */
  pools: Map<number, DdpPrizeRecord[]>
  /** Every game, oldest first. */
  games: DdpGame[]
  nextGameId: number
}
