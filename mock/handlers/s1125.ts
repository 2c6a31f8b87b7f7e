// The turntable-and-tasks campaign's wheel and friend help ("/s1125/turntableDraw",
// "/s1125/helpInfo", "/s1125/help"); its state and sign-in claim are with the task lists
// (handlers/campaignTasks.ts). Every endpoint needs a login. The engine is in s1125/.

import { requireUser } from '../accounts.ts'
import { whileRunning } from '../campaign/ended.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'
import { drawS1125, help, HELP_DONE, helpInfo } from '../s1125/campaign.ts'
import { onShopClock } from '../shop/clockwork.ts'

// On the shop's clock: a prize goes into the cabinet, help is counted per day.
export const s1125Routes: RouteTable = onShopClock(
  whileRunning({
    '/s1125/turntableDraw': (ctx) => ok(drawS1125(requireUser(ctx).id, ctx.nowMs), '抽奖成功'),
    '/s1125/helpInfo': (ctx) => ok(helpInfo(requireUser(ctx).id, ctx.fields.uid ?? '', ctx.fields.sign ?? '', ctx.nowMs)),
    '/s1125/help': (ctx) => {
      help(requireUser(ctx).id, ctx.fields.uid ?? '', ctx.fields.sign ?? '', ctx.nowMs)
      return ok(null, HELP_DONE)
    },
  }),
)
