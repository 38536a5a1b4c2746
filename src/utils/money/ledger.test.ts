/*
 * Checks the sign a ledger amount is shown with, including text, zero and missing amounts.
 */
import { describe, expect, it } from 'vitest'
import { signedAmount } from './ledger'

describe('a ledger row\'s amount', () => {
  it.each([
    [12, '+12'],
    ['0.50', '+0.50'],
    [-3, '-3'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('%s reads %j', (amount, shown) => {
    expect(signedAmount(amount)).toBe(shown)
  })
})
