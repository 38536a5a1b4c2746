/*
 * Checks the coupon texts as pure functions against a fixed time, then the claim against a fake
 * mall that answers its one endpoint. Each claim test sets up its own mall, starts the claim, and
 * waits for `settled()` before it looks at what was sent, shown or called back.
 */
import { describe, expect, it } from 'vitest'
import { fakeMall, ok, refused, settled } from '@/test/page-harness'
import { amountLine, claimScopeName, claimValidityText, ownScopeName, ownValidityText, userGetCoupon, type CouponRecord } from './coupon'

/**
 * Months count from 1 here: `at(2021, 5, 1, 10, 0)` hands month 4 to `Date` and gives 10:00 on 1
 * May in the machine's local time.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime()
const NOW = at(2021, 5, 1, 10, 0)

/**
 * The two shop names differ on purpose of the scope checks: reading the wrong field gives a
 * different text.
 */
function coupon(fields: Partial<CouponRecord> = {}): CouponRecord {
  return { id: 31, name: '满减券', deductionAmount: 20, useCriteria: 100, couponGroup: 'SHOP', couponCustomName: '岚川长沙店', cstName: '岚川旗舰店', ...fields }
}

describe('coupon texts', () => {
  it('amount line and scope names', () => {
    expect(amountLine(coupon({ useCriteria: '99.5', deductionAmount: '10' }))).toBe('满99.5减10')
    // a record short of its amounts never reads "undefined" or "null"
    expect(amountLine({ useCriteria: null })).toBe('满减')
    expect(claimScopeName(coupon())).toBe('适用于岚川长沙店')
    expect(ownScopeName(coupon())).toBe('适用于岚川旗舰店')
    expect(claimScopeName(coupon({ couponGroup: 'PLATFORM' }))).toBe('平台优惠券')
    expect(ownScopeName(coupon({ couponGroup: 'PLATFORM' }))).toBe('平台优惠券')
  })

  // The same 3 reads as hours before the claim but counts as days afterwards: 3 × 24 hours from 1
  // May 10:00 is 4 May 10:00.
  const relative = coupon({ validityType: 'RELATIVE', validityHour: 3, receiveTime: NOW })
  // The start lies after `NOW`, so both texts name the start and leave the end out.
  const startsTomorrow = coupon({ validityType: 'FIXED', validityStartTime: at(2021, 5, 2, 8, 5), validityEndTime: at(2021, 5, 31, 23, 59) })
  const started = coupon({ validityType: 'FIXED', validityStartTime: at(2021, 4, 1), validityEndTime: at(2021, 5, 31, 21, 30) })

  it.each([
    ['a relative coupon', relative, '领取后3小时后失效', '2021-05-04 10:00后失效'],
    ['a window that starts tomorrow', startsTomorrow, '2021-05-02 08:05后可使用', '2021-05-02 08:05后可使用'],
    ['a running window, 24-hour end', started, '2021-05-31 21:30后失效', '2021-05-31 21:30后失效'],
  ])('%s: before the claim and on my coupons', (_name, c, beforeClaim, mine) => {
    expect(claimValidityText(c, NOW)).toBe(beforeClaim)
    expect(ownValidityText(c, NOW)).toBe(mine)
  })
})

describe('claiming a coupon', () => {
  it('sends the coupon id and the app code; success runs the caller\'s notice', async () => {
    const mall = fakeMall({ 'coupon/check/userGetCouponNew': () => ok() })
    const claimed: number[] = []
    userGetCoupon(coupon(), () => claimed.push(1))
    await settled()
    // The whole list is compared, so a second request or an extra field would fail too.
    expect(mall.sent('coupon/check/userGetCouponNew')).toEqual([{ couponId: 31, from: 'APP' }])
    expect(claimed).toEqual([1])
  })

  it('a refusal shows the server\'s message and runs nothing', async () => {
    const mall = fakeMall({ 'coupon/check/userGetCouponNew': () => refused('您已领取过该优惠券') })
    const claimed: number[] = []
    userGetCoupon(coupon(), () => claimed.push(1))
    await settled()
    expect(claimed).toEqual([])
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['您已领取过该优惠券'])
  })

  it('a refusal runs the failure callback once, for screens that let taps in again', async () => {
    fakeMall({ 'coupon/check/userGetCouponNew': () => refused('优惠券已领完') })
    const log: string[] = []
    // The third argument is `hideLoading`; the failure callback comes fourth.
    userGetCoupon(coupon(), () => log.push('claimed'), true, () => log.push('failed'))
    await settled()
    expect(log).toEqual(['failed'])
  })
})
