// Every campaign screen's frame, one row per screen: its artwork, title bar, rules and links, and
// its state call. A screen file adds only what its game does with the state.
import type { CampaignBar, CampaignLink, CampaignScreen, CampaignStateCall } from './types'

/**
 * The bar objects are shared by reference between rows (this one by duanwu and liuyi), and
 * withPaths freezes only the row around them. Changing a field of a bar at run time would
 * therefore change it for every screen that uses the same bar.
 */
const darkBar: CampaignBar = { pTitle: '', isLightBack: false, topHeight: '' }
/**
 * Also the base that martFade spreads, so an edit here reaches the two fading bars as well as the
 * rows that name it.
 */
const lightBar: CampaignBar = { pTitle: '', isLightBack: true, topHeight: '' }
// The artwork starts at the top of the screen, under the status bar.
const lightBarNoSpacer: CampaignBar = { pTitle: '', isLightBack: true, topHeight: '0' }
/**
 * The '0' is text and differs from the '' of darkBar: an empty string is falsy in JavaScript while
 * '0' is truthy, so the two can't be swapped for each other.
 */
const darkBarNoSpacer: CampaignBar = { pTitle: '', isLightBack: false, topHeight: '0' }
// A blank title line over the artwork.
const blankTitleBar: CampaignBar = { pTitle: ' ', isLightBack: false, topHeight: '' }

/**
 * The index from Array.from starts at 0 and the file names at 1, hence the + 1: backgrounds(2)
 * gives top_bg_1.jpg and top_bg_2.jpg, and backgrounds(5, 'png') ends at top_bg_5.png. Rows whose
 * files don't follow this pattern, such as yd25 with its top_bg_1_1.jpg, write their names out.
 */
const backgrounds = (count: number, type = 'jpg') => Array.from({ length: count }, (_, at) => `top_bg_${at + 1}.${type}`)

/**
 * The base of every state call in the table. `more` is spread last, so it can replace any default,
 * `when` included: s1125 passes when: 'loadAndEveryShow' and waitLogin: true and keeps loadedOn
 * 'ok' and onFail 'none'. isEndFromReply has no default and is simply absent unless a row gives
 * it.
 */
const onLoad = (call: CampaignStateCall['call'], more: Partial<CampaignStateCall> = {}): CampaignStateCall => ({
  call,
  when: 'load',
  waitLogin: false,
  loadedOn: 'ok',
  onFail: 'none',
  ...more,
})
/**
 * `when` has to follow the spread, or the 'load' from onLoad would win. It takes no further
 * options, so a screen using it neither waits for a login nor reacts to a failure; one that needs
 * either must go through onLoad with its own `when`.
 */
const onEveryShow = (call: CampaignStateCall['call']): CampaignStateCall => ({ ...onLoad(call), when: 'show' })
/**
 * Hands its `when` over as part of `more`, with the caller's options after it. For wuyi25/home the
 * result is when 'loadThenShow', waitLogin false, loadedOn 'any' and onFail 'ended'.
 */
const onLoadThenShow = (call: CampaignStateCall['call'], more: Partial<CampaignStateCall> = {}): CampaignStateCall =>
  onLoad(call, { when: 'loadThenShow', ...more })

/**
 * Keeps only the members of the link union that carry a path. A pool link has none, which is why
 * code reading link.path must first rule out the kind 'pool'.
 */
type PageLink = Extract<CampaignLink, { path: string }>

/**
 * The path may belong to another campaign: wuyi25/mart links to the halloween log. The shiyi rows
 * spread the result and add withSign, because the load functions of their two log pages in
 * campaignLogs pass a `sign` on with the page number.
 */
const record = (text: string, path: string, placement: CampaignLink['placement'] = 'pill'): PageLink => ({
  kind: 'record',
  text,
  placement,
  path,
})
/**
 * Differs from record in its kind and in its default placement, 'picture' instead of 'pill'. The
 * path must be a page of the route table, though not of the same campaign: yd25 leads to the
 * halloween screen.
 */
const page = (text: string, path: string, placement: CampaignLink['placement'] = 'picture'): PageLink => ({
  kind: 'page',
  text,
  placement,
  path,
})
/**
 * Has no path, so the route check of the tests skips it, and no default placement, so each row
 * states its own.
 */
