// The quiz-map campaign ("/gq25/"): each user's map of squares, answer chances, open round,
// spin chances and prop rows. A round lasts ROUND_SECONDS on the business clock; it is over once
// answered (by its owner or by a friend holding its sign) or once its time has run out. The
// round-status call answers 200 only for a round that is over.
//
// The quiz keeps its world beside the shared state, tied to the seed it started from:
// resetState() gives the state a fresh clock record, and with it a fresh quiz.

import { addLogRow } from '../campaign/logs.ts'
import { fail } from '../reply.ts'
import { dateTime } from '../shop/time.ts'
import { state, TEST_ACCOUNT } from '../state.ts'

export const ROUND_SECONDS = 120
const IMAGE = (file: string) => `/img/image/gq25/${file}`

/**
 * The name is the expected answer and leaves the server only in the record of a round answered
 * right; ip goes out with the question and doubles as the hint text.
 */
interface Question {
  image: string
  name: string
  ip: string
}

const QUESTIONS: readonly Question[] = [
  { image: '/img/goods/9101.svg', name: '星空漫步', ip: '星星熊' },
  { image: '/img/goods/9102.svg', name: '月下捣药', ip: '云朵兔' },
  { image: '/img/goods/9103.svg', name: '深海来信', ip: '泡泡鲸' },
  { image: '/img/goods/9104.svg', name: '糖果派对', ip: '糖果龙' },
]

export interface Square {
  index: number
  /**
   * "2" means the square's round is over, whether it was answered right, answered wrong or timed
   * out, so a square can be tried once.
   */
  status: '0' | '2'
  x: number
  y: number
}

export interface Round {
  sign: string
  ownerId: number
  index: number
  question: Question
  endsAt: number
  /** "2" answered right, "3" wrong or timed out; absent while open. */
  result?: '2' | '3'
  answeredBy?: number
  tipsShown: boolean
}

/**
 * These keys are also the prop names in CELLS and RECIPES, the fields of the row in quizInfo and
 * part of the wheel's image file names, so a rename reaches the client.
 */
export interface PropCounts {
  moon_fragment_prop: number
  moon_prop: number
  award1_prop: number
  award2_prop: number
}

export interface QuizBook {
  map: Square[]
  /**
   * Rounds the user may still open; createRound moves one from here to useProp2Count.
   */
  prop2Count: number
  useProp2Count: number
  /**
   * Spins left on the wheel.
   */
  prop1Count: number
  /** Today's actual spend in cents. */
  spendCents: number
  props: PropCounts
  /**
   * The open round, or one whose time has run out but which no call has settled yet; callers
   * settle it before trusting it.
   */
  round: Round | null
  /** A friend's help that the owner's next state call reports. */
  helped: Round | null
  /**
   * Spins made so far, which decide where the next one lands.
   */
  draws: number
}

interface QuizWorld {
  books: Map<number, QuizBook>
  /**
   * Keyed by sign. Closed rounds stay here, so their status can still be asked for after the
   * owner's book has let go of them.
   */
  rounds: Map<string, Round>
  /**
   * Shared by all users, which keeps signs distinct even when the same person plays the same
   * square.
   */
  nextRound: number
}

const worlds = new WeakMap<object, QuizWorld>()
function world(): QuizWorld {
  let found = worlds.get(state.clock)
  if (found === undefined) {
    found = { books: new Map(), rounds: new Map(), nextRound: 1 }
    worlds.set(state.clock, found)
  }
  return found
}

// Nine squares spread over the 690 × 470 map area.
const freshMap = (done: number): Square[] =>
  Array.from({ length: 9 }, (_, at) => ({ index: at, status: at < done ? '2' : '0', x: 60 + (at % 3) * 230, y: 60 + Math.floor(at / 3) * 150 }))

export function quizBook(userId: number): QuizBook {
  const { books } = world()
  let book = books.get(userId)
  if (book === undefined) {
    // The lookup goes by mobile number because the account's id is not fixed here. If no such user
    // exists, the comparison with undefined fails and the person gets an empty book.
    const testAccount = state.users.find((user) => user.mobile === TEST_ACCOUNT.mobile)?.id === userId
    book = testAccount
      ? { map: freshMap(1), prop2Count: 2, useProp2Count: 1, prop1Count: 2, spendCents: 4600, props: { moon_fragment_prop: 5, moon_prop: 3, award1_prop: 1, award2_prop: 0 }, round: null, helped: null, draws: 0 }
      : { map: freshMap(0), prop2Count: 0, useProp2Count: 0, prop1Count: 0, spendCents: 0, props: { moon_fragment_prop: 0, moon_prop: 0, award1_prop: 0, award2_prop: 0 }, round: null, helped: null, draws: 0 }
    books.set(userId, book)
  }
  return book
}

