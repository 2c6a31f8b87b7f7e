// The fake backend's one in-memory world. Every handler reads and writes this record, so what one
// endpoint changes the next one sees; tests call resetState() to start from the seed again.

import { seedAccountState, type AccountState } from './account/slice.ts'
import { seedCampaignTasks } from './campaignTasks/tasks.ts'
import type { CampaignTasksState } from './campaignTasks/types.ts'
import type { CampaignLogBooks } from './campaign/logs.ts'
import { seedCampaignLogs } from './campaign/logSeed.ts'
import { seedCampaignSpins, type CampaignSpinsState } from './campaign/spinWheels.ts'
import { seedDdpCards } from './ddpCards/seed.ts'
import type { DdpCardsState } from './ddpCards/types.ts'
import type { AddressRecord } from './addressBook.ts'
import { seedDdp } from './ddp/seed.ts'
import type { DdpState } from './ddp/types.ts'
import { seedDdp2 } from './ddp2/seed.ts'
import type { Ddp2State } from './ddp2/types.ts'
import { seedKan } from './kan/seed.ts'
import type { KanState } from './kan/types.ts'
import { seedMart, type MartState } from './halloween/mart.ts'
import { seedInviteBook, type InviteBooks } from './invite/book.ts'
import { seedTestCoupons } from './seed/account.ts'
import { SEEDED_ADDRESS_COUNT, seedAddressBooks } from './seed/addresses.ts'
import { seedShop } from './seed/index.ts'
import { seedPoints } from './points/seed.ts'
import type { PointsState } from './points/types.ts'
import { seedSecondAccount } from './seed/secondAccount.ts'
import { seedWalletBook } from './seed/wallet.ts'
import type { ShopState } from './shop/types.ts'
import type { NonceLedger } from './signature.ts'
import type { WalletBooks } from './wallet/book.ts'
import { seedCardLog, type CardLogLine } from './wish/cardLog.ts'
import { seedWish } from './wish/seed.ts'
import type { WishState } from './wish/types.ts'
import { seedSd24, type Sd24State } from './sd24/calendar.ts'
import { seedXxl, type XxlState } from './xxl/seed.ts'

export type Flag = '0' | '1'

export interface UserRecord {
  id: number
  /** Public user number, "YD" followed by six digits. */
  id_code: string
  nickname: string
  avatar: string
  mobile: string
  real_name_flag: Flag
  give_flag: Flag
  invite_flag: Flag
  exchange_flag: Flag
  open_bgm: Flag
  clickBgmStatus: Flag
  transBgmStatus: Flag
  invite_dialog: 'invite_new' | 'invite_old' | ''
  /** The user whose invite code came with the first login, if any. */
  invitedBy: number | null
  createdAt: number
}

export interface SessionRecord {
  token: string
  userId: number
  expiresAt: number
}

export interface SmsCodeRecord {
  code: string
  sentAt: number
  failedAttempts: number
}

export interface CouponRecord {
  id: number
  userId: number
  /** Texts, as the backend sends money. */
  amount: string
  rule: string
  content: string
  boxType: number
  exp_time_text: string
  endDate: string
  /** 0 unused, 1 used, 2 expired: the wallet's tabs. */
  status: 0 | 1 | 2
}

export interface ErrLogEntry {
  type: string
  msg: string
  /** Every field the report carried. */
  fields: Record<string, string>
  userId: number | null
  at: number
}

/** A real-name verification order: opened, told its certify id, then passed. */
export interface VerifyOrderRecord {
  order_no: string
  userId: number
  realName: string
  idCard: string
  certifyId: string
  status: 'created' | 'scanning' | 'passed'
  createdAt: number
}

export interface ReleaseRecord {
  version: string
  versionCode: number
  note: string
  androidUrl: string
  iosUrl: string
}

export interface ClockSetting {
  /** Added to the time. */
  offsetMs: number
  /** When set, the clock stands still at this time (plus the offset). */
  frozenAt: number | null
}

/** How a faulty reply goes wrong (faults.ts). */
export type FaultKind = 'http500' | 'notJson' | 'code500' | 'nullData' | 'drop' | 'delay'

/** The next `times` requests to `path` (of that number, when given) answer faultily. */
export interface FaultRecord {
  path: string
  kind: FaultKind
  /** "delay" only: how long the reply is held back. */
  ms: number
  times: number
  mobile: string | null
}

