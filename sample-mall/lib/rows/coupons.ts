// Coupons held and given, the bean and balance ledgers and the exchange codes.

export interface Coupon {
  id: number
  name: string
  couponGroup: string
  couponCustomName: string
  cstName: string
  deductionFen: number
  useCriteriaFen: number
  validityType: 'RELATIVE' | 'FIXED'
  validityHour: number | null
  validityStartTime: number | null
  validityEndTime: number | null
  tagNames: string
  description: string
  area: 'GROUP' | 'PRODUCT' | 'CATEGORY' | 'ALL'
  tagIds: string
  code: string
  couponType: number
  /** Copies left to claim; null for no limit. */
  stock: number | null
  limitPerUser: number
}

export interface UserCoupon {
  couponUserId: number
  couponId: number
  userId: number
  receiveTime: number
  status: 'noUse' | 'used' | 'end'
}

/** A change of a user's gold beans. */
export interface BeanChangeRow {
  id: number
  userId: number
  changeFrom: string
  changePoints: number
  useStatus: 'LOCKED' | 'NORMAL'
  saleNo: string | null
  returnNo: string | null
  city: string
  reason: string
  createTime: number
  changeFromId: number | null
}

/** A change of a user's balance. */
export interface BalanceChangeRow {
  id: number
  userId: number
  changeFrom: string
  changeFen: number
  useStatus: 'LOCKED' | 'NORMAL'
  saleNo: string | null
  returnNo: string | null
  createTime: number
}

export interface ExchangeCodeRow {
  codeNumber: string
  couponId: number
  usedBy: number | null
}
