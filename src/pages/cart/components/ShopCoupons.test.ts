// The cart's shop-coupon sheet: the second touch of a double tap on 领取, landing as the
// sheet slides in, neither claims a coupon nor closes the sheet.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeMall, ok } from '@/test/page-harness'
import ShopCoupons from './ShopCoupons.vue'
import { TAP_GUARD_MS } from '@/kit/tap-guard'
import { closeTopOverlay } from '@/kit/back-closes'

// Both tests install fake timers; without this reset the frozen clock would carry over to later
// tests in the file.
afterEach(() => vi.useRealTimers())

const coupon = { id: 3002, deductionAmount: 10, useCriteria: 99, receiveTime: 72, useStartTime: null } as never

describe('the shop-coupon sheet as it slides in', () => {
  it('takes no claim and no tap beside it at first, then claims', async () => {
    vi.useFakeTimers()
    const mall = fakeMall({ 'coupon/check/userGetCouponNew': () => ok() })
    const w = mount(ShopCoupons, { props: { show: false, coupons: [coupon] } })
    await w.setProps({ show: true })
    await w.find('.cart-coupon__claim').trigger('click')
    await w.find('.van-overlay').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // Advancing by 0 ms runs due callbacks and settles promises without moving the clock out of
    // the guard period, so an empty request list here means the first tap was dropped, not that
    // its request is still on the way.
    expect([mall.sent('coupon/check/userGetCouponNew'), w.emitted('update:show')]).toEqual([[], undefined])
    await vi.advanceTimersByTimeAsync(TAP_GUARD_MS)
    await w.find('.cart-coupon__claim').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(mall.sent('coupon/check/userGetCouponNew')).toEqual([{ couponId: 3002, from: 'APP' }])
    w.unmount()
  })

  it("closes at the phone's back key at once, though it takes no tap yet", async () => {
    vi.useFakeTimers()
    fakeMall({})
    const w = mount(ShopCoupons, { props: { show: false, coupons: [coupon] }, attachTo: document.body })
    await w.setProps({ show: true })
    expect(closeTopOverlay()).toBe(true)
    // The sheet asks to close by an event: `show` belongs to the parent, which here never writes
    // it back, so the emitted `false` is what can be observed.
    expect(w.emitted('update:show')).toEqual([[false]])
    w.unmount()
  })
})
