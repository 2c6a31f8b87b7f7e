/*
 * Pins what the endpoint methods of `base` hand to the request layer. The request function is
 * replaced by a mock that answers with success, so a test calls a method and reads url, method and
 * fields of the latest call through last(). The call record and the storage are shared by the
 * tests and emptied before each one. Where the order of fields matters, entries or keys are
 * compared, since toEqual on two objects ignores key order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import request from '../http'
import base from './base'

// vi.mock is hoisted above the imports, so ./base already receives this mock when it loads.
vi.mock('../http', () => ({
  default: vi.fn(() => Promise.resolve({ statusCode: 200, data: { code: 200, msg: '', data: null }, header: {} })),
}))

const sent = vi.mocked(request)

/** The endpoint description of the latest request. */
function last() {
  // Needs a request made since the last clear: with none, at(-1) is undefined and the index
  // throws.
  return sent.mock.calls.at(-1)![0]
}

beforeEach(() => {
  // mockClear empties the calls and keeps the default answer. Without the storage clear beside it,
  // an invite code stored by one login test would reach the next, which expects ''.
  sent.mockClear()
  clearStorageSync()
})

// Distinct argument values expose a swap: _giftCreate gets 7 as its seventh argument and expects
// it last, as points, behind exp_time 8. For _getBannerList and _wuyiDraw the empty record pins
// that the argument is dropped.
describe('endpoint descriptions', () => {
  // [call, path, method, fields in the order they are sent]
  it.each([
    ['_third', () => base._third(), '/user/third', 'POST', { platform: 'APP' }],
    ['_toggleBgmStatus', () => base._toggleBgmStatus('click', '0'), '/user/toggleBgmStatus', 'POST', { type: 'click', status: '0' }],
    ['_logoff', () => base._logoff(), '/user/logoff', 'POST', {}],
    ['_getCouponsList', () => base._getCouponsList(2, 3), '/user/couponsList', 'GET', { type: 2, page: 3 }],
    ['_getBannerList', () => base._getBannerList('ignored'), '/index/bannerList', 'GET', {}],
    ['_actDialogClose', () => base._actDialogClose('invite_new'), '/notice/actDialogClose', 'POST', { no: 'invite_new' }],
    ['_checkVersion', () => base._checkVersion('2.6.9', 'ios'), '/index/checkVersion', 'GET', { version: '2.6.9', platform: 'ios' }],
    ['_ntRecord', () => base._ntRecord(5, 1, 0), '/goods/orderLog', 'GET', { ntId: 5, page: 1, type: 0 }],
    ['_cancelOrder', () => base._cancelOrder(9), '/order/cancel', 'GET', { id: 9, errMsg: '' }],
    ['_cancelOrder with text', () => base._cancelOrder(9, 'user cancel'), '/order/cancel', 'GET', { id: 9, errMsg: 'user cancel' }],
    ['_getAddress', () => base._getAddress(), '/address/get', 'POST', {}],
    ['_delAddress', () => base._delAddress(4), '/address/del', 'POST', { id: 4 }],
    ['_defaultAddress', () => base._defaultAddress('4'), '/address/default', 'POST', { id: '4' }],
    ['_expressList', () => base._expressList(2), '/express/list', 'GET', { page: 2 }],
    ['_getExpressDetails', () => base._getExpressDetails('FH1'), '/express/details', 'GET', { orderSign: 'FH1' }],
    ['_rechargeRefund', () => base._rechargeRefund('12.50'), '/recharge/refund', 'GET', { amount: '12.50' }],
    ['_signSign', () => base._signSign(), '/sign/sign', 'GET', {}],
    ['_wuyiDraw', () => base._wuyiDraw(3), '/wu_yi/draw', 'POST', {}],
    ['_infiniteDetails', () => base._infiniteDetails(4), '/infinite/Details', 'GET', { id: 4 }],
    [
      '_miniLogin',
      () => base._miniLogin('nick', 'a.png', '138', 'c', 'inv', 'q'),
      '/user/login',
      'POST',
      { mobile: '138', code: 'c', nickname: 'nick', avatar: 'a.png', inviteCode: 'inv', query: 'q' },
    ],
    [
      '_giftCreate',
      () => base._giftCreate(1, 2, 3, 4, 5, 6, 7, 'L', 8),
      '/order/create',
      'POST',
      { ntId: 1, num: 2, userCouponId: 3, gold: 4, payType: 5, type: 6, lockData: 'L', exp_time: 8, points: 7 },
    ],
  ])('%s', (_name, call, url, method, data) => {
    // The table holds functions, so the request is made here, after beforeEach, and not while the
    // table is built, when the clear would wipe it.
    call()
    expect(last().url).toBe(url)
    expect(last().method).toBe(method)
    // Entries are arrays, so their order counts, and a field holding undefined would count too. A
    // description without data passes as an empty record.
    expect(Object.entries(last().data ?? {})).toEqual(Object.entries(data))
  })

  it.each([
    ['_getActBanner', () => base._getActBanner(), '/index/actBanner', {}],
    ['_getTopCate', () => base._getTopCate(), '/getcate', {}],
    ['_getDetail', () => base._getDetail(11), '/getgoodsinfo', { id: 11 }],
  ])('%s names no method, which the request layer sends as GET', (_name, call, url, data) => {
    call()
    // toEqual skips keys holding undefined, so a description with an undefined method passes like
    // one without the key.
    expect(last()).toEqual({ url, data })
    expect(last().method).toBeUndefined()
  })
})

