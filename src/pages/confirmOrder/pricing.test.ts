/*
 * Runs drafts in the server's shape through pricing and checks what is deducted and what is left
 * to pay, first with the default choices, then after the buyer's changes. server expands a short
 * Shop into a full draft, price prepares the drafts and applies the defaults to a fresh state, and
 * figures cuts a draft down to the amounts compared. Changes alter the drafts in place, so a draft
 * taken from the state earlier shows later results, and the order of calls within a test matters.
 * The last groups cover the credit offer and the address checks, which need no pricing state.
 */
import { describe, expect, it } from 'vitest'
import type { BeanAccount, OrderDraft, ServerDraft } from '@/utils/contracts/checkout'
import type { CouponRecord } from '@/utils/contracts/coupon'
import {
  beansOf,
  changeBalance,
  changePoints,
  clampBalance,
  confirmBalance,
  confirmCoupon,
  countMaxPointUse,
  creditOffer,
  defaultUseDiscount,
  emptyPricing,
  exchangeItems,
  isJdOrder,
  platformCouponChoices,
  prepareDraft,
  selectCoupon,
  showAddress,
  showMaxBalanceUse,
  type PricingState,
} from './pricing'
import { freeFreightText } from './draft-view'
import { add } from '@/utils/money/money'

/**
 * Describes a draft by the figures a case cares about; server fills in the rest, so a case with
 * goods alone has no freight, coupons, promotion, beans limit or balance.
 */
interface Shop {
  code?: string
  /** goods in yuan (one line) */
  goods: number
  freight?: number
  /** as the server sends it: left out of the object is no threshold (-1) */
  freeFreight?: unknown
  /**
   * Freight charged when a usable threshold is not reached. With a negative threshold it plays no
   * part: the case with 99 here still pays the server's freight of 15.
   */
  oldFreeFreight?: number
  /**
   * Share of what is left that beans may pay: 0.5 of 10 yuan allows 500 beans. Left undefined, the
   * limit is the whole of what is left.
   */
  discount?: unknown
  /**
   * One buyer's balance, repeated on each of the buyer's drafts; the drafts draw on it together,
   * so 128.5 on two drafts is not 257.
   */
  balance?: number
  coupons?: CouponRecord[]
  /**
   * Amount of the promotion, taken off before coupons. With 0 or nothing, server sends an empty
   * marketing list as well.
   */
  marketing?: number
  useCredit?: boolean
  useBalance?: boolean
}

/**
 * Gives drafts without a code of their own distinct ones, across tests too, so two shops in a case
 * are not mistaken for each other.
 */
let shopNo = 0
/**
 * Builds the answer as pricing receives it: the product is JSON text and totalAmount includes the
 * freight, both of which prepareDraft has to undo. The threshold is looked up with 'in', not with
 * ??, so that an explicit null or undefined passes through instead of turning into -1.
 */
function server(s: Shop): ServerDraft {
  const freight = s.freight ?? 0
  return {
    code: s.code ?? 'shop' + ++shopNo,
    products: [{ productId: 1, quantity: 1, unitPrice: s.goods, subtotal: s.goods, product: JSON.stringify({ name: '商品', headImg: 'a.svg' }) }],
    myCustomer: { name: '店', code: 'c', useBalance: s.useBalance ?? true, useCredit: s.useCredit ?? true },
    user: { balance: s.balance ?? 0 },
    totalAmount: Number((s.goods + freight).toFixed(2)),
    freight,
    freeFreight: ('freeFreight' in s ? s.freeFreight : -1) as number,
    oldFreeFreight: s.oldFreeFreight ?? 0,
    discount: s.discount as number,
    couponList: s.coupons ?? [],
    marketingPayAmount: s.marketing ?? 0,
    marketingList: s.marketing ? [{ id: 801, name: '满300减30' }] : [],
  }
}

/**
 * couponUserId identifies the held copy and id the coupon itself; 10 gives copy 1000. Tests that
 * need two copies of one coupon override couponUserId.
 */
const shopCoupon = (amount: number, id = 10): CouponRecord => ({ id, name: '店铺券', couponUserId: id * 100, couponGroup: 'SHOP', deductionAmount: amount, useCriteria: 0 })
/**
 * Two shops given this with the same id list the same held copy, which one draft alone can use.
 */
