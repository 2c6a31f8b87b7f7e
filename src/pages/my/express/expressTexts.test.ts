/*
 * Checks the pure functions that turn a loosely typed shipment reply into display texts, without
 * mounting a page. The small text functions are tested first on single values, then
 * `shipmentView`, which combines them with the parcel blocks, the tip and the waiting goods. View
 * cases start from the shared fixture, a sent order with two parcels, and override the fields they
 * are about.
 */
import { describe, expect, it } from 'vitest'
import type { ExpressDetails } from '@/common/api/expressTypes'
import { expressDetails, parcel } from './expressFixture'
import { freightText, memoText, shipmentView, statusText } from './expressTexts'

describe('state, freight and memo texts', () => {
  // Codes match by numeric value, so '2' and 3 both find their text. Unknown codes and missing
  // values give an empty string, never undefined.
  it.each([
    ['2', '待发货'],
    [3, '已发货'],
    ['4', '取消发货中'],
    [5, '已取消'],
    ['8', '部分已发货'],
    ['1', ''],
    [9, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('state %j reads %j', (status, text) => {
    expect(statusText(status)).toBe(text)
  })

  // Zero is recognised by value, but other amounts keep the text they came with: '8.00' becomes
  // "8.00元" and is not shortened to "8元". An empty string or null must not be taken for 0.
  it.each([
    [0, '包邮'],
    ['0', '包邮'],
    ['0.00', '包邮'],
    [8, '8元'],
    ['8.00', '8.00元'],
    ['12.5', '12.5元'],
    // Nothing to go by is not free shipping.
    ['', ''],
    [null, ''],
  ])('freight %j reads %j', (payPrice, text) => {
    expect(freightText(payPrice)).toBe(text)
  })

  // Blanks are trimmed only to decide whether the memo is empty. Any other memo is returned
  // unchanged, with its markup characters neither escaped nor removed.
  it.each([
    ['', '-'],
    ['   ', '-'],
    [null, '-'],
    [undefined, '-'],
    ['周末送货 <b>&</b>', '周末送货 <b>&</b>'],
  ])('memo %j reads %j', (memo, text) => {
    expect(memoText(memo)).toBe(text)
  })
})

describe('the details view', () => {
  it('a sent order of two parcels: the tip counts them and the blocks are numbered from 1', () => {
    const view = shipmentView(expressDetails())!
    expect(view.tip).toEqual({ before: '您的订单被分为', count: 2, after: '个包裹发出' })
    // The block's `key` is left out of the comparison. The second parcel has its count as the
    // string '1' and must read like a number.
    expect(view.parcels.map(({ title, count, carrier, waybill, pictures }) => [title, count, carrier, waybill, pictures])).toEqual([
      ['包裹1', '共2件', '顺丰速运 - SF1', 'SF1', ['/img/a.svg', '/img/b.svg']],
      ['包裹2', '共1件', '顺丰速运 - SF2', 'SF2', ['/img/c.svg']],
    ])
    expect(view.waiting).toBeNull()
    expect(view.rows).toEqual({
      status: '已发货',
      orderSign: 'FH20261201000007',
      payTime: '2026-12-01 10:00',
      freight: '包邮',
      receiver: ['云朵 +13800138000', '广东省深圳市南山区科技园南区8栋1203'],
      memo: '-',
    })
  })

  // The tip count is the number of parcels and not of goods: one parcel with three goods waiting
  // gives 1 in the tip and "共3件" in the waiting block. Cases that don't set `expressInfo` keep the
  // fixture's two parcels.
  it.each<[string, Partial<ExpressDetails>, { tip: unknown; waiting: string[] | null }]>([
    ['waiting to be sent', { status: '2', expressInfo: [] }, { tip: { before: '您的订单正在火速发货中，请耐心等待...' }, waiting: null }],
    [
      'partly sent with goods still waiting',
      { status: 8, expressInfo: [parcel('SF1', 1, ['/img/a.svg'])], noExpressInfo: [{ image: '/img/d.svg' }, { image: '/img/e.svg' }], noExpressNum: '3' },
      { tip: { before: '您的订单已发出', count: 1, after: '个包裹发出' }, waiting: ['暂未发货', '共3件', '/img/d.svg', '/img/e.svg'] },
    ],
    ['partly sent with nothing left', { status: '8', noExpressInfo: [], noExpressNum: 0 }, { tip: { before: '您的订单已发出', count: 2, after: '个包裹发出' }, waiting: null }],
    // Goods still waiting show only for state 8.
    ['waiting goods beside another state', { status: '3', noExpressInfo: [{ image: '/img/d.svg' }], noExpressNum: 1 }, { tip: { before: '您的订单被分为', count: 2, after: '个包裹发出' }, waiting: null }],
    ['cancelled', { status: '5', expressInfo: [] }, { tip: null, waiting: null }],
    ['a state outside the table', { status: '7' }, { tip: null, waiting: null }],
  ])('%s', (_, fields, expected) => {
    const view = shipmentView(expressDetails(fields))!
    expect(view.tip).toEqual(expected.tip)
    // The `&&` passes null through, so a missing waiting block compares with null; otherwise
    // title, count and pictures are flattened into one list.
    expect(view.waiting && [view.waiting.title, view.waiting.count, ...view.waiting.pictures]).toEqual(expected.waiting)
  })

  it('a state outside the table leaves "当前状态" empty; a freight of 8 and a memo read as they are', () => {
    expect(shipmentView(expressDetails({ status: '7', payPrice: 8, memo: '放门口' }))!.rows).toMatchObject({ status: '', freight: '8元', memo: '放门口' })
  })

  it('loose parcels and pictures: null entries are left out, missing lists are empty', () => {
    // The null entry is dropped before numbering, so the parcel behind it is "包裹1" and not "包裹2".
    // State 8 is set so that only the missing list can be why nothing is waiting.
    const view = shipmentView(expressDetails({ expressInfo: [null, parcel('SF9', 1, [])] as never, noExpressInfo: null, status: '8' }))!
    expect(view.parcels.map((block) => block.title)).toEqual(['包裹1'])
    expect(view.parcels[0].pictures).toEqual([])
    expect(view.waiting).toBeNull()
    // An explicit undefined overrides the fixture's parcels in the spread, so this really tests a
    // missing list.
    expect(shipmentView(expressDetails({ expressInfo: undefined }))!.parcels).toEqual([])
  })

  it('no reply yet, or a refused one: nothing to show', () => {
    expect(shipmentView(null)).toBeNull()
  })
})