// The argument order differs from the sending order: _magicApply(42, 1) sends type 1 before id 42,
// and _createExpress takes the payment type first and sends it last.
describe('arguments and fields in different orders', () => {
  it.each([
    ['_joinQueue', () => base._joinQueue(7, 1), { ntId: 7, sudo: 1 }],
    ['_createExpress', () => base._createExpress('alipay', '[{"id":1,"num":2}]', 3, 'memo'), {
      goodsInfo: '[{"id":1,"num":2}]',
      addId: 3,
      memo: 'memo',
      payType: 'alipay',
    }],
    ['_magicApply', () => base._magicApply(42, 1), { type: 1, id: 42 }],
  ])('%s puts each argument into its own field', (_name, call, data) => {
    call()
    expect(Object.entries(last().data!)).toEqual(Object.entries(data))
  })
})

describe('_getShareInfo and _getShareBasicInfo', () => {
  it.each([
    ['_getShareInfo', base._getShareInfo, '/share/info?sign='],
    ['_getShareBasicInfo', base._getShareBasicInfo, '/share/basicInfo?sign='],
  ])('%s carries the sign in the path as it is and sends no fields', (_name, call, prefix) => {
    // The method was taken off `base` and is called bare, so it has to work without `this`.
    call('ab c')
    expect(last().url).toBe(`${prefix}ab c`)
    expect(last().method).toBe('GET')
    expect(last().data).toEqual({})
  })

  it('keeps a sign from adding query fields or cutting the path short', () => {
    // & and # become %26 and %23 while = stays. With the plain space kept in the test above, this
    // rules out encodeURIComponent, which would escape those as well.
    base._getShareInfo('x&token=1#y')
    expect(last().url).toBe('/share/info?sign=x%26token=1%23y')
  })
})

describe('login with the stored invite code', () => {
  // The call before storing sends '' and the one after it F00D, so a code read once at load or
  // kept from the first call would fail.
  it('_mobileLogin reads the invite code at each call', () => {
    base._mobileLogin('13800000000', '1234', 'CODE')
    setStorageSync('inviteCode', 'F00D')
    base._mobileLogin('13800000000', '1234', 'CODE')

    const [first, second] = sent.mock.calls.map(([endpoint]) => endpoint)
    expect(first).toEqual({
      url: '/user/mobileLogin',
      method: 'POST',
      data: { mobile: '13800000000', code: '1234', type: 'CODE', inviteCode: '' },
    })
    expect(second.data).toEqual({ mobile: '13800000000', code: '1234', type: 'CODE', inviteCode: 'F00D' })
  })

  it('_mobileLoginByVerify sends type VERIFY and the stored code, or an empty one', () => {
    base._mobileLoginByVerify('tok', 'oid')
    expect(Object.entries(last().data!)).toEqual(
      Object.entries({ accessToken: 'tok', openid: 'oid', type: 'VERIFY', inviteCode: '' }),
    )
    setStorageSync('inviteCode', 'AB12')
    base._mobileLoginByVerify('tok', 'oid')
    expect(last().data!.inviteCode).toBe('AB12')
  })
})