const platformCoupon = (amount: number, id = 20): CouponRecord => ({ id, name: '平台券', couponUserId: id * 100, couponGroup: 'PLATFORM', deductionAmount: amount, useCriteria: 0 })

/**
 * The accounts must be on the state before defaultUseDiscount, which assigns the beans. Drafts are
 * cloned so that coupon records shared between a case's shops stay separate objects; the accounts
 * are passed as they are, which lets a test see whether pricing spends them.
 */
function price(shops: Shop[], accounts: BeanAccount[] = []): PricingState {
  const state = emptyPricing()
  state.userTulbiPoints = accounts
  defaultUseDiscount(state, structuredClone(shops.map((s) => prepareDraft(server(s)))))
  return state
}

/**
 * Beans are compared as a count while the other amounts are in yuan; 100 beans pay 1 yuan.
 */
const figures = (d: OrderDraft) => ({
  freight: d.freight,
  coupon: d.couponPayAmount,
  platform: d.platformCouponPayAmount,
  beans: beansOf(d),
  balance: d.balancePayAmount,
  payable: d.newPayableAmount,
})

describe('worked cases', () => {
  // Deductions run in a fixed order: promotion, coupons, beans, balance. In the last case 233.8 −
  // 10 leaves 223.8, 3180 beans pay 31.8, the balance pays 128.5, and 63.5 remains. Shared means
  // are used up in draft order: of 1000 beans the first shop takes 600, so the second gets 400
  // although its limit is 500. The exact half, 10.01 × 0.5 = 5.005, rounds up to 501 beans.
  it.each<[string, Shop[], BeanAccount[], ReturnType<typeof figures>[], number]>([
    [
      'one shop, nothing to deduct: goods + freight − promotions',
      [{ goods: 345.8, freight: 10, freeFreight: -1, marketing: 30 }],
      [],
      [{ freight: 10, coupon: 0, platform: 0, beans: 0, balance: 0, payable: 325.8 }],
      325.8,
    ],
    [
      'goods 100 over the 99 threshold ship free',
      [{ goods: 100, freeFreight: 99, oldFreeFreight: 10 }],
      [],
      [{ freight: 0, coupon: 0, platform: 0, beans: 0, balance: 0, payable: 100 }],
      100,
    ],
    [
      'a 5-yuan coupon brings the goods to 95 and the freight back',
      [{ goods: 100, freeFreight: 99, oldFreeFreight: 10, coupons: [shopCoupon(5)] }],
      [],
      [{ freight: 10, coupon: 5, platform: 0, beans: 0, balance: 0, payable: 105 }],
      105,
    ],
    [
      '118.8 − 9.9 − 9.9 is exactly 99 and reaches the threshold',
      [{ goods: 118.8, freeFreight: 99, oldFreeFreight: 10, coupons: [shopCoupon(9.9), platformCoupon(9.9)] }],
      [],
      [{ freight: 0, coupon: 9.9, platform: 9.9, beans: 0, balance: 0, payable: 99 }],
      99,
    ],
    [
      'free freight 0 always ships free; a negative threshold keeps the server freight',
      [{ goods: 5, freight: 0, freeFreight: 0, oldFreeFreight: 10 }, { goods: 5, freight: 15, freeFreight: -1, oldFreeFreight: 99 }],
      [],
      [
        { freight: 0, coupon: 0, platform: 0, beans: 0, balance: 0, payable: 5 },
        { freight: 15, coupon: 0, platform: 0, beans: 0, balance: 0, payable: 20 },
      ],
      25,
    ],
    [
      'a coupon above the total takes what is left including freight',
      [{ goods: 45.8, freight: 10, freeFreight: 99, oldFreeFreight: 10, coupons: [shopCoupon(200)] }],
      [],
      [{ freight: 10, coupon: 55.8, platform: 0, beans: 0, balance: 0, payable: 0 }],
      0,
    ],
    [
      'two shops share one platform coupon: the first that can use it takes it',
      [{ goods: 50, coupons: [platformCoupon(20)] }, { goods: 80, coupons: [platformCoupon(20)] }],
      [],
      [
        { freight: 0, coupon: 0, platform: 20, beans: 0, balance: 0, payable: 30 },
        { freight: 0, coupon: 0, platform: 0, beans: 0, balance: 0, payable: 80 },
      ],
      110,
    ],
    [
      'beans: 1 000 in one account, limits of 600 and 500: the second gets what is left',
      [{ goods: 6, discount: 1 }, { goods: 10, discount: 0.5 }],
      [{ city: '杭州', comid: 'HZ', point: 1000 }],
      [
        { freight: 0, coupon: 0, platform: 0, beans: 600, balance: 0, payable: 0 },
        { freight: 0, coupon: 0, platform: 0, beans: 400, balance: 0, payable: 6 },
      ],
      6,
    ],
    [
      'beans across two accounts, the first emptied before the second, empty accounts skipped',
      [{ goods: 6, discount: 0.5 }, { goods: 10, discount: 0.5 }],
      [{ city: '空', comid: 'NO', point: 0 }, { city: '杭州', comid: 'HZ', point: 200 }, { city: '长沙', comid: 'CS', point: 1000 }],
      [
        { freight: 0, coupon: 0, platform: 0, beans: 300, balance: 0, payable: 3 },
        { freight: 0, coupon: 0, platform: 0, beans: 500, balance: 0, payable: 5 },
      ],
      8,
    ],
    [
      'a discount at an exact half: 10.01 × 0.5 is 5.005, 501 beans',
      [{ goods: 10.01, discount: 0.5 }],
      [{ city: '杭州', comid: 'HZ', point: 5000 }],
      [{ freight: 0, coupon: 0, platform: 0, beans: 501, balance: 0, payable: 5 }],
      5,
    ],
    [
      'a discount above 1 still takes no more than is left',
      [{ goods: 8.88, discount: 3 }],
      [{ city: '杭州', comid: 'HZ', point: 5000 }],
      [{ freight: 0, coupon: 0, platform: 0, beans: 888, balance: 0, payable: 0 }],
      0,
    ],
    [
      'a discount of 0 takes no beans; a shop without beans gets none',
      [{ goods: 20, discount: 0 }, { goods: 20, discount: 1, useCredit: false }],
      [{ city: '杭州', comid: 'HZ', point: 5000 }],
      [
        { freight: 0, coupon: 0, platform: 0, beans: 0, balance: 0, payable: 20 },
        { freight: 0, coupon: 0, platform: 0, beans: 0, balance: 0, payable: 20 },
      ],
      40,
    ],
    [
      'the balance of 128.5 split across two drafts in order',
      [{ goods: 100, balance: 128.5 }, { goods: 50.3, balance: 128.5 }],
      [],
      [
        { freight: 0, coupon: 0, platform: 0, beans: 0, balance: 100, payable: 0 },
        { freight: 0, coupon: 0, platform: 0, beans: 0, balance: 28.5, payable: 21.8 },
      ],
      21.8,
    ],
    [
      'coupons, then beans, then balance on what is left',
      [{ goods: 233.8, freight: 10, freeFreight: 99, oldFreeFreight: 10, discount: 0.5, balance: 128.5, coupons: [shopCoupon(10)] }],
      [{ city: '杭州', comid: 'HZ', point: 2680 }, { city: '长沙', comid: 'CS', point: 500 }],
      // 233.8 − 10 = 223.8 ≥ 99: free; beans 50 % of 223.8 = 11 190 > 3 180 held
      [{ freight: 0, coupon: 10, platform: 0, beans: 3180, balance: 128.5, payable: 63.5 }],
      63.5,
    ],
  ])('%s', (_, shops, accounts, expected, total) => {
    const state = price(shops, accounts)
    expect(state.resultData.map(figures)).toEqual(expected)
    // The total adds up what the drafts still owe, as 30 + 80 = 110 for the two shops sharing a
    // platform coupon.
    expect(state.total).toBe(total)
  })

  // The server's total is 55.8 here, goods of 45.8 plus freight of 10. Freight has to come out
  // because a coupon can drop the goods below the threshold and change it later.
  it('takes the freight out of the total and keeps the snapshot and coupon lists apart', () => {
    const d = prepareDraft(server({ goods: 45.8, freight: 10, coupons: [shopCoupon(5), platformCoupon(20)], marketing: 3 }))
    expect(d.totalAmount).toBe(45.8)
    expect(d.products[0].product).toEqual({ name: '商品', headImg: 'a.svg' })
    expect(d.shopCouponList.map((c) => c.id)).toEqual([10])
    expect(d.platformCouponList.map((c) => c.id)).toEqual([20])
    // The promotion's names and ids become display text and id text, and the invoice starts
    // switched off with no data.
    expect([d.marketingStr, d.marketingIds, d.productTotalPrice, d.isInvoice, d.invoice]).toEqual(['满300减30', '801', 45.8, 'NO', null])
  })

  it('the goods amount adds the lines\' subtotals, whatever their quantities', () => {
    const lines = [
      { productId: 1, quantity: 3, unitPrice: 19.9, subtotal: 59.7, product: '{}' },
      { productId: 2, quantity: 1, unitPrice: 0.1, subtotal: 0.1, product: '{}' },
    ]
    // 59.7 + 0.1 gives 59.8. Multiplying the subtotals by quantity again would give 179.2, and
    // adding unit prices would give 20.
    expect(prepareDraft({ ...server({ goods: 59.8 }), products: lines }).productTotalPrice).toBe(59.8)
  })

  // The first draft's code decides for the whole order: the second has an ordinary code and a
  // balance of 500, yet gets none.
  it('the first draft a recharge: no balance for any draft', () => {
    const state = price([{ code: '2020041301', goods: 100, balance: 500 }, { goods: 30, balance: 500 }])
    expect(state.resultData.map((d) => d.balancePayAmount)).toEqual([0, 0])
  })

  // Half of 6 yuan is 300 beans: 200 empty the first account and 100 come from the second, leaving
  // 0 and 900 in the working copy. userTulbiPoints keeps the full holdings.
  it('bean uses name their accounts; the working copy is spent, the answer\'s accounts are not', () => {
    const accounts = [{ city: '杭州', comid: 'HZ', point: 200 }, { city: '长沙', comid: 'CS', point: 1000 }]
    const state = price([{ goods: 6, discount: 0.5 }], accounts)
    expect(state.resultData[0].tempTulbiPoints).toEqual([
      { city: '杭州', comid: 'HZ', changePoints: 200 },
      { city: '长沙', comid: 'CS', changePoints: 100 },
    ])
    expect(state.userTulbiPoints.map((a) => a.point)).toEqual([200, 1000])
    expect(state.copyUserTulbiPoints.map((a) => a.point)).toEqual([0, 900])
  })
})

