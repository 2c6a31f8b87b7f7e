// Levers for tests: unit tests import these directly, browser tests reach them through the Vite
// plugin at POST /__fake/<name> with a JSON body.

import { setAccountHolds } from './account/holds.ts'
import { findUserByMobile, createUser, loginReply, openSession, type LoginReply } from './accounts.ts'
import { setTaskStatus } from './campaignTasks/tasks.ts'
import type { TaskCampaign, TaskStatus } from './campaignTasks/types.ts'
import { endCampaign } from './campaign/ended.ts'
import { lineUpSpin, refuseNextDraw as refuseSpin, setSpinChances as setChances } from './campaign/spinLevers.ts'
import { createGame } from './ddp2/games.ts'
import { advanceClock, freezeClock, now } from './clock.ts'
import { scriptDeal } from './ddp2/levers.ts'
import { lineUpXxlHand } from './xxl/cardDraw.ts'
import { finishSd24Task } from './sd24/calendar.ts'
import { addCollected } from './ddpCards/cards.ts'
import { failNext } from './faults.ts'
import { setMartCandy } from './halloween/mart.ts'
import { friendAnswers, setQuiz } from './gq25/quiz.ts'
import { ApiFailure } from './reply.ts'
import { catchUp } from './shop/clockwork.ts'
import { cancelOrder, findBox, findOrder, payOrder } from './shop/orders.ts'
import { sendParcel as warehouseSends, type ParcelContents } from './shop/parcels.ts'
import { walletOf } from './shop/people.ts'
import { setSignDays } from './points/signIn.ts'
import { addTaskProgress } from './points/tasks.ts'
import { advanceQueue, joinQueue, queuePosition } from './shop/queue.ts'
import { generator } from './shop/rng.ts'
import { BONUS_LEVEL, openRoom, roomAvailable, sellRoom, setAllStock, setRemaining } from './shop/sales.ts'
import { PAY_METHODS, type OrderStatus, type PayMethod, type SetLot, type ShippingTerms, type Wallet } from './shop/types.ts'
import { seedTestCabinet } from './seed/cabinet.ts'
import { shipmentsOf } from './shop/shipping.ts'
import { setTree as growTree, type Tree } from './tree/trees.ts'
import { resetState, state, TEST_ACCOUNT, type ErrLogEntry, type FaultKind, type Flag, type UserRecord } from './state.ts'
import { giveWallet, settleWithdrawal } from './wallet/levers.ts'

export { failNext, resetState }

/** Ends a session now, as if its seven days had passed. */
export function expireToken(token: string): void {
  const session = state.sessions.get(token)
  if (session !== undefined) session.expiresAt = Math.min(session.expiresAt, now())
}

/** Publishes a newer release, so the version query offers an update. */
export function setLatestVersion(version: string, versionCode?: number, note = '修复了一些已知问题'): void {
  const code = versionCode ?? Number(version.split('.').join(''))
  state.release = { ...state.release, version, versionCode: code, note }
}

/** Logs a user in without the SMS round trip (creating the user if needed). */
export function signIn(mobile: string = TEST_ACCOUNT.mobile): LoginReply {
  const at = now()
  const user = findUserByMobile(mobile) ?? createUser(mobile, '', at)
  return loginReply(user, openSession(user, at), false)
}

export function errLogs(): ErrLogEntry[] {
  return state.errLogs.map((entry) => ({ ...entry, fields: { ...entry.fields } }))
}

// ---- The shop ----
// Levers that touch queues, orders, rooms or draws first bring the shop up to the business clock,
// as an endpoint would.

export { advanceClock, freezeClock }

export interface HookOutcome {
  ok: boolean
  msg: string
}

function userIdOf(mobile: string | undefined): number | null {
  if (mobile === undefined || mobile === '') return null
  const user = findUserByMobile(mobile)
  if (user === undefined) throw new Error('no user with that number')
  return user.id
}

function setLotOf(ntId: number): SetLot {
  const lot = state.shop.sets.get(ntId)
  if (lot === undefined) throw new Error(`no set sold under ${ntId}`)
  return lot
}

