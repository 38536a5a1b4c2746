/*
 * Checks the cart rules as plain functions on hand-built shops and lines, without a page. Most of
 * the rules write marks and quantities straight into the objects they are given, so the tests read
 * the result from the same lines they passed in. Only the typed-quantity cases need a double, for
 * the validator's toast.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useDoubles, recordingUi } from '@/kit/testing'
import type { CartGroup, CartLine } from '@/utils/contracts/cart'
import { applyMarks, countTotal, handOff, isOutOfStock, isSoldOut, isUnavailable, judgeTypedQuantity, keepSentQuantities, specLine, toggleAll } from './cart-flow'

/**
 * Runs on through the whole file, so ids depend on how many lines were made before. Expectations
 * therefore use `a.cartId` and the like, not literal numbers.
 */
let nextId = 1
function line(fields: Partial<CartLine> = {}): CartLine {
  const cartId = nextId++
  return { cartId, productId: cartId * 10, subProductId: cartId * 100, name: 'p' + cartId, price: 1, quantity: 1, isPass: 2, ...fields }
}
function shop(...lines: CartLine[]): CartGroup {
  return { customer: { customerName: 's', customerCode: 's' }, product: lines }
}

describe('availability', () => {
  // Columns are title, fields, sold out, out of stock. For `isUp` and `enable` an empty string, 0,
  // false, null and undefined count as not set. `isPass` speaks only as a number other than 2, so
  // the text "1" does not take a line off sale. Stock is judged only when both limits are given,
  // and equal limits still allow buying.
  it.each<[string, Partial<CartLine>, boolean, boolean]>([
    ['isPass 2 with empty flags', { isPass: 2, isUp: '', enable: '' }, false, false],
    ['isPass 1', { isPass: 1 }, true, false],
    ['isPass as the text "1"', { isPass: '1' }, false, false],
    ['isPass missing', { isPass: undefined }, false, false],
    ['isUp set', { isUp: 1 }, true, false],
    ['isUp false', { isUp: false, enable: 0 }, false, false],
    ['enable set', { enable: 'DOWN' }, true, false],
    ['max 5 below min 6', { maxQuantity: 5, minQuantity: 6 }, false, true],
    ['max null', { maxQuantity: null, minQuantity: 6 }, false, false],
    ['max 6, min 6', { maxQuantity: 6, minQuantity: 6 }, false, false],
    ['both', { isPass: 0, maxQuantity: 1, minQuantity: 2 }, true, true],
  ])('%s', (_, fields, soldOut, outOfStock) => {
    const l = line(fields)
    expect([isSoldOut(l), isOutOfStock(l), isUnavailable(l)]).toEqual([soldOut, outOfStock, soldOut || outOfStock])
  })
})

describe('marks on load', () => {
  it('marks every line but the remembered unmarked ones; new lines come in marked', () => {
    const a = line(), b = line(), c = line()
    const groups = [shop(a, b), shop(c)]
    const marks = applyMarks(groups, undefined, [b.cartId])
    expect([a.selected, b.selected, c.selected]).toEqual([true, false, true])
    expect(groups.map((g) => g.selected)).toEqual([false, true])
    expect(marks).toEqual({ selectedAll: false, lineCount: 3 })
  })

  // One id is passed as text and one as a number: both sides are compared as strings. Line b is in
  // the remembered unmarked list too, and the buy-again list overrides that.
  it('marks exactly the buy-again variants, ignoring the remembered marks', () => {
    const a = line(), b = line(), c = line()
    const groups = [shop(a, b), shop(c)]
    applyMarks(groups, [String(b.subProductId), c.subProductId], [b.cartId])
    expect([a.selected, b.selected, c.selected]).toEqual([false, true, true])
  })

  // An empty list must not count as "mark nothing", or the whole cart would come up unmarked. The
  // shop without lines is marked because `every` is true on an empty array, so it can't hold back
  // 全选.
  it('an empty buy-again list counts as none; an empty shop counts as marked', () => {
    const a = line()
    const groups = [shop(a), shop()]
    expect(applyMarks(groups, [], [])).toEqual({ selectedAll: true, lineCount: 1 })
  })

  // Unavailable lines stay marked; it is the quantity 0 that takes them out. The total is 0 + 0 +
  // 19.9 × 3 = 59.7, and `handOff` drops the zero quantities.
  it('gives unavailable lines quantity 0, which keeps them out of total and hand-off', () => {
    const off = line({ isPass: 1, quantity: 3, price: 50 })
    const gone = line({ maxQuantity: 5, minQuantity: 6, quantity: 2, price: 50 })
    const ok = line({ price: 19.9, quantity: 3 })
    const groups = [shop(off, gone, ok)]
    applyMarks(groups, undefined, [])
    expect([off.quantity, gone.quantity, off.selected]).toEqual([0, 0, true])
    expect(countTotal(groups).totalPrice).toBe(59.7)
    expect(handOff(groups)).toEqual([{ subProductId: ok.subProductId, quantity: 3 }])
  })
})

