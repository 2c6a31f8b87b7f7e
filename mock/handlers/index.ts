// "/index/..." endpoints: the version query, client error reports, help and customer service.

import { sessionUser } from '../accounts.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { state } from '../state.ts'

const VERSION_PATTERN = /^\d+(\.\d+)*$/
const ERR_LOG_LIMIT = 200

/** Negative when a is older than b, by dotted numeric parts ("2.10.0" is newer than "2.9.1"). */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number)
  const right = b.split('.').map(Number)
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0)
    if (diff !== 0) return Math.sign(diff)
  }
  return 0
}

function checkVersion(ctx: RequestContext) {
  const version = ctx.fields.version ?? ''
  if (!VERSION_PATTERN.test(version)) fail(400, '参数错误')
  const release = state.release
  return ok({
    update: compareVersions(version, release.version) < 0,
    version: release.version,
    versionCode: release.versionCode,
    note: release.note,
    url: ctx.fields.platform === 'ios' ? release.iosUrl : release.androidUrl,
  })
}

function errLog(ctx: RequestContext) {
  state.errLogs.push({
    type: ctx.fields.type ?? '',
    msg: ctx.fields.msg ?? '',
    fields: { ...ctx.fields },
    userId: sessionUser(ctx.token, ctx.nowMs)?.id ?? null,
    at: ctx.nowMs,
  })
  // Reports can come in bursts from a failing device: keep the newest only.
  if (state.errLogs.length > ERR_LOG_LIMIT) state.errLogs.splice(0, state.errLogs.length - ERR_LOG_LIMIT)
  return ok(null)
}

/** The help screen's groups; links are page paths of the app, as the real backend sends them. */
export const HELP_LIST = [
  {
    name: '新手指南',
    list: [
      { title: '用户使用协议', path: '/pages/help/web?title=用户使用协议&id=1' },
      { title: '隐私协议', path: '/pages/help/web?title=隐私协议&id=12' },
      { title: '活动规则', path: '/pages/help/web?title=活动规则&id=2' },
    ],
  },
  {
    name: '玩法与福利',
    list: [
      { title: '拼车规则', path: '/pages/help/web?title=拼车规则&id=3' },
      { title: '优惠券使用规则', path: '/pages/help/web?title=优惠券使用规则&id=5' },
      { title: '云星卡兑换规则', path: '/pages/help/web?title=云星卡兑换规则&id=24' },
    ],
  },
  {
    name: '售后服务',
    list: [
      { title: '我的发货记录', path: '/pages/my/express/express' },
      { title: '联系客服', path: '/pages/my/kefu/kefu' },
    ],
  },
]

export const KEFU_QR = '/img/kefu-qr.svg'

export const indexRoutes: RouteTable = {
  '/index/checkVersion': checkVersion,
  '/index/errLog': errLog,
  '/index/getHelpList': () => ok(HELP_LIST),
  '/index/kefuInfo': () => ok({ img: KEFU_QR }),
}
