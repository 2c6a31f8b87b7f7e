// What the market goods detail shows of a goods: the buy button by the goods' state, and the
// wish-card line.
import { isOn, textOf } from '@/common/loose'

export interface MarketBuyButton {
  text: string
  /** Only a goods on sale can be bought; the others show a grey button. */
  onSale: boolean
  /** The line under the button. */
  note: string
}

const BUTTONS: Record<string, MarketBuyButton> = {
  '0': { text: '已下架', onSale: false, note: '' },
  '1': { text: '立即购买', onSale: true, note: '交易成功后商品会自动转至您的盒柜' },
  '2': { text: '已售出', onSale: false, note: '' },
}

/** The button for the state "0" (taken off), "1" (on sale) or "2" (sold); none for another state. */
export function marketBuyButton(status: unknown): MarketBuyButton | null {
  const key = textOf(status).trim()
  return Object.hasOwn(BUTTONS, key) ? BUTTONS[key] : null
}

export function wishCardLine(flag: unknown, endTime: unknown): string {
  return isOn(flag) ? `可兑换云星卡至${textOf(endTime)}` : '不可兑换云星卡'
}
