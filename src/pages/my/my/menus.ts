// The entries of the 我的 tab and the two rules that decide which of them show.
import { isSet } from '@/common/loose'
import type { MenuEntry } from '@/components/my/center/types'

const page = (title: string, icon: string, path: string, isLogin: boolean, more: Partial<MenuEntry> = {}): MenuEntry => ({
  title,
  icon,
  path,
  pageType: 'page',
  isLogin,
  ...more,
})

const BALANCE = page('我的余额', '/static/img/my_amount_icon.svg', '/pages/my/account/account', true)

const SHORTCUTS: readonly MenuEntry[] = [
  page('我的背包', '/static/img/my_pack_icon.svg', '/pages/my/cabinet/cabinet', true),
  page('欧Y商城', '/static/img/my_publish_icon.svg', '/pages/score/shop', true),
  page('卡券', '/static/img/my_coupon_icon.svg', '/pages/my/coupons/coupons', true),
]

/** The shortcut row: the balance shortcut only on a phone with the Alipay app, where buying is offered too. */
export function shortcutsFor(installAlipay: boolean): MenuEntry[] {
  return installAlipay ? [BALANCE, ...SHORTCUTS] : [...SHORTCUTS]
}

/** A fresh first list: each page keeps its own, since the invite entry's `show` changes. */
export function firstList(): MenuEntry[] {
  return [
    page('云好物商城', '/static/img/my_wish_icon.svg', '/pages/wish/wish', true, { custom: 'wish', show: true }),
    page('购买记录', '/static/img/my_order_icon.svg', '/pages/my/order/order', true, { custom: 'order', show: true }),
    page('我的礼物', '/static/img/my_give_icon.svg', '/pages/my/give/give', true, { custom: 'give', show: true }),
    page('发货记录', '/static/img/my_fahuo_icon.svg', '/pages/my/express/express', true, { custom: 'express', show: true }),
    page('邀请领券', '/static/img/my_invite_icon.svg', '/pages/my/invite/invite', true, { custom: 'invite', show: false }),
  ]
}

export const secondList: readonly MenuEntry[] = [
  page('收货地址', '/static/img/my_address_icon.svg', '/pages/my/address/address', true),
  page('问题帮助', '/static/img/my_exchange_icon.svg', '/pages/help/help', false),
  page('联系客服', '/static/img/my_kefu_icon.svg', '/pages/my/kefu/kefu', false),
]

export const thirdList: readonly MenuEntry[] = [page('设置', '/static/img/my_setting_icon.svg', '/pages/my/setting/setting', false)]

/**
 * The first list once the user record has been looked at: the invite entry turns on when
 * `invite_flag` is set, and nothing ever turns it off again while the page lives (a logout
 * recreates the page). The same list comes back when nothing changes.
 */
export function revealInvite(list: MenuEntry[], user: { invite_flag?: unknown }): MenuEntry[] {
  if (!isSet(user.invite_flag)) return list
  if (list.every((entry) => entry.custom !== 'invite' || entry.show === true)) return list
  return list.map((entry) => (entry.custom === 'invite' ? { ...entry, show: true } : entry))
}
