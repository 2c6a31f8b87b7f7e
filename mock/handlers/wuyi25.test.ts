/*
 * Plays the crystal-card campaign through its three endpoints: read the deal, buy from it, deal
 * again. A purchase names a card by the sign and index of the current deal, so the tests read the
 * cards first, and a refresh makes earlier signs useless. Price and refresh cost come from the
 * engine, so the expected balances follow them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findUserById } from '../accounts'
import { endCampaign } from '../campaign/ended'
import { resetState } from '../state'
import { callApi } from '../testing'
import { signIn } from '../hooks'
import { CARD_PRICE, REFRESH_COST, setCrystals } from '../wuyi25/crystals'

let token: string
/**
 * Requests identify the user by token, while setting the stones directly needs the account itself,
 * found by this id.
 */
let userId: number

beforeEach(() => {
  resetState()
  const login = signIn('13900000141').userinfo
  token = login.token
  userId = login.id
})

const info = () => callApi('GET', '/wuyi25/info', {}, { token })
const buy = (sign: string, index: number) => callApi('POST', '/wuyi25/purchaseCard', { sign, index: String(index) }, { token })
const refresh = () => callApi('POST', '/wuyi25/refresh', {}, { token })
type Row = { sign: string; i: number; turnFlag: boolean; canBuy: boolean }
const cards = async () => (await info()).data.cardList as Row[]

describe('the crystal-card campaign', () => {
  it('deals nine cards with the first face up, stones and a free refresh', async () => {
    const data = (await info()).data
    expect(data).toMatchObject({ freeFlag: true, propNum: 100, propList: [] })
    expect(data.cardList).toHaveLength(9)
    expect(data.cardList[0]).toMatchObject({ turnFlag: true, canBuy: true, buyBtnImg1: expect.stringMatching(/buy_btn_1/) })
  })

  it('sells a face-up card once for its price and keeps the prop', async () => {
    // The first card of a deal lies face up, so it can be bought without turning anything.
    const card = (await cards())[0]!
    const bought = await buy(card.sign, card.i)
    expect(bought.code).toBe(200)
    expect(bought.data).toMatchObject({ name: expect.any(String), image: expect.stringMatching(/prop_/) })
    const after = (await info()).data
    expect(after.propNum).toBe(100 - CARD_PRICE)
    expect(after.propList).toEqual([expect.objectContaining({ name: bought.data.name, count: 1 })])
    // The bought card stays in the deal but can no longer be bought, and a second attempt gets its
    // own message.
    expect(after.cardList[0].canBuy).toBe(false)
    expect(await buy(card.sign, card.i)).toMatchObject({ code: 400, msg: '该卡牌已购买' })
  })

  // The cases hold functions because the deal they pick from exists only once the test has reset
  // the state and signed in.
  it.each([
    ['a face-down card', (rows: Row[]) => rows.find((row) => !row.turnFlag)!, '该卡牌暂不可购买'],
    ['a sign of no card', () => ({ sign: 'W0-0-0', i: 0 }) as Row, '卡牌已失效，请刷新后重试'],
  ])('refuses %s', async (_, pick, msg) => {
    const row = pick(await cards())
    expect(await buy(row.sign, row.i)).toMatchObject({ code: 400, msg })
  })

  it('refreshes free once, then for stones, and refuses without them; the old deal is gone', async () => {
    const old = (await cards())[0]!
    // The first refresh uses up the free one and leaves the 100 stones alone; the second is paid
    // for.
    expect((await refresh()).data).toMatchObject({ freeFlag: false, propNum: 100 })
    expect(await buy(old.sign, old.i)).toMatchObject({ code: 400, msg: '卡牌已失效，请刷新后重试' })
    expect((await refresh()).data).toMatchObject({ propNum: 100 - REFRESH_COST })
    // One stone below the cost is the nearest balance that must be refused.
    setCrystals(findUserById(userId)!, { stones: REFRESH_COST - 1 })
    expect(await refresh()).toMatchObject({ code: 400, msg: '晶石数量不足' })
  })

  it('refuses every call once ended', async () => {
    endCampaign('wuyi25')
    for (const reply of [await info(), await refresh(), await buy('x', 0)]) expect(reply.code).toBe(400)
  })
})
