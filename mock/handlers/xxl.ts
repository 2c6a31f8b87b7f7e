// The card draw ("/xxl/info", "/xxl/draw", "/xxl/log"). Every endpoint needs a login. The event,
// its hands and the records are in xxl/.

import { requireUser } from '../accounts.ts'
import { CAMPAIGN_ENDED_MSG } from '../campaign/ended.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'
import { pageNumber } from '../shop/paging.ts'
import { drawXxl, xxlInfo, xxlLog } from '../xxl/cardDraw.ts'

export const xxlRoutes: RouteTable = {
  '/xxl/info': (ctx) => {
    const info = xxlInfo(requireUser(ctx).id)
    // An event that is over answers an empty list, as the backend does.
    return info ? ok(info, '') : { code: 400, msg: CAMPAIGN_ENDED_MSG, data: [] }
  },
  '/xxl/draw': (ctx) => ok(drawXxl(requireUser(ctx).id, ctx.fields.sign, ctx.nowMs), '翻牌成功'),
  '/xxl/log': (ctx) => ok(xxlLog(requireUser(ctx).id, pageNumber(ctx.fields.page)), ''),
}