// Three outcomes are told apart: a threshold that is no usable figure keeps the server's 15, one
// that is reached, or 0, makes freight 0, and one not reached charges 10. Blank text needs its own
// case because Number(' ') is 0 and would otherwise read as always free.
describe('a shop\'s free-freight rule', () => {
  // goods 5 and the server's freight 15; below a threshold the freight would be 10
  it.each<[string, unknown, number, string]>([
    ['left out', undefined, 15, ''],
    ['null', null, 15, ''],
    ['blank', ' ', 15, ''],
    ['no number', '满99', 15, ''],
    ['negative', -1, 15, ''],
    ['0: always free', 0, 0, '包邮'],
    ['"0" as text: always free', '0', 0, '包邮'],
    ['99, goods below it', 99, 10, '满99包邮'],
    ['"4.5" as text, goods above it', '4.5', 0, '满4.5包邮'],
  ])('a threshold %s', (_, freeFreight, freight, label) => {
    const shop: Shop = { goods: 5, freight: 15, oldFreeFreight: 10, freeFreight }
    // Removing the key makes server fill in -1; a key present with undefined would be passed on as
    // undefined.
    if (freeFreight === undefined) delete shop.freeFreight
    const state = price([shop])
    const draft = state.resultData[0]!
    expect(figures(draft)).toEqual({ freight, coupon: 0, platform: 0, beans: 0, balance: 0, payable: 5 + freight })
    expect(state.total).toBe(5 + freight)
    // The label comes from the same threshold as the freight, so the two are checked together; a
    // text threshold such as '4.5' is shown as the shop wrote it.
    expect(freeFreightText(draft)).toBe(label)
  })
})

