// "/ddp/..." of the first version of the pairing game: its box page (the box, the box's draw log)
// and its board (the game load and the operations a game goes through). All are GET requests.

import { requireUser, sessionUser } from '../accounts.ts'
import {
  dealRound,
  endedFirstGames,
  findFirstBox,
  nextRound,
  ownFirstGame,
  pairsOf,
  pickColour,
  showAward,
  startFirstGame,
  unfinishedFirstGameOf,
} from '../ddp/games.ts'
import { gameRow, previewRows, revealRows, unpackRows } from '../ddp/rows.ts'
import type { FirstDdpBox, FirstDdpGame } from '../ddp/types.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { yuan } from '../shop/money.ts'
import { pageNumber } from '../shop/paging.ts'
import { faceOf } from '../shop/people.ts'
import { state } from '../state.ts'

export const LOG_PAGE_SIZE = 10

function firstBox(boxId: string | undefined): FirstDdpBox {
  const box = findFirstBox(boxId)
  if (box === undefined) fail(400, '商品不存在')
  return box
}

function detail(ctx: RequestContext) {
  const box = firstBox(ctx.fields.boxId)
  // Anybody may look at a box; only a signed-in user has a game to come back to.
  const user = sessionUser(ctx.token, ctx.nowMs)
  const open = user === undefined ? undefined : unfinishedFirstGameOf(user.id)
  return ok({
    bannerImages: [box.mainImage],
    name: box.name,
    price: yuan(box.priceCents),
    previewList: previewRows(box),
    payType: box.payMethods,
    unfinishedRound: { boxId: open?.boxId ?? '', roundSign: open?.sign ?? '' },
  })
}

function logRow(game: FirstDdpGame, index: number) {
  const goods = game.prizeId === null ? undefined : state.shop.goods.get(game.prizeId)
  const face = faceOf(game.userId)
  return { image: goods?.image ?? '', name: goods?.name ?? '', avatar: face.avatar, nickname: face.nickname, pong_count: pairsOf(game), index }
}

/** The box's ended games, the latest first, numbered from the first one ever ended. */
function log(ctx: RequestContext) {
  const box = firstBox(ctx.fields.boxId)
  const page = pageNumber(ctx.fields.page)
  const games = [...endedFirstGames(box.id)].sort((a, b) => (a.endedAt ?? 0) - (b.endedAt ?? 0))
  const rows = games.map((game, at) => logRow(game, at + 1)).reverse()
  const start = (page - 1) * LOG_PAGE_SIZE
  return ok({ list: rows.slice(start, start + LOG_PAGE_SIZE), lastPage: Math.max(1, Math.ceil(rows.length / LOG_PAGE_SIZE)) })
}

const gameOf = (ctx: RequestContext) => ownFirstGame(requireUser(ctx).id, ctx.fields.sign)

// `reload` says whether the board resumes a game; the game is the same either way.
function round(ctx: RequestContext) {
  const game = gameOf(ctx)
  if (game.endedAt !== null) fail(400, '游戏已结束')
  return ok({
    game: gameRow(game),
    revealCards: revealRows(game),
    unpackList: unpackRows(game),
    rewardCount: game.rewardCount,
    selectedColorIndex: game.luckyColour,
  })
}

function operate(ctx: RequestContext) {
  const game = gameOf(ctx)
  switch (ctx.fields.action) {
    case 'select_color':
      pickColour(game, ctx.fields.colorIndex, ctx.fields.round)
      return ok({ revealCards: revealRows(game), rewardCount: game.rewardCount })
    case 'start_ddp':
      startFirstGame(game)
      return ok({ game: gameRow(game), unpackList: unpackRows(game), rewardCount: game.rewardCount })
    case 'send_card':
      dealRound(game)
      return ok(null)
    case 'next_round':
      nextRound(game)
      return ok(null)
    case 'show_award':
      return ok({ award: showAward(game, ctx.nowMs) }, '恭喜获得')
    default:
      return fail(400, '参数错误')
  }
}

function notFinishedRound(ctx: RequestContext) {
  const game = unfinishedFirstGameOf(requireUser(ctx).id)
  if (game === undefined) fail(400, '暂无未完成的游戏')
  return ok({ boxId: game.boxId, roundSign: game.sign })
}

export const ddpRoutes: RouteTable = onShopClock({
  '/ddp/detail': detail,
  '/ddp/log': log,
  '/ddp/round': round,
  '/ddp/operate': operate,
  '/ddp/notFinishedRound': notFinishedRound,
})
