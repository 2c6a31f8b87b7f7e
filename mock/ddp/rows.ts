// A first-version game as the board is told it: the game record, the wish cards and the whole
// course as `unpackList`, each card with the display tags of where it rests. Cards of a round
// that was dealt rest as the board leaves them: a pair on the stock, the others on their cells
// while their round is still the current one.

import { yuan } from '../shop/money.ts'
import { state } from '../state.ts'
import { pairsOf } from './games.ts'
import type { FirstDdpBox, FirstDdpCard, FirstDdpGame } from './types.ts'

export const cardFace = (face: number) => `/img/ddp-card-${face + 1}.svg`

export function gameRow(game: FirstDdpGame) {
  const dealtCards = game.cards.filter((card) => card.round <= game.dealtRounds).length
  return {
    step: game.step,
    currentRound: game.currentRound,
    allRound: game.allRound,
    roundCardNum: game.roundCardNum,
    pCount: pairsOf(game),
    sendPackCount: dealtCards,
  }
}

export const revealRows = (game: FirstDdpGame) => game.wishCards.map((colour) => ({ img: cardFace(colour), revealed: game.step === 6 }))

function cardRow(game: FirstDdpGame, card: FirstDdpCard, pilePlace: number) {
  const cell = card.position - 1
  const row = { position: card.position, pIndex: card.pIndex, round: card.round, img: cardFace(card.face) }
  if (card.round > game.dealtRounds) return { ...row, status: 'step0', class: [] as string[], unpackCardIndex: pilePlace }
  const tags = card.pIndex > 0 ? [`unpack-peng-animation-${cell}`, 'is-flipped'] : card.round === game.currentRound ? [`unpack-cake-item-${cell}`, 'is-flipped'] : []
  return { ...row, status: 'step3', class: tags, unpackCardIndex: 0 }
}

/** The course in dealing order; cards still in the pile are numbered from 1. */
export function unpackRows(game: FirstDdpGame) {
  let place = 0
  return game.cards.map((card) => cardRow(game, card, card.round > game.dealtRounds ? ++place : 0))
}

export function previewRows(box: FirstDdpBox) {
  return box.pool.map((prize) => {
    const goods = state.shop.goods.get(prize.goodsId)
    return {
      imageUrl: goods?.image ?? '',
      name: goods?.name ?? '',
      refPrice: yuan(goods?.priceCents ?? 0),
      levelStr: prize.levelStr,
      probability: prize.probability,
    }
  })
}
