// The bargaining game's records as the client reads them: money as text with two decimals, the
// countdown as whole numbers (0 when under an hour, as the backend sends them), the round's own
// numbers and statuses.

import { yuan } from '../shop/money.ts'
import { faceOf } from '../shop/people.ts'
import { dateTime } from '../shop/time.ts'
import { cutCents, gapCents, goodsOfRound, phaseOf, priceCents, progressPercent, remainCents, type RoundPhase } from './rounds.ts'
import type { KanCut, KanGoodsRecord, KanRoundRecord } from './types.ts'

/**
 * Here `price` is the floor, the lowest the goods can reach, not what a running round has come
 * down to; that travels as `currentPrice` in the details.
 */
export function goodsInfo(goods: KanGoodsRecord) {
  return {
    id: goods.goodsId,
    image: goods.image,
    title: goods.title,
    name: goods.name,
    origin_price: yuan(goods.originCents),
    price: yuan(goods.floorCents),
    stock: goods.stock,
    type: goods.type,
  }
}

/**
 * Expects whole seconds of zero or more, which `phaseOf` ensures by rounding up and stopping at 0.
 * Hours are not wrapped into days: 86400 gives 24, 0, 0, and 5025 gives 1, 23, 45.
 */
export function countdownOf(seconds: number) {
  return { hours: Math.floor(seconds / 3600), minutes: Math.floor((seconds % 3600) / 60), seconds: seconds % 60 }
}

/**
 * Cuts are capped at the gap between original price and floor, so `kan_price` and `remain_price`
 * add up to that gap: 19900 down to 1990 with 10000 cut leaves 7910. The payment countdown stays
 * in plain seconds.
 */
function roundInfo(round: KanRoundRecord, goods: KanGoodsRecord, phase: RoundPhase) {
  return {
    no: round.no,
    kan_price: yuan(Math.min(gapCents(goods), cutCents(round))),
    remain_price: yuan(remainCents(round, goods)),
    buy_end_countdown: phase.buyEndSeconds,
  }
}

/**
 * Keyed by `actStatus`. The loose `Record<string, string>` type means a newly added status without
 * an entry here compiles and yields undefined.
 */
const STATUS_TEXT: Record<string, string> = { countdown: '砍价中', success: '砍价成功', end: '已结束' }

/** A row of the user's rounds. */
export function roundRow(round: KanRoundRecord, at: number) {
  const goods = goodsOfRound(round)
  // One phase feeds the statuses and both countdowns, so they agree on the same moment.
  const phase = phaseOf(round, goods, at)
  // `countdown` follows `secondsLeft`, so after success it shows the payment window, unlike the
  // detail below.
  return {
    id: goods.goodsId,
    actStatus: phase.actStatus,
    buyStatus: phase.buyStatus,
    goodsInfo: goodsInfo(goods),
    progressPercent: progressPercent(round, goods),
    roundInfo: roundInfo(round, goods, phase),
    countdown: countdownOf(phase.secondsLeft),
    statusDesc: `<p>已有<span style="color:#ff4d4f">${round.cuts.length}</span>位好友助力</p>`,
    timeText: dateTime(round.startedAt),
    statusText: STATUS_TEXT[phase.actStatus],
  }
}

export interface DetailViewer {
  userId: number
  subscribed: boolean
}

/** The detail of a round as the viewer sees it (owner or friend). */
export function roundDetail(round: KanRoundRecord, viewer: DetailViewer, at: number) {
  const goods = goodsOfRound(round)
  const phase = phaseOf(round, goods, at)
  const owner = faceOf(round.userId)
  const isAssistUser = round.userId !== viewer.userId
  // `countdown` runs only while cutting is open; after success the payment time is found in
  // `roundInfo` alone. `actEnd` is true for a succeeded round too. `assistStatus` only tells
  // whether this viewer has already cut: owners also get "canAssist", and `cutRound` makes the
  // real decision.
  return {
    goodsInfo: goodsInfo(goods),
    isAssistUser,
    countdown: countdownOf(phase.actStatus === 'countdown' ? phase.secondsLeft : 0),
    progressPercent: progressPercent(round, goods),
    assistCount: round.cuts.length,
    roundInfo: roundInfo(round, goods, phase),
    roundUser: { avatar: owner.avatar, name: owner.nickname },
    currentPrice: yuan(priceCents(round, goods)),
    share: {
      title: `我正在砍价${goods.name}，快来帮我砍一刀！`,
      summary: `原价${yuan(goods.originCents)}元，好友助力最低${yuan(goods.floorCents)}元带走`,
      image: goods.image,
    },
    actStatus: phase.actStatus,
    buyStatus: phase.buyStatus,
    assistStatus: isAssistUser && round.cuts.some((cut) => cut.personId === viewer.userId) ? 'assisted' : 'canAssist',
    noRound: false,
    actEnd: phase.actStatus !== 'countdown',
    subscribeFlag: viewer.subscribed,
  }
}

/** The goods of a detail with no round of the viewer: what a round would start from. */
export function noRoundDetail(goods: KanGoodsRecord) {
  // Nothing is cut yet, so the price is the original one and the whole gap remains: 8900 with a
  // floor of 990 leaves 7910.
  return {
    goodsInfo: goodsInfo(goods),
    isAssistUser: false,
    countdown: countdownOf(0),
    progressPercent: 0,
    assistCount: 0,
    roundInfo: { no: '', kan_price: '0.00', remain_price: yuan(gapCents(goods)), buy_end_countdown: 0 },
    roundUser: { avatar: '', name: '' },
    currentPrice: yuan(goods.originCents),
    share: { title: '', summary: '', image: goods.image },
    actStatus: '',
    buyStatus: '',
    assistStatus: '',
    noRound: true,
    actEnd: false,
    subscribeFlag: false,
  }
}

export function assistRow(cut: KanCut) {
  const face = faceOf(cut.personId)
  return { avatar: face.avatar, name: face.nickname, create_time_text: dateTime(cut.at), title: `砍掉${yuan(cut.cents)}元` }
}
