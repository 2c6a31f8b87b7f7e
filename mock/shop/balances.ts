// The balances every box record and quote carries for the signed-in user.

import type { UserRecord } from '../state.ts'
import { yuan } from './money.ts'
import { walletOf } from './people.ts'

export function balancesOf(user: UserRecord | undefined): { score: string; points: number } {
  if (user === undefined) return { score: '0.00', points: 0 }
  const wallet = walletOf(user.id)
  return { score: yuan(wallet.scoreCents), points: wallet.points }
}