/** Pays or cancels an order as the payment page or the payment provider would. */
export function pay(orderId: number, result: 'pay' | 'cancel'): HookOutcome & { status?: OrderStatus } {
  catchUp(now())
  const order = findOrder(orderId)
  if (order === undefined) return { ok: false, msg: '订单不存在' }
  try {
    if (result === 'pay') payOrder(order, now())
    else cancelOrder(order, '用户取消支付')
  } catch (err) {
    if (err instanceof ApiFailure) return { ok: false, msg: err.body.msg, status: order.status }
    throw err
  }
  return { ok: true, msg: result === 'pay' ? '支付完成' : '已取消支付', status: order.status }
}

/**
 * Leaves the user (the test account unless told) with an unfinished pairing game of `packs` packs
 * on `boxId`, as an app closed in the middle of a game would; with `colour` (1 to 9) its lucky
 * colour is already picked and the game stands on its board. Answers the game's sign.
 */
export function leaveDdpGame(options: { mobile?: string; boxId?: number; packs?: number; colour?: number } = {}): string {
  const userId = userIdOf(options.mobile || TEST_ACCOUNT.mobile) as number
  const box = findBox(options.boxId ?? 32)
  if (box === undefined || box.isGift !== 7) throw new Error('no pairing box with that id')
  const game = createGame(userId, box.id, Math.max(1, Math.floor(options.packs ?? 3)), now())
  if (options.colour !== undefined) {
    if (!Number.isInteger(options.colour) || options.colour < 1 || options.colour > 9) throw new Error('colour is 1 to 9')
    game.luckyColour = options.colour - 1
    game.step = 2
  }
  return game.sign
}

/** The next order (of that user, or of anybody) cannot be paid: its poll answers 403 "支付超时". */
export function timeoutNextOrder(mobile?: string): void {
  state.shop.script.timeoutNext.push({ userId: userIdOf(mobile) })
}

/** Ends an unpaid order's time to pay now. */
export function expireOrder(orderId: number): OrderStatus | undefined {
  const order = findOrder(orderId)
  if (order !== undefined && order.status === 'created') order.payBefore = Math.min(order.payBefore, now())
  catchUp(now())
  return order?.status
}

/** The next draw (of that user, or of anybody) takes these grades, in order, while they last. */
export function nextDraw(levels: string[], mobile?: string): void {
  state.shop.script.drawLevels.push({ userId: userIdOf(mobile), levels: [...levels] })
}

export function setPayMethod(boxId: number, payMethods: PayMethod): void {
  const box = findBox(boxId)
  if (box === undefined || !PAY_METHODS.includes(payMethods)) throw new Error('unknown box or pay method')
  box.payMethods = payMethods
}

/** A simulated shopper joins the set's queue (with a turn of its own length, when given). */
export function addShopper(ntId: number, turnSeconds?: number): number {
  catchUp(now())
  const lot = setLotOf(ntId)
  const shopper = state.shop.shoppers.find((candidate) => queuePosition(lot, candidate.id) < 0)
  if (shopper === undefined) throw new Error('every shopper already queues there')
  joinQueue(state.shop, lot, shopper.id, now(), turnSeconds === undefined ? undefined : turnSeconds * 1000)
  return shopper.id
}

/**
 * Sets how many draws a set has left, taking from the lowest grades first (the top prizes stay)
 * or putting stock back; nobody is recorded as having drawn.
 */
export function setStock(ntId: number, nowStock: number): void {
  catchUp(now())
  const lot = setLotOf(ntId)
  const graded = lot.lines.filter((line) => line.level !== BONUS_LEVEL)
  let left = Math.max(0, Math.min(Math.floor(nowStock), setAllStock(lot)))
  for (const line of graded) {
    line.nowStock = Math.min(line.allStock, left)
    left -= line.nowStock
  }
  for (const line of lot.lines) if (line.level === BONUS_LEVEL) line.nowStock = setRemaining(lot) > 0 ? line.allStock : 0
  advanceQueue(state.shop, lot, now())
}

/** Simulated shoppers take the open room's places until `leave` are left; 0 fills and draws it. */
export function fillRoom(boxId: number, leave = 0): { pcNo: number; diffNum: number } {
  catchUp(now())
  const box = state.shop.rooms.get(boxId)
  if (box === undefined) throw new Error(`box ${boxId} is no group room`)
  const room = openRoom(box)
  const random = generator(`fill:${boxId}:${room.pcNo}`)
  const keep = Math.max(0, Math.floor(leave))
  for (let turn = 0; room.finishedAt === null && roomAvailable(room) > keep; turn++) {
    const shopper = state.shop.shoppers[turn % state.shop.shoppers.length]
    sellRoom(state.shop, box, shopper.id, 1, now(), random)
  }
  const open = openRoom(box)
  return { pcNo: open.pcNo, diffNum: roomAvailable(open) }
}

