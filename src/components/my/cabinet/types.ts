// The cabinet's rows as the page edits them: the reply's record with its counts made whole.
import type { CabinetItem } from '@/common/api/cabinetTypes'

export type { Address, CabinetItem, CabinetList, ShipPayment } from '@/common/api/cabinetTypes'

/** 0 "商品" (goods to ship), 1 "云星卡" (goods for cards), 2 "兑换zov" (goods for zov). */
export type CabinetTab = 0 | 1 | 2

export interface CabinetRow extends CabinetItem {
  allNum: number
  /** Always within 0..`allNum`; 0 on a locked row. */
  sendNum: number
}