describe('total', () => {
  // Plain floating point gives 0.30000000000000004 for 0.1 × 3, which is why the sum goes through
  // `mul` and `add`. Line d is unmarked: its 99 is left out and its id is reported.
  it('adds exact cents: 19.9 × 3 + 0.1 gives 59.8, 0.1 × 3 gives 0.3', () => {
    const a = line({ price: 19.9, quantity: 3, selected: true })
    const b = line({ price: 0.1, quantity: 1, selected: true })
    const c = line({ price: 0.1, quantity: 3, selected: true })
    const d = line({ price: 99, quantity: 1, selected: false })
    expect(countTotal([shop(a, b), shop(d)])).toEqual({ totalPrice: 59.8, noSelectedCartIds: [d.cartId] })
    expect(countTotal([shop(c)]).totalPrice).toBe(0.3)
  })

  // Rounding happens once, on the sum: 0.125 × 3 = 0.375 becomes 0.38, and 1.005 × 3 = 3.015
  // becomes 3.02.
  it.each([
    [0.125, 3, 0.38],
    // 1.005 × 3 is 3.0149999… in floating point
    [1.005, 3, 3.02],
  ])('brings a price of finer than cents to two decimals: %d × %d gives %d', (price, quantity, total) => {
    expect(countTotal([shop(line({ price, quantity, selected: true }))]).totalPrice).toBe(total)
  })
})

describe('全选', () => {
  it.each([
    ['marks every shop and line when some are unmarked', false, true],
    ['unmarks every shop and line when all are marked', true, false],
  ])('%s', (_, selectedAll, mark) => {
    // Line b is marked in both cases, so the first one starts from a mixed cart. The new mark
    // comes from the `selectedAll` argument alone, not from the lines.
    const a = line({ selected: selectedAll }), b = line({ selected: true }), c = line({ selected: selectedAll })
    const groups = [shop(a, b), shop(c)]
    groups.forEach((g) => (g.selected = selectedAll))
    expect(toggleAll(groups, selectedAll)).toBe(mark)
    expect([a.selected, b.selected, c.selected]).toEqual([mark, mark, mark])
    expect(groups.map((g) => g.selected)).toEqual([mark, mark])
  })
})

describe('hand-off', () => {
  it('hands the marked lines above 0, shop by shop, in the cart order', () => {
    const a = line({ selected: true, quantity: 2 }), b = line({ selected: false }), c = line({ selected: true, quantity: 0 }), d = line({ selected: true })
    expect(handOff([shop(a, b, c), shop(d)])).toEqual([
      { subProductId: a.subProductId, quantity: 2 },
      { subProductId: d.subProductId, quantity: 1 },
    ])
  })
})

describe('typed quantity', () => {
  // Columns are text, limit, judgement, toasts. The validator goes first, so 1.5 is invalid
  // whatever the limit. Empty text becomes 0 through `Number('')` and is sent like a typed 0. A
  // capped quantity raises no toast here; telling the user is left to the caller.
  it.each<[string, number | null, object, string[]]>([
    ['7', 5, { kind: 'capped', quantity: 5 }, []],
    ['5', 5, { kind: 'send', quantity: 5 }, []],
    ['1.5', 5, { kind: 'invalid', quantity: 1 }, ['购物车数量应为大于0的整数']],
    ['abc', null, { kind: 'invalid', quantity: 1 }, ['购物车数量不能为空']],
    ['-2', null, { kind: 'invalid', quantity: 1 }, ['购物车数量应为大于0的整数']],
    ['0', 5, { kind: 'send', quantity: 0 }, []],
    ['', 5, { kind: 'send', quantity: 0 }, []],
    ['120', null, { kind: 'send', quantity: 120 }, []],
  ])('"%s" with the limit %s', async (text, max, judged, toasts) => {
    const ui = useDoubles({ ui: recordingUi() }).ui
    expect(judgeTypedQuantity(text, line({ maxQuantity: max }))).toEqual(judged)
    await flushPromises()
    expect(ui.toasts).toEqual(toasts)
  })
})

it('writes the option line with the second option only when given', () => {
  expect(specLine(line({ spOne: '规格', oneSPValue: '20mm', spTwo: '颜色', twoSPValue: '白色' }))).toBe('规格 : 20mm；颜色 : 白色')
  expect(specLine(line({ spOne: '款式', oneSPValue: '冷水阀', spTwo: null }))).toBe('款式 : 冷水阀')
})

// A sent quantity is kept when its send number is greater than `asked`, the count of sends when
// the answer was requested. With asked = 1, send 1 is already covered by the answer and send 2 is
// not. Line c has no record and keeps the answer's quantity.
describe('quantities sent while an answer is on its way', () => {
  it.each<[string, number, number[]]>([
    // line a was sent 3 at send 1, line b 7 at send 2; the answer says 1 and 1
    ['an answer asked before both sends keeps both', 0, [3, 7]],
    ['an answer asked between them keeps the later one only', 1, [1, 7]],
    ['an answer asked after both is drawn as it stands', 2, [1, 1]],
  ])('%s', (_, asked, quantities) => {
    const a = line({ quantity: 1 })
    const b = line({ quantity: 1 })
    const c = line({ quantity: 1 })
    const groups = [shop(a, b), shop(c)]
    keepSentQuantities(groups, { [a.cartId]: { quantity: 3, at: 1 }, [b.cartId]: { quantity: 7, at: 2 } }, asked)
    expect([a.quantity, b.quantity]).toEqual(quantities)
    expect(c.quantity).toBe(1)
  })
})
