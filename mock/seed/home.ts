// What the home page and the search page show besides the boxes.

import type { HomeContent } from '../shop/types.ts'
import { IPS } from './catalogue.ts'

export function seedHome(): HomeContent {
  return {
    banners: [
      { show: 1, image: '/img/banner/1.svg', path: '/pages/index/presale', type: 'page' },
      { show: 1, image: '/img/banner/2.svg', path: '/pages/activity/activity', type: 'switchTab' },
      { show: 1, image: '/img/banner/3.svg', path: '/pages/goods/list?boxType=1&cateId=1&title=潮玩', type: 'page' },
      { show: 1, image: '/img/banner/4.svg', path: '/pages/pcbox/pcbox', type: 'switchTab' },
      { show: 0, image: '/img/banner/5.svg', path: '/pages/moon/index', type: 'page' },
      // A banner that leads nowhere yet ("开发中...").
      { show: 1, image: '/img/banner/6.svg', path: '', type: 'page' },
      { show: 1, image: '/img/banner/7.svg', path: '/pages/wuyi/wuyi', type: 'page' },
    ],
    notify: '欢迎来到云朵盒趣！每晚20:00准时上新，新用户登录即送优惠券。盲盒消费具有随机性，请理性消费。',
    actBanner: { image: '/img/strip/1.svg', pagePath: '/pages/wuyi/wuyi', status: 1, pageType: 'page', login: 1 },
    actDialog: { no: 'summer01', image: '/img/poster/1.svg', path: '/pages/activity/activity', pageType: 'SWITCHTAB' },
    hotIps: IPS.map((name, index) => ({ name, image: `/img/ip/${index + 1}.svg` })),
    priceChips: ['9.9元', '19.9元', '29.9元', '39元', '59元', '99元'],
  }
}
