// My coupons: the state tabs with their counts, the kind chips, the request of a
// list page, what a row shows, and where "去使用" leads.
import { now as phoneNow } from '@/kit/clock'
import { RECHARGE_PAGE } from '@/config/app'
import { amountLine, ownScopeName, ownValidityText, type CouponRecord } from '@/utils/coupons/coupon'
import { couponJump, jumpTo } from '@/utils/ui/unis'
import type { CouponState, UserCouponReply, UserCouponRequest } from '@/utils/contracts/coupon-list'

export type { CouponState, UserCouponReply } from '@/utils/contracts/coupon-list'

export const COUPON_PAGE_SIZE = 10

export const STATE_TABS: readonly { label: string; value: CouponState }[] = [
  { label: '可使用', value: 'noUse' },
  { label: '已使用', value: 'used' },
  { label: '已过期', value: 'end' },
]

export const KIND_CHIPS: readonly { label: string; value: number | null }[] = [
  { label: '全部', value: null },
  { label: '普通券', value: 0 },
  { label: '会员券', value: 3 },
  { label: '生日券', value: 4 },
  { label: '兑奖券', value: 5 },
]

export interface CouponSearch {
  validity: CouponState
  type: number | null
}

/** The kind a link asks for; anything but one of the chips' kinds shows all kinds. */
export function kindFromQuery(type: string | undefined): number | null {
  if (type === undefined || type.trim() === '') return null
  const kind = Number(type)
  return KIND_CHIPS.some((chip) => chip.value === kind) ? kind : null
}

export function couponFields(search: CouponSearch): Omit<UserCouponRequest, 'page' | 'records'> {
  const fields: Omit<UserCouponRequest, 'page' | 'records'> = { validity: search.validity }
  if (search.type !== null) fields.type = search.type
  return fields
}

/** The number of coupons per state in an answer; a state it leaves out has none shown. */
export function countsOf(reply: UserCouponReply | null | undefined): Partial<Record<string, number>> {
  const counts: Partial<Record<string, number>> = {}
  for (const entry of Array.isArray(reply?.couponCount) ? reply.couponCount : []) {
    if (entry && typeof entry.used === 'string') counts[entry.used] = entry.num
  }
  return counts
}

export interface CouponRowView {
  amount: string
  amountLine: string
  name: string
  validity: string
  scope: string | null
  tagNames: string | null
  description: string | null
  /** greyed, without "去使用": the used and lapsed tabs */
  spent: boolean
}

export function couponRowView(coupon: CouponRecord, validity: CouponState, now = phoneNow()): CouponRowView {
  return {
    amount: String(coupon.deductionAmount ?? ''),
    amountLine: amountLine(coupon),
    name: coupon.name,
    validity: ownValidityText(coupon, now),
    scope: coupon.cstName ? ownScopeName(coupon) : null,
    tagNames: coupon.tagNames || null,
    description: coupon.description || null,
    spent: validity !== 'noUse',
  }
}

/** A phone-credit coupon opens the recharge page, whatever its scope; others open their goods. */
export function useCoupon(coupon: CouponRecord): void {
  if (String(coupon.name ?? '').includes('话费')) return jumpTo(RECHARGE_PAGE)
  couponJump(coupon)
}
