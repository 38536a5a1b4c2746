/*
 * Checks that a prize text containing 金豆 opens the points page, while coupons, goods and an empty
 * text open the coupon page.
 */
import { describe, expect, it } from 'vitest'
import { prizePage } from './prize-pages'

describe('the prize page', () => {
  it.each([
    ['恭喜您，获得888金豆', '/pages/points/points'],
    ['恭喜您，获得100-5全品类优惠券', '/pages/coupon/coupon'],
    ['恭喜您，获得美的电火锅DH2851', '/pages/coupon/coupon'],
    ['', '/pages/coupon/coupon'],
  ])('%s opens %s', (content, page) => {
    expect(prizePage(content)).toBe(page)
  })
})
