// The turntable-and-tasks campaign's wheel and props, apart from the state so that the wheel's
// picture can be drawn from it.

/** The props, in the order of `keysInfo`. */
export const PROPS = [
  { title: '星星熊挂件兑换券', file: 'prop_1.png' },
  { title: '云朵兔大娃兑换券', file: 'prop_2.png' },
  { title: '泡泡鲸摆件兑换券', file: 'prop_3.png' },
] as const

/** Eight cells clockwise from the top: a goods prize goes into the cabinet, a prop to the props. */
export type Cell = { name: string; weight: number } & ({ goodsId: number; priceCents: number } | { prop: number })
export const CELLS: readonly Cell[] = [
  { name: PROPS[0].title, weight: 5, prop: 0 },
  { name: '双11星星熊徽章', weight: 20, goodsId: 9231, priceCents: 2900 },
  { name: PROPS[1].title, weight: 2, prop: 1 },
  { name: '双11云朵兔贴纸', weight: 20, goodsId: 9232, priceCents: 990 },
  { name: PROPS[2].title, weight: 8, prop: 2 },
  { name: '双11泡泡鲸书签', weight: 20, goodsId: 9233, priceCents: 690 },
  { name: '双11月亮狐钥匙扣', weight: 15, goodsId: 9234, priceCents: 1900 },
  { name: '双11糖果龙冰箱贴', weight: 10, goodsId: 9235, priceCents: 1290 },
]