describe('trailing defaults', () => {
  it('_orderCreate with eight arguments sends the flags as 0 and the texts empty', () => {
    base._orderCreate('alipay', 5, 10, 0, 0, 1, 0, 0)
    expect(last().url).toBe('/order/create')
    expect(last().method).toBe('POST')
    expect(Object.entries(last().data!)).toEqual(
      Object.entries({
        payMethods: 'alipay',
        ntId: 5,
        num: 10,
        userCouponId: 0,
        gold: 0,
        payType: 1,
        type: 0,
        isMagic: 0,
        pcNo: '',
        isInfinite: 0,
        lzNo: '',
        points: 0,
        isDdp: 0,
        ddpGameSign: '',
      }),
    )
  })

  it('_orderCreate passes the pairing-game tail through', () => {
    // Arguments thirteen and fourteen land in isDdp and ddpGameSign; toMatchObject leaves the
    // fields not named here unchecked.
    base._orderCreate('alipay_2', 5, 1, -1, 0, 1, 0, 0, 0, '', 0, '', 1, 'G1')
    expect(last().data).toMatchObject({ isDdp: 1, ddpGameSign: 'G1', isMagic: 0 })
  })

  // Filters left out go as the text '0', while given ones keep their type: toEqual tells 0 from
  // '0'.
  it('_getGoodsList with the page alone sends the four filters as "0"', () => {
    base._getGoodsList(1)
    expect(last()).toEqual({
      url: '/goods/list',
      method: 'GET',
      data: { page: 1, boxType: '0', couponType: '0', isoy: '0', cateId: '0' },
    })
    base._getGoodsList(2, 0, 0, '1', 0)
    expect(last().data).toEqual({ page: 2, boxType: 0, couponType: 0, isoy: '1', cateId: 0 })
  })

  it('_magicDetails without a number still names the field, empty', () => {
    base._magicDetails(8)
    // toEqual would treat a field holding undefined as missing, so the key names are compared to
    // prove that `no` is there.
    expect(Object.keys(last().data!)).toEqual(['id', 'no'])
    expect(last().data!.no).toBeUndefined()
  })
})

describe('records passed through', () => {
  it('_userLogoffCondition() sends no fields; a given record goes as it is', () => {
    base._userLogoffCondition()
    expect(last()).toEqual({ url: '/user/logoffCondition', method: 'GET', data: {} })
    const record = { reason: 'x' }
    base._userLogoffCondition(record)
    // toBe asks for the same object: a copy with equal fields would fail.
    expect(last().data).toBe(record)
  })

  it('_errLog sends the report record unchanged', () => {
    const report = { type: 'uniPush', msg: 'errCode:-1,errMsg:fail' }
    base._errLog(report)
    expect(last()).toEqual({ url: '/index/errLog', method: 'GET', data: report })
    expect(last().data).toBe(report)
  })

  it('_addAddress and _editAddress take their fields from the record, id first when editing', () => {
    const form = {
      id: 3,
      name: '张三',
      mobile: '13800000000',
      provinceName: '广东省',
      cityName: '深圳市',
      countyName: '南山区',
      address: '科技园1号',
      isDefault: '1',
      extra: 'not sent',
    }
    // `extra` must stay out, and mobile is sent before name though the form has them the other way
    // round, so spreading the form would fail here.
    base._addAddress(form)
    expect(last().url).toBe('/address/add')
    expect(Object.keys(last().data!)).toEqual(['mobile', 'name', 'provinceName', 'cityName', 'countyName', 'address', 'isDefault'])
    base._editAddress(form)
    expect(last().url).toBe('/address/edit')
    expect(Object.keys(last().data!)).toEqual(['id', 'mobile', 'name', 'provinceName', 'cityName', 'countyName', 'address', 'isDefault'])
    expect(last().data!.id).toBe(3)
  })
})

describe('_shareIndex', () => {
  it('fires the share log and returns the card at once', () => {
    // This request stays pending for good, so a _shareIndex that waited for it would give a
    // promise instead of the card and fail the comparison.
    sent.mockReturnValueOnce(new Promise(() => {}))
    const card = base._shareIndex()
    expect(card).toEqual({
      title: '邀请你来参加云朵盒趣抢购',
      path: '/pages/index/index?scene=user_',
      imageUrl: expect.stringMatching(/share_index\.png$/),
    })
    expect(sent).toHaveBeenCalledTimes(1)
    expect(last()).toEqual({ url: '/user/shareLog', method: 'GET', data: {} })
  })
})
