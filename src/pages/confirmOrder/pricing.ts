// Checkout's arithmetic: each shop's draft from the pricing answer, the limits of
// every deduction, the default use of coupons, beans and balance, and the buyer's
// changes. Every figure goes through the money helpers; nothing here touches a page.
import type Big from 'big.js'
import { add, cmp, money, mul, round, round2, sub, type Amount } from '@/utils/money/money'
import { isRechangeCode } from '@/utils/orders/order-display'
import { businessCode } from '@/utils/content/dicts'
import type { CouponRecord } from '@/utils/contracts/coupon'
import type {
  BeanAccount,
  BeanUse,
  CreditAccount,
  OrderDraft,
  ProductSnapshot,
  ServerDraft,
} from '@/utils/contracts/checkout'

export type DeductionField = 'couponPayAmount' | 'platformCouponPayAmount' | 'creditsPayAmount' | 'balancePayAmount'
export type CouponKind = 'coupon' | 'platformCoupon'

/** What the pricing works on; the checkout page holds one. */
export interface PricingState {
  resultData: OrderDraft[]
  /** the sum of the drafts' payable amounts */
  total: number
  /** the pricing answer's bean accounts */
  userTulbiPoints: BeanAccount[]
  /** the accounts as a bean distribution spends them */
  copyUserTulbiPoints: BeanAccount[]
  /** platform coupons given out by the default use */
  platformCouponUsedIds: (number | string)[]
}

export function emptyPricing(): PricingState {
  return { resultData: [], total: 0, userTulbiPoints: [], copyUserTulbiPoints: [], platformCouponUsedIds: [] }
}

const positive = (x: Amount) => cmp(x, 0) > 0
const smaller = (a: Amount, b: Amount) => (cmp(a, b) <= 0 ? money(a).toNumber() : money(b).toNumber())

function snapshot(product: unknown): ProductSnapshot {
  if (product && typeof product === 'object') return product as ProductSnapshot
  if (typeof product !== 'string') return {}
  try {
    const parsed: unknown = JSON.parse(product)
    return parsed && typeof parsed === 'object' ? (parsed as ProductSnapshot) : {}
  } catch {
    return {}
  }
}

/** A draft as the page works on it: freight taken out of the total, nothing deducted yet. */
export function prepareDraft(server: ServerDraft): OrderDraft {
  const lines = Array.isArray(server.products) ? server.products : []
  const coupons = Array.isArray(server.couponList) ? server.couponList : []
  const markets = Array.isArray(server.marketingList) ? server.marketingList : []
  const shop = server.myCustomer ?? ({} as ServerDraft['myCustomer'])
  return {
    ...server,
    myCustomer: shop,
    user: { ...server.user, balance: money(server.user?.balance).toNumber() },
    totalAmount: sub(server.totalAmount, server.freight),
    freight: money(server.freight).toNumber(),
    marketingPayAmount: money(server.marketingPayAmount).toNumber(),
    ...(markets.length
      ? { marketingStr: markets.map((m) => m.name).join(','), marketingIds: markets.map((m) => m.id).join(',') }
      : {}),
    showCreditSwitch: !!shop.useCredit,
    showBalanceSwitch: !!shop.useBalance,
    usePoint: !!shop.useCredit,
    useBalance: !!shop.useBalance,
    productTotalPrice: round2(add(...lines.map((line) => line.subtotal))),
    products: lines.map((line) => ({ ...line, product: snapshot(line.product) })),
    shopCouponList: coupons.filter((c) => c.couponGroup !== 'PLATFORM'),
    platformCouponList: coupons.filter((c) => c.couponGroup === 'PLATFORM'),
    coupon: null,
    couponPayAmount: 0,
    platformCoupon: null,
    platformCouponPayAmount: 0,
    tempTulbiPoints: [],
    creditsPayAmount: 0,
    balancePayAmount: 0,
    newDiscountAmount: 0,
    newPayableAmount: 0,
    isInvoice: 'NO',
    invoice: null,
  }
}

/** What is still to pay on the draft with that one deduction given back; never below 0. */
export function countMaxUse(draft: OrderDraft, field: DeductionField): number {
  const left = sub(
    add(draft.totalAmount, draft.freight, draft[field]),
    draft.couponPayAmount,
    draft.platformCouponPayAmount,
    draft.creditsPayAmount,
    draft.balancePayAmount,
    draft.marketingPayAmount,
  )
  return positive(left) ? left : 0
}

/**
 * The shop's free-freight threshold; null when it has none: a negative one, or
 * one the server left out or sent as no number, which must not read as 0 (always free).
 */
export function freightThreshold(value: Amount): Big | null {
  if (value === null || value === undefined || (typeof value === 'string' && !value.trim())) return null
  if (!Number.isFinite(Number(value))) return null
  const threshold = money(value)
  return threshold.lt(0) ? null : threshold
}

