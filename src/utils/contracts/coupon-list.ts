// The user's coupon list, the coupon centre and exchange codes. Shared with the sample mall.
import type { CouponRecord } from './coupon'
import type { PageRequest, SpringPage } from './paging'

/** The states of the user's coupons. */
export type CouponState = 'noUse' | 'used' | 'end'

export interface UserCouponRequest extends PageRequest {
  validity: CouponState
  /** the coupon kind (0, 3, 4 or 5); left out for all kinds */
  type?: number
}

export interface UserCouponReply {
  couponCount?: { used: CouponState | string; num: number }[] | null
  couponData?: SpringPage<CouponRecord> | null
}

/** The coupons that may be claimed now, all at once. */
export type NowCouponReply = CouponRecord[] | null

export interface ExchangeCodeRequest {
  /** the 16 typed digits */
  codeNumber: string
  exchangeFrom: 'IOS' | 'ANDROID'
}

export type ExchangeCodeReply = null
