// The coupon record as the mall sends it, shared by the app and the sample mall.

export interface CouponRecord {
  id?: number | string
  couponUserId?: number | string
  name?: string
  /** "PLATFORM" for a coupon of the whole mall; anything else is a shop's */
  couponGroup?: string
  couponCustomName?: string
  cstName?: string
  deductionAmount?: number | string
  useCriteria?: number | string
  validityType?: 'RELATIVE' | string
  validityHour?: number | string | null
  validityStartTime?: number | null
  validityEndTime?: number | null
  receiveTime?: number | null
  tagNames?: string
  description?: string
  area?: string
  tagIds?: string | number
  code?: string
  [field: string]: unknown
}
