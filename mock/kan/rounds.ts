// The rounds of the bargaining game: starting one, friends' cuts, where a round stands on the
// business clock, and what buying it takes. A round's state is read from its times, so moving
// the clock ends rounds and payment windows without anything running in the background.

import { fail } from '../reply.ts'
import { yuan } from '../shop/money.ts'
import { generator } from '../shop/rng.ts'
import { chinaDayAt, DAY_MS } from '../shop/time.ts'
import { state } from '../state.ts'
import { BUY_WINDOW_MS, ROUND_MS, roundNoOf } from './seed.ts'
import type { KanGoodsRecord, KanRoundRecord } from './types.ts'

export type ActStatus = 'countdown' | 'success' | 'end'
export type BuyStatus = 'canBuy' | 'buy' | 'noBuy'

/** What the popups draw: "success" a cut or start went through, "fail" refused today, "end" too late. */
export interface KanInfo {
  status: 'success' | 'fail' | 'end'
  award_name: string
}

export interface RoundPhase {
  actStatus: ActStatus
  buyStatus: BuyStatus
  /** Seconds left of the round while it runs, of the payment window once it succeeded. */
  secondsLeft: number
  /** Seconds left to pay; 0 unless the round succeeded and is not bought. */
  buyEndSeconds: number
}

/** Cuts a friend may make in one day (UTC+8), on anybody's rounds. */
export const CUTS_A_DAY = 3

const secondsUntil = (end: number, at: number) => Math.max(0, Math.ceil((end - at) / 1000))

export function findKanGoods(id: string | number | undefined): KanGoodsRecord | undefined {
  const wanted = Number(id)
  return Number.isInteger(wanted) ? state.kan.goods.find((goods) => goods.goodsId === wanted) : undefined
}

export function findRound(no: string | undefined): KanRoundRecord | undefined {
  const wanted = (no ?? '').trim()
  return wanted === '' ? undefined : state.kan.rounds.find((round) => round.no === wanted)
}

export function goodsOfRound(round: KanRoundRecord): KanGoodsRecord {
  const goods = findKanGoods(round.goodsId)
  if (goods === undefined) fail(400, '商品不存在')
  return goods
}

/** The user's round on that goods: one a goods for the whole campaign. */
export function roundOf(userId: number, goodsId: number): KanRoundRecord | undefined {
  return state.kan.rounds.find((round) => round.userId === userId && round.goodsId === goodsId)
}

export function roundsOf(userId: number): KanRoundRecord[] {
  return state.kan.rounds.filter((round) => round.userId === userId)
}

export const cutCents = (round: KanRoundRecord) => round.cuts.reduce((sum, cut) => sum + cut.cents, 0)
export const gapCents = (goods: KanGoodsRecord) => goods.originCents - goods.floorCents
export const remainCents = (round: KanRoundRecord, goods: KanGoodsRecord) => Math.max(0, gapCents(goods) - cutCents(round))
export const priceCents = (round: KanRoundRecord, goods: KanGoodsRecord) => goods.originCents - Math.min(gapCents(goods), cutCents(round))

export function progressPercent(round: KanRoundRecord, goods: KanGoodsRecord): number {
  if (remainCents(round, goods) === 0) return 100
  return Math.floor((cutCents(round) * 100) / gapCents(goods))
}

export function phaseOf(round: KanRoundRecord, goods: KanGoodsRecord, at: number): RoundPhase {
  const ended: RoundPhase = { actStatus: 'end', buyStatus: 'noBuy', secondsLeft: 0, buyEndSeconds: 0 }
  if (round.boughtAt !== null) return { ...ended, buyStatus: 'buy' }
  if (round.succeededAt !== null) {
    const left = secondsUntil(round.succeededAt + BUY_WINDOW_MS, at)
    return left > 0 ? { actStatus: 'success', buyStatus: 'canBuy', secondsLeft: left, buyEndSeconds: left } : ended
  }
  const left = secondsUntil(round.endsAt, at)
  // Cut-and-buy goods may be bought at the price reached so far, the others only at the floor.
  if (left > 0) return { actStatus: 'countdown', buyStatus: goods.type === '2' ? 'canBuy' : 'noBuy', secondsLeft: left, buyEndSeconds: 0 }
  return ended
}

/** The start condition of cut-and-buy goods: 0 not met, 1 met, 2 over the purchase limit. */
export function taskStatusOf(userId: number): number | string {
  return state.kan.taskStatus.get(userId) ?? 1
}

