// The monster-shooting campaign ("/liu_yi/info", "/liu_yi/draw"); its log is with the other
// campaigns'. Every endpoint needs a login.

import { requireUser } from '../accounts.ts'
import { whileRunning } from '../campaign/ended.ts'
import { liuyiDraw, liuyiInfo } from '../liuyi/monsters.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'

export const liuyiRoutes: RouteTable = whileRunning({
  '/liu_yi/info': (ctx) => ok(liuyiInfo(requireUser(ctx).id), ''),
  '/liu_yi/draw': (ctx) => ok(liuyiDraw(requireUser(ctx).id, ctx.fields.index, ctx.nowMs), ''),
})
