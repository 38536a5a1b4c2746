// What every coupon screen shows of a coupon record, and the claim.
import { now as phoneNow } from '@/kit/clock'
import { ajax } from '../http/ajax'
import $api from '../http/api'
import { format } from '../dates/format'
import { getPlatform } from '../platform/platform'
import type { ClaimCouponRequest, CouponRecord } from '../contracts/coupon'

export type { CouponRecord } from '../contracts/coupon'

const DATE_PATTERN = 'yyyy-MM-dd hh:mm'
const HOUR_MS = 3600 * 1000

/** "满100减20"; an amount the record lacks stays out of the text. */
export function amountLine(coupon: { useCriteria?: CouponRecord['useCriteria'] | null; deductionAmount?: CouponRecord['deductionAmount'] | null }): string {
  return `满${coupon.useCriteria ?? ''}减${coupon.deductionAmount ?? ''}`
}

/** Whose coupon it is; `shopName` is the record's shop-name field of the screen. */
export function scopeName(coupon: Pick<CouponRecord, 'couponGroup'>, shopName: string | null | undefined): string {
  return coupon.couponGroup === 'PLATFORM' ? '平台优惠券' : '适用于' + (shopName ?? '')
}

/** The scope name of claim lists and checkout. */
export function claimScopeName(coupon: CouponRecord): string {
  return scopeName(coupon, coupon.couponCustomName)
}

/** The scope name of the user's own coupons. */
export function ownScopeName(coupon: CouponRecord): string {
  return scopeName(coupon, coupon.cstName)
}

function isRelative(coupon: CouponRecord): boolean {
  return coupon.validityType === 'RELATIVE'
}

function fixedWindowText(coupon: CouponRecord, now: number): string {
  const start = Number(coupon.validityStartTime)
  if (coupon.validityStartTime != null && Number.isFinite(start) && start > now) {
    return format(start, DATE_PATTERN) + '后可使用'
  }
  return format(coupon.validityEndTime, DATE_PATTERN) + '后失效'
}

/** The validity text before a claim: cart, product detail, checkout, the coupon centre. */
export function claimValidityText(coupon: CouponRecord, now = phoneNow()): string {
  if (isRelative(coupon)) return `领取后${coupon.validityHour ?? ''}小时后失效`
  return fixedWindowText(coupon, now)
}

/**
 * The validity text of the user's own coupons. A relative coupon lapses
 * `validityHour` × 24 hours after the claim: the server counts that span in
 * days on the user's copies, whatever the claim lists say.
 */
export function ownValidityText(coupon: CouponRecord, now = phoneNow()): string {
  if (!isRelative(coupon)) return fixedWindowText(coupon, now)
  const end = Number(coupon.receiveTime) + Number(coupon.validityHour) * 24 * HOUR_MS
  return format(end, DATE_PATTERN) + '后失效'
}

/**
 * Claims a coupon for the user. `claimed` runs on success, where each caller shows
 * its own notice; a refusal shows the request layer's modal and changes nothing
 * but `failed`, which screens that refuse taps while the claim runs pass to let
 * taps in again. (Not `complete`: a lost session completes the first call before
 * its replay answers.)
 */
export function userGetCoupon(
  coupon: { id: ClaimCouponRequest['couponId'] },
  claimed: () => void,
  hideLoading = false,
  failed?: () => void,
): void {
  const data: ClaimCouponRequest = { couponId: coupon.id, from: getPlatform(true) }
  ajax({ url: $api.userGetCoupon, data, hideLoading, success: () => claimed(), fail: () => failed?.() })
}
