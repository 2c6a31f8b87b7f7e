// Every endpoint table of the fake backend. A new area gets its own file under handlers/ and a line here.

import { accountRoutes } from './handlers/account.ts'
import { activityRoutes } from './handlers/activity.ts'
import { addressRoutes } from './handlers/address.ts'
import { boxRoutes } from './handlers/box.ts'
import { cabinetRoutes } from './handlers/cabinet.ts'
import { campaignLogRoutes } from './handlers/campaignLogs.ts'
import { campaignSpinRoutes } from './handlers/campaignSpins.ts'
import { campaignTaskRoutes } from './handlers/campaignTasks.ts'
import { ddpRoutes } from './handlers/ddp.ts'
import { ddpRankRoutes } from './handlers/ddpRank.ts'
import { ddp2BoxRoutes } from './handlers/ddp2Box.ts'
import { ddp2GameRoutes } from './handlers/ddp2Game.ts'
import { duanwuRoutes } from './handlers/duanwu.ts'
import { dw25Routes } from './handlers/dw25.ts'
import { expressRoutes } from './handlers/express.ts'
import { giveRoutes } from './handlers/give.ts'
import { gq25Routes } from './handlers/gq25.ts'
import { goodsRoutes } from './handlers/goods.ts'
import { halloweenRoutes } from './handlers/halloween.ts'
import { halloween25Routes } from './handlers/halloween25.ts'
import { homeRoutes } from './handlers/home.ts'
import { indexRoutes } from './handlers/index.ts'
import { inviteRoutes } from './handlers/invite.ts'
import { kanRoutes } from './handlers/kan.ts'
import { liuyiRoutes } from './handlers/liuyi.ts'
import { moon24Routes } from './handlers/moon24.ts'
import { orderRoutes } from './handlers/order.ts'
import { pcboxRoutes } from './handlers/pcbox.ts'
import { pointsRoutes } from './handlers/points.ts'
import { queueRoutes } from './handlers/queue.ts'
import { recordRoutes } from './handlers/record.ts'
import { s11Routes } from './handlers/s11.ts'
import { s1125Routes } from './handlers/s1125.ts'
import { sd24Routes } from './handlers/sd24.ts'
import { searchRoutes } from './handlers/search.ts'
import { shiyi24Routes } from './handlers/shiyi24.ts'
import { userRoutes } from './handlers/user.ts'
import { verifyRoutes } from './handlers/verify.ts'
import { wuyi25Routes } from './handlers/wuyi25.ts'
import { yd25Routes } from './handlers/yd25.ts'
import { walletRoutes } from './handlers/wallet.ts'
import { wishRoutes } from './handlers/wish.ts'
import { wishDetailRoutes } from './handlers/wishDetail.ts'
import { xxlRoutes } from './handlers/xxl.ts'
import { createRouter } from './router.ts'

/**
 * The lookup is built once, while this module loads, so a path held by two tables throws here and
 * the import of this module fails before any request is answered. Since no path can be in two
 * tables, the order of the arguments never decides which handler wins; the groups only help the
 * reader. A new table needs both its import and its place in this list, for an import alone leaves
 * its paths unknown. The lookup matches the whole text exactly: "/user/third" must come without
 * "/api" and without query text, and a path that no table holds gives undefined instead of
 * throwing, so the caller has to handle that case.
 */
export const findHandler = createRouter(
  userRoutes,
  accountRoutes,
  indexRoutes,
  addressRoutes,
  verifyRoutes,
  // The shop
  homeRoutes,
  goodsRoutes,
  boxRoutes,
  searchRoutes,
  recordRoutes,
  queueRoutes,
  orderRoutes,
  cabinetRoutes,
  expressRoutes,
  giveRoutes,
  wishRoutes,
  wishDetailRoutes,
  pcboxRoutes,
  activityRoutes,
  // The pairing game
  ddp2BoxRoutes,
  ddp2GameRoutes,
  ddpRankRoutes,
  ddpRoutes,
  // The card draw
  xxlRoutes,
  // The bargaining game
  kanRoutes,
  // The user centre
  walletRoutes,
  inviteRoutes,
  pointsRoutes,
  // The campaigns
  campaignLogRoutes,
  campaignSpinRoutes,
  campaignTaskRoutes,
  liuyiRoutes,
  s11Routes,
  s1125Routes,
  sd24Routes,
  gq25Routes,
  halloweenRoutes,
  halloween25Routes,
  shiyi24Routes,
  moon24Routes,
  yd25Routes,
  dw25Routes,
  wuyi25Routes,
  duanwuRoutes,
)