/** Ends a daily draw now and picks its winners. */
export function endActivity(actId: number): void {
  const activity = state.shop.activities.find((candidate) => candidate.id === actId)
  if (activity === undefined) throw new Error(`no daily draw ${actId}`)
  activity.expAt = Math.min(activity.expAt, now())
  catchUp(now())
}

/** Sets a user's balances; amounts of Y币 in yuan. */
export function setWallet(mobile: string | undefined, balances: { score?: number; points?: number; oy?: number; cardNum?: number }): Wallet {
  const wallet = walletOf(userIdOf(mobile || TEST_ACCOUNT.mobile) as number)
  if (balances.score !== undefined) wallet.scoreCents = Math.round(balances.score * 100)
  if (balances.points !== undefined) wallet.points = balances.points
  if (balances.oy !== undefined) wallet.oy = balances.oy
  if (balances.cardNum !== undefined) wallet.cardNum = balances.cardNum
  return { ...wallet }
}

/**
 * The cabinet's shipping terms: freight in yuan, the goods count from which shipping is free and
 * the pay method of shipping orders. (The card count stays 30: the client has it built in.)
 */
export function setShipping(terms: { expressAmount?: number; freeFeeNum?: number; payType?: PayMethod }): ShippingTerms {
  const shipping = state.shop.shipping
  if (terms.expressAmount !== undefined) {
    if (!(terms.expressAmount >= 0)) throw new Error('expressAmount must not be negative')
    shipping.freightCents = Math.round(terms.expressAmount * 100)
  }
  if (terms.freeFeeNum !== undefined) {
    if (!Number.isInteger(terms.freeFeeNum) || terms.freeFeeNum < 1) throw new Error('freeFeeNum must be a whole number from 1')
    shipping.freeFeeNum = terms.freeFeeNum
  }
  if (terms.payType !== undefined) {
    if (!PAY_METHODS.includes(terms.payType)) throw new Error('unknown pay method')
    shipping.payType = terms.payType
  }
  return { ...shipping }
}

/**
 * Puts the test account's seeded prizes (same goods, ages and lock) into another user's cabinet,
 * so browser tests running side by side each have a cabinet of their own to ship from.
 */
export function giveCabinet(mobile: string): void {
  const userId = userIdOf(mobile)
  if (userId === null) throw new Error('mobile is required')
  if (state.shop.cabinet.some((row) => row.userId === userId)) throw new Error('that cabinet is not empty')
  seedTestCabinet(state.shop, userId, now())
}

/** Flags of a user's record that tests set directly: a passed real-name verification, giving allowed. */
export type UserFlags = Partial<Record<'real_name_flag' | 'give_flag', Flag>>

/** Sets those flags of the user's record; login and user replies carry them from then on. */
export function setUserFlags(mobile: string, flags: UserFlags): UserFlags {
  const userId = userIdOf(mobile)
  if (userId === null) throw new Error('mobile is required')
  const user = state.users.find((candidate) => candidate.id === userId) as UserRecord
  for (const key of ['real_name_flag', 'give_flag'] as const) {
    const value = flags[key]
    if (value === undefined) continue
    if (value !== '0' && value !== '1') throw new Error(`${key} must be "0" or "1"`)
    user[key] = value
  }
  return { real_name_flag: user.real_name_flag, give_flag: user.give_flag }
}

/**
 * The warehouse sends a parcel of a shipment named by `orderSign`, or else of the user's newest
 * shipment still waiting to be sent: the pieces given, or everything not sent yet.
 */
export function sendParcel(target: { orderSign?: string; mobile?: string }, contents: ParcelContents = {}) {
  catchUp(now())
  const shipment =
    target.orderSign !== undefined
      ? state.shop.shipments.find((candidate) => candidate.orderSign === target.orderSign)
      : shipmentsOf(userIdOf(target.mobile || TEST_ACCOUNT.mobile) as number).find((candidate) => candidate.status === '2' || candidate.status === '8')
  if (shipment === undefined) throw new Error('no such shipment waiting to be sent')
  const parcel = warehouseSends(shipment, contents, now())
  return { orderSign: shipment.orderSign, status: shipment.status, expressType: parcel.expressType, expressNo: parcel.expressNo }
}

