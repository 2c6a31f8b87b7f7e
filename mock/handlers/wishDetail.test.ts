/*
 * Checks the wish goods detail, the synthesis and the card log, both by their replies and by what
 * they leave behind. Each test signs the test account in anew, and the request helpers use its
 * token unless another is passed. Small readers look straight into the state for the balance, the
 * stock and the cabinet, so an effect is seen without trusting the reply. Other endpoints, such as
 * the shipment list and the locker, then confirm that the result shows up there too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { artwork } from '../artwork'
import { freezeClock, setWallet, signIn } from '../hooks'
import { resetState, state } from '../state'
import { callApi } from '../testing'

// The test account holds 12 云星卡 and the default address 1 (云朵, 深圳); the mall's goods are
// described in wish/seed.ts: WG0001 5 cards (cabinet), WG0002 10 cards (shipped), WG0003 12
// cards (shipped), WG0004 3 cards not on sale, WG0005 300 cards sold out and not on sale,
// WG0008 88 cards.

type Fields = Record<string, string>
let token: string

// The sign-in comes last, so the session belongs to the reset state and starts at the frozen time.
beforeEach(() => {
  resetState()
  freezeClock(Date.now())
  token = signIn().userinfo.token
})

/**
 * The default token is read at each call, not when the helper is defined, so it is the one of the
 * running test. An empty text stands for a caller without a login.
 */
const get = (path: string, fields: Fields = {}, as = token) => callApi('GET', path, fields, { token: as })
const post = (path: string, fields: Fields, as = token) => callApi('POST', path, fields, { token: as })
/**
 * An address of "0" means that none was chosen: enough for a goods that goes to the cabinet,
 * refused for one that is shipped.
 */
const synthesise = (sign: string, addressId = '0', memo = '') => post('/wish/exchangeGoods', { sign, addressId, memo })
const cards = () => state.shop.wallets.get(1)?.cardNum
const stockOf = (sign: string) => state.wish.goods.find((goods) => goods.sign === sign)?.stock
/**
 * A goods without a row counts as 0, so a test can compare numbers before anything has landed.
 */
const cabinetNum = (goodsId: number) => state.shop.cabinet.find((row) => row.userId === 1 && row.goodsId === goodsId)?.num ?? 0
/**
 * Type "0" is the record of card exchanges and card shipments, type "1" that of goods paid for
 * with cards.
 */
const logPage = async (type: string, page = 1) => (await get('/wish/getWishCardLog', { type, page: String(page) })).data

describe('wish goods detail', () => {
  it('gives the goods card fields and what the screen and the exchange dialog need', async () => {
    const { code, data } = await get('/wish/detail', { sign: 'WG0002' })
    expect(code).toBe(200)
    expect(data).toMatchObject({
      sign: 'WG0002',
      name: '云朵兔暖手抱枕',
      score: 10,
      stock: 25,
      sale_flag: true,
      myCardNum: 12,
      needAddress: 1,
      feeText: '10张云星卡',
      limit: '每次合成1件',
      address: { id: 1, name: '云朵', province_name: '广东省', is_default: '1' },
    })
    expect(data.banner).toHaveLength(2)
    expect(data.details[0]).toBe('/img/goods/8002.svg')
    expect(data.rule.map((block: { title: string }) => block.title)).toEqual([1, 2, 3].map((n) => `/img/image/wish/rule_title_${n}.png`))
    expect(data.notice).toContain('<p>')
  })

  it('a goods for the cabinet needs no address; a goods not on sale says when it opens', async () => {
    // The default address is not asked for here, in contrast to WG0002 above, whose needAddress is
    // 1.
    expect((await get('/wish/detail', { sign: 'WG0001' })).data).toMatchObject({ needAddress: 0, bottomNotice: '' })
    expect((await get('/wish/detail', { sign: 'WG0004' })).data).toMatchObject({ sale_flag: false, sale_time: expect.stringMatching(/开售$/) })
  })

  it('without a login shows a balance of 0 and no address; an unknown sign is refused', async () => {
    // The detail looks the session up without requiring one, so a missing login changes the
    // balance and the address but does not refuse the call.
    expect((await get('/wish/detail', { sign: 'WG0001' }, '')).data).toMatchObject({ myCardNum: 0, address: null })
    expect(await get('/wish/detail', { sign: 'WG9999' })).toMatchObject({ code: 400, msg: '商品不存在' })
  })

  it('draws the detail\'s pictures on the image host', () => {
    for (const word of ['wish_home_icon', 'rule_title_1', 'after_sale_bg_3', 'detail_intro']) {
      expect(artwork(`image/wish/${word}.png`)).toMatch(/^<svg /)
    }
  })
})

