/** Flags arrive as "0"/"1" text. */
export type Flag = '0' | '1' | string

/** The signed-in user's record as the login replies deliver it. */
export interface UserInfo {
  id?: number | string
  token?: string
  /** Public user number; absent before the first login and after logout. */
  id_code?: string
  /** Present only in the record the app starts with. */
  idCode?: string
  nickname?: string
  avatar?: string
  mobile?: string
  real_name_flag?: Flag
  give_flag?: Flag
  invite_flag?: Flag
  exchange_flag?: Flag
  open_bgm?: Flag
  clickBgmStatus?: Flag
  transBgmStatus?: Flag
  invite_dialog?: 'invite_new' | 'invite_old' | ''
  [field: string]: unknown
}

/** The reply of every login endpoint. */
export interface LoginResult {
  userinfo: UserInfo
  isNew?: boolean | number | string
  newCouponList?: UserCoupon[]
}

export interface UserCoupon {
  id: number | string
  amount: number | string
  /** The minimum price the coupon applies from. */
  rule: number | string
  content?: string
  boxType?: number | string
  exp_time_text?: string
  endDate?: string
  [field: string]: unknown
}

/** A prize won by a purchase, with the reveal screens' own marks. */
export interface AwardItem {
  id: number | string
  image: string
  level: string
  title: string
  /** Face down until revealed. */
  type?: number | string | boolean
  score?: number | string
  allScore?: number | string
  canExchange?: number | string | boolean
  used?: boolean
  checked?: boolean
  [field: string]: unknown
}
