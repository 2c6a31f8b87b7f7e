// The tree campaigns' state and strike ("/moon24/index", "/moon24/kan"); the wheel and the logs
// of the group are in campaignSpins.ts and campaignLogs.ts. Both need a login; an ended campaign
// refuses them. The trees are in tree/trees.ts.

import { requireUser } from '../accounts.ts'
import { whileRunning } from '../campaign/ended.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'
import { strikeTree, treeIndex } from '../tree/trees.ts'

export const moon24Routes: RouteTable = whileRunning({
  '/moon24/index': (ctx) => ok(treeIndex(requireUser(ctx)), ''),
  '/moon24/kan': (ctx) => ok(strikeTree(requireUser(ctx), ctx.fields.type, ctx.nowMs, ctx.fields.act)),
})