describe('synthesis', () => {
  // The cases fix the order of the checks. WG0005 fails all three and must report the stock;
  // WG0008 costs 88 against a balance of 12; WG0004 costs 3 and is in stock, which leaves the sale
  // time. The address sent is valid, so it cannot be the reason.
  it.each([
    ['sold out, unaffordable and not on sale: stock first', 'WG0005', '库存不足'],
    ['unaffordable', 'WG0008', '云星卡不足'],
    ['affordable and stocked but not on sale', 'WG0004', '商品暂未开售'],
  ])('%s', async (_case, sign, msg) => {
    const before = stockOf(sign)
    expect(await synthesise(sign, '1')).toMatchObject({ code: 400, msg })
    // A refused synthesis must leave both books as they were, so the checks have to come before
    // any spending.
    expect(cards()).toBe(12)
    expect(stockOf(sign)).toBe(before)
  })

  it('puts a goods without an address into the cabinet, spends its cards and takes one from stock', async () => {
    expect(await synthesise('WG0001')).toMatchObject({ code: 200, data: { landed: 'cabinet' } })
    // 12 cards less the price of 5 leave 7, and the stock goes from 40 to 39.
    expect(cards()).toBe(7)
    expect(stockOf('WG0001')).toBe(39)
    expect(cabinetNum(8001)).toBe(1)
    const trace = await get('/wish/getStockTraceLog', { goodsId: '8001', page: '1' })
    expect(trace.data.data[0]).toMatchObject({ num: 1, source: '云好物合成' })
    const lockers = (await get('/user/lockerList', { type: '0' })).data.datas as { goods_id: number; name: string }[]
    expect(lockers[0]).toMatchObject({ goods_id: 8001, name: '星星熊毛绒挂件' })
  })

  // WG0003 costs 12, exactly the balance, so only a balance below the price may be refused.
  it('a balance equal to the price is enough', async () => {
    expect((await synthesise('WG0003', '1')).code).toBe(200)
    expect(cards()).toBe(0)
  })

  it('ships a goods that needs an address: applied for at once, freight-free, with the memo', async () => {
    // No address and an unknown address have separate messages. Neither attempt may cost anything,
    // hence the balance of 12 checked before the one that succeeds.
    expect(await synthesise('WG0002', '0')).toMatchObject({ code: 400, msg: '请填写收货地址' })
    expect(await synthesise('WG0002', '999')).toMatchObject({ code: 400, msg: '收货地址不存在' })
    expect(cards()).toBe(12)
    const reply = await synthesise('WG0002', '1', '放门口')
    expect(reply).toMatchObject({ code: 200, data: { landed: 'shipment' } })
    expect(cards()).toBe(2)
    // A shipped goods goes straight to an order and leaves nothing in the cabinet, where it could
    // be used a second time.
    expect(cabinetNum(8002)).toBe(0)
    const list = await get('/express/list', { page: '1' })
    // The sign in the synthesis reply is the key of the new order in both the shipment list and
    // its details.
    expect(list.data.data[0]).toEqual({ orderSign: reply.data.orderSign, goodsInfo: [{ image: '/img/goods/8002.svg', title: '云朵兔暖手抱枕', num: 1 }], status: '2' })
    const details = await get('/express/details', { orderSign: reply.data.orderSign })
    expect(details.data).toMatchObject({ memo: '放门口', payPrice: '0.00', name: '云朵', noExpressNum: 1 })
  })

  it('another user\'s address is not the user\'s', async () => {
    const other = signIn('13800138001').userinfo.token
    // 50 cards cover the price of 10, so the address, which belongs to the test account, is the
    // only ground left for refusal.
    setWallet('13800138001', { cardNum: 50 })
    expect(await post('/wish/exchangeGoods', { sign: 'WG0002', addressId: '1', memo: '' }, other)).toMatchObject({ code: 400, msg: '收货地址不存在' })
  })

  it('needs a login', async () => {
    expect((await post('/wish/exchangeGoods', { sign: 'WG0001', addressId: '0', memo: '' }, '')).code).toBe(401)
  })
})

