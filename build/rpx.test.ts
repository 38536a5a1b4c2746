import { describe, it, expect } from 'vitest'
import { rpxPlugin, rpxToCalc } from './rpx'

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

describe('the style build step', () => {
  /** Runs the plugin's transform as the build would. */
  function transform(code: string, id: string): string | null {
    const hook = rpxPlugin().transform as (code: string, id: string) => { code: string } | null
    return hook(code, id)?.code ?? null
  }

  it.each([
    ['a style sheet', '/app/src/kit/theme.css'],
    ['a style sheet imported with a query', '/app/src/kit/theme.css?inline'],
    ["a page's style block", '/app/src/pages/cart/cart.vue?vue&type=style&index=0&scoped=5c1b3a&lang.css'],
  ])('turns rpx into the app width unit in %s', (_name, id) => {
    expect(transform('.bar { height: 88rpx }', id)).toBe('.bar { height: calc(88 * var(--rpx)) }')
  })

  it.each([
    ['a script', '/app/src/components/css-length.ts'],
    ["a page's template and script", '/app/src/pages/cart/cart.vue'],
  ])('leaves %s alone', (_name, id) => {
    expect(transform("const gap = '20rpx'", id)).toBeNull()
  })
})