// ---- The pairing game ----

/** The next cards dealt in the user's running pairing game take these colour ids (1 to 9). */
export function scriptDdpDeal(colours: number[], mobile?: string): string {
  return scriptDeal(userIdOf(mobile || TEST_ACCOUNT.mobile) as number, colours)
}

/** The user (the test account unless told) collects `cards` more pairing-game cards; answers the turntable balance. */
export function giveGameCards(cards: number, mobile?: string): { gameCard: number } {
  return { gameCard: addCollected(userIdOf(mobile || TEST_ACCOUNT.mobile) as number, cards) }
}

// ---- The card draw ----

/** The next card draw (of that user, or of anybody) deals these card faces (1 to 9); [] deals none. */
export function nextXxlHand(cards: number[], mobile?: string): void {
  lineUpXxlHand(userIdOf(mobile), cards)
}

// ---- The bargaining game ----

/** The start condition of cut-and-buy goods for the user: 0 not met, 1 met, 2 over the limit (anything else as sent). */
export function setKanTask(status: number | string, mobile?: string): void {
  state.kan.taskStatus.set(userIdOf(mobile || TEST_ACCOUNT.mobile) as number, status)
}

// ---- Sign-in and daily tasks ----

/** A daily task's goal counts as reached today for the user (or `by` more steps are done). */
export function finishTask(mobile: string | undefined, taskId: number, by?: number): void {
  addTaskProgress(userIdOf(mobile || TEST_ACCOUNT.mobile) as number, taskId, now(), by)
}

/** The user has signed in `days` days in a row up to yesterday (or up to today), and no others. */
export function signedDays(mobile: string | undefined, days: number, today = false): void {
  if (!Number.isInteger(days) || days < 0) throw new Error('days must be a whole number from 0')
  setSignDays(userIdOf(mobile || TEST_ACCOUNT.mobile) as number, days, now(), today)
}

// ---- Campaign tasks ----

/** A campaign task of the user (the test account unless told) counts as `status` for the rest of the day. */
export function setCampaignTask(campaign: string, type: string, status: string, mobile?: string): void {
  if (campaign !== 'shiyi' && campaign !== 's1125') throw new Error('campaign must be "shiyi" or "s1125"')
  if (status !== '0' && status !== '1' && status !== '2') throw new Error('status must be "0", "1" or "2"')
  setTaskStatus(campaign as TaskCampaign, userIdOf(mobile || TEST_ACCOUNT.mobile) as number, type, status as TaskStatus, now())
}

// ---- The quiz map ("/gq25/") ----

/** A friend answers the user's open round (the test account unless told), right unless `right` is false. */
export function gq25FriendAnswers(right = true, mobile?: string) {
  return friendAnswers(userIdOf(mobile || TEST_ACCOUNT.mobile) as number, right, now())
}

/** The user's answer chances, spin chances and props; `allDone` marks every square answered. */
export function setGq25(values: Parameters<typeof setQuiz>[1], mobile?: string) {
  return setQuiz(userIdOf(mobile || TEST_ACCOUNT.mobile) as number, values)
}

// ---- Campaign marts ----

/** The user (the test account unless told) holds `candy` 年货卡 in the campaign marts. */
export function setMartCards(candy: number, mobile?: string): { candyNum: number } {
  return setMartCandy(userIdOf(mobile || TEST_ACCOUNT.mobile) as number, candy)
}

// ---- Campaign turntables ("moon24", "sd24", "wu_yi") ----

/** Ends a campaign: every endpoint of its group ("wu_yi" for "/wu_yi/…") refuses from now on. */
export { endCampaign }

// ---- The check-in calendar ("/sd24/") ----

/** Today's check-in task of the user (the test account unless told) is done: the day can be signed. */
export function finishTodaysSd24Task(mobile?: string): void {
  finishSd24Task(userIdOf(mobile || TEST_ACCOUNT.mobile) as number, now())
}

/** The user (the test account unless told) holds `count` spins on the wheel (hearts on "wu_yi"). */
export function setSpinChances(campaign: string, count: number, mobile?: string): { points: number } {
  return setChances(userIdOf(mobile || TEST_ACCOUNT.mobile) as number, campaign, count)
}

