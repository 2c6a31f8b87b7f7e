// The simulated shoppers who queue, buy and join draws beside the real accounts.

import type { ShopperRecord } from '../shop/types.ts'

const NICKNAMES = [
  '泡泡糖', '夜猫子小七', '橘子汽水', '一只快乐鱼', '星河滚烫', '柠檬不酸',
  'momo酱', '阿甘正在抽', '云上的猫', '小熊软糖', '今天也欧气', '海盐芝士',
]

export function seedShoppers(): ShopperRecord[] {
  return NICKNAMES.map((nickname, index) => ({
    id: -(index + 1),
    id_code: `YD9${String(index + 1).padStart(5, '0')}`,
    nickname,
    avatar: `/img/avatar/${index + 1}.svg`,
  }))
}
