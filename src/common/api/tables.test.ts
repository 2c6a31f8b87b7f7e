/*
 * Checks the endpoint tables against the exact requests they hand to a mocked `request`, so
 * nothing reaches the network. Each case calls a table function and then reads the latest recorded
 * argument through `last`. The large table compares path, method and fields in sending order; the
 * later groups cover the goods list's default texts and the calls that must pass on the caller's
 * own object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import request from '../http'
import ddp from './ddp'
import ddp2 from './ddp2'
import duanwu from './duanwu'
import gq25 from './gq25'
import halloween from './halloween'
import halloween25 from './halloween25'
import invite2 from './invite2'
import kan from './kan'
import moon24 from './moon24'
import s1125 from './s1125'
import sd24 from './sd24'
import shiyi from './shiyi'
import verify from './verify'
import wish from './wish'
import wuyi25 from './wuyi25'
import yd25 from './yd25'

// Vitest hoists this call above the imports, so the tables already receive the mock when they
// load. The alias path has to resolve to the same module as their '../http', otherwise the real
// `request` would run.
vi.mock('@/common/http', () => ({
  default: vi.fn(() => Promise.resolve({ statusCode: 200, data: { code: 200, msg: '', data: null }, header: {} })),
}))

/**
 * Changes the type alone: `sent` is the same mock function that the tables call.
 */
const sent = vi.mocked(request)
/**
 * The `!` has no effect at run time, so calling this before a request was made throws on the
 * index.
 */
const last = () => sent.mock.calls.at(-1)![0]

// Drops the recorded calls but keeps the resolved reply, so a case whose function sends nothing
// cannot pass on the request of the case before it.
beforeEach(() => sent.mockClear())

describe('feature tables', () => {
  // [call, path, method, fields in the order they are sent]
  it.each([
    ['_duanwuDraw without a card', () => duanwu._duanwuDraw(), '/duan_wu/draw', 'POST', { index: undefined }],
    ['_wishExpress', () => wish._wishExpress('alipay', 2, 7, ''), '/wish/express', 'POST', { payType: 'alipay', num: 2, addId: 7, memo: '' }],
    ['_getCabinetPointList', () => wish._getCabinetPointList(), '/user/getPointsList', 'GET', {}],
    ['_exchangeScore', () => wish._exchangeScore('[]'), '/user/changePoints', 'POST', { goodsInfo: '[]' }],
    ['_moon24TurntableDraw', () => moon24._moon24TurntableDraw(), '/moon24/draw', 'POST', {}],
    ['_halloweenExchange', () => halloween._halloweenExchange('S', 0, 'm'), '/halloween/exchange', 'POST', { sign: 'S', addressId: 0, memo: 'm' }],
    ['_sd24Sign', () => sd24._sd24Sign('2024-12-24'), '/sd24/sign', 'GET', { date: '2024-12-24' }],
    ['_yd25Invest', () => yd25._yd25Invest(3), '/yd25/invest', 'GET', { index: 3 }],
    ['_shiyiPropLog', () => shiyi._shiyiPropLog('K', 2), '/shiyi/propLog', 'GET', { page: 2, sign: 'K' }],
    ['_shiyiExchangeAward', () => shiyi._shiyiExchangeAward('K', 1), '/shiyi/exchangeAward', 'GET', { index: 1, sign: 'K' }],
    ['_yearExchangeAward', () => shiyi._yearExchangeAward('K', 1), '/year/exchangeAward', 'GET', { index: 1, sign: 'K' }],
    ['_wuyi25Info', () => wuyi25._wuyi25Info(), '/wuyi25/info', 'GET', {}],
    ['_wuyi25PurchaseCard', () => wuyi25._wuyi25PurchaseCard('C9', 4), '/wuyi25/purchaseCard', 'POST', { sign: 'C9', index: 4 }],
    ['_wuyi25Refresh', () => wuyi25._wuyi25Refresh(), '/wuyi25/refresh', 'POST', {}],
    ['_ddpDetail', () => ddp._ddpDetail(12), '/ddp/detail', 'GET', { roundNo: '', boxId: 12 }],
    ['_ddpOperate start', () => ddp._ddpOperate('start_ddp', 'G'), '/ddp/operate', 'GET', { action: 'start_ddp', sign: 'G', colorIndex: undefined, round: undefined }],
    ['_invite2consumeList', () => invite2._invite2consumeList(1), '/invite2/consumeList', 'GET', { page: 1 }],
    ['_kanGoods', () => kan._kanGoods(1), '/kan/list', 'GET', { page: 1 }],
    ['_kanTaskAction', () => kan._kanTaskAction(5, 'R1'), '/kan/finishTask', 'POST', { taskId: 5, roundNo: 'R1' }],
    ['_ddp2NotFinishedRound', () => ddp2._ddp2NotFinishedRound(), '/ddp2/notFinishedGame', 'GET', {}],
    ['_ddp2Detail', () => ddp2._ddp2Detail(12), '/ddp2/detail', 'GET', { roundNo: '', boxId: 12 }],
    ['_ddp2Operate', () => ddp2._ddp2Operate('select_color', 'G', 3, 2), '/ddp2/operate', 'GET', { action: 'select_color', sign: 'G', colorIndex: 3, round: 2 }],
    ['_ddp2GameEnd', () => ddp2._ddp2GameEnd('G', 77), '/ddp2/end', 'POST', { sign: 'G', awardId: 77 }],
    ['_ddp2StartTurntable', () => ddp2._ddp2StartTurntable(10), '/ddp2/startTurntable', 'POST', { times: 10 }],
    ['_gq25GetShareRoundInfo', () => gq25._gq25GetShareRoundInfo('R'), '/gq25/shareRound', 'GET', { sign: 'R' }],
    ['_gq25HcClick', () => gq25._gq25HcClick(2), '/gq25/hc', 'POST', { id: 2 }],
    ['_halloween25PutIn', () => halloween25._halloween25PutIn(1), '/halloween25/putIn', 'POST', { key_index: 1 }],
    ['_s1125Help', () => s1125._s1125Help(8, 'H'), '/s1125/help', 'POST', { uid: 8, sign: 'H' }],
  ])('%s', (_name, call, url, method, data) => {
    // The result is not awaited: the request has to be recorded synchronously, before the function
    // returns.
    call()
    expect(last().url).toBe(url)
    expect(last().method).toBe(method)
    // Comparing entries as arrays makes order count, which `toEqual` on plain objects ignores. It
    // also makes a key holding undefined count: `_duanwuDraw()` must send one entry, `index` with
    // undefined, and not an empty record. A request without `data` is treated as having no fields.
    expect(Object.entries(last().data ?? {})).toEqual(Object.entries(data))
  })
})

