// The goods-bargain campaign ("/s11/info", "/s11/kan", "/s11/get"); its log is with the other
// campaigns'. Every endpoint needs a login.

import { requireUser } from '../accounts.ts'
import { whileRunning } from '../campaign/ended.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'
import { bargain, bargainInfo, claim } from '../s11/bargain.ts'

export const s11Routes: RouteTable = whileRunning({
  '/s11/info': (ctx) => ok(bargainInfo(requireUser(ctx).id), ''),
  '/s11/kan': (ctx) => {
    const { reply, msg } = bargain(requireUser(ctx).id, ctx.fields.sign ?? '', ctx.nowMs)
    return ok(reply, msg)
  },
  '/s11/get': (ctx) => ok(claim(requireUser(ctx).id, ctx.fields.sign ?? '', ctx.nowMs), '领取成功'),
})
