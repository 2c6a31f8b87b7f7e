// The treasure-box campaign ("/shiyi24/info", "/shiyi24/draw", "/shiyi24/awardList"); its log is
// with the other campaigns'. Every endpoint needs a login.

import { requireUser } from '../accounts.ts'
import { whileRunning } from '../campaign/ended.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'
import { awardLists, boxInfo, openBox } from '../shiyi24/boxes.ts'

export const shiyi24Routes: RouteTable = whileRunning({
  '/shiyi24/info': (ctx) => ok(boxInfo(requireUser(ctx).id), ''),
  '/shiyi24/draw': (ctx) => ok(openBox(requireUser(ctx).id, ctx.fields.index ?? '', ctx.nowMs), '开启成功'),
  '/shiyi24/awardList': (ctx) => {
    requireUser(ctx)
    return ok(awardLists(), '')
  },
})