/**
 * Rounding up keeps the countdown at 1 while even a millisecond remains, so 0 appears exactly when
 * settle would close the round.
 */
const secondsLeft = (round: Round, at: number) => Math.max(0, Math.ceil((round.endsAt - at) / 1000))

/** Closes a round whose time ran out. */
function settle(round: Round, at: number): Round {
  // Nothing runs on a timer: a round expires when some call next looks at it. The result check
  // keeps an answered round from being turned into a timeout later.
  if (round.result === undefined && at >= round.endsAt) {
    round.result = '3'
    finish(round)
  }
  return round
}

function finish(round: Round): void {
  const owner = quizBook(round.ownerId)
  const square = owner.map.find((entry) => entry.index === round.index)
  if (square) square.status = '2'
  // Compared by identity, so closing an old round cannot clear a newer one from the owner's book.
  if (owner.round === round) owner.round = null
}

const emptyRound = () => ({ sign: '', endTime: '', image: '', image2: '', helpTips: '' })

/**
 * The type is passed in, not read from the round, because shareRound presents even a closed round
 * as "1". Time left is given for "1" alone, and the question's name for "2" alone, so a wrong or
 * timed-out round does not reveal the answer.
 */
function roundRecord(round: Round, at: number, type: '1' | '2' | '3') {
  return {
    sign: round.sign,
    endTime: type === '1' ? secondsLeft(round, at) : 0,
    image: round.question.image,
    image2: '',
    ip: round.question.ip,
    helpTips: round.tipsShown ? round.question.ip : '',
    type,
    name: type === '2' ? round.question.name : '',
  }
}

/**
 * Both figures round down, so a bar never shows more than was reached: 4600 cents towards 6900
 * gives "46元" and "66%". The callers pass the remainder of the spend, so reaching the goal starts
 * the bar again from 0.
 */
const bar = (cents: number, goalCents: number) => {
  const value = Math.min(cents, goalCents)
  return { value: `${Math.floor(value / 100)}元`, percent: `${Math.floor((value * 100) / goalCents)}%` }
}

// One row of props; the option ids are the server's, the keys the places they belong to.
const PROP_ROW_OPTIONS = {
  hc: {
    0: { id: 10, image: IMAGE('prop_moon.png'), name: '月亮' },
    1: { id: 11, image: IMAGE('prop_award1.png'), name: '国庆礼盒' },
    2: { id: 12, image: IMAGE('prop_award2.png'), name: '国庆大礼包' },
  },
  lq: {
    3: { id: 13, image: '/img/goods/9102.svg', name: '云朵兔捣药大娃' },
    4: { id: 14, image: '/img/goods/9101.svg', name: '星星熊限定款' },
  },
} as const

export function quizInfo(userId: number, at: number) {
  const book = quizBook(userId)
  // Settling comes before book.round is read below; otherwise an expired round would still be sent
  // as open with 0 seconds left.
  if (book.round) settle(book.round, at)
  const helped = book.helped
  // Cleared on reading, so a friend's help is reported once. This makes quizInfo a call that
  // changes state, not a pure read.
  book.helped = null
  const open = book.round
  return {
    mapList: book.map.map((square) => ({ ...square })),
    roundInfo: open ? roundRecord(open, at, '1') : emptyRound(),
    prop2Count: book.prop2Count,
    useProp2Count: book.useProp2Count,
    processBar2: bar(book.spendCents % 6900, 6900),
    showHelpInfo: helped ? { ...roundRecord(helped, at, '2'), status: 1 } : { ...emptyRound(), status: 0 },
    shareInfo: { title: '国庆答题闯关，好礼等你拿', path: '/pages/gq25/gq25', imageUrl: IMAGE('share.png') },
    shareInfo2: { title: '帮我答一题，一起赢好礼', path: '/pages/gq25/gq25', imageUrl: IMAGE('share2.png') },
    actTime: '活动时间：10月1日-10月7日',
    prop1Count: book.prop1Count,
    processBar1: bar(book.spendCents % 19900, 19900),
    moonPropList: [{ image: IMAGE('prop_row_bg.png'), ...book.props, ...PROP_ROW_OPTIONS }],
  }
}

