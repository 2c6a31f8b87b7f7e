// What each screen asks for first, asked as its route opens rather than once its code has come
// and drawn: one round trip instead of two before the screen can fill. Each entry makes the same
// request, with the same fields, that the screen's own first request makes; the screen's request
// then takes that reply (common/http.ts). Only reads, only for a signed-in user, and a screen
// whose entry no longer matches its first request simply asks again.
import $api from '@/common/api'
import { askEarly } from '@/common/http'
import { isRecord, rowsOf, textOf } from '@/common/loose'
import { getToken } from '@/common/session'
import { campaignArt } from '@/components/campaign/campaignArt'
import { campaignScreens } from '@/components/campaign/campaignScreens'
import { martRows } from '@/components/campaign/mart/martRows'
import { preloadPicture } from '@/platform/assets'
import type { PageQuery } from '@/platform/pageStack'

type Ask = (query: PageQuery) => unknown

const screens: Record<string, Ask> = {
  'pages/index/details': (query) => $api._getGoodsInfo(query.id ?? '', ''),
  'pages/index/presale': () => $api._getPreSalesList(),
  'pages/goods/list': (query) => $api._getGoodsList(1, query.boxType ?? 0, query.couponType ?? 0, 0, query.cateId ?? 0),
  'pages/search/search': () => [$api._getGoodsList(1), $api._getSearchInfo()],
  'pages/oy100/oy100': () => $api._getGoodsList(1, '0', '0', '1'),
  'pages/activity/activity': () => $api._getActivity(0, 1),
  'pages/activity/details': (query) => $api._getActivityDetails(query.id ?? ''),
  'pages/task/task': () => $api._getDailyTaskInfo(),
  'pages/my/cabinet/cabinet': () => $api._getLockerList(0),
  'pages/my/express/express': () => $api._expressList(1),
  'pages/pcbox/pcbox': () => $api._magicList(1, 20, '0'),
  'pages/pcbox/details': (query) => [$api._magicDetails(query.id ?? '', query.no ?? ''), $api._getPcLuckyList(query.id ?? '', 1)],
  'pages/wish/wish': () => [$api._wishBanner(), $api._wishGoodsList('ALL', 1, '', '', '', '', ''), $api._wishGoodsCate()],
  'pages/wish/detail': (query) => $api._wishGoodsDetail(query.sign ?? ''),
  'pages/ddp/rank': () => $api._ddp2Rank(),
  'pages/ddp/turntable': () => $api._ddp2Turntable(),
  'pages/score/shop': () => $api._getScoreShop(1, 10),
}

// Campaign screens make their state call first, as their row of the campaign table says; a mart
// asks for the first page of its goods beside it.
for (const [route, row] of Object.entries(campaignScreens)) {
  const call = row.state?.call
  const mart = martRows[route as keyof typeof martRows]
  if (!call || screens[route]) continue
  screens[route] = mart ? () => [($api[call] as () => unknown)(), $api._halloweenList(1, mart.act)] : () => ($api[call] as () => unknown)()
}

/** The routes whose first requests are asked for early. */
export const routesAskedEarly = (): string[] => Object.keys(screens)

/** The top background of a campaign screen, the first and largest picture it draws. */
function topPicture(route: string): string {
  const row = campaignScreens[route as keyof typeof campaignScreens]
  const first = row?.art.backgrounds[0]
  return first ? campaignArt(row.art, first) : ''
}

// The pictures a screen draws out of its first replies (given in the order its entry above asks
// them): its banners and the first page of its cards, which all lie within the reach at which the
// browser fetches a lazy picture anyway. Fetched as the replies come in, they are not left waiting
// for the screen's code to arrive and draw.
type Picture = { image?: unknown }
const firstPictures: Record<string, (bodies: unknown[]) => unknown[]> = {
  'pages/wish/wish': ([banners, goods]) => [
    ...rowsOf<Picture>(dataOf(banners)).map((row) => row.image),
    ...rowsOf<Picture>(dataOf(dataOf(goods))).map((row) => row.image),
  ],
}

const dataOf = (body: unknown): unknown => (isRecord(body) ? body.data : undefined)

async function preloadFirstPictures(route: string, asked: unknown): Promise<void> {
  const pick = firstPictures[route]
  if (!pick) return
  const bodies = await Promise.all([asked].flat().map((reply) => Promise.resolve(reply).then((got) => dataOf(got), () => undefined)))
  for (const picture of pick(bodies)) preloadPicture(textOf(picture))
}

export function askScreenData(route: string, query: PageQuery): void {
  preloadPicture(topPicture(route))
  const ask = screens[route]
  if (ask && getToken()) askEarly(() => void preloadFirstPictures(route, ask(query)))
}