describe('card log', () => {
  it('pages the exchange record by ten, the newest first, and the goods record apart from it', async () => {
    const first = await logPage('0')
    // Twelve lines at ten a page make two pages, the second holding two.
    expect(first).toMatchObject({ current_page: 1, last_page: 2, total: 12 })
    expect(first.data[0]).toEqual({ goodsImage: expect.any(String), goodsName: expect.any(String), create_time_text: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/), num: 2, cardNum: expect.any(Number) })
    expect((await logPage('0', 2)).data).toHaveLength(2)
    const goods = await logPage('1')
    // Goods in this record carry negative card numbers, as they were paid for with cards.
    expect(goods.data.map((row: { goodsName: string; cardNum: number }) => [row.goodsName, row.cardNum])).toEqual([
      ['咕噜怪兽徽章套装', -4],
      ['橘子猫润唇膏', -6],
      ['星星熊毛绒挂件', -5],
    ])
  })

  it('a synthesis, a card exchange and a card shipment each add a line to their record', async () => {
    await synthesise('WG0001')
    expect((await logPage('1')).data[0]).toMatchObject({ goodsName: '星星熊毛绒挂件', num: 1, cardNum: -5 })
    // The goods travel as JSON text within a single field. Two pieces bring 4 cards in the line
    // checked next.
    expect((await post('/wish/exchangeCard', { goodsInfo: JSON.stringify([{ num: 2, id: 104 }]) })).code).toBe(200)
    expect((await logPage('0')).data[0]).toMatchObject({ num: 2, cardNum: 4 })
    // By now the balance is 12 - 5 + 4 = 11, too little for the 30 cards shipped next.
    setWallet(undefined, { cardNum: 40 })
    // A type of 0 means that nothing is left to pay, so the line is written at once. The five
    // cards of the next test get type 1 and wait for their freight.
    expect((await post('/wish/express', { payType: 'alipay_2', num: '30', addId: '1', memo: '' })).data.type).toBe(0)
    expect((await logPage('0')).data[0]).toMatchObject({ goodsName: '云星卡', num: 30, cardNum: -30 })
    // Twelve lines plus the exchange and the shipment make 14; the synthesis went to the other
    // record.
    expect((await logPage('0')).total).toBe(14)
  })

  it('a card shipment that waits for its freight writes nothing until it is paid', async () => {
    expect((await post('/wish/express', { payType: 'alipay_2', num: '5', addId: '1', memo: '' })).data.type).toBe(1)
    expect((await logPage('0')).total).toBe(12)
  })

  it('refuses a type it does not know and a caller without a login', async () => {
    // The login is checked before the type, so this refusal is only reached with a valid token.
    expect(await get('/wish/getWishCardLog', { type: '2', page: '1' })).toMatchObject({ code: 400, msg: '参数错误' })
    expect((await get('/wish/getWishCardLog', { type: '0', page: '1' }, '')).code).toBe(401)
  })

  it('a new account has empty records', async () => {
    const other = signIn('13900000001').userinfo.token
    // An empty record still counts one page, so a client that reads up to last_page stops after
    // its first request.
    expect((await get('/wish/getWishCardLog', { type: '0', page: '1' }, other)).data).toMatchObject({ data: [], last_page: 1 })
  })
})
