// The card turntable: ten cards a draw, a prize per draw from the eight cells by their chances,
// the prizes into the cabinet. Draws are seeded by the person and their count of draws.

import { fail } from '../reply.ts'
import { goodsOf } from '../shop/cabinet.ts'
import { faceOf } from '../shop/people.ts'
import { generator, weightedIndex } from '../shop/rng.ts'
import { intake } from '../shop/sales.ts'
import { state } from '../state.ts'
import { bookOf, gameCardOf } from './cards.ts'

export const CARDS_PER_DRAW = 10
export const DRAW_TIMES = [1, 10, 20, 50] as const
const LOG_LENGTH = 20
const TICKER_LENGTH = 10
const SOURCE = '对对碰卡牌抽奖'

const goodsName = (goodsId: number) => goodsOf(goodsId)?.name ?? ''
const goodsImage = (goodsId: number) => goodsOf(goodsId)?.image ?? ''

/** The `data` of "/ddp2/turntable". */
export function turntableInfo(userId: number) {
  const latest = state.ddpCards.wins.slice(-LOG_LENGTH).reverse()
  const rows = latest.map((win) => ({ ...faceOf(win.personId), awardName: goodsName(win.goodsId) }))
  return {
    awardList: state.ddpCards.cells.map((cell) => ({ image: goodsImage(cell.goodsId), title: goodsName(cell.goodsId) })),
    gameCard: gameCardOf(userId),
    barrageList: rows.slice(0, TICKER_LENGTH).map((row) => `恭喜${row.nickname}抽中${row.awardName}`),
    logList: rows.map(({ avatar, nickname, awardName }) => ({ avatar, nickname, awardName })),
  }
}

function timesOf(text: string | undefined): number {
  const times = Number(text)
  if (text === undefined || !(DRAW_TIMES as readonly number[]).includes(times)) fail(400, '参数错误')
  return times
}

/** `times` draws for the user, paid in cards all at once or not at all. */
export function drawTurntable(userId: number, timesText: string | undefined, at: number) {
  const times = timesOf(timesText)
  const cost = times * CARDS_PER_DRAW
  if (gameCardOf(userId) < cost) fail(400, '卡牌数量不足')
  const book = bookOf(userId)
  const cells = state.ddpCards.cells
  const weights = cells.map((cell) => cell.weight)
  book.spent += cost
  return Array.from({ length: times }, () => {
    const index = weightedIndex(weights, generator(`ddpTurntable:${userId}:${book.draws++}`))
    const { goodsId } = cells[index]
    intake(state.shop, userId, goodsId, 1, at, { source: SOURCE, orderNo: '' })
    state.ddpCards.wins.push({ personId: userId, goodsId, at })
    return { index, image: goodsImage(goodsId), title: goodsName(goodsId) }
  })
}