const pool = (text: string, placement: CampaignLink['placement']): CampaignLink => ({ kind: 'pool', text, placement })

/**
 * The title goes in twice, as the bar's own pTitle and inside `fade`, so both stay the same text.
 * titleAbove is left out altogether when not given instead of being set to undefined; the test is
 * against undefined, so a 0 would still be kept. The mart passes 0.8 and gets the key, the
 * halloween screen passes nothing and has no such key.
 */
const martFade = (title: string, rgb: string, titleAbove?: number): CampaignBar => ({
  ...lightBar,
  pTitle: title,
  fade: { title, rgb, length: 740, ...(titleAbove === undefined ? {} : { titleAbove }) },
})

/**
 * The key is the route path and must begin with "pages/", the row's campaign and "/". The art
 * folder is independent of it: shiyi draws from year25 and wuyi from act520, and halloween takes
 * its backgrounds from yd25/act2 but its buttons from halloween. `path` is left out because
 * withPaths copies it from the key, and pullDown is written only where it is true, in step with
 * the route table. `satisfies` checks each row without widening the keys to string. A row added or
 * removed also changes the count of 22 in the tests.
 */
const rows = {
  'pages/gq25/gq25': {
    campaign: 'gq25',
    art: { base: 'current', folder: 'gq25', backgrounds: backgrounds(5, 'png') },
    bar: blankTitleBar,
    rules: { placement: 'picture', notice: 44 },
    links: [record('答题记录', 'pages/gq25/log', 'picture'), record('抽奖记录', 'pages/gq25/turntableLog', 'picture')],
    state: onLoadThenShow('_gq25Info', { waitLogin: true }),
  },
  'pages/yd25/yd25': {
    campaign: 'yd25',
    art: { base: 'current', folder: 'yd25', backgrounds: ['top_bg_1_1.jpg', 'top_bg_2.jpg', 'top_bg_3.jpg', 'top_bg_4.jpg', 'top_bg_5.jpg'] },
    bar: lightBarNoSpacer,
    rules: { placement: 'textLink', notice: 33 },
    links: [page('去年货商城', 'pages/halloween/halloween')],
    state: onLoad('_yd25Info'),
  },
  'pages/dw25/dw25': {
    campaign: 'dw25',
    art: { base: 'current', folder: 'dw25', backgrounds: backgrounds(3) },
    bar: lightBarNoSpacer,
    rules: { placement: 'none', notice: null },
    links: [record('套圈记录', 'pages/dw25/log', 'picture'), page('奖品规则', 'pages/dw25/awardList')],
    state: onLoad('_dw25Info', { waitLogin: true, onFail: 'ended', isEndFromReply: true }),
  },
  'pages/dw25/awardList': {
    campaign: 'dw25',
    art: { base: 'current', folder: 'dw25', backgrounds: ['rule_bg.jpg'] },
    bar: lightBarNoSpacer,
    rules: { placement: 'none', notice: null },
    // The left button goes back to the game, by a rule of the screen's own.
    links: [record('套圈记录', 'pages/dw25/log', 'picture')],
    state: null,
  },
  'pages/shiyi/shiyi': {
    campaign: 'shiyi',
    art: { base: 'current', folder: 'year25', backgrounds: backgrounds(3) },
    bar: darkBarNoSpacer,
    rules: { placement: 'pill', notice: 38 },
    links: [
      { ...record('奖励记录', 'pages/shiyi/awardLog'), withSign: true },
      { ...record('道具记录', 'pages/shiyi/keysLog'), withSign: true },
    ],
    state: onLoadThenShow('_shiyiInfo', { waitLogin: true, onFail: 'ended' }),
  },
  'pages/s1125/s1125': {
    campaign: 's1125',
    art: { base: 'current', folder: 's1125', backgrounds: backgrounds(4) },
    bar: lightBar,
    rules: { placement: 'pill', notice: 46 },
    links: [record('中奖记录', 'pages/s1125/log', 'popup')],
    state: onLoad('_s1125Info', { when: 'loadAndEveryShow', waitLogin: true }),
  },
  'pages/halloween25/halloween25': {
    campaign: 'halloween25',
    art: { base: 'older', folder: 'halloween25', backgrounds: backgrounds(1) },
    bar: blankTitleBar,
    rules: { placement: 'picture', notice: 45 },
    links: [record('炼化记录', 'pages/halloween25/log', 'picture')],
    state: onLoad('_halloween25Info', { waitLogin: true }),
  },
  'pages/halloween/halloween': {
    campaign: 'halloween',
    art: { base: 'current', folder: 'yd25/act2', buttonFolder: 'halloween', backgrounds: backgrounds(2) },
    bar: martFade('云朵游园会-年货扫荡', '219, 43, 22'),
    rules: { placement: 'pill', notice: 34 },
    links: [record('参与记录', 'pages/halloween/log')],
    state: onLoadThenShow('_halloweenIndex', { onFail: 'toast' }),
    pullDown: true,
  },
  'pages/wuyi25/home': {
    campaign: 'wuyi25',
    art: { base: 'current', folder: 'wuyi25', backgrounds: backgrounds(2) },
    bar: lightBarNoSpacer,
    rules: { placement: 'pill', notice: 39 },
    links: [page('去小卖部', 'pages/wuyi25/mart')],
    state: onLoadThenShow('_wuyi25Info', { loadedOn: 'any', onFail: 'ended' }),
  },
  'pages/wuyi25/mart': {
    campaign: 'wuyi25',
    art: { base: 'current', folder: 'wuyi25', backgrounds: ['mart_bg_1.jpg'] },
    bar: martFade('很哇塞的小卖部', '49, 33, 85', 0.8),
    rules: { placement: 'pill', notice: 39 },
    links: [record('参与记录', 'pages/halloween/log')],
    state: onLoadThenShow('_wuyi25MartIndex', { onFail: 'toast' }),
  },
  'pages/moon/index': {
    campaign: 'moon',
    art: { base: 'current', folder: 'moon242', backgrounds: backgrounds(3) },
    bar: lightBar,
    rules: { placement: 'pill', notice: 27 },
    links: [
      record('奖励记录', 'pages/moon/log'),
      record('砍树记录', 'pages/moon/kanLog', 'textLink'),
      page('去转盘抽奖', 'pages/moon/turntable'),
    ],
    state: onLoad('_moon24Index'),
  },
  'pages/moon/turntable': {
    campaign: 'moon',
    art: { base: 'current', folder: 'moon24', backgrounds: backgrounds(3) },
    bar: lightBar,
    rules: { placement: 'none', notice: null },
    links: [record('转盘记录', 'pages/moon/log', 'picture'), pool('奖池', 'picture')],
    state: onEveryShow('_moon24TurntableInfo'),
  },
  'pages/moon25/index': {
    campaign: 'moon25',
    art: { base: 'current', folder: 'moon25', backgrounds: backgrounds(3) },
    bar: lightBar,
    rules: { placement: 'stateText', notice: null },
    links: [record('浇水记录', 'pages/moon25/kanLog', 'textLink'), page('去转盘抽奖', 'pages/moon25/turntable')],
    state: onLoad('_moon24Index'),
  },
  'pages/moon25/turntable': {
    campaign: 'moon25',
    art: { base: 'current', folder: 'moon25', backgrounds: ['turntable_bg_1.jpg', 'turntable_bg_2.jpg'] },
    bar: lightBar,
    rules: { placement: 'none', notice: null },
    links: [record('转盘记录', 'pages/moon25/log', 'picture'), pool('奖池', 'picture')],
    state: onEveryShow('_moon24TurntableInfo'),
  },
  'pages/duanwu/duanwu': {
    campaign: 'duanwu',
    art: { base: 'current', folder: 'duanwu', backgrounds: backgrounds(2) },
    bar: darkBar,
    rules: { placement: 'pill', notice: 22 },
    links: [record('参与记录', 'pages/duanwu/log'), pool('奖池', 'picture')],
    state: onEveryShow('_duanwuInfo'),
  },
  'pages/liuyi/liuyi': {
    campaign: 'liuyi',
    art: { base: 'current', folder: 'liuyi', backgrounds: backgrounds(2) },
    bar: darkBar,
    rules: { placement: 'pill', notice: 21 },
    links: [record('奖品记录', 'pages/liuyi/log'), pool('奖池展示', 'pill')],
    state: onEveryShow('_liuyiInfo'),
  },
  'pages/wuyi/wuyi': {
    campaign: 'wuyi',
    art: { base: 'current', folder: 'act520', backgrounds: backgrounds(3) },
    bar: lightBar,
    rules: { placement: 'pill', notice: 20 },
    links: [record('中奖记录', 'pages/wuyi/log', 'picture'), pool('奖池', 'picture')],
    state: onEveryShow('_wuyiInfo'),
  },
  'pages/shiyi24/shiyi24': {
    campaign: 'shiyi24',
    art: { base: 'current', folder: 'shiyi24', backgrounds: backgrounds(2) },
    bar: lightBar,
    rules: { placement: 'pill', notice: 28 },
    links: [record('开箱记录', 'pages/shiyi24/log', 'picture'), page('奖池展示', 'pages/shiyi24/awardList')],
    state: onLoad('_shiyi24Info', { onFail: 'toast' }),
  },
  'pages/shiyi24/awardList': {
    campaign: 'shiyi24',
    art: { base: 'current', folder: 'shiyi24', backgrounds: ['award_bg.jpg'] },
    bar: lightBar,
    rules: { placement: 'none', notice: null },
    links: [],
    state: onLoad('_shiyi24AwardList', { onFail: 'toast' }),
  },
  'pages/s11/s11': {
    campaign: 's11',
    art: { base: 'current', folder: 's11', backgrounds: backgrounds(3) },
    bar: lightBar,
    rules: { placement: 'pill', notice: 31 },
    links: [record('参与记录', 'pages/s11/log')],
    state: onLoad('_s11Info'),
  },
  'pages/christmas/christmas': {
    campaign: 'christmas',
    art: { base: 'current', folder: 'christmas', backgrounds: backgrounds(3) },
    bar: lightBar,
    rules: { placement: 'picture', notice: 32 },
    links: [record('打卡记录', 'pages/christmas/log', 'picture'), page('去转盘抽奖', 'pages/christmas/turntable')],
    state: onLoad('_sd24Info'),
  },
  'pages/christmas/turntable': {
    campaign: 'christmas',
    art: { base: 'current', folder: 'christmas', backgrounds: ['turntable_bg_1.jpg', 'turntable_bg_2.jpg', 'turntable_bg_3.jpg'] },
    bar: lightBar,
    rules: { placement: 'pill', notice: 32 },
    links: [record('转盘记录', 'pages/christmas/turntableLog', 'picture'), pool('奖池', 'picture')],
    state: onEveryShow('_sd24Turntable'),
  },
} satisfies Record<string, Omit<CampaignScreen, 'path' | 'pullDown'> & { pullDown?: boolean }>

