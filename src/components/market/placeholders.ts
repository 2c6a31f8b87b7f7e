// What the market screens show until the market has a backend: one picture on the image host for
// every goods and seller, a title long enough to fill two lines, and the placeholder id.
import { imageBase } from '@/config'
import type { MarketGoods } from './types'

export const MARKET_PICTURE = `${imageBase}image/market/placeholder.png`
export const MARKET_TITLE = '云朵集市潮玩好物'.repeat(4)
export const MARKET_NICKNAME = '云朵摊主'
export const MARKET_GOODS_ID = 'xxxxxxxx'

/** The 13 goods of the square and of the stall; the third carries its price as a text. */
export function marketGoodsList(): MarketGoods[] {
  return Array.from({ length: 13 }, (_, index) => ({
    image: MARKET_PICTURE,
    title: MARKET_TITLE,
    price: index === 2 ? '10000.00' : 10000,
    avatar: MARKET_PICTURE,
    nickname: MARKET_NICKNAME,
    id: MARKET_GOODS_ID,
  }))
}
