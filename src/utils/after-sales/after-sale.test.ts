/*
 * Checks the rules behind the after-sales choices: how much may be refunded for some pieces of a
 * line, which services each shop code offers at once, and how a JD answer narrows the fixed
 * tables.
 */
import { describe, expect, it } from 'vitest'
import { REFUND_CAP_CASES } from '@/test/refund-caps'
import { asksRefundPower, firstEntries, formatJD, orderLinePieces, refundCap } from './after-sale'

describe('refundCap', () => {
  // Part of a line uses the piece price cut to whole cents: 0.29 over 3 gives 9 cents, so two
  // pieces get 0.18, where rounding up to 10 would give 0.20. Quantities '' and 'x' both count as
  // 0 pieces.
  it.each([
    ['the whole line', 100, 3, 3, 100],
    ['the whole line takes the cap as the mall gives it, unrounded', 1.005, 1, 1, 1.005],
    ['one of three pieces', 100, 3, 1, 33.33],
    ['two of three pieces', 100, 3, 2, 66.66],
    ['2.30 over 2 pieces, one piece', 2.3, 2, 1, 1.15],
    ['a piece price that would round up', 0.29, 3, 2, 0.18],
    ['a cap of 0', 0, 2, 1, 0],
    ['an empty quantity', 50, 2, '', 0],
    ['an unreadable quantity', 50, 2, 'x', 0],
  ])('%s', (_, returnPrice, lineQuantity, quantity, expected) => {
    expect(refundCap(returnPrice, lineQuantity, quantity)).toBe(expected)
  })

  // the sample mall meets the same table (sample-mall/routes/money.test.ts)
  it.each(REFUND_CAP_CASES)('offers what the mall accepts: $name', ({ order, line, recordQuantity, quantity, returnPrice, cap }) => {
    const pieces = order.lines[line].quantity
    // When `quantity` holds a claim, `lineQuantity` carries the line's own pieces, and the cap is
    // spread over those.
    const record = recordQuantity === undefined ? { quantity: pieces } : { quantity: recordQuantity, lineQuantity: pieces }
    expect(refundCap(returnPrice, orderLinePieces(record), quantity)).toBe(cap)
  })
})

describe('the service choices', () => {
  const titles = (code: string) => firstEntries(code).map((e) => e.title)

  it.each([
    ['lcsn', ['申请退货', '申请换货', '申请补发'], true],
    ['suning', ['申请退货', '申请换货'], false],
    ['deli', ['申请退货'], false],
    ['hcjx', [], false],
  ])('a line of %s offers %j at once; asks the refund power: %s', (code, expected, asks) => {
    expect(titles(code)).toEqual(expected)
    expect(asksRefundPower(code)).toBe(asks)
  })

  // The tables are filtered by the answer, so 20 before 10 still comes out as 10, 20; a null list
  // counts as empty.
  it('keeps the JD tables\' order whatever the order of the answer', () => {
    expect(formatJD({ srvTypes: [20, 10], srvKinds: [4] })).toEqual({
      types: [expect.objectContaining({ title: '申请退货', value: 10 }), expect.objectContaining({ title: '申请换货', value: 20 })],
      modes: [{ key: '上门取件', value: 4 }],
    })
    expect(formatJD({ srvTypes: [], srvKinds: null })).toEqual({ types: [], modes: [] })
  })
})
