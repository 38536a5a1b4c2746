// Claiming coupons.
import { Hono } from 'hono'
import { grantCoupon } from '../lib/coupons'
import { id } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { currentUser } from '../lib/users'

export function couponRoutes(mall: Mall): Hono<MallEnv> {
  const routes = new Hono<MallEnv>()

  routes.on(['GET', 'POST'], '/coupon/check/userGetCouponNew', answer((call) => {
    const user = currentUser(mall, call.session)
    grantCoupon(mall.state, user.id, id(call.fields.couponId, '优惠券不存在'))
    return null
  }))

  return routes
}
