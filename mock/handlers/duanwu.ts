// The zongzi campaign ("/duan_wu/info", "/duan_wu/draw", "/duan_wu/exchange"); its log is with
// the other campaigns'. Every endpoint needs a login.

import { requireUser } from '../accounts.ts'
import { whileRunning } from '../campaign/ended.ts'
import { EXCHANGED, zongziDraw, zongziExchange, zongziInfo } from '../duanwu/zongzi.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'

export const duanwuRoutes: RouteTable = whileRunning({
  '/duan_wu/info': (ctx) => ok(zongziInfo(requireUser(ctx).id), ''),
  '/duan_wu/draw': (ctx) => ok(zongziDraw(requireUser(ctx).id, ctx.nowMs), ''),
  '/duan_wu/exchange': (ctx) => {
    zongziExchange(requireUser(ctx).id, ctx.fields.count ?? '', ctx.nowMs)
    return ok(null, EXCHANGED)
  },
})
