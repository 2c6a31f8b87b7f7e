// The pairing game's leaderboard and card turntable ("/ddp2/rank", "/ddp2/turntable",
// "/ddp2/startTurntable"). Every endpoint needs a login. The records are in ddpCards/.

import { requireUser } from '../accounts.ts'
import { rankBoard } from '../ddpCards/rank.ts'
import { drawTurntable, turntableInfo } from '../ddpCards/turntable.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'
import { onShopClock } from '../shop/clockwork.ts'

// On the shop's clock: a draw puts its prizes into the cabinet.
export const ddpRankRoutes: RouteTable = onShopClock({
  '/ddp2/rank': (ctx) => ok(rankBoard(requireUser(ctx).id)),
  '/ddp2/turntable': (ctx) => ok(turntableInfo(requireUser(ctx).id)),
  '/ddp2/startTurntable': (ctx) => ok(drawTurntable(requireUser(ctx).id, ctx.fields.times, ctx.nowMs), '抽奖成功'),
})
