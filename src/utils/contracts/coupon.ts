// Claiming a coupon from a link.

export interface ClaimCouponRequest {
  /** a message's coupon link may come without one; the mall then refuses */
  couponId?: number | string
  /** the platform's name: "APP" from a link */
  from: string
}
