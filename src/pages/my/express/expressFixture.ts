// A shipping order's detail as `_getExpressDetails` returns it, for the express tests: two
// parcels sent, nothing left to send; each test changes only the fields it is about.
import type { ExpressDetails } from '@/common/api/expressTypes'

export const parcel = (no: string, allNum: number | string, images: string[]) => ({
  allNum,
  express_type: '顺丰速运',
  express_no: no,
  goods_info: images.map((image) => ({ image })),
})

export const expressDetails = (fields: Partial<ExpressDetails> = {}): ExpressDetails => ({
  status: '3',
  orderSign: 'FH20261201000007',
  payTime: '2026-12-01 10:00',
  payPrice: '0.00',
  name: '云朵',
  mobile: '13800138000',
  provinceName: '广东省',
  cityName: '深圳市',
  countyName: '南山区',
  address: '科技园南区8栋1203',
  memo: '',
  expressInfo: [parcel('SF1', 2, ['/img/a.svg', '/img/b.svg']), parcel('SF2', '1', ['/img/c.svg'])],
  noExpressInfo: [],
  noExpressNum: 0,
  ...fields,
})
