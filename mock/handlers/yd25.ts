// The fragment campaign ("/yd25/info", "/yd25/getFragment", "/yd25/exchange", "/yd25/invest").
// All need a login; an ended campaign refuses them. The books are in yd25/fragments.ts.

import { requireUser } from '../accounts.ts'
import { whileRunning } from '../campaign/ended.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'
import { drawFragment, exchangeFragments, fragmentInfo, investFragment } from '../yd25/fragments.ts'

export const yd25Routes: RouteTable = whileRunning({
  '/yd25/info': (ctx) => ok(fragmentInfo(requireUser(ctx)), ''),
  '/yd25/getFragment': (ctx) => ok(drawFragment(requireUser(ctx))),
  '/yd25/exchange': (ctx) => ok(exchangeFragments(requireUser(ctx), ctx.fields.index)),
  '/yd25/invest': (ctx) => ok(investFragment(requireUser(ctx), ctx.fields.index), '投入成功'),
})