export interface FakeState {
  /** The business clock (clock.ts); the real time unless a test moves it. */
  clock: ClockSetting
  users: UserRecord[]
  sessions: Map<string, SessionRecord>
  /** Login codes by mobile number. */
  smsCodes: Map<string, SmsCodeRecord>
  coupons: CouponRecord[]
  errLogs: ErrLogEntry[]
  nonces: NonceLedger
  release: ReleaseRecord
  nextUserId: number
  nextCouponId: number
  /** Each user's delivery addresses by user id, oldest first (addressBook.ts). */
  addressBooks: Map<number, AddressRecord[]>
  nextAddressId: number
  /** Catalogue, queues, orders, cabinet, records, draws and home content. */
  shop: ShopState
  /** Faulty replies waiting for their requests. */
  faults: FaultRecord[]
  /** Real-name verification orders, oldest first (handlers/verify.ts). */
  verifyOrders: VerifyOrderRecord[]
  /** Logs, past purchases and withdrawals by user id (wallet/book.ts). */
  walletBooks: WalletBooks
  /** Uploaded avatars, deleted accounts' numbers and deletion holds (account/slice.ts). */
  account: AccountState
  /** Invited friends and their rebates by inviter's user id (invite/book.ts). */
  invites: InviteBooks
  /** Pairing-game cards collected and spent, and the card turntable's wins (ddpCards/). */
  ddpCards: DdpCardsState
  /** Sign-in days, daily task claims, the 欧Y商城 and the 欧Y值 log (points/). */
  points: PointsState
  /** The wish mall's categories, banners and goods (wish/). */
  wish: WishState
  /** Every user's 云星卡 movements, oldest first (wish/cardLog.ts). */
  wishCardLog: CardLogLine[]
  /** The pairing game's prize pools and games (ddp2/). */
  ddp2: Ddp2State
  /** The first version of the pairing game: its boxes, prize ladders and games (ddp/). */
  ddp: DdpState
  /** The bargaining game's goods, rounds, cuts and subscriptions (kan/). */
  kan: KanState
  /** The campaign turntables' chances and what the levers lined up (campaign/spinWheels.ts). */
  campaignSpins: CampaignSpinsState
  /** Endpoint groups of the campaigns the lever has ended (campaign/ended.ts). */
  endedCampaigns: Set<string>
  /** Campaign task claims, statuses set by the lever and the rewards claimed (campaignTasks/). */
  campaignTasks: CampaignTasksState
  /** The campaigns' record logs by user id (campaign/logs.ts). */
  campaignLogs: CampaignLogBooks
  /** The card draw's draws by user id and the hands the lever lined up (xxl/). */
  xxl: XxlState
  /** The check-in calendar of each person (sd24/). */
  sd24: Sd24State
  /** The campaign marts' goods and each user's 年货卡 (halloween/mart.ts). */
  mart: MartState
}

/** The account every fresh state holds; the SMS code is fixed for every number. */
export const TEST_ACCOUNT = Object.freeze({ mobile: '13800138000', code: '123456' })
/** A second account to sign in as beside the first (a gift's receiver); same SMS code. */
export const SECOND_ACCOUNT = Object.freeze({ mobile: '13800138001', code: '123456' })
export const FIXED_SMS_CODE = '123456'

export const TOKEN_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000
export const SMS_RESEND_MS = 60 * 1000
export const SMS_VALID_MS = 5 * 60 * 1000
export const SMS_MAX_ATTEMPTS = 5

export const DEFAULT_AVATAR = '/img/avatar-cloud.svg'

export function idCodeFor(id: number): string {
  return `YD${100000 + id}`
}

/** The flags and switches every new account starts with. */
export const NEW_USER_FLAGS = Object.freeze({
  real_name_flag: '0',
  give_flag: '0',
  invite_flag: '0',
  exchange_flag: '0',
  open_bgm: '0',
  clickBgmStatus: '0',
  transBgmStatus: '0',
  invite_dialog: '',
} as const)

function seedUsers(now: number): UserRecord[] {
  return [
    {
      id: 1,
      id_code: idCodeFor(1),
      nickname: '云朵测试号',
      avatar: '/img/avatar-star.svg',
      mobile: TEST_ACCOUNT.mobile,
      ...NEW_USER_FLAGS,
      invitedBy: null,
      createdAt: now,
    },
    {
      id: 2,
      id_code: idCodeFor(2),
      nickname: '云朵好友号',
      avatar: '/img/avatar/20.svg',
      mobile: SECOND_ACCOUNT.mobile,
      ...NEW_USER_FLAGS,
      invitedBy: null,
      createdAt: now,
    },
  ]
}

function seed(): FakeState {
  const now = Date.now()
  const users = seedUsers(now)
  const coupons = seedTestCoupons(users[0].id, now, 1)
  const shop = seedShop(now, users[0].id)
  seedSecondAccount(shop, users[1].id, now)
  const wish = seedWish(shop, now)
  return {
    clock: { offsetMs: 0, frozenAt: null },
    users,
    sessions: new Map(),
    smsCodes: new Map(),
    coupons,
    errLogs: [],
    nonces: new Map(),
    // Equal to the client's own version, so no update prompt shows unless a test asks for one.
    release: {
      version: '2.6.9',
      versionCode: 269,
      note: '',
      androidUrl: 'https://m.yunduo.example/download/yunduo-box.apk',
      iosUrl: 'https://apps.apple.com/app/id0000000000',
    },
    nextUserId: users.length + 1,
    nextCouponId: coupons.length + 1,
    addressBooks: seedAddressBooks(users[0].id, 1),
    nextAddressId: SEEDED_ADDRESS_COUNT + 1,
    shop,
    faults: [],
    verifyOrders: [],
    walletBooks: new Map([[users[0].id, seedWalletBook(shop, users[0].id, now)]]),
    account: seedAccountState(),
    invites: new Map([[users[0].id, seedInviteBook(users[0].id, now)]]),
    ddpCards: seedDdpCards(shop, users[0].id, now),
    points: seedPoints(shop, users[0].id, now),
    wish,
    wishCardLog: seedCardLog(shop, wish.goods, users[0].id, now),
    ddp2: seedDdp2(shop, now),
    ddp: seedDdp(shop, now),
    kan: seedKan(shop, users[0].id, now),
    campaignSpins: seedCampaignSpins(shop, users[0].id),
    endedCampaigns: new Set(),
    campaignTasks: seedCampaignTasks(),
    campaignLogs: seedCampaignLogs(users[0].id, now),
    xxl: seedXxl(users[0].id, now),
    sd24: seedSd24(users[0].id),
    mart: seedMart(users[0].id),
  }
}

export const state: FakeState = seed()

export function resetState(): void {
  Object.assign(state, seed())
}
