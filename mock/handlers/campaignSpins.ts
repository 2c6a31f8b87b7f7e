// The campaign turntables' state and draw ("/moon24/info" and "/moon24/draw" of the tree
// campaigns, "/sd24/turntable" and "/sd24/turntableDraw" of the check-in calendar, "/wu_yi/info"
// and "/wu_yi/draw" of the heart wheel). Every one needs a login; an ended campaign refuses them
// all. The wheels are in campaign/spinWheels.ts.

import { requireUser } from '../accounts.ts'
import { whileRunning } from '../campaign/ended.ts'
import { drawTurntable, turntableInfo } from '../campaign/spins.ts'
import type { SpinCampaign } from '../campaign/spinWheels.ts'
import { ok } from '../reply.ts'
import type { Handler, RouteTable } from '../router.ts'
import { onShopClock } from '../shop/clockwork.ts'

const info =
  (campaign: SpinCampaign): Handler =>
  (ctx) =>
    ok(turntableInfo(requireUser(ctx).id, campaign))
const draw =
  (campaign: SpinCampaign): Handler =>
  (ctx) =>
    ok(drawTurntable(requireUser(ctx).id, campaign, ctx.nowMs), '抽奖成功')

// On the shop's clock: a prize goes into the cabinet.
export const campaignSpinRoutes: RouteTable = onShopClock(
  whileRunning({
    '/moon24/info': info('moon24'),
    '/moon24/draw': draw('moon24'),
    '/sd24/turntable': info('sd24'),
    '/sd24/turntableDraw': draw('sd24'),
    '/wu_yi/info': info('wu_yi'),
    '/wu_yi/draw': draw('wu_yi'),
  }),
)