// Each deduction is cut to what the earlier ones left: goods of 100 less 30 cut an 80-yuan coupon
// to 70, and the later ones find nothing. The threshold is compared after promotions and coupons
// but before beans, so 110 − 20 = 90 pays freight while 120 half paid in beans ships free.
describe('what is left to pay bounds every deduction', () => {
  it.each<[string, Shop[], BeanAccount[], ReturnType<typeof figures>[], number]>([
    [
      'a promotion of 30 on goods of 100 leaves an 80-yuan coupon 70, and nothing for the platform coupon, beans or balance',
      [{ goods: 100, marketing: 30, discount: 1, balance: 50, coupons: [shopCoupon(80), platformCoupon(20)] }],
      [{ city: '杭州', comid: 'HZ', point: 5000 }],
      [{ freight: 0, coupon: 70, platform: 0, beans: 0, balance: 0, payable: 0 }],
      0,
    ],
    [
      'beans do not count toward the threshold: goods of 120 ship free though beans pay half',
      [{ goods: 120, freeFreight: 99, oldFreeFreight: 10, discount: 0.5 }],
      [{ city: '杭州', comid: 'HZ', point: 10000 }],
      [{ freight: 0, coupon: 0, platform: 0, beans: 6000, balance: 0, payable: 60 }],
      60,
    ],
    [
      'a promotion counts toward the threshold: goods of 110 less 20 fall below 99 and pay the freight',
      [{ goods: 110, marketing: 20, freeFreight: 99, oldFreeFreight: 10 }],
      [],
      [{ freight: 10, coupon: 0, platform: 0, beans: 0, balance: 0, payable: 100 }],
      100,
    ],
  ])('%s', (_, shops, accounts, expected, total) => {
    const state = price(shops, accounts)
    expect(state.resultData.map(figures)).toEqual(expected)
    expect(state.total).toBe(total)
  })

  // 59.975 rounds up to a deduction of 59.98, half a cent more than is owed. The remainder of
  // -0.005 has to end as 0, both on the draft and in the total.
  it.each<[string, Shop]>([
    ['a coupon', { goods: 59.975, coupons: [shopCoupon(100)] }],
    ['the balance', { goods: 59.975, balance: 1000 }],
  ])('goods priced to the tenth of a cent and paid in full by %s: the cent rounded up leaves 0 to pay, never -0.01', (_, shop) => {
    // price is bypassed because server rounds totalAmount to cents; overriding it after the spread
    // keeps the third decimal.
    const state = emptyPricing()
    // the server's total as it sends it, not brought to cents
    defaultUseDiscount(state, [prepareDraft({ ...server(shop), totalAmount: 59.975 })])
    const d = state.resultData[0]
    // In either case one of the two amounts is 0, so their sum checks whichever deduction paid.
    expect(add(d.couponPayAmount, d.balancePayAmount)).toBe(59.98)
    expect([d.newPayableAmount, state.total]).toEqual([0, 0])
  })

  // 12.345 yuan equals 1234.5 beans. Rounding up to 1235 would pay 12.35, more than is owed, so
  // the count stays at 1234 and the remaining 0.005 shows as 0.01.
  it('beans never pay past what is left: goods of 12.345 take 1 234 beans, not the 1 235 that half-up would give', () => {
    const state = emptyPricing()
    // Holds far more beans than the goods cost, so the amount left to pay is the limit being
    // tested.
    state.userTulbiPoints = [{ city: '杭州', comid: 'HZ', point: 99999 }]
    defaultUseDiscount(state, [prepareDraft({ ...server({ goods: 12.345, discount: 1 }), totalAmount: 12.345 })])
    const d = state.resultData[0]
    expect([beansOf(d), d.newPayableAmount]).toEqual([1234, 0.01])
  })

  // A coupon that could deduct nothing is left unselected, not chosen with a deduction of 0.
  it('a promotion of the whole goods leaves no room for a shop coupon: none is chosen', () => {
    const state = price([{ goods: 30, marketing: 30, coupons: [shopCoupon(5)] }])
    const d = state.resultData[0]
    expect([d.coupon, d.couponPayAmount, d.newPayableAmount]).toEqual([null, 0, 0])
  })

  // Half of 33.33 is 16.665, or 1666.5 beans, rounded up to 1667 since that still fits in what is
  // left. The draft, the account and the amount must agree on the whole count: 5000 − 1667 = 3333,
  // and 33.33 − 16.67 = 16.66.
  it('beans are whole: half of 33.33 is 1 667 beans, spent as such from the account', () => {
    const state = price([{ goods: 33.33, discount: 0.5 }], [{ city: '杭州', comid: 'HZ', point: 5000 }])
    const d = state.resultData[0]
    // Asked after the beans were applied, the limit is still 1667: the draft's own beans are not
    // counted as already paid, or half of the remaining 16.66 would give 833.
    expect(countMaxPointUse(state, d)).toBe(1667)
    expect(d.tempTulbiPoints).toEqual([{ city: '杭州', comid: 'HZ', changePoints: 1667 }])
    expect(state.copyUserTulbiPoints.map((a) => a.point)).toEqual([3333])
    expect([beansOf(d), d.creditsPayAmount, d.newPayableAmount]).toEqual([1667, 16.67, 16.66])
  })

  // Uses are listed for accounts that actually give beans. The 300 beans fit in the first account,
  // so the second gets no entry with 0, and a discount of 0 gives an empty list.
  it.each<[string, unknown, number[]]>([
    ['the first account covers the beans', 0.5, [300]],
    ['no beans may be used', 0, []],
  ])('%s: the accounts not spent from get no bean use', (_, discount, taken) => {
    const accounts = [{ city: '杭州', comid: 'HZ', point: 1000 }, { city: '长沙', comid: 'CS', point: 500 }]
    const state = price([{ goods: 6, discount }], accounts)
    expect(state.resultData[0].tempTulbiPoints.map((u) => u.changePoints)).toEqual(taken)
  })
})

