// The card draw 消消乐: one running event, a hand of cards a draw (three unless a lever lines up
// another), a bar that fills by a step a draw, and each person's draws as their record. The
// `endCampaign` lever ends it ("xxl").

import { CAMPAIGN_ENDED_MSG, campaignEnded } from '../campaign/ended.ts'
import { fail } from '../reply.ts'
import { pageOf } from '../shop/paging.ts'
import { chinaDayAt, dateTime } from '../shop/time.ts'
import { state } from '../state.ts'
import { CARD_FACES, dealt, HAND_SIZE } from './seed.ts'

export const XXL_SIGN = 'XXL2403'
export const DAILY_DRAWS = 10
/** The bar's track is 488 wide; eight draws fill it. */
export const TRACK = 488
export const STEP = 61
const PER_PAGE = 10

export const cardImage = (face: number) => `/img/image/xxl5/card_${face}.png`

const drawsOf = (userId: number) => state.xxl.draws.get(userId) ?? []

export const xxlEnded = () => campaignEnded('xxl')

/** The lever: the next draw (of that person, or of anybody) deals these faces; [] deals none. */
export function lineUpXxlHand(userId: number | null, cards: number[]): void {
  if (cards.some((face) => !Number.isInteger(face) || face < 1 || face > CARD_FACES)) throw new Error(`cards are faces 1 to ${CARD_FACES}`)
  state.xxl.nextHands.push({ userId, cards: [...cards] })
}

function progressOf(count: number) {
  const left = Math.max(0, TRACK / STEP - count)
  return {
    progress: Math.min(TRACK, count * STEP),
    start: '0次',
    end: `${TRACK / STEP}次`,
    desc: left > 0 ? `再翻${left}次集满进度` : '进度已集满',
  }
}

/**
 * The `data` of "/xxl/info": the running event, or an empty list once it is over (the backend
 * tells an ended event so, under code 400).
 */
export function xxlInfo(userId: number) {
  if (xxlEnded()) return null
  return {
    rule: ['每次翻牌可获得3张卡牌', '翻牌进度满8次可获得限定卡牌礼盒'],
    rule2: ['活动时间：2024年3月18日00:00至2024年3月24日23:59'],
    detailImages: [],
    endTime: '2024-03-24 23:59:59',
    awardCount: HAND_SIZE,
    sign: XXL_SIGN,
    top2Title: '翻牌集进度',
    progress: progressOf(drawsOf(userId).length),
    share: { image: '/img/image/xxl5/share.png', title: '云朵消消乐，翻牌赢好礼', path: '/pages/xxl/xxl2' },
  }
}

function takeLinedUpHand(userId: number): number[] | null {
  const at = state.xxl.nextHands.findIndex((hand) => hand.userId === null || hand.userId === userId)
  return at < 0 ? null : state.xxl.nextHands.splice(at, 1)[0].cards
}

/** A draw: refused once the event is over, for another sign and past the day's draws. */
export function drawXxl(userId: number, sign: string | undefined, at: number) {
  if (xxlEnded()) fail(400, CAMPAIGN_ENDED_MSG)
  if (sign !== XXL_SIGN) fail(400, '活动不存在或已经结束')
  const history = drawsOf(userId)
  const today = chinaDayAt(at, 0)
  if (history.filter((draw) => draw.at >= today).length >= DAILY_DRAWS) fail(400, '今日翻牌次数已用完，明天再来吧')
  const cards = takeLinedUpHand(userId) ?? dealt(`${userId}:${history.length}`)
  state.xxl.draws.set(userId, [{ at, cards }, ...history])
  return { awardInfo: cards.map((face) => ({ image: cardImage(face), isShow: false })) }
}

/** The `data` of "/xxl/log": the person's draws, newest first, ten a page. */
export function xxlLog(userId: number, page: number) {
  const rows = drawsOf(userId).map((draw) => ({
    title: draw.cards.length > 0 ? `翻牌获得${draw.cards.length}张卡牌` : '翻牌未获得卡牌',
    time: dateTime(draw.at),
    list: draw.cards.map((face) => ({ image: cardImage(face) })),
  }))
  return pageOf(rows, page, PER_PAGE)
}
