// The campaign marts' goods ("/halloween/…", shared by the New-Year and May-Day marts): a
// catalogue for each mart, and the exchange that spends the mart's own currency with the user's
// 云星卡 (the wish wallet's cards). The New-Year mart trades in each user's 年货卡; the May-Day mart
// (whose screen names itself with `act` "wuyi25") in the crystal campaign's 晶石. The New-Year
// goods cover what a card can look like: MS and HG, sold out, not on sale yet, free of cards,
// shipped or not, with and without detail pictures, on two pages.

import { namePictures } from '../artworkSubjects.ts'
import { findAddress } from '../addressBook.ts'
import { addLogRow } from '../campaign/logs.ts'
import { fail } from '../reply.ts'
import { walletOf } from '../shop/people.ts'
import { dateTime } from '../shop/time.ts'
import { state, type UserRecord } from '../state.ts'
import { bookOf } from '../wuyi25/crystals.ts'

export const MART_PAGE_SIZE = 10
export const CANDY_SHORT_MSG = '年货卡数量不足'
export const YX_CARD_SHORT_MSG = '云星卡片数量不足'
export const STONES_SHORT_MSG = '晶石数量不足'
export const NEED_ADDRESS_MSG = '请填写收货地址'
/** The test account's 年货卡 at the seed; other accounts start with none. */
export const SEEDED_CANDY = 60

/** The exchange notice: its markup holds what a sanitiser must take out before it is shown. */
export const MART_NOTICE =
  '<p><b>兑换须知</b></p><p>1. 实物商品兑换后7个工作日内发货。</p><p>2. 兑换成功后不支持退换。</p>' +
  '<img src="/img/image/yd25/act2/rule_icon.png" alt="" onload="window.__martNoticeRan=true"><script>window.__martNoticeRan = true</script>'

export interface MartGoodsRecord {
  sign: string
  name: string
  type: 'MS' | 'HG'
  stock: number
  saleStatus: boolean
  saleTimeText: string
  candy: number
  yx_card_num: number
  needAddress: 0 | 1
  /** Pictures in the art folder; none: the row carries no `detailImages`. */
  details: number
}

export interface MartState {
  goods: MartGoodsRecord[]
  /** The May-Day mart's goods. */
  mayDayGoods: MartGoodsRecord[]
  /** 年货卡 held, by user id. */
  candy: Map<number, number>
}

/** Which mart a request is for: the May-Day mart's screen names itself. */
export type Mart = 'newYear' | 'mayDay'
export const martOf = (act: unknown): Mart => (act === 'wuyi25' ? 'mayDay' : 'newYear')

interface MartLook {
  folder: string
  signPrefix: string
  /** The price of `count` of the mart's own currency. */
  currency: (count: number) => string
}

const MARTS: Readonly<Record<Mart, MartLook>> = {
  newYear: { folder: 'yd25/act2', signPrefix: 'NH', currency: (count) => `${count}张年货卡` },
  mayDay: { folder: 'wuyi25', signPrefix: 'MD', currency: (count) => `${count}晶石` },
}

const picture = (mart: Mart, file: string) => `/img/image/${MARTS[mart].folder}/${file}.png`

function goods(
  index: number,
  name: string,
  type: 'MS' | 'HG',
  more: Partial<Omit<MartGoodsRecord, 'sign' | 'name' | 'type'>> = {},
  mart: Mart = 'newYear',
): MartGoodsRecord {
  const sign = `${MARTS[mart].signPrefix}${String(index).padStart(3, '0')}`
  namePictures([[picture(mart, `goods_${sign}`), name]])
  return {
  sign,
  name,
  type,
  stock: 20,
  saleStatus: true,
  saleTimeText: type === 'MS' ? '每日10:00开抢' : '限时换购中',
  candy: type === 'MS' ? 10 : 20,
  yx_card_num: 0,
  needAddress: 1,
  details: 0,
  ...more,
  }
}

