// Ending a game: the player takes one prize of the box's pool whose pair count the game has
// reached; it goes into the cabinet and the game is over (its sign is refused from then on).

import { fail } from '../reply.ts'
import { intake } from '../shop/sales.ts'
import { state } from '../state.ts'
import { poolOf } from './prizes.ts'
import type { DdpGame } from './types.ts'

export function endGame(game: DdpGame, awardId: string | undefined, at: number): { image: string; name: string } {
  if (game.pCount <= 0) fail(400, '请先拆包')
  if (awardId === undefined || awardId.trim() === '') fail(400, '请选择奖品')
  const prize = poolOf(game.boxId).find((candidate) => String(candidate.goodsId) === awardId.trim())
  const goods = prize === undefined ? undefined : state.shop.goods.get(prize.goodsId)
  if (prize === undefined || goods === undefined) fail(400, '奖品不存在')
  if (prize.pCount > game.pCount) fail(400, `对碰${prize.pCount}碰才可选择该奖品`)
  game.endedAt = at
  game.prizeId = prize.goodsId
  const boxName = state.shop.boxes.find((box) => box.id === game.boxId)?.name ?? '对对碰'
  intake(state.shop, game.userId, prize.goodsId, 1, at, { source: `${boxName} ${game.pCount}碰`, orderNo: game.sign })
  return { image: goods.image, name: goods.name }
}