describe('the buyer\'s changes', () => {
  // A coupon taken by one draft is hidden from the others but stays in its own draft's list, where
  // picking it a second time returns null and so clears it.
  it('the second draft\'s popup lacks the coupon the first took; choosing again clears', () => {
    const state = price([{ goods: 50, coupons: [platformCoupon(20)] }, { goods: 80, coupons: [platformCoupon(20), platformCoupon(5, 21)] }])
    const [first, second] = state.resultData
    expect(platformCouponChoices(state, second).map((c) => c.id)).toEqual([21])
    expect(platformCouponChoices(state, first).map((c) => c.id)).toEqual([20])
    expect(selectCoupon(first.platformCoupon, platformCoupon(20))).toBeNull()
    expect(selectCoupon(null, platformCoupon(20))?.id).toBe(20)
  })

  // Both copies share id 20 and differ in couponUserId. Comparing by id would hide the free copy
  // 2001 from the second draft, and would treat a switch from 2000 to 2001 as clearing.
  it('a second copy of the platform coupon another draft took is offered, and chosen, on its own', () => {
    const copy = (couponUserId: number): CouponRecord => ({ ...platformCoupon(20), couponUserId })
    const state = price([{ goods: 50, coupons: [copy(2000), copy(2001)] }, { goods: 80, coupons: [copy(2000), copy(2001)] }])
    const [first, second] = state.resultData
    expect(first.platformCoupon?.couponUserId).toBe(2000)
    expect(platformCouponChoices(state, second).map((c) => c.couponUserId)).toEqual([2001])
    expect(selectCoupon(copy(2000), copy(2001))?.couponUserId).toBe(2001)
  })

  // At first the coupon leaves 50 of 60, all 3000 beans pay 30 and the balance pays 20. Without
  // the coupon the same beans leave 30 for the balance. The second draft's 40 stays, and 30 + 40
  // is within the 100 held.
  it('clearing a coupon sets its deduction to 0 and redoes the beans of every draft and this draft\'s balance', () => {
    const state = price(
      [{ goods: 60, discount: 1, balance: 100, coupons: [shopCoupon(10)] }, { goods: 40, discount: 1, balance: 100 }],
      [{ city: '杭州', comid: 'HZ', point: 3000 }],
    )
    expect(state.resultData.map(figures)).toEqual([
      { freight: 0, coupon: 10, platform: 0, beans: 3000, balance: 20, payable: 0 },
      { freight: 0, coupon: 0, platform: 0, beans: 0, balance: 40, payable: 0 },
    ])
    // Null is the cleared choice, and 'coupon' picks the shop coupon, leaving the platform coupon
    // alone.
    confirmCoupon(state, state.resultData[0], 'coupon', null)
    // the second draft's beans were recomputed: none left after the first
    expect(state.resultData.map(figures)).toEqual([
      { freight: 0, coupon: 0, platform: 0, beans: 3000, balance: 30, payable: 0 },
      { freight: 0, coupon: 0, platform: 0, beans: 0, balance: 40, payable: 0 },
    ])
    expect(state.total).toBe(0)
  })

  // Half of 5 yuan is 250 beans with the coupon, half of 6 is 300 without it. The second draft's
  // 500 are set aside first, and the 500 others of the 1000 cover the 300.
  it('a coupon change on the first draft counts the second draft\'s beans as they stood', () => {
    const state = price([{ goods: 6, discount: 0.5, coupons: [shopCoupon(1)] }, { goods: 10, discount: 0.5 }], [{ city: '杭州', comid: 'HZ', point: 1000 }])
    expect(state.resultData.map(beansOf)).toEqual([250, 500])
    confirmCoupon(state, state.resultData[0], 'coupon', null)
    expect(state.resultData.map(beansOf)).toEqual([300, 500])
  })

  // Switching beans off and on does not restore the start. Half of 20 takes 1000 beans and the
  // balance pays the other 10; that balance then stays put, so the second time beans are limited
  // by a smaller remainder.
  it('beans off returns them; on takes them again; the balance is not recomputed', () => {
    const state = price([{ goods: 20, discount: 0.5, balance: 100 }], [{ city: '杭州', comid: 'HZ', point: 5000 }])
    const d = state.resultData[0]
    expect([beansOf(d), d.balancePayAmount]).toEqual([1000, 10])
    changePoints(state, d, false)
    expect([beansOf(d), d.tempTulbiPoints, d.balancePayAmount, d.newPayableAmount]).toEqual([0, [], 10, 10])
    // the balance now stands first: half of the 10 left
    changePoints(state, d, true)
    expect([beansOf(d), d.balancePayAmount, d.newPayableAmount]).toEqual([500, 10, 5])
  })

  // Both drafts draw on 128.5: the first needs 30.55, leaving 97.95 for the second. A draft's cap
  // counts what the other drafts use, not its own use, and never exceeds what the draft owes.
  it('the balance switch and the typed balance, clamped between 0 and the cap', () => {
    const state = price([{ goods: 30.55, balance: 128.5 }, { goods: 100, balance: 128.5 }])
    const [a, b] = state.resultData
    expect([a.balancePayAmount, b.balancePayAmount]).toEqual([30.55, 97.95])
    changeBalance(state, a, false)
    expect(a.balancePayAmount).toBe(0)
    // The cap does not drop to 0 with the switch: the other draft still holds 97.95, so 30.55
    // remains free.
    expect(showMaxBalanceUse(state, a)).toBe(30.55)
    // Empty text sets the second draft's balance to 0. The first draft's cap stays at 30.55 even
    // so, now bounded by what it owes and not by the balance.
    confirmBalance(state, b, '')
    expect(showMaxBalanceUse(state, a)).toBe(30.55)
    changeBalance(state, a, true)
    expect(a.balancePayAmount).toBe(30.55)
    expect(showMaxBalanceUse(state, b)).toBe(97.95)
    // 200 is above the cap and becomes 97.95, the 128.5 less the first draft's 30.55.
    confirmBalance(state, b, '200')
    expect(b.balancePayAmount).toBe(97.95)
    // Typed figures are brought to cents, half up: 12.345 becomes 12.35 and leaves 87.65, which is
    // also the total because the first draft is paid in full.
    confirmBalance(state, b, '12.345')
    expect([b.balancePayAmount, b.newPayableAmount, state.total]).toEqual([12.35, 87.65, 87.65])
  })

  // Surrounding spaces and a missing digit on one side of the point are accepted. Text that is no
  // plain decimal counts as 0, including '1e3', which Number would read as 1000 and the cap would
  // turn into 50.
  it.each([
    ['', 0],
    ['abc', 0],
    ['-5', 0],
    ['3.', 3],
    ['.5', 0.5],
    [' 7 ', 7],
    ['1e3', 0],
    ['99', 50],
  ])('a typed balance "%s" becomes %s with a cap of 50', (typed, value) => {
    expect(clampBalance(typed, 50)).toBe(value)
  })

  // Without a discount the goods may be paid wholly in beans: 12.34 yuan allows 1234, however many
  // are held.
  it('a missing discount still keeps beans within what is left to pay', () => {
    const state = price([{ goods: 12.34, discount: undefined }], [{ city: '杭州', comid: 'HZ', point: 99999 }])
    expect(countMaxPointUse(state, state.resultData[0])).toBe(1234)
    expect(state.resultData[0].newPayableAmount).toBe(0)
  })
})

