// Which game the box page's next pack order is for, and where its result goes. Packs bought
// from the board's pack popup are for the board's game, and their result hands back to the
// board; everything else starts a new game. Once the board has closed (or its game has ended)
// the page forgets that game, so a later order never tops up an old game and its result never
// reaches a board that is no longer showing it.
import { ref } from 'vue'
import type { Id } from '@/common/api/types'
import { isRecord, recordOf, sameNumber, textOf } from '@/common/loose'
import type { DdpOrderResult } from '@/components/common/purchaseDialog/types'

/** What the box page uses of the board. */
export interface DdpBoard {
  open(sign: string, reload?: Id): void
}

/** The board's request to buy packs for the game it shows. */
export interface GameOrderRequest {
  num: Id
  gameSign: unknown
  gameCallBack?: unknown
}

/** A paid order's result, or a game to show at once. */
export type StartGameInput = DdpOrderResult | { sign: unknown; reload?: unknown }

export function useDdpGameSession(board: () => DdpBoard | null | undefined, initialSign = '') {
  /** The game the next order's packs are for; "" for a new game. */
  const gameSign = ref(initialSign)
  let gameCallBack: (() => void) | null = null

  /** Packs for the board's game: the order names it and its result goes back to the board. */
  function takeRequest(request: GameOrderRequest) {
    gameSign.value = textOf(request.gameSign)
    gameCallBack = typeof request.gameCallBack === 'function' ? (request.gameCallBack as () => void) : null
  }

  /** The board closed or its game ended: the next order is for a new game. */
  function forget() {
    gameSign.value = ''
    gameCallBack = null
  }

  function startGame(result: StartGameInput) {
    const sign = textOf(result?.sign)
    const game = isRecord(result) ? recordOf((result as DdpOrderResult).game) : {}
    // More packs for the game on the board: the board reloads it. Only the board showing that
    // very game is handed the result; any other result opens its game.
    if (sameNumber(game.step, 2) && gameCallBack && sign !== '' && sign === gameSign.value) {
      gameCallBack()
      return
    }
    const reload = (result as { reload?: unknown })?.reload
    board()?.open(sign, reload === undefined || reload === null || reload === '' ? '0' : (reload as Id))
  }

  return { gameSign, takeRequest, forget, startGame }
}
