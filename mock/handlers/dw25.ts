// The ring-toss campaign ("/dw25/info", "/dw25/draw"); its log is in campaignLogs.ts. Both need a
// login; an ended campaign refuses them. The books are in dw25/tosses.ts.

import { requireUser } from '../accounts.ts'
import { whileRunning } from '../campaign/ended.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'
import { toss, tossInfo } from '../dw25/tosses.ts'

export const dw25Routes: RouteTable = whileRunning({
  '/dw25/info': (ctx) => ok(tossInfo(requireUser(ctx)), ''),
  '/dw25/draw': (ctx) => ok(toss(requireUser(ctx))),
})
