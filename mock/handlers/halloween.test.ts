/*
 * These tests cover the campaign mart: its header with balances and address, the goods list, the
 * exchange and its refusals, and the end of the campaign. Exchanges are judged by their effects,
 * meaning the balances, the stock and the record log read back afterwards. The same endpoints also
 * serve the May-Day mart when the request names it, with separate goods and a separate currency.
 * Some tests set balances directly in state to reach a shortage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findUserById } from '../accounts'
import { endCampaign } from '../campaign/ended'
import { freezeClock } from '../clock'
import { CANDY_SHORT_MSG, NEED_ADDRESS_MSG, SEEDED_CANDY, STONES_SHORT_MSG, YX_CARD_SHORT_MSG } from '../halloween/mart'
import { signIn } from '../hooks'
import { walletOf } from '../shop/people'
import { resetState, state } from '../state'
import { callApi } from '../testing'
import { setCrystals } from '../wuyi25/crystals'

let tester: string
let testerId: number
let newcomer: string

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
  const login = signIn()
  tester = login.userinfo.token
  testerId = login.userinfo.id
  newcomer = signIn('13900000078').userinfo.token
  // A known balance of 云星卡 that the exchange checks count down from. It can only be set after
  // signing in, as the wallet is found by user id.
  walletOf(testerId).cardNum = 10
})

const index = (token = tester) => callApi('GET', '/halloween/index', {}, { token })
/**
 * Sent without a token on purpose: the goods can be browsed without a login, unlike the header.
 */
const list = (page: number) => callApi('GET', '/halloween/list', { page: String(page) }, { token: '' })
const exchange = (sign: string, addressId: number | string = 0, token = tester) =>
  callApi('POST', '/halloween/exchange', { sign, addressId: String(addressId), memo: '周末送' }, { token })
/**
 * The assertions assume that the seed gives the test account an address book with one default
 * entry.
 */
const defaultAddressId = () => state.addressBooks.get(testerId)!.find((row) => row.is_default === '1')!.id

