// The prize cabinet: what each user holds, what each prize can become, and taking pieces out of
// it. A prize can always be shipped or turned into zov; it can be turned into 云星卡 when its
// goods has a card value, and only for a week after it came in.
//
// Every action that takes several rows checks all of them first and takes nothing when one of
// them fails.

import { fail } from '../reply.ts'
import { state } from '../state.ts'
import { DAY_MS } from './time.ts'
import type { CabinetLot, CabinetRow, GoodsRecord } from './types.ts'

/** How long after it came in a piece can still be exchanged for 云星卡. */
export const CARD_WINDOW_MS = 7 * DAY_MS
/** A piece whose card window ends within this long counts as expiring soon (`nearNum`). */
export const NEAR_MS = DAY_MS

export interface GoodsPick {
  id: number
  num: number
}

const MAX_PICKS = 200
// A number, or a text of digits: `goodsInfo` keeps the type the list gave the id.
const WHOLE = /^\d{1,9}$/
const wholeOf = (value: unknown): number =>
  (typeof value === 'number' && Number.isSafeInteger(value)) || (typeof value === 'string' && WHOLE.test(value)) ? Number(value) : NaN

/** The `goodsInfo` field: JSON text of [{num, id}] (either key order), whole positive counts, each id once. */
export function readPicks(text: string | undefined, emptyMsg = '请选择赏品'): GoodsPick[] {
  let value: unknown
  try {
    value = JSON.parse(text ?? '')
  } catch {
    fail(400, '参数错误')
  }
  if (!Array.isArray(value)) fail(400, '参数错误')
  if (value.length === 0) fail(400, emptyMsg)
  if (value.length > MAX_PICKS) fail(400, '参数错误')
  const picks = value.map((entry: unknown) => {
    const { id, num } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>
    const pick = { id: wholeOf(id), num: wholeOf(num) }
    if (!Number.isInteger(pick.id) || !Number.isInteger(pick.num) || pick.num < 1) fail(400, '参数错误')
    return pick
  })
  if (new Set(picks.map((pick) => pick.id)).size !== picks.length) fail(400, '参数错误')
  return picks
}

export function goodsOf(goodsId: number): GoodsRecord | undefined {
  return state.shop.goods.get(goodsId)
}

export function findRow(userId: number, goodsId: number): CabinetRow | undefined {
  return state.shop.cabinet.find((row) => row.userId === userId && row.goodsId === goodsId)
}

/** The user's rows, the latest arrivals first. */
export function rowsOf(userId: number): CabinetRow[] {
  return state.shop.cabinet.filter((row) => row.userId === userId).sort((a, b) => b.at - a.at || a.goodsId - b.goodsId)
}

/** Pieces of the row that can still become cards at `at`, and how many of them only for a day more. */
export function cardPieces(row: CabinetRow, at: number): { num: number; nearNum: number } {
  let num = 0
  let nearNum = 0
  for (const lot of row.lots) {
    const endsAt = lot.at + CARD_WINDOW_MS
    if (endsAt <= at) continue
    num += lot.num
    if (endsAt - at <= NEAR_MS) nearNum += lot.num
  }
  return { num, nearNum }
}

export type CabinetUse = 'ship' | 'cards' | 'zov' | 'give'

const USE_VERB: Record<CabinetUse, string> = { ship: '发货', cards: '兑换', zov: '兑换', give: '赠送' }

/** How many pieces of the row this use may take at `at`. */
function available(row: CabinetRow, use: CabinetUse, at: number): number {
  if (use !== 'cards') return row.num
  return (goodsOf(row.goodsId)?.cards ?? 0) > 0 ? cardPieces(row, at).num : 0
}

export interface CheckedPick {
  row: CabinetRow
  goods: GoodsRecord
  num: number
}

/**
 * Every pick names a row of the user's with enough pieces for this use, and none is locked;
 * otherwise the whole action is refused. `noun` names the pieces in the refusal.
 */
export function checkPicks(userId: number, picks: readonly GoodsPick[], use: CabinetUse, at: number, noun = '物品'): CheckedPick[] {
  return picks.map((pick) => {
    const row = findRow(userId, pick.id)
    const goods = goodsOf(pick.id)
    if (goods === undefined) fail(400, `${noun}不存在`)
    // A goods the user holds none of (any more) is as short as one held too few times.
    if (row === undefined) fail(400, `${noun}数量不足`)
    if (row.isLocked === 1) fail(400, `${noun}已锁定，无法${USE_VERB[use]}`)
    if (use === 'cards' && goods.cards === 0) fail(400, `${goods.name}不可兑换云星卡`)
    if (available(row, use, at) < pick.num) fail(400, `${noun}数量不足`)
    return { row, goods, num: pick.num }
  })
}

/**
 * Takes checked pieces out of their rows: for cards the pieces whose window ends first, for
 * everything else the oldest. A row left empty leaves the cabinet. Answers, per pick, the pieces
 * taken by when they came in, so that they can be put back as they were.
 */
export function takePicks(checked: readonly CheckedPick[], use: CabinetUse, at: number): CabinetLot[][] {
  const taken = checked.map(({ row, num }) => {
    const lots: CabinetLot[] = []
    let left = num
    for (const lot of row.lots) {
      if (left === 0) break
      if (use === 'cards' && lot.at + CARD_WINDOW_MS <= at) continue
      const part = Math.min(lot.num, left)
      lot.num -= part
      left -= part
      lots.push({ at: lot.at, num: part })
    }
    row.lots = row.lots.filter((lot) => lot.num > 0)
    row.num -= num
    return lots
  })
  state.shop.cabinet = state.shop.cabinet.filter((row) => row.num > 0)
  return taken
}

/** Puts pieces back into a user's cabinet with their own arrival times, as if they had never left. */
export function putBack(userId: number, goodsId: number, lots: readonly CabinetLot[]): void {
  const num = lots.reduce((sum, lot) => sum + lot.num, 0)
  if (num === 0) return
  const lastAt = Math.max(...lots.map((lot) => lot.at))
  const row = findRow(userId, goodsId)
  if (row === undefined) {
    state.shop.cabinet.push({ userId, goodsId, num, isLocked: 0, at: lastAt, lots: lots.map((lot) => ({ ...lot })) })
    return
  }
  row.num += num
  row.at = Math.max(row.at, lastAt)
  row.lots = [...row.lots, ...lots.map((lot) => ({ ...lot }))].sort((a, b) => a.at - b.at)
}
