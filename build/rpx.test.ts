import { describe, it, expect } from 'vitest'
import { rpxToCalc } from './rpx'

describe('rpx in style sheets', () => {
  it.each([
    ['width: 750rpx;', 'width: calc(750 * var(--rpx));'],
    ['margin: 0 20rpx -10rpx 1.5rpx;', 'margin: 0 calc(20 * var(--rpx)) calc(-10 * var(--rpx)) calc(1.5 * var(--rpx));'],
    ['height: .5rpx', 'height: calc(.5 * var(--rpx))'],
    ['font-size: 28px; line-height: 40rpx', 'font-size: 28px; line-height: calc(40 * var(--rpx))'],
    ['.rpxish { color: red }', '.rpxish { color: red }'],
  ])('%s', (css, expected) => {
    expect(rpxToCalc(css)).toBe(expected)
  })
})
