// The campaign turntables of the fake backend: the tree campaigns' wheel ("/moon24/"), the
// check-in calendar's ("/sd24/") and the heart wheel ("/wu_yi/", 200 hearts a spin). Eight cells
// each, clockwise from the top; the goods are in the catalogue so that a prize lands in the
// cabinet. The test account starts with 2 tree spins, 3 calendar spins and 520 hearts; everybody
// else with none (lever `setSpinChances`).

import { addGoods } from '../seed/catalogue.ts'
import type { ShopState } from '../shop/types.ts'
import type { LogEndpoint } from './logs.ts'

export const SPIN_CAMPAIGNS = ['moon24', 'sd24', 'wu_yi'] as const
export type SpinCampaign = (typeof SPIN_CAMPAIGNS)[number]

export interface WheelCell {
  goodsId: number
  name: string
  priceCents: number
  level: string
  /** Weight of the draw; out of 100, shown as the pool's `rate`. */
  weight: number
}

export interface Wheel {
  /** The art folder of the wheel's pictures on the image host. */
  folder: string
  /** Chances a spin takes. */
  cost: number
  /** The refusal when the user holds fewer. */
  short: string
  /** The wheel has a picture over its face that turns with the pointer. */
  overlay: boolean
  log: LogEndpoint
  source: string
  cells: readonly WheelCell[]
}

const WEIGHTS = [2, 5, 8, 10, 15, 20, 20, 20]
const LEVELS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'G']
const PRICES = [49900, 19900, 9900, 5900, 2900, 1900, 990, 690]

const cells = (firstId: number, names: readonly string[]): WheelCell[] =>
  names.map((name, at) => ({ goodsId: firstId + at, name, priceCents: PRICES[at], level: LEVELS[at], weight: WEIGHTS[at] }))

export const WHEELS: Readonly<Record<SpinCampaign, Wheel>> = {
  moon24: {
    folder: 'moon24',
    cost: 1,
    short: '暂无抽奖机会',
    overlay: false,
    log: '/moon24/log',
    source: '中秋转盘',
    cells: cells(9201, ['云朵兔捣药大娃', '星星熊桂花摆件', '月亮狐毛绒挂件', '星星熊月饼礼盒', '云朵兔徽章', '糖果龙灯笼挂饰', '泡泡鲸贴纸', '叮当鸭书签']),
  },
  sd24: {
    folder: 'christmas',
    cost: 1,
    short: '抽奖次数不足',
    overlay: false,
    log: '/sd24/turntableLog',
    source: '圣诞转盘',
    cells: cells(9211, ['圣诞星星熊大娃', '雪人云朵兔摆件', '麋鹿橘子猫挂件', '圣诞袜泡泡鲸', '铃铛咕噜怪兽徽章', '雪花月亮狐钥匙扣', '圣诞糖果龙贴纸', '叮当鸭糖果棒书签']),
  },
  wu_yi: {
    folder: 'act520',
    cost: 200,
    short: '小心心不足',
    overlay: true,
    log: '/wu_yi/log',
    source: '小心心转盘',
    cells: cells(9221, ['520限定星星熊', '爱心云朵兔摆件', '告白橘子猫立牌', '心动泡泡鲸挂件', '玫瑰咕噜怪兽徽章', '比心月亮狐钥匙扣', '爱心糖果龙贴纸', '叮当鸭小心心书签']),
  },
}

/** A user's chances and spins so far on each wheel. */
export interface SpinBook {
  count: number
  draws: number
}

/** What the levers have lined up: the next spin's cell and angle, a refused next draw. */
export interface SpinScript {
  next: { campaign: SpinCampaign; userId: number | null; cell?: number; rotate?: number }[]
  refusals: { campaign: SpinCampaign; userId: number | null; msg: string }[]
}

export interface CampaignSpinsState {
  books: Map<number, Map<SpinCampaign, SpinBook>>
  script: SpinScript
}

const TEST_ACCOUNT_CHANCES: Readonly<Record<SpinCampaign, number>> = { moon24: 2, sd24: 3, wu_yi: 520 }

export function seedCampaignSpins(shop: ShopState, testUserId: number): CampaignSpinsState {
  for (const wheel of Object.values(WHEELS)) for (const cell of wheel.cells) addGoods(shop, cell.goodsId, cell.name, cell.priceCents, cell.level)
  const book = new Map(SPIN_CAMPAIGNS.map((campaign) => [campaign, { count: TEST_ACCOUNT_CHANCES[campaign], draws: 0 }]))
  return { books: new Map([[testUserId, book]]), script: { next: [], refusals: [] } }
}
