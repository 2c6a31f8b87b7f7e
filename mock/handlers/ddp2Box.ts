// "/ddp2/..." of the pairing game's box page: the box with its prize pool and the user's
// unfinished game, the box's draw log, and the home page's question for an unfinished game.
// The board's and the leaderboard's endpoints have tables of their own.

import { requireUser, sessionUser } from '../accounts.ts'
import { endedGames, unfinishedGameOf } from '../ddp2/games.ts'
import { previewListOf } from '../ddp2/prizes.ts'
import type { DdpGame } from '../ddp2/types.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { yuan } from '../shop/money.ts'
import { findBox } from '../shop/orders.ts'
import { pageNumber } from '../shop/paging.ts'
import { faceOf } from '../shop/people.ts'
import type { BoxRecord } from '../shop/types.ts'
import { state } from '../state.ts'

export const LOG_PAGE_SIZE = 10

function pairingBox(boxId: string | undefined): BoxRecord {
  const box = findBox(boxId)
  if (box === undefined || box.isGift !== 7) fail(400, '商品不存在')
  return box
}

function detail(ctx: RequestContext) {
  const box = pairingBox(ctx.fields.boxId)
  // Anybody may look at a box; only a signed-in user has a game to come back to.
  const user = sessionUser(ctx.token, ctx.nowMs)
  const open = user === undefined ? undefined : unfinishedGameOf(user.id)
  return ok({
    bannerImages: [box.mainImage],
    name: box.name,
    price: yuan(box.priceCents),
    previewList: previewListOf(box.id),
    payType: box.payMethods,
    unfinishedRound: { boxId: open?.boxId ?? '', roundSign: open?.sign ?? '' },
  })
}

function logRow(game: DdpGame, index: number) {
  const goods = game.prizeId === null ? undefined : state.shop.goods.get(game.prizeId)
  const face = faceOf(game.userId)
  return {
    image: goods?.image ?? '',
    name: goods?.name ?? '',
    avatar: face.avatar,
    nickname: face.nickname,
    pong_count: game.pCount,
    index,
  }
}

/** The box's ended games, the latest first, numbered from the first one ever ended. */
function log(ctx: RequestContext) {
  const box = pairingBox(ctx.fields.boxId)
  const page = pageNumber(ctx.fields.page)
  const games = [...endedGames(box.id)].sort((a, b) => (a.endedAt ?? 0) - (b.endedAt ?? 0))
  const rows = games.map((game, at) => logRow(game, at + 1)).reverse()
  const start = (page - 1) * LOG_PAGE_SIZE
  return ok({ list: rows.slice(start, start + LOG_PAGE_SIZE), lastPage: Math.max(1, Math.ceil(rows.length / LOG_PAGE_SIZE)) })
}

function notFinishedGame(ctx: RequestContext) {
  const user = requireUser(ctx)
  const game = unfinishedGameOf(user.id)
  if (game === undefined) fail(400, '暂无未完成的游戏')
  return ok({ boxId: game.boxId, roundSign: game.sign })
}

export const ddp2BoxRoutes: RouteTable = onShopClock({
  '/ddp2/detail': detail,
  '/ddp2/log': log,
  '/ddp2/notFinishedGame': notFinishedGame,
})
