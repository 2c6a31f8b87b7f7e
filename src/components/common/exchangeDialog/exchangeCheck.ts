// The checks of the exchange dialog's confirm, in their order: an address for goods that are
// shipped, then the synthesis agreement. The first that fails is the one the user is told.
import { addressIdOf } from '@/common/address'
import type { Address, Id } from '@/common/api/types'

export const NEED_ADDRESS = '请填写收货地址'
export const NEED_AGREEMENT = '请先阅读协议'

export interface ExchangeCheckInput {
  needAddress: boolean
  address: Address | null
  /** The synthesis agreement row is shown and must be ticked. */
  isWish: boolean
  agreed: boolean
}

export type ExchangeCheck = { refusal: string } | { addressId: Id }

export function checkExchange({ needAddress, address, isWish, agreed }: ExchangeCheckInput): ExchangeCheck {
  const addressId = addressIdOf(address)
  if (needAddress && addressId === 0) return { refusal: NEED_ADDRESS }
  if (isWish && !agreed) return { refusal: NEED_AGREEMENT }
  return { addressId }
}
