// Handing a coupon to a user: the claim of the coupon centre and links, and the coupon prizes of draws.
import { MallError } from './envelope'
import { nextId, type MallState } from './state'

export function grantCoupon(state: MallState, userId: number, couponId: number, now = Date.now()): void {
  const coupon = state.coupons.find((row) => row.id === couponId)
  if (!coupon) throw new MallError('优惠券不存在')
  if (coupon.validityType !== 'RELATIVE' && coupon.validityEndTime !== null && coupon.validityEndTime <= now) {
    throw new MallError('优惠券已过期')
  }
  if (coupon.stock !== null && coupon.stock <= 0) throw new MallError('优惠券已领完')
  const held = state.userCoupons.filter((owned) => owned.userId === userId && owned.couponId === couponId).length
  if (held >= coupon.limitPerUser) throw new MallError('您已领取过该优惠券')
  if (coupon.stock !== null) coupon.stock -= 1
  state.userCoupons.push({
    couponUserId: nextId(state.userCoupons, 'couponUserId'),
    couponId,
    userId,
    receiveTime: now,
    status: 'noUse',
  })
}

/** The shop's coupons that can still be claimed, as the cart's shop blocks list them. */
export function claimableCoupons(state: MallState, shopCode: string, now = Date.now()) {
  return state.coupons
    .filter((coupon) => coupon.couponGroup !== 'PLATFORM' && coupon.code === shopCode)
    .filter((coupon) => coupon.validityType === 'RELATIVE' || coupon.validityEndTime === null || coupon.validityEndTime > now)
    .filter((coupon) => coupon.stock === null || coupon.stock > 0)
    .map(({ stock: _stock, limitPerUser: _limit, ...coupon }) => coupon)
}
