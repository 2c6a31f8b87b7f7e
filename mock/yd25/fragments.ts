// The fragment campaign ("/yd25/"): one book a person of fragments of four toys, the draws left
// and what went into the zov pool. A draw picks a kind by weight (seeded by user and draw count);
// a full set of a kind (5, 20, 30 or 45) is exchanged for its toy; one pool entry puts in one
// fragment. Every account starts with a few draws and sets close to full, so any new sign-in can
// play through each action.

import { fail } from '../reply.ts'
import { generator, weightedIndex } from '../shop/rng.ts'
import { state, type UserRecord } from '../state.ts'

type Person = Pick<UserRecord, 'id' | 'mobile'>

export interface FragmentBook {
  fragment: [number, number, number, number]
  draws: number
  /** Draws made, for the seed. */
  drawn: number
  joinNum: number
  /** The kind the next draw gives, when a test fixes it. */
  next: number | null
}

export const KINDS = [
  { needs: 5, weight: 40, fragment: 'dimoo-达摩招财猫碎片', toy: 'dimoo-达摩招财猫' },
  { needs: 20, weight: 30, fragment: 'HACI睡衣恐龙碎片', toy: 'HACI睡衣恐龙' },
  { needs: 30, weight: 20, fragment: 'LABUBU·GOOD LUCK TO YOU搪胶毛绒挂件碎片', toy: 'LABUBU·GOOD LUCK TO YOU搪胶毛绒挂件' },
  { needs: 45, weight: 10, fragment: 'DIMOO瑞兽可动人偶碎片', toy: 'DIMOO瑞兽可动人偶' },
] as const

const POOL_BASE = 52000
/** zov the pool grows by for every fragment put in. */
const ZOV_A_FRAGMENT = 100

// The rules as the backend writes them, with markup that must never run on the page.
export const RULE1 =
  '<p>1. 每投入1片碎片，奖池增加100zov。</p><p>2. 活动结束后按投入碎片数瓜分奖池。</p>' +
  '<img src="/img/image/yd25/rule_icon.png" alt="" onload="window.__yd25RuleRan=true">'
export const RULE2 =
  '<p><b>兑换规则</b>：集齐对应数量的碎片即可兑换潮玩，奖品放至盒柜。</p>' + '<script>window.__yd25RuleRan=true</script>'
export const OPEN_TITLE = '碎片奖池将于活动结束后瓜分，请留意公告'

// Books of the current fake state: a reset of the state starts every book again.
const shelves = new WeakMap<object, Map<number, FragmentBook>>()

function shelf(): Map<number, FragmentBook> {
  let books = shelves.get(state.campaignSpins)
  if (books === undefined) {
    books = new Map()
    shelves.set(state.campaignSpins, books)
  }
  return books
}

export function bookOf(user: Person): FragmentBook {
  const books = shelf()
  let book = books.get(user.id)
  if (book === undefined) {
    book = { fragment: [4, 20, 29, 45], draws: 5, drawn: 0, joinNum: 0, next: null }
    books.set(user.id, book)
  }
  return book
}

/** The lever: sets what the person holds, and the kind of the next draw. */
export function setFragments(user: Person, fields: Partial<Pick<FragmentBook, 'fragment' | 'draws' | 'next'>>): FragmentBook {
  if (fields.next != null && !(fields.next in KINDS)) throw new Error('next is a kind from 0 to 3')
  return Object.assign(bookOf(user), fields)
}

const picture = (file: string) => `/img/image/yd25/${file}.png`

function kindOf(index: unknown): number {
  const key = String(index ?? '')
  if (!/^[0-3]$/.test(key)) fail(400, '参数错误')
  return Number(key)
}

/** The `data` of "/yd25/info". */
export function fragmentInfo(user: Person) {
  const book = bookOf(user)
  const joined = [...shelf().values()].reduce((sum, each) => sum + each.joinNum, 0)
  return {
    fragment: [...book.fragment],
    investInfo: { allPoints: POOL_BASE + joined * ZOV_A_FRAGMENT, joinNum: book.joinNum },
    canGetFragmentTimes: book.draws,
    rule1: RULE1,
    rule2: RULE2,
    actTime: '活动时间：2025年1月20日-2025年2月12日',
    openFlag: 1,
    openTitle: OPEN_TITLE,
  }
}

/** "/yd25/getFragment". */
export function drawFragment(user: Person) {
  const book = bookOf(user)
  if (book.draws < 1) fail(400, '暂无抽取次数')
  const index = book.next ?? weightedIndex(KINDS.map((kind) => kind.weight), generator(`yd25:${user.id}:${book.drawn}`))
  book.next = null
  book.draws -= 1
  book.drawn += 1
  book.fragment[index as 0] += 1
  return { image: picture(`fragment_${index}`), title: `恭喜获得${KINDS[index]!.fragment}×1`, index }
}

/** "/yd25/exchange": a full set of the kind for its toy. */
export function exchangeFragments(user: Person, index: unknown) {
  const kind = kindOf(index)
  const book = bookOf(user)
  const rule = KINDS[kind]!
  if (book.fragment[kind as 0] < rule.needs) fail(400, `碎片不足，集齐${rule.needs}片才可兑换`)
  book.fragment[kind as 0] -= rule.needs
  return { image: picture(`toy_${kind}`), title: `成功兑换${rule.toy}，奖品已放至盒柜` }
}

/** "/yd25/invest": one fragment of the kind into the pool. */
export function investFragment(user: Person, index: unknown) {
  const kind = kindOf(index)
  const book = bookOf(user)
  if (book.fragment[kind as 0] < 1) fail(400, '该碎片数量不足')
  book.fragment[kind as 0] -= 1
  book.joinNum += 1
  return null
}