/**
 * Follows the keys of the table, so a mistyped path in a lookup such as
 * campaignScreens['pages/yd25/yd25'] fails to compile, and a new row extends the type by itself.
 */
export type CampaignScreenPath = keyof typeof rows

/**
 * Turns the short rows into full CampaignScreen objects by filling in the two fields they may
 * lack, so readers of the table never meet a missing path or pullDown.
 */
function withPaths(table: typeof rows): Readonly<Record<CampaignScreenPath, CampaignScreen>> {
  // The cast is true only once the loop has run; until then the object lacks rows its type
  // promises.
  const screens = {} as Record<CampaignScreenPath, CampaignScreen>
  // Object.keys is typed as string[], so the cast brings the union back. It holds because the
  // table passed in is the rows literal itself. The keys come in written order, which the test of
  // the ended screens relies on.
  for (const path of Object.keys(table) as CampaignScreenPath[]) {
    // The order of the spread matters: the default comes first so that halloween's pullDown: true
    // replaces it, and path comes last so that the key has the final word. The freeze is shallow;
    // art, bar, links and state inside a row can still be changed at run time.
    screens[path] = Object.freeze({ pullDown: false, ...table[path], path })
  }
  // Must wait until the loop is done, since adding a row to a frozen object throws in module code.
  return Object.freeze(screens)
}

/** The campaign screens by route path. */
export const campaignScreens = withPaths(rows)
