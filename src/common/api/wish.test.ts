/*
 * Pins down the wish table with `request` mocked, so each call is judged by what it would send.
 * One list of cases serves two purposes: its names must match the table's keys, and each entry's
 * call must produce the listed method, path and fields. Further tests cover the facade, the search
 * page's defaults and the returned promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import request from '../http'
import { $api } from './index'
import wish from './wish'

// Replaces `request` for the wish table and for whatever `./index` loads through the same module,
// since the mock is hoisted above the imports.
vi.mock('@/common/http', () => ({
  default: vi.fn(() => Promise.resolve({ statusCode: 200, data: { code: 200, msg: '', data: null }, header: {} })),
}))

const sent = vi.mocked(request)
const last = () => sent.mock.calls.at(-1)![0]

// Clears the recorded calls between cases while the default reply stays in place.
beforeEach(() => sent.mockClear())

describe('wish endpoint table', () => {
  // [function, call, method, path, fields in the order they are sent]
  const cases: [string, () => unknown, string, string, Record<string, unknown>][] = [
    ['_wishExchangeGoods', () => wish._wishExchangeGoods('S1', 0, ''), 'POST', '/wish/exchangeGoods', { sign: 'S1', addressId: 0, memo: '' }],
    ['_wishExchangeCard', () => wish._wishExchangeCard('[{"num":1,"id":3}]'), 'POST', '/wish/exchangeCard', { goodsInfo: '[{"num":1,"id":3}]' }],
    ['_wishStockList', () => wish._wishStockList(), 'GET', '/wish/lockerList', {}],
    ['_wishGoodsList', () => wish._wishGoodsList('ALL', 1), 'POST', '/wish/list', { categoryId: 'ALL', page: 1, key: '', cardSort: '', stockSort: '', minCardNum: '', maxCardNum: '' }],
    ['_wishGoodsCate', () => wish._wishGoodsCate(), 'GET', '/wish/category', {}],
    ['_wishGoodsDetail', () => wish._wishGoodsDetail('S1'), 'GET', '/wish/detail', { sign: 'S1' }],
    ['_getStockTraceLog', () => wish._getStockTraceLog('12', 2), 'GET', '/wish/getStockTraceLog', { goodsId: '12', page: 2 }],
    ['_getWishCardLog', () => wish._getWishCardLog(1, '0'), 'GET', '/wish/getWishCardLog', { page: 1, type: '0' }],
    ['_wishExpress', () => wish._wishExpress('wap_alipay', 30, 5, '周末送'), 'POST', '/wish/express', { payType: 'wap_alipay', num: 30, addId: 5, memo: '周末送' }],
    ['_wishBanner', () => wish._wishBanner(), 'GET', '/wish/banner', {}],
    ['_getCabinetPointList', () => wish._getCabinetPointList(), 'GET', '/user/getPointsList', {}],
    ['_exchangeScore', () => wish._exchangeScore('[]'), 'POST', '/user/changePoints', { goodsInfo: '[]' }],
    ['_wishSearch', () => wish._wishSearch('盲 盒'), 'POST', '/wish/search', { key: '盲 盒' }],
    ['_wishGoodsItem', () => wish._wishGoodsItem('S1'), 'GET', '/wish/item', { sign: 'S1' }],
  ]

  it('holds exactly the fourteen functions, and the facade serves each of them unreplaced', () => {
    // Sorting both sides makes the order of declaration irrelevant. A function added to the table
    // without a case fails here, and so does a case whose function was removed.
    expect(Object.keys(wish).sort()).toEqual(cases.map(([name]) => name).sort())
    // Identity is required, so a facade that wraps a function or lets another table's function of
    // the same name win would fail.
    for (const [name] of cases) expect($api[name as keyof typeof $api]).toBe(wish[name as keyof typeof wish])
  })

  it.each(cases)('%s', (_name, call, method, url, fields) => {
    call()
    expect(last().url).toBe(url)
    expect(last().method).toBe(method)
    // Entries are compared as arrays, so fields must match in order as well as in value: `num`
    // before `id`, say, would matter between fields but not inside the `goodsInfo` text, which is
    // compared as one string.
    expect(Object.entries(last().data ?? {})).toEqual(Object.entries(fields))
  })

  it('a search-page call sends the empty category, page 2, its keyword and four empty texts', () => {
    wish._wishGoodsList('', 2, '%E7%9B%B2')
    expect(Object.entries(last().data!)).toEqual(
      Object.entries({ categoryId: '', page: 2, key: '%E7%9B%B2', cardSort: '', stockSort: '', minCardNum: '', maxCardNum: '' }),
    )
  })

  it('returns the pending request unchanged', () => {
    // The reply carries code 500 inside a 200 response, showing that a refused call is passed on
    // too.
    const pending = Promise.resolve({ statusCode: 200, data: { code: 500, msg: 'x', data: null }, header: {} })
    // Applies to the next call alone; later calls get the default reply again.
    sent.mockReturnValueOnce(pending)
    // An `async` wrapper or an added `then` would create a new promise and fail this check, even
    // if it resolved to the same reply.
    expect(wish._wishStockList()).toBe(pending)
  })
})