export function seedMart(testUserId: number): MartState {
  return {
    goods: [
      goods(1, '蛇年限定福袋盲盒（随机款）', 'MS', { details: 2 }),
      goods(2, '云朵熊新春毛绒挂件', 'HG', { yx_card_num: 2, details: 1 }),
      goods(3, '金蛇纳福亚克力立牌', 'MS', { stock: 0 }),
      goods(4, '新春红包封面一套', 'HG', { candy: 0, yx_card_num: 0, needAddress: 0 }),
      goods(5, '锦鲤好运徽章', 'MS', { saleStatus: false, saleTimeText: '1月10日10:00开抢' }),
      goods(6, '年年有余手机支架', 'HG', { saleStatus: false, saleTimeText: '1月12日开售' }),
      goods(7, '云朵星球抱枕', 'HG', { candy: 40, yx_card_num: 5 }),
      goods(8, '星星熊保温杯', 'MS', { candy: 30 }),
      goods(9, '福字窗花贴纸', 'MS', { candy: 5, stock: 1 }),
      goods(10, '新年手账本', 'HG', { candy: 15 }),
      goods(11, '龙蛇呈祥钥匙扣', 'MS', { candy: 8 }),
      goods(12, '年货礼盒（大）', 'HG', { candy: 100, yx_card_num: 20, stock: 0 }),
    ],
    mayDayGoods: [
      goods(1, '劳动最光荣徽章', 'MS', { candy: 30, saleTimeText: '每日10:00开抢', details: 1 }, 'mayDay'),
      goods(2, '星星熊五一限定手办', 'HG', { candy: 60, yx_card_num: 1, saleTimeText: '5月1日-5月5日换购' }, 'mayDay'),
      goods(3, '水晶小熊夜灯', 'MS', { candy: 50, stock: 0 }, 'mayDay'),
      goods(4, '五一出游贴纸一套', 'HG', { candy: 10, needAddress: 0, saleTimeText: '5月1日-5月5日换购' }, 'mayDay'),
      goods(5, '幸运星钥匙扣', 'MS', { candy: 20, saleStatus: false, saleTimeText: '5月3日10:00开抢' }, 'mayDay'),
      goods(6, '云朵兔帆布包', 'HG', { candy: 80, saleTimeText: '5月1日-5月5日换购' }, 'mayDay'),
    ],
    candy: new Map([[testUserId, SEEDED_CANDY]]),
  }
}

export const candyOf = (userId: number): number => state.mart.candy.get(userId) ?? 0

export const martGoods = (mart: Mart): MartGoodsRecord[] => (mart === 'mayDay' ? state.mart.mayDayGoods : state.mart.goods)

/** What the user holds of the mart's currency. */
export const currencyOf = (mart: Mart, user: Pick<UserRecord, 'id' | 'mobile'>): number =>
  mart === 'mayDay' ? bookOf(user).stones : candyOf(user.id)

/** The price line: the mart's currency, then any 云星卡. */
const priceOf = (mart: Mart, record: MartGoodsRecord) =>
  record.yx_card_num > 0 ? `${MARTS[mart].currency(record.candy)}+${record.yx_card_num}张云星卡` : MARTS[mart].currency(record.candy)

export function martRow(record: MartGoodsRecord, mart: Mart = 'newYear') {
  const { sign, name, type, stock, saleStatus, saleTimeText, candy, yx_card_num, needAddress, details } = record
  const image = picture(mart, `goods_${sign}`)
  return {
    sign,
    name,
    image,
    feeText: priceOf(mart, record),
    stock,
    saleStatus,
    saleTimeText,
    type,
    candy,
    yx_card_num,
    needAddress,
    ...(details > 0 ? { detailImages: Array.from({ length: details }, (_, at) => picture(mart, `detail_${sign}_${at + 1}`)) } : {}),
  }
}

export interface MartExchange {
  user: Pick<UserRecord, 'id' | 'mobile'>
  mart: Mart
  sign: string | undefined
  addressId: string | undefined
  memo: string
  at: number
}

/** Checks everything first, then spends the cards, takes one from stock and logs it. */
export function exchangeGoods({ user, mart, sign, addressId, at }: MartExchange): void {
  const userId = user.id
  const record = martGoods(mart).find((row) => row.sign === sign)
  if (record === undefined) fail(400, '商品不存在')
  if (record.stock <= 0) fail(400, '商品已兑完')
  if (!record.saleStatus) fail(400, '商品暂未开售')
  const wallet = walletOf(userId)
  if (currencyOf(mart, user) < record.candy) fail(400, mart === 'mayDay' ? STONES_SHORT_MSG : CANDY_SHORT_MSG)
  if (wallet.cardNum < record.yx_card_num) fail(400, YX_CARD_SHORT_MSG)
  if (record.needAddress === 1 && findAddress(userId, addressId) === undefined) fail(400, NEED_ADDRESS_MSG)

  if (mart === 'mayDay') bookOf(user).stones -= record.candy
  else state.mart.candy.set(userId, candyOf(userId) - record.candy)
  wallet.cardNum -= record.yx_card_num
  record.stock -= 1
  addLogRow(userId, '/halloween/log', { name: record.name, use: priceOf(mart, record), create_time: dateTime(at) })
}

/** Lever: the user holds `candy` 年货卡. */
export function setMartCandy(userId: number, candy: number): { candyNum: number } {
  if (!Number.isInteger(candy) || candy < 0) throw new Error('candy must be a whole number from 0')
  state.mart.candy.set(userId, candy)
  return { candyNum: candy }
}