/** The next spin on the wheel (of that user, or of anybody) wins `cell` (0 to 7) and stops at `rotate` degrees. */
export function nextSpin(campaign: string, spin: { cell?: number; rotate?: number }, mobile?: string): void {
  lineUpSpin(userIdOf(mobile), campaign, spin)
}

/** The next draw on the wheel (of that user, or of anybody) is refused with `msg`. */
export function refuseNextDraw(campaign: string, msg = '活动太火爆了，请稍后再试', mobile?: string): void {
  refuseSpin(userIdOf(mobile), campaign, msg)
}

// ---- The tree campaigns ("/moon24/") ----

/** What the user's tree (the test account's unless told) holds: energy left (1–100), small strikes, credit in 元. */
export function setTree(fields: Partial<Pick<Tree, 'energy' | 'kan1Count' | 'payAmount'>>, mobile?: string): Tree {
  const owner = mobile || TEST_ACCOUNT.mobile
  return growTree({ id: userIdOf(owner) as number, mobile: owner }, fields)
}

type HookArgs = Record<string, unknown>

const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback)
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)
const number = (value: unknown, name: string): number => {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof parsed !== 'number' || !Number.isFinite(parsed)) throw new Error(`${name} must be a number`)
  return parsed
}
const optionalNumber = (value: unknown, name: string): number | undefined => (value === undefined ? undefined : number(value, name))
/** A set named by `ntId`, or by `boxId` and `no`. */
const ntIdArg = (args: HookArgs): number =>
  args.ntId !== undefined ? number(args.ntId, 'ntId') : number(args.boxId, 'boxId') * 1000 + number(args.no ?? 1, 'no')

