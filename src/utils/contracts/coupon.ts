// The coupon as the mall sends it, and the claim. Shared with the sample mall.

/** A coupon of a claim list, of the user's own list or of checkout's price answer. */
export interface CouponRecord {
  /** the coupon's own id; what a claim sends as `couponId` */
  id: number | string
  /** the user's copy of the coupon: the row key of my coupons, what checkout spends */
  couponUserId?: number | string
  name: string
  /** "PLATFORM" for a coupon of the whole mall; anything else is a shop's */
  couponGroup?: string
  /** the shop's name on claimable coupons and in checkout */
  couponCustomName?: string
  /** the shop's name on the user's own coupons */
  cstName?: string
  /** yuan taken off */
  deductionAmount: number | string
  /** order amount in yuan from which the coupon applies */
  useCriteria: number | string
  /** "RELATIVE": valid for a span counted from the claim; anything else: a fixed window */
  validityType?: string
  validityHour?: number | null
  validityStartTime?: number | null
  validityEndTime?: number | null
  /** when the user claimed it (my coupons) */
  receiveTime?: number | null
  tagNames?: string
  description?: string
  area?: string
  tagIds?: string | number
  code?: string
  couponType?: number
}

export interface ClaimCouponRequest {
  /** a message's coupon link may come without one; the mall then refuses */
  couponId?: number | string
  /** the app code of the platform: "APP" */
  from: string
}

/** A claim answers nothing but its state. */
export type ClaimCouponReply = null
