// One table of after-sales caps that the app's cap and the sample mall's must both
// meet: for an order as it was paid and a claim on one of its lines, the whole
// line's figure the mall answers (`returnPrice`) and the largest refund that the
// form offers and the mall accepts for the quantity. Money of the orders in fen,
// the answers in yuan.

export interface CapOrder {
  lines: { unitPriceFen: number; quantity: number }[]
  freightFen?: number
  marketingFen?: number
  couponFen?: number
  creditsFen?: number
  balanceFen?: number
}

export interface RefundCapCase {
  name: string
  order: CapOrder
  /** requests filed before, each on a line (by position) with its pieces and reason */
  earlier?: { line: number; quantity: number; reason: string }[]
  /** the claimed line, by position */
  line: number
  reason: string
  /** the pieces of the form's record when it holds a claim, not the line (handed on from the after-sales list) */
  recordQuantity?: number
  quantity: number
  returnPrice: number
  cap: number
}

const COUPON_AND_BEANS: CapOrder = { lines: [{ unitPriceFen: 2860, quantity: 10 }], couponFen: 2000, creditsFen: 1000 }
const THREE_LINES: CapOrder = { lines: [{ unitPriceFen: 1000, quantity: 1 }, { unitPriceFen: 1000, quantity: 1 }, { unitPriceFen: 1000, quantity: 1 }], couponFen: 1000 }
const TWO_LINES_FREIGHT: CapOrder = { lines: [{ unitPriceFen: 1980, quantity: 1 }, { unitPriceFen: 1800, quantity: 1 }], freightFen: 1000 }
const TWO_FAUCETS: CapOrder = { lines: [{ unitPriceFen: 8900, quantity: 2 }] }

export const REFUND_CAP_CASES: RefundCapCase[] = [
  { name: 'coupons and beans come off the whole line', order: COUPON_AND_BEANS, line: 0, reason: '不想要了', quantity: 10, returnPrice: 256, cap: 256 },
  { name: 'part of that line: the piece price rounded down', order: COUPON_AND_BEANS, line: 0, reason: '不想要了', quantity: 3, returnPrice: 256, cap: 76.8 },
  {
    name: 'balance is money paid, a promotion is not',
    order: { lines: [{ unitPriceFen: 5000, quantity: 2 }], marketingFen: 1000, balanceFen: 2000, creditsFen: 500 },
    line: 0, reason: '不想要了', quantity: 1, returnPrice: 85, cap: 42.5,
  },
  { name: 'a coupon over three lines: a first line\'s share rounds down', order: THREE_LINES, line: 0, reason: '不想要了', quantity: 1, returnPrice: 6.66, cap: 6.66 },
  { name: 'a coupon over three lines: the last line keeps the rest', order: THREE_LINES, line: 2, reason: '不想要了', quantity: 1, returnPrice: 6.68, cap: 6.68 },
  { name: 'the freight for a reason that carries it', order: TWO_LINES_FREIGHT, line: 0, reason: '商品质量问题', quantity: 1, returnPrice: 29.8, cap: 29.8 },
  { name: 'no freight for a reason without it', order: TWO_LINES_FREIGHT, line: 0, reason: '七天无理由退换', quantity: 1, returnPrice: 19.8, cap: 19.8 },
  {
    name: 'the freight once per order: another line claimed it',
    order: TWO_LINES_FREIGHT, earlier: [{ line: 0, quantity: 1, reason: '商品质量问题' }],
    line: 1, reason: '商品质量问题', quantity: 1, returnPrice: 18, cap: 18,
  },
  {
    name: 'the freight spread over the pieces of part of a line',
    order: { ...TWO_FAUCETS, freightFen: 1000 }, line: 0, reason: '商品质量问题', quantity: 1, returnPrice: 188, cap: 94,
  },
  {
    name: 're-filing one of two pieces from the after-sales list',
    order: TWO_FAUCETS, earlier: [{ line: 0, quantity: 1, reason: '不想要了' }],
    line: 0, reason: '不想要了', recordQuantity: 1, quantity: 1, returnPrice: 178, cap: 89,
  },
]
