// Coupons: the user's list by state and kind, the coupons that may be claimed,
// claiming one, and redeeming an exchange code.
import { Hono } from 'hono'
import { claimableNow, couponRecordOf, grantCoupon, redeemExchangeCode, stateOf } from '../lib/coupons'
import { MallError } from '../lib/envelope'
import { id, text, whole } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { pageOf } from '../lib/page'
import { currentUser } from '../lib/users'
import type { CouponRecord } from '../../src/utils/contracts/coupon'
import type { CouponState, NowCouponReply, UserCouponReply } from '../../src/utils/contracts/coupon-list'

const BOTH = ['GET', 'POST']
/**
 * Serves twice: as the list of accepted validity values and as the order in which couponCount
 * reports the states.
 */
const STATES: CouponState[] = ['noUse', 'used', 'end']

export function couponRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/coupon/check/userGetCouponNew', answer((call) => {
    const user = currentUser(mall, call.session)
    // The coupon goes to the user of the session; a user id sent in the fields plays no part.
    grantCoupon(state, user.id, id(call.fields.couponId, '优惠券不存在'))
    return null
  }))

  routes.on(BOTH, '/coupon/check/findUserCouponNew', answer((call): UserCouponReply => {
    const user = currentUser(mall, call.session)
    const validity = text(call.fields, 'validity') as CouponState
    // The cast above checks nothing at run time, so this test is what keeps an unknown state out
    // of the filters below.
    if (!STATES.includes(validity)) throw new MallError('请求参数错误')
    // An empty type means no filter and becomes null. It cannot become 0, because 0 is itself a
    // value that couponType is compared with.
    const kind = text(call.fields, 'type') === '' ? null : whole(call.fields, 'type', 0, 0, 99)
    // The clock is read once, so all coupons of one reply are judged at the same moment.
    const now = state.clock.now()
    // Joins each held coupon to its definition and its state now. Rows whose definition is gone
    // are dropped, which is what permits coupon! further down.
    const held = state.userCoupons
      .filter((owned) => owned.userId === user.id)
      .map((owned) => ({ owned, coupon: state.coupons.find((row) => row.id === owned.couponId), shown: stateOf(state, owned, now) }))
      .filter((row) => row.coupon && (kind === null || row.coupon.couponType === kind))
    const rows = held
      .filter((row) => row.shown === validity)
      .sort((a, b) => b.owned.receiveTime - a.owned.receiveTime)
      .map(({ owned, coupon }): CouponRecord => ({ ...couponRecordOf(coupon!), couponUserId: owned.couponUserId, receiveTime: owned.receiveTime }))
    // Counted from held, not from rows, so the numbers cover all states whichever one was asked
    // for. States with nothing are left out: two noUse, no used and one end give two entries.
    const couponCount = STATES.map((used) => ({ used, num: held.filter((row) => row.shown === used).length })).filter((c) => c.num > 0)
    return { couponCount, couponData: pageOf(call.fields, rows) }
  }))

  routes.on(BOTH, '/coupon/uncheck/findNowCoupon', answer((): NowCouponReply => claimableNow(state, state.clock.now()).map(couponRecordOf)))

  routes.on(BOTH, '/exchangeCode/check/useExchangeCodeNew', answer((call) => {
    const user = currentUser(mall, call.session)
    // Spaces around the code are cut off before it is looked up.
    redeemExchangeCode(state, user.id, text(call.fields, 'codeNumber').trim())
    return null
  }))

  return routes
}