describe('the credit offer', () => {
  // Deliberately out of order, so the expected sequence can only come from sorting. The scoretype
  // 'B' account must not show up in the offer or its totals, although it holds the most.
  const ACCOUNTS = [
    { score: 5, city: '长沙', comid: 'A1', type: 'T1', scoretype: 'A' },
    { score: 50, city: '合肥', comid: 'C2', type: 'T2', scoretype: 'C' },
    { score: 10.7, city: '杭州', comid: 'C1', type: 'T3', scoretype: 'C' },
    { score: 99, city: '外', comid: 'X', type: 'T4', scoretype: 'B' },
  ]

  // The need is rounded up to 36 and accounts give whole credits: 10 of 10.7, then 26 of 50. The A
  // account is still listed but with an empty value, as nothing is left to cover. The total of 65
  // is 10 + 50 + 5.
  it('covers 35.2 rounded up to 36 from C accounts first, smallest first', () => {
    const offer = creditOffer(ACCOUNTS, 35.2)
    expect(offer.pointList.map((a) => [a.comid, a.value])).toEqual([['C1', 10], ['C2', 26], ['A1', '']])
    expect([offer.totalPointMoney, offer.totalScore]).toEqual([36, 65])
    // The account with an empty value is dropped. oldComidPoints keeps the unrounded holding of
    // 10.7, and scoreType carries the account's type, not its scoretype.
    expect(exchangeItems(offer.pointList, 'ANDROID')).toEqual([
      { score: 10, city: '杭州', comid: 'C1', oldComidPoints: 10.7, from: 'ANDROID', scoreType: 'T3' },
      { score: 26, city: '合肥', comid: 'C2', oldComidPoints: 50, from: 'ANDROID', scoreType: 'T2' },
    ])
  })

  // The same account objects go in twice. A sum carried over from the first call would show as 72
  // instead of 36.
  it('starts from nothing each time it is worked out', () => {
    creditOffer(ACCOUNTS, 35.2)
    expect(creditOffer(ACCOUNTS, 35.2).totalPointMoney).toBe(36)
  })

  // Holdings are cut to whole credits one account at a time: 0.4 and 0.9 give 0, although together
  // they exceed 1.
  it('accounts below one whole credit give nothing to exchange', () => {
    const offer = creditOffer([{ score: 0.4, city: '杭州', comid: 'C1', type: 'T', scoretype: 'C' }, { score: 0.9, city: '长沙', comid: 'C2', type: 'T', scoretype: 'C' }], 10)
    expect([offer.totalScore, exchangeItems(offer.pointList, 'IOS')]).toEqual([0, []])
  })
})

describe('address and JD check', () => {
  // The code is set after preparing, so the cases differ in nothing that matters but the code.
  const d = (code: string) => ({ ...prepareDraft(server({ goods: 1 })), code })
  // One draft that needs an address is enough to show it, as in the mixed case. A lone 'lcxcyc'
  // draft, a recharge and an empty list show none.
  it.each([
    [[d('lcsn')], true],
    [[d('lcxcyc')], false],
    [[d('lcxcyc'), d('lcsn')], true],
    [[d('2020041301')], false],
    [[], false],
  ])('showAddress %#', (drafts, shown) => {
    expect(showAddress(drafts)).toBe(shown)
  })
  it('a JD draft anywhere asks for the street', () => {
    // A single matching code decides for the whole order, even with an ordinary draft beside it.
    expect(isJdOrder([d('hcjx'), d('lcsn')])).toBe(true)
    expect(isJdOrder([d('lcsn')])).toBe(false)
  })
})