export function createRound(userId: number, index: string, at: number) {
  const book = quizBook(userId)
  // An expired round must be closed first, or it would block the user from opening another.
  if (book.round) settle(book.round, at)
  if (book.round) fail(400, '当前题目还未答完')
  if (book.prop2Count < 1) fail(400, '答题次数不足')
  // The index arrives as text and is compared as text, so "4" finds a square while "04" or an
  // empty value finds none.
  const square = book.map.find((entry) => String(entry.index) === index)
  if (!square) fail(400, '请先选则一个方块')
  if (square.status === '2') fail(400, '该题已答过')
  const w = world()
  const round: Round = {
    // Signs carry characters a link must encode.
    sign: `r${userId}+${w.nextRound}=q&${index}`,
    ownerId: userId,
    index: square.index,
    question: QUESTIONS[(w.nextRound + square.index) % QUESTIONS.length],
    endsAt: at + ROUND_SECONDS * 1000,
    tipsShown: false,
  }
  // Advanced after both the sign and the question were taken from it. As the first round of a
  // world, square 4 gives (1 + 4) % 4 = 1, the second question.
  w.nextRound += 1
  w.rounds.set(round.sign, round)
  book.round = round
  book.prop2Count -= 1
  book.useProp2Count += 1
  return roundRecord(round, at, '1')
}

/**
 * Looks a round up by sign and settles it, so callers see a result on any round whose time is up.
 */
function roundOf(sign: string, at: number): Round {
  const round = world().rounds.get(sign)
  if (!round) fail(400, '题目不存在')
  return settle(round, at)
}

/** An answer from the owner or from a friend holding the sign. */
export function answer(userId: number, sign: string, text: string, at: number) {
  // Because roundOf settles first, an answer that comes too late meets result "3" and is refused
  // as ended.
  const round = roundOf(sign, at)
  if (round.result !== undefined) fail(400, '答题已结束')
  if (text.trim() === '') fail(400, '请输入款式名称')
  // The match is exact apart from surrounding spaces. A wrong answer also ends the round, even
  // when a friend gave it.
  round.result = text.trim() === round.question.name ? '2' : '3'
  round.answeredBy = userId
  finish(round)
  // A friend's wrong answer is not stored, which is why quizInfo can present any helped round as
  // type "2". The log row below goes to the owner, whoever answered.
  if (userId !== round.ownerId && round.result === '2') quizBook(round.ownerId).helped = round
  addLogRow(round.ownerId, '/gq25/log', { create_time: dateTime(at), end_time: dateTime(at), status: round.result === '2' ? '答对1题' : '未答对', goods_name: '' })
  return roundRecord(round, at, round.result)
}

export function roundStatus(sign: string, at: number) {
  const round = roundOf(sign, at)
  // A timed-out round has already been given "3" by roundOf, so it passes this check and answers
  // like any other closed one.
  if (round.result === undefined) fail(400, '答题进行中')
  return roundRecord(round, at, round.result)
}

export function shareRound(sign: string, at: number) {
  const round = roundOf(sign, at)
  // The override matters for a round answered early: answered after 50 of its 120 seconds, it
  // would otherwise still show 70 left.
  return { ...roundRecord(round, at, '1'), endTime: round.result === undefined ? secondsLeft(round, at) : 0 }
}

export function showTips(sign: string): void {
  const round = world().rounds.get(sign)
  // An unknown sign is ignored without an error. Once set, the flag makes later records of this
  // round carry the hint.
  if (round) round.tipsShown = true
}

/** Lever: a friend answers the user's open round (right unless told otherwise). */
export function friendAnswers(userId: number, right: boolean, at: number) {
  const round = quizBook(userId).round
  if (!round) throw new Error('no round is open')
  // The id -1 differs from the owner's, so a right answer takes the friend's path and is kept for
  // the owner's next quizInfo.
  return answer(-1, round.sign, right ? round.question.name : '不知道', at)
}

