// The wish mall as a fresh state finds it: four categories behind "全部", two banners and 26
// goods (three pages of ten under "全部"). Each goods is also a catalogue goods (id 8001 on), so a
// synthesis can put it into the cabinet like any prize; a wish goods has no grade and cannot be
// turned back into 云星卡.
//
// Shaped for tests (the test account holds 12 云星卡):
// - WG0001 星星熊毛绒挂件, 5 cards, lands in the cabinet; WG0002 云朵兔暖手抱枕, 10 cards, shipped
//   to an address: both affordable, stocked and on sale.
// - WG0003 泡泡鲸保温杯, 12 cards: exactly the test account's balance.
// - WG0004 叮当鸭蓝牙音箱, 3 cards but not on sale until the day after tomorrow 20:00.
// - WG0005 糖果龙限定手办, 300 cards, sold out, not on sale yet, restock flag set: refused for stock first.
// - WG0006 月亮狐香薰蜡烛, sold out with the restock flag set (the card shows sold out only).
// - WG0007 橘子猫陶瓷马克杯, restocked with 3 left; WG0008 咕噜怪兽降噪耳机, 88 cards: out of reach.

import { chinaDayAt, DAY_MS } from '../shop/time.ts'
import type { GoodsRecord, ShopState } from '../shop/types.ts'
import type { WishBanner, WishCategory, WishGoodsRecord, WishState } from './types.ts'

export const WISH_CATEGORIES: readonly WishCategory[] = [
  { id: null, name: '全部' },
  { id: 1, name: '潮玩手办' },
  { id: 2, name: '数码家电' },
  { id: 3, name: '美妆个护' },
  { id: 4, name: '生活好物' },
]

const BANNERS: readonly WishBanner[] = [
  { image: '/img/image/wish/banner_1.png', path: '/pages/help/web?id=25', type: 'page' },
  { image: '/img/image/wish/banner_2.png', path: '/pages/index/index', type: 'nav' },
]

/** The first catalogue id of the wish goods. */
export const WISH_GOODS_FIRST_ID = 8001

interface Line {
  name: string
  categoryId: number
  score: number
  stock: number
  /** Market value, for the catalogue record. */
  priceCents: number
  restocked?: boolean
  isNew?: boolean
  /** Days from the seed day at which it goes on sale (20:00 that day). */
  opensInDays?: number
  needAddress?: boolean
}

const LINES: readonly Line[] = [
  { name: '星星熊毛绒挂件', categoryId: 1, score: 5, stock: 40, priceCents: 3900, isNew: true },
  { name: '云朵兔暖手抱枕', categoryId: 4, score: 10, stock: 25, priceCents: 6900, needAddress: true },
  { name: '泡泡鲸保温杯', categoryId: 4, score: 12, stock: 18, priceCents: 7900, needAddress: true },
  { name: '叮当鸭蓝牙音箱', categoryId: 2, score: 3, stock: 10, priceCents: 9900, isNew: true, opensInDays: 2, needAddress: true },
  { name: '糖果龙限定手办', categoryId: 1, score: 300, stock: 0, priceCents: 129900, restocked: true, opensInDays: 3 },
  { name: '月亮狐香薰蜡烛', categoryId: 3, score: 20, stock: 0, priceCents: 8900, restocked: true, needAddress: true },
  { name: '橘子猫陶瓷马克杯', categoryId: 4, score: 8, stock: 3, priceCents: 4900, restocked: true, needAddress: true },
  { name: '咕噜怪兽降噪耳机', categoryId: 2, score: 88, stock: 6, priceCents: 39900, isNew: true, needAddress: true },
  { name: '星星熊夜灯摆件', categoryId: 1, score: 15, stock: 30, priceCents: 8900 },
  { name: '云朵兔盲盒整盒', categoryId: 1, score: 60, stock: 12, priceCents: 41900 },
  { name: '泡泡鲸充电宝', categoryId: 2, score: 45, stock: 20, priceCents: 15900, needAddress: true },
  { name: '叮当鸭护手霜礼盒', categoryId: 3, score: 18, stock: 50, priceCents: 9900, needAddress: true },
  { name: '橘子猫润唇膏', categoryId: 3, score: 6, stock: 80, priceCents: 2900, needAddress: true },
  { name: '咕噜怪兽徽章套装', categoryId: 1, score: 4, stock: 99, priceCents: 1900 },
  { name: '月亮狐星空投影灯', categoryId: 2, score: 120, stock: 4, priceCents: 49900, needAddress: true },
  { name: '糖果龙帆布托特包', categoryId: 4, score: 25, stock: 35, priceCents: 12900, needAddress: true },
  { name: '星星熊香氛沐浴露', categoryId: 3, score: 16, stock: 45, priceCents: 6900, needAddress: true },
  { name: '云朵兔无线鼠标', categoryId: 2, score: 30, stock: 15, priceCents: 12900, needAddress: true },
  { name: '泡泡鲸亚克力立牌', categoryId: 1, score: 7, stock: 60, priceCents: 3900 },
  { name: '叮当鸭午睡毯', categoryId: 4, score: 22, stock: 2, priceCents: 9900, needAddress: true },
  { name: '橘子猫机械键盘', categoryId: 2, score: 150, stock: 5, priceCents: 59900, needAddress: true },
  { name: '咕噜怪兽面膜礼盒', categoryId: 3, score: 28, stock: 20, priceCents: 11900, needAddress: true },
  { name: '月亮狐收藏摆件', categoryId: 1, score: 40, stock: 8, priceCents: 29900 },
  { name: '糖果龙保温饭盒', categoryId: 4, score: 14, stock: 26, priceCents: 7900, needAddress: true },
  { name: '星星熊桌面风扇', categoryId: 2, score: 35, stock: 1, priceCents: 13900, needAddress: true },
  { name: '云朵兔发箍套装', categoryId: 3, score: 9, stock: 70, priceCents: 3900, needAddress: true },
]

const signOf = (index: number) => `WG${String(index + 1).padStart(4, '0')}`

function seedGoods(shop: ShopState, seedAt: number): WishGoodsRecord[] {
  return LINES.map((line, index) => {
    const goodsId = WISH_GOODS_FIRST_ID + index
    const image = `/img/goods/${goodsId}.svg`
    const goods: GoodsRecord = { id: goodsId, name: line.name, image, priceCents: line.priceCents, zov: Math.max(1, Math.floor(line.priceCents / 200)), cards: 0, level: '' }
    shop.goods.set(goodsId, goods)
    return {
      sign: signOf(index),
      goodsId,
      name: line.name,
      image,
      categoryId: line.categoryId,
      score: line.score,
      stock: line.stock,
      restocked: line.restocked ?? false,
      isNew: line.isNew ?? false,
      saleAt: line.opensInDays === undefined ? null : chinaDayAt(seedAt + line.opensInDays * DAY_MS, 20),
      needAddress: line.needAddress ?? false,
    }
  })
}

export function seedWish(shop: ShopState, seedAt: number): WishState {
  return {
    categories: WISH_CATEGORIES.map((category) => ({ ...category })),
    goods: seedGoods(shop, seedAt),
    banners: BANNERS.map((banner) => ({ ...banner })),
  }
}
