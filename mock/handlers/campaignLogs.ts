// The campaigns' record logs (every "…/log"-style endpoint of the campaign groups): the user's
// rows, ten a page, newest first. Every one needs a login; the key-card pair also needs the
// campaign's sign. The rows are in campaign/logs.ts.

import { requireUser } from '../accounts.ts'
import { LOG_ENDPOINTS, LOG_PAGE_SIZE, logBookOf, logRows, SHIYI_SIGN, type LogEndpoint } from '../campaign/logs.ts'
import { fail, ok } from '../reply.ts'
import type { Handler, RequestContext, RouteTable } from '../router.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'

const SIGNED: ReadonlySet<LogEndpoint> = new Set(['/shiyi/propLog', '/shiyi/awardLog'])

function logPage(endpoint: LogEndpoint): Handler {
  return (ctx: RequestContext) => {
    const user = requireUser(ctx)
    if (SIGNED.has(endpoint) && ctx.fields.sign !== SHIYI_SIGN) fail(400, '活动不存在或已经结束')
    return ok(pageOf(logRows(user.id, logBookOf(endpoint, ctx.fields.act)), pageNumber(ctx.fields.page), LOG_PAGE_SIZE))
  }
}

export const campaignLogRoutes: RouteTable = Object.fromEntries(LOG_ENDPOINTS.map((endpoint) => [endpoint, logPage(endpoint)]))
