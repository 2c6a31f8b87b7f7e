// The check-in calendar ("/sd24/info", "/sd24/sign", "/sd24/repair", "/sd24/getFinalAward");
// its turntable and logs are with the other campaigns'. Every endpoint needs a login; the calendar
// is in sd24/.

import { requireUser } from '../accounts.ts'
import { whileRunning } from '../campaign/ended.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'
import { claimSd24FinalAward, repairSd24, sd24Info, signSd24 } from '../sd24/calendar.ts'

export const sd24Routes: RouteTable = whileRunning({
  '/sd24/info': (ctx) => ok(sd24Info(requireUser(ctx).id, ctx.nowMs), ''),
  '/sd24/sign': (ctx) => ok(signSd24(requireUser(ctx).id, ctx.fields.date ?? '', ctx.nowMs), '打卡成功'),
  '/sd24/repair': (ctx) => {
    repairSd24(requireUser(ctx).id, ctx.fields.date ?? '', ctx.nowMs)
    return ok(null, '补卡任务已开始')
  },
  '/sd24/getFinalAward': (ctx) => ok(claimSd24FinalAward(requireUser(ctx).id, ctx.nowMs), '领取成功'),
})