describe('campaign mart endpoints', () => {
  it('the header: 年货卡 and 云星卡 held, the default address and the notice; a login is needed', async () => {
    const { data } = await index()
    expect(data).toMatchObject({ candyNum: SEEDED_CANDY, yxCard: 10, address: { id: defaultAddressId(), is_default: '1' } })
    expect(data.notice).toMatch(/onload=/)
    // A new account has zero balances and a null address, not a missing field.
    expect((await index(newcomer)).data).toMatchObject({ candyNum: 0, yxCard: 0, address: null })
    expect(await index('')).toMatchObject({ code: 401 })
  })

  it('the goods on two pages of ten, covering every kind of card', async () => {
    const first = await list(1)
    const second = await list(2)
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2 })
    expect(second.data.data.length).toBeGreaterThan(0)
    const rows = [...first.data.data, ...second.data.data]
    expect(new Set(rows.map((row) => row.type))).toEqual(new Set(['MS', 'HG']))
    expect(rows.some((row) => row.stock === 0)).toBe(true)
    // Separates goods not yet on sale from goods sold out, since these still have stock.
    expect(rows.some((row) => !row.saleStatus && row.stock > 0)).toBe(true)
    expect(rows.some((row) => row.candy === 0 && row.yx_card_num === 0)).toBe(true)
    expect(rows.some((row) => row.needAddress === 0)).toBe(true)
    expect(rows.some((row) => Array.isArray(row.detailImages))).toBe(true)
    // Goods without detail images leave the key out entirely, so a reader must not expect an empty
    // list.
    expect(rows.some((row) => !('detailImages' in row))).toBe(true)
  })

  it('the May-Day mart, named by its screen, has goods of its own priced in 晶石 and spends the crystal campaign\'s stones', async () => {
    const mayDay = { act: 'wuyi25' }
    // Read from the crystal campaign itself, to show that the mart spends that balance and keeps
    // none of its own.
    const stones = (await callApi('GET', '/wuyi25/info', {}, { token: tester })).data.propNum
    expect((await callApi('GET', '/halloween/index', mayDay, { token: tester })).data.candyNum).toBe(stones)
    const rows = (await callApi('GET', '/halloween/list', { page: '1', ...mayDay }, { token: '' })).data.data
    expect(rows.every((row: { sign: string; feeText: string; image: string }) => row.sign.startsWith('MD') && /晶石/.test(row.feeText) && !/年货卡/.test(row.feeText) && row.image.includes('/wuyi25/'))).toBe(true)
    const sale = await callApi('POST', '/halloween/exchange', { sign: 'MD004', addressId: '0', memo: '', ...mayDay }, { token: tester })
    expect(sale).toMatchObject({ code: 200 })
    // MD004 costs 10 stones, so exactly 10 are gone, and the next line shows that the other mart's
    // cards were not touched.
    expect((await callApi('GET', '/halloween/index', mayDay, { token: tester })).data.candyNum).toBe(stones - 10)
    expect((await index()).data.candyNum).toBe(SEEDED_CANDY)
    // Without `act` the sign is looked up among the other mart's goods and is refused.
    expect(await callApi('POST', '/halloween/exchange', { sign: 'MD004', addressId: '0', memo: '' }, { token: tester })).toMatchObject({ code: 400 })
    // One stone below the price of 10, the closest balance that must still fail.
    setCrystals(findUserById(testerId)!, { stones: 9 })
    expect(await callApi('POST', '/halloween/exchange', { sign: 'MD004', addressId: '0', memo: '', ...mayDay }, { token: tester })).toMatchObject({ code: 400, msg: STONES_SHORT_MSG })
  })

  it('an exchange spends both cards, takes one from stock and lands first in the record log', async () => {
    expect(await exchange('NH002', defaultAddressId())).toMatchObject({ code: 200, msg: '兑换成功' })
    // NH002 costs 20 年货卡 and 2 云星卡, so the cards set up above go from 10 to 8.
    expect((await index()).data).toMatchObject({ candyNum: SEEDED_CANDY - 20, yxCard: 8 })
    expect((await list(1)).data.data[1].stock).toBe(19)
    const log = await callApi('GET', '/halloween/log', { page: '1' }, { token: tester })
    expect(log.data.data[0]).toMatchObject({ name: '云朵熊新春毛绒挂件', use: '20张年货卡+2张云星卡' })
  })

  // Addresses and preparations are functions because the table is built before `beforeEach` runs,
  // when `testerId` has no value yet. Each shortage case lowers just one balance, so the message
  // shows which check refused.
  it.each<[string, string, () => number | string, string, () => void]>([
    ['unknown goods', 'NH999', () => 0, '商品不存在', () => {}],
    ['sold out', 'NH003', defaultAddressId, '商品已兑完', () => {}],
    ['not on sale', 'NH005', defaultAddressId, '商品暂未开售', () => {}],
    ['short of 年货卡', 'NH001', defaultAddressId, CANDY_SHORT_MSG, () => state.mart.candy.set(testerId, 9)],
    ['short of 云星卡', 'NH002', defaultAddressId, YX_CARD_SHORT_MSG, () => (walletOf(testerId).cardNum = 1)],
    ['a shipped goods without an address of the user', 'NH001', () => 0, NEED_ADDRESS_MSG, () => {}],
  ])('refused, spending nothing: %s', async (_, sign, address, msg, arrange) => {
    arrange()
    // Taken after `arrange`, so the comparison sees only what the refused exchange did and not the
    // preparation.
    const before = { candy: state.mart.candy.get(testerId), cards: walletOf(testerId).cardNum }
    expect(await exchange(sign, address())).toMatchObject({ code: 400, msg })
    expect({ candy: state.mart.candy.get(testerId), cards: walletOf(testerId).cardNum }).toEqual(before)
  })

  it('goods that are not shipped need no address; an ended campaign refuses everything', async () => {
    // This succeeds with address 0 while the campaign runs, so the refusal of the same request
    // further down comes from its end.
    expect(await exchange('NH004', 0)).toMatchObject({ code: 200 })
    endCampaign('halloween')
    expect(await list(1)).toMatchObject({ code: 400, msg: '活动已结束' })
    expect(await exchange('NH004', 0)).toMatchObject({ code: 400 })
  })
})
