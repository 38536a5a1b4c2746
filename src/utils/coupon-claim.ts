// The claim of a coupon as a promise, for screens that refuse taps while it runs:
// the same request as `userGetCoupon`, settling on success and on failure alike.
import { ajax } from './ajax'
import $api from './api'
import { getPlatform } from './platform'
import type { ClaimCouponReply, ClaimCouponRequest, CouponRecord } from './contracts/coupon'

/** Resolves true once the coupon is claimed, false when the claim failed (the request layer has shown why). */
export function claimCoupon(coupon: Pick<CouponRecord, 'id'>): Promise<boolean> {
  const data: ClaimCouponRequest = { couponId: coupon.id, from: getPlatform(true) }
  return new Promise((resolve) =>
    ajax<ClaimCouponReply>({
      url: $api.userGetCoupon,
      data,
      hideLoading: true,
      success: () => resolve(true),
      fail: () => resolve(false),
    }),
  )
}
