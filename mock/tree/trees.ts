// The tree campaigns ("/moon24/index", "/moon24/kan"): one tree a person, shared by the osmanthus
// (moon) and the willow (moon25) screens. A strike takes energy off the tree (1, 9 or 98 of 100),
// spends a friend's help or 99 / 917 元 of spend credit, drops zov and writes the strike log; the
// strike that fells the tree earns one spin of the tree wheel and a new tree grows at once. The
// test account's tree is a small strike from falling.

import { spinBook } from '../campaign/spins.ts'
import { addLogRow, logBookOf } from '../campaign/logs.ts'
import { fail } from '../reply.ts'
import { generator } from '../shop/rng.ts'
import { dateTime } from '../shop/time.ts'
import { state, TEST_ACCOUNT, type UserRecord } from '../state.ts'

export interface Tree {
  /** Energy left of 100; progress is what has been taken. */
  energy: number
  kan1Count: number
  /** Spend credit left, in 元. */
  payAmount: number
  helpsToday: number
  strikes: number
}

export const FULL_ENERGY = 100
export const DAILY_HELPS = 10
const KINDS = {
  1: { name: '砍一小刀', energy: 1, cost: 0, drop: [1, 2] },
  2: { name: '砍一刀', energy: 9, cost: 99, drop: [3, 5] },
  3: { name: '砍一大刀', energy: 98, cost: 917, drop: [10, 20] },
} as const
// The willow (moon25) is watered, not cut: its strikes are logged in its own words.
const WATERINGS = { 1: '浇一滴水', 2: '浇一壶水', 3: '浇一大桶水' } as const

// The rules as the backend writes them, with markup that must never run on the page.
export const RULE_HTML =
  '<p><b>活动规则</b></p><p>1. 好友助力一次可浇一滴水，柳树成长值+1，每日上限10次。</p>' +
  '<p>2. 消费满99元浇一壶水，成长值+9；消费满917元浇一大桶水，成长值+98。</p>' +
  '<p>3. 柳树长成后，可开启中秋转盘一次。</p>' +
  '<img src="/img/image/moon25/rule_icon.png" alt="" onload="window.__treeRuleRan=true"><script>window.__treeRuleRan=true</script>'

// Trees of the current fake state: a reset of the state starts every tree again.
const forests = new WeakMap<object, Map<number, Tree>>()

function forest(): Map<number, Tree> {
  let trees = forests.get(state.campaignSpins)
  if (trees === undefined) {
    trees = new Map()
    forests.set(state.campaignSpins, trees)
  }
  return trees
}

export function treeOf(user: Pick<UserRecord, 'id' | 'mobile'>): Tree {
  const trees = forest()
  let tree = trees.get(user.id)
  if (tree === undefined) {
    const test = user.mobile === TEST_ACCOUNT.mobile
    tree = test
      ? { energy: 1, kan1Count: 3, payAmount: 1200, helpsToday: 3, strikes: 0 }
      : { energy: FULL_ENERGY, kan1Count: 0, payAmount: 0, helpsToday: 0, strikes: 0 }
    trees.set(user.id, tree)
  }
  return tree
}

/** The lever: sets what the person's tree holds. */
export function setTree(user: Pick<UserRecord, 'id' | 'mobile'>, fields: Partial<Pick<Tree, 'energy' | 'kan1Count' | 'payAmount'>>): Tree {
  const tree = treeOf(user)
  if (fields.energy !== undefined && (!Number.isInteger(fields.energy) || fields.energy < 1 || fields.energy > FULL_ENERGY)) {
    throw new Error('energy is a whole number from 1 to 100')
  }
  Object.assign(tree, fields)
  return tree
}

const progressOf = (tree: Tree) => FULL_ENERGY - tree.energy
const levelOf = (progress: number) => (progress < 40 ? '1' : progress < 80 ? '2' : '3')

/** The `data` of "/moon24/index". */
export function treeIndex(user: Pick<UserRecord, 'id' | 'mobile'>) {
  const tree = treeOf(user)
  const progress = progressOf(tree)
  return {
    actTime: '2025年9月28日00:00-2025年10月8日23:59',
    kan1Count: tree.kan1Count,
    payAmount: tree.payAmount,
    progress,
    helpTimes: `今日已助力${tree.helpsToday}次，上限${DAILY_HELPS}次`,
    treeProgress: String(tree.energy),
    level: levelOf(progress),
    ruleHtml: RULE_HTML,
  }
}

/** "/moon24/kan": a strike of `kind` 1, 2 or 3; `act` "moon25" is the willow's screen. */
export function strikeTree(user: Pick<UserRecord, 'id' | 'mobile'>, kind: unknown, at: number, act?: unknown) {
  const key = String(kind)
  if (key !== '1' && key !== '2' && key !== '3') fail(400, '参数错误')
  const rule = KINDS[key]
  const tree = treeOf(user)
  if (key === '1' && tree.kan1Count < 1) fail(400, '暂无助力次数，快去邀请好友助力吧')
  if (tree.payAmount < rule.cost) fail(400, `消费满${rule.cost}元才可使用`)
  if (key === '1') tree.kan1Count -= 1
  tree.payAmount -= rule.cost
  const random = generator(`tree:${user.id}:${tree.strikes}`)
  tree.strikes += 1
  const [least, most] = rule.drop
  const zov = least + Math.floor(random() * (most - least + 1))
  const title = act === 'moon25' ? WATERINGS[key] : rule.name
  addLogRow(user.id, logBookOf('/moon24/kanLog', act), { title, award: `zov×${zov}`, time: dateTime(at) })
  tree.energy = Math.max(0, tree.energy - rule.energy)
  const gained = `获得zov×${zov}`
  if (tree.energy > 0) return { title: gained, progress: progressOf(tree) }
  // Felled: a spin of the wheel, and a new tree.
  spinBook(user.id, 'moon24').count += 1
  tree.energy = FULL_ENERGY
  return { title: `${gained}，获得转盘抽奖一次`, progress: 100 }
}
