// "/ddp2/game", "/ddp2/operate", "/ddp2/end": one game of the pairing game on its board — the
// game load, the lucky colour, an unpack and the end with a prize. The box page's endpoints of
// "/ddp2/" and the leaderboard's have tables of their own.

import { requireUser } from '../accounts.ts'
import { gameRecordRow, loadedList } from '../ddp2/cards.ts'
import { unpack } from '../ddp2/deal.ts'
import { endGame } from '../ddp2/ending.ts'
import { COLOURS, openGameOf } from '../ddp2/games.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'

const gameOf = (ctx: RequestContext) => openGameOf(requireUser(ctx).id, ctx.fields.sign)

// `reload` says whether the board resumes a game; the game is the same either way.
function game(ctx: RequestContext) {
  const found = gameOf(ctx)
  return ok({ game: gameRecordRow(found), unpackList: loadedList(found), selectLuckyColorIndex: found.luckyColour })
}

function selectColour(ctx: RequestContext) {
  const found = gameOf(ctx)
  if (found.step !== 1) fail(400, '幸运色已选择')
  const colour = Number(ctx.fields.colorIndex)
  if (!Number.isInteger(colour) || colour < 1 || colour > COLOURS) fail(400, '请选择一个幸运色')
  if (String(ctx.fields.round ?? '') !== String(found.currentRound)) fail(400, '游戏轮次已变化，请刷新后重试')
  found.luckyColour = colour - 1
  found.step = 2
  return ok(null)
}

function operate(ctx: RequestContext) {
  const action = ctx.fields.action
  if (action === 'select_color') return selectColour(ctx)
  if (action !== 'send_card') fail(400, '参数错误')
  const { unpackList, sendCardNum, luckyPos, threeInRowPos, pongPos } = unpack(gameOf(ctx))
  return ok({ unpackList, sendCardNum, luckyPos, threeInRowPos, pongPos })
}

function end(ctx: RequestContext) {
  return ok(endGame(gameOf(ctx), ctx.fields.awardId, ctx.nowMs), '游戏结束')
}

export const ddp2GameRoutes: RouteTable = {
  '/ddp2/game': game,
  '/ddp2/operate': operate,
  '/ddp2/end': end,
}
