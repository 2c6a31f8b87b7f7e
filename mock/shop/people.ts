// Everybody the shop shows by face: accounts (positive ids) and simulated shoppers (negative).

import { findUserById } from '../accounts.ts'
import { state } from '../state.ts'
import type { Wallet } from './types.ts'

export interface Face {
  nickname: string
  avatar: string
  id_code: string
}

const NOBODY: Face = { nickname: '神秘用户', avatar: '/img/avatar-cloud.svg', id_code: '' }

export function faceOf(personId: number): Face {
  if (personId < 0) {
    const shopper = state.shop.shoppers.find((candidate) => candidate.id === personId)
    return shopper === undefined ? NOBODY : { nickname: shopper.nickname, avatar: shopper.avatar, id_code: shopper.id_code }
  }
  const user = findUserById(personId)
  return user === undefined ? NOBODY : { nickname: user.nickname, avatar: user.avatar, id_code: user.id_code }
}

/** The user's balances; a new account starts with none. */
export function walletOf(userId: number): Wallet {
  let wallet = state.shop.wallets.get(userId)
  if (wallet === undefined) {
    wallet = { scoreCents: 0, points: 0, oy: 0, cardNum: 0 }
    state.shop.wallets.set(userId, wallet)
  }
  return wallet
}
