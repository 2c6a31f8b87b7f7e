/*
 * Mounts the shipment details page in a test shell and checks what it renders and copies for
 * different replies of `_getExpressDetails`. The usual path is `shipment`, which builds a reply
 * from the shared fixture, then `open`, which installs that reply, loads the page by URL and waits
 * for it to settle. The assertions then read the page through small helpers that query it afresh.
 * The mocked api and the platform fake are shared by the tests, and the mocks are reset before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, settle, usePlatformFake, useShell } from '@/test/pageHarness'
import { expressDetails, parcel } from './expressFixture'

// `default` and `$api` are the same object, so a page importing either name reaches the mock that
// the tests control.
vi.mock('@/common/api', () => {
  const api = { _getExpressDetails: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: DetailsScreen } = await import('./details.vue')

const DETAILS = 'pages/my/express/details'
const shell = useShell({ [DETAILS]: DetailsScreen })
const platform = usePlatformFake()
const getDetails = vi.mocked($api._getExpressDetails)

/**
 * `fields` is spread last, so a case can replace even the two parcels set here. Both the code and
 * the msg are those of a good reply.
 */
const shipment = (fields: Record<string, unknown> = {}) =>
  reply({
    code: 200,
    msg: '',
    data: expressDetails({
      expressInfo: [parcel('SF1001', 2, ['/img/goods/1.svg', '/img/goods/2.svg']), parcel('SF1002', 1, ['/img/goods/3.svg'])],
      ...fields,
    }),
  })

// Clears recorded calls as well as answers, which lets the tests compare the whole of `mock.calls`
// with exact lists.
beforeEach(() => vi.resetAllMocks())

const screen = () => shell.page(DETAILS)
const tip = () => screen().find('.express-details__tip')
/** Each parcel block as "title count | what stands at its right". */
const blocks = () => screen().findAll('.parcel-block').map((block) => `${block.get('h2').text()} | ${block.get('header > :last-child').text()}`)
/** The order rows as label → value. */
const orderRows = () =>
  Object.fromEntries(screen().findAll('.express-details__row').map((row) => [row.get('dt').text(), row.get('dd').text()]))

/**
 * The reply has to be in place before the page opens: after the reset the mock has no answer, and
 * the request goes out while the page loads.
 */
async function open(fields: Record<string, unknown> = {}, url = `/${DETAILS}?sign=FH20261201000007`) {
  getDetails.mockResolvedValue(shipment(fields))
  await shell.open(url)
  await settle()
}

