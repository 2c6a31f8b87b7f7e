// What the home page and the search page show besides the boxes.

import type { HomeContent } from '../shop/types.ts'
import { IPS } from './catalogue.ts'

/**
 * Each call builds a new object, so a shop that alters its home content leaves the next seeded
 * shop untouched. The order of IPS matters: the picture number is the position plus one, so 星星熊
 * gets /img/ip/1.svg and 叮当鸭, the eighth, gets /img/ip/8.svg. A name inserted in the middle shifts
 * the pictures of those after it, and in the catalogue it also changes which IP a box gets, since
 * that is picked by box id modulo the length of IPS.
 */
export function seedHome(): HomeContent {
  // Page kinds are spelled by field: banners use 'page' and 'switchTab', while actDialog uses
  // 'SWITCHTAB', so an exact comparison written for one does not fit the other. A path is no
  // unique key either: /pages/moon/index stands on a banner with show 0 and on a later one with
  // show 1. The price chips are plain text; the first five repeat the catalogue's PRICES_CENTS
  // (990 is 9.9元, 3900 is 39元), so a price changed there has to be changed here by hand.
  return {
    banners: [
      { show: 1, image: '/img/image/xxl5/home_banner.png', path: '/pages/xxl/xxl2', type: 'page' },
      { show: 1, image: '/img/image/kan/home_banner.png', path: '/pages/kan/kan', type: 'page' },
      { show: 1, image: '/img/banner/1.svg', path: '/pages/index/presale', type: 'page' },
      { show: 1, image: '/img/banner/2.svg', path: '/pages/activity/activity', type: 'switchTab' },
      { show: 1, image: '/img/banner/3.svg', path: '/pages/goods/list?boxType=1&cateId=1&title=潮玩', type: 'page' },
      { show: 1, image: '/img/banner/4.svg', path: '/pages/pcbox/pcbox', type: 'switchTab' },
      { show: 0, image: '/img/banner/5.svg', path: '/pages/moon/index', type: 'page' },
      { show: 1, image: '/img/banner/6.svg', path: '/pages/wuyi25/mart', type: 'page' },
      { show: 1, image: '/img/banner/7.svg', path: '/pages/wuyi/wuyi', type: 'page' },
      // The other campaigns, one banner each (the heart turntable is the one above).
      { show: 1, image: '/img/image/gq25/home_banner.png', path: '/pages/gq25/gq25', type: 'page' },
      { show: 1, image: '/img/image/yd25/home_banner.png', path: '/pages/yd25/yd25', type: 'page' },
      { show: 1, image: '/img/image/dw25/home_banner.png', path: '/pages/dw25/dw25', type: 'page' },
      { show: 1, image: '/img/image/year25/home_banner.png', path: '/pages/shiyi/shiyi', type: 'page' },
      { show: 1, image: '/img/image/s1125/home_banner.png', path: '/pages/s1125/s1125', type: 'page' },
      { show: 1, image: '/img/image/halloween25/home_banner.png', path: '/pages/halloween25/halloween25', type: 'page' },
      { show: 1, image: '/img/image/yd25/act2/home_banner.png', path: '/pages/halloween/halloween', type: 'page' },
      { show: 1, image: '/img/image/wuyi25/home_banner.png', path: '/pages/wuyi25/home', type: 'page' },
      { show: 1, image: '/img/image/moon242/home_banner.png', path: '/pages/moon/index', type: 'page' },
      { show: 1, image: '/img/image/moon25/home_banner.png', path: '/pages/moon25/index', type: 'page' },
      { show: 1, image: '/img/image/duanwu/home_banner.png', path: '/pages/duanwu/duanwu', type: 'page' },
      { show: 1, image: '/img/image/liuyi/home_banner.png', path: '/pages/liuyi/liuyi', type: 'page' },
      { show: 1, image: '/img/image/shiyi24/home_banner.png', path: '/pages/shiyi24/shiyi24', type: 'page' },
      { show: 1, image: '/img/image/s11/home_banner.png', path: '/pages/s11/s11', type: 'page' },
      { show: 1, image: '/img/image/christmas/home_banner.png', path: '/pages/christmas/christmas', type: 'page' },
    ],
    notify: '欢迎来到云朵盒趣！每晚20:00准时上新，新用户登录即送优惠券。盲盒消费具有随机性，请理性消费。',
    actBanner: { image: '/img/strip/1.svg', pagePath: '/pages/wuyi/wuyi', status: 1, pageType: 'page', login: 1 },
    actDialog: { no: 'summer01', image: '/img/poster/1.svg', path: '/pages/activity/activity', pageType: 'SWITCHTAB' },
    hotIps: IPS.map((name, index) => ({ name, image: `/img/ip/${index + 1}.svg` })),
    priceChips: ['9.9元', '19.9元', '29.9元', '39元', '59元', '99元'],
  }
}
