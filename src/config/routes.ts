// Every screen of the app by its page path, in the order the shell registers them (the first is
// the first screen), with the window settings that differ from the default window.

export interface WindowStyle {
  /** "custom": the screen draws its own top bar; "default": the system title bar is shown. */
  navigationStyle: 'custom' | 'default'
  /**
   * No entry in `routes` sets a title, so `windowOf` gives the default empty text for each of
   * them.
   */
  navigationBarTitleText: string
  navigationBarTextStyle: 'black' | 'white'
  navigationBarBackgroundColor: string
  backgroundColor: string
  /**
   * Off by default; a screen that wants the pull gesture has to switch it on in its own `style`.
   */
  enablePullDownRefresh: boolean
  /**
   * This and the optional settings below have no value in `defaultWindow`, so they come out of
   * `windowOf` as undefined unless the route sets them. Readers must treat undefined as "not asked
   * for".
   */
  bounce?: 'none'
  transparent?: boolean
  disableScroll?: boolean
  popGesture?: 'none'
  animation?: { type: 'fade-in'; duration: number }
}

/**
 * One screen. The path doubles as the lookup key, so it must be written exactly as `pagePathOf`
 * returns it: no leading slash and no query.
 */
export interface RouteEntry {
  /** Page path without the leading "/". */
  path: string
  /**
   * Set on the five screens that `tabBar.list` names. The two lists are kept in step by hand: a
   * tab screen without this flag would be reported as an ordinary one by `isTabPath`.
   */
  tab?: boolean
  /**
   * Only the differences from `defaultWindow`; `windowOf` fills in the rest.
   */
  style?: Partial<WindowStyle>
}

/**
 * Freezing is shallow, so the nested objects are not protected at run time. `firstScreen` repeats
 * the path of the first entry in `routes`, and both must change together.
 */
export const appSettings = Object.freeze({
  name: '云朵盒趣',
  firstScreen: 'pages/index/index',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  statusBar: { textStyle: 'dark', background: '#F8F8F8' },
  safeArea: { background: '#FFFFFF', bottom: 'auto' },
  language: 'zh-Hans',
})

/**
 * The base that `windowOf` copies for each route. All its values are plain, so the freeze covers
 * it completely, and a change here reaches every route that does not set that field itself.
 */
export const defaultWindow: WindowStyle = Object.freeze({
  navigationStyle: 'custom',
  navigationBarTitleText: '',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  enablePullDownRefresh: false,
})

/** The update module's own popup screen. */
export const UPDATE_PAGE = 'pages/update/update'

/**
 * Tab screens need not stand together here, since the order of the tabs comes from `tabBar.list`.
 * The `readonly` type is a compile-time guard only; the array is not frozen.
 */
export const routes: readonly RouteEntry[] = [
  { path: 'pages/index/index', tab: true },
  { path: 'pages/pcbox/pcbox', tab: true, style: { navigationBarTextStyle: 'white' } },
  { path: 'pages/my/my/my', tab: true },
  { path: 'pages/login/login', style: { bounce: 'none' } },
  { path: 'pages/my/coupons/coupons' },
  { path: 'pages/my/address/address' },
  { path: 'pages/my/address/add' },
  { path: 'pages/my/cabinet/cabinet' },
  { path: 'pages/record/record' },
  { path: 'pages/index/details' },
  { path: 'pages/my/address/edit' },
  { path: 'pages/oy100/oy100', tab: true },
  { path: 'pages/activity/activity', tab: true },
  { path: 'pages/help/web', style: { navigationStyle: 'default' } },
  { path: 'pages/update/update', style: { transparent: true, disableScroll: true, popGesture: 'none', animation: { type: 'fade-in', duration: 200 } } },
  { path: 'pages/login/award' },
  { path: 'pages/my/account/account' },
  { path: 'pages/my/account/log' },
  { path: 'pages/my/order/order' },
  { path: 'pages/my/express/express' },
  { path: 'pages/my/express/details' },
  { path: 'pages/my/give/give' },
  { path: 'pages/my/give/details' },
  { path: 'pages/my/setting/setting' },
  { path: 'pages/my/publish/publish' },
  { path: 'pages/my/profile/profile' },
  { path: 'pages/pcbox/details' },
  { path: 'pages/pcbox/award' },
  { path: 'pages/search/search' },
  { path: 'pages/task/task' },
  { path: 'pages/index/presale' },
  { path: 'pages/sign/sign' },
  { path: 'pages/goods/list' },
  { path: 'pages/help/help' },
  { path: 'pages/activity/details' },
  { path: 'pages/my/kefu/kefu' },
  { path: 'pages/score/shop' },
  { path: 'pages/score/score' },
  { path: 'pages/my/logout/logout' },
  { path: 'pages/my/account/refund' },
  { path: 'pages/my/account/refundlog' },
  { path: 'pages/donghua/donghua' },
  { path: 'pages/xxl/xxl2' },
  { path: 'pages/xxl/log' },
  { path: 'pages/wuyi/wuyi' },
  { path: 'pages/wuyi/log' },
  { path: 'pages/liuyi/liuyi' },
  { path: 'pages/liuyi/log' },
  { path: 'pages/duanwu/duanwu' },
  { path: 'pages/duanwu/log' },
  { path: 'pages/wish/wish', style: { enablePullDownRefresh: true } },
  { path: 'pages/wish/detail', style: { enablePullDownRefresh: true } },
  { path: 'pages/my/cabinet/detail' },
  { path: 'pages/wish/log' },
  { path: 'pages/moon/index' },
  { path: 'pages/moon/turntable' },
  { path: 'pages/moon/log' },
  { path: 'pages/moon/kanLog' },
  { path: 'pages/moon25/index' },
  { path: 'pages/moon25/turntable' },
  { path: 'pages/moon25/log' },
  { path: 'pages/moon25/kanLog' },
  { path: 'pages/shiyi24/shiyi24' },
  { path: 'pages/shiyi24/awardList' },
  { path: 'pages/shiyi24/log' },
  { path: 'pages/halloween/halloween', style: { enablePullDownRefresh: true } },
  { path: 'pages/halloween/log' },
  { path: 'pages/s11/s11' },
  { path: 'pages/s11/log' },
  { path: 'pages/christmas/christmas' },
  { path: 'pages/christmas/turntable' },
  { path: 'pages/christmas/log' },
  { path: 'pages/christmas/turntableLog' },
  { path: 'pages/wish/search' },
  { path: 'pages/market/market' },
  { path: 'pages/market/verify' },
  { path: 'pages/market/detail' },
  { path: 'pages/yd25/yd25' },
  { path: 'pages/shiyi/shiyi' },
  { path: 'pages/shiyi/awardLog' },
  { path: 'pages/shiyi/keysLog' },
  { path: 'pages/market/seller' },
  { path: 'pages/ddp/ddp', style: { enablePullDownRefresh: true } },
  { path: 'pages/ddp/ddp2', style: { enablePullDownRefresh: true } },
  { path: 'pages/wuyi25/home' },
  { path: 'pages/wuyi25/mart' },
  { path: 'pages/dw25/dw25' },
  { path: 'pages/dw25/log' },
  { path: 'pages/dw25/awardList' },
  { path: 'pages/my/real/real' },
  { path: 'pages/my/invite/invite' },
  { path: 'pages/my/invite/log' },
  { path: 'pages/ddp/rank' },
  { path: 'pages/ddp/turntable' },
  { path: 'pages/kan/kan' },
  { path: 'pages/kan/detail' },
  { path: 'pages/gq25/gq25' },
  { path: 'pages/gq25/log' },
  { path: 'pages/gq25/turntableLog' },
  { path: 'pages/halloween25/halloween25' },
  { path: 'pages/halloween25/log' },
  { path: 'pages/s1125/s1125' },
  { path: 'pages/s1125/log' },
]

