// The refining campaign ("/halloween25/info", "/halloween25/putIn", "/halloween25/turnOver",
// "/halloween25/roundEnd"); its log is with the other campaigns'. Every endpoint needs a login.

import { requireUser } from '../accounts.ts'
import { whileRunning } from '../campaign/ended.ts'
import { putIn, PUT_IN_DONE, refiningInfo, roundEnd, turnOver } from '../halloween25/refining.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'

export const halloween25Routes: RouteTable = whileRunning({
  '/halloween25/info': (ctx) => ok(refiningInfo(requireUser(ctx).id), ''),
  '/halloween25/putIn': (ctx) => {
    putIn(requireUser(ctx).id, ctx.fields.key_index ?? '')
    return ok(null, PUT_IN_DONE)
  },
  '/halloween25/turnOver': (ctx) => ok(turnOver(requireUser(ctx).id, ctx.nowMs), '翻牌成功'),
  '/halloween25/roundEnd': (ctx) => ok(roundEnd(requireUser(ctx).id, ctx.nowMs), '炼化成功'),
})
