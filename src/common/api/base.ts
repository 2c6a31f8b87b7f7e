import { imageBase } from '@/config'
import { getStorageSync } from '@/platform/storage'
import request from '../http'
import type { LogoffConditions, ProfileReply } from './accountTypes'
import type { CabinetList, LockReply, ShipPayment } from './cabinetTypes'
import type { DailyTaskInfo, ScoreLogPage, ScoreShopPage, SignInfo, SignReward } from './pointsTypes'
import type { GiftDetails, GiftList, GiveReply } from './giveTypes'
import type { ExpressDetails, ExpressList } from './expressTypes'
import type { AddressBook, AddressForm, ErrLogRecord, Fields, Id, ShareCard } from './types'

// The facade's own endpoints. Arguments fill fields by position; where the field order differs
// from the argument order it is kept as the backend documents it (the signature sorts keys anyway).

/** Read at call time: a friend's invite code may be stored while the login screen is open. */
function storedInviteCode(): Id {
  const code = getStorageSync<Id | null>('inviteCode')
  return code ?? ''
}

/**
 * The share sign travels inside the path as it is. Only the two characters that would let it
 * escape its query value (start another field, or cut the rest off as a fragment) are encoded.
 */
function signInPath(sign: string): string {
  return String(sign).replace(/[&#]/g, (ch) => encodeURIComponent(ch))
}

const SHARE_PICTURE = 'share/share_index.png'

const shareLog = () => request({ url: '/user/shareLog', method: 'GET', data: {} })

const base = {
  // User, login and account
  _third: () => request({ url: '/user/third', method: 'POST', data: { platform: 'APP' } }),
  _sendMobileCode: (mobile: string) => request({ url: '/user/sendMobileCode', method: 'POST', data: { mobile } }),
  _mobileLogin: (mobile: string, code: string, type: string) =>
    request({ url: '/user/mobileLogin', method: 'POST', data: { mobile, code, type, inviteCode: storedInviteCode() } }),
  _mobileLoginByVerify: (accessToken: string, openid: string) =>
    request({
      url: '/user/mobileLogin',
      method: 'POST',
      data: { accessToken, openid, type: 'VERIFY', inviteCode: storedInviteCode() },
    }),
  _profile2: (nickname: string) => request<ProfileReply>({ url: '/user/profile2', method: 'POST', data: { nickname } }),
  _toggleBgmStatus: (type: string, status: Id) =>
    request({ url: '/user/toggleBgmStatus', method: 'POST', data: { type, status } }),
  _userLogoffCondition: (record?: Fields) =>
    request<LogoffConditions>({ url: '/user/logoffCondition', method: 'GET', data: record ?? {} }),
  _logoff: () => request<null>({ url: '/user/logoff', method: 'POST', data: {} }),
  _getScoreLog: (page: Id) => request({ url: '/user/scoreLog', method: 'GET', data: { page } }),
  _getPointsLog: (page: Id) => request({ url: '/user/pointsLog', method: 'GET', data: { page } }),
  _getOrderList: (page: Id) => request({ url: '/user/orderList', method: 'GET', data: { page } }),
  _getCouponsList: (type: Id, page: Id) => request({ url: '/user/couponsList', method: 'GET', data: { type, page } }),
  _joinQueue: (ntId: Id, sudo: Id) => request({ url: '/user/queue', method: 'POST', data: { ntId, sudo } }),
  _getLockerList: (type: Id) => request<CabinetList>({ url: '/user/lockerList', method: 'GET', data: { type } }),
  _cabinetLock: (id: Id, isLocked: Id) => request<LockReply>({ url: '/user/cabinetLock', method: 'POST', data: { id, isLocked } }),
  _getScoreShop: (page: Id, pageSize: Id) =>
    request<ScoreShopPage>({ url: '/user/scoreShop', method: 'GET', data: { page, pageSize } }),
  _getScoreShopLog: (page: Id, pageSize: Id) =>
    request<ScoreLogPage>({ url: '/user/scoreShopLog', method: 'GET', data: { page, pageSize } }),
  _scoreShopBuy: (id: Id) => request<unknown>({ url: '/user/scoreShopBuy', method: 'POST', data: { id } }),

  // Home, notices and client reports
  _getBannerList: (_ignored?: unknown) => request({ url: '/index/bannerList', method: 'GET', data: {} }),
  _getActBanner: (_ignored?: unknown) => request({ url: '/index/actBanner', data: {} }),
  _homeNotify: () => request({ url: '/index/notify', method: 'GET', data: {} }),
  _actDialogInfo: () => request({ url: '/notice/actDialog', method: 'GET', data: {} }),
  _actDialogClose: (no: Id) => request({ url: '/notice/actDialogClose', method: 'POST', data: { no } }),
  _getKefuInfo: () => request({ url: '/index/kefuInfo', method: 'GET', data: {} }),
  _getHelpList: (_ignored?: unknown) => request({ url: '/index/getHelpList', method: 'GET', data: {} }),
  _checkVersion: (version: string, platform: string) =>
    request({ url: '/index/checkVersion', method: 'GET', data: { version, platform } }),
  _errLog: (record: ErrLogRecord) => request({ url: '/index/errLog', method: 'GET', data: record }),

  // Goods and boxes
  _getGoodsList: (page: Id, boxType: Id = '0', couponType: Id = '0', isoy: Id = '0', cateId: Id = '0') =>
    request({ url: '/goods/list', method: 'GET', data: { page, boxType, couponType, isoy, cateId } }),
  _getGoodsInfo: (boxId: Id, no: Id) => request({ url: '/goods/info', method: 'GET', data: { boxId, no } }),
  _getPreSalesList: () => request({ url: '/goods/preSalesList', method: 'GET', data: {} }),
  _searchGoods: (keywords: string) => request({ url: '/goods/search', method: 'GET', data: { keywords } }),
  _getSearchInfo: () => request({ url: '/goods/searchInfo', method: 'GET', data: {} }),
  _ntRecord: (ntId: Id, page: Id, type: Id) => request({ url: '/goods/orderLog', method: 'GET', data: { ntId, page, type } }),

  // Orders
  _orderInfo: (num: Id, boxId: Id) => request({ url: '/order/orderInfo', method: 'GET', data: { num, boxId } }),
  _orderCreate: (
    payMethods: string,
    ntId: Id,
    num: Id,
    userCouponId: Id,
    gold: Id,
    payType: Id,
    type: Id,
    points: Id,
    isMagic: Id = 0,
    pcNo: Id = '',
    isInfinite: Id = 0,
    lzNo: Id = '',
    isDdp: Id = 0,
    ddpGameSign = '',
  ) =>
    request({
      url: '/order/create',
      method: 'POST',
      data: { payMethods, ntId, num, userCouponId, gold, payType, type, isMagic, pcNo, isInfinite, lzNo, points, isDdp, ddpGameSign },
    }),
  _getDismantle: (id: Id, signal?: AbortSignal) => request({ url: '/order/getDismantle', method: 'GET', data: { id }, signal }),
  _cancelOrder: (id: Id, errMsg = '') => request({ url: '/order/cancel', method: 'GET', data: { id, errMsg } }),

  // Group rooms
  _magicList: (page: Id, pageSize: Id, type: Id) => request({ url: '/magic/list', method: 'GET', data: { page, pageSize, type } }),
  _magicDetails: (id: Id, no?: Id) => request({ url: '/magic/details', method: 'GET', data: { id, no } }),
  _getPcLuckyList: (id: Id, page: Id) => request({ url: '/magic/luckyList', method: 'GET', data: { id, page } }),
  _getMagicAwardInfo: (id: Id, no: Id) => request({ url: '/magic/awardInfo', method: 'GET', data: { id, no } }),

  // Daily draws
  _getActivity: (type: Id, page: Id) => request({ url: '/activity/list', method: 'GET', data: { type, page } }),
  _getActivityDetails: (actId: Id) => request({ url: '/activity/details', method: 'GET', data: { actId } }),
  _joinActivity: (actId: Id) => request({ url: '/activity/join', method: 'POST', data: { actId } }),

  // Addresses
  _getAddress: () => request<AddressBook>({ url: '/address/get', method: 'POST', data: {} }),
  _addAddress: (address: AddressForm) =>
    request<unknown>({
      url: '/address/add',
      method: 'POST',
      data: {
        mobile: address.mobile,
        name: address.name,
        provinceName: address.provinceName,
        cityName: address.cityName,
        countyName: address.countyName,
        address: address.address,
        isDefault: address.isDefault,
      },
    }),
  _editAddress: (address: AddressForm) =>
    request<unknown>({
      url: '/address/edit',
      method: 'POST',
      data: {
        id: address.id,
        mobile: address.mobile,
        name: address.name,
        provinceName: address.provinceName,
        cityName: address.cityName,
        countyName: address.countyName,
        address: address.address,
        isDefault: address.isDefault,
      },
    }),
  _delAddress: (id: Id) => request<unknown>({ url: '/address/del', method: 'POST', data: { id } }),
  _defaultAddress: (id: Id) => request<unknown>({ url: '/address/default', method: 'POST', data: { id } }),

  // Shipping, conversion and gifts
  _createExpress: (payType: string, goodsInfo: string, addId: Id, memo: string) =>
    request<ShipPayment>({ url: '/express/create', method: 'POST', data: { goodsInfo, addId, memo, payType } }),
  _expressList: (page: Id) => request<ExpressList>({ url: '/express/list', method: 'GET', data: { page } }),
  _getExpressDetails: (orderSign: string) =>
    request<ExpressDetails>({ url: '/express/details', method: 'GET', data: { orderSign } }),
  _expressTransPoints: (goodsInfo: string) => request({ url: '/express/transPoints', method: 'POST', data: { goodsInfo } }),
  _give: (goodsInfo: string, code: string) => request<GiveReply>({ url: '/give/give', method: 'POST', data: { goodsInfo, code } }),
  _getGiveList: (page: Id, type: Id) => request<GiftList>({ url: '/give/list', method: 'GET', data: { page, type } }),
  _giveDetails: (sign: string) => request<GiftDetails>({ url: '/give/details', method: 'GET', data: { sign } }),
  _giveAccept: (sign: string, code: string) => request<null>({ url: '/give/accept', method: 'POST', data: { sign, code } }),
  _giveCancel: (sign: string) => request<null>({ url: '/give/cancel', method: 'POST', data: { sign } }),

  // Balances and withdrawal
  _loadRechargeInfo: () => request({ url: '/recharge/info', method: 'GET', data: {} }),
  _rechargeRefundInfo: () => request({ url: '/recharge/refundInfo', method: 'GET', data: {} }),
  _rechargeRefund: (amount: Id) => request({ url: '/recharge/refund', method: 'GET', data: { amount } }),
  _rechargeRefundLog: (page: Id) => request({ url: '/recharge/refundLog', method: 'GET', data: { page } }),

  // Sign-in and daily tasks
  _getSignInfo: () => request<SignInfo>({ url: '/sign/info', method: 'GET', data: {} }),
  _signSign: () => request<SignReward>({ url: '/sign/sign', method: 'GET', data: {} }),
  _getDailyTaskInfo: () => request<DailyTaskInfo>({ url: '/daily_task/info', method: 'GET', data: {} }),
  _finishDailyTask: (taskId: Id, time: Id) =>
    request<unknown>({ url: '/daily_task/finish', method: 'POST', data: { taskId, time } }),

  // Games and campaigns kept here
  _xxlInfo: (sign: string) => request({ url: '/xxl/info', method: 'GET', data: { sign } }),
  _xxlDraw: (sign: string) => request({ url: '/xxl/draw', method: 'POST', data: { sign } }),
  _xxlLog: (page: Id) => request({ url: '/xxl/log', method: 'GET', data: { page } }),
  _liuyiInfo: () => request({ url: '/liu_yi/info', method: 'GET', data: {} }),
  _liuyiDraw: (index: Id) => request({ url: '/liu_yi/draw', method: 'POST', data: { index } }),
  _liuyiLog: (page: Id) => request({ url: '/liu_yi/log', method: 'GET', data: { page } }),
  _wuyiInfo: (_ignored?: unknown) => request({ url: '/wu_yi/info', method: 'GET', data: {} }),
  _wuyiDraw: (_ignored?: unknown) => request({ url: '/wu_yi/draw', method: 'POST', data: {} }),
  _wuyiLog: (page: Id) => request({ url: '/wu_yi/log', method: 'GET', data: { page } }),

  // Kept for the backend's sake; no screen of this client calls them.
  _refreshToken: (_ignored?: unknown) => request({ url: '/user/refreshToken', method: 'GET', data: {} }),
  _getUserInfo: () => request({ url: '/user/info', method: 'GET', data: {} }),
  _bindMobile: (code: string) => request({ url: '/user/bindMobile', method: 'POST', data: { code } }),
  _code2Mobile: (code: string) => request({ url: '/user/code2Mobile', method: 'POST', data: { code } }),
  _miniLogin: (nickname: string, avatar: string, mobile: string, code: string, inviteCode: string, query: string) =>
    request({ url: '/user/login', method: 'POST', data: { mobile, code, nickname, avatar, inviteCode, query } }),
  _getCoupons: (type: Id) => request({ url: '/user/coupons', method: 'GET', data: { type } }),
  _quitUserQueue: (sudo: Id) => request({ url: '/user/quitUserQueue', method: 'POST', data: { sudo } }),
  _userInviteIndex: () => request({ url: '/user/inviteIndex', method: 'GET', data: {} }),
  _userInviteList: (page: Id) => request({ url: '/user/inviteList', method: 'GET', data: { page } }),
  _shareIndex: (): ShareCard => {
    // The log is a side note: its outcome, even a network failure, must not reach anyone.
    shareLog().catch(() => undefined)
    return {
      title: '邀请你来参加云朵盒趣抢购',
      path: '/pages/index/index?scene=user_',
      imageUrl: imageBase + SHARE_PICTURE,
    }
  },
  _shareLog: shareLog,
  _getGoodsBarList: (cateId: Id) => request({ url: '/goods/goodsBarList', method: 'GET', data: { cateId } }),
  _getGiftInfo: (boxId: Id, no: Id) => request({ url: '/goods/gift_info', method: 'GET', data: { boxId, no } }),
  _getTopCate: () => request({ url: '/getcate', data: {} }),
  _getDetail: (id: Id) => request({ url: '/getgoodsinfo', data: { id } }),
  _giftCreate: (
    ntId: Id,
    num: Id,
    userCouponId: Id,
    gold: Id,
    payType: Id,
    type: Id,
    points: Id,
    lockData: string,
    exp_time: Id,
  ) =>
    request({
      url: '/order/create',
      method: 'POST',
      data: { ntId, num, userCouponId, gold, payType, type, lockData, exp_time, points },
    }),
  _lockNumber: (number: Id, box_id: Id, example_id: Id) =>
    request({ url: '/order/lockNumber', method: 'POST', data: { number, box_id, example_id } }),
  _unlockNumber: (p: Id, example_id: Id) => request({ url: '/order/unlockNumber', method: 'POST', data: { p, example_id } }),
  _getAllowanceInfo: (orderId: Id) => request({ url: '/order/allowanceInfo', method: 'GET', data: { orderId } }),
  _getRandOrders: (id: Id) => request({ url: '/magic/randOrders', method: 'GET', data: { id } }),
  _magicUserLocker: (type: Id, page: Id) => request({ url: '/magic/locker', method: 'GET', data: { type, page } }),
  _magicApply: (id: Id, type: Id) => request({ url: '/magic/apply', method: 'GET', data: { type, id } }),
  _actJoinUserList: (actId: Id) => request({ url: '/activity/joinUserList', method: 'POST', data: { actId } }),
  _helpIndex: (scene: string) => request({ url: '/activity/helpIndex', method: 'POST', data: { scene } }),
  _helpUser: (scene: string) => request({ url: '/activity/help', method: 'POST', data: { scene } }),
  _refundExpress: (id: Id) => request({ url: '/express/refund', method: 'GET', data: { id } }),
  _goodsSell: (goodsInfo: string) => request({ url: '/express/sell', method: 'POST', data: { goodsInfo } }),
  _giveUserInfo: (code: string) => request({ url: '/give/userInfo', method: 'GET', data: { code } }),
  _createRechargeOrder: (score: Id, payType: string) =>
    request({ url: '/recharge/create', method: 'POST', data: { score, payType } }),
  _getRechargeOrderStatus: (orderId: Id) => request({ url: '/recharge/listing', method: 'GET', data: { orderId } }),
  _accountInfo: () => request({ url: '/account/index', method: 'GET', data: {} }),
  _accountList: (page: Id) => request({ url: '/account/list', method: 'GET', data: { page } }),
  _accountChange: (index: Id) => request({ url: '/account/change', method: 'POST', data: { index } }),
  _accountListing: (orderId: Id) => request({ url: '/account/listing', method: 'GET', data: { orderId } }),
  _getChallengeList: (type: Id) => request({ url: '/challenge/list', method: 'GET', data: { type } }),
  _getChallengeDetials: (no: Id) => request({ url: '/challenge/details', method: 'GET', data: { no } }),
  _challengeJoin: (no: Id) => request({ url: '/challenge/join', method: 'POST', data: { no } }),
  _getTurntableDetials: (no: Id) => request({ url: '/challenge/turntable', method: 'GET', data: { no } }),
  _getTurntableLog: (no: Id, page: Id) => request({ url: '/challenge/turntableLog', method: 'GET', data: { no, page } }),
  _startTurnable: (no: Id) => request({ url: '/challenge/startTurntable', method: 'GET', data: { no } }),
  _infiniteList: (page: Id) => request({ url: '/infinite/list', method: 'GET', data: { page } }),
  _infiniteDetails: (id: Id) => request({ url: '/infinite/Details', method: 'GET', data: { id } }),
  _infiniteAwardInfo: (id: Id) => request({ url: '/infinite/awardInfo', method: 'GET', data: { id } }),
  _infiniteTryGoods: (id: Id) => request({ url: '/infinite/tryGoods', method: 'GET', data: { id } }),
  _infiniteLoadRecord: (id: Id, page: Id, no: Id, level: string) =>
    request({ url: '/infinite/record', method: 'GET', data: { id, page, no, level } }),
  _infiniteLoadDanmu: (id: Id, page: Id, no: Id) => request({ url: '/infinite/danmu', method: 'GET', data: { id, page, no } }),
  _infiniteLoadFightRecord: (no: Id) => request({ url: '/infinite/fightRecord', method: 'GET', data: { no } }),
  _infiniteLoadRankList: (no: Id) => request({ url: '/infinite/rankList', method: 'GET', data: { no } }),
  _getMall: (_ignored?: unknown) => request({ url: '/mall/list', method: 'GET', data: {} }),
  _mallBuy: (id: Id) => request({ url: '/mall/buy', method: 'POST', data: { id } }),
  _getSimulateInfo: () => request({ url: '/simulate/info', method: 'GET', data: {} }),
  _simulateSelect: (no: Id, time: Id) => request({ url: '/simulate/select', method: 'POST', data: { no, time } }),
  _getRankList: (type: Id) => request({ url: '/rank/list', method: 'GET', data: { type } }),
  _inviteIndex: () => request({ url: '/invite/index', method: 'GET', data: {} }),
  _inviteInfo: () => request({ url: '/invite/info', method: 'GET', data: {} }),
  _inviteList: (page: Id) => request({ url: '/invite/list', method: 'GET', data: { page } }),
  _getShareInfo: (sign: string) => request({ url: `/share/info?sign=${signInPath(sign)}`, method: 'GET', data: {} }),
  _getShareBasicInfo: (sign: string) =>
    request({ url: `/share/basicInfo?sign=${signInPath(sign)}`, method: 'GET', data: {} }),
  _helpShare: (sign: string) => request({ url: '/share/help', method: 'POST', data: { sign } }),
  _exchangeChange: (code: string) => request({ url: '/exchange/change', method: 'POST', data: { code } }),
  _exchangeLog: () => request({ url: '/exchange/log', method: 'GET', data: {} }),
}

export default base