/** Freight by the free-freight rule, each draft's payable amount, and the order total. */
export function countTotalPrice(state: PricingState): number {
  for (const d of state.resultData) {
    d.newDiscountAmount = round2(add(d.couponPayAmount, d.platformCouponPayAmount, d.creditsPayAmount, d.balancePayAmount, d.marketingPayAmount))
    const threshold = freightThreshold(d.freeFreight)
    if (threshold) {
      // beans and balance do not count toward the threshold; coupons and promotions do
      const goods = sub(d.totalAmount, d.couponPayAmount, d.platformCouponPayAmount, d.marketingPayAmount)
      d.freight = cmp(goods, threshold) < 0 ? money(d.oldFreeFreight).toNumber() : 0
    }
    // a deduction rounded up to the cent may pass goods priced to a tenth of a cent by half
    // a cent; what is left to pay is then nothing, never a negative amount
    const payable = round2(sub(add(d.totalAmount, d.freight), d.newDiscountAmount))
    d.newPayableAmount = positive(payable) ? payable : 0
  }
  state.total = round2(add(...state.resultData.map((d) => d.newPayableAmount)))
  return state.total
}

/** The share of what is left that beans may pay: the draft's factor, kept between 0 and 1. */
function beanFactor(discount: unknown): number {
  if (discount === null || discount === undefined || discount === '' || !Number.isFinite(Number(discount))) return 1
  const factor = Number(discount)
  return factor < 0 ? 0 : factor > 1 ? 1 : factor
}

/** The beans this draft may take: its limit, and what the accounts hold beyond the other drafts' uses. */
export function countMaxPointUse(state: PricingState, draft: OrderDraft): number {
  const left = countMaxUse(draft, 'creditsPayAmount')
  const byFactor = round(mul(mul(left, beanFactor(draft.discount)), 100), 0)
  // never more beans than what is left to pay, to the cent
  const byLeft = money(mul(left, 100)).round(0, 0).toNumber()
  const held = add(...state.userTulbiPoints.map((a) => a.point))
  const others = add(
    ...state.resultData.filter((d) => d.code !== draft.code).flatMap((d) => d.tempTulbiPoints.map((u) => u.changePoints)),
  )
  const free = sub(held, others)
  const beans = Math.min(free, byFactor, byLeft)
  return beans > 0 ? beans : 0
}

/** Spends the draft's beans from the working accounts in order, emptying one before the next. */
export function useUserTulbiPoints(state: PricingState, draft: OrderDraft): void {
  if (!draft.usePoint) return
  let remaining = countMaxPointUse(state, draft)
  let taken = 0
  const uses: BeanUse[] = []
  for (const account of state.copyUserTulbiPoints) {
    if (remaining <= 0) break
    const point = Number(account.point) || 0
    if (point <= 0) continue
    const take = Math.min(point, remaining)
    account.point = point - take
    remaining -= take
    taken += take
    uses.push({ city: account.city, comid: account.comid, changePoints: take })
  }
  draft.tempTulbiPoints = uses
  draft.creditsPayAmount = round2(mul(taken, 0.01))
}

/** Every draft's beans afresh, earlier drafts spending the first accounts first. */
export function distributeBeans(state: PricingState): void {
  state.copyUserTulbiPoints = state.userTulbiPoints.map((a) => ({ ...a }))
  for (const draft of state.resultData) useUserTulbiPoints(state, draft)
}

/** The balance this draft may take: what is left on it and what the other drafts leave of the balance. */
export function countMaxBalanceUse(state: PricingState, draft: OrderDraft): number {
  const others = state.resultData.filter((d) => d.code !== draft.code).map((d) => d.balancePayAmount)
  const rest = sub(draft.user?.balance, ...others)
  const cap = smaller(countMaxUse(draft, 'balancePayAmount'), rest)
  return cap > 0 ? cap : 0
}

function applyBalance(state: PricingState, draft: OrderDraft): void {
  if (draft.useBalance && positive(countMaxUse(draft, 'balancePayAmount'))) {
    draft.balancePayAmount = round2(countMaxBalanceUse(state, draft))
  }
}

/** The buyer's starting point after a pricing: coupons, then beans, then balance. */
export function defaultUseDiscount(state: PricingState, drafts: OrderDraft[]): void {
  state.resultData = drafts
  for (const d of drafts) {
    const limit = countMaxUse(d, 'couponPayAmount')
    if (d.shopCouponList.length && positive(limit)) {
      d.coupon = d.shopCouponList[0]
      d.couponPayAmount = round2(smaller(d.coupon.deductionAmount, limit))
    }
  }
  for (const d of drafts) {
    const limit = countMaxUse(d, 'platformCouponPayAmount')
    if (!positive(limit)) continue
    const coupon = d.platformCouponList.find((c) => !state.platformCouponUsedIds.includes(c.id as number | string))
    if (!coupon) continue
    state.platformCouponUsedIds.push(coupon.id as number | string)
    d.platformCoupon = coupon
    d.platformCouponPayAmount = round2(smaller(coupon.deductionAmount, limit))
  }
  countTotalPrice(state)
  if (state.userTulbiPoints.length) distributeBeans(state)
  if (!isRechangeCode(drafts[0]?.code)) for (const d of drafts) applyBalance(state, d)
  countTotalPrice(state)
}

