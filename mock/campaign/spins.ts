// A spin of a campaign turntable: the state the page shows and the draw, which takes the
// chances, picks a cell by weight (seeded by user and spin count) or as the lever lined up, turns
// the pointer five times round to the cell's middle, puts the prize into the cabinet and writes
// the campaign's turntable log.

import { fail } from '../reply.ts'
import { generator, weightedIndex } from '../shop/rng.ts'
import { intake } from '../shop/sales.ts'
import { dateTime } from '../shop/time.ts'
import { state } from '../state.ts'
import { addLogRow } from './logs.ts'
import { SPIN_CAMPAIGNS, WHEELS, type SpinBook, type SpinCampaign } from './spinWheels.ts'

const CELL_DEGREES = 45
const FULL_TURNS = 5

export const goodsImage = (goodsId: number) => `/img/goods/${goodsId}.svg`
export const wheelPicture = (campaign: SpinCampaign, file: string) => `/img/image/${WHEELS[campaign].folder}/${file}`

export function isSpinCampaign(value: string): value is SpinCampaign {
  return (SPIN_CAMPAIGNS as readonly string[]).includes(value)
}

export function spinBook(userId: number, campaign: SpinCampaign): SpinBook {
  let books = state.campaignSpins.books.get(userId)
  if (books === undefined) {
    books = new Map()
    state.campaignSpins.books.set(userId, books)
  }
  let book = books.get(campaign)
  if (book === undefined) {
    book = { count: 0, draws: 0 }
    books.set(campaign, book)
  }
  return book
}

/** The angle from rest at which the pointer stops in the middle of a cell. */
export const cellAngle = (cell: number) => FULL_TURNS * 360 + cell * CELL_DEGREES + CELL_DEGREES / 2

/** The `data` of the wheel's state call. */
export function turntableInfo(userId: number, campaign: SpinCampaign) {
  const wheel = WHEELS[campaign]
  return {
    points: spinBook(userId, campaign).count,
    awardList: wheel.cells.map((cell) => ({ image: goodsImage(cell.goodsId), name: cell.name, rate: `${cell.weight}%` })),
    turntableAwardImage: wheelPicture(campaign, 'turntable_face.png'),
    ...(wheel.overlay ? { turntableAwardFg: wheelPicture(campaign, 'turntable_fg.png') } : {}),
  }
}

/** Takes the first lined-up entry meant for this user (or for anybody) on this wheel. */
function takeScripted<T extends { campaign: SpinCampaign; userId: number | null }>(list: T[], userId: number, campaign: SpinCampaign): T | undefined {
  const at = list.findIndex((entry) => entry.campaign === campaign && (entry.userId === null || entry.userId === userId))
  return at < 0 ? undefined : list.splice(at, 1)[0]
}

export function drawTurntable(userId: number, campaign: SpinCampaign, at: number) {
  const { script } = state.campaignSpins
  const refusal = takeScripted(script.refusals, userId, campaign)
  if (refusal !== undefined) fail(400, refusal.msg)
  const wheel = WHEELS[campaign]
  const book = spinBook(userId, campaign)
  if (book.count < wheel.cost) fail(400, wheel.short)
  const scripted = takeScripted(script.next, userId, campaign)
  const cell = scripted?.cell ?? weightedIndex(wheel.cells.map((entry) => entry.weight), generator(`campaignSpin:${campaign}:${userId}:${book.draws}`))
  const prize = wheel.cells[cell]
  book.count -= wheel.cost
  book.draws += 1
  intake(state.shop, userId, prize.goodsId, 1, at, { source: wheel.source, orderNo: '' })
  addLogRow(userId, wheel.log, { title: prize.name, time: dateTime(at) })
  return { rotate: scripted?.rotate ?? cellAngle(cell), image: goodsImage(prize.goodsId), title: prize.name }
}