export function startRound(userId: number, id: string | undefined, at: number): { round: KanRoundRecord; info: KanInfo } {
  const goods = findKanGoods(id)
  if (goods === undefined) fail(400, '商品不存在')
  if (at >= state.kan.actEndsAt) fail(400, '活动已结束')
  if (roundOf(userId, goods.goodsId) !== undefined) fail(400, '活动期间内，每件商品仅可以发起一次砍价')
  if (goods.stock <= 0) fail(400, '商品库存不足')
  if (goods.type === '2') {
    const status = String(taskStatusOf(userId))
    if (status === '2') fail(400, '超出购买限制')
    if (status !== '1') fail(400, '不满足发起砍价条件')
  }
  const round: KanRoundRecord = {
    no: roundNoOf(state.kan.nextRound++, at),
    userId,
    goodsId: goods.goodsId,
    startedAt: at,
    endsAt: at + ROUND_MS,
    cuts: [],
    succeededAt: null,
    boughtAt: null,
  }
  state.kan.rounds.push(round)
  return { round, info: { status: 'success', award_name: `发起成功，邀请好友助力最低${yuan(goods.floorCents)}元带走` } }
}

function cutsToday(personId: number, at: number): number {
  const dayStart = chinaDayAt(at, 0)
  return state.kan.rounds.reduce(
    (count, round) => count + round.cuts.filter((cut) => cut.personId === personId && cut.at >= dayStart && cut.at < dayStart + DAY_MS).length,
    0,
  )
}

/** What the next friend's cut takes: a share of what is left, the last helper all of it. */
function nextCut(round: KanRoundRecord, goods: KanGoodsRecord): number {
  const left = remainCents(round, goods)
  if (round.cuts.length + 1 >= goods.helpersNeeded || left <= 1) return left
  const random = generator(`kan:${round.no}:${round.cuts.length}`)
  return Math.min(left - 1, Math.max(1, Math.floor(left * (0.3 + random() * 0.25))))
}

export function cutRound(userId: number, no: string | undefined, at: number): KanInfo {
  const round = findRound(no)
  if (round === undefined) fail(400, '砍价不存在')
  if (round.userId === userId) fail(400, '不能帮自己砍价哦')
  if (round.cuts.some((cut) => cut.personId === userId)) fail(400, '您已经帮好友砍过了')
  const goods = goodsOfRound(round)
  if (phaseOf(round, goods, at).actStatus !== 'countdown') return { status: 'end', award_name: '砍价已结束，下次早点来哦' }
  if (cutsToday(userId, at) >= CUTS_A_DAY) return { status: 'fail', award_name: '今日助力次数已用完，明天再来吧' }
  const cents = nextCut(round, goods)
  round.cuts.push({ personId: userId, cents, at })
  if (remainCents(round, goods) === 0) round.succeededAt = at
  return { status: 'success', award_name: `成功帮好友砍掉${yuan(cents)}元` }
}

/** The round the owner may buy now, with its goods and price; 400 with the reason otherwise. */
export function checkPurchase(userId: number, no: string | undefined, at: number): { round: KanRoundRecord; goods: KanGoodsRecord; cents: number } {
  const round = findRound(no)
  if (round === undefined) fail(400, '砍价不存在')
  if (round.userId !== userId) fail(400, '只能购买自己发起的砍价')
  const goods = goodsOfRound(round)
  const phase = phaseOf(round, goods, at)
  if (phase.buyStatus === 'buy') fail(400, '您已购买该商品')
  if (phase.buyStatus !== 'canBuy') fail(400, goods.type === '2' || phase.actStatus !== 'countdown' ? '当前不可购买' : '砍到底价后才可购买')
  if (goods.stock <= 0) fail(400, '商品库存不足')
  return { round, goods, cents: priceCents(round, goods) }
}

/** A paid purchase: one piece of stock, the goods in the buyer's cabinet; the round is bought. */
export function completePurchase(no: string, at: number): KanGoodsRecord {
  const round = findRound(no)
  if (round === undefined) fail(400, '砍价不存在')
  const goods = goodsOfRound(round)
  if (round.boughtAt !== null) fail(400, '您已购买该商品')
  if (goods.stock <= 0) fail(400, '商品库存不足')
  goods.stock -= 1
  round.boughtAt = at
  return goods
}
