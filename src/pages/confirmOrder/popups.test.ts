/*
 * Pins down the small text and figure rules behind the checkout's popups, and how a draft's
 * snapshot, tags and balance row read. The functions are pure, so cases are plain inputs and
 * outputs with no setup or order between them.
 */
import { describe, expect, it } from 'vitest'
import { cappedBalanceText, cashAfterOffer, noteOf } from './popups'
import { installTitle, showsBalanceRow, specOf, typeTag } from './draft-view'
import type { OrderDraft } from '@/utils/contracts/checkout'

describe('the popups\' rules', () => {
  // Text that is not above the cap comes back untouched: '12a' becomes NaN and is left for the
  // buyer to see, and the empty text is not turned into 0. With a cap of 0, '0.01' is above it and
  // becomes '0'.
  it.each([
    ['above the cap', '500', 128.5, '128.5'],
    ['at the cap', '128.5', 128.5, '128.5'],
    ['below it', '12.3', 128.5, '12.3'],
    ['empty', '', 128.5, ''],
    ['not a figure', '12a', 128.5, '12a'],
    ['a cap of 0', '0.01', 0, '0'],
  ])('a typed balance %s', (_case, typed, cap, shown) => {
    expect(cappedBalanceText(typed, cap)).toBe(shown)
  })

  it('keeps 100 characters of a note', () => {
    expect(noteOf('好'.repeat(120))).toHaveLength(100)
    expect(noteOf('请周末送货')).toBe('请周末送货')
  })

  // A positive remainder is text with two decimals, as 742.5 − 10.7 gives '731.80'; a covered
  // total gives the number 0, not '0.00', and toBe tells the two apart.
  it.each([
    [742.5, 10.7, '731.80'],
    [0.3, 0.1, '0.20'],
    [10, 10, 0],
    [10, 12, 0],
  ])('cash after the offer of %s less %s', (total, points, cash) => {
    expect(cashAfterOffer(total, points)).toBe(cash)
  })
})

describe('a draft as the checkout shows it', () => {
  it('reads the line snapshot, whatever the server sent', () => {
    expect(specOf({ spOne: '规格', oneSPValue: 'A', spTwo: '颜色', twoSPValue: '白' })).toBe('规格 :A；颜色 :白')
    expect(specOf({ spOne: '规格' })).toBe('规格 :')
    // A product that is still a string is treated as an empty snapshot, so the specification is
    // empty too.
    expect(specOf('not read')).toBe('')
    expect([typeTag('DEFAULT'), typeTag(undefined), typeTag('SPECIAL')]).toEqual(['', '', '特价'])
    expect([installTitle(1), installTitle(9), installTitle(undefined)]).toEqual(['安装', '不安装', '请选择滤芯是否安装'])
  })

  // Each of the last three cases breaks one of the row's three conditions, so a condition dropped
  // from the rule fails its own case.
  it.each([
    ['a balance at a shop that takes it', 'lcsn', 128.5, true, true],
    ['no balance', 'lcsn', 0, true, false],
    ['a shop that takes none', 'lcsn', 128.5, false, false],
    ['a recharge', '2020041301', 128.5, true, false],
  ])('the balance row with %s', (_case, code, balance, offered, shown) => {
    const draft = { code, user: { balance }, showBalanceSwitch: offered } as unknown as OrderDraft
    expect(showsBalanceRow(draft)).toBe(shown)
  })
})
