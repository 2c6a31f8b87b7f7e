// The home page's server-driven content: banners, the notice text, the activity banner and the
// activity popup, which each user sees until they close it.

import { requireUser, sessionUser } from '../accounts.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { state } from '../state.ts'

const INVITE_POPUPS = ['invite_new', 'invite_old']

function bannerList() {
  return ok(state.shop.home.banners.map((banner) => ({ ...banner })))
}

function notify() {
  return ok({ notify: state.shop.home.notify })
}

function actBanner() {
  return ok({ actBanner: { ...state.shop.home.actBanner } })
}

function actDialog(ctx: RequestContext) {
  const user = sessionUser(ctx.token, ctx.nowMs)
  const dialog = state.shop.home.actDialog
  const closed = user === undefined || state.shop.closedDialogs.has(`${user.id}:${dialog.no}`)
  return ok({ isShow: closed ? 0 : 1, ...dialog })
}

function actDialogClose(ctx: RequestContext) {
  const user = requireUser(ctx)
  const no = ctx.fields.no ?? ''
  if (INVITE_POPUPS.includes(no)) {
    // The invite popup is asked for through the user record; closing it ends that.
    if (user.invite_dialog === no) user.invite_dialog = ''
  } else if (no === state.shop.home.actDialog.no) {
    state.shop.closedDialogs.add(`${user.id}:${no}`)
  } else {
    fail(400, '参数错误')
  }
  return ok(null)
}

export const homeRoutes: RouteTable = onShopClock({
  '/index/bannerList': bannerList,
  '/index/notify': notify,
  '/index/actBanner': actBanner,
  '/notice/actDialog': actDialog,
  '/notice/actDialogClose': actDialogClose,
})
