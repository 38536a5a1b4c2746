// The coupon as the mall sends it, the texts every coupon screen shows, and claiming one.
import { ajax } from './ajax'
import $api from './api'
import { format } from './format'
import { getPlatform } from './platform'
import type { CouponRecord } from './contracts/coupon'

export type { CouponRecord }

const VALIDITY_PATTERN = 'yyyy-MM-dd hh:mm'

/** "满" threshold "减" amount. */
export function couponAmountLine(coupon: CouponRecord): string {
  return '满' + (coupon.useCriteria ?? '') + '减' + (coupon.deductionAmount ?? '')
}

/** Whose coupon it is; my coupons name the shop by `cstName`, the other screens by `couponCustomName`. */
export function couponScopeName(coupon: CouponRecord, shopName: 'couponCustomName' | 'cstName' = 'couponCustomName'): string {
  return coupon.couponGroup === 'PLATFORM' ? '平台优惠券' : '适用于' + (coupon[shopName] ?? '')
}

/** The validity text shown before the coupon is claimed (cart, product detail, checkout, coupon centre). */
export function couponValidityText(coupon: CouponRecord, now = Date.now()): string {
  if (coupon.validityType === 'RELATIVE') return '领取后' + (coupon.validityHour ?? '') + '小时后失效'
  const start = Number(coupon.validityStartTime)
  if (Number.isFinite(start) && start > now) return format(start, VALIDITY_PATTERN) + '后可使用'
  return format(coupon.validityEndTime ?? NaN, VALIDITY_PATTERN) + '后失效'
}

/** Claims the coupon for the logged-in user; each caller shows its own success notice. */
export function userGetCoupon(coupon: CouponRecord, success: () => void): void {
  ajax<null>({
    url: $api.userGetCoupon,
    data: { couponId: coupon.id, from: getPlatform(true) },
    success: () => success(),
  })
}