describe('shipment details', () => {
  it('a sent order of two parcels: the tip, the numbered blocks with their pictures, and the order rows', async () => {
    await open()
    expect(getDetails.mock.calls).toEqual([['FH20261201000007']])
    expect(screen().get('h1').text()).toBe('发货详情')
    expect(tip().text()).toBe('您的订单被分为2个包裹发出')
    expect(tip().get('em').text()).toBe('2')
    expect(blocks()).toEqual(['包裹1 共2件 | 顺丰速运 - SF1001', '包裹2 共1件 | 顺丰速运 - SF1002'])
    expect(screen().findAll('.parcel-block')[0].findAll('.parcel-block__picture').map((img) => img.attributes('src'))).toEqual([
      '/img/goods/1.svg',
      '/img/goods/2.svg',
    ])
    // `toEqual` also fixes the set of rows. A cell's text includes its button, hence "复制" after
    // the order number, and the two receiver lines run together without a space. The freight
    // "0.00" from the fixture reads "包邮".
    expect(orderRows()).toEqual({
      当前状态: '已发货',
      订单编号: 'FH20261201000007 复制',
      申请时间: '2026-12-01 10:00',
      运费: '包邮',
      收货信息: '云朵 +13800138000广东省深圳市南山区科技园南区8栋1203',
      备注: '-',
    })
  })

  // In the first case goods are waiting, yet no block is expected, because waiting goods get a
  // block only in state 8. Freight keeps its written form: '8.00' gives "8.00元" while the number 8
  // gives "8元".
  it.each<[string, Record<string, unknown>, { tip: string | null; blocks: string[]; rows: Record<string, string> }]>([
    [
      'waiting to be sent, freight 8',
      { status: '2', expressInfo: [], noExpressInfo: [{ image: '/img/goods/5.svg' }], noExpressNum: 2, payPrice: '8.00', memo: '放门口' },
      { tip: '您的订单正在火速发货中，请耐心等待...', blocks: [], rows: { 当前状态: '待发货', 运费: '8.00元', 备注: '放门口' } },
    ],
    [
      'partly sent with goods still waiting',
      { status: 8, expressInfo: [parcel('YT9', 1, [])], noExpressInfo: [{ image: '/img/goods/5.svg' }, { image: '/img/goods/6.svg' }], noExpressNum: '3', payPrice: 8 },
      { tip: '您的订单已发出1个包裹发出', blocks: ['包裹1 共1件 | 顺丰速运 - YT9', '暂未发货 共3件 | 发货中...'], rows: { 当前状态: '部分已发货', 运费: '8元' } },
    ],
    [
      'partly sent with nothing waiting',
      { status: '8', expressInfo: [parcel('YT9', 1, [])], noExpressInfo: [], noExpressNum: 0 },
      { tip: '您的订单已发出1个包裹发出', blocks: ['包裹1 共1件 | 顺丰速运 - YT9'], rows: { 当前状态: '部分已发货' } },
    ],
    ['cancelled', { status: '5', expressInfo: [], payPrice: 0 }, { tip: null, blocks: [], rows: { 当前状态: '已取消', 运费: '包邮' } }],
    ['a state outside the table', { status: '9', expressInfo: [] }, { tip: null, blocks: [], rows: { 当前状态: '' } }],
  ])('%s', async (_, fields, expected) => {
    await open(fields)
    // Null stands for a tip element that is not rendered at all, which differs from one with empty
    // text.
    expect(tip().exists() ? tip().text() : null).toBe(expected.tip)
    expect(blocks()).toEqual(expected.blocks)
    expect(orderRows()).toMatchObject(expected.rows)
  })

  it('a tap on the carrier copies the waybill number, "复制" the order number', async () => {
    await open()
    // Index 1 is the second parcel, so the copied number must be SF1002 and not that of the first.
    await screen().findAll('.parcel-block__carrier')[1].trigger('click')
    await settle()
    expect(platform.clipboard.text).toBe('SF1002')
    await screen().get('.express-details__copy').trigger('click')
    await settle()
    expect(platform.clipboard.text).toBe('FH20261201000007')
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(['复制成功', '复制成功'])
  })

  it('the order number comes from the query as it was sent', async () => {
    // Unencoded, the "&" would start a second parameter and the "#" would end the query, leaving
    // only "FH1" as the sign.
    await open({}, `/${DETAILS}?sign=${encodeURIComponent('FH1&x=2#3')}`)
    expect(getDetails.mock.calls).toEqual([['FH1&x=2#3']])
  })

  it.each([
    ['a refusal', () => Promise.resolve(reply({ code: 400, msg: '发货订单不存在', data: null }))],
    ['code 200 without data', () => Promise.resolve(reply({ code: 200, msg: '', data: null }))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s leaves the page without data and says nothing', async (_, answer) => {
    getDetails.mockImplementation(answer as never)
    await shell.open(`/${DETAILS}?sign=FH1`)
    await settle()
    expect(tip().exists()).toBe(false)
    expect(blocks()).toEqual([])
    // The six rows keep their labels without data; only their values are empty.
    expect(Object.values(orderRows())).toEqual(['', '', '', '', '', ''])
    expect(screen().text()).not.toContain('加载中...')
    expect(platform.ui.toasts).toEqual([])
  })
})
