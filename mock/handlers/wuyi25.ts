// The crystal-card campaign ("/wuyi25/info", "/wuyi25/purchaseCard", "/wuyi25/refresh"). All need a
// login; an ended campaign refuses them. The books are in wuyi25/crystals.ts.

import { requireUser } from '../accounts.ts'
import { whileRunning } from '../campaign/ended.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'
import { crystalInfo, purchaseCard, refreshDeal } from '../wuyi25/crystals.ts'

export const wuyi25Routes: RouteTable = whileRunning({
  '/wuyi25/info': (ctx) => ok(crystalInfo(requireUser(ctx)), ''),
  '/wuyi25/purchaseCard': (ctx) => ok(purchaseCard(requireUser(ctx), ctx.fields.sign, ctx.fields.index), '购买成功'),
  '/wuyi25/refresh': (ctx) => ok(refreshDeal(requireUser(ctx)), '刷新成功'),
})