/** Lever: the user's chances and props. */
export function setQuiz(userId: number, values: Partial<Pick<QuizBook, 'prop1Count' | 'prop2Count'>> & { props?: Partial<PropCounts>; allDone?: boolean }) {
  const book = quizBook(userId)
  // Compared with undefined so that 0 can be set.
  if (values.prop1Count !== undefined) book.prop1Count = values.prop1Count
  if (values.prop2Count !== undefined) book.prop2Count = values.prop2Count
  if (values.props) Object.assign(book.props, values.props)
  if (values.allDone) for (const square of book.map) square.status = '2'
  return quizInfo(userId, 0)
}

// The wheel: eight cells of props, clockwise from the top.
const CELLS = [
  { name: '月饼碎片×1', prop: 'moon_fragment_prop', num: 1 },
  { name: '月饼碎片×2', prop: 'moon_fragment_prop', num: 2 },
  { name: '月亮×1', prop: 'moon_prop', num: 1 },
  { name: '月饼碎片×1', prop: 'moon_fragment_prop', num: 1 },
  { name: '国庆礼盒×1', prop: 'award1_prop', num: 1 },
  { name: '月饼碎片×3', prop: 'moon_fragment_prop', num: 3 },
  { name: '月亮×1', prop: 'moon_prop', num: 1 },
  { name: '月饼碎片×1', prop: 'moon_fragment_prop', num: 1 },
] as const

export function drawQuizWheel(userId: number, at: number) {
  const book = quizBook(userId)
  if (book.prop1Count < 1) fail(400, '抽奖次数不足')
  // The landing is fixed by the user and the spin count. Steps of 3 around 8 cells visit all of
  // them before repeating: user 5 lands on cells 5, 0, 3 and so on. It must be read before draws
  // goes up.
  const cell = (book.draws * 3 + userId) % CELLS.length
  const won = CELLS[cell]
  book.prop1Count -= 1
  book.draws += 1
  book.props[won.prop] += won.num
  addLogRow(userId, '/gq25/turntableLog', { create_time: dateTime(at), type: '转盘抽奖', award_name: won.name })
  // Five full turns, then 45 degrees per cell and half a cell more to stop mid-cell: cell 5 gives
  // 1800 + 225 + 22.5 = 2047.5.
  return { rotate: 5 * 360 + cell * 45 + 22.5, image: IMAGE(`${won.prop}.png`), title: won.name }
}

// What each option takes and gives.
const RECIPES: Record<number, { take: keyof PropCounts; num: number; give?: keyof PropCounts; kind: string }> = {
  10: { take: 'moon_fragment_prop', num: 4, give: 'moon_prop', kind: 'hc' },
  11: { take: 'moon_prop', num: 4, give: 'award1_prop', kind: 'hc' },
  12: { take: 'award1_prop', num: 2, give: 'award2_prop', kind: 'hc' },
  13: { take: 'award1_prop', num: 1, kind: 'lq' },
  14: { take: 'award2_prop', num: 1, kind: 'lq' },
}

export function useOption(userId: number, kind: 'hc' | 'lq', id: string, at: number) {
  const recipe = RECIPES[Number(id)]
  // The kind must fit the recipe, so a claim id such as 13 cannot be used through the combining
  // call, and an id that is not a known number finds no recipe.
  if (!recipe || recipe.kind !== kind) fail(400, '参数错误')
  const book = quizBook(userId)
  if (book.props[recipe.take] < recipe.num) fail(400, kind === 'hc' ? '道具数量不足，无法合成' : '道具数量不足，无法领取')
  book.props[recipe.take] -= recipe.num
  // Claims have no give and just take props. Combining with id 10 turns 5 fragments and 3 moons
  // into 1 fragment and 4 moons.
  if (recipe.give) book.props[recipe.give] += 1
  // The two groups use separate keys, 0 to 2 and 3 to 4, so merging them loses no option. The
  // lookup relies on each id in RECIPES also being listed in PROP_ROW_OPTIONS; a new recipe needs
  // an entry in both.
  const option = Object.values({ ...PROP_ROW_OPTIONS.hc, ...PROP_ROW_OPTIONS.lq }).find((entry) => entry.id === Number(id))!
  addLogRow(userId, '/gq25/turntableLog', { create_time: dateTime(at), type: kind === 'hc' ? '道具合成' : '道具领取', award_name: option.name })
  return { image: option.image, name: option.name }
}
