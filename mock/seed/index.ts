// The shop as a fresh state finds it.

import type { ShopState } from '../shop/types.ts'
import { seedActivities } from './activities.ts'
import { TEST_WALLET } from './account.ts'
import { DEFAULT_SHIPPING, seedTestCabinet } from './cabinet.ts'
import { seedCatalogue } from './catalogue.ts'
import { seedHome } from './home.ts'
import { seedShoppers } from './shoppers.ts'
import { seedTestShipments } from './shipments.ts'

export function seedShop(seedAt: number, testUserId: number): ShopState {
  // Made before the shop because the same array goes into shop.shoppers and to seedActivities.
  const shoppers = seedShoppers()
  const shop: ShopState = {
    boxes: [],
    goods: new Map(),
    sets: new Map(),
    rooms: new Map(),
    shoppers,
    orders: [],
    records: [],
    lucky: [],
    cabinet: [],
    traces: [],
    shipments: [],
    gifts: [],
    shipping: { ...DEFAULT_SHIPPING },
    wallets: new Map([[testUserId, { ...TEST_WALLET }]]),
    activities: seedActivities(seedAt, shoppers),
    home: seedHome(),
    closedDialogs: new Set(),
    script: { timeoutNext: [], drawLevels: [] },
    nextOrderId: 1001,
    nextRecordId: 1,
    nextShipmentId: 1,
    nextGiftId: 1,
  }
  // Needs shop.shoppers filled already: the sales history picks a buyer by random index, and with
  // an empty list reading the buyer's id would throw. It fills goods, sets, rooms and boxes.
  seedCatalogue(shop, seedAt)
  seedTestCabinet(shop, testUserId, seedAt)
  // Takes five consecutive ids from nextShipmentId, oldest shipment first, and leaves the counter
  // at the next free one.
  seedTestShipments(shop, testUserId, seedAt)
  return shop
}
