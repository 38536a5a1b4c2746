/*
 * Pins the quantity, stock and checkout rules of the add-to-cart widget by calling the functions
 * directly, with no component mounted. Variants come from one shared base whose limit is 20 and
 * minimum 1, and a case overrides just the fields its rule reads, so changing the base shifts the
 * expected numbers in several tables.
 */
import { describe, it, expect } from 'vitest'
import { checkTyped, checkoutLine, isSoldOut, minus, plus, showsMinimum, specOf, validQuantity, variantAt, type SkuEntry } from './sku'

const entry = (over: Partial<SkuEntry> = {}): SkuEntry => ({
  subId: 1, img: 'a.jpg', createTime: 0, price: 10, marketPrice: 12, minQuantity: 1, maxQuantity: 20, minSellerNumber: 1, groupBuyFlg: 1, ...over,
})

describe('sku rules', () => {
  it('a product option object with several names takes the last; none gives none', () => {
    expect(specOf({ 颜色: ['红'], 尺寸: ['S', 'M'] })).toEqual({ name: '尺寸', list: ['S', 'M'] })
    expect(specOf({})).toBeNull()
    expect(specOf(null)).toBeNull()
  })

  it('a value named like a built-in finds no variant', () => {
    // Every plain object inherits `constructor`, so indexing the map without the own-property test
    // would return a function instead of null.
    expect(variantAt({ 红: entry() }, 'constructor')).toBeNull()
    expect(variantAt({ 红: entry() }, '红')).toMatchObject({ subId: 1 })
  })

  it.each([
    ['1', 1],
    ['12', 12],
    [3, 3],
    ['0', 1],
    ['01', 1],
    ['-2', 1],
    ['2.5', 1],
    ['', 1],
    ['abc', 1],
  ])('quantity %j counts as %i', (q, n) => {
    expect(validQuantity(q)).toBe(n)
  })

  // The limit itself is allowed: 20 is not above 20, so it is not capped. Empty or non-numeric
  // text comes back exactly as typed.
  it.each([
    ['50', entry(), { quantity: 20, capped: true }],
    ['20', entry(), { quantity: 20, capped: false }],
    ['50', entry({ maxQuantity: null }), { quantity: 50, capped: false }],
    ['', entry(), { quantity: '', capped: false }],
    ['x', entry(), { quantity: 'x', capped: false }],
  ])('typed %j is checked to %o', (text, item, result) => {
    expect(checkTyped(text, item)).toEqual(result)
  })

  // '0' is dropped too, because the value is compared after Number().
  it.each([[0], ['0'], [''], [null], [undefined]])('no inviter for fromUserId %j', (fromUserId) => {
    expect(checkoutLine(entry({ subId: 9 }), 2, 1, fromUserId)).toEqual({ subProductId: 9, quantity: 2, type: 5 })
  })

  // '05' counts as 5 and gives 4, while at 1 or below the input itself is returned, so '' stays ''
  // rather than becoming 0.
  it.each([
    [3, 2],
    ['05', 4],
    [1, 1],
    [0, 0],
    ['', ''],
  ])('minus turns %j into %j', (q, after) => {
    expect(minus(q)).toBe(after)
  })

  it.each([
    ['fewer left than the least to buy', entry({ maxQuantity: 2, minQuantity: 5 }), true],
    ['exactly the least to buy left', entry({ maxQuantity: 5, minQuantity: 5 }), false],
    ['no limit', entry({ maxQuantity: null, minQuantity: 5 }), false],
    ['no variant', null, false],
  ])('sold out with %s: %s', (_name, item, soldOut) => {
    expect(isSoldOut(item)).toBe(soldOut)
  })

  it.each([
    [2, true],
    [1, false],
    [0, false],
  ])('a minimum order of %i shows "件起售": %s', (minSellerNumber, shown) => {
    expect(showsMinimum(entry({ minSellerNumber }))).toBe(shown)
  })

  // The sold-out row has 0 left against a minimum of 1, so the quantity stays at 1.
  it.each([
    ['a typed number', '05', entry(), 6],
    ['an empty field', '', entry(), 1],
    ['the limit', 20, entry(), 20],
    ['no limit', 500, entry({ maxQuantity: null }), 501],
    ['sold out', 1, entry({ maxQuantity: 0 }), 1],
    ['no variant', 2, null, 2],
  ])('plus on %s', (_name, q, item, after) => {
    expect(plus(q, item)).toBe(after)
  })
})
