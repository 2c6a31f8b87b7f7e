// The account's own "/user/..." endpoints: the profile (nickname, and the avatar as an unsigned
// multipart upload to the same path) and account deletion with its conditions.

import { requireUser } from '../accounts.ts'
import { deleteAccount, firstUnmet, logoffConditions, REFUSALS } from '../account/logoff.ts'
import { MAX_PICTURE_BYTES, pictureFormat, storePicture } from '../account/pictures.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { onShopClock } from '../shop/clockwork.ts'
import type { UserRecord } from '../state.ts'

export const NICKNAME_MAX = 16

const profileReply = (user: UserRecord) => ({ avatar: user.avatar, nickname: user.nickname })

async function changeAvatar(user: UserRecord, file: Blob | undefined) {
  if (file === undefined) fail(400, '请选择图片')
  if (file.size === 0) fail(400, '图片内容为空')
  if (file.size > MAX_PICTURE_BYTES) fail(400, '图片不能超过5MB')
  const bytes = new Uint8Array(await file.arrayBuffer())
  const format = pictureFormat(bytes)
  if (format === undefined) fail(400, '仅支持jpg、png、gif、webp格式的图片')
  user.avatar = storePicture(user.id, bytes, format)
  return ok(profileReply(user), '修改成功')
}

function changeNickname(user: UserRecord, text: string | undefined) {
  const nickname = (text ?? '').trim()
  if (nickname === '') fail(400, '请输入昵称')
  if ([...nickname].length > NICKNAME_MAX) fail(400, `昵称不能超过${NICKNAME_MAX}个字`)
  user.nickname = nickname
  return ok(profileReply(user), '修改成功')
}

function profile(ctx: RequestContext) {
  const user = requireUser(ctx)
  if (ctx.files !== undefined) return changeAvatar(user, ctx.files.file)
  return changeNickname(user, ctx.fields.nickname)
}

function logoffCondition(ctx: RequestContext) {
  const user = requireUser(ctx)
  return ok(logoffConditions(user, ctx.nowMs))
}

// The conditions are checked again: they may have changed since the screen asked.
function logoff(ctx: RequestContext) {
  const user = requireUser(ctx)
  const unmet = firstUnmet(logoffConditions(user, ctx.nowMs))
  if (unmet !== undefined) fail(400, REFUSALS[unmet])
  deleteAccount(user, ctx.nowMs)
  return ok(null, '注销成功')
}

export const accountRoutes: RouteTable = {
  '/user/profile2': profile,
  // Orders and gifts the clock has ended no longer count against a deletion.
  ...onShopClock({
    '/user/logoffCondition': logoffCondition,
    '/user/logoff': logoff,
  }),
}