const sameCoupon = (a: CouponRecord | null | undefined, b: CouponRecord | null | undefined) =>
  !!a && !!b && a.couponUserId !== undefined && a.couponUserId === b.couponUserId

/** The platform coupons the draft's popup offers: none that another draft has chosen. */
export function platformCouponChoices(state: PricingState, draft: OrderDraft): CouponRecord[] {
  const taken = state.resultData.filter((d) => d.code !== draft.code && d.platformCoupon).map((d) => d.platformCoupon)
  return draft.platformCouponList.filter((c) => !taken.some((t) => sameCoupon(t, c)))
}

/** A tap in the coupon popup: the chosen coupon again clears the choice. */
export function selectCoupon(current: CouponRecord | null, tapped: CouponRecord): CouponRecord | null {
  return sameCoupon(current, tapped) ? null : tapped
}

/** Applies the popup's choice to the draft; beans and this draft's balance follow. */
export function confirmCoupon(state: PricingState, draft: OrderDraft, kind: CouponKind, chosen: CouponRecord | null): void {
  draft.creditsPayAmount = 0
  draft.tempTulbiPoints = []
  draft.balancePayAmount = 0
  const field = kind === 'coupon' ? 'couponPayAmount' : 'platformCouponPayAmount'
  draft[kind] = chosen
  draft[field] = chosen ? round2(smaller(chosen.deductionAmount, countMaxUse(draft, field))) : 0
  countTotalPrice(state)
  if (draft.usePoint) distributeBeans(state)
  if (!isRechangeCode(draft.code)) applyBalance(state, draft)
  countTotalPrice(state)
}

/** The draft's bean switch. */
export function changePoints(state: PricingState, draft: OrderDraft, on: boolean): void {
  draft.usePoint = on
  if (on) distributeBeans(state)
  else {
    draft.creditsPayAmount = 0
    draft.tempTulbiPoints = []
  }
  countTotalPrice(state)
}

/** The draft's balance switch. */
export function changeBalance(state: PricingState, draft: OrderDraft, on: boolean): void {
  draft.useBalance = on
  if (on) applyBalance(state, draft)
  else draft.balancePayAmount = 0
  countTotalPrice(state)
}

/** The most the balance popup accepts for the draft (its own current amount counts as available). */
export function showMaxBalanceUse(state: PricingState, draft: OrderDraft): number {
  return round2(countMaxBalanceUse(state, draft))
}

/** A typed balance as a number between 0 and the cap; empty or not a number is 0. */
export function clampBalance(typed: unknown, cap: number): number {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : ''
  if (!/^\d*\.?\d+$|^\d+\.$/.test(text)) return 0
  const value = money(text)
  return round2(cmp(value, cap) > 0 ? cap : value)
}

export function confirmBalance(state: PricingState, draft: OrderDraft, typed: unknown): void {
  draft.balancePayAmount = clampBalance(typed, showMaxBalanceUse(state, draft))
  countTotalPrice(state)
}

/** The beans a draft spends, as the screen shows them. */
export function beansOf(draft: OrderDraft): number {
  return round(mul(draft.creditsPayAmount, 100), 0)
}

export interface CreditOffer {
  pointList: CreditAccount[]
  totalScore: number
  totalPointMoney: number
}

/**
 * The exchange offered at checkout: "C" accounts before "A" accounts, each by
 * credits ascending; whole credits fill the total rounded up to a whole yuan.
 * Worked out afresh each time, so a second opening does not add to the first.
 */
export function creditOffer(accounts: readonly CreditAccount[] | null | undefined, total: number): CreditOffer {
  const list = Array.isArray(accounts) ? accounts : []
  const byScore = (a: CreditAccount, b: CreditAccount) => cmp(a.score, b.score)
  const ordered = [
    ...list.filter((a) => a.scoretype === 'C').sort(byScore),
    ...list.filter((a) => a.scoretype === 'A').sort(byScore),
  ]
  let toCover = money(total).round(0, 3).toNumber()
  let totalScore = 0
  let totalPointMoney = 0
  const pointList = ordered.map((account) => {
    const whole = money(account.score).round(0, 0).toNumber()
    totalScore += whole
    if (toCover > 0) {
      const value = Math.min(whole, toCover)
      toCover -= value
      totalPointMoney += value
      return { ...account, _score: whole, value }
    }
    return { ...account, _score: whole, value: '' as const }
  })
  return { pointList, totalScore, totalPointMoney }
}

export { exchangeItems } from '@/utils/orders/credit-exchange'

/** The delivery address is shown and needed: not a phone-credit order, not one lone pickup order. */
export function showAddress(drafts: readonly OrderDraft[]): boolean {
  const first = drafts[0]
  if (!first || isRechangeCode(first.code)) return false
  return !(drafts.length === 1 && first.code === businessCode.ZITI)
}

/** Any JD draft asks for an address down to the street. */
export function isJdOrder(drafts: readonly { code: string }[]): boolean {
  return drafts.some((d) => d.code === businessCode.JD)
}