export const testHooks: Readonly<Record<string, (args: HookArgs) => unknown>> = {
  reset: () => resetState(),
  expireToken: (args) => expireToken(text(args.token)),
  setLatestVersion: (args) =>
    setLatestVersion(
      text(args.version, state.release.version),
      typeof args.versionCode === 'number' ? args.versionCode : undefined,
      typeof args.note === 'string' ? args.note : undefined,
    ),
  signIn: (args) => signIn(text(args.mobile, TEST_ACCOUNT.mobile)),
  errLogs: () => errLogs(),
  failNext: (args) =>
    failNext(text(args.path), {
      kind: text(args.kind) as FaultKind,
      ms: optionalNumber(args.ms, 'ms'),
      times: optionalNumber(args.times, 'times'),
      mobile: optionalText(args.mobile),
    }),
  // The shop
  advanceClock: (args) => advanceClock(number(args.ms, 'ms')),
  freezeClock: (args) => freezeClock(args.at === null || args.at === undefined ? null : number(args.at, 'at')),
  pay: (args) => pay(number(args.orderId, 'orderId'), args.result === 'cancel' ? 'cancel' : 'pay'),
  timeoutNextOrder: (args) => timeoutNextOrder(optionalText(args.mobile)),
  leaveDdpGame: (args) =>
    leaveDdpGame({
      mobile: optionalText(args.mobile),
      boxId: optionalNumber(args.boxId, 'boxId'),
      packs: optionalNumber(args.packs, 'packs'),
      colour: optionalNumber(args.colour, 'colour'),
    }),
  expireOrder: (args) => expireOrder(number(args.orderId, 'orderId')),
  nextDraw: (args) => nextDraw(Array.isArray(args.levels) ? args.levels.map(String) : [], optionalText(args.mobile)),
  setPayMethod: (args) => setPayMethod(number(args.boxId, 'boxId'), text(args.payMethods) as PayMethod),
  addShopper: (args) => addShopper(ntIdArg(args), optionalNumber(args.turnSeconds, 'turnSeconds')),
  setStock: (args) => setStock(ntIdArg(args), number(args.nowStock, 'nowStock')),
  fillRoom: (args) => fillRoom(number(args.boxId, 'boxId'), optionalNumber(args.leave, 'leave')),
  endActivity: (args) => endActivity(number(args.actId, 'actId')),
  setWallet: (args) =>
    setWallet(optionalText(args.mobile), {
      score: optionalNumber(args.score, 'score'),
      points: optionalNumber(args.points, 'points'),
      oy: optionalNumber(args.oy, 'oy'),
      cardNum: optionalNumber(args.cardNum, 'cardNum'),
    }),
  giveCabinet: (args) => giveCabinet(text(args.mobile)),
  setAccountHolds: (args) => setAccountHolds(text(args.mobile), args),
  giveWallet: (args) => giveWallet(text(args.mobile)),
  settleWithdrawal: (args) => settleWithdrawal(text(args.mobile, TEST_ACCOUNT.mobile), args.result === 'refuse' ? 'refuse' : 'pay'),
  setUserFlags: (args) =>
    setUserFlags(text(args.mobile), { real_name_flag: optionalText(args.real_name_flag) as Flag | undefined, give_flag: optionalText(args.give_flag) as Flag | undefined }),
  sendParcel: (args) =>
    sendParcel(
      { orderSign: optionalText(args.orderSign), mobile: optionalText(args.mobile) },
      {
        goods: Array.isArray(args.goods)
          ? args.goods.map((entry: unknown) => {
              const line = (typeof entry === 'object' && entry !== null ? entry : {}) as HookArgs
              return { goodsId: number(line.goodsId ?? line.id, 'goodsId'), num: number(line.num, 'num') }
            })
          : undefined,
        cardNum: optionalNumber(args.cardNum, 'cardNum'),
        expressType: optionalText(args.expressType),
        expressNo: optionalText(args.expressNo),
      },
    ),
  finishTask: (args) => finishTask(optionalText(args.mobile), number(args.taskId, 'taskId'), optionalNumber(args.by, 'by')),
  setSignDays: (args) => signedDays(optionalText(args.mobile), number(args.days, 'days'), args.today === true),
  setCampaignTask: (args) => setCampaignTask(text(args.campaign), text(args.type), text(args.status), optionalText(args.mobile)),
  scriptDdpDeal: (args) =>
    scriptDdpDeal(Array.isArray(args.colours) ? args.colours.map((colour) => number(colour, 'colours')) : [], optionalText(args.mobile)),
  giveGameCards: (args) => giveGameCards(number(args.cards, 'cards'), optionalText(args.mobile)),
  nextXxlHand: (args) => nextXxlHand(Array.isArray(args.cards) ? args.cards.map((face) => number(face, 'cards')) : [], optionalText(args.mobile)),
  setKanTask: (args) => setKanTask(typeof args.status === 'number' ? args.status : text(args.status), optionalText(args.mobile)),
  gq25FriendAnswers: (args) => gq25FriendAnswers(args.right !== false, optionalText(args.mobile)),
  setGq25: (args) =>
    setGq25(
      {
        prop1Count: optionalNumber(args.prop1Count, 'prop1Count'),
        prop2Count: optionalNumber(args.prop2Count, 'prop2Count'),
        props: typeof args.props === 'object' && args.props !== null ? (args.props as Record<string, number>) : undefined,
        allDone: args.allDone === true,
      },
      optionalText(args.mobile),
    ),
  setMartCards: (args) => setMartCards(number(args.candy, 'candy'), optionalText(args.mobile)),
  // Campaign turntables
  endCampaign: (args) => endCampaign(text(args.campaign)),
  finishSd24Task: (args) => finishTodaysSd24Task(optionalText(args.mobile)),
  setSpinChances: (args) => setSpinChances(text(args.campaign), number(args.count, 'count'), optionalText(args.mobile)),
  nextSpin: (args) =>
    nextSpin(text(args.campaign), { cell: optionalNumber(args.cell, 'cell'), rotate: optionalNumber(args.rotate, 'rotate') }, optionalText(args.mobile)),
  refuseNextDraw: (args) => refuseNextDraw(text(args.campaign), optionalText(args.msg), optionalText(args.mobile)),
  setShipping: (args) =>
    setShipping({
      expressAmount: optionalNumber(args.expressAmount, 'expressAmount'),
      freeFeeNum: optionalNumber(args.freeFeeNum, 'freeFeeNum'),
      payType: optionalText(args.payType) as PayMethod | undefined,
    }),
  setTree: (args) =>
    setTree(
      { energy: optionalNumber(args.energy, 'energy'), kan1Count: optionalNumber(args.kan1Count, 'kan1Count'), payAmount: optionalNumber(args.payAmount, 'payAmount') },
      optionalText(args.mobile),
    ),
}