/**
 * One tab. `pagePath` has to equal the path of a route marked `tab: true`, again without a leading
 * slash; the two icon paths are the pictures for the unselected and the selected state.
 */
export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The list gives the tabs from first to last and is independent of the order in `routes`:
 * pages/oy100/oy100 is the second tab but the twelfth route. The outer object is frozen, while the
 * list inside is protected by its type alone.
 */
export const tabBar = Object.freeze({
  color: '#7A7E83',
  selectedColor: '#7F51FA',
  borderColor: 'rgba(0,0,0,0.4)',
  backgroundColor: '#FFFFFF',
  height: '50px',
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/icon/home.png', selectedIconPath: 'static/icon/home_1.png' },
    { text: '百号车', pagePath: 'pages/oy100/oy100', iconPath: 'static/icon/100.png', selectedIconPath: 'static/icon/100_1.png' },
    { text: '今日抽选', pagePath: 'pages/activity/activity', iconPath: 'static/icon/lucky.png', selectedIconPath: 'static/icon/lucky_1.png' },
    { text: '拼车', pagePath: 'pages/pcbox/pcbox', iconPath: 'static/icon/pc.png', selectedIconPath: 'static/icon/pc_1.png' },
    { text: '我的', pagePath: 'pages/my/my/my', iconPath: 'static/icon/my.png', selectedIconPath: 'static/icon/my_1.png' },
  ] as readonly TabItem[],
})

/**
 * Built once when the module loads, so a route added to the array later would not be found. Were a
 * path listed twice, the later entry would win.
 */
const byPath = new Map(routes.map((route) => [route.path, route]))

/** Strips the leading "/" and any query: "/pages/index/details?id=3" gives "pages/index/details". */
export function pagePathOf(url: string): string {
  // The query is cut off first, so slashes inside it do no harm: "/pages/wish/detail?sign=a/b"
  // gives "pages/wish/detail". All leading slashes go, not just one, and an empty text stays
  // empty.
  return url.split('?')[0].replace(/^\/+/, '')
}

/**
 * Accepts a bare path or a full URL with a query. The match is exact, including case and a
 * trailing slash, and an unknown path gives undefined, which the caller has to handle.
 */
export function findRoute(url: string): RouteEntry | undefined {
  return byPath.get(pagePathOf(url))
}

export function isTabPath(url: string): boolean {
  // The comparison with true turns both an unknown path and a route without the flag into false:
  // "/pages/index/index?x=1" is a tab, "/pages/index/details" is not.
  return findRoute(url)?.tab === true
}

export function windowOf(route: RouteEntry): WindowStyle {
  // The route's own fields are spread last and so override the defaults: pages/pcbox/pcbox gets
  // white title text and keeps the rest. The result is a new object, so a caller may set its
  // fields without touching the defaults, but a nested `animation` is still the route's own
  // object.
  return { ...defaultWindow, ...route.style }
}
