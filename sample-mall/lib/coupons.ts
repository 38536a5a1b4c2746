// Points and coupons: the coupon rows and the copies users hold (the points
// themselves are on the user row), and handing a coupon to a user: the claim of
// the coupon centre and links, and the coupon prizes of draws.
import { seedCoupons } from '../data/coupons'
import { seedPoints } from '../data/points'
import type { CouponRecord } from '../../src/utils/contracts/coupon'
import type { CouponState } from '../../src/utils/contracts/coupon-list'
import { MallError } from './envelope'
import { yuanOf } from './money'
import type { MallState } from './rows/state'
import { nextId } from './ids'
import type { At } from './time'
import type { Coupon, UserCoupon } from './rows/coupons'

export function pointAndCouponTables(at: At) {
  return { ...seedCoupons(at), ...seedPoints(at) }
}

/** A relative coupon lasts this mall's `validityHour` hours from its claim. */
export function relativeLapsed(coupon: Coupon, receiveTime: number, now: number): boolean {
  return receiveTime + Number(coupon.validityHour) * 3_600_000 <= now
}

/** Whether a held coupon can still be used at that moment: the list and checkout lapse it alike. */
export function isUsable(state: MallState, owned: UserCoupon, now: number): boolean {
  if (owned.status !== 'noUse') return false
  const coupon = state.coupons.find((row) => row.id === owned.couponId)
  if (!coupon) return false
  if (coupon.validityType === 'RELATIVE') return !relativeLapsed(coupon, owned.receiveTime, now)
  return (coupon.validityEndTime ?? Infinity) > now
}

/** Why the user cannot be given the coupon now, or null when they can. */
export function grantRefusal(state: MallState, userId: number, couponId: number): string | null {
  const now = state.clock.now()
  const coupon = state.coupons.find((row) => row.id === couponId)
  if (!coupon) return '优惠券不存在'
  if (coupon.validityType !== 'RELATIVE' && coupon.validityEndTime !== null && coupon.validityEndTime <= now) return '优惠券已过期'
  if (coupon.stock !== null && coupon.stock <= 0) return '优惠券已领完'
  const held = state.userCoupons.filter((owned) => owned.userId === userId && owned.couponId === couponId).length
  if (held >= coupon.limitPerUser) return '您已领取过该优惠券'
  return null
}

export function grantCoupon(state: MallState, userId: number, couponId: number): void {
  const now = state.clock.now()
  const refusal = grantRefusal(state, userId, couponId)
  if (refusal) throw new MallError(refusal)
  const coupon = state.coupons.find((row) => row.id === couponId)!
  if (coupon.stock !== null) coupon.stock -= 1
  state.userCoupons.push({
    couponUserId: nextId(state.userCoupons, 'couponUserId'),
    couponId,
    userId,
    receiveTime: now,
    status: 'noUse',
  })
}

/** A coupon as the app reads it: amounts in yuan, without the mall's own stock rules. */
export function couponRecordOf({ stock: _stock, limitPerUser: _limit, deductionFen, useCriteriaFen, ...coupon }: Coupon): CouponRecord {
  return { ...coupon, deductionAmount: yuanOf(deductionFen), useCriteria: yuanOf(useCriteriaFen) }
}

/** The shop's coupons that can still be claimed, as the cart's shop blocks list them. */
export function claimableCoupons(state: MallState, shopCode: string, now = state.clock.now()): CouponRecord[] {
  return claimableNow(state, now)
    .filter((coupon) => coupon.couponGroup !== 'PLATFORM' && coupon.code === shopCode)
    .map(couponRecordOf)
}

/** The state a held coupon shows under: a usable copy whose window has closed counts as lapsed. */
export function stateOf(state: MallState, owned: UserCoupon, now: number): CouponState {
  if (owned.status !== 'noUse') return owned.status
  return isUsable(state, owned, now) ? 'noUse' : 'end'
}

/** Coupons of every shop and the platform that may be claimed at that moment: in their window and not given out. */
export function claimableNow(state: MallState, now: number): Coupon[] {
  return state.coupons.filter(
    (coupon) =>
      (coupon.stock === null || coupon.stock > 0) &&
      (coupon.validityType === 'RELATIVE' || coupon.validityEndTime === null || coupon.validityEndTime > now),
  )
}

const EXCHANGE_CODE = /^\d{16}$/

export function redeemExchangeCode(state: MallState, userId: number, codeNumber: string): void {
  if (!EXCHANGE_CODE.test(codeNumber)) throw new MallError('兑换码格式错误')
  const code = state.exchangeCodes.find((row) => row.codeNumber === codeNumber)
  if (!code) throw new MallError('兑换码不存在')
  if (code.usedBy !== null) throw new MallError('兑换码已被使用')
  grantCoupon(state, userId, code.couponId)
  code.usedBy = userId
}