describe('_wishGoodsList', () => {
  it('the mall’s first page sends "ALL", page 1 and five empty texts', () => {
    wish._wishGoodsList('ALL', 1)
    // Compares the whole request, so an additional option holding a value would fail here, while
    // the order of the fields does not matter.
    expect(last()).toEqual({
      url: '/wish/list',
      method: 'POST',
      data: { categoryId: 'ALL', page: 1, key: '', cardSort: '', stockSort: '', minCardNum: '', maxCardNum: '' },
    })
  })

  it('a search sends its keyword and empty texts for what it leaves out; a null passes on', () => {
    // The keyword is handed over already percent-encoded and must arrive exactly so, without being
    // encoded a second time.
    wish._wishGoodsList('', 2, '%E7%9B%B2')
    expect(Object.entries(last().data!)).toEqual(
      Object.entries({ categoryId: '', page: 2, key: '%E7%9B%B2', cardSort: '', stockSort: '', minCardNum: '', maxCardNum: '' }),
    )
    // Separates null from undefined: the null for `stockSort` must be sent as null, while the
    // undefined for `minCardNum` must become an empty text. "99" stays text and is not turned into
    // a number.
    wish._wishGoodsList('ALL', 1, '', 'ASC', null, undefined, '99')
    expect(last().data).toEqual({ categoryId: 'ALL', page: 1, key: '', cardSort: 'ASC', stockSort: null, minCardNum: '', maxCardNum: '99' })
  })
})

describe('tables that send the caller’s record', () => {
  it.each([
    ['_verifyCreate', verify._verifyCreate, '/verify/create', { realName: '张三', idCard: '110101199001011234' }],
    ['_verifyUpdate', verify._verifyUpdate, '/verify/update', { orderNo: 'O1', certifyId: 'C1' }],
    ['_verifyFinish', verify._verifyFinish, '/verify/finish', { orderNo: 'O1' }],
    ['_KanSubscribe', kan._KanSubscribe, '/kan/subscribe', { clientId: 'cid', id: 3 }],
  ])('%s posts the record unchanged', (_name, call, url, record) => {
    // The function is called detached from its table, which works as long as it does not use
    // `this`.
    call(record)
    expect(last()).toEqual({ url, method: 'POST', data: record })
    // `toEqual` above would accept a copy; `toBe` demands the very object the caller passed.
    expect(last().data).toBe(record)
  })
})
